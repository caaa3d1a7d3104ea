// Web: the bar sweeps by a CSS animation, like the one index.html draws before the scripts run,
// and starts at the point the page's bar has reached, so the hand-over does not show.
import { useLayoutEffect, useRef } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import { bootSplashBarElapsedMs } from '@/platform/boot-splash'
import { accentColor } from '@/views/colors'

const segmentShare = 0.4

// react-native-web's animation styles (React Native's style types do not list them); they only
// take effect through StyleSheet.create, which turns the keyframes into a CSS rule.
const sweepStyle = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
  ],
  animationDuration: '1500ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle

export function IndeterminateBar({ width }: { width: number }) {
  const segment = useRef<View>(null)
  useLayoutEffect(() => {
    const elapsed = bootSplashBarElapsedMs()
    const element = segment.current as unknown as HTMLElement | null
    const animation = element?.getAnimations?.()[0]
    if (elapsed !== undefined && animation) animation.currentTime = elapsed
  }, [])
  return (
    <View
      style={[barStyles.track, { width }]}
      accessibilityRole="progressbar"
      accessibilityLabel="正在启动"
    >
      <View
        ref={segment}
        style={[barStyles.segment, { width: width * segmentShare }, barStyles.sweep]}
      />
    </View>
  )
}

export const barStyles = StyleSheet.create({
  track: { height: 4, backgroundColor: 'rgba(227,43,127,0.24)', overflow: 'hidden' },
  segment: { height: 4, backgroundColor: accentColor },
  sweep: sweepStyle,
})
