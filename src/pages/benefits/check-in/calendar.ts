import type { SigninRecord } from '@/model/team'

export const weekdayHeaders = ['日', '一', '二', '三', '四', '五', '六']

/** The grid is always seven rows of seven: the header row, then the days. */
export const calendarCellCount = 49

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of `month` (1 to 12) of `year`. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The weekday of the 1st, Sunday 0 to Saturday 6. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

export type CalendarCell =
  | { kind: 'header'; text: string }
  | { kind: 'empty' }
  | { kind: 'day'; day: number; signed: boolean }

/** The day number of a record: the decimal integer after the last "-" of signin_date. */
export function signedDayNumber(record: SigninRecord): number | undefined {
  const date = record.signin_date
  if (typeof date !== 'string') return undefined
  const text = date.slice(date.lastIndexOf('-') + 1)
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined
}

/** The 49 cells of the month's grid. Only day numbers are compared, never month or year. */
export function calendarCells(
  year: number,
  month: number,
  records: readonly SigninRecord[],
): CalendarCell[] {
  const signed = new Set(records.map(signedDayNumber))
  const offset = firstWeekday(year, month)
  const length = monthLength(year, month)
  return Array.from({ length: calendarCellCount }, (_, i): CalendarCell => {
    if (i < 7) return { kind: 'header', text: weekdayHeaders[i] }
    const day = i - offset - 6
    if (day < 1 || day > length) return { kind: 'empty' }
    return { kind: 'day', day, signed: signed.has(day) }
  })
}

/**
 * The rows the grid draws: the header row and the weeks that hold a day (four to six), so the
 * grid is as high as the month needs.
 */
export function shownCalendarCells(cells: readonly CalendarCell[]): CalendarCell[] {
  let end = cells.length
  while (end > 7 && cells.slice(end - 7, end).every((cell) => cell.kind === 'empty')) end -= 7
  return cells.slice(0, end)
}

/** Signed days read without a leading zero, the others with two digits. */
export function dayLabel(day: number, signed: boolean): string {
  return signed ? String(day) : String(day).padStart(2, '0')
}

/** The calendar's heading: year, "-", the month with two digits. */
export function monthHeading(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}
