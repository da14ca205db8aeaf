import type * as antdMobile from 'antd-mobile'
import type * as scanPay from '../../scanPages/scanPay/scan_pay'
import { useEffect } from 'react'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Num, readJson, type JsonObject, type Writable } from '../../../myUtil/json'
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
import { seedPlaces } from '../../homePages/testing/homeFixtures'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { LONG_PRESS_MS } from '../../publicComponets/navigator/useLongPress'
import { PageData, PersonalPropertyRewrite } from './personal_property_rewrite'

// What the scan-to-pay page and the pay-password sheet close with, set per test.
const stand = vi.hoisted(() => ({
  scan: undefined as unknown,
  scanOpened: [] as Record<string, unknown>[],
  holdScan: null as Promise<void> | null,
  keyboard: vi.fn<() => Promise<string | undefined>>(),
}))

// The module's other exports stay real; only `ScanPay` is replaced, so code importing anything
// else from it behaves as usual.
vi.mock('../../scanPages/scanPay/scan_pay', async (importOriginal) => {
  const real = await importOriginal<typeof scanPay>()
  const { useRouteHandle } = await import('../../publicComponets/navigator')
  return {
    ...real,
    ScanPay: (props: Record<string, unknown>) => {
      const handle = useRouteHandle()
      // Closing happens in an effect because the route handle may only be used once the page is
      // mounted. The props are recorded first, so a test can check how the page was opened even if
      // it closes at once.
      useEffect(() => {
        stand.scanOpened.push(props)
        // Without `holdScan` the page closes on the next microtask; with it the page stays open
        // until the test resolves the promise. `stand.scan` is read at closing time, not at
        // mounting, so its value at that moment is what the opener receives.
        void (stand.holdScan ?? Promise.resolve()).then(() => handle.close(stand.scan))
      }, [handle, props])
      return <p>scan page</p>
    },
  }
})
// The arrow looks up `stand.keyboard` when the sheet is asked for, so the result a test sets later
// is the one used.
vi.mock('../../publicComponets/main_keyboard', () => ({ showPayKeyboard: () => stand.keyboard() }))
// Both props are printed, so one text match proves the store id and the comment flag together.
vi.mock('../../homePages/stores/business_details', () => ({
  BusinessDetails: ({ storeId, isComment }: { storeId: number; isComment: boolean }) => (
    <p>{`store ${storeId} ${String(isComment)}`}</p>
  ),
}))
vi.mock('../../propertyPages/giftPacks/property_package_get', () => ({
  PropertyPackageGet: () => <p>gift-pack centre</p>,
}))
vi.mock('../invitations/personal_add_invited_by', () => ({ PersonalAddInvitedBy: () => <p>inviter page</p> }))
// A pull to refresh is a tap on this stand-in: jsdom cannot play the pull gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
  }
})

vi.setConfig({ testTimeout: 15_000 })

const TOTALS = '/customer/freeVoucher/getGiftPackageTotalData'
const LIST = '/coupon/v2/getUserCouponInformation'
const REDEEM = '/customer/pay/freeVoucherPay'

const server = fakePlatformServer()
pretendLaidOut()
let toasts: () => string[]
let wechat: { sharedImages: unknown[] }

/**
 * `id` is always `couponId + 1000`, which lets a test tell which of the two was used: coupon 2 has
 * id 1002, so a request carrying 2 took `couponId`. `Num.real(5.0)` keeps its decimal and shows as
 * "5.0", while the plain 25 shows as "25". `fields` is spread last and overrides the defaults.
 */
function voucher(couponId: number, fields: Record<string, Writable> = {}): Writable {
  return {
    cashPrice: Num.real(5.0),
    couponId,
    couponImg: `https://img.example/c${couponId}.png`,
    couponName: `券${couponId}`,
    distance: Num.real(1.2),
    endTime: '2025-07-01',
    id: couponId + 1000,
    isExpired: 0,
    originalPrice: 25,
    propertyPrice: 20,
    regionName: '东区',
    storeId: 7,
    storeLogo: 'https://img.example/s7.png',
    storeName: '门店7',
    ...fields,
  }
}
/**
 * `total` is worked out from the page count, not from the records: one page holding two vouchers
 * still reports 15.
 */
const page = (current: number, pages: number, records: Writable[]): Writable => ({
  current,
  pages,
  records,
  size: 15,
  total: pages * 15,
})

type Asked = { current: number; couponType: string; status: string }
/**
 * The page number sits at the top of the body, while kind and status sit inside `data`. Converting
 * them to plain numbers and strings lets the tests compare with `toEqual` whatever form the values
 * were sent in.
 */
function asked(request: Received): Asked {
  const body = request.body as JsonObject
  const data = body.data as JsonObject
  return { current: Number(body.current), couponType: String(data.couponType), status: String(data.status) }
}
/**
 * Reads the server's log afresh on each call, so it can be polled inside `waitFor`.
 */
const lists = () => server.to(LIST).map(asked)
/** The first-page requests: the footer in view asks for the next pages by itself. */
const firstPages = () => lists().filter((ask) => ask.current === 1)

/** One page of the given vouchers per kind and status, then an empty one. */
function answerLists(byAsk: (ask: Asked) => Writable[] | Answer | Promise<Answer>) {
  server.on(LIST, (request) => {
    const ask = asked(request)
    // Later pages are answered here without asking `byAsk`, so the footer's paging comes to an end
    // and a test need only describe first pages.
    if (ask.current > 1) return page(ask.current, 1, [])
    const records = byAsk(ask)
    // An array, even an empty one, is wrapped as page 1 of 1. A promise or a ready answer passes
    // through untouched, which is how a test holds a reply back or shapes it itself.
    if (records instanceof Promise || !Array.isArray(records)) return records as Answer
    return page(1, 1, records)
  })
}
/**
 * The argument replaces the default object as a whole and is not merged with it: `{ noGetAmount:
 * 100 }` leaves both expiry fields out.
 */
function answerTotals(
  fields: Writable = { noGetAmount: 100, expireDateAmount: 20, expireDate: '2025-06-30' },
) {
  server.on(TOTALS, () => fields)
}

/**
 * The search is limited to one tab's panel because a panel stays in the document after another tab
 * is chosen, so a search of the whole page could mix the lists.
 */
const cards = (tab: number) => [
  ...document.querySelectorAll<HTMLElement>(`[data-testid="wallet-tab-${tab}"] [data-testid="wallet-card"]`),
]
const cardIds = (tab: number) => cards(tab).map((card) => Number(card.dataset.couponId))
const tabPanel = (tab: number) => screen.getByTestId(`wallet-tab-${tab}`)
const chip = (tab: number, label: string) => within(tabPanel(tab)).getByRole('button', { name: label })
/**
 * Takes the first match in the whole document, so it suits tests where a coupon id appears in one
 * tab only. The `!` hides a missing card from the type checker; wait with `cardsShown` first.
 */
const card = (couponId: number) => document.querySelector<HTMLElement>(`[data-coupon-id="${couponId}"]`)!

async function cardsShown(tab: number, count: number) {
  await waitFor(() => expect(cards(tab)).toHaveLength(count))
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  const { services, controls } = createFakePlatform()
  controls.secureStorage.set('token', 'tok-wallet')
  wechat = controls.wechat
  setPlatform(services)
  server.reset()
  seedPlaces()
  // These totals are a static value that outlives a rendered page. Left over from an earlier test,
  // they would show the gift-pack block before the server has answered.
  PageData.giftPackageTotalData = null
  stand.scan = undefined
  stand.scanOpened = []
  stand.holdScan = null
  // Clears both the call count and the promised digits, since the redeeming tests count the calls
  // exactly.
  stand.keyboard.mockReset()
  // With an inviter already set, sharing goes straight to the poster; tests about the inviter
  // question put their own record here before rendering.
  StoreState.customerInfo = CustomerInfo.fromJson(
    readJson('{"userName":"王有券","inviteCode":"QV000009","inviteStatus":1,"inviteId":3}'),
  )
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  // The texts are collected when `toasts()` is called, so it also sees toasts shown after this
  // setup.
  toasts = () => show.mock.calls.map(([text]) => String(text))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  StoreState.customerInfo = null
})

describe('the tabs and chips', () => {
  it('opens on the gift-package tab under "未过期", loads it once, and a tab shown again asks nothing', async () => {
    answerTotals()
    answerLists((ask) => [voucher(ask.couponType === '3' ? 1 : 2)])
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    expect(chip(0, '未过期')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('tab', { name: '单品抵扣券' }))
    await cardsShown(1, 1)
    // Four requests are page 1 and the footer's page 2 for two tabs. Waiting for them all before
    // going back means the list compared below is complete, and a reload on return would show up
    // as an extra entry.
    await waitFor(() => expect(lists()).toHaveLength(4))
    fireEvent.click(screen.getByRole('tab', { name: '物业礼包券' }))
    await cardsShown(0, 1)
    expect(lists()).toEqual([
      { current: 1, couponType: '3', status: '2' },
      { current: 2, couponType: '3', status: '2' },
      { current: 1, couponType: '1', status: '2' },
      { current: 2, couponType: '1', status: '2' },
    ])
  })

  it('ignores chip taps while the tab loads; a chip afterwards reloads from page 1', async () => {
    answerTotals()
    // Holding the first answer keeps the list's `loading` flag set, and `onChip` returns early
    // while it is. The tap below therefore changes neither the chip nor the requests.
    const first = deferred<Answer>()
    answerLists((ask) => (ask.status === '2' ? first.promise : [voucher(9)]))
    renderPage(<PersonalPropertyRewrite />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    fireEvent.click(chip(0, '已过期'))
    expect(chip(0, '未过期')).toHaveAttribute('aria-pressed', 'true')
    first.resolve(page(1, 1, [voucher(1)]))
    await cardsShown(0, 1)
    fireEvent.click(chip(0, '已过期'))
    await waitFor(() => expect(cardIds(0)).toEqual([9]))
    // The chip's own number and the status sent are different codes: "已过期" is kept as 2 but asked
    // for as '1', while "未过期" is asked for as '2'.
    expect(PageData.stateGiftCoupon).toBe(2)
    expect(firstPages()).toEqual([
      { current: 1, couponType: '3', status: '2' },
      { current: 1, couponType: '3', status: '1' },
    ])
  })

  it("lets a slow answer of tab 0 fill tab 0's list after a switch, leaving tab 1's alone", async () => {
    answerTotals()
    // Tab 0's reply is held until tab 1 has its card. Each tab and chip has its own list, so the
    // late reply lands in tab 0's list although tab 1 is in view.
    const slow = deferred<Answer>()
    answerLists((ask) => (ask.couponType === '3' ? slow.promise : [voucher(20)]))
    renderPage(<PersonalPropertyRewrite />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    fireEvent.click(screen.getByRole('tab', { name: '单品抵扣券' }))
    await waitFor(() => expect(cardIds(1)).toEqual([20]))
    slow.resolve(page(1, 1, [voucher(10), voucher(11)]))
    await waitFor(() => expect(cardIds(0)).toEqual([10, 11]))
    expect(cardIds(1)).toEqual([20])
    fireEvent.click(screen.getByRole('tab', { name: '物业礼包券' }))
    // No waiting here: the held list must be there at once when the tab is shown again, and the
    // two first-page requests counted next are one per tab.
    expect(cardIds(0)).toEqual([10, 11])
    expect(firstPages()).toHaveLength(2)
  })

  it('shows the empty view for a first page without vouchers, and the pull reloads page 1', async () => {
    answerTotals()
    answerLists(() => [])
    renderPage(<PersonalPropertyRewrite />)
    expect(await within(tabPanel(0)).findByText('暂时还没有内容哦')).toBeInTheDocument()
    // The empty view has already appeared, so the first load is over and the second page-1 request
    // can be credited to the pull.
    fireEvent.click(within(tabPanel(0)).getByRole('button', { name: 'pull to refresh' }))
    await waitFor(() => expect(firstPages()).toHaveLength(2))
  })
})

describe('the cards', () => {
  it('prints amounts as sent and opens the store page from the store area', async () => {
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1)] : [voucher(2)]))
    const navigator = renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    expect(card(1)).toHaveTextContent('¥25')
    expect(card(1)).toHaveTextContent('剩余未使用：1张')
    fireEvent.click(screen.getByRole('tab', { name: '现金通用券' }))
    await cardsShown(2, 1)
    expect(card(2)).toHaveTextContent('券后 ¥5.0')
    expect(card(2)).toHaveTextContent('原价 ¥25,抵扣券金额¥20')
    expect(card(2)).not.toHaveTextContent('null')
    fireEvent.click(within(card(2)).getByRole('button', { name: '门店7' }))
    expect(await screen.findByText('store 7 false')).toBeInTheDocument()
    expect(navigator).toBeDefined()
  })

  it('opens scan-to-pay with the voucher for a cash card, and nothing waits for it', async () => {
    answerTotals()
    answerLists((ask) => (ask.couponType === '2' ? [voucher(2)] : []))
    renderPage(<PersonalPropertyRewrite />)
    fireEvent.click(screen.getByRole('tab', { name: '现金通用券' }))
    await cardsShown(2, 1)
    fireEvent.click(within(card(2)).getByRole('button', { name: '立即使用' }))
    await waitFor(() => expect(stand.scanOpened).toHaveLength(1))
    // The scan page numbers kinds differently from the list request: cash vouchers are fetched
    // with couponType '2' but handed over as 3. `voucherId` is the coupon id, 2, not the record id
    // 1002.
    expect(stand.scanOpened[0]).toMatchObject({
      type: 5,
      storeId: 7,
      couponInfo: { couponType: 3, couponIndex: null, voucherId: 2 },
    })
    await cardsShown(2, 1)
    expect(stand.keyboard).not.toHaveBeenCalled()
  })
})

describe('redeeming a gift-package voucher', () => {
  // The columns are the case name, what the scan closes with, the digits typed, the server's
  // refusal and whether the voucher goes. A scan result of `true` leads on to the password sheet;
  // `false` and `undefined` end the use before it.
  it.each<[string, unknown, string | undefined, Answer | null, boolean]>([
    ['the right store, digits, taken', true, '135790', null, true],
    ['the right store, digits, refused', true, '135790', refusal('支付密码错误'), false],
    ['the right store, sheet left', true, undefined, null, false],
    ['another store', false, '135790', null, false],
    ['no scan', undefined, '135790', null, false],
  ])('%s', async (_case, scan, digits, refused, redeemed) => {
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1), voucher(2)] : []))
    // A null answer stands for success, so a case without a refusal redeems.
    server.on(REDEEM, () => refused ?? null)
    stand.scan = scan
    stand.keyboard.mockResolvedValue(digits)
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 2)
    fireEvent.click(within(card(2)).getByRole('button', { name: '立即使用' }))
    await waitFor(() => expect(stand.scanOpened).toHaveLength(1))
    expect(stand.scanOpened[0]).toMatchObject({ type: 4, couponId: 2, storeId: 7 })
    // A redeem request needs both a matching store and typed digits. When none is expected, the
    // test waits for the scan page to leave instead, so the checks that follow run after the scan
    // has finished.
    const sent = scan === true && digits != null
    if (sent) await waitFor(() => expect(server.to(REDEEM)).toHaveLength(1))
    else await waitFor(() => expect(screen.queryByText('scan page')).toBeNull())
    if (redeemed) {
      expect(await screen.findByRole('dialog', { name: '兑换成功' })).toHaveTextContent(
        '已成功兑换物业礼包，请与商家确认。',
      )
      // The server would still list both vouchers, so `[1]` shows that the card was taken out of
      // the held list and not by a reload.
      expect(cardIds(0)).toEqual([1])
    } else {
      await waitFor(() => expect(cardIds(0)).toEqual([1, 2]))
      expect(screen.queryByRole('dialog', { name: '兑换成功' })).toBeNull()
    }
    expect(stand.keyboard).toHaveBeenCalledTimes(scan === true ? 1 : 0)
    expect(server.to(REDEEM)).toHaveLength(sent ? 1 : 0)
    if (refused != null) await waitFor(() => expect(toasts()).toContain('支付密码错误'))
  })

  it('sends the four keys in order and redeems the voucher tapped, though a reload came during the scan', async () => {
    answerTotals()
    let reloaded = false
    // The reload brings a new voucher 5, puts 1 last and delivers a fresh record for coupon 2. The
    // redeemed card must therefore be found by its identity in the current list, not through the
    // record that was tapped.
    answerLists(() => (reloaded ? [voucher(5), voucher(2), voucher(1)] : [voucher(1), voucher(2)]))
    server.on(REDEEM, () => null)
    const scanning = deferred<void>()
    stand.holdScan = scanning.promise
    stand.scan = true
    stand.keyboard.mockResolvedValue('135790')
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 2)
    fireEvent.click(within(card(2)).getByRole('button', { name: '立即使用' }))
    await waitFor(() => expect(stand.scanOpened).toHaveLength(1))
    // A second tap while this use is under way starts nothing.
    fireEvent.click(within(card(2)).getByRole('button', { name: '立即使用' }))
    reloaded = true
    fireEvent.click(within(tabPanel(0)).getByRole('button', { name: 'pull to refresh' }))
    // The reload has to be on screen before the scan is released; otherwise the redeeming could
    // finish against the old list.
    await cardsShown(0, 3)
    scanning.resolve()
    await screen.findByRole('dialog', { name: '兑换成功' })
    expect(stand.scanOpened).toHaveLength(1)
    // The raw text is parsed because `Object.keys` then gives the keys in the order they were
    // sent. The timestamp differs on each run, so its type alone is checked.
    const body = JSON.parse(server.to(REDEEM)[0].text) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['freeVoucherId', 'hasCash', 'payPwd', 'timestamp'])
    expect(body).toMatchObject({ freeVoucherId: 2, hasCash: false, payPwd: '135790' })
    expect(typeof body.timestamp).toBe('number')
    expect(cardIds(0)).toEqual([5, 1])
  })

  it('shows the empty view after the last voucher of a tab is redeemed', async () => {
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1)] : []))
    server.on(REDEEM, () => null)
    stand.scan = true
    stand.keyboard.mockResolvedValue('135790')
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    fireEvent.click(within(card(1)).getByRole('button', { name: '立即使用' }))
    await screen.findByRole('dialog', { name: '兑换成功' })
    expect(cards(0)).toHaveLength(0)
    expect(within(tabPanel(0)).getByText('暂时还没有内容哦')).toBeInTheDocument()
  })
})

describe('sharing', () => {
  // The last column tells whether the poster opens. The inviter question comes up when both values
  // are 0; one non-zero value, or keys that are absent as in `{}`, leads to the poster.
  it.each<[string, string, boolean]>([
    ['inviteStatus 0 and inviteId 0', '{"inviteStatus":0,"inviteId":0}', false],
    ['inviteStatus 1 and inviteId 0', '{"inviteStatus":1,"inviteId":0}', true],
    ['inviteStatus 0 and inviteId 5', '{"inviteStatus":0,"inviteId":5}', true],
    ['no invite keys', '{}', true],
  ])('%s', async (_case, json, poster) => {
    StoreState.customerInfo = CustomerInfo.fromJson(readJson(json))
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1024)] : []))
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    fireEvent.click(within(card(1024)).getByRole('button', { name: '分享' }))
    if (poster) {
      expect(await screen.findByTestId('voucher-poster')).toBeInTheDocument()
      expect(toasts()).toContain('长按此图片可分享到微信')
    } else {
      const dialog = await screen.findByRole('dialog', { name: '提示信息' })
      expect(dialog).toHaveTextContent('系统检测到你还未设置邀请人，是否前往设置？')
      fireEvent.click(within(dialog).getByRole('button', { name: '前往设置' }))
      expect(await screen.findByText('inviter page')).toBeInTheDocument()
    }
  })

  it('opens nothing without a customer record', async () => {
    StoreState.customerInfo = null
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1)] : []))
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    fireEvent.click(within(card(1)).getByRole('button', { name: '分享' }))
    expect(screen.queryByTestId('voucher-poster')).toBeNull()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The share type follows the couponType of the list request, 3, 1 and 2 for tabs 0, 1 and 2, and
  // not the tab's position. The ticket id is the coupon id; the record id would be 2024.
  it.each([
    ['物业礼包券', 0, 'shareType=3&id=1024'],
    ['单品抵扣券', 1, 'shareType=1&id=1024'],
    ['现金通用券', 2, 'shareType=2&id=1024'],
  ])('the %s poster leads to its ticket', async (title, tab, query) => {
    answerTotals()
    answerLists(() => [voucher(1024)])
    renderPage(<PersonalPropertyRewrite />)
    fireEvent.click(screen.getByRole('tab', { name: title }))
    await cardsShown(tab, 1)
    // Coupon 1024 is answered for every tab here, so the button is looked up inside the chosen
    // panel, not by coupon id across the page.
    fireEvent.click(
      within(within(tabPanel(tab)).getByTestId('wallet-card')).getByRole('button', { name: '分享' }),
    )
    const poster = await screen.findByTestId('voucher-poster')
    expect(poster.querySelector('[data-qr-text]')!.getAttribute('data-qr-text')).toBe(
      `${Constant.H5_PRE_URL}/h5/cutomerRegister/ticket.html?${query}`,
    )
  })

  it('gives WeChat two pictures for two long presses; the poster stays', async () => {
    answerTotals()
    answerLists((ask) => (ask.couponType === '3' ? [voucher(1)] : []))
    renderPage(<PersonalPropertyRewrite />)
    await cardsShown(0, 1)
    fireEvent.click(within(card(1)).getByRole('button', { name: '分享' }))
    const poster = await screen.findByTestId('voucher-poster')
    // Timers are faked only once the poster is up, since `findBy` and `waitFor` poll on real ones.
    // The `finally` brings the real ones back even if a press throws, so later tests do not hang.
    vi.useFakeTimers()
    try {
      for (let n = 0; n < 2; n++) {
        fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 })
        // Ten milliseconds past the threshold makes the press count as long, and the pointer
        // release that follows ends it before the next begins.
        act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 10))
        fireEvent.pointerUp(poster)
      }
    } finally {
      vi.useRealTimers()
    }
    await waitFor(() => expect(wechat.sharedImages).toHaveLength(2))
    expect(screen.getByTestId('voucher-poster')).toBeInTheDocument()
  })
})

describe('the gift-pack block', () => {
  it('shows nothing before totals, then the balance, the strip per tab and the expiry line', async () => {
    const totals = deferred<Answer>()
    server.on(TOTALS, () => totals.promise)
    answerLists(() => [])
    renderPage(<PersonalPropertyRewrite />)
    expect(screen.queryByRole('button', { name: '点击领取' })).toBeNull()
    totals.resolve({ noGetAmount: Num.real(12.5), expireDateAmount: 20, expireDate: '2025-06-30' })
    const block = await screen.findByTestId('wallet-totals')
    expect(block).toHaveTextContent('物业礼包剩余¥12.5')
    expect(block).toHaveTextContent('其中20元将于2025-06-30失效')
    expect(block).toHaveTextContent('亲，注意哦！其中20元将于2025-06-30失效')
    fireEvent.click(screen.getByRole('tab', { name: '单品抵扣券' }))
    // `block` is still the element found earlier: changing tabs must update its text in place, not
    // mount a new one.
    await waitFor(() => expect(block).toHaveTextContent('单品抵扣券使用说明：'))
    expect(block).toHaveTextContent('其中20元将于2025-06-30失效')
  })

  it('shows a white strip and no expiry line while nothing expires; a missing amount counts as 0', async () => {
    answerTotals({ noGetAmount: 100 })
    answerLists(() => [])
    renderPage(<PersonalPropertyRewrite />)
    const block = await screen.findByTestId('wallet-totals')
    expect(block).toHaveTextContent('物业礼包剩余¥100')
    expect(block).not.toHaveTextContent('失效')
    expect(block).not.toHaveTextContent('null')
  })

  it('"点击领取" puts the gift-pack centre in its place', async () => {
    answerTotals()
    answerLists(() => [])
    const navigator = renderPage(<PersonalPropertyRewrite />)
    fireEvent.click(await screen.findByRole('button', { name: '点击领取' }))
    expect(await screen.findByText('gift-pack centre')).toBeInTheDocument()
    // The page itself has to leave the document, unlike the scan page, which is opened on top of
    // it.
    await waitFor(() => expect(screen.queryByTestId('personal-property-rewrite')).toBeNull())
    expect(navigator).toBeDefined()
  })

  it("forgets the former customer's totals when the signed-in period ends", async () => {
    answerTotals()
    answerLists(() => [])
    renderPage(<PersonalPropertyRewrite />)
    await screen.findByTestId('wallet-totals')
    // The period is ended outside a React event, so `act` is needed to apply the re-render before
    // the two checks below, which do not wait.
    act(() => endSignedInPeriod())
    expect(PageData.giftPackageTotalData).toBeNull()
    expect(screen.queryByTestId('wallet-totals')).toBeNull()
  })
})
