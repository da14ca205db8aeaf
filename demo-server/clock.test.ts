/*
 * Checks the clock functions against fixed texts and day counts, using an instant whose UTC day,
 * month and year all differ from the platform's, then month spans that meet short months and leap
 * years.
 */
import {
  dayText,
  daysInMonthsFrom,
  midnightOf,
  minuteText,
  monthStartAt,
  pad,
  timeText,
  yearOf,
} from './clock'

// The platform's clock is UTC+8 whatever zone the machine is in: these instants are another day, or
// another year, in UTC.

const AT = Date.UTC(2026, 11, 31, 18, 5, 9) // 2027-01-01 02:05:09 in UTC+8

describe('the platform clock', () => {
  it.each([
    ['a day', dayText(AT), '2027-01-01'],
    ['a minute', minuteText(AT), '2027-01-01 02:05'],
    ['a second', timeText(AT), '2027-01-01 02:05:09'],
    ['a second with T', timeText(AT, 'T'), '2027-01-01T02:05:09'],
    ['the year', String(yearOf(AT)), '2027'],
    ['midnight', timeText(midnightOf(AT)), '2027-01-01 00:00:00'],
    ['the month two back', timeText(monthStartAt(AT, 2)), '2026-11-01 00:00:00'],
    ['a padded number', pad(7), '07'],
    ['a padded id', pad(42, 6), '000042'],
  ])('writes %s', (_case, written, text) => {
    expect(written).toBe(text)
  })

  it.each([
    ['2027-01-31', 1, 28],
    ['2028-01-31', 1, 29],
    ['2027-03-15', 3, 92],
    ['2027-01-01', 12, 365],
    ['2028-01-01', 12, 366],
  ])('counts the days from %s over %i months: %i', (day, months, days) => {
    const [year, month, date] = day.split('-').map(Number) as [number, number, number]
    // Midnight in UTC+8 is 16:00 UTC the day before: 2027-01-31 starts on 30 January in UTC, and
    // counting from that date would give 29 days to 28 February, not 28.
    const midnight = Date.UTC(year, month - 1, date) - 8 * 60 * 60 * 1000
    expect(daysInMonthsFrom(midnight, months)).toBe(days)
  })
})
