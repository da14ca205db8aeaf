import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type * as antdMobile from 'antd-mobile'
import type { ReactElement } from 'react'
import propertyPicture from '../../../assets/images/business/wuyetouxiang@3.png'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, numValue, type JsonObject, type Writable } from '../../../myUtil/json'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { box, fakeListLayout } from '../../../test/listLayout'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { EXTENSION_MESSAGES_URL, PersonalExtension } from './personal_extension'
import { PageData as TransactionData, PersonalMessage, TRANSACTION_MESSAGES_URL } from './personal_message'
import { PersonalPropertyMsg, PROPERTY_MESSAGES_URL } from './personal_property_msg'
import { PersonalSystemMsg, SYSTEM_MESSAGES_URL } from './personal_system_msg'

// A pull is a tap on this stand-in, which shows itself refreshing until `onRefresh` settles, as the
// real header stays open: jsdom cannot play the pull gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return { ...antd, PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn }
})

vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()

/** One page of `count` messages in the platform's page shape, the page after the last empty. */
function page(current: number, count: number, item: (index: number) => Writable): Writable {
  const pages = Math.ceil(count / 15)
  const shown = Math.min(current, pages + 1)
  const records = Array.from({ length: Math.max(0, Math.min(15, count - (shown - 1) * 15)) }, (_, k) =>
    item((shown - 1) * 15 + k),
  )
  return { current: shown, pages, records, searchCount: true, size: 15, total: count }
}

const payment = (index: number): Writable => ({
  consumeUserObtainCurrencyNum: Num.real(1.25),
  consumptionStatus: 2,
  couponType: 1,
  id: index,
  orderId: 770001 + index,
  payCash: Num.real(22.5),
  payPropertyCurrency: Num.real(2.5),
  payTotalAmount: Num.int(25),
  payType: 1,
  paymentTime: `2024-03-05 09:${String(index % 60).padStart(2, '0')}:00`,
  storeLogo: 'https://img.example/logo.png',
  storeName: `巷子烧烤${index}`,
})
const pushed = (index: number): Writable => ({
  id: index,
  propertyLogo: 'https://img.example/company.png',
  propertyName: `清河物业${index}`,
  pushContent: `第${index}条消息`,
  pushTime: `2024-03-05 10:${String(index % 60).padStart(2, '0')}:00`,
})

interface Tab {
  kind: string
  page: () => ReactElement
  path: string
  testId: string
  item: (index: number) => Writable
  /** The texts the first card shows. */
  shows: string[]
  finishedAtOnce: boolean
}

const TABS: Tab[] = [
  {
    kind: '交易',
    page: () => <PersonalMessage />,
    path: TRANSACTION_MESSAGES_URL,
    testId: 'personal-message',
    item: payment,
    shows: [
      '巷子烧烤0',
      '消费金额（元）',
      '-25',
      '物业红包奖励+1.25',
      '现金支付-22.5',
      '物业红包支付-2.5',
      '支付成功，商家已成功收款',
      '2024-03-05 09:00:00',
      '查看详情',
    ],
    finishedAtOnce: true,
  },
  {
    kind: '推广',
    page: () => <PersonalExtension />,
    path: EXTENSION_MESSAGES_URL,
    testId: 'personal-extension',
    item: pushed,
    shows: ['2024-03-05 10:00:00', '第0条消息'],
    finishedAtOnce: true,
  },
  {
    kind: '物业',
    page: () => <PersonalPropertyMsg />,
    path: PROPERTY_MESSAGES_URL,
    testId: 'personal-property-msg',
    item: pushed,
    shows: ['2024-03-05 10:00:00', '清河物业0', '第0条消息'],
    finishedAtOnce: false,
  },
  {
    kind: '系统',
    page: () => <PersonalSystemMsg />,
    path: SYSTEM_MESSAGES_URL,
    testId: 'personal-system-msg',
    item: pushed,
    shows: ['2024-03-05 10:00:00', '第0条消息'],
    finishedAtOnce: false,
  },
]

const currentOf = (body: unknown) => numValue((body as JsonObject).current as Num)

/**
 * Serves `count` messages; a page in `held` waits for its release, and `answer` may replace a page's
 * answer (a failure). Gives the pages asked, in order.
 */
function serve(
  tab: Tab,
  count: number,
  options: {
    held?: Map<number, { promise: Promise<void> }>
    answer?: (current: number) => Answer | null
  } = {},
) {
  const asked: number[] = []
  server.on(tab.path, async (request) => {
    const current = currentOf(request.body)
    asked.push(current)
    // As the cards of a page would, a page asked for moves the footer out of view.
    footer.inView = false
    await options.held?.get(current)?.promise
    return options.answer?.(current) ?? page(current, count, tab.item)
  })
  return asked
}

const tabOf = (tab: Tab) => screen.getByTestId(tab.testId)
const cardCount = (tab: Tab) => Number(screen.queryByTestId(`${tab.testId}-cards`)?.dataset.count ?? 0)
const pullButton = () => screen.getByRole('button', { name: 'pull to refresh' })

// jsdom lays nothing out: the load-more footer counts as in view only while `footer.inView`.
const footer = { inView: false }
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!

beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  const fake = createFakePlatform()
  fake.controls.secureStorage.set('token', 'stored-token')
  setPlatform(fake.services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement
    },
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('adm-infinite-scroll') && !footer.inView ? 100_000 : 0
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
  })
})
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
  footer.inView = false
  server.reset()
  vi.restoreAllMocks()
})

/**
 * Brings the footer into view until `requests` pages have been asked for; jsdom has no scroll
 * heights, so the footer listens on the window.
 */
async function scrollToEnd(asked: number[], requests: number) {
  footer.inView = true
  fireEvent.scroll(window)
  await waitFor(() => expect(asked).toHaveLength(requests))
}

const spinner = (tab: Tab) => tabOf(tab).querySelector('.qv-footer-spinner')

describe.each(TABS)('the $kind tab', (tab) => {
  it('asks for page 1 of its path with the list body, and shows a card per message', async () => {
    serve(tab, 3)
    renderPage(tab.page())
    expect(within(tabOf(tab)).getByText('亲，别着急哦，精彩内容马上呈现')).toBeInTheDocument()
    await waitFor(() => expect(cardCount(tab)).toBe(3))
    expect(server.calls()).toEqual([
      {
        path: tab.path,
        query: [],
        text: '{"current":1,"data":{},"order":"string","pageSize":15,"sort":"string","total":0}',
      },
    ])
    const first = tabOf(tab).querySelector('[data-message]')! as HTMLElement
    for (const text of tab.shows) expect(within(first).getByText(text)).toBeInTheDocument()
  })

  it('pages on to 2 and 3, ends on the empty page 4, and a pull starts again at page 1', async () => {
    const asked = serve(tab, 40)
    renderPage(tab.page())
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    await scrollToEnd(asked, 2)
    await waitFor(() => expect(cardCount(tab)).toBe(30))
    await scrollToEnd(asked, 3)
    await waitFor(() => expect(cardCount(tab)).toBe(40))
    await scrollToEnd(asked, 4)
    expect(await within(tabOf(tab)).findByText('我是有底线的哦')).toBeInTheDocument()
    expect(cardCount(tab)).toBe(40)
    // At the end nothing more is asked.
    footer.inView = true
    fireEvent.scroll(window)
    expect(asked).toEqual([1, 2, 3, 4])

    fireEvent.click(pullButton())
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4, 1]))
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    // Loading works again.
    await scrollToEnd(asked, 6)
    expect(asked).toEqual([1, 2, 3, 4, 1, 2])
    await waitFor(() => expect(cardCount(tab)).toBe(30))
  })

  it(`reports a pull and a load-more finished ${tab.finishedAtOnce ? 'at once' : 'after the answer'}`, async () => {
    const held = new Map([[2, deferred<void>()]])
    const asked = serve(tab, 40, { held })
    renderPage(tab.page())
    await waitFor(() => expect(cardCount(tab)).toBe(15))

    await scrollToEnd(asked, 2)
    await waitFor(() => expect(spinner(tab)).toHaveAttribute('data-turning', String(!tab.finishedAtOnce)))
    await act(async () => held.get(2)!.resolve())
    await waitFor(() => expect(cardCount(tab)).toBe(30))
    expect(spinner(tab)).toHaveAttribute('data-turning', 'false')

    held.set(1, deferred<void>())
    fireEvent.click(pullButton())
    await waitFor(() => expect(asked).toEqual([1, 2, 1]))
    await waitFor(() => expect(pullButton()).toHaveAttribute('data-refreshing', String(!tab.finishedAtOnce)))
    // The list stays until the answer is in, then starts again from page 1.
    expect(cardCount(tab)).toBe(30)
    await act(async () => held.get(1)!.resolve())
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    expect(pullButton()).toHaveAttribute('data-refreshing', 'false')
  })

  it('keeps its list and can load again after a failed page', async () => {
    const failing = new Set([2])
    const asked = serve(tab, 40, {
      answer: (current) => (failing.delete(current) ? refusal('网络开小差了......') : null),
    })
    renderPage(tab.page())
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    await scrollToEnd(asked, 2)
    // Back at the end of the list, the footer tells of the failure.
    footer.inView = true
    fireEvent.scroll(window)
    expect(await within(tabOf(tab)).findByText('加载失败，点击重试')).toBeInTheDocument()
    expect(cardCount(tab)).toBe(15)
    // No load by itself after the failure: the footer waits for the tap.
    fireEvent.scroll(window)
    expect(asked).toEqual([1, 2])
    footer.inView = false
    fireEvent.click(within(tabOf(tab)).getByText('加载失败，点击重试'))
    await waitFor(() => expect(cardCount(tab)).toBe(30))
    expect(asked).toEqual([1, 2, 2])
  })

  it('drops a load-more that answers after a pull started the list again', async () => {
    const held = new Map([[2, deferred<void>()]])
    const asked = serve(tab, 40, { held })
    const calls = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    renderPage(tab.page())
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    await scrollToEnd(asked, 2)
    fireEvent.click(pullButton())
    await waitFor(() => expect(asked).toEqual([1, 2, 1]))
    await waitFor(() => expect(pullButton()).toHaveAttribute('data-refreshing', 'false'))
    await waitFor(() => expect(cardCount(tab)).toBe(15))
    held.get(2)!.resolve()
    // The late page 2 has been answered and handled.
    await act(() => calls.mock.results[1]!.value)
    await act(async () => {})
    expect(cardCount(tab)).toBe(15)
  })

  it('shows that nothing came on an empty first answer, and a failed first page with a retry', async () => {
    const answers: Answer[] = [page(1, 0, tab.item), refusal('服务繁忙')]
    server.on(tab.path, () => answers.shift() ?? page(1, 2, tab.item))
    renderPage(tab.page())
    expect(await within(tabOf(tab)).findByText('暂时还没有内容哦')).toBeInTheDocument()
    fireEvent.click(pullButton())
    fireEvent.click(await within(tabOf(tab)).findByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(cardCount(tab)).toBe(2))
  })
})

describe('a long tab', () => {
  const ROW = 100
  const SCREEN = 800
  const MOST_DRAWN = SCREEN / ROW + 2 * 6 + 2

  it('draws only the cards near the screen of 1,000 messages, and asks for more at its end', async () => {
    const tab = TABS[0]
    const asked: number[] = []
    server.on(tab.path, (request) => {
      const current = currentOf(request.body)
      asked.push(current)
      const records = Array.from({ length: [0, 1000, 15][current] ?? 0 }, (_, k) => tab.item(k))
      return { current, pages: 2, records, searchCount: true, size: 15, total: 1015 }
    })
    // The tab scrolls a screen of 800 over its cards of 100 each, the footer under the last.
    let view: HTMLElement | null = null
    const cards = () => view!.querySelector<HTMLElement>(`[data-testid="${tab.testId}-cards"]`)!
    const listHeight = () => parseFloat(cards().style.height)
    fakeListLayout({
      scroller: tab.testId,
      screen: SCREEN,
      row: ROW,
      place(element) {
        const scrolled = view?.scrollTop ?? 0
        if (element.dataset.testid === `${tab.testId}-cards`) return box(-scrolled, listHeight())
        if (element.classList.contains('adm-infinite-scroll')) return box(listHeight() - scrolled, 40)
      },
    })
    renderPage(tab.page())
    view = tabOf(tab)
    const scrollTo = (top: number) => {
      view!.scrollTop = top
      act(() => {
        fireEvent.scroll(view!)
        fireEvent.scroll(window)
      })
    }
    const drawn = () =>
      [...view!.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index))

    await waitFor(() => expect(cardCount(tab)).toBe(1000))
    scrollTo(listHeight() / 2)
    await waitFor(() => expect(Math.min(...drawn())).toBeGreaterThan(100))
    expect(drawn().length).toBeLessThanOrEqual(MOST_DRAWN)
    expect(view.querySelectorAll('[data-message]')).toHaveLength(drawn().length)
    expect(asked).toEqual([1])

    // The rows drawn on the way are measured, so the end moves until the footer is reached.
    await waitFor(() => {
      scrollTo(listHeight() + 40 - SCREEN)
      expect(asked).toEqual([1, 2])
    })
    await waitFor(() => expect(cardCount(tab)).toBe(1015))
    scrollTo(listHeight() + 40 - SCREEN)
    await waitFor(() => expect(drawn()).toContain(1014))
    expect(drawn().length).toBeLessThanOrEqual(MOST_DRAWN)
  })
})

describe('the at-once tabs', () => {
  it.each(TABS.filter((tab) => tab.finishedAtOnce))(
    'ask for a page once however often the $kind footer looks while it is on its way',
    async (tab) => {
      const held = new Map([[2, deferred<void>()]])
      const asked = serve(tab, 40, { held })
      renderPage(tab.page())
      await waitFor(() => expect(cardCount(tab)).toBe(15))
      await scrollToEnd(asked, 2)
      // The footer stays in view and looks again and again while page 2 is on its way.
      footer.inView = true
      for (let look = 0; look < 5; look++) {
        fireEvent.scroll(window)
        await act(() => new Promise<void>((done) => queueMicrotask(done)))
      }
      expect(asked).toEqual([1, 2])
      footer.inView = false
      await act(async () => held.get(2)!.resolve())
      await waitFor(() => expect(cardCount(tab)).toBe(30))
      expect(asked).toEqual([1, 2])
    },
  )
})

describe('the transaction cards', () => {
  const first = () => tabOf(TABS[0]).querySelector('[data-message]') as HTMLElement

  async function show(message: Writable) {
    server.on(TRANSACTION_MESSAGES_URL, (request) =>
      currentOf(request.body) === 1
        ? { current: 1, pages: 1, records: [message], searchCount: true, size: 15, total: 1 }
        : page(2, 1, payment),
    )
    const navigator = renderPage(<PersonalMessage />)
    await waitFor(() => expect(cardCount(TABS[0])).toBe(1))
    return navigator
  }

  it('shows a notice (couponType 6) as its text and time only', async () => {
    await show({
      couponType: 6,
      content: '您的物业红包已到账',
      paymentTime: '2024-03-05 09:07:33',
      storeName: '不显示',
    })
    expect(first()).toHaveAttribute('data-message', 'notice')
    expect(first().textContent).toBe('您的物业红包已到账2024-03-05 09:07:33')
  })

  it.each([
    { name: 'an int', amount: Num.int(25), shown: '-25' },
    { name: 'a whole real', amount: Num.real(25), shown: '-25.0' },
    { name: 'a real', amount: Num.real(25.5), shown: '-25.5' },
  ])('prints $name amount as received: $shown', async ({ amount, shown }) => {
    await show({ ...(payment(0) as JsonObject), payTotalAmount: amount })
    expect(within(first()).getByText(shown)).toBeInTheDocument()
  })

  it.each([
    { payType: 0, icon: 'hongbaozf' },
    { payType: 1, icon: 'weizhizf' },
    { payType: 2, icon: 'zhifbzf' },
    { payType: 5, icon: null },
    { payType: Num.real(1.5), icon: null },
    { payType: null, icon: null },
  ])('shows the pay-kind picture of payType $payType', async ({ payType, icon }) => {
    await show({ ...(payment(0) as JsonObject), payType })
    const picture = first().querySelector('[data-pay-type]')
    if (icon == null) expect(picture).toBeNull()
    else expect(picture?.getAttribute('src')).toContain(icon)
  })

  it.each([
    [0, '预下单失败'],
    [1, '预下单成功待支付'],
    [2, '支付成功，商家已成功收款'],
    [3, '支付失败'],
    [4, '订单支付超时'],
    [5, '退款中'],
    [6, '退款成功'],
  ])('names consumption state %i "%s"', async (consumptionStatus, text) => {
    await show({ ...(payment(0) as JsonObject), consumptionStatus })
    expect(within(first()).getByText(text)).toBeInTheDocument()
  })

  it('shows nothing, never "null", for a state outside the table and for missing fields', async () => {
    await show({ couponType: null, consumptionStatus: 7 })
    expect(first()).toHaveAttribute('data-message', 'payment')
    expect(first().textContent).not.toContain('null')
    expect(first().textContent).not.toContain('undefined')
    expect(within(first()).getByText('消费状态').nextSibling?.textContent).toBe('')
    expect(within(first()).getByText('现金支付')).toBeInTheDocument()
    expect(within(first()).getByText('物业红包奖励')).toBeInTheDocument()
  })

  it.each([
    { orderId: 12, opens: 12 },
    { orderId: Num.real(12), opens: 12 },
    { orderId: Num.real(12.5), opens: null },
    { orderId: null, opens: null },
  ])('"查看详情" of orderId $orderId opens bill $opens', async ({ orderId, opens }) => {
    server.on('/customer/ConsumptionBill/getConsumptionBillDetails', () => refusal('账单不存在'))
    const navigator = await show({ ...(payment(0) as JsonObject), orderId })
    fireEvent.click(within(first()).getByRole('button', { name: '查看详情' }))
    if (opens == null) {
      expect(navigator.depth()).toBe(2)
      return
    }
    await waitFor(() =>
      expect(server.to('/customer/ConsumptionBill/getConsumptionBillDetails')).toHaveLength(1),
    )
    expect(server.to('/customer/ConsumptionBill/getConsumptionBillDetails')[0].query.get('cbId')).toBe(
      String(opens),
    )
    expect(navigator.depth()).toBe(3)
  })

  it('counts a page without records as an empty page', async () => {
    server.on(TRANSACTION_MESSAGES_URL, () => ({
      current: 1,
      pages: 1,
      searchCount: true,
      size: 15,
      total: 3,
    }))
    renderPage(<PersonalMessage />)
    expect(await within(tabOf(TABS[0])).findByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(TransactionData.transactionMessage.ended).toBe(true)
  })
})

describe('the property cards', () => {
  it("show the fixed picture, not the company's logo", async () => {
    serve(TABS[2], 1)
    renderPage(<PersonalPropertyMsg />)
    await waitFor(() => expect(cardCount(TABS[2])).toBe(1))
    const pictures = [...tabOf(TABS[2]).querySelectorAll('[data-message] img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(pictures).toEqual([propertyPicture])
  })
})
