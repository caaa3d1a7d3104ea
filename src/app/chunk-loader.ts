// Route chunks. Phones keep one bundle (Hermes maps its bytecode; splitting does not pay), so a
// chunk there is a module required on first use; web builds load it with `import()` instead.
import type { ChunkRoutes, RouteChunk } from '@/app/route-kinds'

/** A chunk that is part of the bundle: its module runs on first use. */
export function bundledChunk(load: () => ChunkRoutes): RouteChunk {
  let routes: ChunkRoutes | undefined
  const get = () => (routes ??= load())
  return { loaded: get, load: () => Promise.resolve(get()) }
}

const retryDelayMs = 2_000

/**
 * A chunk fetched on demand. Its promise never fails: a failed fetch (no network) is tried again
 * until it succeeds, so a screen waiting for it shows once the network is back.
 */
export function fetchedChunk(fetch: () => Promise<ChunkRoutes>): RouteChunk {
  let routes: ChunkRoutes | undefined
  let pending: Promise<ChunkRoutes> | undefined
  const attempt = (): Promise<ChunkRoutes> =>
    fetch().catch(
      () =>
        new Promise<ChunkRoutes>((resolve) => setTimeout(() => resolve(attempt()), retryDelayMs)),
    )
  return {
    loaded: () => routes,
    load: () =>
      (pending ??= attempt().then((value) => {
        routes = value
        return value
      })),
  }
}
