import { countdownText, dateText, dateTimeText, parseDateText } from './dates'

/** Date texts and countdown texts, in the platform's time zone; written in dates.ts with every other date text. */
export class MyDateUtil {
  /** The server's date texts as the platform's time; null for any other text or an impossible date. */
  static parse = parseDateText

  /** Today as "yyyy-MM-dd". */
  static getDateString(now: Date = new Date()): string {
    return dateText(now)
  }

  /** Time from `start` to `end` as "H:mm:ss", hours not wrapped at 24, "-" in front when `end` is earlier. */
  static getEndTime = countdownText

  /** The moment `milliseconds` after `time` as "yyyy-MM-dd HH:mm:ss". */
  static getNewDataTimeString(time: Date, milliseconds: number): string {
    return dateTimeText(new Date(time.getTime() + milliseconds))
  }
}
