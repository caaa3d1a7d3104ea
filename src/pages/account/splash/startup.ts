// The splash page's wait and the choice of the first real page.
import { runStartupChecks } from '@/api/startup'
import type { RouteName } from '@/config/route-names'
import { drawRouteAhead, preloadRoute, replaceAllRoutes } from '@/platform/navigation'
import { prefsGet } from '@/store/prefs'

export const splashHoldMs = 1_000

/** One run of the start-up checks, and what is left of the splash's wait after it. */
export type StartupRun = {
  done: Promise<void>
  /** `splashHoldMs` counted from the end of the checks: all of it while they still run. */
  holdLeftMs(): number
}

function beginRun(): StartupRun {
  let endedAt: number | undefined
  const done = runStartupChecks()
  const end = () => {
    endedAt = performance.now()
  }
  done.then(end, end)
  return {
    done,
    holdLeftMs: () =>
      endedAt === undefined
        ? splashHoldMs
        : Math.max(0, splashHoldMs - (performance.now() - endedAt)),
  }
}

let early: StartupRun | undefined

/**
 * Starts the checks as the app starts, before the first frame is drawn: their requests then
 * travel while the splash page is being built (the start page already shows its picture).
 */
export function startStartupChecks(): void {
  early ??= beginRun()
}

/** The run `startStartupChecks` began, or a new one; the splash page takes it once. */
export function takeStartupRun(): StartupRun {
  const run = early ?? beginRun()
  early = undefined
  return run
}

/** A stored token alone decides; the server judges it on the home shell's first request. */
function nextRoute(): RouteName {
  const token = prefsGet('token-pass')
  return token !== undefined && token !== '' ? '/Home' : '/sign_in'
}

export function routeAfterSplash(): void {
  replaceAllRoutes(nextRoute())
}

/**
 * Fetches the next page's code while the splash waits; undefined when it is in place. The login
 * page is then drawn behind the splash, so it shows at once when the wait ends. The home shell is
 * built when it shows: its views start players and timers as they mount.
 */
export function prepareRouteAfterSplash(): Promise<unknown> | undefined {
  const next = nextRoute()
  const drawAhead = () => {
    if (next === '/sign_in') drawRouteAhead(next)
  }
  const arriving = preloadRoute(next)
  if (!arriving) return void drawAhead()
  return arriving.then(drawAhead)
}
