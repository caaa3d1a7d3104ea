import { type FastifyInstance } from 'fastify'

import { controlBody, ControlInputError, requireKey } from './control-input'

// The sandbox's clock, which tests may move: sign-in days and record times follow it.
//   POST /__sandbox/clock {"at": "2026-05-20T02:00:00Z"}  from now on the clock runs from that time
//   POST /__sandbox/clock {"at": null}                    back to the server's own clock
// A reset puts the clock back too.

export type SandboxClock = {
  now: () => Date
  set: (at: Date | null) => void
  offsetMs: () => number
}

export function settableClock(base: () => Date): SandboxClock {
  let offsetMs = 0
  return {
    now: () => new Date(base().getTime() + offsetMs),
    set: (at) => {
      offsetMs = at === null ? 0 : at.getTime() - base().getTime()
    },
    offsetMs: () => offsetMs,
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-](\d{2}):(\d{2}))$/

// Records are dated in UTC+8 with a four-digit year, so the clock stays within those years.
const earliest = Date.UTC(1970, 0, 1) - 8 * 3600_000
const latest = Date.UTC(10_000, 0, 1) - 8 * 3600_000

/** The time an ISO date-time text names, or undefined when it names no real one. */
export function parseClockTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text)
  if (!match) return undefined
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map(Number)
  const [offsetHours, offsetMinutes] = [Number(match[8] ?? 0), Number(match[9] ?? 0)]
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate()
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 14 || offsetMinutes > 59) {
    return undefined
  }
  const date = new Date(text)
  const time = date.getTime()
  return Number.isNaN(time) || time < earliest || time >= latest ? undefined : date
}

export function registerClockControl(app: FastifyInstance, clock: SandboxClock): void {
  app.post('/__sandbox/clock', async (request) => {
    const at = requireKey(controlBody(request.body, ['at']), 'at')
    const date = typeof at === 'string' ? parseClockTime(at) : undefined
    if (at !== null && date === undefined) {
      throw new ControlInputError(
        'at is a real ISO date-time text from 1970 to 9999 (e.g. "2026-05-20T02:00:00Z") or null',
      )
    }
    clock.set(date ?? null)
    return { ok: true, now: clock.now().toISOString() }
  })
}
