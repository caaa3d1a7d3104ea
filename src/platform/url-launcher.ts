// Opens links outside the app. React Native's Linking opens a new tab on the web; expo-linking's
// openURL would replace the app's own page there.
import { Linking } from 'react-native'

import { logWarn } from '@/platform/logger'

/** Asks the platform to open `url` in an external application; false when it could not. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url)
    return true
  } catch (error) {
    logWarn('Could not launch', url, error)
    return false
  }
}

/** Opens `url` in the platform's default way (the same call on every platform here). */
export async function launchUrl(url: string): Promise<boolean> {
  if (!url) return false
  return launchExternalUrl(url)
}

/** Opens this app's page in the system settings (permissions); false when it could not. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings()
    return true
  } catch (error) {
    logWarn('Could not open the settings', error)
    return false
  }
}
