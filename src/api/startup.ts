// The work the splash page waits for: the preference store, then the API line.
import { discoverApiLine } from '@/net/api-line'
import { ensurePrefs, initPrefs } from '@/store/prefs'

/** Opens the preference store, then finds the API line. Discovery itself never fails. */
export async function runStartupChecks(): Promise<void> {
  const prefs = await ensurePrefs()
  await initPrefs(prefs)
  await discoverApiLine()
}
