/*
 * Renders the page against a fake platform server and checks the texts on screen, the requests
 * sent and what a month choice does. The date picker is mocked to store its callback, so a test
 * makes a choice by calling that callback itself. Small builders produce the server's answers, and
 * the recorded requests show which months were asked for. Handlers, platform, wallet, clock and
 * stored callbacks live outside the rendered page, so hooks set them up again around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { FAIL_TIPS } from '../../publicComponets/PublicWidget'
import type { PickerCallback } from '../../publicComponets/personal_jhPickerTool'
import { LEDGER_URL, PersonalBillDetailed } from './personal_bill_detailed'

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this holder up with it, so the mock
 * factory can refer to it.
 */
const picker = vi.hoisted(() => ({ callbacks: [] as PickerCallback[] }))
vi.mock('../../publicComponets/personal_jhPickerTool', () => ({
  showDatePicker: (_context: unknown, callback: PickerCallback) => void picker.callbacks.push(callback),
}))

const server = fakePlatformServer()

/**
 * The updates come in the order canCashoutUpdate, cannotCashoutUpdate, frozenUpdate. The default
 * time is the one shown as "3月5日 14:07".
 */
function line(
  nature: number,
  symbol: string,
  updates: [Num, Num, Num],
  time = '2024-03-05 14:07:33',
): Writable {
  const [canCashoutUpdate, cannotCashoutUpdate, frozenUpdate] = updates
  return { canCashoutUpdate, cannotCashoutUpdate, changeType: 1, frozenUpdate, nature, symbol, time }
}

/**
 * Only the lines, the saving figure and the paging vary; total follows the number of lines passed
 * in. The defaults describe a ledger that ends with its first page.
 */
function month(lines: Writable[], savingAmount: Num = Num.real(23.4), current = 1, pages = 1): Writable {
  return {
    accountDetails: { current, pages, records: lines, searchCount: true, size: 10, total: lines.length },
    canCash: Num.real(36.5),
    cannotCash: Num.real(120),
    savingAmount,
    startTime: '2024-03-01',
  }
}

/** The month of each first page asked for. */
const startTimes = () =>
  server
    .to(LEDGER_URL)
    .map(({ body }) => body as { current: Num; data: { startTime: string } })
    .filter((body) => body.current.value === 1)
    .map((body) => body.data.startTime)

/** Page 1 holds the lines, any later page none. */
const pageOf = (body: unknown, lines: Writable[]) =>
  (body as { current: Num }).current.value === 1 ? lines : []

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
// The wallet of 10 and 2 is what the first card adds up to "12.0元". The clock stands in March 2024
// (month index 2), so the page opens on 2024-03-01 and April counts as a later month.
beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform({ os: 'ios' }).services)
  picker.callbacks.length = 0
  StoreState.userAmount = UserAmount.create({ canCashout: Num.int(10), cannotCashout: Num.int(2) })
  // Only Date is faked. Timers stay real, because findBy and waitFor poll with them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('PersonalBillDetailed', () => {
  it('shows the loading view first, then both cards and the lines of this month as iOS words them', async () => {
    // Holding the answer back keeps the page in its loading state until the test has looked at it.
    const held = deferred<void>()
    server.on(LEDGER_URL, async ({ body }) => {
      await held.promise
      return month(
        pageOf(body, [
          line(12, '+', [Num.real(0.1), Num.real(0.2), Num.int(0)]),
          line(19, '+', [Num.int(5), Num.int(0), Num.int(0)], '2024-10-01 08:05:00'),
        ]),
      )
    })
    renderPage(<PersonalBillDetailed />)
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    expect(screen.queryByText('拥有物业红包')).toBeNull()
    await act(() => held.resolve())

    expect(await screen.findByText('12.0元')).toBeInTheDocument()
    expect(screen.getByText('23.4元')).toBeInTheDocument()
    expect(screen.getByText('用户消费奖励')).toBeInTheDocument()
    // 0.1 + 0.2 + 0 has to read "+0.3", not the 0.30000000000000004 of plain floating-point
    // addition.
    expect(screen.getByText('+0.3')).toBeInTheDocument()
    expect(screen.getByText('3月5日 14:07')).toBeInTheDocument()
    expect(screen.getByText('推广用户注册奖励')).toBeInTheDocument()
    // getByText fails on two matches, so this also proves that the line of nature 12 carries no
    // badge.
    expect(screen.getByText('冻结')).toBeInTheDocument()
    expect(screen.getByText('+5')).toBeInTheDocument()
    expect(screen.getByText('10月1日 08:05')).toBeInTheDocument()
    // The raw body text is compared, so key order and the fixed fields count as well as the
    // values.
    expect(server.to(LEDGER_URL)[0].text).toBe(
      '{"current":1,"data":{"startTime":"2024-03-01"},"order":"string","pageSize":10,"sort":"string","total":0}',
    )
  })

  it('shows the cards of an empty month with no lines and no placeholder', async () => {
    server.on(LEDGER_URL, () => month([], Num.int(0), 1, 0))
    renderPage(<PersonalBillDetailed />)
    expect(await screen.findByText('0元')).toBeInTheDocument()
    expect(screen.queryByText(Constant.LOAD_TIPS_TEXT)).toBeNull()
    expect(screen.queryByText('暂时还没有内容哦')).toBeNull()
    expect(document.querySelectorAll('[data-ledger-line]')).toHaveLength(0)
  })

  it('shows "--" for the owned red packets before the wallet has loaded', async () => {
    StoreState.userAmount = null
    server.on(LEDGER_URL, () => month([]))
    renderPage(<PersonalBillDetailed />)
    expect(await screen.findByText('--元')).toBeInTheDocument()
  })

  it('offers a retry after a failed first page', async () => {
    // A refused request makes getUserCurrencyDetails return null, which the list shows as a failed
    // first page.
    server.on(LEDGER_URL, () => refusal('系统繁忙'))
    renderPage(<PersonalBillDetailed />)
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
  })

  it('loads an earlier month from page 1, drops the answer of a month it left, and refuses a later month', async () => {
    // December's answer is held so that it arrives after November's, the order in which a stale
    // answer could overwrite a newer one.
    const heldDecember = deferred<void>()
    const saved: Record<string, Num> = {
      '2024-03-01': Num.real(1.5),
      '2023-12-01': Num.int(8),
      '2023-11-01': Num.int(6),
    }
    server.on(LEDGER_URL, async ({ body }) => {
      const startTime = (body as { data: { startTime: string } }).data.startTime
      if (startTime === '2023-12-01') await heldDecember.promise
      return month(pageOf(body, [line(3, '-', [Num.int(0), Num.real(6.6), Num.int(0)])]), saved[startTime])
    })
    renderPage(<PersonalBillDetailed />)
    expect(await screen.findByText('1.5元')).toBeInTheDocument()

    // The picker reports one choice as two calls, first the year and then the month, both with the
    // same date text; 2024 and 4 give "2024-04-01 00:00:00.000". Taking the newest callback off
    // the array makes the next pick wait for its own.
    const pick = async (year: number, monthNumber: number) => {
      fireEvent.click(screen.getByRole('button', { name: '选择月份' }))
      await waitFor(() => expect(picker.callbacks.length).toBeGreaterThan(0))
      const callback = picker.callbacks.pop()!
      const dateText = `${year}-${String(monthNumber).padStart(2, '0')}-01 00:00:00.000`
      act(() => {
        callback(String(year), dateText)
        callback(String(monthNumber), dateText)
      })
    }
    await pick(2023, 12)
    // December is still pending here, so this click also needs the month button to stay on screen
    // during a reload.
    await pick(2023, 11)
    expect(await screen.findByText('6元')).toBeInTheDocument()
    await act(() => heldDecember.resolve())
    // December's saving figure is 8, so "8元" would appear if its late answer were stored.
    expect(screen.queryByText('8元')).toBeNull()
    expect(screen.getByText('6元')).toBeInTheDocument()
    expect(startTimes()).toEqual(['2024-03-01', '2023-12-01', '2023-11-01'])

    await pick(2024, 4)
    // April lies after the faked March, so no fourth request goes out and November's figure stays.
    expect(startTimes()).toHaveLength(3)
    expect(screen.getByText('6元')).toBeInTheDocument()
  })
})
