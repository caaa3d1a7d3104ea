import { useEffect, useRef } from 'react'
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native'

import { SplashLogic } from '@/pages/account/splash/logic'
import { assetImage, hasAssetImage } from '@/platform/images'
import { logWarn } from '@/platform/logger'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { loginState } from '@/store/login-state'
import { accentColor } from '@/views/colors'

import {
  prepareRouteAfterSplash,
  routeAfterSplash,
  runStartupChecks,
  splashHoldMs,
} from './startup'

const splashPicture = 'images/splash.png'

/** The start-up screen: the picture stretched over the screen, a thin progress bar across it. */
export function SplashPage() {
  useLogic(SplashLogic)
  const styles = useStyles()

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let alive = true
    const leave = () => {
      if (!alive || loginState.isLoggedIn) return
      // The next page's code arrives during the hold; should it take longer, the splash stays
      // up rather than a blank page.
      let arriving = prepareRouteAfterSplash()
      const arrived = () => (arriving = undefined)
      arriving?.then(arrived, arrived)
      timer = setTimeout(() => {
        if (!arriving) routeAfterSplash()
        else void arriving.finally(() => alive && routeAfterSplash())
      }, splashHoldMs)
    }
    runStartupChecks().then(leave, (error: unknown) => {
      logWarn('Start-up checks failed', error)
      leave()
    })
    return () => {
      alive = false
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [])

  return (
    <View style={styles.screen} testID="splash-page">
      {hasAssetImage(splashPicture) ? (
        <Image source={assetImage(splashPicture)} style={styles.picture} resizeMode="stretch" />
      ) : null}
      <View style={styles.barRow} pointerEvents="none">
        <IndeterminateBar width={styles.barWidth} />
      </View>
    </View>
  )
}

const segmentShare = 0.4

function IndeterminateBar({ width }: { width: number }) {
  const progress = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1_500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    )
    loop.start()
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

const barStyles = StyleSheet.create({
  track: { height: 4, backgroundColor: 'rgba(227,43,127,0.24)', overflow: 'hidden' },
  segment: { height: 4, backgroundColor: accentColor },
})

const useStyles = makeScaledStyles((s) => ({
  barWidth: s.width,
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    barRow: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  }),
}))
