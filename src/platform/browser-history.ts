// The browser's back button on the web build does what the phone's back key does. Each back
// step the app can take (every route above the first, every open dialog) has a history entry
// of its own; a step back in the browser is one back step in the app, and a step the app
// refuses (the update prompt) gets its entry back. The entries carry only their depth: route
// arguments stay in memory, and a reload starts the app afresh at the splash page.
import { Platform } from 'react-native'

import { offerBackPress } from '@/platform/back-press'
import { openDialogCount, subscribeDialogs } from '@/platform/dialogs'
import { addRouteListener, navigateBack, navigationRef } from '@/platform/navigation'

/** The part of `window.history` used here. */
export type HistoryApi = {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  replaceState(data: unknown, unused: string): void
  go(delta: number): void
}

export type BrowserSide = {
  history: HistoryApi
  /** Calls `listener` with the state of the entry the browser moved to. */
  onPopState(listener: (state: unknown) => void): () => void
}

export type AppSide = {
  /** The back steps the app can take now. */
  depth(): number
  /** Calls `listener` after the routes or the dialogs changed. */
  subscribe(listener: () => void): () => void
  /** One back step, as the back key takes it; a refused step changes nothing. */
  stepBack(): void
}

const depthKey = 'appBackDepth'
/** How long a history move of our own may take before the shown entry is read again. */
const travelLimitMs = 1000

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const value = (state as Record<string, unknown>)[depthKey]
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** Keeps the browser's history in step with `app` until the returned function is called. */
export function syncBrowserHistory(browser: BrowserSide, app: AppSide): () => void {
  const { history } = browser
  // The entry the app opened on is its first; after a reload deep in the app it still carries
  // its old depth, and the first look goes back to that session's first entry.
  const opened = depthOf(history.state)
  if (opened === undefined) {
    const state = typeof history.state === 'object' && history.state !== null ? history.state : {}
    history.replaceState({ ...state, [depthKey]: 0 }, '')
  }
  let shown = opened ?? 0
  // While a move of our own (history.go) is under way, nothing else is pushed or moved.
  let travel: ReturnType<typeof setTimeout> | undefined
  let scheduled: ReturnType<typeof setTimeout> | undefined

  const reconcile = () => {
    scheduled = undefined
    if (travel !== undefined) return
    const wanted = app.depth()
    if (wanted > shown) {
      for (let depth = shown + 1; depth <= wanted; depth++) {
        history.pushState({ [depthKey]: depth }, '')
      }
      shown = wanted
    } else if (wanted < shown) {
      travel = setTimeout(() => landed(depthOf(history.state) ?? 0), travelLimitMs)
      history.go(wanted - shown)
    }
  }
  // Routes and dialogs settle within the turn that changed them; look once they have.
  const schedule = () => {
    scheduled ??= setTimeout(reconcile, 0)
  }
  const landed = (depth: number) => {
    clearTimeout(travel)
    travel = undefined
    shown = depth
    schedule()
  }

  const stopPop = browser.onPopState((state) => {
    const depth = depthOf(state) ?? 0
    if (travel !== undefined) {
      landed(depth)
      return
    }
    // The member went back (or forward, onto an entry the app has no step for).
    const steps = shown - depth
    shown = depth
    for (let i = 0; i < steps; i++) app.stepBack()
    schedule()
  })
  const stopApp = app.subscribe(schedule)
  schedule()
  return () => {
    stopPop()
    stopApp()
    clearTimeout(travel)
    clearTimeout(scheduled)
  }
}

/** The app's side: routes above the first plus open dialogs, and the back key's step. */
export const appBackSteps: AppSide = {
  depth: () => {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1
    return Math.max(0, routes - 1) + openDialogCount()
  },
  subscribe: (listener) => {
    const stopRoutes = addRouteListener(listener)
    const stopDialogs = subscribeDialogs(listener)
    return () => {
      stopRoutes()
      stopDialogs()
    }
  },
  // A dialog (or a page) listening to the back key answers first; else the top route goes.
  stepBack: () => {
    if (!offerBackPress()) navigateBack()
  },
}

let stopBrowserHistory: (() => void) | undefined

/** On the web build: lets the browser's back button step back through the app. */
export function startBrowserHistory(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => {}
  stopBrowserHistory?.()
  const stop = syncBrowserHistory(
    {
      history: window.history,
      onPopState: (listener) => {
        const onPop = (event: PopStateEvent) => listener(event.state)
        window.addEventListener('popstate', onPop)
        return () => window.removeEventListener('popstate', onPop)
      },
    },
    appBackSteps,
  )
  stopBrowserHistory = stop
  return () => {
    stop()
    if (stopBrowserHistory === stop) stopBrowserHistory = undefined
  }
}
