/*
 * Checks that date texts are read as local time or refused with null, and that dates and time
 * spans are written in their fixed forms. Expected dates are built from local parts, so the
 * results don't depend on the machine's time zone.
 */
import { MyDateUtil } from './MyDateUtil'

/**
 * The cast hides a null, so pass only texts that `parse` accepts.
 */
const at = (text: string) => MyDateUtil.parse(text) as Date

describe('MyDateUtil.parse', () => {
  it.each([
    ['2024-03-05 17:04', [2024, 2, 5, 17, 4, 0]],
    ['2024-03-05 17:04:09', [2024, 2, 5, 17, 4, 9]],
    ['2024-03-05T17:04:09.5', [2024, 2, 5, 17, 4, 9]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
  ])('reads %j as local time', (text, [y, mo, d, h, mi, s]) => {
    // Months count from 0, so March is 2; the fraction ".5" becomes 500 milliseconds.
    expect(at(text)).toEqual(new Date(y, mo, d, h, mi, s, text.endsWith('.5') ? 500 : 0))
  })

  it.each(['2024-02-30 10:00', '2024-13-01', '2024-03-05 24:00', '05/03/2024', '2024-3-5', '', null])(
    'gives null for %j',
    (text) => {
      expect(MyDateUtil.parse(text)).toBeNull()
    },
  )
})

describe('MyDateUtil', () => {
  it('gives today as yyyy-MM-dd', () => {
    expect(MyDateUtil.getDateString(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05')
  })

  // 3,725 s is 1 h, 2 min and 5 s; 59,999 ms shows 59 s because the fraction is dropped, not
  // rounded.
  it.each([
    ['3,725 s', 3_725_000, '1:02:05'],
    ['50 h 3 min 7 s', (50 * 3600 + 3 * 60 + 7) * 1000, '50:03:07'],
    ['a fraction of a second', 59_999, '0:00:59'],
    ['5 s before the start', -5_000, '-0:00:05'],
    ['nothing', 0, '0:00:00'],
  ])('counts down %s', (_case, millis, shown) => {
    const start = at('2024-03-05 10:00')
    expect(MyDateUtil.getEndTime(start, new Date(start.getTime() + millis))).toBe(shown)
  })

  it('gives the moment one day later across a year end', () => {
    expect(MyDateUtil.getNewDataTimeString(at('2024-12-31 08:00:00'), 86_400_000)).toBe('2025-01-01 08:00:00')
  })
})
