// The dependency registry: page logics live in the scope of the route that registered them.
// Entering a route runs its bindings (lazy factories only); the first lookup makes the instance
// and runs its onInit; when the route leaves the stack every instance of its scope is closed and
// dropped, so a later visit starts fresh. A route drawn ahead of showing (behind the splash page)
// holds its controllers' onInit until it shows.
import { createContext, useContext, useState } from 'react'

export abstract class PageLogic {
  onInit(): void {}
  onClose(): void {}
}

export type Binding = { dependencies(): void }

/** A logic class, used as its own registry key (so lookups are typed). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicKey<T> = abstract new (...args: any[]) => T

type Closable = { onInit?: () => void; onClose?: () => void }

export type RouteScopeInfo = {
  key: string
  name: string
  args: unknown
  params: Record<string, string>
}

class RouteScope {
  readonly factories = new Map<LogicKey<unknown>, () => unknown>()
  readonly instances = new Map<LogicKey<unknown>, unknown>()
  readonly order: unknown[] = []
  closed = false
  /** Drawn ahead and not shown yet: the instances made meanwhile wait for their onInit. */
  held = false

  constructor(readonly info: RouteScopeInfo) {}
}

const scopes = new Map<string, RouteScope>()
// Routes that have left the stack; a late render of their screen must not reopen them.
const closedKeys = new Set<string>()
// Scope keys in stack order, bottom first.
let stackOrder: string[] = []
// The scope whose bindings or controller factories are running right now.
let activeScope: RouteScope | undefined
// The scope shown on top, for lookups made outside any route (event handlers of views).
let focusedKey: string | undefined

function withActive<T>(scope: RouteScope, run: () => T): T {
  const previous = activeScope
  activeScope = scope
  try {
    return run()
  } finally {
    activeScope = previous
  }
}

/**
 * Opens the scope of a route entry (idempotent) and runs its bindings once. A route drawn
 * `ahead` of showing stays off the stack, and its controllers' onInit waits for `showRouteScope`.
 */
export function enterRouteScope(
  info: RouteScopeInfo,
  bindings: readonly Binding[],
  options: { ahead?: boolean } = {},
): void {
  if (scopes.has(info.key) || closedKeys.has(info.key)) return
  const scope = new RouteScope(info)
  scopes.set(info.key, scope)
  if (options.ahead) {
    scope.held = true
  } else {
    if (!stackOrder.includes(info.key)) stackOrder = [...stackOrder, info.key]
    // A route is entered as it opens on top; the navigator's next report confirms the order.
    focusedKey = info.key
  }
  withActive(scope, () => bindings.forEach((binding) => binding.dependencies()))
}

/** A route drawn ahead is shown: the onInit of its controllers runs now, in creation order. */
export function showRouteScope(key: string): void {
  const scope = scopes.get(key)
  if (!scope?.held) return
  scope.held = false
  withActive(scope, () => scope.order.forEach((instance) => (instance as Closable).onInit?.()))
}

/** Runs the close hooks of a route's controllers (newest first) and forgets them. */
export function leaveRouteScope(key: string): void {
  const scope = scopes.get(key)
  closedKeys.add(key)
  stackOrder = stackOrder.filter((k) => k !== key)
  if (focusedKey === key) focusedKey = stackOrder[stackOrder.length - 1]
  if (!scope) return
  scopes.delete(key)
  scope.closed = true
  // Controllers of a route drawn ahead that never showed never started: nothing to close.
  const instances = scope.held ? [] : [...scope.order].reverse()
  scope.instances.clear()
  scope.factories.clear()
  for (const instance of instances) (instance as Closable).onClose?.()
}

/** Whether the route scope `key` has left; false for no scope at all. */
export function routeScopeLeft(key: string | undefined): boolean {
  return key !== undefined && closedKeys.has(key)
}

/** The stack as the navigator holds it, bottom first; scopes of routes not listed stay as they are. */
export function setScopeStack(keys: readonly string[]): void {
  stackOrder = [...keys]
  focusedKey = keys[keys.length - 1]
}

export function registerLazyController<T>(key: LogicKey<T>, factory: () => T): void {
  const scope = activeScope ?? topScope()
  if (!scope) throw new Error(`No route is being entered to register ${key.name}`)
  if (scope.instances.has(key) || scope.factories.has(key)) return
  scope.factories.set(key, factory)
}

function topScope(): RouteScope | undefined {
  const key = focusedKey ?? stackOrder[stackOrder.length - 1]
  return key === undefined ? undefined : scopes.get(key)
}

function searchOrder(first?: RouteScope): RouteScope[] {
  const list: RouteScope[] = []
  if (first) list.push(first)
  for (let i = stackOrder.length - 1; i >= 0; i--) {
    const scope = scopes.get(stackOrder[i])
    if (scope && !list.includes(scope)) list.push(scope)
  }
  // Scopes already entered but not yet reported by the navigator (the route being pushed); a
  // route drawn ahead lends nothing to the others before it shows.
  for (const scope of scopes.values()) if (!list.includes(scope) && !scope.held) list.push(scope)
  return list
}

function resolveIn<T>(scope: RouteScope, key: LogicKey<T>): T | undefined {
  if (scope.instances.has(key)) return scope.instances.get(key) as T
  const factory = scope.factories.get(key)
  if (!factory) return undefined
  return withActive(scope, () => {
    const instance = factory() as T
    scope.instances.set(key, instance)
    scope.order.push(instance)
    if (!scope.held) (instance as Closable).onInit?.()
    return instance
  })
}

function lookup<T>(key: LogicKey<T>, first?: RouteScope): T {
  for (const scope of searchOrder(first)) {
    const found = resolveIn(scope, key)
    if (found !== undefined) return found
  }
  throw new Error(`${key.name} is not registered by any open route`)
}

/** Finds (and on first lookup makes) a controller: the current route's first, then the stack's. */
export function findController<T>(key: LogicKey<T>): T {
  return lookup(key, activeScope ?? topScope())
}

/** The route of the controller being made, else the route on top. */
export function currentRouteScope(): RouteScopeInfo | undefined {
  return (activeScope ?? topScope())?.info
}

export const RouteScopeContext = createContext<string | undefined>(undefined)

/** For views: the controller of the view's own route, made lazily on the first render. */
export function useLogic<T>(key: LogicKey<T>): T {
  const scopeKey = useContext(RouteScopeContext)
  const [instance] = useState(() => {
    const scope = scopeKey === undefined ? undefined : scopes.get(scopeKey)
    return lookup(key, scope)
  })
  return instance
}

/** Test helper: closes every scope. */
export function resetRegistry(): void {
  for (const key of [...scopes.keys()]) leaveRouteScope(key)
  closedKeys.clear()
  stackOrder = []
  focusedKey = undefined
  activeScope = undefined
}
