import { act, fireEvent, render, screen } from '@testing-library/react'
import { Toast } from '../../../myUtil/Toast'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, type Answer } from '../../../test/platformServer'
import { CustomerRoute, NavigatorHost, StackNavigator } from '../../publicComponets/navigator'
import {
  BusinessPaymentState,
  PAY_RESULT_URL,
  PAYING_TEXT,
  PageData,
  PayResultPoller,
} from './business_payment_state'

vi.mock('../orders/business_order_list', () => ({ BusinessOrderList: () => <p>order list</p> }))

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  vi.useRealTimers()
})

beforeEach(() => {
  vi.useFakeTimers()
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

function result(orderStatus: number | string): Answer {
  return {
    consumeUserObtainCurrencyNum: 5,
    payCash: '23.50',
    payPropertyCurrency: 12.5,
    payTotalAmount: 36,
    orderStatus: orderStatus as number,
  }
}

/** Answers each poll with the next status of the list (the last one repeats). */
function answerStatuses(...statuses: (number | Answer)[]) {
  let asked = 0
  server.on(PAY_RESULT_URL, () => {
    const next = statuses[Math.min(asked++, statuses.length - 1)]!
    return typeof next === 'number' ? result(next) : next
  })
}

function mount() {
  const navigator = new StackNavigator()
  const view = render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>deal page</p>, 0)} />)
  act(() => void navigator.push(CustomerRoute(<BusinessPaymentState orderId="990001" />, 5)))
  return { navigator, view }
}

async function tick(ms = 3000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

const polls = () => server.to(PAY_RESULT_URL).length

describe('BusinessPaymentState', () => {
  it('shows the paying view and asks nothing in the first 3 s, then asks with the order id', async () => {
    answerStatuses(1)
    mount()
    await tick(2999)
    expect(screen.getByText(PAYING_TEXT)).toBeInTheDocument()
    expect(polls()).toBe(0)
    await tick(1)
    expect(server.calls()).toEqual([{ path: PAY_RESULT_URL, query: [['orderId', '990001']], text: '{}' }])
  })

  it.each([1, 2, 4])('stops after one more request once status 2 arrives on tick %i', async (n) => {
    answerStatuses(...Array<number>(n - 1).fill(1), 2)
    mount()
    await tick(3000 * n)
    expect(polls()).toBe(n)
    expect(screen.getByText('付款成功')).toBeInTheDocument()
    await tick(3000)
    expect(polls()).toBe(n + 1)
    await tick(30_000)
    expect(polls()).toBe(n + 1)
  })

  it.each([[3], [4]])('stops on the final failure %i', async (status) => {
    answerStatuses(status)
    mount()
    await tick(3000 * 5)
    expect(polls()).toBe(2)
    expect(screen.getByText('付款失败')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '查看订单信息' })).not.toBeInTheDocument()
  })

  it('shows "付款失败" for an unknown status while polling goes on, then success', async () => {
    answerStatuses(0, 5, 2)
    mount()
    await tick()
    expect(screen.getByText('付款失败')).toBeInTheDocument()
    await tick()
    expect(screen.getByText('付款失败')).toBeInTheDocument()
    await tick()
    expect(screen.getByText('付款成功')).toBeInTheDocument()
    expect(polls()).toBe(3)
  })

  it('asks nothing after the page closed', async () => {
    answerStatuses(1)
    const { navigator } = mount()
    await tick()
    act(() => navigator.pop())
    await tick(30_000)
    expect(polls()).toBe(1)
  })

  it('never has two requests open against a slow answer, and no older answer replaces a newer', async () => {
    let open = 0
    let most = 0
    let asked = 0
    server.on(PAY_RESULT_URL, async () => {
      const status = ++asked === 1 ? 1 : 2
      open++
      most = Math.max(most, open)
      await new Promise((done) => setTimeout(done, 5000))
      open--
      return result(status)
    })
    mount()
    await tick(3000 * 6)
    expect(most).toBe(1)
    expect(screen.getByText('付款成功')).toBeInTheDocument()
    expect(asked).toBe(3)
  })

  it('keeps the result through failed and unreadable answers and refreshes', async () => {
    answerStatuses(2, fault.noAnswer(), { payCash: 1, orderStatus: 1 })
    mount()
    await tick()
    expect(screen.getByText('付款成功')).toBeInTheDocument()
    await tick()
    expect(screen.getByText('付款成功')).toBeInTheDocument()
    expect(PageData.paySuccessInfo?.orderStatus).toBe(2)
  })

  it('stores the answer of a request still open when the page closes', async () => {
    const held = deferred<Answer>()
    server.on(PAY_RESULT_URL, () => held.promise)
    const { navigator } = mount()
    await tick()
    act(() => navigator.pop())
    held.resolve(result(2))
    await tick(0)
    await act(async () => {
      await vi.waitFor(() => expect(PageData.paySuccessInfo?.orderStatus).toBe(2))
    })
    expect(polls()).toBe(1)
  })

  it('lets a refresh wait for the poll that is open instead of sending another', async () => {
    const held = deferred<Answer>()
    server.on(PAY_RESULT_URL, () => held.promise)
    const poller = new PayResultPoller(
      '990001',
      { navigator: new StackNavigator(), toast: () => {} },
      () => true,
    )
    const tick = poller.getPayResult()
    const refresh = poller.getPayResult()
    held.resolve(result(2))
    await Promise.all([tick, refresh])
    expect(polls()).toBe(1)
    expect([poller.stopPolling, PageData.paySuccessInfo?.orderStatus]).toEqual([true, 2])
  })

  it('leads to the order list in the place of the result page', async () => {
    answerStatuses(2)
    const { navigator } = mount()
    await tick()
    fireEvent.click(screen.getByRole('button', { name: '查看订单信息' }))
    await tick(1000)
    expect(screen.getByText('order list')).toBeInTheDocument()
    expect(navigator.depth()).toBe(2)
  })
})
