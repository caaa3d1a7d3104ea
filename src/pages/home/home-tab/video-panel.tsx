import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef } from 'react'
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import type { HomeController } from '@/pages/home/main-shell/home-controller'
import { VideoPanelView } from '@/platform/video'

const ringSize = 80
const ringStroke = 4

/** A white ring turning without a value, while the video URL is not known. */
function SpinningRing() {
  const turn = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // Endless: as an interaction it would hold back the rows of the lists opened above.
        isInteraction: false,
      }),
    )
    spin.start()
    return () => spin.stop()
  }, [turn])
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  const radius = (ringSize - ringStroke) / 2
  const circumference = 2 * Math.PI * radius
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="视频加载中"
      style={{ width: ringSize, height: ringSize, transform: [{ rotate }] }}
    >
      <Svg width={ringSize} height={ringSize}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={ringStroke}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          strokeLinecap="butt"
          fill="none"
        />
      </Svg>
    </Animated.View>
  )
}

/** The home video, drawn again whenever the controller refreshes its views. */
export const HomeVideoPanel = observer(function HomeVideoPanel({ home }: { home: HomeController }) {
  // Reading the version redraws the panel when the controller refreshes its views.
  const { viewsVersion: _version, videoUrl, video } = home
  return (
    <View style={styles.panel}>
      {videoUrl !== '' && video ? (
        <VideoPanelView handle={video} style={styles.video} />
      ) : (
        <SpinningRing />
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  // A <video> on web keeps its own size under left/right insets: give it the panel's size.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: {
    width: '100%',
    height: 230,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
