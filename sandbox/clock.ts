import { type FastifyInstance } from 'fastify'

// The sandbox's clock, which tests may move: sign-in days and record times follow it.
//   POST /__sandbox/clock {"at": "2026-05-20T02:00:00Z"}  from now on the clock runs from that time
//   POST /__sandbox/clock {"at": null}                    back to the server's own clock
// A reset puts the clock back too.

export type SandboxClock = { now: () => Date; set: (at: Date | null) => void }

export function settableClock(base: () => Date): SandboxClock {
  let offsetMs = 0
  return {
    now: () => new Date(base().getTime() + offsetMs),
    set: (at) => {
      offsetMs = at === null ? 0 : at.getTime() - base().getTime()
    },
  }
}

export function registerClockControl(app: FastifyInstance, clock: SandboxClock): void {
  app.post<{ Body: { at?: unknown } }>('/__sandbox/clock', async (request, reply) => {
    const at = request.body?.at ?? null
    const date = typeof at === 'string' ? new Date(at) : null
    if (at !== null && (date === null || Number.isNaN(date.getTime()))) {
      return reply.code(400).send({ error: 'at is an ISO date-time text or null' })
    }
    clock.set(date)
    return { ok: true, now: clock.now().toISOString() }
  })
}
