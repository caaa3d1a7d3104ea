// Web build: each chunk is its own file, fetched when a route of it is first needed (the splash
// page fetches the next one while it waits). Modules both chunks use land in a shared file that
// loads at start, so the login chunk keeps to the login flow's own modules.
import { fetchedChunk } from '@/app/chunk-loader'

export const loginChunk = fetchedChunk(() =>
  import('@/app/login-routes').then((chunk) => chunk.loginRoutes),
)

export const memberChunk = fetchedChunk(() =>
  import('@/app/member-routes').then((chunk) => chunk.memberRoutes),
)
