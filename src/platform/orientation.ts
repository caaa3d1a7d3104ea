import * as ScreenOrientation from 'expo-screen-orientation'

import { logDebug } from '@/platform/logger'

const { OrientationLock } = ScreenOrientation

/**
 * Portrait up and down only (portrait up where the device has no upside-down portrait). Not
 * awaited; desktop browsers refuse any lock, which is fine.
 */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(OrientationLock.PORTRAIT)
    .catch(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP))
    .catch((error: unknown) => logDebug('Portrait lock not available', error))
}
