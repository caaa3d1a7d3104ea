// The splash page's thin bar: a segment sweeping across, again and again.
import { useEffect, useRef } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { accentColor } from '@/views/colors'

/**
 * The moving segment's part of the bar: 120 of a 300 wide one.
 */
const segmentShare = 0.4

/**
 * The segment travels from fully left of the track to fully right of it, and the track clips what
 * lies outside. At width 300 it goes from -120 to 300, so the jump back at each repeat is not
 * seen.
 */
export function IndeterminateBar({ width }: { width: number }) {
  const progress = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1_500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    )
    loop.start()
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop()
  }, [progress])
  const segment = width * segmentShare
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-segment, width],
  })
  return (
    <View
      style={[barStyles.track, { width }]}
      accessibilityRole="progressbar"
      accessibilityLabel="正在启动"
    >
      <Animated.View style={[barStyles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  )
}

export const barStyles = StyleSheet.create({
  track: { height: 4, backgroundColor: 'rgba(227,43,127,0.24)', overflow: 'hidden' },
  segment: { height: 4, backgroundColor: accentColor },
})
