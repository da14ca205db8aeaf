/*
 * Exercises the monthly summary page against a fake server and platform, with the clock set to a
 * chosen day. open() fixes the date before rendering, times() reads back which dates were
 * requested, and chooseMonth() works the picker as a user would. Answers held back with deferred()
 * let a test look at the page between a request and its answer. Row texts and the month chip are
 * also checked directly as plain functions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type * as antdMobile from 'antd-mobile'
import { RewardSummary } from '../../../entity/TeamPage/RewardSummary'
import { Num, type Writable } from '../../../myUtil/json'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { pulls } from '../../../test/pullToRefresh'
import { renderPage } from '../../../test/renderPage'
import { monthChipText, SUMMARY_URL, summaryRows, TeamSummary } from './team_summary'

vi.setConfig({ testTimeout: 15_000 })

// A pull to refresh is a tap on this stand-in, which tells when the pull has ended: jsdom cannot play
// the gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
  }
})

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
// Each open() fakes Date and the pull tests fake timers too; without this reset they would leak
// into the next test.
afterEach(() => {
  server.reset()
  vi.useRealTimers()
})

/**
 * Whole and real amounts stand side by side: both must come out with two decimals, 5 as 5.00 and
 * 12.3 as 12.30.
 */
const SUMMARY: Writable = {
  recommendedAward: Num.real(12.3),
  rebateAward: 5,
  businessAward: Num.real(1.5),
  businessRebateAward: 0,
  userAward: Num.real(2.25),
  userARebateAward: 0,
  userBRebateAward: Num.real(0.1),
  userCRebateAward: Num.real(0.2),
}

/**
 * Only Date is faked, so the timers that findBy and waitFor poll with keep running. The date must
 * be set before rendering, because the page takes today's date as it mounts.
 */
function open(today: Date, os: 'android' | 'ios' = 'android') {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(today)
  setPlatform(createFakePlatform({ os }).services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  return renderPage(<TeamSummary />)
}
const times = () => server.to(SUMMARY_URL).map((call) => call.query.get('time'))
const chip = () => screen.getByRole('button', { name: '选择月份' })

/** Turns the month wheel one step by its screen-reader button and confirms. */
async function chooseMonth(step: string) {
  fireEvent.click(chip())
  const sheet = await screen.findByRole('dialog', { name: '选择时间' })
  const picked = sheet.dataset.picked
  fireEvent.click(within(sheet).getByRole('button', { name: step }))
  // Confirming before the wheel has taken its new value could hand back the earlier month, so the
  // change of data-picked is awaited first.
  await waitFor(() => expect(sheet.dataset.picked).not.toBe(picked))
  fireEvent.click(within(sheet).getByText('确定'))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull())
}

describe('the month', () => {
  it('starts on today, asked for as its date', async () => {
    server.on(SUMMARY_URL, () => SUMMARY)
    open(new Date(2026, 2, 15, 10))
    await screen.findByText('12.30')
    expect(chip()).toHaveTextContent('2026年03月')
    expect(times()).toEqual(['2026-03-15'])
    expect(screen.getByText('5.00')).toBeInTheDocument()
  })

  it('follows the picker, which keeps the day within the month; the chip changes with the answer', async () => {
    server.on(SUMMARY_URL, () => SUMMARY)
    open(new Date(2026, 2, 31, 10))
    await screen.findByText('12.30')
    // From 31 March one step forward gives 30 April, since April has no 31st. Holding the answer
    // back shows that the chip still reads March after the request has gone out, and changes only
    // once the refusal arrives.
    const held = deferred<Answer>()
    server.on(SUMMARY_URL, () => held.promise)
    await chooseMonth('选择下一项：4月')
    await waitFor(() => expect(times()).toEqual(['2026-03-31', '2026-04-30']))
    expect(chip()).toHaveTextContent('2026年03月')
    held.resolve(refusal('失败'))
    await waitFor(() => expect(chip()).toHaveTextContent('2026年04月'))
    // A failed month: its chip with an empty card and no rows.
    expect(screen.queryByText('12.30')).toBeNull()
    expect(screen.queryAllByTestId('summary-row')).toHaveLength(0)
  })

  it.each([
    ['2026-03-15', '2026年03月'],
    ['2027-12-01', '2027年12月'],
  ])('%s reads %s', (time, text) => {
    expect(monthChipText(time)).toBe(text)
  })
})

describe('the rows', () => {
  const summary = RewardSummary.fromJson(SUMMARY as never)

  it('show every class on Android with two decimals', () => {
    expect(summaryRows(summary, true)).toEqual([
      ['推荐门店奖励总额', '1.50'],
      ['门店持续奖励总额', '0.00'],
      ['推荐用户奖励总额 ', '2.25'],
      ['A类用户持续奖励总额 ', '0.00'],
      ['B类用户持续奖励总额 ', '0.10'],
      ['C类用户持续奖励总额 ', '0.20'],
    ])
  })

  it.each([
    [Num.real(0.1), Num.real(0.2), Num.int(0), '0.3'],
    [Num.int(0), Num.int(0), Num.int(0), '0.0'],
    [Num.int(1), Num.int(2), Num.real(0.5), '3.5'],
  ])('sum the classes off Android: %s + %s + %s = %s', (b, c, a, sum) => {
    // In binary arithmetic 0.1 + 0.2 gives 0.30000000000000004, so the first case fails if the sum
    // is printed unrounded. The fourth row replaces the three class rows of Android.
    const rows = summaryRows(
      RewardSummary.create({ userARebateAward: a, userBRebateAward: b, userCRebateAward: c }),
      false,
    )
    expect(rows).toHaveLength(4)
    expect(rows[3]).toEqual(['用户消费奖励总额', sum])
  })
})

describe('the pull', () => {
  const pull = () => fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))

  it('waits a second, asks again and ends without waiting for the answer', async () => {
    pulls.length = 0
    server.on(SUMMARY_URL, () => SUMMARY)
    open(new Date(2026, 2, 15, 10))
    await screen.findByText('12.30')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const held = deferred<Answer>()
    server.on(SUMMARY_URL, () => held.promise)
    pull()
    // 999 ms is one short of REFRESH_WAIT_MS, so no second request may exist yet; the next
    // millisecond fires the timer, and the advance by 0 lets the promise that ends the pull
    // settle.
    await act(() => vi.advanceTimersByTimeAsync(999))
    expect(times()).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(pulls).toEqual(['ended'])
    vi.useRealTimers()
    await waitFor(() => expect(times()).toEqual(['2026-03-15', '2026-03-15']))
    // The figures shown until then are the earlier ones.
    expect(screen.getByText('12.30')).toBeInTheDocument()
    held.resolve({ ...(SUMMARY as object), recommendedAward: Num.real(8.0) })
    expect(await screen.findByText('8.00')).toBeInTheDocument()
  })

  it('asks nothing once the page has closed during the wait', async () => {
    server.on(SUMMARY_URL, () => SUMMARY)
    const navigator = open(new Date(2026, 2, 15, 10))
    await screen.findByText('12.30')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    pull()
    act(() => navigator.pop())
    // 1500 ms goes well past the 1000 ms wait, so a timer that outlived the page would show up as
    // a second request.
    await act(() => vi.advanceTimersByTimeAsync(1500))
    expect(times()).toEqual(['2026-03-15'])
  })
})
