/** Date texts and countdown texts, in the phone's local time zone. */
export class MyDateUtil {
  /**
   * Reads the server's "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" texts (a "T" may
   * stand for the blank) as local time; null for any other text or an impossible date.
   */
  static parse(text: string | null | undefined): Date | null {
    if (text == null) return null
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(
      text.trim(),
    )
    if (match == null) return null
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0))
    const millis = Number((match[7] ?? '0').padEnd(3, '0'))
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
    const date = new Date(2000, month - 1, day, hour, minute, second, millis)
    date.setFullYear(year, month - 1, day) // the constructor maps years 0-99 to 19xx
    // new Date rolls 2024-02-30 over into March; such a text is not a date.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
    return date
  }

  /** Today as "yyyy-MM-dd". */
  static getDateString(now: Date = new Date()): string {
    return dateText(now)
  }

  /** Time from `start` to `end` as "H:mm:ss", hours not wrapped at 24, "-" in front when `end` is earlier. */
  static getEndTime(start: Date, end: Date): string {
    const millis = end.getTime() - start.getTime()
    const seconds = Math.floor(Math.abs(millis) / 1000)
    const text = `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
    return millis < 0 ? `-${text}` : text
  }

  /** The moment `milliseconds` after `time` as "yyyy-MM-dd HH:mm:ss". */
  static getNewDataTimeString(time: Date, milliseconds: number): string {
    const moment = new Date(time.getTime() + milliseconds)
    return `${dateText(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  }
}

function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}
