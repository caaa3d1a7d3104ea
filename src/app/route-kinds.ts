// The shapes of the route table: a page (bindings and a view evaluated on first use), or a page
// whose bindings and view come with a chunk of code loaded on demand (web builds).
import type React from 'react'

import type { RouteName } from '@/config/route-names'
import type { Binding } from '@/platform/registry'

export type PageRoute = {
  bindings: Binding[]
  getView: () => React.ComponentType
}

/** Routes a chunk holds, by name. */
export type ChunkRoutes = Partial<Record<RouteName, PageRoute>>

export type RouteChunk = {
  /** Its routes once loaded; undefined while not loaded yet. */
  loaded(): ChunkRoutes | undefined
  /** Loads it (once; a failed load is tried again) and resolves when it is in place. */
  load(): Promise<ChunkRoutes>
}

/** A route whose page lives in `chunk`. */
export type ChunkRoute = { chunk: RouteChunk }

export type RouteKind = PageRoute | ChunkRoute

/** A route's bindings and its view, whose module is evaluated on first use. */
export function page(bindings: Binding[], loadView: () => React.ComponentType): PageRoute {
  let view: React.ComponentType | undefined
  return { bindings, getView: () => (view ??= loadView()) }
}
