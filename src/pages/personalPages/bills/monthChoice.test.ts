/*
 * Tests the month choice against a picker replaced by a recorder, so no dialog opens. Each test
 * sets today's date, calls chooseMonth through `open`, then plays the user by invoking the
 * recorded callback. The outcome is read from two spies: `chosen` for an accepted month and
 * `toast` for a refused one.
 */
import type { PageContext } from '../../../myUtil/PageContext'
import { chooseMonth, FUTURE_MONTH_TEXT, monthStartText } from './monthChoice'
import type { PickerCallback } from '../../publicComponets/personal_jhPickerTool'

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted too.
 */
const picker = vi.hoisted(() => ({
  opened: [] as { callback: PickerCallback; value: Date }[],
}))

vi.mock('../../publicComponets/personal_jhPickerTool', () => ({
  showDatePicker: (_context: unknown, callback: PickerCallback, value: Date) => {
    picker.opened.push({ callback, value })
  },
}))

/** Confirms a pick as the picker does: the year call, then the month call, with one date text. */
function confirm(year: number, month: number) {
  // Takes the picker opened last; `open` must have run before, or there is none.
  const { callback } = picker.opened.at(-1)!
  const dateText = `${year}-${String(month).padStart(2, '0')}-01 00:00:00.000`
  callback(String(year), dateText)
  callback(String(month), dateText)
}

async function open(shown: { year: number; month: number }) {
  const toast = vi.fn()
  const chosen = vi.fn()
  // The context holds nothing but `toast`, so a chooseMonth that used more of it would need more
  // here.
  chooseMonth({ toast } as unknown as PageContext, shown, chosen)
  // Waits for the recorder, so the tests hold even if the picker opens after chooseMonth returns.
  // The array is emptied before each test, so any entry belongs to this one.
  await vi.waitFor(() => expect(picker.opened.length).toBeGreaterThan(0))
  return { toast, chosen }
}

describe('chooseMonth', () => {
  beforeEach(() => {
    picker.opened.length = 0
    // Only Date is faked: the tests fix today while timers run on real time.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('opens the picker on the first day of the shown month at midnight', async () => {
    vi.setSystemTime(new Date(2024, 4, 20, 9, 30))
    await open({ year: 2024, month: 3 })
    // Date counts months from 0 and the shown month from 1, so March is 3 above and 2 here.
    expect(picker.opened[0].value).toEqual(new Date(2024, 2, 1, 0, 0, 0))
  })

  // December 2024 is accepted in January 2025 although 12 is greater than 1: the year has to be
  // compared before the month.
  it.each([
    ['the current month', new Date(2024, 4, 20), [2024, 5]],
    ['an earlier month', new Date(2024, 4, 20), [2024, 1]],
    ['December of last year in January', new Date(2025, 0, 3), [2024, 12]],
    ['a later month of an earlier year', new Date(2025, 1, 3), [2024, 11]],
  ] as const)('takes %s', async (_case, now, [year, month]) => {
    vi.setSystemTime(now)
    const { toast, chosen } = await open({ year: now.getFullYear(), month: now.getMonth() + 1 })
    confirm(year, month)
    expect(chosen).toHaveBeenCalledExactlyOnceWith({ year, month })
    expect(toast).not.toHaveBeenCalled()
  })

  // June is refused even one minute before it begins, and January 2025 is refused in December 2024
  // although 1 is less than 12.
  it.each([
    ['the next month', new Date(2024, 4, 31, 23, 59), [2024, 6]],
    ['January of next year in December', new Date(2024, 11, 15), [2025, 1]],
  ] as const)('refuses %s with the toast and changes nothing', async (_case, now, [year, month]) => {
    vi.setSystemTime(now)
    const { toast, chosen } = await open({ year: 2024, month: now.getMonth() + 1 })
    confirm(year, month)
    expect(toast).toHaveBeenCalledExactlyOnceWith(FUTURE_MONTH_TEXT)
    expect(chosen).not.toHaveBeenCalled()
  })

  it('acts on the second call only, and not on any later one', async () => {
    vi.setSystemTime(new Date(2024, 4, 20))
    const { chosen } = await open({ year: 2024, month: 5 })
    const { callback } = picker.opened[0]
    // The first call delivers the year, so nothing may be chosen yet; the second completes the
    // pick with month 7, and the call with 8 comes too late to count.
    callback('2023', '2023-07-01 00:00:00.000')
    expect(chosen).not.toHaveBeenCalled()
    callback('7', '2023-07-01 00:00:00.000')
    callback('8', '2023-08-01 00:00:00.000')
    expect(chosen).toHaveBeenCalledExactlyOnceWith({ year: 2023, month: 7 })
  })

  it('writes the month as its first day', () => {
    expect(monthStartText({ year: 2024, month: 5 })).toBe('2024-05-01')
    expect(monthStartText({ year: 2024, month: 11 })).toBe('2024-11-01')
  })
})
