// The slow-endpoint switch: POST /__sandbox/delay {"path": "/user/changePassword", "ms": 3000}
// holds every answer of that API path for `ms` (after the request is logged); "ms" 0 or null
// clears it. A reset clears them all.
import type { FastifyInstance, FastifyRequest } from 'fastify'

import { controlBody, requireKey, textInput, wholeNumber } from './control-input'

export type Delays = { clear: () => void; state: () => [string, number][] }

const longestDelayMs = 120_000

export function installDelays(
  app: FastifyInstance,
  isControl: (request: FastifyRequest) => boolean,
): Delays {
  const delays = new Map<string, number>()

  app.addHook('preHandler', async (request) => {
    if (isControl(request) || request.method === 'OPTIONS') return
    const ms = delays.get(request.url.split('?')[0])
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms))
  })

  app.post('/__sandbox/delay', async (request) => {
    const body = controlBody(request.body, ['path', 'ms'])
    const path = textInput(body.path, 'path')
    const key = path.startsWith('/') ? path : `/${path}`
    const ms = requireKey(body, 'ms')
    if (ms === null || ms === 0) {
      delays.delete(key)
      return { ok: true, cleared: key }
    }
    delays.set(key, wholeNumber(ms, 'ms', 1, longestDelayMs))
    return { ok: true, path: key, ms }
  })

  return { clear: () => delays.clear(), state: () => [...delays.entries()] }
}
