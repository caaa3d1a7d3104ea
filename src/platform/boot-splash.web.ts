// Web: index.html draws the splash (#boot-splash) before any script has run. The app's splash
// page draws the same picture from the same file and runs its bar in step with the page's, then
// takes the page's splash away, so the hand-over cannot be seen.
import type { ImageSourcePropType } from 'react-native'

const splashId = 'boot-splash'

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(splashId)
}

export function bootSplashPicture(): ImageSourcePropType | undefined {
  const picture = bootSplash()?.querySelector('img')
  return picture ? { uri: picture.src } : undefined
}

export function bootSplashBarElapsedMs(): number | undefined {
  const segment = bootSplash()?.querySelector<HTMLElement>('.segment')
  const time = segment?.getAnimations?.()[0]?.currentTime
  return typeof time === 'number' ? time : undefined
}

export function dismissBootSplash(): void {
  const splash = bootSplash()
  if (!splash) return
  // Two frames: the app's splash has then been painted under the page's.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()))
}
