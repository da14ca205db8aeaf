// The platform's clock: every date text the demo server writes, in the platform's time zone (UTC+8),
// whatever zone the machine running it is in.

export const MINUTE_MS = 60 * 1000
export const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS
/** The platform's time zone, UTC+8, in which days and months begin. */
export const ZONE_MS = 8 * HOUR_MS

/** A number written with at least `width` digits, zeros in front ("07"). */
export function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** The platform's wall clock at `ms`, to be read through the getUTC… fields. */
function wallClock(ms: number): Date {
  return new Date(ms + ZONE_MS)
}

/** "yyyy-MM-dd". */
export function dayText(ms: number): string {
  const d = wallClock(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "yyyy-MM-dd HH:mm". */
export function minuteText(ms: number): string {
  const d = wallClock(ms)
  return `${dayText(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** "yyyy-MM-dd HH:mm:ss", or with "T" between the date and the time. */
export function timeText(ms: number, separator: ' ' | 'T' = ' '): string {
  const d = wallClock(ms)
  return `${dayText(ms)}${separator}${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The year of the platform's calendar at `ms`. */
export function yearOf(ms: number): number {
  return wallClock(ms).getUTCFullYear()
}

/** The year and month (1 to 12) of the platform's calendar at `ms`. */
export function monthOf(ms: number): { year: number; month: number } {
  const d = wallClock(ms)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}

/** Midnight of the platform's day at `ms`. */
export function midnightOf(ms: number): number {
  const d = wallClock(ms)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - ZONE_MS
}

/** The start of the month `back` months before the month of `ms`. */
export function monthStartAt(ms: number, back: number): number {
  const d = wallClock(ms)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1) - ZONE_MS
}

/**
 * The days from midnight of the platform's day at `ms` to the same day `months` calendar months
 * later; a day the later month lacks becomes its last (31 January + 1 month: 28 or 29 February).
 */
export function daysInMonthsFrom(ms: number, months: number): number {
  const d = wallClock(ms)
  const year = d.getUTCFullYear()
  const month = d.getUTCMonth() + months
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate()
  const later = Date.UTC(year, month, Math.min(d.getUTCDate(), lastDay))
  return Math.round((later - Date.UTC(year, d.getUTCMonth(), d.getUTCDate())) / DAY_MS)
}
