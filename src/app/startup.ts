// The work the splash page waits for, and the choice of the first real page.
import { discoverApiLine } from '@/net/api-line'
import { replaceAllRoutes } from '@/platform/navigation'
import { ensurePrefs, initPrefs, prefsGet } from '@/store/prefs'

export const splashHoldMs = 1_000

/** Opens the preference store, then finds the API line. Discovery itself never fails. */
export async function runStartupChecks(): Promise<void> {
  const prefs = await ensurePrefs()
  await initPrefs(prefs)
  await discoverApiLine()
}

/** A stored token alone decides; the server judges it on the home shell's first request. */
export function routeAfterSplash(): void {
  const token = prefsGet('token-pass')
  replaceAllRoutes(token !== undefined && token !== '' ? '/Home' : '/sign_in')
}
