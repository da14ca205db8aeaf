import { act, fireEvent, screen } from '@testing-library/react'
import type * as antdMobile from 'antd-mobile'
import { StoreState } from '../../../demain/StoreState'
import { numText } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, type Answer } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator'
import {
  FAILED_TEXT,
  FEE_RESULT_URL,
  PAYING_TEXT,
  PropertyPaymentSuccess,
  householdText,
} from './property_payment_success'
import { renderStack } from '../../../test/renderPage'

vi.mock('../giftPacks/property_package_get', () => ({ PropertyPackageGet: () => <p>gift-pack centre</p> }))
// A pull to refresh is a tap on this stand-in: jsdom cannot play the pull gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
  }
})

const WALLET_URL = '/customer/personal/getUserAmount'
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
  StoreState.userAmount = null
  server.on(WALLET_URL, () => ({ cannotCashout: 99.5 }))
})

function result(orderStatus: number | null, fields: Record<string, Answer> = {}): Answer {
  return {
    amountAvailable: 56.4,
    consumeUserObtainCurrencyNum: 29.7,
    info: '清河花园-3栋-2单元-902',
    lifeTrashFee: 30,
    orderStatus,
    payCash: 574,
    payPropertyCurrency: 20,
    payTime: '2026-05-01 10:00:00',
    payTotalAmount: 594,
    payType: 1,
    ...fields,
  }
}

/** Answers each poll with the next answer of the list (the last one repeats). */
function answers(...list: (number | Answer)[]) {
  let asked = 0
  server.on(FEE_RESULT_URL, () => {
    const next = list[Math.min(asked++, list.length - 1)]!
    return typeof next === 'number' ? result(next) : next
  })
}

function mount() {
  const navigator = renderStack(<p>form</p>)
  act(() => void navigator.push(CustomerRoute(<PropertyPaymentSuccess sussesParam="990001" />, 5)))
  return navigator
}

async function tick(ms = 3000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

const polls = () => server.to(FEE_RESULT_URL).length
const rewards = () => screen.queryAllByRole('dialog', { name: '消费奖励' }).length

describe('householdText', () => {
  it.each([
    ['A-B-C', 'B-C'],
    ['ABC', 'ABC'],
    [null, ''],
  ])('shows %j as %j', (info, shown) => expect(householdText(info)).toBe(shown))
})

describe('PropertyPaymentSuccess', () => {
  it('waits and asks nothing in the first 3 s, then polls with the order id and refreshes the wallet', async () => {
    answers(1)
    mount()
    await tick(2999)
    expect(screen.getByText(PAYING_TEXT)).toBeInTheDocument()
    expect(server.received).toEqual([])
    await tick(1)
    expect(server.calls()).toEqual([
      { path: FEE_RESULT_URL, query: [['sussesParam', '990001']], text: '{}' },
      { path: WALLET_URL, query: [], text: '{}' },
    ])
    expect(numText(StoreState.userAmount!.cannotCashout!)).toBe('99.5')
  })

  it.each([
    [1, PAYING_TEXT, true, 0],
    [2, '支付成功', false, 1],
    [0, FAILED_TEXT, false, 0],
    [3, FAILED_TEXT, false, 0],
    [4, FAILED_TEXT, false, 0],
    [5, '支付成功', true, 0],
    [null, PAYING_TEXT, true, 0],
  ])('on status %j shows %s, polling on: %s, pop-ups: %d', async (status, shown, goesOn, popUps) => {
    answers(status as number)
    mount()
    await tick()
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0)
    expect(rewards()).toBe(popUps)
    await tick(9000)
    expect(polls()).toBe(goesOn ? 4 : 1)
  })

  it('shows the eight rows of a paid fee and opens the gift-pack centre above itself', async () => {
    answers(2)
    const navigator = mount()
    await tick()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await tick(300)
    for (const text of [
      '3栋-2单元-902',
      '2026-05-01 10:00:00',
      '微信支付',
      '30元',
      '594元',
      '20元',
      '574元',
      '29.7元',
    ])
      expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.getByText('￥56.4')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '物业礼包中心' }))
    await tick(600)
    expect(screen.getByText('gift-pack centre')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
  })

  it('opens the reward once under overlapping polls', async () => {
    server.on(FEE_RESULT_URL, async () => {
      // Each answer takes longer than the poll period, so polls overlap.
      await new Promise((done) => setTimeout(done, 4000))
      return result(2)
    })
    mount()
    await tick(3000 * 2)
    expect(polls()).toBe(2)
    await tick(8000)
    expect(rewards()).toBe(1)
  })

  it('polls once a second after a pull, also after polling stopped, and shows no second pop-up', async () => {
    answers(2)
    mount()
    await tick()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await tick(300)
    const pull = () => fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
    pull()
    await tick(999)
    expect(polls()).toBe(1)
    await tick(1)
    expect(polls()).toBe(2)
    expect(rewards()).toBe(0)
    await tick(9000)
    expect(polls()).toBe(2)
  })

  it('sends no poll for a pull whose second ends after the close', async () => {
    answers(1)
    const navigator = mount()
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
    act(() => navigator.pop())
    await tick(5000)
    expect(polls()).toBe(0)
  })

  it('drops an older answer that arrives after a newer one', async () => {
    let asked = 0
    server.on(FEE_RESULT_URL, async () => {
      const first = ++asked === 1
      // The first poll's "paying" lands after the second poll's "paid".
      await new Promise((done) => setTimeout(done, first ? 5000 : 100))
      return result(first ? 1 : 2)
    })
    mount()
    await tick(3000 + 3000 + 200)
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0)
    await tick(3000)
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0)
    expect(screen.queryByText(PAYING_TEXT)).not.toBeInTheDocument()
  })

  it('waits through a failed poll and an unreadable answer, and polls on', async () => {
    answers(
      result(2, { orderStatus: 'paid' as unknown as number }),
      { envelope: { code: 1, desc: '系统繁忙' } },
      2,
    )
    mount()
    await tick()
    expect(screen.getByText(PAYING_TEXT)).toBeInTheDocument()
    // The unreadable answer ends its poll: no wallet refresh.
    expect(server.to(WALLET_URL)).toHaveLength(0)
    await tick()
    expect(screen.getByText(PAYING_TEXT)).toBeInTheDocument()
    expect(server.to(WALLET_URL)).toHaveLength(1)
    await tick()
    expect(rewards()).toBe(1)
  })

  it('asks nothing after it has closed', async () => {
    answers(1)
    const navigator = mount()
    await tick()
    act(() => navigator.pop())
    await tick(30_000)
    expect(polls()).toBe(1)
  })

  it('stores nothing and opens no pop-up for an answer that arrives after the close', async () => {
    server.on(FEE_RESULT_URL, async () => {
      await new Promise((done) => setTimeout(done, 2000))
      return result(2)
    })
    const navigator = mount()
    await tick(3000)
    act(() => navigator.pop())
    await tick(5000)
    expect(rewards()).toBe(0)
    expect(server.to(WALLET_URL)).toHaveLength(1)
  })
})
