// The splash page's wait and the choice of the first real page.
import type { RouteName } from '@/config/route-names'
import { preloadRoute, replaceAllRoutes } from '@/platform/navigation'
import { prefsGet } from '@/store/prefs'

export { runStartupChecks } from '@/api/startup'

export const splashHoldMs = 1_000

/** A stored token alone decides; the server judges it on the home shell's first request. */
function nextRoute(): RouteName {
  const token = prefsGet('token-pass')
  return token !== undefined && token !== '' ? '/Home' : '/sign_in'
}

export function routeAfterSplash(): void {
  replaceAllRoutes(nextRoute())
}

/** Fetches the next page's code while the splash waits; undefined when it is in place. */
export function prepareRouteAfterSplash(): Promise<unknown> | undefined {
  return preloadRoute(nextRoute())
}
