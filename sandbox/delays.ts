// The slow-endpoint switch: POST /__sandbox/delay {"path": "/user/changePassword", "ms": 3000}
// holds every answer of that API path for `ms` (after the request is logged); "ms" 0 or null
// clears it. A reset clears them all.
import type { FastifyInstance } from 'fastify'

export type Delays = { clear: () => void }

export function installDelays(app: FastifyInstance, isControl: (url: string) => boolean): Delays {
  const delays = new Map<string, number>()

  app.addHook('preHandler', async (request) => {
    if (isControl(request.url) || request.method === 'OPTIONS') return
    const ms = delays.get(request.url.split('?')[0])
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms))
  })

  app.post<{ Body: { path?: unknown; ms?: unknown } }>(
    '/__sandbox/delay',
    async (request, reply) => {
      const { path, ms } = request.body ?? {}
      if (typeof path !== 'string') return reply.code(400).send({ error: 'path is required' })
      const key = path.startsWith('/') ? path : `/${path}`
      if (ms === null || ms === undefined || ms === 0) {
        delays.delete(key)
        return { ok: true, cleared: key }
      }
      if (typeof ms !== 'number' || !(ms > 0) || ms > 120_000) {
        return reply.code(400).send({ error: 'ms is a number of milliseconds up to 120000' })
      }
      delays.set(key, ms)
      return { ok: true, path: key, ms }
    },
  )

  return { clear: () => delays.clear() }
}
