// Phones: the native launch screen comes before the app; there is no page-drawn splash to hand
// over from.
import type { ImageSourcePropType } from 'react-native'

/** The splash picture the start page drew, when it drew one. */
export function bootSplashPicture(): ImageSourcePropType | undefined {
  return undefined
}

/** How far (ms) the start page's bar animation has run; undefined without one. */
export function bootSplashBarElapsedMs(): number | undefined {
  return undefined
}

/** Takes the start page's splash away once the app's own is on screen. */
export function dismissBootSplash(): void {}
