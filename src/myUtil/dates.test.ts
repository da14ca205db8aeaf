/*
 * Checks that server date texts are read and written at UTC+8, with the expected moments given
 * through Date.UTC so that the machine's zone plays no part. The picker text is the exception,
 * built and printed in the local zone.
 */
import {
  calendarDayText,
  dateText,
  dateTimeText,
  monthOf,
  monthStartText,
  parseDateText,
  pickerDateTimeText,
} from './dates'

// The same moment, 2024-03-05 17:04:09 in the platform's zone (UTC+8).
const MOMENT = new Date(Date.UTC(2024, 2, 5, 9, 4, 9))

describe('parseDateText', () => {
  // A text without a time means midnight at UTC+8, so 2024-03-05 is 16:00 UTC the day before. Year
  // 50 is set through setUTCFullYear because Date.UTC would take it as 1950.
  it.each([
    ['2024-03-05 17:04:09', MOMENT.getTime()],
    ['2024-03-05T17:04:09.5', MOMENT.getTime() + 500],
    ['2024-03-05 17:04', Date.UTC(2024, 2, 5, 9, 4)],
    ['2024-03-05', Date.UTC(2024, 2, 4, 16)],
    ['0050-01-01', new Date(0).setUTCFullYear(50, 0, 1) - 8 * 3_600_000],
  ])('reads %j as the platform time', (text, millis) => {
    expect(parseDateText(text)?.getTime()).toBe(millis)
  })

  // Month 13 and hour 24 fail the range checks, while 2024-02-30 fails because it rolls over to 1
  // March.
  it.each(['2024-02-30 10:00', '2024-13-01', '2024-03-05 24:00', '05/03/2024', '2024-3-5', '', null])(
    'gives null for %j',
    (text) => expect(parseDateText(text)).toBeNull(),
  )
})

describe('date texts', () => {
  // Midnight at UTC+8 is 16:00 UTC, so 15:59 is still 5 March and 16:00 is 6 March.
  it.each([
    ['the day', dateText(MOMENT), '2024-03-05'],
    [
      'the day just before midnight of the platform',
      dateText(new Date(Date.UTC(2024, 2, 5, 15, 59))),
      '2024-03-05',
    ],
    ['the day just after it', dateText(new Date(Date.UTC(2024, 2, 5, 16, 0))), '2024-03-06'],
    ['the moment', dateTimeText(MOMENT), '2024-03-05 17:04:09'],
    ['a calendar day', calendarDayText(2024, 2, 29), '2024-02-29'],
    ['a month start', monthStartText({ year: 2024, month: 3 }), '2024-03-01'],
    [
      'a parsed text written again',
      dateTimeText(parseDateText('2024-12-31 23:59:59')!),
      '2024-12-31 23:59:59',
    ],
  ])('writes %s', (_case, written, text) => expect(written).toBe(text))

  it('takes the month of the platform, not of the phone', () => {
    // 16:30 UTC on 29 February is already 00:30 on 1 March at UTC+8. Date.UTC counts months from
    // 0, the result from 1.
    expect(monthOf(new Date(Date.UTC(2024, 1, 29, 16, 30)))).toEqual({ year: 2024, month: 3 })
  })

  it('writes a picker moment in the zone the picker built it in', () => {
    expect(pickerDateTimeText(new Date(2024, 2, 1))).toBe('2024-03-01 00:00:00.000')
  })
})
