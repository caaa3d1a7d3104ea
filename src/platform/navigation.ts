// Navigation by route name over React Navigation's root stack. Argument objects stay in memory
// (the route's params only carry a reference), results of navigateBack resolve the navigateTo
// that opened the route, and every stack change is reported as push/replace/pop/remove events.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native'

import type { RouteName } from '@/config/route-names'
import {
  closeAllDialogs,
  closeTopDialog,
  hasOpenDialog,
  topDialogDismissible,
} from '@/platform/dialogs'
import { dropLoadingOf, shieldTouches } from '@/platform/overlay'
import {
  currentRouteScope,
  leaveRouteScope,
  setScopeStack,
  showRouteScope,
} from '@/platform/registry'

export type RouteParamList = Record<string, { ref?: string } | undefined>

export const navigationRef = createNavigationContainerRef<RouteParamList>()

export type StackRoute = { key: string; name: string; ref?: string }
export type RouteEventKind = 'push' | 'replace' | 'pop' | 'remove'
export type RouteEvent = { kind: RouteEventKind; route: StackRoute; previous?: StackRoute }
export type NavigationHint = 'push' | 'replace' | 'replaceAll' | 'popPush'

type RouteEntryData = { args: unknown; params: Record<string, string> }
type Pending = { resolve: (value: unknown) => void }

const entryData = new Map<string, RouteEntryData>()
const pendingByRef = new Map<string, Pending>()
const pendingByKey = new Map<string, Pending>()
const resultsByKey = new Map<string, unknown>()
const listeners = new Set<(event: RouteEvent) => void>()
let refCounter = 0
let knownRoutes: StackRoute[] = []
let pendingHint: NavigationHint | undefined
// Routes drawn ahead of showing (key to ref), until they show or go.
const aheadRoutes = new Map<string, string | undefined>()

let routeCodeLoader: (name: RouteName) => Promise<unknown> | undefined = () => undefined

/** The app hands in how to fetch a route's code ahead of showing it (web builds load it late). */
export function provideRouteCodeLoader(
  load: (name: RouteName) => Promise<unknown> | undefined,
): void {
  routeCodeLoader = load
}

/** Starts fetching the code of `name`; undefined when it is in place already. */
export function preloadRoute(name: RouteName): Promise<unknown> | undefined {
  return routeCodeLoader(name)
}

/** Keeps an argument object and text parameters for a route about to open; its params carry the ref. */
export function newRouteRef(args?: unknown, params?: Record<string, string>): string {
  return newRef(args, params)
}

function newRef(args: unknown, params: Record<string, string> | undefined): string {
  refCounter += 1
  const ref = `r${refCounter}`
  entryData.set(ref, { args, params: { ...(params ?? {}) } })
  return ref
}

/** The argument object and text parameters a route was opened with. */
export function routeEntryData(ref: string | undefined): RouteEntryData {
  return (ref && entryData.get(ref)) || { args: undefined, params: {} }
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0], hint: NavigationHint) {
  if (!navigationRef.isReady()) return false
  pendingHint = hint
  navigationRef.dispatch(action)
  return true
}

export function navigateTo<R = unknown>(
  name: RouteName,
  args?: unknown,
  params?: Record<string, string>,
): Promise<R | undefined> {
  const ref = newRef(args, params)
  return new Promise<R | undefined>((resolve) => {
    pendingByRef.set(ref, { resolve: resolve as (value: unknown) => void })
    if (!dispatch(StackActions.push(name, { ref }), 'push')) {
      pendingByRef.delete(ref)
      resolve(undefined)
    }
  })
}

export function replaceCurrentRoute(
  name: RouteName,
  args?: unknown,
  params?: Record<string, string>,
): void {
  dispatch(StackActions.replace(name, { ref: newRef(args, params) }), 'replace')
}

type RouteInState = { key: string; name: string; params?: object }

/** The routes a navigator state holds drawn ahead (preloaded), off its stack. */
function preloadedOf(state: NavigationState | undefined): readonly RouteInState[] {
  return (state as { preloadedRoutes?: RouteInState[] } | undefined)?.preloadedRoutes ?? []
}

function routesDrawnAhead(): readonly RouteInState[] {
  return navigationRef.isReady() ? preloadedOf(navigationRef.getRootState()) : []
}

function refOf(params: object | undefined): string | undefined {
  return (params as { ref?: string } | undefined)?.ref
}

/**
 * Draws `name` behind the page on top, hidden, so that `replaceAllRoutes(name)` later only has
 * to show it. Its controllers wait with their onInit until it shows.
 */
export function drawRouteAhead(name: RouteName): void {
  if (routesDrawnAhead().some((route) => route.name === name)) return
  dispatch(CommonActions.preload(name, { ref: newRef(undefined, undefined) }), 'push')
}

export function replaceAllRoutes(
  name: RouteName,
  args?: unknown,
  params?: Record<string, string>,
): void {
  // The route drawn ahead for this, when there is one and nothing is handed over.
  const ahead =
    args === undefined && params === undefined
      ? routesDrawnAhead().find((route) => route.name === name)
      : undefined
  const route = ahead
    ? { key: ahead.key, name, params: ahead.params }
    : { name, params: { ref: newRef(args, params) } }
  // Dialogs belong to the pages that go: none may stay over the new first page.
  closeAllDialogs()
  dispatch(CommonActions.reset({ index: 0, routes: [route] }), 'replaceAll')
}

/** How long the app takes no taps while a page closes itself (its closing animation). */
export const closingShieldMs = 500

/**
 * Closes the route with `key` when it is still on the stack: a pop when it is on top, else its
 * removal. A page that closes itself on an answer uses it, so a late answer never closes the page
 * the member went back to. No tap reaches the page below while the closing runs.
 */
export function closeRoute(key: string | undefined, result?: unknown): boolean {
  if (key === undefined || !navigationRef.isReady()) return false
  const state = navigationRef.getRootState()
  if (!state || state.routes.length < 2) return false
  const index = state.routes.findIndex((r) => r.key === key)
  if (index < 0) return false
  if (result !== undefined) resultsByKey.set(key, result)
  shieldTouches(closingShieldMs)
  if (index === state.routes.length - 1) {
    dispatch(StackActions.pop(), 'push')
  } else {
    const routes = state.routes.filter((r) => r.key !== key)
    dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }), 'push')
  }
  return true
}

/**
 * Closes the top dialog if one is open, else leaves the top route with `result`. A dialog that
 * must not be dismissed (the update prompt) refuses the step, as it refuses the back key.
 */
export function navigateBack(result?: unknown): void {
  if (hasOpenDialog()) {
    if (topDialogDismissible()) closeTopDialog(result)
    return
  }
  if (!navigationRef.isReady()) return
  const state = navigationRef.getRootState()
  if (!state || state.routes.length < 2) return
  const top = state.routes[state.routes.length - 1]
  if (result !== undefined) resultsByKey.set(top.key, result)
  dispatch(StackActions.pop(), 'push')
}

/** The same step without a result: the top dialog, else the top route. */
export function popRoute(): void {
  navigateBack(undefined)
}

/** Leaves the top route and opens `name` in its place, as two steps (pop, then push). */
export function popThenPush(name: RouteName): void {
  if (!navigationRef.isReady()) return
  const state = navigationRef.getRootState()
  if (!state) return
  const routes = state.routes
    .slice(0, -1)
    .map((r) => ({ key: r.key, name: r.name, params: r.params }))
  refCounter += 1
  const ref = newRef(undefined, undefined)
  const next = [...routes, { key: `${name}-k${refCounter}`, name, params: { ref } }]
  const reset: PartialState<NavigationState> = { index: next.length - 1, routes: next }
  dispatch(CommonActions.reset(reset), 'popPush')
}

/** The argument object of the route whose controller is being made (or of the top route). */
export function routeArguments<T = unknown>(): T | undefined {
  return currentRouteScope()?.args as T | undefined
}

/** The text parameters of the route whose controller is being made (or of the top route). */
export function routeParameters(): Record<string, string> {
  return { ...(currentRouteScope()?.params ?? {}) }
}

/** Subscribes to the stack's push/replace/pop/remove events. */
export function addRouteListener(listener: (event: RouteEvent) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The routes of the stack as last reported, bottom first. */
export function currentStack(): readonly StackRoute[] {
  return knownRoutes
}

function toStackRoutes(state: NavigationState | undefined): StackRoute[] {
  if (!state) return []
  return state.routes.map((r) => ({ key: r.key, name: r.name, ref: refOf(r.params) }))
}

/**
 * The events that turn one stack into the next. `replaceAll` reports the pushes before the
 * removals; a lone swap of the top is a replace; routes gone from the top with nothing added
 * are pops, any other route gone is a remove.
 */
export function diffStacks(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
  hint?: NavigationHint,
): RouteEvent[] {
  const afterKeys = new Set(after.map((r) => r.key))
  const beforeKeys = new Set(before.map((r) => r.key))
  const removed = before.filter((r) => !afterKeys.has(r.key))
  const added = after.filter((r) => !beforeKeys.has(r.key))
  const events: RouteEvent[] = []
  const previousOf = (list: readonly StackRoute[], route: StackRoute) => {
    const i = list.findIndex((r) => r.key === route.key)
    return i > 0 ? list[i - 1] : undefined
  }
  const pushes = () =>
    added.forEach((route) =>
      events.push({ kind: 'push', route, previous: previousOf(after, route) }),
    )

  const oldTop = before[before.length - 1]
  const newTop = after[after.length - 1]
  if (
    hint !== 'replaceAll' &&
    hint !== 'popPush' &&
    removed.length === 1 &&
    added.length === 1 &&
    removed[0] === oldTop &&
    added[0] === newTop
  ) {
    return [{ kind: 'replace', route: newTop, previous: oldTop }]
  }
  if (hint === 'replaceAll') {
    pushes()
    removed
      .slice()
      .reverse()
      .forEach((route) =>
        events.push({ kind: 'remove', route, previous: previousOf(before, route) }),
      )
    return events
  }
  // Routes leaving from the top of the old stack pop (newest first); the rest are removed.
  let topCount = 0
  for (let i = before.length - 1; i >= 0 && !afterKeys.has(before[i].key); i--) topCount++
  const popping = added.length === 0 || hint === 'popPush' ? topCount : 0
  for (let i = 0; i < popping; i++) {
    const route = before[before.length - 1 - i]
    events.push({ kind: 'pop', route, previous: before[before.length - 2 - i] })
  }
  const popped = new Set(events.map((e) => e.route.key))
  removed
    .filter((r) => !popped.has(r.key))
    .reverse()
    .forEach((route) => events.push({ kind: 'remove', route, previous: previousOf(before, route) }))
  pushes()
  return events
}

/** Fed by the navigation container on every state change. */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  const next = toStackRoutes(state)
  const hint = pendingHint
  pendingHint = undefined
  const events = diffStacks(knownRoutes, next, hint)
  knownRoutes = next
  setScopeStack(next.map((r) => r.key))
  settleRoutesDrawnAhead(state, next)
  for (const route of next) {
    const pending = route.ref ? pendingByRef.get(route.ref) : undefined
    if (pending && route.ref) {
      pendingByRef.delete(route.ref)
      pendingByKey.set(route.key, pending)
    }
  }
  for (const event of events) {
    if (event.kind === 'pop' || event.kind === 'remove' || event.kind === 'replace') {
      const gone = event.kind === 'replace' ? event.previous! : event.route
      finishRoute(gone)
      // A new first page (after a login-required answer) takes over the loading of the old.
      if (hint !== 'replaceAll') dropLoadingOf(gone.key)
    }
  }
  for (const event of events) listeners.forEach((listener) => listener(event))
}

/** Routes drawn ahead that now show start their controllers; those gone unseen are closed. */
function settleRoutesDrawnAhead(state: NavigationState | undefined, shown: StackRoute[]): void {
  const ahead = preloadedOf(state)
  for (const [key, ref] of aheadRoutes) {
    if (ahead.some((route) => route.key === key)) continue
    aheadRoutes.delete(key)
    if (shown.some((route) => route.key === key)) {
      showRouteScope(key)
    } else {
      leaveRouteScope(key)
      if (ref) entryData.delete(ref)
    }
  }
  for (const route of ahead) aheadRoutes.set(route.key, refOf(route.params))
}

function finishRoute(route: StackRoute): void {
  leaveRouteScope(route.key)
  const pending = pendingByKey.get(route.key)
  pendingByKey.delete(route.key)
  const result = resultsByKey.get(route.key)
  resultsByKey.delete(route.key)
  if (route.ref) entryData.delete(route.ref)
  pending?.resolve(result)
}

/** Test helper: forgets every route. */
export function resetNavigationState(): void {
  knownRoutes = []
  aheadRoutes.clear()
  pendingHint = undefined
  entryData.clear()
  pendingByRef.clear()
  pendingByKey.clear()
  resultsByKey.clear()
}
