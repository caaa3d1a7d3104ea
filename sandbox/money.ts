// Amounts are kept in whole cents and written as the server's decimal texts ("1280.50").

export function centsOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value * 100)
  if (typeof value === 'string' && /^[-+]?\d+(\.\d+)?$/.test(value.trim())) {
    return Math.round(Number(value.trim()) * 100)
  }
  return 0
}

export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function yuanNumber(cents: number): number {
  return Math.round(cents) / 100
}

/** "YYYY-MM-DD HH:MM:SS" in UTC+8, the server's time zone. */
export function serverTime(date: Date): string {
  const shifted = new Date(date.getTime() + 8 * 3600 * 1000)
  return shifted.toISOString().slice(0, 19).replace('T', ' ')
}

export function serverDate(date: Date): string {
  return serverTime(date).slice(0, 10)
}
