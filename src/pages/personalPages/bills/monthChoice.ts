import { monthOf, monthStartText, type CalendarMonth } from '../../../myUtil/dates'
import type { PageContext } from '../../../myUtil/PageContext'
import { lazyOpen } from '../../publicComponets/lazyPage'

const showDatePicker = lazyOpen(() => import('../../publicComponets/personal_jhPickerTool'), 'showDatePicker')

export const FUTURE_MONTH_TEXT = '日期必须是过去时间'

/** A month: its year, and the month 1 to 12. */
export type ChosenMonth = CalendarMonth

export { monthStartText }

export function currentMonth(now: Date = new Date()): ChosenMonth {
  return monthOf(now)
}

/** Whether a picked month is not after the current one (the current month counts as past). */
export function isPastMonth(year: number, month: number, now: Date): boolean {
  const current = monthOf(now)
  return year < current.year || (year === current.year && month <= current.month)
}

/**
 * Opens the month picker on `shown` and hands a confirmed month that is not after the current one
 * to `onChosen`; a later month gets the toast "日期必须是过去时间" and changes nothing. The picker
 * reports one pick by two calls (the year, then the month); each is judged by the picker's date
 * text against the clock at that moment, and the month counts only on the second.
 */
export function chooseMonth(
  context: PageContext,
  shown: ChosenMonth,
  onChosen: (month: ChosenMonth) => void,
): void {
  const initial = new Date(shown.year, shown.month - 1, 1, 0, 0, 0)
  let calls = 0
  let year = shown.year
  void showDatePicker(
    context,
    (valueText: string, dateText: string) => {
      calls += 1
      const past = isPastMonth(Number(dateText.slice(0, 4)), Number(dateText.slice(5, 7)), new Date())
      if (calls === 1) {
        if (past) year = Number(valueText)
      } else if (calls === 2) {
        if (!past) {
          context.toast(FUTURE_MONTH_TEXT)
          return
        }
        onChosen({ year, month: Number(valueText) })
      }
    },
    initial,
  )
}
