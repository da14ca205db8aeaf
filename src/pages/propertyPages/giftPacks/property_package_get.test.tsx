/*
 * Drives the whole voucher centre through PropertyPackageGet against a fake server, checking both
 * what is drawn and which requests are sent. Tests first register answers for the totals, list and
 * claim paths, then mount the page and wait for a card before tapping. Cards, tabs and stores are
 * found by their data attributes, where a card key joins voucher id and type, as in "key11type3".
 * The page's holders are module state that outlives a test, so beforeEach resets the totals and
 * first-load flags. Where timing matters, answers are held back with `deferred` and released in a
 * chosen order.
 */
import type * as antdMobile from 'antd-mobile'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { Num, type JsonObject, type Writable } from '../../../myUtil/json'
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
import { seedPlaces } from '../../homePages/testing/homeFixtures'
import { ChooseData, PageData } from './packageCentre'
import { PropertyPackageGet } from './property_package_get'

// A marker text stands for the target page, so a test can tell that navigation arrived without
// loading the real page and its requests.
vi.mock('../../personalPages/wallet/personal_property_rewrite', () => ({
  PersonalPropertyRewrite: () => <p>我的礼包 page</p>,
}))
// Prints the props it receives, so the text "store 1 false" proves both the store id and the
// isComment flag that were passed on.
vi.mock('../../homePages/stores/business_details', () => ({
  BusinessDetails: ({ storeId, isComment }: { storeId: number; isComment: boolean }) => (
    <p>{`store ${storeId} ${String(isComment)}`}</p>
  ),
}))

// A pull to refresh is a tap on this stand-in: jsdom cannot play the pull gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
  }
})

// The list pages through real requests and the footer's own checks; room for a busy machine.
vi.setConfig({ testTimeout: 15_000 })

/**
 * These paths serve twice: to register an answer and to pick out the requests that were received.
 */
const TOTALS = '/customer/freeVoucher/getGiftPackageTotalData'
const LIST = '/customer/freeVoucher/v2/getVoucherByPage'
const CLAIM = '/customer/freeVoucher/v2/cardTicketAdd'

const server = fakePlatformServer()
pretendLaidOut()
/**
 * Set anew in beforeEach to read that test's spy; each call returns the texts shown so far, in
 * order.
 */
let toasts: () => string[]

/**
 * By default a gift-pack voucher that costs 10.0 of the package value and can be taken five times.
 * `fields` is spread last, so a test overrides just what it is about.
 */
function voucher(id: number, fields: Record<string, Writable> = {}): Writable {
  return {
    cashPrice: Num.real(20.0),
    couponImg: `https://img.example/coupon-${id}.png`,
    couponName: `券${id}`,
    detailInfo: [{ commodityImg: `https://img.example/goods-${id}.png`, commodityNanme: `商品${id}` }],
    expiration: '2025-07-01 00:00:00',
    getMaxNum: 5,
    id,
    originalPrice: 10,
    propertyPrice: Num.real(10.0),
    surplusMaxNum: 5,
    usageRule: '到店使用',
    ...fields,
  }
}

/**
 * The card key takes its type from this record and not from the request, so tests that switch type
 * must pass the matching `couponTypeEnum`.
 */
function store(storeId: number, vouchers: Writable[], couponTypeEnum = 3): Writable {
  return {
    businessCircleName: '幸福路商圈',
    countyName: '东区',
    couponTypeEnum,
    distance: Num.real(1.5),
    freeCoupon: vouchers,
    storeId,
    storeLogo: `https://img.example/store-${storeId}.png`,
    storeName: `门店${storeId}`,
  }
}

/**
 * `pages` is what the server claims to have; the list does not rely on it to stop, as the paging
 * tests show.
 */
function page(current: number, pages: number, records: Writable[]): Writable {
  return { current, pages, records, searchCount: true, size: 15, total: pages * 15 }
}

type Asked = { current: number; couponTypeEnum: number; industryId: number }
/**
 * `current` sits at the top level of the body, while type and industry are nested under `data`.
 */
function asked(request: Received): Asked {
  const body = request.body as JsonObject
  const data = body.data as JsonObject
  return {
    current: Number(body.current),
    couponTypeEnum: Number(data.couponTypeEnum),
    industryId: Number(data.industryId),
  }
}

/** Answers the list by industry and type: one page of the given stores, then an empty one. */
function answerStores(byTab: (ask: Asked) => Writable[]) {
  server.on(LIST, (request) => {
    const ask = asked(request)
    // The empty second page is needed because the list asks on past the last page and ends at an
    // answer without records.
    return ask.current === 1 ? page(1, 1, byTab(ask)) : page(ask.current, 1, [])
  })
}

/**
 * Defaults to 100 still unclaimed, of which 30 is about to expire; pass 0 as the second value to
 * have no expiry notice.
 */
function answerTotals(noGetAmount: Writable = 100, expireDateAmount: Writable = 30) {
  server.on(TOTALS, () => ({ noGetAmount, expireDate: '2020-12-31', expireDateAmount }))
}

/**
 * Tests call this before mounting, so that the tabs are there from the first render.
 */
function setIndustries(list: { id: number; industryName: string }[]) {
  StoreState.industryInfos = list.map((industry) => IndustryInfo.fromJson(industry))
}

function mount() {
  return renderPage(<PropertyPackageGet />)
}

/**
 * Climbs two levels from the claim button to reach the bar, so it depends on how the button is
 * nested in the markup.
 */
const bottomBar = () => screen.getByRole('button', { name: '确认领取' }).parentElement!.parentElement!
/**
 * Returns the first match in the document. When two tabs show the same voucher, search inside
 * tabPanel instead.
 */
const card = (key: string) => document.querySelector<HTMLElement>(`[data-voucher-key="${key}"]`)!
/**
 * Relies on the data-tab-key that each tab puts on its root; industry 0 is the tab "全部".
 */
const tabPanel = (industryId: number) =>
  document.querySelector<HTMLElement>(`[data-tab-key="key${industryId}"]`)!
const plus = (key: string) => fireEvent.click(within(card(key)).getByRole('button', { name: '增加' }))
const minus = (key: string) => fireEvent.click(within(card(key)).getByRole('button', { name: '减少' }))
/**
 * Returns the count as text, so compare it with '0' and not with 0.
 */
const count = (key: string) => within(card(key)).getByLabelText('已选张数').textContent
const claim = () => fireEvent.click(screen.getByRole('button', { name: '确认领取' }))
/**
 * Lists store ids in document order, so the result also proves the order of the blocks and that no
 * store is drawn twice.
 */
const shownStores = (industryId: number) =>
  [...tabPanel(industryId).querySelectorAll<HTMLElement>('[data-store-id]')].map((block) =>
    Number(block.dataset.storeId),
  )

async function cardShown(key: string) {
  await waitFor(() => expect(document.querySelector(`[data-voucher-key="${key}"]`)).not.toBeNull())
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  const { services, controls } = createFakePlatform()
  // The session token has to be in place before the page mounts and sends its first requests.
  controls.secureStorage.set('token', 'tok-gift')
  setPlatform(services)
  server.reset()
  seedPlaces()
  // Without industries the page has the single tab "全部"; tests that need more set their own list.
  setIndustries([])
  // The holders outlive the page, as in the app; each test starts a new customer's first visit.
  PageData.restTotal = 0
  ChooseData.restTotal = 0
  PageData.isGetMap = new Map()
  // Replaces the toast with a silent spy, so messages are read from its calls and not from the
  // screen.
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  toasts = () => show.mock.calls.map(([text]) => String(text))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the tabs', () => {
  it('has the one tab "全部" without industries, which asks for industry 0 after the totals', async () => {
    answerTotals()
    answerStores(() => [store(1, [voucher(11)])])
    mount()
    await cardShown('key11type3')
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部'])
    // One totals request is the tab's own first load; the other comes from the page around it. The
    // list has to follow both.
    expect(server.paths().slice(0, 3)).toEqual([TOTALS, TOTALS, LIST])
    // Compares the body as raw text, so field order and number format count as well as the values.
    expect(server.to(LIST)[0].text).toBe(
      '{"current":1,"data":{"couponTypeEnum":3,"industryId":0,"latitude":30.572815,"longitude":104.066801},' +
        '"order":"string","pageSize":15,"sort":"string","total":0}',
    )
  })

  it('makes a tab per industry in list order, each marked to load once when first shown', async () => {
    setIndustries([
      { id: 4, industryName: '美食' },
      { id: 7, industryName: '丽人' },
      { id: 9, industryName: '酒店' },
    ])
    answerTotals()
    // Ids are derived from the industry asked for, so key200type3 can only come from tab 0 and
    // key207type3 from tab 7.
    answerStores((ask) => [store(100 + ask.industryId, [voucher(200 + ask.industryId)])])
    mount()
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部', '美食', '丽人', '酒店'])
    expect(['key4', 'key7', 'key9'].map((key) => PageData.isGetMap.get(key))).toEqual([true, true, true])
    await cardShown('key200type3')
    fireEvent.click(screen.getByRole('tab', { name: '丽人' }))
    await cardShown('key207type3')
    // Each opened tab asks for page 1 and for the empty page after it. Industries 4 and 9 do not
    // appear, since their tabs were not shown.
    expect(server.to(LIST).map((request) => asked(request).industryId)).toEqual([0, 0, 7, 7])
    expect(PageData.isGetMap.get('key7')).toBe(false)
    expect(PageData.isGetMap.get('key4')).toBe(true)
  })

  it('sends no position when there is none', async () => {
    StoreState.userLocationInfo = null
    answerTotals()
    answerStores(() => [])
    mount()
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    // Null coordinates must be present in the body, not left out.
    expect(server.to(LIST)[0].text).toContain('"latitude":null,"longitude":null')
  })
})

describe('the bottom bar', () => {
  it('shows the totals and the expiry notice, then the usage text of the type chosen', async () => {
    answerTotals(100, 30)
    // Stores echo the requested type, so the same voucher 11 comes back as key11type3 first and as
    // key11type1 after the switch.
    answerStores((ask) => [store(1, [voucher(11)], ask.couponTypeEnum)])
    mount()
    await waitFor(() => expect(bottomBar()).toHaveTextContent('物业礼包价值 ¥100'))
    expect(bottomBar()).toHaveTextContent('兑换金额 ¥0')
    expect(
      screen.getByText('亲，注意哦！其中30元将于2020-12-31失效，此券为商家免费提供，概不退换。'),
    ).toBeInTheDocument()
    await cardShown('key11type3')
    plus('key11type3')
    // One voucher at 10.0 moves from the free value to the exchange amount: 100 - 10.0 = 90.0.
    expect(bottomBar()).toHaveTextContent('物业礼包价值 ¥90.0')
    expect(bottomBar()).toHaveTextContent('兑换金额 ¥10.0')

    fireEvent.click(screen.getByRole('button', { name: '单品抵扣券' }))
    expect(
      screen.getByText(
        '单品抵扣券使用说明：该券只针对指定商品使用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
      ),
    ).toBeInTheDocument()
    await cardShown('key11type1')
    fireEvent.click(screen.getByRole('button', { name: '现金通用券' }))
    expect(
      screen.getByText(
        '现金通用券使用说明：该券全平台通用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
      ),
    ).toBeInTheDocument()
  })

  it('shows no notice for type 3 when nothing expires', async () => {
    answerTotals(100, 0)
    answerStores(() => [])
    mount()
    // Waits for the totals first; before they arrive the notice would be missing anyway and the
    // check below would prove nothing.
    await waitFor(() => expect(bottomBar()).toHaveTextContent('物业礼包价值 ¥100'))
    expect(screen.queryByText(/亲，注意哦/)).toBeNull()
  })

  it('refuses every "+" when the totals fail', async () => {
    server.on(TOTALS, () => refusal('系统繁忙'))
    answerStores(() => [store(1, [voucher(11)])])
    mount()
    await cardShown('key11type3')
    // Failed totals leave a free value of 0, so even one voucher at 10.0 costs more than there is.
    expect(bottomBar()).toHaveTextContent('物业礼包价值 ¥0')
    plus('key11type3')
    expect(toasts()).toContain('物业礼包金额不足')
    expect(count('key11type3')).toBe('0')
  })
})

describe('the voucher cards', () => {
  it('shows a gift-pack voucher with its ratio, and a single-item one with its prices', async () => {
    answerTotals()
    answerStores((ask) =>
      ask.couponTypeEnum === 3
        ? [store(1, [voucher(11, { surplusMaxNum: 1, getMaxNum: 3, originalPrice: 30 })])]
        : [store(2, [voucher(12, { originalPrice: 50, propertyPrice: 10, cashPrice: 40 })], 1)],
    )
    mount()
    await cardShown('key11type3')
    expect(card('key11type3')).toHaveTextContent('¥30')
    // 1 left of 3 gives 0.333, rounded before it becomes a percentage; hence 33.30% and not
    // 33.33%.
    expect(card('key11type3')).toHaveTextContent('33.30%')
    expect(card('key11type3')).toHaveTextContent('可领取3张，剩余1张')
    expect(card('key11type3')).toHaveTextContent('领券免费兑换')
    expect(card('key11type3').querySelector('[data-ratio]')).toHaveAttribute('data-ratio', '0.333')
    fireEvent.click(screen.getByRole('button', { name: '单品抵扣券' }))
    await cardShown('key12type1')
    expect(card('key12type1')).toHaveTextContent('券后¥40')
    expect(card('key12type1')).toHaveTextContent('原价¥50,抵扣券金额¥10')
    expect(card('key12type1')).toHaveTextContent('领券抵扣现金')
  })

  it('shows a voucher nobody may take as 0.00% with an empty bar', async () => {
    answerTotals()
    // Both counts at 0 would make the ratio 0 / 0; the card has to show zero and not NaN.
    answerStores(() => [store(1, [voucher(11, { getMaxNum: 0, surplusMaxNum: 0 })])])
    mount()
    await cardShown('key11type3')
    expect(card('key11type3')).toHaveTextContent('0.00%')
    expect(card('key11type3').querySelector('[data-ratio] > div')).toHaveStyle({ width: '0%' })
    plus('key11type3')
    // The claim limit is what refuses here, since 100 is free and the voucher costs only 10.0.
    expect(toasts()).toEqual(['已达到领取上限'])
  })

  it('draws a store without vouchers and a voucher without goods', async () => {
    answerTotals()
    // The server may send null for either list. Store 1 must still get its block, and the details
    // of voucher 21 must open without goods pictures.
    answerStores(() => [
      { ...(store(1, []) as JsonObject), freeCoupon: null },
      store(2, [{ ...(voucher(21) as JsonObject), detailInfo: null }]),
    ])
    mount()
    await cardShown('key21type3')
    expect(shownStores(0)).toEqual([1, 2])
    fireEvent.click(within(card('key21type3')).getByRole('button', { name: '券21详情' }))
    const sheet = await screen.findByRole('dialog', { name: '礼包详情' })
    expect(sheet.querySelectorAll('img')).toHaveLength(0)
  })

  it('shows a count chosen in one tab on the same voucher in another', async () => {
    setIndustries([{ id: 4, industryName: '美食' }])
    answerTotals()
    answerStores(() => [store(1, [voucher(11)])])
    mount()
    await cardShown('key11type3')
    plus('key11type3')
    fireEvent.click(screen.getByRole('tab', { name: '美食' }))
    await waitFor(() => expect(shownStores(4)).toEqual([1]))
    // Looks inside the second tab on purpose: `count` would find the card of the first tab, where
    // the "+" was tapped.
    const inFood = within(tabPanel(4)).getByLabelText('已选张数')
    expect(inFood).toHaveTextContent('1')
    // Both cards share a single choice entry, so the voucher is not counted once per tab.
    expect(PageData.chooseData.size).toBe(1)
  })

  it('opens the store page from the name row, on its introduction', async () => {
    answerTotals()
    answerStores(() => [store(1, [voucher(11)])])
    mount()
    await cardShown('key11type3')
    fireEvent.click(screen.getByRole('button', { name: '门店1' }))
    expect(await screen.findByText('store 1 false')).toBeInTheDocument()
  })
})

describe('the list of a tab', () => {
  it('asks for page 3 after page 2 of 2 and ends the list on its empty answer', async () => {
    answerTotals()
    server.on(LIST, (request) => {
      const { current } = asked(request)
      // The answers name 2 as the last page, yet page 3 is requested; its empty record list is
      // what ends paging.
      return current <= 2 ? page(current, 2, [store(current, [voucher(current * 10)])]) : page(3, 2, [])
    })
    mount()
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    expect(server.to(LIST).map((request) => asked(request).current)).toEqual([1, 2, 3])
    expect(shownStores(0)).toEqual([1, 2])
  })

  it('joins a store that ends one page and starts the next into one block', async () => {
    answerTotals()
    server.on(LIST, (request) => {
      const { current } = asked(request)
      if (current === 1) return page(1, 2, [store(1, [voucher(11)]), store(2, [voucher(21)])])
      // Store 2 closes page 1 and opens page 2. Its two parts must become one block with voucher
      // 21 before 22, not two blocks of the same store.
      if (current === 2) return page(2, 2, [store(2, [voucher(22)]), store(3, [voucher(31)])])
      return page(3, 2, [])
    })
    mount()
    await screen.findByText('我是有底线的哦')
    expect(shownStores(0)).toEqual([1, 2, 3])
    const joined = tabPanel(0).querySelector('[data-store-id="2"]')!
    expect(
      [...joined.querySelectorAll('[data-voucher-key]')].map((one) => one.getAttribute('data-voucher-key')),
    ).toEqual(['key21type3', 'key22type3'])
  })

  it('shows the empty view for a first page without stores', async () => {
    answerTotals()
    answerStores(() => [])
    mount()
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    // An empty first page already ends the list, so no page 2 is requested.
    expect(server.to(LIST)).toHaveLength(1)
  })

  it('ignores a type tap while its list is loading, and reloads page 1 on a tap of the chosen type', async () => {
    answerTotals()
    const held = deferred<Answer>()
    // Keeps page 1 pending, so the tap below falls into the time when the list is loading.
    server.on(LIST, () => held.promise)
    mount()
    await waitFor(() => expect(server.to(LIST)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '单品抵扣券' }))
    expect(PageData.couponType).toBe(3)
    expect(screen.getByRole('button', { name: '物业礼包券' })).toHaveAttribute('aria-pressed', 'true')
    await act(async () => held.resolve(page(1, 1, [store(1, [voucher(11)])])))
    await cardShown('key11type3')
    // The earlier handler would return the same store for every page; this one gives an empty page
    // 2, so the list can reach its end.
    answerStores(() => [store(1, [voucher(11)])])
    await screen.findByText('我是有底线的哦')
    // The number of requests so far is also the index of the next one, which is how the reload is
    // picked out below.
    const before = server.to(LIST).length
    fireEvent.click(screen.getByRole('button', { name: '物业礼包券' }))
    await waitFor(() => expect(server.to(LIST).length).toBeGreaterThan(before))
    expect(asked(server.to(LIST)[before])).toEqual({ current: 1, couponTypeEnum: 3, industryId: 0 })
  })

  it('replaces only its own list on a type change: another tab keeps its gift-pack vouchers', async () => {
    setIndustries([{ id: 4, industryName: '美食' }])
    answerTotals()
    // Store id is industry + 1 and voucher id 10 + type, so tab 4 shows store 5, and the cash
    // vouchers appear as key12type2.
    answerStores((ask) => [store(ask.industryId + 1, [voucher(10 + ask.couponTypeEnum)], ask.couponTypeEnum)])
    mount()
    await cardShown('key13type3')
    fireEvent.click(screen.getByRole('tab', { name: '美食' }))
    await waitFor(() => expect(shownStores(4)).toEqual([5]))
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    fireEvent.click(within(tabPanel(0)).getByRole('button', { name: '现金通用券' }))
    await waitFor(() => expect(tabPanel(0).querySelector('[data-voucher-key="key12type2"]')).not.toBeNull())
    fireEvent.click(screen.getByRole('tab', { name: '美食' }))
    // The type is shared but the lists are not: tab 4 keeps its type 3 vouchers while its button
    // bar already marks the cash type.
    expect(tabPanel(4).querySelector('[data-voucher-key="key13type3"]')).not.toBeNull()
    expect(within(tabPanel(4)).getByRole('button', { name: '现金通用券' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  it('drops the answer of a load-more that a pull-down replaced, and pages on from the new page 1', async () => {
    answerTotals()
    // Collects requests in order of arrival, so the test can answer them in any order it likes.
    const held: { ask: Asked; release: (answer: Answer) => void }[] = []
    server.on(LIST, async (request) => {
      const answer = deferred<Answer>()
      held.push({ ask: asked(request), release: answer.resolve })
      return answer.promise
    })
    mount()
    await waitFor(() => expect(held).toHaveLength(1))
    await act(async () => held[0].release(page(1, 3, [store(1, [voucher(11)])])))
    // Page 2 is on its way when the list is pulled down.
    await waitFor(() => expect(held).toHaveLength(2))
    expect(held[1].ask).toMatchObject({ current: 2 })
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
    await waitFor(() => expect(held).toHaveLength(3))
    expect(held[2].ask).toMatchObject({ current: 1 })
    // The new page 1 is answered before the old page 2, so the late answer meets a list that has
    // already been replaced.
    await act(async () => held[2].release(page(1, 1, [store(2, [voucher(21)])])))
    await act(async () => held[1].release(page(2, 3, [store(3, [voucher(31)])])))
    await waitFor(() => expect(held).toHaveLength(4))
    expect(held[3].ask).toMatchObject({ current: 2 })
    await act(async () => held[3].release(page(2, 1, [])))
    // Store 3 came with the outdated page 2 and must not appear, nor may store 1 from before the
    // pull-down.
    expect(shownStores(0)).toEqual([2])
    // The pull-down kept the choices' totals: it asked for no totals again.
    expect(server.to(TOTALS)).toHaveLength(2)
  })
})

describe('the claim', () => {
  // Chooses three vouchers at 10.0 each, so 30.0 of the 100 is used. Voucher 17 is the later card,
  // so waiting for it means 305 is drawn too.
  async function chooseTwoOf305AndOneOf17() {
    answerTotals(100, 0)
    answerStores(() => [store(1, [voucher(305)]), store(2, [voucher(17)])])
    mount()
    await cardShown('key17type3')
    plus('key305type3')
    plus('key305type3')
    plus('key17type3')
  }

  it('sends the chosen vouchers in the order their cards were built, then offers the gift packages', async () => {
    await chooseTwoOf305AndOneOf17()
    server.on(CLAIM, () => null)
    claim()
    expect(await screen.findByText('领取成功')).toBeInTheDocument()
    expect(screen.getByText('物业礼包券已存入“个人中心-物业礼包“')).toBeInTheDocument()
    // 305 comes before 17, so the list is not sorted by voucher id; taps on the same voucher are
    // merged into one entry with couponNum 2.
    expect(server.to(CLAIM).map((request) => request.text)).toEqual([
      '{"couponList":[{"couponId":305,"couponNum":2,"couponTypeEnum":3},{"couponId":17,"couponNum":1,"couponTypeEnum":3}]}',
    ])
    // What was claimed is no longer chosen: a second "确认领取" has nothing to send.
    expect(bottomBar()).toHaveTextContent('兑换金额 ¥0')
    // The claimed 30.0 stays deducted from 100, although the chosen amount and the counts go back
    // to 0.
    expect(bottomBar()).toHaveTextContent('物业礼包价值 ¥70.0')
    expect(count('key305type3')).toBe('0')
  })

  it('"我的卡券" takes the centre off the stack and opens the gift packages', async () => {
    await chooseTwoOf305AndOneOf17()
    server.on(CLAIM, () => null)
    claim()
    fireEvent.click(await screen.findByRole('button', { name: '我的卡券' }))
    expect(await screen.findByText('我的礼包 page')).toBeInTheDocument()
    // The new page being visible is not enough; the centre must also have left the stack, so that
    // going back does not return to it.
    await waitFor(() => expect(screen.queryByTestId('gift-pack-centre')).toBeNull())
  })

  it('"完成退出" closes the dialog and the centre', async () => {
    await chooseTwoOf305AndOneOf17()
    server.on(CLAIM, () => null)
    claim()
    fireEvent.click(await screen.findByRole('button', { name: '完成退出' }))
    await waitFor(() => expect(screen.queryByTestId('gift-pack-centre')).toBeNull())
    expect(screen.getByText('below')).toBeInTheDocument()
  })

  it('sends one claim for two quick taps', async () => {
    await chooseTwoOf305AndOneOf17()
    // Holding the answer keeps the first claim open during the second tap; an immediate answer
    // would not test the overlap.
    const held = deferred<Answer>()
    server.on(CLAIM, () => held.promise)
    claim()
    claim()
    await waitFor(() => expect(server.to(CLAIM)).toHaveLength(1))
    await act(async () => held.resolve(null))
    await screen.findByText('领取成功')
    // Checked again after success, in case the second tap was merely queued behind the first.
    expect(server.to(CLAIM)).toHaveLength(1)
  })

  it('keeps the choices after a rejected claim, and the button claims again', async () => {
    await chooseTwoOf305AndOneOf17()
    server.on(CLAIM, () => refusal('物业礼包金额不足'))
    claim()
    await waitFor(() => expect(toasts()).toContain('物业礼包金额不足'))
    // A rejected claim must leave counts and amount as they were, so the customer can try again
    // without choosing anew.
    expect(count('key305type3')).toBe('2')
    expect(bottomBar()).toHaveTextContent('兑换金额 ¥30.0')
    server.on(CLAIM, () => null)
    claim()
    expect(await screen.findByText('领取成功')).toBeInTheDocument()
    expect(server.to(CLAIM)).toHaveLength(2)
  })

  it.each([
    ['with built cards all at 0', [store(1, [voucher(305)]), store(2, [voucher(17)])]],
    ['before any card was built', []],
  ])('refuses a claim %s and sends nothing', async (_case, stores) => {
    answerTotals()
    answerStores(() => stores)
    mount()
    // Waits for the text that marks the end of loading in each case, so the claim is tapped on a
    // settled page.
    await screen.findByText(stores.length > 0 ? '我是有底线的哦' : '暂时还没有内容哦')
    claim()
    expect(toasts()).toEqual(['请选择物业礼包券'])
    expect(server.to(CLAIM)).toHaveLength(0)
  })

  it('gives back with "-": nothing is left to claim', async () => {
    answerTotals()
    answerStores(() => [store(1, [voucher(305)])])
    mount()
    await cardShown('key305type3')
    plus('key305type3')
    minus('key305type3')
    // The second "-" meets a count of 0 and only brings up a message; the count does not go
    // negative.
    minus('key305type3')
    expect(toasts()).toEqual(['您还未选择此物业礼包'])
    claim()
    // After the count has returned to 0 the voucher no longer counts as chosen, so the claim is
    // refused as if nothing had been tapped.
    expect(toasts()).toEqual(['您还未选择此物业礼包', '请选择物业礼包券'])
  })
})
