/*
 * Drives the coupon choice page against a fake server, from the first request through choosing,
 * confirming, going back and paging. The server answers from `pages`, which a test may replace
 * before it opens the page, and `confirmed` collects what the page hands over. The page's data and
 * the scan-to-pay page's coupon are module objects that outlive a rendered page, so `beforeEach`
 * clears the coupon in use and an opening rebuilds the rest. Tests that need a late answer hold it
 * in a deferred promise and release it after the list has moved on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { Num, readJson, writeJson, type JsonObject, type Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import {
  deferred,
  fakePlatformServer,
  refusal,
  type Answer,
  type Received,
} from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { CouponKind, couponInfoOf, type CouponInfo } from '../../publicComponets/CouponInfo'
import { PageData as ScanPayPageData } from '../scanPay/scan_pay'
import { PageData, ScanPayCoupon } from './scan_pay_coupon'
import { COUPON_LIST_URL, NO_COUPONS_AGAIN_TEXT, NO_COUPONS_TEXT } from './scan_pay_coupon_list'

const server = fakePlatformServer()
const STORE_ID = 8

/**
 * `id` differs from `couponId` (coupon 32 has id 1032), so a page that handed over the wrong one
 * would fail. `prices` is spread last and can replace any field, not just a price.
 */
function coupon(couponId: number, name: string, prices: Partial<Record<string, Writable>> = {}): Writable {
  return {
    cashPrice: Num.int(30),
    couponId,
    isExpired: 0,
    couponImg: '',
    couponName: name,
    detailInfo: [],
    distance: Num.real(1.2),
    endTime: '2026-06-30',
    id: couponId + 1000,
    originalPrice: Num.int(50),
    propertyPrice: Num.real(20.0),
    receiveTime: '2026-05-01 10:00:00',
    regionName: '东区',
    remainderNum: 1,
    storeId: STORE_ID,
    storeLogo: '',
    storeName: '李记小吃',
    usageRule: '全场通用',
    ...prices,
  }
}

/**
 * `total` counts this page's records, not those of the whole list.
 */
function page(records: Writable[], current = 1, pages = 1): Writable {
  return { current, pages, records, searchCount: true, size: 15, total: records.length }
}

/** Each kind's answers by page ("couponType" "3", "1", "2"); a missing page answers empty. */
let pages: Record<string, Writable[]>
/**
 * The bodies are in the order the requests arrived, which the paging test relies on.
 */
const asked = () => server.to(COUPON_LIST_URL).map((request) => request.body as JsonObject)
const askedOf = (couponType: string) =>
  asked().filter((body) => (body.data as JsonObject).couponType === couponType)

/**
 * Answers a refresh made directly on a list store, without the server. Past the last page it gives
 * an empty one: with two pages set, page 3 reads index 2, finds nothing and still reports `pages`
 * as 2.
 */
function answerPagesOf(kind: string, current: number): never {
  return readPage(pages[kind]?.[current - 1] ?? page([], current, pages[kind]?.length ?? 0))
}

/**
 * The record is written to JSON and read back, so its prices take the same path as an answer's
 * text would. The `never` type lets the result fit whatever the store's refresh expects.
 */
function readPage(answer: Writable): never {
  return UserCouponInformation.fromJson(readJson(writeJson(answer)) as JsonObject) as never
}

function answerPages(request: Received): Answer {
  const body = request.body as JsonObject
  const kind = String((body.data as JsonObject).couponType)
  const current = Number(String(body.current))
  // Pages count from 1 and the array from 0. A kind with no pages set gets an empty answer rather
  // than an error.
  return pages[kind]?.[current - 1] ?? page([], current, pages[kind]?.length ?? 0)
}

let confirmed: (CouponInfo | null)[]

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  StoreState.resetAll()
  server.reset()
  pages = {
    '3': [page([coupon(11, '礼包券甲', { originalPrice: Num.real(15.5) }), coupon(12, '礼包券乙')])],
    '1': [page([coupon(21, '单品券甲', { originalPrice: Num.int(10) })])],
    '2': [page([coupon(31, '现金券甲'), coupon(32, '现金券乙', { originalPrice: Num.real(10.0) })])],
  }
  server.on(COUPON_LIST_URL, answerPages)
  // An opening copies this coupon into its choice, so one left by an earlier test would start the
  // next with a card already chosen.
  ScanPayPageData.couponInfo = null
  confirmed = []
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

function open() {
  return renderPage(<ScanPayCoupon storeId={STORE_ID} onCouponChanged={(info) => confirmed.push(info)} />)
}

/**
 * Throws when two openings are in the document, so tests that open the page twice take the last
 * match instead.
 */
const tab = (index: number) => screen.getByTestId(`coupon-tab-${index}`)
const faceValue = () => screen.getByTestId('coupon-face-value')
/**
 * Searches the whole screen, not one tab, so it needs coupon names that differ between tabs.
 */
const card = (name: string) => screen.getByRole('checkbox', { name: `选择${name}` })
const showTab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }))
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认使用' }))

describe('ScanPayCoupon', () => {
  it('asks for the first tab only, with its kind, the store as text and page 1 of 15', async () => {
    open()
    await within(tab(0)).findByText('礼包券甲')
    // The exact text is compared, so the order of the keys and "8" as a string count too. A single
    // entry shows that the two tabs not on show asked for nothing.
    expect(server.to(COUPON_LIST_URL).map((request) => request.text)).toEqual([
      '{"current":1,"data":{"couponType":"3","latitude":null,"longitude":null,"status":"2","storeId":"8"},' +
        '"order":"string","pageSize":15,"sort":"string","total":0}',
    ])
    expect(faceValue()).toHaveTextContent('券面价值¥0')
  })

  it('hands over no coupon when none is chosen', async () => {
    const navigator = open()
    await within(tab(0)).findByText('礼包券甲')
    confirm()
    expect(confirmed).toEqual([null])
    // Depth 1 means the coupon page has closed and just the page below it is left.
    await waitFor(() => expect(navigator.depth()).toBe(1))
  })

  it('chooses a card, shows its face value and hands it over as received', async () => {
    const navigator = open()
    showTab('现金通用券')
    fireEvent.click(await within(tab(2)).findByRole('checkbox', { name: '选择现金券乙' }))
    expect(card('现金券乙')).toHaveAttribute('aria-checked', 'true')
    // The price was received as the real number 10.0 and keeps its decimal; an integer 10 shows as
    // "¥10", as the single-item coupon does further down.
    expect(faceValue()).toHaveTextContent('¥10.0')
    confirm()
    // The card is second in its tab, hence index 1. `voucherId` is its `couponId` 32, and the
    // other prices are the defaults of `coupon`.
    expect(confirmed).toEqual([
      {
        couponType: CouponKind.CASH,
        couponIndex: 1,
        voucherId: 32,
        cashPrice: Num.int(30),
        originalPrice: Num.real(10.0),
        propertyPrice: Num.real(20.0),
      },
    ])
    await waitFor(() => expect(navigator.depth()).toBe(1))
  })

  it('clears the choice on a second tap of the chosen card', async () => {
    open()
    fireEvent.click(await within(tab(0)).findByRole('checkbox', { name: '选择礼包券甲' }))
    expect(faceValue()).toHaveTextContent('¥15.5')
    fireEvent.click(card('礼包券甲'))
    expect(card('礼包券甲')).toHaveAttribute('aria-checked', 'false')
    expect(faceValue()).toHaveTextContent('¥0')
    confirm()
    // Clearing leaves a face value of 0 in the page data, yet nothing is handed over, because the
    // missing coupon id decides.
    expect(confirmed).toEqual([null])
  })

  it('keeps one choice across the tabs, and the bottom bar as tabs change', async () => {
    open()
    fireEvent.click(await within(tab(0)).findByRole('checkbox', { name: '选择礼包券乙' }))
    showTab('单品抵扣券')
    fireEvent.click(await within(tab(1)).findByRole('checkbox', { name: '选择单品券甲' }))
    expect(faceValue()).toHaveTextContent('¥10')
    showTab('物业礼包券')
    await waitFor(() =>
      expect(within(tab(0)).getByRole('checkbox', { name: '选择礼包券乙' })).toBeInTheDocument(),
    )
    expect(within(tab(0)).getByRole('checkbox', { name: '选择礼包券乙' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
    expect(faceValue()).toHaveTextContent('¥10')
    // Back at a tab loaded before: nothing is asked again in this opening.
    expect(askedOf('3')).toHaveLength(1)
    // The choice made in the second tab replaced the one from the first, kind included; that is
    // why the first tab's card is no longer checked.
    expect(PageData.couponType).toBe(CouponKind.SINGLE_ITEM)
  })

  it('restores the coupon in use and marks its card once its tab has loaded', async () => {
    ScanPayPageData.couponInfo = couponInfoOf(
      CouponKind.CASH,
      { couponId: 32, cashPrice: 30, originalPrice: Num.real(10.0), propertyPrice: 20 },
      1,
    )
    open()
    // The bar shows the price before the cash tab has loaded, as it reads the restored choice and
    // not the list.
    expect(faceValue()).toHaveTextContent('¥10.0')
    showTab('现金通用券')
    expect(await within(tab(2)).findByRole('checkbox', { name: '选择现金券乙' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
  })

  it('marks no card whose place holds another coupon than the one chosen', async () => {
    // Kind and position match the second cash card; just the id differs, 99 against 32. Comparing
    // positions alone would mark the wrong coupon.
    ScanPayPageData.couponInfo = couponInfoOf(
      CouponKind.CASH,
      { couponId: 99, cashPrice: 30, originalPrice: 50, propertyPrice: 20 },
      1,
    )
    open()
    showTab('现金通用券')
    const other = await within(tab(2)).findByRole('checkbox', { name: '选择现金券乙' })
    expect(other).toHaveAttribute('aria-checked', 'false')
    // A tap chooses that card rather than clearing a choice it does not show.
    fireEvent.click(other)
    expect(PageData.couponId).toBe(32)
  })

  it('leaves the scan page coupon as it was on back, and restores it at the next opening', async () => {
    const inUse = couponInfoOf(
      CouponKind.GIFT_PACKAGE,
      { couponId: 11, cashPrice: 0, originalPrice: Num.real(15.5), propertyPrice: 0 },
      0,
    )
    ScanPayPageData.couponInfo = inUse
    const navigator = open()
    fireEvent.click(await within(tab(0)).findByRole('checkbox', { name: '选择礼包券乙' }))
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(confirmed).toEqual([])
    // The same object with `toBe`: the page copies the fields out at opening and leaves the record
    // itself alone.
    expect(ScanPayPageData.couponInfo).toBe(inUse)

    // The abandoned tap on the other card is still in the module's page data here; the new opening
    // must overwrite it with the coupon in use.
    open()
    expect(
      await within(screen.getAllByTestId('coupon-tab-0').at(-1)!).findByRole('checkbox', {
        name: '选择礼包券甲',
      }),
    ).toHaveAttribute('aria-checked', 'true')
  })

  it('shows the empty texts: after a load, and shown again without one', async () => {
    // No pages at all: the server answers with an empty record list and a page count of 0.
    pages['1'] = []
    open()
    showTab('单品抵扣券')
    await within(tab(1)).findByText(NO_COUPONS_TEXT)
    showTab('现金通用券')
    await within(tab(2)).findByText('现金券甲')
    showTab('单品抵扣券')
    // The load flag was used up by the first showing, so this one loads nothing and gets the other
    // text. The two differ by one character, and a match on the full text tells them apart.
    await within(tab(1)).findByText(NO_COUPONS_AGAIN_TEXT)
    expect(askedOf('1')).toHaveLength(1)
  })

  it('offers a retry when the first page fails', async () => {
    server.on(COUPON_LIST_URL, () => refusal('服务繁忙'))
    open()
    await within(tab(0)).findByText(NO_COUPONS_TEXT)
    // The working answer must be in place before the tap, since the retry asks at once.
    server.on(COUPON_LIST_URL, answerPages)
    fireEvent.click(within(tab(0)).getByRole('button', { name: '重新加载' }))
    await within(tab(0)).findByText('礼包券甲')
  })
})

describe('ScanPayCouponList paging', () => {
  pretendLaidOut()
  // Ids and names both count up from `from`: `many(100, 15)` gives 100 to 114, so a page is
  // recognised by its first name.
  const many = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => coupon(from + i, `礼包券${from + i}`))

  it('asks for the next page, then one past the last, and ends there until a refresh', async () => {
    pages['3'] = [page(many(100, 15), 1, 2), page(many(200, 3), 2, 2)]
    open()
    await within(tab(0)).findByText('礼包券100')
    // The footer's own checks page on: page 2, then one past the last, which is empty.
    await within(tab(0)).findByText('我是有底线的哦')
    expect(askedOf('3').map((body) => Number(String(body.current)))).toEqual([1, 2, 3])
    // 15 from page 1 and 3 from page 2; the empty third page adds nothing.
    expect(within(tab(0)).getByTestId('store-list')).toHaveAttribute('data-count', '18')

    // A pull to refresh starts again from page 1, and the footer pages on again.
    pages['3'] = [page(many(300, 15), 1, 1)]
    // The store is refreshed by hand with its own source, so this page 1 does not appear among the
    // server's requests.
    await act(() =>
      PageData.couponInformation.key0.refresh((current) => Promise.resolve(answerPagesOf('3', current))),
    )
    await within(tab(0)).findByText('礼包券300')
    expect(within(tab(0)).getByTestId('store-list')).toHaveAttribute('data-count', '15')
  })

  it('drops an answer overtaken by a refresh', async () => {
    const first = deferred<Answer>()
    server.on(COUPON_LIST_URL, () => first.promise)
    open()
    // The request has to be out before the handler is swapped; otherwise the new handler would
    // answer it and nothing would be late.
    await waitFor(() => expect(asked()).toHaveLength(1))
    server.on(COUPON_LIST_URL, answerPages)
    const store = PageData.couponInformation.key0
    await act(() => store.refresh(() => Promise.resolve(readPage(page([coupon(12, '礼包券乙')])))))
    first.resolve(page([coupon(11, '礼包券甲')]))
    await within(tab(0)).findByText('礼包券乙')
    // An absence cannot be waited for, so the late answer gets 20 ms to do its harm before the
    // check.
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(within(tab(0)).queryByText('礼包券甲')).toBeNull()
  })

  it("drops an answer for an earlier opening's list", async () => {
    const late = deferred<Answer>()
    server.on(COUPON_LIST_URL, () => late.promise)
    const navigator = open()
    await waitFor(() => expect(asked()).toHaveLength(1))
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    server.on(COUPON_LIST_URL, answerPages)
    open()
    // Released after the second opening has replaced the lists: the answer belongs to a store the
    // page no longer shows.
    late.resolve(page([coupon(13, '旧的礼包券')]))
    const shown = screen.getAllByTestId('coupon-tab-0').at(-1)!
    await within(shown).findByText('礼包券甲')
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(within(shown).queryByText('旧的礼包券')).toBeNull()
  })
})
