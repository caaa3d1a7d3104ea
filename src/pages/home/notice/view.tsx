import React from 'react'
import { View } from 'react-native'

import { useLogic } from '@/platform/registry'

import { NoticeLogic } from './logic'

/** An empty page: no header, no content. */
export function NoticePage() {
  useLogic(NoticeLogic)
  return <View style={{ flex: 1 }} />
}
