// Keeps the names of the open routes and makes sure the home shell lies under any page outside
// the login flow: such a page opened while "/Home" is not open is swapped for "/Home".
import { buildRouteTable, type RouteName } from '@/app/routes'
import { logInfo } from '@/platform/logger'
import {
  addRouteListener,
  navigationRef,
  popThenPush,
  type RouteEvent,
} from '@/platform/navigation'

export type ObservedRoute = { name?: string } | undefined

const loginFlowNames = ['/sign_up', '/sign_in', '/splash', '/agreement']

export function isLoginFlowName(name: string): boolean {
  return loginFlowNames.some((flowName) => name.includes(flowName))
}

export type RootNavigator = { isReady(): boolean; popThenPush(name: RouteName): void }

const rootNavigator: RootNavigator = {
  isReady: () => navigationRef.isReady(),
  popThenPush,
}

function nameOf(route: ObservedRoute): string {
  return route?.name ?? ''
}

export class RouteHistoryObserver {
  /** The names of the open routes, oldest first; "" is never stored. */
  readonly routeHistory: string[] = []

  constructor(
    private readonly navigator: RootNavigator = rootNavigator,
    private readonly print: (message: string, ...values: unknown[]) => void = logInfo,
  ) {}

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    const name = nameOf(route)
    if (this.routeHistory.includes(name)) return
    if (name !== '') this.routeHistory.push(name)
    if (!isLoginFlowName(name) && !this.routeHistory.includes('/Home')) {
      // On a later turn, so it never runs inside the navigator's own push.
      setTimeout(() => {
        if (this.navigator.isReady()) this.navigator.popThenPush('/Home')
      }, 0)
    }
    this.printHistory()
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    const index = oldRoute === undefined ? -1 : this.routeHistory.indexOf(nameOf(oldRoute))
    const name = nameOf(newRoute)
    if (name !== '') {
      if (index < 1) this.routeHistory.push(name)
      else this.routeHistory[index] = name
    }
    this.print('didReplace', JSON.stringify(this.routeHistory))
  }

  didPop(route: ObservedRoute, _previous?: ObservedRoute): void {
    this.removeFirst(nameOf(route))
  }

  didRemove(route: ObservedRoute, _previous?: ObservedRoute): void {
    this.removeFirst(nameOf(route))
    this.print('didRemove', JSON.stringify(this.routeHistory))
  }

  /** Feeds one stack event of the root navigator to the matching callback. */
  observe(event: RouteEvent): void {
    switch (event.kind) {
      case 'push':
        return this.didPush(event.route, event.previous)
      case 'replace':
        return this.didReplace(event.route, event.previous)
      case 'pop':
        return this.didPop(event.route, event.previous)
      case 'remove':
        return this.didRemove(event.route, event.previous)
    }
  }

  private removeFirst(name: string): void {
    const index = this.routeHistory.indexOf(name)
    if (index >= 0) this.routeHistory.splice(index, 1)
  }

  private printHistory(): void {
    this.print(JSON.stringify(this.routeHistory))
  }
}

let observer: RouteHistoryObserver | undefined
let detach: (() => void) | undefined

/** The one observer of the root navigator, made and attached on first use. */
export function appRouteObserver(): RouteHistoryObserver {
  if (observer === undefined) {
    const made = new RouteHistoryObserver()
    observer = made
    detach = addRouteListener((event) => made.observe(event))
  }
  return observer
}

/** The route names of the open routes, oldest first. */
export function routeHistory(): readonly string[] {
  return appRouteObserver().routeHistory
}

/** The holder of the route table, the navigator observer and the route history. */
export const AppRoutes = {
  buildRouteTable: () => buildRouteTable(),
  appRouteObserver,
  routeHistory,
}

/** Test helper: a fresh observer on next use. */
export function resetAppRouteObserver(): void {
  detach?.()
  detach = undefined
  observer = undefined
}
