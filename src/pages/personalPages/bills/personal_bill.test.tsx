/*
 * Checks the bill detail page in two parts: its lookup functions directly, as tables, and then the
 * rendered page against a fake server. The page tests mostly go through one opener, which serves a
 * default bill that is paid and not yet rated, so the rating card shows unless a test overrides
 * those fields. Toasts are collected in a shared list that is emptied before each test. Tests
 * about timing hold a reply back with a deferred promise and release it once the state in between
 * has been checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { CustomerStoreOrderInfo } from '../../../entity/personal/CustomerStoreOrderInfo'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage, renderStack } from '../../../test/renderPage'
import { CustomerRoute } from '../../publicComponets/navigator'
import {
  BILL_URL,
  canRate,
  COMMENT_MAX,
  ORDER_STATUS_TEXT,
  PageData,
  payMethodText,
  PersonalBill,
  RATED_TITLE,
  RATING_REFUSED_TEXT,
} from './personal_bill'

// Shows just the store id, so the link test can check which merchant was passed without serving
// that list's request.
vi.mock('./personal_all_bills', () => ({
  PersonalAllBills: ({ storeId }: { storeId: number }) => <p>merchant {storeId}</p>,
}))

const RATING_URL = '/customer/ConsumptionBill/setUserBillComment'
const server = fakePlatformServer()
let toasts: string[]

/**
 * A bill that canRate accepts: comment state 0 and bill state 2. `change` is spread last, so its
 * fields win. lifeTrashFee is left out on purpose of the garbage fee row, which is drawn only when
 * that field is present.
 */
function details(change: Record<string, Writable> = {}): Writable {
  return {
    beneficiaryName: '巷子烧烤',
    commentStatusD: 0,
    consumeUserObtainCurrencyNum: Num.real(1.5),
    createTime: '2024-03-05 14:07:33',
    orderStatusD: 2,
    orderTypeD: 1,
    payCash: Num.real(27.0),
    payOrderNum: 'QV2024000770004',
    payPropertyCurrency: Num.real(3.0),
    payTotalAmount: Num.int(30),
    payTypeD: 1,
    propertyGiftPackageAmount: Num.real(0),
    storeId: 12,
    storeLogo: 'https://img.example/logo.png',
    transactionTime: '2024-03-05 14:07:33',
    ...change,
  }
}

/**
 * Uses a query that gives null when nothing matches, so tests can assert that the card is absent;
 * the getters below throw instead.
 */
const card = () => screen.queryByRole('region', { name: '对此消费进行评价' })
const stars = () => screen.getAllByRole('radio')
const comment = () => screen.getByPlaceholderText('请输入评价')
const submit = () => fireEvent.click(screen.getByText('提交'))

/** A click at the middle of the n-th star, as the row counts it (each star a fifth of the row). */
function clickStar(n: number) {
  const row = screen.getByTestId('bill-stars')
  // The row gets a fixed box 200 wide, 40 a star, since starsAt divides by the measured width and
  // returns 0 when there is none. For n = 3 the click lands at x = 100, and 100 / 200 * 5 = 2.5
  // rounds up to 3. The click is fired on the row itself, so the count comes from the row's
  // handler and not from the Rate control.
  row.querySelector('.adm-rate')!.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect
  fireEvent.click(row, { clientX: (n - 0.5) * 40 })
}

async function open(id = 7, answer: Writable = details()) {
  server.on(BILL_URL, () => answer)
  const navigator = renderPage(<PersonalBill id={id} />)
  // Waits for a row that exists only once a bill is drawn. An answer that is no object, or that
  // has an `envelope` key, is not waited for, as no bill may come of it.
  if (answer != null && typeof answer === 'object' && !('envelope' in answer))
    await screen.findByText('交易流水')
  return navigator
}

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  setPlatform(fake.services)
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
})

describe('the bill tables', () => {
  // Just 1 and 2 have a branch of their own; 0 and null show that everything else falls through to
  // the last text.
  it.each([
    [1, '微信支付'],
    [2, '支付宝支付'],
    [3, '物业红包支付'],
    [0, '物业红包支付'],
    [null, '物业红包支付'],
  ])('names pay method %s "%s"', (payTypeD, text) => {
    expect(payMethodText(payTypeD)).toBe(text)
  })

  it.each([
    ['0', '预下单失败'],
    ['1', '预下单成功待支付'],
    ['2', '支付成功'],
    ['3', '支付失败'],
    ['4', '订单支付超时'],
    ['5', '退款中'],
    ['6', '退款成功'],
    ['7', undefined],
  ])('names state %s %j', (status, text) => {
    expect(ORDER_STATUS_TEXT[status]).toBe(text)
  })

  // Both states must match exactly: null is not taken as 0, so a bill without a comment state gets
  // no rating card.
  it.each([
    [0, 2, true],
    [1, 2, false],
    [0, 5, false],
    [null, 2, false],
    [0, null, false],
  ])(
    'offers the rating for comment state %s and bill state %s: %s',
    (commentStatusD, orderStatusD, offered) => {
      expect(canRate(CustomerStoreOrderInfo.create({ commentStatusD, orderStatusD }))).toBe(offered)
    },
  )
})

describe('PersonalBill', () => {
  it('shows the bill as received: amounts, pay method, state and no garbage fee row', async () => {
    await open()
    expect(screen.getByText('-30')).toBeInTheDocument()
    expect(screen.getByText('现金-27.0')).toBeInTheDocument()
    expect(screen.getByText('物业红包-3.0')).toBeInTheDocument()
    expect(screen.getByText('物业红包+1.5')).toBeInTheDocument()
    expect(screen.getByText('微信支付')).toBeInTheDocument()
    expect(screen.getByText('支付成功')).toBeInTheDocument()
    expect(screen.queryByText('生活垃圾费')).toBeNull()
    expect(screen.getByText('此商户全部交易')).toBeInTheDocument()
    expect(server.to(BILL_URL)[0].query.get('cbId')).toBe('7')
  })

  it('shows the garbage fee, hides the merchant link of a property payment, and names no state 7', async () => {
    // One bill covers several branches: a fee is present, order type 2 drops the merchant link,
    // and state 7 has no text and also fails canRate, so there is no card.
    await open(
      7,
      details({ lifeTrashFee: Num.int(5), orderTypeD: 2, orderStatusD: 7, payTotalAmount: Num.real(30) }),
    )
    expect(screen.getByText('￥5')).toBeInTheDocument()
    expect(screen.getByText('-30.0')).toBeInTheDocument()
    expect(screen.queryByText('此商户全部交易')).toBeNull()
    expect(card()).toBeNull()
  })

  it('shows the loading text, then the server text and the empty view with a way back for an unknown bill', async () => {
    // Holding the reply keeps the page unanswered long enough to see the loading text; releasing
    // it as a refusal moves the page on to the empty view.
    const held = deferred<void>()
    server.on(BILL_URL, async () => {
      await held.promise
      return refusal('账单不存在')
    })
    const navigator = renderPage(<PersonalBill id={1} />)
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(() => held.resolve())
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(toasts).toContain('账单不存在')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(navigator.depth()).toBe(1)
  })

  it('keeps the page as it is for an answer of the wrong kind', async () => {
    // Text where a number belongs makes the record unreadable, so the page gets null and shows the
    // empty view instead of a half-filled bill.
    server.on(BILL_URL, () => details({ payTotalAmount: '三十' }))
    renderPage(<PersonalBill id={7} />)
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(screen.queryByText(/NaN|null/)).toBeNull()
  })

  it.each([
    ['three stars and no comment', 3, ''],
    ['a comment and no stars', 0, '好'],
  ])('refuses %s with the toast and sends nothing', async (_case, count, text) => {
    await open()
    if (count > 0) clickStar(count)
    if (text !== '') fireEvent.change(comment(), { target: { value: text } })
    submit()
    // Checked without waiting, because submit refuses before its first await; the exact list also
    // rules out a second toast.
    expect(toasts).toEqual([RATING_REFUSED_TEXT])
    expect(server.to(RATING_URL)).toHaveLength(0)
  })

  it('sets no star for a press at the very start of the star row, and then refuses the rating', async () => {
    await open()
    clickStar(4)
    expect(stars().filter((star) => star.getAttribute('aria-checked') === 'true')).toHaveLength(4)
    // 0.5 puts the pointer at x = 0, where the rounding up gives 0 stars. This clears the four set
    // before, so the comment alone is not enough to send.
    clickStar(0.5)
    expect(stars().filter((star) => star.getAttribute('aria-checked') === 'true')).toHaveLength(0)
    fireEvent.change(comment(), { target: { value: '好' } })
    submit()
    expect(toasts).toEqual([RATING_REFUSED_TEXT])
  })

  it('takes no 121st character', async () => {
    await open()
    // Sets 121 characters in one change, which the browser's own maxlength limit on typing would
    // not stop.
    fireEvent.change(comment(), { target: { value: '好'.repeat(COMMENT_MAX + 1) } })
    expect((comment() as HTMLTextAreaElement).value).toHaveLength(COMMENT_MAX)
    expect(screen.getByText(`${COMMENT_MAX}/${COMMENT_MAX}`)).toBeInTheDocument()
  })

  it('sends the rating in order, once while it runs, then offers the card no more; "返回" closes the page', async () => {
    const navigator = await open()
    const held = deferred<void>()
    server.on(RATING_URL, async () => {
      await held.promise
      return null
    })
    clickStar(3)
    fireEvent.change(comment(), { target: { value: '"好"&=' } })
    submit()
    // The second press comes while the first request is still held, so the single flight guard
    // must drop it; the count is checked again after the reply.
    submit()
    await waitFor(() => expect(server.to(RATING_URL)).toHaveLength(1))
    await act(() => held.resolve())
    expect(await screen.findByRole('dialog', { name: RATED_TITLE })).toBeInTheDocument()
    const query = server.to(RATING_URL)[0].query
    // Compares the entries as an ordered list, so parameter order counts. The level is sent as a
    // real, "3.0", and the quotes, & and = in the comment must survive the encoding.
    expect([...query.entries()]).toEqual([
      ['storeId', '12'],
      ['level', '3.0'],
      ['content', '"好"&='],
      ['orderId', '7'],
    ])
    expect(server.to(RATING_URL)).toHaveLength(1)
    expect(card()).toBeNull()

    // The dialog's button pops it with index 0, the one result on which submit also closes the
    // bill page.
    fireEvent.click(screen.getByText('返回'))
    await waitFor(() => expect(navigator.depth()).toBe(1))
  })

  it('keeps the stars and the comment after a refused rating, and may send again', async () => {
    await open()
    server.on(RATING_URL, () => refusal('系统繁忙'))
    clickStar(5)
    fireEvent.change(comment(), { target: { value: 'a "b" & c=d' } })
    submit()
    await waitFor(() => expect(toasts).toContain('系统繁忙'))
    expect((comment() as HTMLTextAreaElement).value).toBe('a "b" & c=d')
    expect(screen.queryByRole('dialog', { name: RATED_TITLE })).toBeNull()
    // A refused rating leaves `rated` unset and the guard released, so the same card can send
    // again with its stars and comment kept.
    submit()
    await waitFor(() => expect(server.to(RATING_URL)).toHaveLength(2))
    expect(server.to(RATING_URL)[1].query.get('level')).toBe('5.0')
  })

  it('opens the merchant list for the bill store', async () => {
    const navigator = await open()
    fireEvent.click(screen.getByText('此商户全部交易'))
    expect(await screen.findByText('merchant 12')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
  })

  it('never shows an earlier bill whose answer comes late, nor writes it for the next opening', async () => {
    const heldA = deferred<void>()
    // Bill 1 answers only after bill 2 has opened and drawn, which is the order that could let an
    // old answer overwrite the newer one.
    server.on(BILL_URL, async ({ query }) => {
      if (query.get('cbId') === '1') {
        await heldA.promise
        return details({ beneficiaryName: '账单A' })
      }
      return details({ beneficiaryName: '账单B' })
    })
    setScreenSize(375, 812)
    const navigator = renderStack(<PersonalBill id={1} />)
    act(() => void navigator.push(CustomerRoute(<PersonalBill id={2} />, 1)))
    expect(await screen.findByText('账单B')).toBeInTheDocument()
    await act(() => heldA.resolve())
    // The page beneath shows its own bill once it comes; the bill on top stays B.
    await screen.findByText('账单A')
    // Both routes stay mounted and both names are in the document, so the search is narrowed to
    // the route that holds bill B.
    const topRoute = screen.getByText('账单B').closest('[data-route]') as HTMLElement
    expect(within(topRoute).queryByText('账单A')).toBeNull()
    // The opening of bill 2 replaced `latestOpening`, so bill 1's late answer goes into its own
    // page's state but not into PageData.
    expect(PageData.customerStoreOrderInfo?.beneficiaryName).toBe('账单B')
  })
})
