/* eslint-disable @typescript-eslint/no-require-imports -- views are required lazily, on first use */
// The app's 46 routes: each route name (see `@/config/route-names`) mapped to its bindings and view.
//
// Pages come in two chunks, so the web build starts with little code (phones keep one bundle):
// the login flow (login-routes.ts) and everything after login (member-routes.ts). A page after
// login is one line in `memberRoutes` of member-routes.ts (its binding imported there):
//   '/withdraw': page([WithdrawBinding], () => require('@/pages/wallet/withdraw/view').WithdrawPage),
// and its line in `routeTable` below is `'/withdraw': afterLogin,` (a login-flow page: the same in
// login-routes.ts, and `inLoginChunk` here). A `page(...)` line written here still works; its page
// is then part of the start-up bundle. "/Home" lists its five bindings in order. A view module is
// evaluated when its route is first shown.
import type React from 'react'

import { loginChunk, memberChunk } from '@/app/route-chunks'
import { type ChunkRoute, page, type PageRoute, type RouteKind } from '@/app/route-kinds'
import { type RouteName, routeNames } from '@/config/route-names'
import { SplashBinding } from '@/pages/account/splash/binding'
import type { Binding } from '@/platform/registry'

export type RouteEntry = {
  name: RouteName
  bindings: Binding[]
  getView: () => React.ComponentType
  /** While the route's chunk is still loading: the promise of its arrival. */
  pending?: () => Promise<unknown> | undefined
}

export { page }

const afterLogin: ChunkRoute = { chunk: memberChunk }
const inLoginChunk: ChunkRoute = { chunk: loginChunk }

const routeTable: { [N in RouteName]: RouteKind } = {
  '/splash': page([SplashBinding], () => require('@/pages/account/splash/view').SplashPage),
  '/sign_in': inLoginChunk,
  '/sign_up': inLoginChunk,
  '/Home': afterLogin,
  '/subdetail': afterLogin,
  '/mine_investment_record': afterLogin,
  '/mine_my_team': afterLogin,
  '/invite': afterLogin,
  '/activation': afterLogin,
  '/signin': afterLogin,
  '/recharge': afterLogin,
  '/transfer': afterLogin,
  '/withdraw': afterLogin,
  '/bank': afterLogin,
  '/bank/add': afterLogin,
  '/safe': afterLogin,
  '/news': afterLogin,
  '/notice': afterLogin,
  '/gooey': afterLogin,
  '/about': afterLogin,
  '/about/detail': afterLogin,
  '/wellcome': afterLogin,
  '/setloginpsd': afterLogin,
  '/setpaypsd': afterLogin,
  '/withrecord': afterLogin,
  '/rerecord': afterLogin,
  '/allowance': afterLogin,
  '/money_detail': afterLogin,
  '/trasferrecord': afterLogin,
  '/address': afterLogin,
  '/upbank': afterLogin,
  '/protocol': afterLogin,
  '/recorddetail': afterLogin,
  '/web': afterLogin,
  '/lodging': afterLogin,
  '/car': afterLogin,
  '/medal': afterLogin,
  '/lodging/mylodging': afterLogin,
  '/cardprogress': afterLogin,
  '/cardauth': afterLogin,
  '/cardprogressdetail': afterLogin,
  '/group_chat': afterLogin,
  '/document': afterLogin,
  '/agreement': inLoginChunk,
  '/SUB_PAY': afterLogin,
  '/pointsExchanged': afterLogin,
}

function entryFor(name: RouteName, kind: RouteKind): RouteEntry {
  if (!('chunk' in kind)) return { name, ...kind }
  const { chunk } = kind
  const resolved = (): PageRoute => {
    const routes = chunk.loaded()
    const page = routes?.[name]
    if (!page) throw new Error(`The chunk of ${name} is not loaded yet, or does not hold it`)
    return page
  }
  return {
    name,
    get bindings() {
      return resolved().bindings
    },
    getView: () => resolved().getView(),
    pending: () => (chunk.loaded() ? undefined : chunk.load()),
  }
}

/** The route table, in the order of `routeNames`. */
export const appRoutes: RouteEntry[] = routeNames.map((name) => entryFor(name, routeTable[name]))

/**
 * Starts loading the code of `name`, and evaluates its view's modules once they are in, so
 * showing it later costs only its render; undefined when the code is in place already.
 */
export function preloadRouteCode(name: RouteName): Promise<unknown> | undefined {
  const entry = appRoutes.find((route) => route.name === name)
  return entry?.pending?.()?.then(() => entry.getView())
}

/** The route table the navigator is built from. */
export function buildRouteTable(): RouteEntry[] {
  return appRoutes
}

export { type RouteName, routeNames }
