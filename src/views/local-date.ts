function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** The device's local date as "yyyy-MM-dd" (never toISOString, which is UTC). */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}
