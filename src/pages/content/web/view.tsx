/*
 * Draws the address held by WebLogic in a web frame below a blank strip.
 */
import React from 'react'
import { View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { WebFrame } from '@/platform/web-frame'

import { WebLogic } from './logic'

/** No header and no controls: the system back key leaves the page. */
export function WebPage() {
  const logic = useLogic(WebLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <WebFrame url={logic.startUrl} style={styles.frame} />
    </View>
  )
}

/**
 * The frame is s.height high but starts 50 lower, so the page clips whatever runs past its bottom
 * edge.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' as const },
  frame: { marginTop: 50, width: s.width, height: s.height },
}))
