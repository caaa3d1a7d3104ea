import React from 'react'
import { View } from 'react-native'

export function HomeTab() {
  return <View accessibilityLabel="首页" />
}
