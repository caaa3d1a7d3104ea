/*
 * Draws the allowance certificate: a white app bar, then a full-width picture with two fixed texts
 * placed over it. The texts share one overlay style, and their offsets are worked out as shares of
 * the window.
 */
import { Text, useWindowDimensions, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { FullWidthPicture } from '@/views/full-width-picture'
import { whiteAppBar } from '@/views/white-app-bar'

import { AllowanceLogic } from './logic'

/** The certificate picture with the sample name and honour laid over it. */
export function AllowancePage() {
  // The logic holds nothing to draw, so the result is dropped.
  useLogic(AllowanceLogic)
  const styles = useStyles()
  // In a 400 by 800 window the name sits at left 80, top 64 and the honour at left 120, top 120,
  // counted from the box around the picture and not from the top of the screen.
  const { width, height } = useWindowDimensions()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>平台津贴证书</Text>)}
      <View>
        <FullWidthPicture path="images/zs.png" />
        <Text style={[styles.overlay, { left: width * 0.2, top: height * 0.08 }]}>张啊三</Text>
        <Text style={[styles.overlay, { left: width * 0.3, top: height * 0.15 }]}>优秀会员</Text>
      </View>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  overlay: { position: 'absolute' as const, fontWeight: '700' as const, color: '#000000' },
}))
