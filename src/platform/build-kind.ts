import { Platform } from 'react-native'

/**
 * A phone build for the stores. Those speak https only (Android allows cleartext in debug builds
 * alone, iOS's App Transport Security refuses it), so a plain-http address cannot be reached.
 */
export function isPhoneReleaseBuild(): boolean {
  return Platform.OS !== 'web' && !__DEV__
}
