/*
 * Runs the order list page against a fake platform server and checks both what the page draws and
 * what it asked for. A test first calls setUpOrderTest, then registers the answers, and only then
 * mounts the page, because mounting already sends the first list request. The drawn orders are
 * read back through data-order-id, and the requests through server.to or through arrays filled by
 * the handlers. Answers held back with deferred promises let a test choose the order in which they
 * arrive. The server and the clientHeight override are shared by the tests, and the server is
 * reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import type { ScanOutcome } from '../../../platform/scanner'
import { deferred, fakePlatformServer, type Received } from '../../../test/platformServer'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { BusinessOrderList, PageData } from './business_order_list'
import { EXCHANGED_TITLE } from './dealRedemption'
import { pageJson } from '../testing/homeFixtures'
import { pretendLaidOut } from '../testing/layout'
import {
  EXCHANGE,
  ORDER_INFO,
  ORDER_LIST,
  SCAN_STORE,
  currentOf,
  orderInfo,
  orderRow,
  scannedStore,
  setUpOrderTest,
  stateOf,
  storeCode,
} from '../testing/orderFixtures'
import { renderStack } from '../../../test/renderPage'

// The list pages through real requests and the footer's own 100 ms checks; room for a busy machine.
vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
pretendLaidOut()
// jsdom lays nothing out: a screen tall enough for every card of these lists.
beforeAll(() => {
  // Defined on HTMLElement.prototype, this shadows the getter inherited from Element.prototype.
  // Without configurable: true the later Reflect.deleteProperty would return false and leave the
  // override in place.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 100_000 })
})
afterAll(() => {
  // Back to the element's own, which reports 0.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight')
})
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

/** The orders of a tab's state: ids 1001.. for "0", 2001.. for "1", and so on. */
const FIRST_ID: Record<string, number> = { '0': 1001, '1': 2001, '2': 3001, '4': 4001 }
/**
 * Keys are the states a tab asks for, values the state put on its rows. Tab "0" gets rows of state
 * 1, which is why the scan test finds "扫码兑换" buttons there.
 */
const STATE_OF: Record<string, number> = { '0': 1, '1': 1, '2': 2, '4': 4 }

/**
 * Builds the answer from the request itself, so the ids tell which tab asked: state "1" with a
 * total of 3 gives 2001, 2002, 2003. A state missing from the two tables would give NaN as the id.
 */
function tabPage(request: Received, total = 3): Writable {
  const state = stateOf(request.body)
  return pageJson(currentOf(request.body), total, (index) =>
    orderRow(FIRST_ID[state] + index, { orderStatusEnum: STATE_OF[state] }),
  )
}

/**
 * The size is set before rendering because the page calls sw() while it renders. The returned
 * navigator reports a depth of 1 as long as nothing is opened above the list.
 */
function mount() {
  setScreenSize(375, 812)
  const navigator = renderStack(<BusinessOrderList />)
  return navigator
}

/** The order ids a tab shows, in order. */
function shownIds(tabIndex: number): number[] {
  // Reads one panel only, in DOM order. The panels of tabs out of view can be read too, but one
  // that isn't mounted makes getByTestId throw.
  const panel = screen.getByTestId(`order-tab-${tabIndex}`)
  return [...panel.querySelectorAll('[data-order-id]')].map((card) =>
    Number(card.getAttribute('data-order-id')),
  )
}

function tapTab(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }))
}

describe('BusinessOrderList', () => {
  it('asks each tab for its state when it comes into view, and never shows one tab the orders of another', async () => {
    setUpOrderTest()
    // Requests are parked here in order of arrival, each with its own release, so the test decides
    // when and in what order they are answered.
    const held: { request: Received; release: () => void }[] = []
    server.on(ORDER_LIST, async (request) => {
      const answer = deferred<void>()
      held.push({ request, release: () => answer.resolve() })
      await answer.promise
      return tabPage(request)
    })
    mount()
    await waitFor(() => expect(held).toHaveLength(1))
    // Quick taps across the tabs, the answers coming back last first.
    tapTab('待兑换')
    tapTab('待评价')
    tapTab('退款')
    await waitFor(() => expect(held).toHaveLength(4))
    expect(held.map(({ request }) => stateOf(request.body))).toEqual(['0', '1', '2', '4'])
    expect(held.map(({ request }) => currentOf(request.body))).toEqual([1, 1, 1, 1])
    // Copied before reversing, since reverse() works in place and would reorder held itself. Each
    // release has its own act, so its updates are flushed before the next answer goes out.
    for (const one of [...held].reverse()) await act(async () => one.release())

    await waitFor(() => expect(shownIds(3)).toEqual([4001, 4002, 4003]))
    expect(shownIds(0)).toEqual([1001, 1002, 1003])
    expect(shownIds(1)).toEqual([2001, 2002, 2003])
    expect(shownIds(2)).toEqual([3001, 3002, 3003])
    // The page puts its own lists into PageData when it mounts, so this reads the stores behind
    // the panels checked above.
    expect(PageData.explosivePackageOrderList.map((list) => list.items.length)).toEqual([3, 3, 3, 3])

    // Coming back to a tab loads it again from page 1; its orders stay until the answer is in.
    const before = held.length
    tapTab('全部')
    // Only requests made after the return count. Searching held from the start would find the very
    // first request for state "0" and prove nothing.
    const again = () => held.slice(before).find(({ request }) => stateOf(request.body) === '0')
    await waitFor(() => expect(again()).toBeDefined())
    expect(currentOf(again()!.request.body)).toBe(1)
    expect(shownIds(0)).toEqual([1001, 1002, 1003])
    for (const one of held) await act(async () => one.release())
  })

  it('drops the answer of an older request of the same tab', async () => {
    setUpOrderTest()
    const answers: (() => void)[] = []
    let calls = 0
    server.on(ORDER_LIST, async (request) => {
      // The number is taken before the wait. By the time the first answer is released, calls has
      // reached 3, so testing calls after the await would never pick the old page.
      const call = ++calls
      const answer = deferred<void>()
      answers.push(() => answer.resolve())
      await answer.promise
      // The first answer of tab 0 is an old one, with other orders.
      return call === 1 ? pageJson(1, 2, (index) => orderRow(9001 + index)) : tabPage(request)
    })
    mount()
    await waitFor(() => expect(answers).toHaveLength(1))
    tapTab('待兑换')
    tapTab('全部')
    await waitFor(() => expect(answers).toHaveLength(3))
    // The answers stand in request order: 0 is the first load of tab 0, 1 is "待兑换", 2 is the
    // reload of tab 0. The newest goes out first and the oldest last, so orders 9001 and 9002
    // would show up below if the late answer were accepted.
    answers[2]()
    answers[1]()
    await waitFor(() => expect(shownIds(0)).toEqual([1001, 1002, 1003]))
    await act(async () => answers[0]())
    expect(shownIds(0)).toEqual([1001, 1002, 1003])
  })

  it('pages on with the next page until an empty one, then shows the end of the list', async () => {
    setUpOrderTest()
    // With 15 orders to a page, 20 orders fill page 1 and leave 5 for page 2. The short page
    // doesn't end the list: page 3 is still asked for, and its empty answer does.
    server.on(ORDER_LIST, (request) => tabPage(request, 20))
    mount()
    await screen.findByText('我是有底线的哦')
    expect(shownIds(0)).toHaveLength(20)
    expect(server.to(ORDER_LIST).map((request) => currentOf(request.body))).toEqual([1, 2, 3])
    // Compared as raw text, so the order of the keys and the way numbers are written are held
    // fixed too, which a comparison of parsed objects would miss.
    expect(server.to(ORDER_LIST)[0].text).toBe(
      '{"current":1,"data":{"latitude":30.6,"longitude":104.1,"orderStatusEnum":"0"},' +
        '"order":"string","pageSize":15,"sort":"string","total":0}',
    )
  })

  it('shows the empty view for an empty first answer, and the failure view with a retry for a failed one', async () => {
    setUpOrderTest()
    server.on(ORDER_LIST, () => pageJson(1, 0, () => null))
    mount()
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(screen.queryByText('我是有底线的哦')).toBeNull()

    // Registered before the tap, because "待兑换" sends its first request as soon as it comes into
    // view. The failure is an envelope with code 1 and a null result.
    server.on(ORDER_LIST, () => ({ envelope: { code: 1, desc: '系统繁忙', result: null } }))
    tapTab('待兑换')
    const panel = screen.getByTestId('order-tab-1')
    expect(await within(panel).findByText(FAIL_TIPS)).toBeInTheDocument()
    server.on(ORDER_LIST, (request) => tabPage(request))
    fireEvent.click(within(panel).getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(shownIds(1)).toEqual([2001, 2002, 2003]))
  })

  it("draws each state's buttons and whole amounts with two decimals; grey labels open nothing, the card opens its details", async () => {
    setUpOrderTest()
    const rows = [
      orderRow(11, { orderStatusEnum: 1, payTotalAmount: 88, payCash: 88, payPropertyCurrency: 0 }),
      orderRow(12, { orderStatusEnum: 2 }),
      orderRow(13, { orderStatusEnum: 3 }),
      orderRow(14, { orderStatusEnum: 4 }),
      orderRow(15, { orderStatusEnum: null }),
    ]
    server.on(ORDER_LIST, ({ body }) => pageJson(currentOf(body), rows.length, (index) => rows[index]))
    server.on(ORDER_INFO, () => orderInfo(13, { orderStatusEnum: 3 }))
    const navigator = mount()
    await waitFor(() => expect(shownIds(0)).toEqual([11, 12, 13, 14, 15]))
    const cardOf = (id: number) => document.querySelector<HTMLElement>(`[data-order-id="${id}"]`)!
    // Buttons with an aria-label are left out, so the exact comparisons below cover only those
    // named by their own text.
    const stateButtons = (id: number) =>
      within(cardOf(id))
        .getAllByRole('button')
        .filter((button) => button.getAttribute('aria-label') == null)
        .map((button) => button.textContent)
    expect(stateButtons(11)).toEqual(['兑换二维码', '扫码兑换'])
    expect(stateButtons(12)).toEqual(['立即评价'])
    expect(within(cardOf(11)).getByText('¥88.00')).toBeInTheDocument()
    expect(within(cardOf(11)).getByText('付款金额:¥88.00')).toBeInTheDocument()
    expect(within(cardOf(11)).getByText('物业红包:¥0.00')).toBeInTheDocument()
    expect(within(cardOf(12)).getByRole('button', { name: '立即评价' })).toBeInTheDocument()
    expect(within(cardOf(13)).getByRole('button', { name: '交易完成' })).toBeInTheDocument()
    expect(within(cardOf(14)).getByRole('button', { name: '退款成功' })).toBeInTheDocument()
    // A null state is drawn like state 4, so order 15 carries the same label as order 14.
    expect(within(cardOf(15)).getByRole('button', { name: '退款成功' })).toBeInTheDocument()
    expect(within(cardOf(11)).getByText('兑换截止时间：2025-03-31（到期未兑换自动退款）')).toBeInTheDocument()
    expect(within(cardOf(11)).getByText('江安省-清河市-东区 1.2km')).toBeInTheDocument()

    // These labels lie inside cards that open on a tap. If the tap reached the card, the depth
    // would be 2 instead of 1.
    fireEvent.click(within(cardOf(13)).getByRole('button', { name: '交易完成' }))
    fireEvent.click(within(cardOf(14)).getByRole('button', { name: '退款成功' }))
    expect(navigator.depth()).toBe(1)

    fireEvent.click(within(cardOf(13)).getByText('付款金额:¥49.90'))
    await waitFor(() => expect(server.to(ORDER_INFO)).toHaveLength(1))
    expect(server.to(ORDER_INFO)[0].text).toBe('{"orderId":13,"latitude":30.6,"longitude":104.1}')
    expect(navigator.depth()).toBe(2)
  })

  it('shows an order without pictures, texts or amounts without "null"', async () => {
    setUpOrderTest()
    const bare = orderRow(21, {
      productMainImage: [],
      introduction: null,
      storeName: null,
      storeLogo: null,
      regionFullName: null,
      distance: null,
      payCash: null,
      redemptionDeadlineStr: null,
      shopTelNumber: null,
    })
    server.on(ORDER_LIST, ({ body }) => pageJson(currentOf(body), 1, () => bare))
    mount()
    await waitFor(() => expect(shownIds(0)).toEqual([21]))
    const card = document.querySelector('[data-order-id="21"]')!
    expect(card.textContent).not.toMatch(/null|undefined|NaN/)
    // The label and the currency sign stay, with nothing after them when the amount is null.
    expect(within(card as HTMLElement).getByText('付款金额:¥')).toBeInTheDocument()
  })

  it('opens the review of the order\'s bill from "立即评价"', async () => {
    setUpOrderTest()
    server.on(ORDER_LIST, ({ body }) =>
      pageJson(currentOf(body), 1, () => orderRow(31, { orderStatusEnum: 2, billId: 7031, storeId: 45 })),
    )
    const navigator = mount()
    fireEvent.click(await screen.findByRole('button', { name: '立即评价' }))
    expect(await screen.findByText('请对此订单进行评价，您的好评是我们最大的鼓励')).toBeInTheDocument()
    // Two and not three: the tap on the button must not open the order's details as well.
    expect(navigator.depth()).toBe(2)
  })

  it('shows the redemption code only once the token is read', async () => {
    const token = deferred<void>()
    let reads = 0
    setUpOrderTest(({ secureStorage }) => ({
      secureStorage: {
        ...secureStorage,
        // The page's own read is held; the client's reads for the requests are not.
        get: async (key) => {
          // The counter goes up before the wait, so only the first read is held. That is the
          // page's own, since BusinessOrderList starts it in a useState initializer during its
          // first render.
          if (++reads === 1) await token.promise
          return secureStorage.get(key)
        },
      },
    }))
    server.on(ORDER_LIST, ({ body }) => pageJson(currentOf(body), 1, () => orderRow(41)))
    mount()
    fireEvent.click(await screen.findByRole('button', { name: '兑换二维码' }))
    // Flushes pending updates, so that the code's absence below isn't just a render that hasn't
    // happened yet.
    await act(async () => {})
    expect(screen.queryByTestId('redemption-code')).toBeNull()
    await act(async () => token.resolve())
    expect(await screen.findByTestId('redemption-code')).toBeInTheDocument()
  })

  it('ignores a second "扫码兑换" while a scan runs, and reloads the tab from page 1 after "返回"', async () => {
    const scan = deferred<ScanOutcome>()
    const scanner = { scan: vi.fn(() => scan.promise) }
    setUpOrderTest(() => ({ scanner }))
    server.on(ORDER_LIST, (request) => tabPage(request, 2))
    server.on(SCAN_STORE, () => scannedStore(45))
    server.on(EXCHANGE, () => null)
    const navigator = mount()
    await waitFor(() => expect(shownIds(0)).toEqual([1001, 1002]))
    const [first, second] = screen.getAllByRole('button', { name: '扫码兑换' })
    fireEvent.click(first)
    await waitFor(() => expect(scanner.scan).toHaveBeenCalledTimes(1))
    // Taps the same order again and then another one, so the guard has to cover the whole list and
    // not just one card. The depth stays at 2, the single step opened by the first tap.
    fireEvent.click(first)
    fireEvent.click(second)
    expect(navigator.depth()).toBe(2)
    await act(async () => scan.resolve({ kind: 'text', text: storeCode(45) }))

    const dialog = await screen.findByRole('dialog', { name: EXCHANGED_TITLE })
    expect(scanner.scan).toHaveBeenCalledTimes(1)
    expect(server.to(EXCHANGE)).toHaveLength(1)
    // Counted before the dialog closes, so the slice below holds only the requests that closing it
    // brings about.
    const before = server.to(ORDER_LIST).length
    fireEvent.click(within(dialog).getByRole('button', { name: '返回' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: EXCHANGED_TITLE })).toBeNull())
    const reloads = server.to(ORDER_LIST).slice(before)
    // Only the first reload is compared, because the list pages on until an empty answer and
    // further pages may follow it.
    expect(reloads.map((request) => [stateOf(request.body), currentOf(request.body)])[0]).toEqual(['0', 1])
    expect(navigator.depth()).toBe(1)
  })
})
