// The shapes of the route table: a page (bindings and a view evaluated on first use), or a page
// whose bindings and view come with a chunk of code loaded on demand (web builds).
import type React from 'react'

import type { RouteName } from '@/config/route-names'
import type { Binding } from '@/platform/registry'

export type PageSpec = {
  bindings: Binding[]
  getView: () => React.ComponentType
}

/** Routes a chunk holds, by name. */
export type ChunkRoutes = Partial<Record<RouteName, PageSpec>>

export type RouteChunk = {
  /** Its routes once loaded; undefined while not loaded yet. */
  loaded(): ChunkRoutes | undefined
  /** Loads it (once; a failed load is tried again) and resolves when it is in place. */
  load(): Promise<ChunkRoutes>
}

/** A route whose page lives in `chunk`. */
export type ChunkSpec = { chunk: RouteChunk }

export type RouteSpec = PageSpec | ChunkSpec

/** A route's bindings and its view, whose module is evaluated on first use. */
export function page(bindings: Binding[], loadView: () => React.ComponentType): PageSpec {
  let view: React.ComponentType | undefined
  return { bindings, getView: () => (view ??= loadView()) }
}
