/*
 * Tests the payment result page, its polling and its reward text against a fake server, with the
 * clock moved by hand. A test queues its answers, opens the page on a navigator and moves the
 * clock tick by tick; after each move the answers are let through, and then the screen and the
 * counts of requests are checked. The result queries and the wallet requests are counted apart,
 * because an answer that is dropped or unreadable must not refresh the wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { CustomerRoute, StackNavigator } from '../../publicComponets/navigator'
import { PaySuccessInfo } from '../../../entity/scan_page/PaySuccessInfo'
import {
  PAYING_TEXT,
  PAY_RESULT_URL,
  POLL_MS,
  PayResultPolling,
  PageData,
  ScanPayResult,
  rewardText,
} from './scan_pay_result'
import { renderStack } from '../../../test/renderPage'

/**
 * Requested once for each answer that is taken, a failed query included, so its count shows how
 * many outcomes were applied rather than how many queries were sent.
 */
const WALLET = '/customer/personal/getUserAmount'
const TICK = POLL_MS.PAY_RESULT

const server = fakePlatformServer()
/** The answers to the result queries, in order; a query past the end is answered "still paying". */
let answers: (Answer | Promise<Answer>)[]
let toasts: (string | null | undefined)[]

/**
 * A complete record, so a test can make it unreadable by overriding one field. Status 1 is still
 * paying, 2 paid, 3 failed and 4 timed out.
 */
function result(orderStatus: number | null, reward: Num | number = Num.real(2.0)): Writable {
  return {
    consumeUserObtainCurrencyNum: reward,
    payCash: Num.real(90.0),
    payPropertyCurrency: Num.real(10.0),
    payTotalAmount: Num.real(100.0),
    payType: 1,
    storeLogo: null,
    storeName: '李记小吃',
    transactionTime: '2026-05-01 10:00:00',
    orderStatus,
  }
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  setPlatform(fake.services)
  fake.controls.secureStorage.set('token', 'stored-token')
  StoreState.resetAll()
  server.reset()
  answers = []
  server.on(PAY_RESULT_URL, () => answers.shift() ?? result(1))
  server.on(WALLET, () => ({ cannotCashout: Num.real(12.0) }))
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text))
  // setImmediate stays real because settle waits on it; if it were faked too, that wait would
  // never end.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => vi.useRealTimers())

/** Lets answers through without moving the clock. */
async function settle() {
  // One answer needs several turns of the event loop: the response, the wallet request that
  // follows it, and the redraw. Advancing by 0 ms runs timers that are already due.
  for (let turn = 0; turn < 30; turn++) {
    await act(async () => {
      await new Promise((next) => setImmediate(next))
      await vi.advanceTimersByTimeAsync(0)
    })
  }
}

/** Moves the clock by `ms` and lets the answers of the queries it sent through. */
async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms))
  await settle()
}

/**
 * A plain page lies below the result page, so closing the latter leaves a depth of 1.
 */
function open(orderId = '990001') {
  const navigator = renderStack(<p>below</p>, 5)
  act(() => void navigator.push(CustomerRoute(<ScanPayResult orderId={orderId} />, 5)))
  return navigator
}

const queries = () => server.to(PAY_RESULT_URL)
const wallets = () => server.to(WALLET)
/**
 * Null while the waiting text is shown, since the page draws the marked element only for the other
 * outcomes.
 */
const statusLine = () => document.querySelector('[data-pay-status]')?.textContent ?? null
const waiting = () => screen.queryByText(PAYING_TEXT) != null

describe('ScanPayResult', () => {
  it('sends nothing for the first 3 s, then polls with the order id and refreshes the wallet', async () => {
    open('990001')
    // Stops at 2999 ms, just short of the first tick; the later wait of 1 ms reaches it.
    await wait(TICK - 1)
    expect(queries()).toHaveLength(0)
    expect(waiting()).toBe(true)
    expect(screen.getByText('支付结果')).toBeInTheDocument()
    await wait(1)
    expect(queries().map((query) => [[...query.query], query.text])).toEqual([
      [[['orderId', '990001']], '{}'],
    ])
    expect(wallets().map((query) => query.text)).toEqual(['{}'])
    expect(StoreState.userAmount?.cannotCashout).toEqual(Num.real(12.0))
  })

  it('after statuses 1, 1, 2 shows the success, sends one last query, then nothing', async () => {
    answers = [result(1), result(1), result(2)]
    open()
    await wait(TICK)
    expect(waiting()).toBe(true)
    await wait(TICK)
    expect(waiting()).toBe(true)
    await wait(TICK)
    expect(statusLine()).toBe('支付成功')
    expect(screen.getByText('获得物业红包2.0元')).toBeInTheDocument()
    // The third query brought the final status, so this tick sends the fourth and last one.
    await wait(TICK)
    expect(queries()).toHaveLength(4)
    // The last answer ("still paying" by default) does not take the success back.
    expect(statusLine()).toBe('支付成功')
    await wait(TICK * 5)
    expect(queries()).toHaveLength(4)
    // The fourth answer leaves the shown status alone but still refreshes the wallet.
    expect(wallets()).toHaveLength(4)
  })

  // Five ticks pass in each case. Statuses 3 and 4 are final, so one more query follows and the
  // count is 2; 7 and null are not, so each tick asks and the count is 5.
  it.each([
    [3, '支付失败', true],
    [4, '支付超时', true],
    [7, '支付超时', false],
    [null, '支付超时', false],
  ])('shows status %s as "%s" with no reward line; polling stops: %s', async (status, shown, stops) => {
    answers = [result(status), result(status)]
    open()
    await wait(TICK)
    expect(statusLine()).toBe(shown)
    expect(screen.queryByText(/获得物业红包/)).toBeNull()
    await wait(TICK * 4)
    expect(queries()).toHaveLength(stops ? 2 : 5)
  })

  it('keeps a shown success when a later query fails, and stops', async () => {
    // The failed query also serves as the one query after a final status, which is why polling
    // ends with it.
    answers = [result(2), fault.noAnswer()]
    open()
    await wait(TICK)
    expect(statusLine()).toBe('支付成功')
    await wait(TICK)
    expect(toasts).toEqual(['网络开小差了......'])
    expect(statusLine()).toBe('支付成功')
    expect(wallets()).toHaveLength(2)
    await wait(TICK * 3)
    expect(queries()).toHaveLength(2)
  })

  it('shows the waiting text again after a failed query while still paying, and goes on', async () => {
    // Status 7 is shown as timed out but is not final, so the failed query clears the held record,
    // and an empty record is drawn as waiting.
    answers = [result(7), refusal('订单不存在')]
    open()
    await wait(TICK)
    expect(statusLine()).toBe('支付超时')
    await wait(TICK)
    expect(waiting()).toBe(true)
    expect(toasts).toEqual(['订单不存在'])
    await wait(TICK)
    expect(queries()).toHaveLength(3)
  })

  it('drops the answer of a poll that a later poll has overtaken', async () => {
    // The first query stays unanswered while the second tick sends another, whose success is
    // applied first.
    const slow = deferred<Answer>()
    answers = [slow.promise, result(2)]
    open()
    await wait(TICK)
    await wait(TICK)
    expect(statusLine()).toBe('支付成功')
    slow.resolve(result(1))
    await settle()
    expect(statusLine()).toBe('支付成功')
    // Only the applied answer refreshed the wallet.
    expect(wallets()).toHaveLength(1)
  })

  it('takes an unreadable record as no answer: nothing changes, no wallet refresh, polling goes on', async () => {
    // A status given as text makes the record unreadable, so the failure from the first answer
    // stays.
    answers = [result(3), { ...(result(2) as object), orderStatus: '2' }]
    open()
    await wait(TICK)
    expect(statusLine()).toBe('支付失败')
    await wait(TICK)
    expect(statusLine()).toBe('支付失败')
    expect(wallets()).toHaveLength(1)
    answers = [{ ...(result(1) as object), payCash: null }]
    await wait(TICK)
    // The unreadable record used up the one query allowed after status 3, so the third tick sends
    // nothing.
    expect(queries()).toHaveLength(2)
  })

  it('changes nothing with an answer that arrives after it closed, and sends nothing more', async () => {
    const held = deferred<Answer>()
    answers = [held.promise]
    const navigator = open()
    await wait(TICK)
    // Closes the page while its query is still under way; the success arriving later must reach
    // neither the page data nor the wallet.
    act(() => navigator.pop())
    held.resolve(result(2))
    await wait(TICK * 3)
    expect(queries()).toHaveLength(1)
    expect(wallets()).toHaveLength(0)
    expect(PageData.paySuccessInfo).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closes on "返回", its timers with it', async () => {
    answers = [result(2)]
    const navigator = open()
    await wait(TICK)
    // The button under the lines, not the header's back arrow.
    fireEvent.click(screen.getByText('返回').closest('button')!)
    expect(navigator.depth()).toBe(1)
    await wait(TICK * 2)
    // Status 2 would call for one more query, but closing before the next tick cancels it.
    expect(queries()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('PayResultPolling pull', () => {
  it('waits a second, then asks once; works after the polling has stopped, which it does not restart', async () => {
    const rebuilt = vi.fn()
    // Built without a page, so the test starts and stops the polling itself, and isOpen stays true
    // throughout.
    const polling = new PayResultPolling(
      { navigator: new StackNavigator(), toast: () => {} },
      '9',
      () => true,
      rebuilt,
    )
    // The first two answers end the polling; the third is left for the pull.
    answers = [result(2), result(2), result(3)]
    const stop = polling.start()
    await wait(TICK * 3)
    expect(queries()).toHaveLength(2)
    let ended = false
    // Not awaited, because the pull's delay runs on the faked clock, which moves only in the waits
    // below.
    void polling.pull().then(() => (ended = true))
    await wait(POLL_MS.PULL_WAIT - 1)
    expect(queries()).toHaveLength(2)
    await wait(1)
    expect(ended).toBe(true)
    expect(queries()).toHaveLength(3)
    // A new final status does replace a held one: 3 takes the place of 2.
    expect(PageData.paySuccessInfo?.orderStatus).toBe(3)
    await wait(TICK * 3)
    expect(queries()).toHaveLength(3)
    stop()
  })
})

describe('rewardText', () => {
  it.each([
    [2, '获得物业红包2.0元'],
    [2.5, '获得物业红包2.5元'],
    [0.35, '获得物业红包0.35元'],
    [0, '获得物业红包0.0元'],
    [12.345, '获得物业红包12.345元'],
  ])('prints %s as a real, never cut', (reward, shown) => {
    // The status has to be 2, as any other gives an empty text.
    const info = PaySuccessInfo.create({ consumeUserObtainCurrencyNum: reward, orderStatus: 2 })
    expect(rewardText(info)).toBe(shown)
  })
})
