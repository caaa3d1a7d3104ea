import { SigninRecord } from '@/model/team'

import {
  calendarCells,
  dayLabel,
  firstWeekday,
  monthHeading,
  monthLength,
  shownCalendarCells,
} from './calendar'

/**
 * Starts from an empty record, so only signin_date matters to a test.
 */
const record = (signin_date: string | null): SigninRecord => ({
  ...SigninRecord.empty(),
  signin_date,
})

/** The cell indices that hold days, first and last. */
function dayIndices(year: number, month: number): [number, number] {
  const cells = calendarCells(year, month, [])
  const days = cells.flatMap((cell, i) => (cell.kind === 'day' ? [i] : []))
  return [days[0], days[days.length - 1]]
}

describe('the month grid', () => {
  // The first day cell is 7 + weekday and the last is first + length - 1: for August 2026 that is
  // 7 + 6 = 13 and 13 + 31 - 1 = 43. The rows for 2000 and 2100 cover the century rule, 29 days
  // against 28.
  it.each([
    // year, month, weekday of the 1st, length, first and last day cell
    [2026, 2, 0, 28, 7, 34], // starts on a Sunday: no empty cell after the headers
    [2026, 8, 6, 31, 13, 43], // a 31-day month from a Saturday: cells 44-48 stay empty
    [2024, 2, 4, 29, 11, 39],
    [2000, 2, 2, 29, 9, 37],
    [2100, 2, 1, 28, 8, 35],
    [2023, 2, 3, 28, 10, 37],
    [2026, 4, 3, 30, 10, 39],
    [2027, 3, 1, 31, 8, 38],
  ])(
    '%i-%i: 1st on weekday %i, %i days, cells %i to %i',
    (year, month, weekday, length, first, last) => {
      expect(firstWeekday(year, month)).toBe(weekday)
      expect(monthLength(year, month)).toBe(length)
      expect(dayIndices(year, month)).toEqual([first, last])
      const cells = calendarCells(year, month, [])
      expect(cells).toHaveLength(49)
      expect(cells.slice(0, 7)).toEqual(
        ['日', '一', '二', '三', '四', '五', '六'].map((text) => ({ kind: 'header', text })),
      )
      // With February 2026 this slice is empty, and every() on an empty array is true, so the row
      // still passes.
      expect(cells.slice(7, first).every((cell) => cell.kind === 'empty')).toBe(true)
      expect(cells.slice(last + 1).every((cell) => cell.kind === 'empty')).toBe(true)
    },
  )

  it.each([
    [2026, 2, 4], // 28 days from a Sunday
    [2026, 6, 5],
    [2026, 5, 6], // 31 days from a Friday
    [2026, 8, 6], // 31 days from a Saturday
  ])('%i-%i draws the header and %i weeks, its last day among them', (year, month, weeks) => {
    const cells = calendarCells(year, month, [])
    const shown = shownCalendarCells(cells)
    expect(shown).toHaveLength(7 * (1 + weeks))
    expect(shown.filter((cell) => cell.kind === 'day')).toHaveLength(monthLength(year, month))
  })

  it('leaves six empty cells before a month that starts on a Saturday', () => {
    const cells = calendarCells(2026, 8, [])
    expect(cells.slice(7, 13).map((cell) => cell.kind)).toEqual(Array(6).fill('empty'))
    expect(cells[13]).toEqual({ kind: 'day', day: 1, signed: false })
  })

  it('marks a day by the number after the last "-", whatever month the record names', () => {
    // "no date" has no "-", so the whole text is tested and is no number; "x" fails the same way
    // and null is not a string. All three give undefined, which matches no day.
    const cells = calendarCells(2026, 12, [
      record('2024-05-07'),
      record('2026-12-21'),
      record('no date'),
      record(null),
      record('2026-12-x'),
    ])
    // The days come out in grid order, not in the order of the records.
    const signed = cells.flatMap((cell) => (cell.kind === 'day' && cell.signed ? [cell.day] : []))
    expect(signed).toEqual([7, 21])
  })
})

describe('labels', () => {
  it.each([
    [7, true, '7'],
    [7, false, '07'],
    [21, false, '21'],
    [31, true, '31'],
  ])('day %i (signed %p) reads %p', (day, signed, label) => {
    expect(dayLabel(day, signed)).toBe(label)
  })

  it('writes the month with two digits', () => {
    expect(monthHeading(2027, 3)).toBe('2027-03')
    expect(monthHeading(2026, 12)).toBe('2026-12')
  })
})
