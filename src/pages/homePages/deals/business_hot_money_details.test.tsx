/*
 * Renders the deal page on a fake platform and a fake server, then checks what it asks for, what
 * it shows and where its links lead. A test usually registers its answers with `answer`, renders
 * through `open`, and reads the topmost deal page through `page`, `bottom` and `boxes`. Answers
 * have to be in place before rendering, since the page sends its requests as it opens.
 * `StoreState`, the `PageData` holder and the clock outlive a single page, so the hooks around
 * each test reset the store state and the timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Num, type Writable } from '../../../myUtil/json'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY } from '../../publicComponets/PublicWidget'
import {
  BusinessHotMoneyDetails,
  COUNTDOWN_TICK_MS,
  countdownParts,
  endDateText,
  NO_PUBLICITY_TEXT,
  PageData,
  salesBarWidth,
} from './business_hot_money_details'
import { priceText } from '../../../myUtil/money'

// The store page and the gallery stand in as one line each that tells what they were opened with.
vi.mock('../stores/business_details', () => ({
  BusinessDetails: ({ storeId, isComment }: { storeId: number; isComment: boolean }) => (
    <p>{`store ${storeId} ${isComment ? 'reviews' : 'info'}`}</p>
  ),
}))
// Vitest moves `vi.mock` calls above the imports, so these factories must not use constants
// defined in this file.
vi.mock('../../publicComponets/photp_gallery_page', () => ({
  PhotpGalleryPage: ({ photoList }: { photoList: string[] }) => <p>{`gallery ${photoList.join(',')}`}</p>,
}))

const DEAL = '/customer/V3/getExplosivePackageInfo'
const OVERVIEW = '/customer/V3/getStoreCommentOverview'
const server = fakePlatformServer()
let controls: FakeControls

/**
 * Months count from zero, so 5 is June. Three days after this noon is the 4th, which matches the
 * `06月04日` in `dealJson`.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0)

/**
 * Builds the chip numbered `n`, counted from 1. Most values follow from `n` so that a mixed-up
 * chip shows: chip 2 has id 102, stock 20 and a rebate of 2.5. `fields` is spread last and
 * therefore replaces any default.
 */
function variant(n: number, currentPrice: Writable, fields: { [key: string]: Writable } = {}) {
  return {
    currentPrice,
    id: 100 + n,
    image: 'https://img.example/variant.png',
    inStock: 10 * n,
    originalPrice: Num.real(99.0),
    productId: 1,
    rebateRedEnvelopeAmount: Num.real(n + 0.5),
    salesPercentage: Num.real(37.5),
    salesPercentageStr: '37.5%',
    shelvesStatus: true,
    sold: n,
    specification: `规格${n}`,
    ...fields,
  }
}

/**
 * Builds a deal whose texts carry its id, so two open deal pages can be told apart. Its store is 9
 * while `open` passes 5, which shows which of the two a request or link uses. The other deal
 * listed has `id + 1`, so opening it from deal 1001 asks for 1002. The fourth variant has
 * whole-number prices to cover amounts sent without decimals.
 */
function dealJson(id: number, fields: { [key: string]: Writable } = {}): { [key: string]: Writable } {
  return {
    areaId: 1,
    attributeList: [
      variant(1, Num.real(19.9)),
      variant(2, Num.real(20.0)),
      variant(3, Num.real(9.99)),
      variant(4, 20, { originalPrice: 30 }),
    ],
    buyingPrice: Num.real(19.9),
    detailIntroduction: [
      { content: 'https://img.example/detail-1.png', type: 0 },
      { content: '到店使用，无需预约', type: 1 },
      { content: 'https://img.example/detail-2.png', type: 0 },
    ],
    distance: Num.real(1.25),
    id,
    inStock: 40,
    introduction: `爆款${id}的介绍`,
    otherDiscountList: [
      {
        buyingPrice: 88,
        distance: Num.real(2.0),
        id: id + 1,
        inStock: 5,
        introduction: `爆款${id + 1}`,
        panicBuyingEndTimeStr: '2025-06-30 23:59',
        productMainImage: [`https://img.example/deal-${id + 1}.png`],
        rebateRedEnvelopeAmount: Num.real(3.0),
        regionFullName: '江安省-清河市-东区',
        sales: 7,
        storeId: 9,
        storeLogo: 'https://img.example/logo.png',
        storeName: '老码头火锅',
        storePrice: Num.real(128.0),
        latitude: Num.real(30.6),
        longitude: Num.real(104.1),
      },
    ],
    panicBuyingEndTime: MyDateUtil.getNewDataTimeString(NOW, 3 * 24 * 3600 * 1000),
    panicBuyingEndTimeStr: '06月04日',
    productMainImage: [`https://img.example/deal-${id}.png`],
    propagandaStatus: true,
    regionFullName: '江安省-清河市-东区',
    sales: 12,
    shopAddress: '幸福路3号',
    storeId: 9,
    storeLogo: 'https://img.example/logo.png',
    storeName: `门店${id}`,
    latitude: Num.real(30.58),
    longitude: Num.real(104.07),
    ...fields,
  }
}

/**
 * `fields` go into `result`, not into the envelope around it. The score and the star level differ
 * on purpose of the checks: swapping them on the page would show.
 */
function overviewJson(fields: { [key: string]: Writable } = {}) {
  return {
    code: 0,
    desc: '成功',
    result: {
      differenceNum: 1,
      evaluationsTotal: 30,
      goodNum: 25,
      score: Num.real(4.5),
      secondaryNum: 4,
      starLevel: Num.real(3.5),
      ...fields,
    },
  }
}

/**
 * Registers both answers. `deal` is a function run for each request, so a test can answer by
 * coupon id or change its answer between a first try and a retry; `overview` is one fixed answer.
 */
function answer(
  deal: (couponId: number) => Answer = (couponId) => dealJson(couponId),
  overview: Answer = overviewJson(),
) {
  server.on(DEAL, ({ body }) => deal((body as { couponId: Num }).couponId.value))
  server.onGet(OVERVIEW, () => overview)
}

/**
 * Waits for the bottom bar, which the page draws only once a deal is loaded. A test whose deal
 * fails must call `renderPage` itself, or this wait would run out.
 */
async function open(couponId = 1001, storeId = 5, storeName = '老码头火锅'): Promise<StackNavigator> {
  const navigator = renderPage(
    <BusinessHotMoneyDetails couponId={couponId} storeId={storeId} storeName={storeName} />,
  )
  await screen.findByTestId('hot-money-bottom')
  return navigator
}

/**
 * A covered deal page stays in the document, so the last match is the one on top. While a page is
 * closing, that is still the leaving page; wait for it to go before reading the one below.
 */
const page = () => screen.getAllByTestId('hot-money-details').at(-1)!
const bottom = () => within(page()).getByTestId('hot-money-bottom')
const countdown = () => within(page()).getByTestId('countdown-box')
/**
 * Reads the time from the accessible label: the fixed words are removed and `countdownParts`
 * splits the rest into hours, minutes and seconds, as strings.
 */
const boxes = () => countdownParts(countdown().getAttribute('aria-label')!.replace('距抢购结束还剩', ''))

beforeAll(() => server.listen())
afterAll(() => server.close())
// Real timers come back here because several tests freeze the clock; a later test would otherwise
// inherit a stopped interval and date.
afterEach(() => {
  server.reset()
  StoreState.resetAll()
  vi.useRealTimers()
})
// Each test gets a new fake platform, so a token stored by one test is not seen by the next. The
// position is set again as well, because the page sends nothing without one.
beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.userLocationInfoTwo = UserLocationInfoTwo.create({ latitude: 30.57, longitude: 104.06 })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the printed forms', () => {
  it.each([
    ['19.9', Num.real(19.9), '19.90'],
    ['20.0', Num.real(20.0), '20.00'],
    ['9.99', Num.real(9.99), '9.99'],
    ['a whole 20', Num.int(20), '20.00'],
    ['no amount', null, ''],
  ])('prints the price %s with two decimals', (_case, amount, shown) => {
    expect(priceText(amount)).toBe(shown)
  })

  // The bar takes 0.8 units for each percent, so 37.5 gives 30. Values outside 0 to 100 are held
  // at the ends: 120 still gives 80, and -5 gives 0.
  it.each([
    [0, 0],
    [37.5, 30],
    [100, 80],
    [120, 80],
    [-5, 0],
  ])('fills %s percent as %s of the 80-unit bar', (percentage, width) => {
    expect(salesBarWidth(Num.real(percentage))).toBe(width)
  })

  // Only the date part is kept; a value without a time passes unchanged and a missing end gives an
  // empty text.
  it.each([
    ['2021-06-30 23:59:59', '2021-06-30'],
    ['2021-06-30', '2021-06-30'],
    [null, ''],
  ])('gives the end date of %s as %s', (end, shown) => {
    expect(endDateText(end)).toBe(shown)
  })
})

describe('BusinessHotMoneyDetails', () => {
  it('asks for the deal, then for the overview with a plain GET: the given store, no token, no app headers', async () => {
    await controls.secureStorage.set('token', 'tok-1')
    answer()
    await open(1001, 5, '老码头火锅')
    expect(server.paths()).toEqual([DEAL, OVERVIEW])
    const [deal, overview] = server.received
    // The body is compared as raw text, so the order of its keys and the form of its numbers count
    // too.
    expect([deal!.query.toString(), deal!.text, deal!.headers.get('token')]).toEqual([
      '',
      '{"couponId":1001,"latitude":30.57,"longitude":104.06}',
      'tok-1',
    ])
    expect(overview!.method).toBe('GET')
    // The store the page was opened with, though the deal names store 9.
    expect(overview!.query.toString()).toBe('storeId=5')
    for (const header of ['token', 'KXUID', 'Authorization', 'User-Aagent', 'Content-Type'])
      expect(overview!.headers.has(header)).toBe(false)
    // The title is the store it was opened with, not the deal's.
    expect(page().querySelector('header')).toHaveTextContent('老码头火锅')
    expect(within(page()).getByText('门店1001')).toBeInTheDocument()
    expect(PageData.explosivePackageInfo?.id).toBe(1001)
    expect(PageData.storeCommentOverview?.goodNum).toBe(25)
  })

  it('sends both requests without a stored token', async () => {
    answer()
    await open()
    // An empty string means the header was sent without a value; a missing header would read as
    // null.
    expect(server.to(DEAL)[0]!.headers.get('token')).toBe('')
    expect(server.to(OVERVIEW)).toHaveLength(1)
  })

  // The index counts from 0 and `variant` from 1, so index 2 is variant 3: price 9.99 and rebate 3
  // + 0.5, printed as 3.50. The last row has whole-number prices, which still print two decimals.
  it.each([
    [0, '¥19.90', '门店价¥99.00', '下单得物业红包¥1.50'],
    [1, '¥20.00', '门店价¥99.00', '下单得物业红包¥2.50'],
    [2, '¥9.99', '门店价¥99.00', '下单得物业红包¥3.50'],
    [3, '¥20.00', '门店价¥30.00', '下单得物业红包¥4.50'],
  ])('shows chip %i’s prices in the bottom bar once chosen', async (index, price, storePrice, rebate) => {
    answer()
    await open()
    const chips = within(page()).getAllByRole('option')
    fireEvent.click(chips[index]!)
    // Compares the whole row, so a chip that stays selected beside the new one fails the test.
    expect(chips.map((chip) => chip.getAttribute('aria-selected') === 'true')).toEqual(
      chips.map((_, n) => n === index),
    )
    expect(bottom()).toHaveTextContent(price)
    expect(bottom()).toHaveTextContent(storePrice)
    expect(bottom()).toHaveTextContent(rebate)
  })

  // Hours are not folded into days: 51 hours and 10 seconds, less one tick of a second, reads 51,
  // 00, 09. Past the end the time counts upwards with a minus sign on the hours, even when they
  // are zero, so 5 seconds after the end becomes 7 after two ticks.
  it.each<[string, number, number, [string, string, string]]>([
    ['2 days, 3 hours and 9 seconds before the end', (51 * 3600 + 10) * 1000, 1, ['51', '00', '09']],
    ['the last second before the end', 1500, 1, ['0', '00', '00']],
    ['5 seconds after the end', -5000, 0, ['-0', '00', '05']],
    ['7 seconds after the end, two ticks later', -5000, 2, ['-0', '00', '07']],
  ])('counts down: %s', async (_case, endsIn, ticks, shown) => {
    // Only the date and intervals are faked. `setTimeout` stays real, so waiting that relies on it
    // still moves on while the countdown stands still.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // The deal's end is worked out from `NOW`, so the page's clock has to stand there too before
    // it opens.
    vi.setSystemTime(NOW)
    answer((couponId) =>
      dealJson(couponId, { panicBuyingEndTime: MyDateUtil.getNewDataTimeString(NOW, endsIn) }),
    )
    await open()
    // The countdown's timer starts with the deal's answer, which the bottom bar may show before.
    await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    act(() => vi.advanceTimersByTime(ticks * COUNTDOWN_TICK_MS))
    expect(boxes()).toEqual(shown)
    // Nothing else reacts to the end.
    expect(within(bottom()).getByRole('button', { name: /立即抢购/ })).toBeInTheDocument()
  })

  // An unreadable end gives single zeros rather than the padded `00` of a running countdown, and
  // ticks leave them alone. The end text is still printed as it came.
  it('shows 0, 0 and 0 for an end it cannot read, for as long as it is open', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    answer((couponId) => dealJson(couponId, { panicBuyingEndTime: '下周五' }))
    await open()
    act(() => vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS))
    expect(boxes()).toEqual(['0', '0', '0'])
    expect(within(page()).getByText('抢购截止时间：下周五')).toBeInTheDocument()
  })

  it('draws only the countdown box on a tick, with one timer that stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    answer()
    const navigator = await open()
    expect(vi.getTimerCount()).toBe(1)
    // Collects the target of each DOM change during three ticks, to prove that a tick does not
    // redraw the rest of the page.
    const changed: Node[] = []
    const observer = new MutationObserver((records) =>
      changed.push(...records.map((record) => record.target)),
    )
    observer.observe(page(), { subtree: true, childList: true, characterData: true, attributes: true })
    act(() => vi.advanceTimersByTime(3 * COUNTDOWN_TICK_MS))
    // Mutation records are delivered in a microtask, and `disconnect` drops those still waiting.
    // This empty `act` lets them arrive first.
    await act(async () => {})
    observer.disconnect()
    // `every` is true for an empty list, so the next check means something only if changes were
    // seen.
    expect(changed.length).toBeGreaterThan(0)
    expect(changed.every((node) => countdown().contains(node))).toBe(true)

    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('hot-money-details')).toBeNull())
    // Closing the page runs its effect cleanup, which calls `countdown.stop()`.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests its countdown under a covering page and shows the time that passed once uncovered', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    answer((couponId) =>
      dealJson(couponId, { panicBuyingEndTime: MyDateUtil.getNewDataTimeString(NOW, 90_000) }),
    )
    const navigator = await open()
    await waitFor(() => expect(boxes()).toEqual(['0', '01', '30']))
    // `void` keeps the result of `push` from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.push(CustomerRoute(<p>覆盖页</p>, 5)))
    const dealLayer = page().closest('[data-route]')!
    // The deal page counts as covered once the new page has slid in.
    await waitFor(() => expect(dealLayer).toHaveAttribute('data-covered', 'true'))
    expect(vi.getTimerCount()).toBe(0)
    // The date moves on by five seconds though no timer is left to redraw the box, so the old
    // 01:30 stays.
    act(() => vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS))
    expect(boxes()).toEqual(['0', '01', '30'])

    act(() => navigator.pop())
    // The time left is taken from the clock and not from counted ticks: 90 seconds less the 5
    // spent covered gives 01:25 at once.
    await waitFor(() => expect(boxes()).toEqual(['0', '01', '25']))
    expect(vi.getTimerCount()).toBe(1)
    act(() => vi.advanceTimersByTime(COUNTDOWN_TICK_MS))
    expect(boxes()).toEqual(['0', '01', '24'])
  })

  it('shows the review overview with its stars and counts', async () => {
    answer()
    await open()
    // A level of 3.5 lights three stars; the half is dropped. Lit and unlit stars are told apart
    // by their image address.
    const stars = within(page()).getByLabelText('3.5星').querySelectorAll('img')
    expect(
      [...stars].map((star) => (star.getAttribute('src')!.includes('wujiangxs') ? 'lit' : 'unlit')),
    ).toEqual(['lit', 'lit', 'lit', 'unlit', 'unlit'])
    expect(page()).toHaveTextContent('4.5商家评价')
    expect(page()).toHaveTextContent('共计评价30单')
    expect(page()).toHaveTextContent('好评(25)中评(4)差评(1)')
  })

  // None of these may cost the user the deal. `getStoreCommentOverview` turns an unusable envelope
  // or result into the empty overview, and `readRecord` does the same for a result whose fields
  // have the wrong kind.
  it.each<[string, Answer]>([
    ['not JSON', fault.notJson()],
    ['HTTP 500', fault.status(500)],
    ['no answer', fault.noAnswer()],
    ['a refusal without result', { code: 1, desc: '门店不存在', result: null }],
    ['a result of other kinds', { code: 0, desc: '成功', result: { goodNum: '很多' } }],
  ])('shows the deal and an empty overview when the overview is %s', async (_case, overview) => {
    answer(undefined, overview)
    await open()
    expect(page()).toHaveTextContent('共计评价0单')
    expect(page()).toHaveTextContent('好评(0)中评(0)差评(0)')
    expect(bottom()).toHaveTextContent('¥19.90')
  })

  it('shows the failure view when the deal cannot be had, and its retry loads it', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    // The answer function reads this flag at each request, so clearing it before the click lets
    // the retry succeed.
    let refuse = true
    answer((couponId) => (refuse ? refusal('该爆款不存在或已下架') : dealJson(couponId)))
    renderPage(<BusinessHotMoneyDetails couponId={1001} storeId={5} storeName="老码头火锅" />)
    const retry = await screen.findByRole('button', { name: FAIL_RETRY })
    expect(toast).toHaveBeenCalledWith('该爆款不存在或已下架')
    // The overview is still asked for after a failed deal request.
    expect(server.paths()).toEqual([DEAL, OVERVIEW])
    expect(screen.queryByTestId('hot-money-bottom')).toBeNull()
    refuse = false
    // The retry raises `attempt`, which runs the loading effect again from the deal request on.
    fireEvent.click(retry)
    await screen.findByTestId('hot-money-bottom')
  })

  // Here the server did answer, but the deal cannot be read, so `askOverview` is false. That
  // differs from a refused request, after which the overview is still asked for.
  it.each<[string, { [key: string]: Writable }]>([
    ['an answer without its main pictures', { productMainImage: null }],
    ['an attribute of the wrong kind', { inStock: '很多' }],
  ])('asks for no overview after %s', async (_case, fields) => {
    answer((couponId) => dealJson(couponId, fields))
    renderPage(<BusinessHotMoneyDetails couponId={1001} storeId={5} storeName="老码头火锅" />)
    await screen.findByRole('button', { name: FAIL_RETRY })
    expect(server.paths()).toEqual([DEAL])
  })

  // The missing position ends the load before any request, and the page shows the same failure
  // view as for a failed deal.
  it('asks for nothing without a position', async () => {
    StoreState.userLocationInfoTwo = null
    answer()
    renderPage(<BusinessHotMoneyDetails couponId={1001} storeId={5} storeName="老码头火锅" />)
    await screen.findByRole('button', { name: FAIL_RETRY })
    expect(server.paths()).toEqual([])
  })

  // The pictures are an empty list because null would make the whole deal unreadable. Without a
  // variant there is no price to show and nothing to buy, but sharing still works and the heading
  // for other deals stays.
  it('stays usable for a deal without variants, pictures, description or other deals', async () => {
    answer((couponId) =>
      dealJson(couponId, {
        attributeList: [],
        productMainImage: [],
        detailIntroduction: null,
        otherDiscountList: null,
      }),
    )
    await open()
    expect(within(bottom()).queryByRole('button', { name: /立即抢购/ })).toBeNull()
    expect(within(bottom()).getByRole('button', { name: '分享' })).toBeInTheDocument()
    expect(bottom()).not.toHaveTextContent('¥')
    expect(within(page()).queryAllByRole('option')).toHaveLength(0)
    expect(within(page()).getByText('其他优惠福利推荐')).toBeInTheDocument()
    expect(page().querySelector('[data-other-deal-id]')).toBeNull()
    expect(screen.queryByTestId('deal-description')).toBeNull()
  })

  it('shows the description in order, and only its pictures open the gallery', async () => {
    answer()
    await open()
    const blocks = [...screen.getByTestId('deal-description').children]
    expect(
      blocks.map((block) => (block.tagName === 'IMG' ? block.getAttribute('src') : block.textContent)),
    ).toEqual(['https://img.example/detail-1.png', '到店使用，无需预约', 'https://img.example/detail-2.png'])
    // The text block is clicked first and must open nothing. The gallery then gets only the
    // clicked picture, not the others of the description.
    fireEvent.click(blocks[1]!)
    fireEvent.click(blocks[2]!)
    expect(await screen.findByText('gallery https://img.example/detail-2.png')).toBeInTheDocument()
  })

  it('leaves a plain box for a description picture that fails, which opens nothing', async () => {
    answer()
    const navigator = await open()
    const description = screen.getByTestId('deal-description')
    // The failed load is imitated by firing the image's error event by hand.
    fireEvent.error(description.querySelector('img')!)
    const box = description.firstElementChild!
    expect(box.tagName).toBe('DIV')
    fireEvent.click(box)
    await act(async () => {})
    // An opened gallery would have raised the depth to 3.
    expect(navigator.depth()).toBe(2)
  })

  // The first button belongs to the deal's address and the second to the other deal, each with its
  // own coordinates. `openMap` takes the longitude first while the launched link names the
  // latitude first, so swapped arguments would show here.
  it('opens the map from the address and from an other deal’s location line', async () => {
    controls.launcher.apps.add('androidamap')
    answer()
    await open()
    fireEvent.click(within(page()).getAllByRole('button', { name: '导航' })[0]!)
    fireEvent.click(within(page()).getAllByRole('button', { name: '导航' })[1]!)
    await waitFor(() => expect(controls.launcher.launched).toHaveLength(2))
    expect(controls.launcher.launched[0]).toContain('lat=30.58&lon=104.07')
    expect(controls.launcher.launched[1]).toContain('lat=30.6&lon=104.1')
  })

  // The links use the loaded deal's store 9, not the 5 the page was opened with, which only serves
  // when the deal names no store.
  it.each([
    ['the store row', '门店详情', 'store 9 info'],
    ['the review link', '查看评价', 'store 9 reviews'],
  ])('opens the deal’s own store from %s', async (_case, link, shown) => {
    answer()
    await open()
    fireEvent.click(within(page()).getByRole('link', { name: link }))
    expect(await screen.findByText(shown)).toBeInTheDocument()
  })

  // Only an explicit `false` holds the store page back. Both links go through `openStore`, so each
  // click gives one toast and the depth stays as it was.
  it('tells that the store has no publicity page instead of opening it', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    answer((couponId) => dealJson(couponId, { propagandaStatus: false }))
    const navigator = await open()
    fireEvent.click(within(page()).getByRole('link', { name: '门店详情' }))
    fireEvent.click(within(page()).getByRole('link', { name: '查看评价' }))
    expect(toast.mock.calls).toEqual([[NO_PUBLICITY_TEXT], [NO_PUBLICITY_TEXT]])
    expect(navigator.depth()).toBe(2)
  })

  // `PageData` is shared by all deal pages, while each page keeps its own loaded deal and chosen
  // chip. The second page therefore replaces the holder's deal but must not change what the first
  // one shows.
  it('shows and sells its own deal again when a deal opened from it closes', async () => {
    answer()
    const navigator = await open(1001)
    fireEvent.click(page().querySelector('[data-other-deal-id="1002"]')!)
    await waitFor(() => expect(page()).toHaveAttribute('data-deal-id', '1002'))
    await waitFor(() => expect(PageData.explosivePackageInfo?.id).toBe(1002))
    // Picks the 9.99 chip on the second page; the first must still show its own 19.90 after the
    // return.
    fireEvent.click(within(page()).getAllByRole('option')[2]!)

    act(() => navigator.pop())
    // Until the closing page has left the document, `page()` would still find it instead of the
    // first one.
    await waitFor(() => expect(screen.getAllByTestId('hot-money-details')).toHaveLength(1))
    expect(page()).toHaveAttribute('data-deal-id', '1001')
    expect(within(page()).getByText('爆款1001的介绍')).toBeInTheDocument()
    expect(bottom()).toHaveTextContent('¥19.90')

    // Opening the sheet puts this page's deal back into `PageData`, which still held 1002 from the
    // closed page. Without that step the sheet would sell the wrong deal.
    fireEvent.click(within(bottom()).getByRole('button', { name: /立即抢购/ }))
    const popup = await screen.findByTestId('hot-money-popup')
    expect(popup).toHaveAttribute('data-deal-id', '1001')
    expect(PageData.explosivePackageInfo?.id).toBe(1001)
  })

  it('opens the share page of the deal', async () => {
    answer()
    // A refusal is enough, because only the id in the request's query is checked. The toast is
    // silenced for the same reason.
    server.on('/customer/share/v3/getShareDetails', () => refusal('活动已结束'))
    vi.spyOn(Toast, 'show').mockImplementation(() => {})
    await open(1001)
    fireEvent.click(within(bottom()).getByRole('button', { name: '分享' }))
    await screen.findByTestId('business-share')
    await waitFor(() =>
      expect(server.to('/customer/share/v3/getShareDetails')[0]?.query.get('explosivePackageId')).toBe(
        '1001',
      ),
    )
  })
})
