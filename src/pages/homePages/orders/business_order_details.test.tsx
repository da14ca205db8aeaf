/*
 * Tests the order details page against a fake platform server, from the first load to redemption
 * and review. Cases change what the server answers between steps and then check the page, its
 * bottom bar, the order record pop-up and the number of requests. Much of it concerns timing:
 * answers are held back with deferred promises to see that a page shows its own order only, and
 * that a reload happens after some actions and not after others. The stack depth tells which
 * layers are open: 1 is the orders page, 2 the details, 3 the record over them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { deferred, fakePlatformServer, fault } from '../../../test/platformServer'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY } from '../../publicComponets/PublicWidget'
import { BusinessOrderDetails } from './business_order_details'
import { EXCHANGED_TITLE } from './dealRedemption'
import {
  BILL_COMMENT,
  EXCHANGE,
  ORDER_INFO,
  SCAN_STORE,
  TOKEN,
  orderInfo,
  scannedStore,
  setUpOrderTest,
  storeCode,
} from '../testing/orderFixtures'
import { renderStack } from '../../../test/renderPage'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

/**
 * The defaults give an order whose token the list has already read; pass an empty token to make
 * the page read it itself.
 */
function mount(orderId = 123, token = TOKEN) {
  setScreenSize(375, 812)
  const navigator = renderStack(<p>orders</p>)
  act(() => void navigator.push(CustomerRoute(<BusinessOrderDetails orderId={orderId} token={token} />, 5)))
  return navigator
}

const page = () => screen.getByTestId('business-order-details')
/**
 * The bar is the page's last child only once an order is held. Before that the last child is the
 * scrolling area, so wait for the order's text before using this.
 */
const bar = () => page().lastElementChild as HTMLElement
/** The newest pop-up's content. */
const dialog = () => screen.getByRole('dialog', { name: EXCHANGED_TITLE })
/**
 * Takes the last pop-up in the document, so the result changes when another opens on top. Keep the
 * element if it is needed after that.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('[data-popup="content"]')].at(-1)!

/** The label and value of each row of the transaction block after "交易流水". */
function timeRows(): string[] {
  // The transaction block is the last section of the page; a block added below it would make this
  // read the wrong rows.
  const rows = [...page().querySelectorAll('section')].at(-1)!.children
  const texts = [...rows].map((row) => [...row.children].map((cell) => cell.textContent).join('|'))
  // A payment row reads as its label, a bar and the serial number, and what follows are the time
  // rows. Were that row not found, the index would be -1 + 1 = 0 and all rows would come back,
  // failing the comparison.
  return texts.slice(texts.findIndex((text) => text.startsWith('交易流水')) + 1)
}

describe('BusinessOrderDetails', () => {
  beforeEach(() => {
    setUpOrderTest()
  })

  it('loads the order by its id with the user position, no query, and draws its four blocks', async () => {
    server.on(ORDER_INFO, () => orderInfo(123))
    mount()
    expect(await screen.findByText('商品信息')).toBeInTheDocument()
    // Compared as raw text, so the order of the fields and the form of the numbers count as well
    // as the values.
    expect(server.to(ORDER_INFO).map((request) => [request.query.size, request.text])).toEqual([
      [0, '{"orderId":123,"latitude":30.6,"longitude":104.1}'],
    ])
    for (const text of [
      '老码头火锅',
      '1.2km 江安省-清河市-东区',
      '商家地址：清河市东区幸福路3号',
      '已售:120',
      '库存:30',
    ]) {
      expect(within(page()).getByText(text)).toBeInTheDocument()
    }
    expect(within(page()).getByText('抢购截止时间:2025-04-01 20:00')).toBeInTheDocument()
    expect(within(page()).getByText('x 2')).toBeInTheDocument()
    expect(within(page()).getByText('到店堂食')).toBeInTheDocument()
    expect(within(page()).getByText('¥119.80')).toBeInTheDocument()
    expect(within(page()).getByText('¥8.00')).toBeInTheDocument()
  })

  // Each entry gives a name for the state, the fields laid over the fixture order, the status
  // text, the action's label and the expected time rows. Several entries carry a time their state
  // must not show: state 1 has a redemption time and state 0 an update time, and neither appears.
  // In state 4 the update time is shown as the refund time.
  it.each<[string, { [key: string]: Writable }, string, string, string[]]>([
    [
      '1, even with a redemption time',
      { orderStatusEnum: 1, exchangeTime: '2025-03-02 10:00:00' },
      '订单未兑换',
      '扫码兑换',
      ['到期自动退款时间|2025-03-31 23:59:59'],
    ],
    [
      '2 with a redemption time',
      { orderStatusEnum: 2, exchangeTime: '2025-03-02 10:00:00' },
      '订单兑换成功',
      '立即评价',
      ['兑换时间|2025-03-02 10:00:00'],
    ],
    ['2 without one', { orderStatusEnum: 2 }, '订单兑换成功', '立即评价', []],
    [
      '3',
      { orderStatusEnum: 3, exchangeTime: '2025-03-02 10:00:00' },
      '订单已关闭',
      '退出',
      ['兑换时间|2025-03-02 10:00:00'],
    ],
    [
      '4',
      { orderStatusEnum: 4, exchangeTime: '2025-03-02 10:00:00', updateTime: '2025-03-04 09:00:00' },
      '订单已关闭',
      '退出',
      ['兑换时间|2025-03-02 10:00:00', '退款时间|2025-03-04 09:00:00'],
    ],
    ['0', { orderStatusEnum: 0, updateTime: '2025-03-04 09:00:00' }, '订单已关闭', '退出', []],
  ])('shows state %s with its status, action and time rows', async (_state, fields, status, action, rows) => {
    server.on(ORDER_INFO, () => orderInfo(123, fields))
    mount()
    await screen.findByText('商品信息')
    expect(within(bar()).getByTestId('order-status')).toHaveTextContent(status)
    expect(within(bar()).getByRole('button', { name: action })).toBeInTheDocument()
    expect(timeRows()).toEqual(rows)
  })

  it('never shows an earlier order while the next one loads', async () => {
    server.on(ORDER_INFO, () => orderInfo(123))
    const first = mount(123)
    await screen.findByText('老码头火锅')
    act(() => first.pop())
    // Holding the second answer keeps the new page in its loading state long enough to look at it.
    const held = deferred<void>()
    server.on(ORDER_INFO, async () => {
      await held.promise
      return orderInfo(124, { storeName: '巷子烧烤' })
    })
    act(() => void first.push(CustomerRoute(<BusinessOrderDetails orderId={124} token={TOKEN} />, 5)))
    await waitFor(() => expect(server.to(ORDER_INFO)).toHaveLength(2))
    // Once the first page has played out its closing.
    await waitFor(() => expect(screen.getAllByTestId('business-order-details')).toHaveLength(1))
    // The first order was loaded and held in shared data, so a block on screen now could only come
    // from that order.
    expect(screen.queryAllByText('商品信息')).toHaveLength(0)
    await act(async () => held.resolve())
    expect(await screen.findByText('巷子烧烤')).toBeInTheDocument()
  })

  it('drops the answer for a page already closed, and the next page shows its own order', async () => {
    const late = deferred<void>()
    server.on(ORDER_INFO, async () => {
      await late.promise
      return orderInfo(123, { storeName: '巷子烧烤' })
    })
    const navigator = mount(123)
    // The first request must have arrived before the page closes; it stays with the handler that
    // waits for the late promise, while the handler set below serves the second page.
    await waitFor(() => expect(server.to(ORDER_INFO)).toHaveLength(1))
    act(() => navigator.pop())
    const next = deferred<void>()
    server.on(ORDER_INFO, async () => {
      await next.promise
      return orderInfo(124, { storeName: '李记小吃' })
    })
    act(() => void navigator.push(CustomerRoute(<BusinessOrderDetails orderId={124} token={TOKEN} />, 5)))
    await waitFor(() => expect(server.to(ORDER_INFO)).toHaveLength(2))
    // The old answer comes in while the new page is still waiting for its own, which is the moment
    // it could be taken for the new page's order.
    await act(async () => late.resolve())
    await waitFor(() => expect(screen.getAllByTestId('business-order-details')).toHaveLength(1))
    expect(screen.queryByText('巷子烧烤')).toBeNull()
    await act(async () => next.resolve())
    expect(await screen.findByText('李记小吃')).toBeInTheDocument()
  })

  it('offers a retry when the order cannot be loaded', async () => {
    // No answer and no order held before: only this combination shows the retry view, since a
    // failed reload leaves a loaded order on screen.
    server.on(ORDER_INFO, () => fault.noAnswer())
    mount()
    fireEvent.click(await screen.findByRole('button', { name: FAIL_RETRY }))
    server.on(ORDER_INFO, () => orderInfo(123))
    expect(await screen.findByText('商品信息')).toBeInTheDocument()
  })

  it('closes the page from the bar, and only the order record from the record', async () => {
    // State 3 offers the closing action in both places, and a null history has to be drawn as an
    // empty one.
    server.on(ORDER_INFO, () => orderInfo(123, { orderStatusEnum: 3, statusHistoryDescriptionList: null }))
    const navigator = mount()
    await screen.findByText('商品信息')
    fireEvent.click(within(bar()).getByTestId('order-status'))
    await waitFor(() => expect(navigator.depth()).toBe(3))
    expect(within(sheet()).getByText('订单记录')).toBeInTheDocument()
    expect(within(sheet()).getByText('暂无订单记录')).toBeInTheDocument()
    // Both layers now have a button with this label, so each is looked up within its own layer.
    // The first takes the depth from 3 to 2 and the second from 2 to 1.
    fireEvent.click(within(sheet()).getByRole('button', { name: '退出' }))
    expect(navigator.depth()).toBe(2)
    fireEvent.click(within(bar()).getByRole('button', { name: '退出' }))
    expect(navigator.depth()).toBe(1)
  })

  it('does not reload after a review opened from the bottom bar', async () => {
    server.on(ORDER_INFO, () => orderInfo(123, { orderStatusEnum: 2 }))
    const navigator = mount()
    await screen.findByText('商品信息')
    fireEvent.click(within(bar()).getByRole('button', { name: '立即评价' }))
    expect(await screen.findByText('请对此订单进行评价，您的好评是我们最大的鼓励')).toBeInTheDocument()
    act(() => navigator.pop())
    // Waits until the review page has left the document, so that a reload started by its closing
    // would have had its chance before the count.
    await waitFor(() => expect(screen.queryByTestId('business-evaluate')).toBeNull())
    expect(server.to(ORDER_INFO)).toHaveLength(1)
  })

  describe('after a redemption from the order record', () => {
    let kit: ReturnType<typeof setUpOrderTest>
    beforeEach(() => {
      // Runs after the outer setup, so this second kit is the one in use, and the scanner text has
      // to be queued on it.
      kit = setUpOrderTest()
      kit.controls.scanner.queueText(storeCode(45))
      server.on(SCAN_STORE, () => scannedStore(45))
      server.on(EXCHANGE, () => null)
    })

    // Leaves the success dialog open, as the cases differ in how they close it and in what the
    // reload then answers. The server must already have an order in a state that offers scanning.
    async function redeemFromRecord(navigator: StackNavigator) {
      await screen.findByText('商品信息')
      fireEvent.click(within(bar()).getByTestId('order-status'))
      await waitFor(() => expect(navigator.depth()).toBe(3))
      // Taken before the dialog opens, since the dialog will then be the newest pop-up. The same
      // element is kept through later reloads, which shows that the record is redrawn in place.
      const record = sheet()
      fireEvent.click(within(record).getByRole('button', { name: '扫码兑换' }))
      await screen.findByRole('dialog', { name: EXCHANGED_TITLE })
      return record
    }

    it('follows the reloaded order: the record offers the review, which reloads the order once it closes', async () => {
      // The handler reads this variable at each request, so assigning to it changes the next
      // reload without registering a new handler.
      let answer = orderInfo(123)
      server.on(ORDER_INFO, () => answer)
      const navigator = mount()
      const record = await redeemFromRecord(navigator)
      expect(server.to(EXCHANGE)[0].text).toBe(
        `{"exchangeUserToken":"${TOKEN}","orderId":"123","storeId":"45"}`,
      )
      // Set before the dialog is closed, because closing it is what starts the reload. The new
      // answer has state 2, a redemption time and a second entry in the history.
      answer = orderInfo(123, {
        orderStatusEnum: 2,
        exchangeTime: '2025-03-02 10:00:00',
        statusHistoryDescriptionList: [
          { orderStatusChangeDescription: '订单支付成功', orderStatusChangeTime: '2025-03-01 12:00:00' },
          { orderStatusChangeDescription: '订单兑换成功', orderStatusChangeTime: '2025-03-02 10:00:00' },
        ],
      })
      fireEvent.click(within(dialog()).getByRole('button', { name: '返回' }))
      await waitFor(() =>
        expect(within(record).getByTestId('order-status')).toHaveTextContent('订单兑换成功'),
      )
      expect(within(record).getByTestId('order-history')).toHaveTextContent('订单兑换成功')
      expect(within(bar()).getByRole('button', { name: '立即评价' })).toBeInTheDocument()

      server.on(BILL_COMMENT, () => null)
      fireEvent.click(within(record).getByRole('button', { name: '立即评价' }))
      fireEvent.click(await screen.findByRole('radio', { name: '5星' }))
      // State 3 stands for a change on the server during the review; seeing it in the record
      // proves that the order was read again after the review closed.
      answer = orderInfo(123, { orderStatusEnum: 3, exchangeTime: '2025-03-02 10:00:00' })
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
      await waitFor(() => expect(within(record).getByTestId('order-status')).toHaveTextContent('订单已关闭'))
      // The review carries the bill id 5123, whereas the exchange above was sent with the order id
      // 123.
      expect(server.to(BILL_COMMENT)[0].query.get('orderId')).toBe('5123')
      // Three reads in all: the first load, the one after the redemption and the one after the
      // review.
      expect(server.to(ORDER_INFO)).toHaveLength(3)
    })

    it('keeps the order on screen when the reload after the exchange fails', async () => {
      server.on(ORDER_INFO, () => orderInfo(123))
      const navigator = mount()
      await redeemFromRecord(navigator)
      // The failure is set only after the first load, so the page already holds an order when the
      // reload goes wrong.
      server.on(ORDER_INFO, () => fault.status(502))
      fireEvent.click(within(dialog()).getByRole('button', { name: '返回' }))
      await waitFor(() => expect(navigator.depth()).toBe(3))
      expect(server.to(ORDER_INFO)).toHaveLength(2)
      expect(within(page()).getByText('商品信息')).toBeInTheDocument()
      // The bar still offers scanning because the held order was not replaced, although the
      // exchange itself went through.
      expect(within(bar()).getByRole('button', { name: '扫码兑换' })).toBeInTheDocument()
    })

    it('reloads the order when the success dialog is closed by a tap outside it', async () => {
      server.on(ORDER_INFO, () => orderInfo(123))
      const navigator = mount()
      await redeemFromRecord(navigator)
      server.on(ORDER_INFO, () => orderInfo(123, { orderStatusEnum: 2 }))
      // Two layers are open, the record at index 0 and the dialog above it at index 1; the tap
      // must hit the dialog's own layer.
      fireEvent.click(document.querySelectorAll('[data-popup="layer"]')[1])
      await waitFor(() => expect(within(bar()).getByTestId('order-status')).toHaveTextContent('订单兑换成功'))
      // Only the dialog has gone: orders page, details and record remain, 3 in all.
      expect(navigator.depth()).toBe(3)
    })

    it('reads the token itself when the list had not read it yet', async () => {
      server.on(ORDER_INFO, () => orderInfo(123))
      // The empty token makes the page fetch the stored one when it opens, and the exchange must
      // carry that value and not the empty text.
      const navigator = mount(123, '')
      await redeemFromRecord(navigator)
      expect(server.to(EXCHANGE)[0].text).toContain(`"exchangeUserToken":"${TOKEN}"`)
    })
  })
})
