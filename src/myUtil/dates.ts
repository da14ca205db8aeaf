import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

// Every date text of the app, on dayjs, in the platform's time zone: the server writes and reads
// its times as China Standard Time, whatever zone the phone is set to.

/** China Standard Time: UTC+8 all year, without daylight saving. */
export const PLATFORM_UTC_OFFSET_MINUTES = 8 * 60
const OFFSET_MS = PLATFORM_UTC_OFFSET_MINUTES * 60_000

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A calendar month: its year, and the month 1 to 12. */
export interface CalendarMonth {
  year: number
  month: number
}

function inPlatformZone(moment: Date) {
  return dayjs(moment).utcOffset(PLATFORM_UTC_OFFSET_MINUTES)
}

/**
 * Reads the server's "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" texts (a "T" may
 * stand for the blank) as the platform's time; null for any other text or an impossible date.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (text == null) return null
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(
    text.trim(),
  )
  if (match == null) return null
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0))
  const millis = Number((match[7] ?? '0').padEnd(3, '0'))
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  const fields = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis))
  fields.setUTCFullYear(year, month - 1, day) // Date.UTC maps years 0-99 to 19xx
  // 2024-02-30 would roll over into March; such a text is not a date.
  if (fields.getUTCFullYear() !== year || fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day)
    return null
  return new Date(fields.getTime() - OFFSET_MS)
}

/** The day of a moment: "2024-03-05". */
export function dateText(moment: Date = new Date()): string {
  return inPlatformZone(moment).format(DATE_FORMAT)
}

/** A moment to the second: "2024-03-05 17:04:09". */
export function dateTimeText(moment: Date): string {
  return inPlatformZone(moment).format(DATE_TIME_FORMAT)
}

/** A calendar day from its numbers: 2024, 3, 5 give "2024-03-05". */
export function calendarDayText(year: number, month: number, day: number): string {
  return dayjs
    .utc(Date.UTC(2000, 0, 1))
    .year(year)
    .month(month - 1)
    .date(day)
    .format(DATE_FORMAT)
}

/** The month as the server is asked for it, its first day: 2024-03-01. */
export function monthStartText({ year, month }: CalendarMonth): string {
  return calendarDayText(year, month, 1)
}

/** The platform's current month at a moment. */
export function monthOf(moment: Date = new Date()): CalendarMonth {
  const zoned = inPlatformZone(moment)
  return { year: zoned.year(), month: zoned.month() + 1 }
}

/**
 * A picker's moment to the millisecond in the phone's own zone, as the picker built it from the
 * year and month the user turned to: "2024-03-01 00:00:00.000".
 */
export function pickerDateTimeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS')
}

/** Time from `start` to `end` as "H:mm:ss", hours not wrapped at 24, "-" in front when `end` is earlier. */
export function countdownText(start: Date, end: Date): string {
  const millis = end.getTime() - start.getTime()
  const seconds = Math.floor(Math.abs(millis) / 1000)
  // Plain arithmetic: a countdown computes this once a second, and dayjs costs it a millisecond.
  const twoDigits = (value: number) => String(value).padStart(2, '0')
  const text = `${Math.floor(seconds / 3600)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`
  return millis < 0 ? `-${text}` : text
}
