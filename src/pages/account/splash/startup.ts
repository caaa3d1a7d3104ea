// The splash page's wait and the choice of the first real page.
import { replaceAllRoutes } from '@/platform/navigation'
import { prefsGet } from '@/store/prefs'

export { runStartupChecks } from '@/api/startup'

export const splashHoldMs = 1_000

/** A stored token alone decides; the server judges it on the home shell's first request. */
export function routeAfterSplash(): void {
  const token = prefsGet('token-pass')
  replaceAllRoutes(token !== undefined && token !== '' ? '/Home' : '/sign_in')
}
