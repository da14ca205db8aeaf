/*
 * Checks the statistics page against a fake platform server: how amounts are worded, which months
 * are requested, and which answer wins when several overlap. The date picker is mocked to keep its
 * callback, and the industry page is mocked to print the props it receives. Answers come from one
 * builder, and the dates asked for are read back from the recorded requests. Hooks restore the
 * server, platform, clock and stored callbacks around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import type { PickerCallback } from '../../publicComponets/personal_jhPickerTool'
import { PersonalConsumption, STATISTICS_URL } from './personal_consumption'

const picker = vi.hoisted(() => ({ callbacks: [] as PickerCallback[] }))
vi.mock('../../publicComponets/personal_jhPickerTool', () => ({
  showDatePicker: (_context: unknown, callback: PickerCallback) => void picker.callbacks.push(callback),
}))
// Printing year, month and industryId is enough to prove what the row passed on, without the real
// page and its own requests.
vi.mock('./personal_consumption_icon', () => ({
  PersonalConsumptionIcon: (props: { year: number; month: number; industryId: number }) => (
    <p>
      bills {props.year}-{props.month} of {props.industryId}
    </p>
  ),
}))

const server = fakePlatformServer()

/**
 * Each row is name, id, spent, earned. The overall earned figure is fixed at 1.5, so "1.50" in the
 * header tells that an answer has been drawn.
 */
function statistics(total: Num, rows: [string, number, Num, Num][] = []): Writable {
  return {
    consumeUserObtainCurrencyNum: Num.real(1.5),
    industryConsumptionList: rows.map(([industryName, industryId, payTotalAmount, earned]) => ({
      consumeUserObtainCurrencyNum: earned,
      industryId,
      industryLogo: '',
      industryName,
      payTotalAmount,
    })),
    payTotalAmount: total,
  }
}

/**
 * The month travels in the query string here, so the URL is read and not a body.
 */
const dates = () => server.to(STATISTICS_URL).map(({ query }) => query.get('date'))

/**
 * A choice arrives as two calls, year first and then month, with the same date text. Popping the
 * callback keeps an old one from being used for the next choice.
 */
async function pick(year: number, month: number) {
  fireEvent.click(screen.getByRole('button', { name: '选择月份' }))
  await waitFor(() => expect(picker.callbacks.length).toBeGreaterThan(0))
  const callback = picker.callbacks.pop()!
  const dateText = `${year}-${String(month).padStart(2, '0')}-01 00:00:00.000`
  act(() => {
    callback(String(year), dateText)
    callback(String(month), dateText)
  })
}

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  picker.callbacks.length = 0
  // Only Date is faked, so the polling of findBy and waitFor still runs on real timers. The date
  // falls in November 2024 (month index 10), which makes December 2024 a later month.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 10, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('PersonalConsumption', () => {
  it('shows the month with "0" until the answer, then totals with two decimals and rows as reals', async () => {
    const held = deferred<void>()
    server.on(STATISTICS_URL, async () => {
      await held.promise
      return statistics(Num.int(30), [
        ['美食', 1, Num.int(30), Num.real(12.25)],
        ['丽人', 3, Num.real(0), Num.int(0)],
      ])
    })
    renderPage(<PersonalConsumption year={2024} month={5} />)
    expect(screen.getByText('2024年')).toBeInTheDocument()
    expect(screen.getByText('5月')).toBeInTheDocument()
    // One "0" is the spent figure and the other the earned one, both drawn before any statistics
    // exist.
    expect(screen.getAllByText('0')).toHaveLength(2)
    await act(() => held.resolve())
    // The same 30 appears twice in different forms: "30.00" as the header total and "30.0" in its
    // row.
    expect(await screen.findByText('30.00')).toBeInTheDocument()
    expect(screen.getByText('1.50')).toBeInTheDocument()
    expect(screen.getByText('30.0')).toBeInTheDocument()
    expect(screen.getByText('12.25')).toBeInTheDocument()
    // Both amounts of the second row read "0.0", although one was sent as a real and the other as
    // an integer.
    expect(screen.getAllByText('0.0')).toHaveLength(2)
    // The request follows the month passed as props, May, and not the clock's November.
    expect(dates()).toEqual(['2024-05-01'])
  })

  it('shows the header and the title row over no rows for an empty month', async () => {
    server.on(STATISTICS_URL, () => statistics(Num.real(0)))
    renderPage(<PersonalConsumption year={2024} month={11} />)
    expect(await screen.findByText('0.00')).toBeInTheDocument()
    expect(screen.getByText('1.50')).toBeInTheDocument()
    expect(screen.getByText('消费支出 (元)')).toBeInTheDocument()
    expect(screen.queryByText('暂时还没有内容哦')).toBeNull()
    expect(dates()).toEqual(['2024-11-01'])
  })

  it('opens an industry of the shown month', async () => {
    server.on(STATISTICS_URL, () => statistics(Num.int(30), [['美食', 7, Num.int(30), Num.real(1.5)]]))
    const navigator = renderPage(<PersonalConsumption year={2024} month={3} />)
    fireEvent.click(await screen.findByRole('button', { name: '美食' }))
    expect(await screen.findByText('bills 2024-3 of 7')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
  })

  it('changes the month with its figures, keeps only the newest month, and refuses a later one', async () => {
    // October's answer is held until September's is on screen, so the older request finishes last.
    const heldOctober = deferred<void>()
    server.on(STATISTICS_URL, async ({ query }) => {
      const date = query.get('date')
      if (date === '2024-10-01') await heldOctober.promise
      // September alone totals 9, so "10.00" coming back would betray October's late answer.
      return statistics(date === '2024-09-01' ? Num.real(9) : Num.real(10))
    })
    renderPage(<PersonalConsumption year={2024} month={11} />)
    expect(await screen.findByText('10.00')).toBeInTheDocument()
    await pick(2024, 10)
    // The old month and figures stay until the new answer is in.
    expect(screen.getByText('11月')).toBeInTheDocument()
    await pick(2024, 9)
    expect(await screen.findByText('9.00')).toBeInTheDocument()
    expect(screen.getByText('9月')).toBeInTheDocument()
    await act(() => heldOctober.resolve())
    expect(screen.getByText('9月')).toBeInTheDocument()
    expect(screen.getByText('9.00')).toBeInTheDocument()

    await pick(2024, 12)
    // December 2024 is refused before any request is made, so the list still ends with September.
    expect(dates()).toEqual(['2024-11-01', '2024-10-01', '2024-09-01'])
    expect(screen.getByText('9月')).toBeInTheDocument()
  })

  it('shows the chosen month with "0" after a failed request', async () => {
    server.on(STATISTICS_URL, ({ query }) =>
      query.get('date') === '2024-11-01' ? statistics(Num.real(10)) : refusal('系统繁忙'),
    )
    renderPage(<PersonalConsumption year={2024} month={11} />)
    expect(await screen.findByText('10.00')).toBeInTheDocument()
    // December 2023 is accepted although 12 is greater than 11, because the year counts first.
    await pick(2023, 12)
    expect(await screen.findByText('2023年')).toBeInTheDocument()
    // November's 10.00 must not remain under the new month, so both figures fall back to "0".
    expect(screen.getAllByText('0')).toHaveLength(2)
  })
})
