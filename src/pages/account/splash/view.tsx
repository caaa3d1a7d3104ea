import { useEffect, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { SplashLogic } from '@/pages/account/splash/logic'
import { bootSplashPicture, dismissBootSplash } from '@/platform/boot-splash'
import { assetImage, hasAssetImage } from '@/platform/images'
import { logWarn } from '@/platform/logger'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { loginState } from '@/store/login-state'

import { IndeterminateBar } from './progress-bar'
import { prepareRouteAfterSplash, routeAfterSplash, takeStartupRun } from './startup'

const splashPicture = 'images/splash.png'

/**
 * The start-up screen: the picture covering the screen at its own proportions (centred, as
 * index.html draws it), a thin progress bar across it.
 */
export function SplashPage() {
  useLogic(SplashLogic)
  const styles = useStyles()
  // On web the picture comes from the file the start page drew it from (no second download).
  const [picture] = useState(
    () =>
      bootSplashPicture() ?? (hasAssetImage(splashPicture) ? assetImage(splashPicture) : undefined),
  )

  // The start page's splash goes once this picture has loaded, at the latest when this page goes.
  useEffect(() => {
    if (!picture) dismissBootSplash()
    return dismissBootSplash
  }, [picture])

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let alive = true
    const run = takeStartupRun()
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
      }, run.holdLeftMs())
    }
    run.done.then(leave, (error: unknown) => {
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
      {picture ? (
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="cover"
          onLoad={dismissBootSplash}
          onError={dismissBootSplash}
        />
      ) : null}
      <View style={styles.barRow} pointerEvents="none">
        <IndeterminateBar width={styles.barWidth} />
      </View>
    </View>
  )
}

const useStyles = makeScaledStyles((s) => ({
  barWidth: s.width,
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    barRow: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  }),
}))
