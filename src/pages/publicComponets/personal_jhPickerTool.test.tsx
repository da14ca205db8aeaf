/*
 * Checks the month picker at two levels: the whole sheet, opened by a button on a rendered page,
 * and `DatePickerAdapter` alone. The sheet tests open it with `openPicker`, turn a wheel with
 * `turn`, then confirm or close, and read the reported calls and the navigator's depth. Timers are
 * fake throughout, because the wheels report late and a closing sheet needs time to leave the
 * page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { renderPage } from '../../test/renderPage'
import { usePageContext } from './navigator'
import type { StackNavigator } from './navigator'
import { DatePickerAdapter, dateTimeText, JhPickerTool, type PickerCallback } from './personal_jhPickerTool'

/** A page whose button opens the picker on `initial`; the calls land in `calls`. */
function openPicker(initial: Date) {
  const calls: [string, string][] = []
  const callback: PickerCallback = (valueText, dateText) => calls.push([valueText, dateText])
  // `usePageContext` is a hook, so the context can only be taken inside a component rendered by
  // the navigator.
  function Opener() {
    const context = usePageContext()
    return (
      <button type="button" onClick={() => JhPickerTool.showDatePicker(context, callback, initial)}>
        open
      </button>
    )
  }
  const navigator = renderPage(<Opener />)
  fireEvent.click(screen.getByText('open'))
  return { calls, navigator, sheet: screen.getByRole('dialog', { name: '选择时间' }) }
}

async function turn(sheet: HTMLElement, label: string) {
  // The wheels' screen-reader buttons stand for a touch gesture; their label names the item that
  // will be turned to.
  fireEvent.click(within(sheet).getByRole('button', { name: label }))
  // The wheels report a turn a moment later.
  await act(() => vi.advanceTimersByTimeAsync(50))
}

// `shouldAdvanceTime` lets the fake clock also move with real time, so code waiting on a timer
// does not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('JhPickerTool.showDatePicker', () => {
  it('reports a confirmed pick as two calls, the year first, with the initial date when nothing turned', () => {
    // Months of `Date` count from 0, so 2 is March.
    const { calls, sheet } = openPicker(new Date(2024, 2, 1))
    expect(within(sheet).getByText('选择时间')).toBeInTheDocument()
    expect(within(sheet).getByText('2024年')).toBeInTheDocument()
    expect(within(sheet).getByText('3月')).toBeInTheDocument()

    fireEvent.click(within(sheet).getByText('确定'))
    expect(calls).toEqual([
      ['2024', '2024-03-01 00:00:00.000'],
      ['3', '2024-03-01 00:00:00.000'],
    ])
  })

  it('closes after the two calls and ignores a second tap on "确定"', () => {
    const { calls, navigator, sheet } = openPicker(new Date(2024, 2, 1))
    const confirm = within(sheet).getByText('确定')
    // The same button element is clicked twice; the second click must be swallowed by the sheet's
    // once-only guard, or `calls` would hold four entries.
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    expect(calls).toHaveLength(2)
    // The page without the sheet has depth 2. No timer has run yet, so the depth drops as soon as
    // the sheet is told to close.
    expect(navigator.depth()).toBe(2)
  })

  it('lowers the day to the last day of a shorter month that was turned to', async () => {
    // February 2023 has 28 days, so the day becomes min(31, 28) = 28.
    const { calls, sheet } = openPicker(new Date(2023, 0, 31))
    await turn(sheet, '选择下一项：2月')
    fireEvent.click(within(sheet).getByText('确定'))
    expect(calls).toEqual([
      ['2023', '2023-02-28 00:00:00.000'],
      ['2', '2023-02-28 00:00:00.000'],
    ])
  })

  it('writes January as "1" in the month text and as "01" in the date text', () => {
    const { calls, sheet } = openPicker(new Date(2024, 0, 1))
    fireEvent.click(within(sheet).getByText('确定'))
    expect(calls[1]).toEqual(['1', '2024-01-01 00:00:00.000'])
  })

  it.each([
    ['"取消"', (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
  ])('gives no call when closed by %s, even after a turn', async (_how, close) => {
    const { calls, navigator, sheet } = openPicker(new Date(2024, 2, 1))
    // The turn has already changed the adapter's value; only a confirm passes it to the callback.
    await turn(sheet, '选择下一项：4月')
    act(() => close(sheet))
    // Lets the closing sheet leave the document, which the last check relies on.
    act(() => vi.runAllTimers())
    expect(calls).toEqual([])
    expect(navigator.depth()).toBe(2)
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull()
  })

  it('gives no call when the back key closes it', () => {
    const { calls, navigator } = openPicker(new Date(2024, 2, 1))
    // `maybePop` plays the back key.
    act(() => void (navigator as StackNavigator).maybePop())
    act(() => vi.runAllTimers())
    expect(calls).toEqual([])
    expect(navigator.depth()).toBe(2)
  })

  it('gives no call when its header is dragged down', () => {
    const { calls, navigator, sheet } = openPicker(new Date(2024, 2, 1))
    const header = within(sheet).getByText('选择时间').parentElement!
    fireEvent.pointerDown(header, { clientY: 500 })
    // A drag of 580 - 500 = 80 px, beyond the 48 px that close the sheet.
    fireEvent.pointerUp(header, { clientY: 580 })
    act(() => vi.runAllTimers())
    expect(calls).toEqual([])
    expect(navigator.depth()).toBe(2)
  })
})

describe('DatePickerAdapter', () => {
  // Each row gives the start, the year and month turned to, and the resulting text. The last two
  // rows share a start: a real turn clears 45.120 seconds to 00.000, while picking the starting
  // month again returns the start unchanged.
  it.each([
    ['31 January to February of a common year', new Date(2023, 0, 31), 2023, 2, '2023-02-28 00:00:00.000'],
    ['31 January to February of a leap year', new Date(2024, 0, 31), 2024, 2, '2024-02-29 00:00:00.000'],
    ['a day every month has', new Date(2024, 4, 15), 2019, 11, '2019-11-15 00:00:00.000'],
    ['another year, same month', new Date(2024, 2, 31, 9, 30, 45, 120), 2025, 3, '2025-03-31 09:30:00.000'],
    ['the start itself', new Date(2024, 2, 31, 9, 30, 45, 120), 2024, 3, '2024-03-31 09:30:45.120'],
  ])('turning from %s', (_case, start, year, month, text) => {
    const adapter = new DatePickerAdapter(start)
    adapter.turnTo(year, month)
    expect(dateTimeText(adapter.value)).toBe(text)
  })

  it('keeps the starting day when turning through a short month and on', () => {
    const adapter = new DatePickerAdapter(new Date(2023, 0, 31))
    adapter.turnTo(2023, 2)
    // The day is taken from the start, not from the value before the turn: 28 February is followed
    // by min(31, 31) = 31 March.
    adapter.turnTo(2023, 3)
    expect(dateTimeText(adapter.value)).toBe('2023-03-31 00:00:00.000')
  })

  it('gives the wheels years 1900 to 2100 and the item positions of its value', () => {
    const adapter = new DatePickerAdapter(new Date(2024, 2, 1))
    expect([adapter.minValue.getFullYear(), adapter.maxValue.getFullYear()]).toEqual([1900, 2100])
    // 2024 - 1900 = 124, and March is item 2 of a wheel counted from 0.
    expect(adapter.selectedPositions()).toEqual([124, 2])
  })
})
