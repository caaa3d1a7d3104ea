// Opens links outside the app, in a new browser tab. React Native's web Linking resolves even
// when the browser's popup blocker refused the tab (a call outside the member's tap, or more
// than a few seconds after it), so the tab is opened here, where the refusal can be seen.
import { logWarn } from '@/platform/logger'

/** Opens `url` in a new tab; false when the browser refused it. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  // "noopener" would make window.open answer null whether or not the tab opened.
  const opened = typeof window === 'undefined' ? null : window.open(url, '_blank')
  if (!opened) {
    logWarn('Could not launch', url)
    return false
  }
  try {
    opened.opener = null
  } catch {
    // A tab of another origin may refuse the write; it cannot reach the app then anyway.
  }
  return true
}

/** Opens `url` in the platform's default way (the same call on every platform here). */
export async function launchUrl(url: string): Promise<boolean> {
  if (!url) return false
  return launchExternalUrl(url)
}

/** A browser has no settings page of the app's own: the member allows the camera at the site. */
export async function openAppSettings(): Promise<boolean> {
  return false
}
