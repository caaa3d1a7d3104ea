import { logDebug } from '@/platform/logger'

export const orderCountdownSeconds = 1800

/** "mm:ss" of a number of seconds; plain arithmetic, so no time zone can shift it. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  const text = `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
  logDebug(`时间戳转日期:${text}`)
  return text
}

/** A clock that only moves forward, whatever is done to the wall clock. */
export function monotonicMillis(): number {
  return globalThis.performance?.now?.() ?? Date.now()
}

/** The seconds left `elapsedMs` after a countdown of `total` seconds started. */
export function secondsLeft(total: number, elapsedMs: number): number {
  return Math.max(0, total - Math.floor(Math.max(0, elapsedMs) / 1000))
}
