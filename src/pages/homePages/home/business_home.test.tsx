/*
 * Drives the home tab page through its rendered screen against a fake server and a fake platform,
 * then calls its exported helpers directly. A test registers the server's answers before it mounts
 * the page, because mounting starts the first load at once. It then waits for cards, texts or
 * pictures, and reads the requests the server recorded, by count, order and exact text. The page's
 * data lives in `PageData` and `StoreState`, which outlast a mounted page, so the setup puts both
 * back to a known state before a test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { Area } from '../../../entity/AreaInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Num, readJson, writeJson, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import {
  BusinessHome,
  dealQuery,
  LOCATION_REFRESH_MS,
  locationOfAnswer,
  PageData,
  _initLastKnownLocation,
} from './business_home'
import { PageData as ConditionData } from '../discovery/search_result_condition'
import { deferred, fakePlatformServer } from '../../../test/platformServer'
import {
  dealJson,
  DEVICE_PLACE,
  DISTRICT_PLACE,
  industries,
  pageJson,
  seedPlaces,
} from '../testing/homeFixtures'
import { pretendLaidOut } from '../testing/layout'
import { renderStack } from '../../../test/renderPage'

/**
 * The id differs from the seeded district's 2317, so a test can tell fields taken from the choice
 * from fields that keep their old value.
 */
const CHOSEN = Area.create({
  areaName: '西区',
  areaId: 2318,
  openStatus: 1,
  longitude: 104.032,
  latitude: 30.574,
})

// The district page stands in as one button that reports the district and closes, as it does.
vi.mock('../discovery/scrollable_positioned_list_page', async () => {
  // Vitest moves `vi.mock` above the imports, so the factory loads the hook itself. `CHOSEN` is
  // read at the click, long after this module has finished running.
  const { useRouteHandle } = await import('../../publicComponets/navigator')
  return {
    ScrollablePositionedListPage: ({ onAreaChanged }: { onAreaChanged: (area: Area) => void }) => {
      const route = useRouteHandle()
      return (
        <button
          onClick={() => {
            onAreaChanged(CHOSEN)
            route.close()
          }}
        >
          choose 西区
        </button>
      )
    },
  }
})

// The list pages through real requests and the footer's own 100 ms checks; room for a busy machine.
vi.setConfig({ testTimeout: 15_000 })

/**
 * These paths both register answers and look up recorded requests, so they must equal the urls the
 * page's code asks for.
 */
const BANNERS = '/customer/RotationChart/getRegionalRotation'
const DEALS = '/customer/V3/getExplosivePackageList'
const GEO = '/customer/region/getGeoRegion'
const INDUSTRIES = '/customer/freeVoucher/getBusinessType'

const server = fakePlatformServer()
let controls: FakeControls
let navigator: StackNavigator

/**
 * The prefix ends up in the picture address, so a test can tell which answer is on screen: `west`
 * gives `west-1.png`.
 */
function banners(prefix: string) {
  return [1, 2].map((id) => ({
    id,
    jumpLink: String(id),
    jumpType: 1,
    pictureAddress: `https://img.example/${prefix}-${id}.png`,
  }))
}

/**
 * With 15 deals a page, the default 40 make pages of 15, 15 and 10. A later registration for the
 * same path takes over from this one, which tests use to change the answer midway.
 */
function answerDeals(total = 40) {
  server.on(DEALS, ({ body }) => pageJson(currentOf(body), total, (i) => dealJson(i + 1)))
}

/**
 * Numbers in a recorded body are `Num` objects, which keep whole and real numbers apart, so the
 * plain page number has to be unwrapped before comparing.
 */
function currentOf(body: unknown): number {
  return (body as { current: Num }).current.value
}

/**
 * The first load starts in a layout effect, so the deal answer must be registered before this
 * call. The navigator is kept for checks of the stack depth.
 */
function mount() {
  navigator = renderStack(<BusinessHome />)
}

function dealCards() {
  return document.querySelectorAll('[data-deal-id]')
}

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())

// Without these resets a test would inherit the last one's state. A district left in
// `userChoosedArea`, for example, would send the next opening's banner request to that district
// instead of the seeded place.
beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  seedPlaces()
  StoreState.industryInfos = industries(12)
  PageData.deals.reset()
  PageData.homeBanner = []
  PageData.industryInfos = null
  PageData.userChoosedArea = null
  server.on(BANNERS, () => banners('east'))
})

// Dropping the recorded requests lets the request counts in a test start from zero. Real timers
// come back here even when the fake-timer test fails halfway.
afterEach(() => {
  server.reset()
  vi.useRealTimers()
})

describe('dealQuery', () => {
  // The columns are the sort index, the three enums and the ranking flag. Index 2, for example,
  // sends 2 for the added time, 0 for the other two and no comprehensive ranking.
  it.each([
    [0, 0, 0, 0, true],
    [1, 0, 1, 0, false],
    [2, 2, 0, 0, false],
    [3, 0, 0, 2, false],
  ])(
    'sends sort %s with its enums, at the device position, in the page body order',
    (sort, added, distance, red, ranking) => {
      // The whole text is compared, so the order of the fields and the way numbers are written
      // count as well as the values.
      expect(writeJson(dealQuery(2, sort))).toBe(
        `{"current":2,"data":{"addedTimeSortEnum":${added},"distanceSortEnum":${distance},` +
          `"latitude":30.6,"longitude":104.1,"redPackageNumSortEnum":${red},"comprehensiveRanking":${ranking}},` +
          `"order":"","pageSize":15,"sort":"","total":0}`,
      )
    },
  )

  it('sends whole coordinates as reals', () => {
    // A plain 30 would be written without a fraction; `dealQuery` wraps coordinates with
    // `Num.real`, which makes it `30.0`.
    StoreState.userLocationInfoTwo!.latitude = 30
    expect(writeJson(dealQuery(1, 0))).toContain('"latitude":30.0')
  })
})

describe('BusinessHome', () => {
  it('loads banners at the district, the grid, and pages the deals at the device position to the end', async () => {
    answerDeals(40)
    mount()
    await waitFor(() => expect(dealCards()).toHaveLength(40))
    // The end line marks that the empty page has been answered. Counting the requests before it
    // shows could miss page 4.
    await screen.findByText('我是有底线的哦')

    expect(server.to(BANNERS).map((request) => request.text)).toEqual([
      `{"latitude":${DISTRICT_PLACE.latitude},"longitude":${DISTRICT_PLACE.longitude}}`,
    ])
    // Pages 1 to 3, then page 4 (one past the last) comes back empty and ends the list; none twice.
    expect(server.to(DEALS).map((request) => currentOf(request.body))).toEqual([1, 2, 3, 4])
    // Deals are asked for at the device's place while the banners above used the district's, so
    // the two stored places must not be swapped.
    expect(server.to(DEALS)[0].text).toBe(
      `{"current":1,"data":{"addedTimeSortEnum":0,"distanceSortEnum":0,"latitude":${DEVICE_PLACE.latitude},` +
        `"longitude":${DEVICE_PLACE.longitude},"redPackageNumSortEnum":0,"comprehensiveRanking":true},` +
        `"order":"","pageSize":15,"sort":"","total":0}`,
    )
    expect(within(screen.getByTestId('industry-grid')).getByText('行业1')).toBeInTheDocument()
    expect(document.querySelector('img[src="https://img.example/east-1.png"]')).not.toBeNull()
  })

  it('hides the deal section when the first page is empty', async () => {
    answerDeals(0)
    mount()
    await screen.findByText('我是有底线的哦')
    expect(screen.queryByText('限时特惠福利')).toBeNull()
    // An empty page is not kept as the last page with records, so the getter stays null and the
    // section with its sort chooser is not drawn.
    expect(PageData.explosivePackageList).toBeNull()
  })

  it('shows every amount with two decimals, whole ones too', async () => {
    // One deal covers both kinds of number: 25 must show as 25.00, 39.5 as 39.50 and 5 as 5.00.
    // The buying price has its ¥ in a separate element, so its text is looked up without the sign.
    server.on(DEALS, ({ body }) =>
      pageJson(currentOf(body), 1, () =>
        dealJson(1, { buyingPrice: 25, storePrice: Num.real(39.5), rebateRedEnvelopeAmount: 5 }),
      ),
    )
    mount()
    expect(await screen.findByText('25.00')).toBeInTheDocument()
    expect(screen.getByText('门店价¥39.50')).toBeInTheDocument()
    expect(screen.getByText('¥5.00')).toBeInTheDocument()
  })

  it('opens the deal from the card and the map from its distance line', async () => {
    controls.launcher.apps.add('androidamap')
    answerDeals(1)
    mount()
    // The distance line lies inside the clickable card. Its handler stops the click there;
    // otherwise the card would also push the deal page and the depth checked below would be 2.
    fireEvent.click(await screen.findByText('江安省-清河市-东区 1.25km'))
    await waitFor(() => expect(controls.launcher.launched).toHaveLength(1))
    // `gotoAMap` takes the longitude first, while the link names both values, so a mix-up of the
    // two would show here.
    expect(controls.launcher.launched[0]).toContain('lat=30.58&lon=104.07')
    expect(navigator.depth()).toBe(1)

    server.onGet('/customer/V3/getStoreCommentOverview', () => ({ code: 0, desc: '成功', result: null }))
    fireEvent.click(screen.getByText('爆款1'))
    // The deal page, titled with the card's store, asks for the card's deal and its store's overview.
    const dealPage = await screen.findByTestId('hot-money-details')
    expect(within(dealPage).getByText('门店1')).toBeInTheDocument()
    await waitFor(() => expect(server.to('/customer/V3/getExplosivePackageInfo')).toHaveLength(1))
    expect(server.to('/customer/V3/getExplosivePackageInfo')[0]!.text).toMatch(/^\{"couponId":1,/)
    await waitFor(() =>
      expect(server.to('/customer/V3/getStoreCommentOverview')[0]?.query.get('storeId')).toBe('101'),
    )
  })

  it('reloads page 1 for a new sort and shows its title once the page is in; a sort chosen while deals load is ignored', async () => {
    answerDeals(5)
    mount()
    await screen.findByText('我是有底线的哦')
    // Holding the answer back keeps the reload open, so the state between the choice and the new
    // page can be checked.
    const held = deferred<void>()
    server.on(DEALS, async ({ body }) => {
      await held.promise
      return pageJson(currentOf(body), 3, (i) => dealJson(900 + i))
    })

    fireEvent.click(screen.getByRole('button', { name: '排序' }))
    fireEvent.click(await screen.findByText('离我最近'))
    // Opening has already used two requests, page 1 with the five deals and the empty page 2, so
    // the new sort's request is the third, at index 2.
    await waitFor(() => expect(server.to(DEALS)).toHaveLength(3))
    expect(readJson(server.to(DEALS)[2].text)).toMatchObject({
      current: Num.int(1),
      data: { distanceSortEnum: Num.int(1) },
    })
    // Until the new first page is in, the chooser and the cards stay as they were.
    expect(screen.getByRole('button', { name: '排序' })).toHaveTextContent('综合排序')
    expect(dealCards()).toHaveLength(5)

    fireEvent.click(screen.getByRole('button', { name: '排序' }))
    // This second choice meets `deals.loading` and returns before it touches the sort index, so no
    // request with the red-packet sort may ever appear.
    fireEvent.click(await screen.findByText('红包商家'))
    await act(() => held.resolve())
    await waitFor(() => expect(dealCards()).toHaveLength(3))
    expect(screen.getByRole('button', { name: '排序' })).toHaveTextContent('离我最近')
    expect(server.to(DEALS).some((request) => request.text.includes('"redPackageNumSortEnum":2'))).toBe(false)
  })

  it('takes a district chosen in the header: its banners, the device position for deals, a cleared result filter', async () => {
    answerDeals(3)
    // The filter starts with values that are not the defaults, so the empty list and the 0 checked
    // at the end can come only from the district change.
    ConditionData.chooseLableIndex = [101, 102]
    ConditionData.chooseIndustryIndex = 2
    mount()
    await waitFor(() => expect(dealCards()).toHaveLength(3))
    // Registered after the first load is in, so a `west` picture proves that the banners were
    // asked for again.
    server.on(BANNERS, () => banners('west'))

    fireEvent.click(screen.getByRole('button', { name: '选择地区' }))
    fireEvent.click(await screen.findByText('choose 西区'))
    await waitFor(() =>
      expect(document.querySelector('img[src="https://img.example/west-1.png"]')).not.toBeNull(),
    )

    expect(server.to(BANNERS)[1].text).toBe('{"latitude":30.574,"longitude":104.032}')
    // The footer's requests for later pages are in the same record. Filtering on page 1 leaves one
    // request for each full load: the opening and the choice.
    const firstPages = server.to(DEALS).filter((request) => currentOf(request.body) === 1)
    expect(firstPages).toHaveLength(2)
    expect(readJson(firstPages[1].text)).toMatchObject({
      data: { latitude: Num.real(DEVICE_PLACE.latitude), longitude: Num.real(DEVICE_PLACE.longitude) },
    })
    expect(PageData.userChoosedArea).toBe(CHOSEN)
    // The choice overwrites the names, the coordinates, `chooseId` and `aliveAreaId`, but `areaId`
    // keeps the seeded 2317.
    expect(StoreState.userLocationInfo).toMatchObject({
      area: '西区',
      aliveArea: '西区',
      chooseId: 2318,
      aliveAreaId: 2318,
      latitude: 30.574,
      longitude: 104.032,
      areaId: 2317,
    })
    expect(ConditionData.chooseLableIndex).toEqual([])
    expect(ConditionData.chooseIndustryIndex).toBe(0)
    expect(screen.getByText('西区')).toBeInTheDocument()
  })

  it('keeps only the newest load when district choices overlap', async () => {
    answerDeals(3)
    mount()
    await waitFor(() => expect(dealCards()).toHaveLength(3))
    const slow = deferred<void>()
    server.on(BANNERS, async () => {
      await slow.promise
      return banners('slow')
    })
    fireEvent.click(screen.getByRole('button', { name: '选择地区' }))
    fireEvent.click(await screen.findByText('choose 西区'))
    // The first choice's request must have reached the held answer before the next registration
    // replaces it; otherwise it would get the `fast` banners and nothing would overlap.
    await waitFor(() => expect(server.to(BANNERS)).toHaveLength(2))

    server.on(BANNERS, () => banners('fast'))
    fireEvent.click(screen.getByRole('button', { name: '选择地区' }))
    fireEvent.click(await screen.findByText('choose 西区'))
    await waitFor(() =>
      expect(document.querySelector('img[src="https://img.example/fast-1.png"]')).not.toBeNull(),
    )
    // The older load is released after the newer one is on screen. Its late banners must be
    // dropped, and it must not go on to ask for deals.
    await act(() => slow.resolve())

    await screen.findByText('我是有底线的哦')
    // The first page was asked at opening and by the newest choice only.
    expect(server.to(DEALS).filter((request) => currentOf(request.body) === 1)).toHaveLength(2)
    expect(document.querySelector('img[src="https://img.example/slow-1.png"]')).toBeNull()
    expect(PageData.homeBanner.map((banner) => banner.pictureAddress)).toEqual([
      'https://img.example/fast-1.png',
      'https://img.example/fast-2.png',
    ])
    expect(dealCards()).toHaveLength(3)
  })

  it('shows the failure view, not the end of the list, when the first deal page fails; its retry loads again', async () => {
    // An `envelope` sets the answer's code itself. Code 1 counts as a failure, so the page gets
    // null instead of a list, which differs from an empty page.
    server.on(DEALS, () => ({ envelope: { code: 1, desc: '系统繁忙', result: null } }))
    mount()
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    expect(screen.queryByText('我是有底线的哦')).toBeNull()
    expect(screen.queryByText('限时特惠福利')).toBeNull()
    // The footer is gone with the list: no page is asked behind the failure view.
    expect(server.to(DEALS)).toHaveLength(1)

    answerDeals(2)
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(dealCards()).toHaveLength(2))
    expect(screen.queryByText(FAIL_TIPS)).toBeNull()
    // The retry runs the full load and not just the deals, so the banners are asked for a second
    // time.
    expect(server.to(BANNERS)).toHaveLength(2)
  })

  it('asks for the missing industries on a reload, not at opening, and shows the grid again', async () => {
    StoreState.industryInfos = null
    // Failing deals bring up the retry button, whose reload is the kind that also asks for missing
    // industries.
    server.on(DEALS, () => ({ envelope: { code: 1, desc: '系统繁忙', result: null } }))
    server.on(INDUSTRIES, () =>
      [1, 2].map((id) => ({
        id,
        industryName: `新行业${id}`,
        industryLogo: `https://img.example/i${id}.png`,
      })),
    )
    mount()
    await screen.findByText(FAIL_TIPS)
    expect(server.to(INDUSTRIES)).toHaveLength(0)
    expect(screen.queryByTestId('industry-grid')).toBeNull()

    answerDeals(1)
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    expect(await within(await screen.findByTestId('industry-grid')).findByText('新行业1')).toBeInTheDocument()
    expect(server.to(INDUSTRIES)).toHaveLength(1)

    // Once the app holds them, a reload does not ask again.
    server.on(DEALS, () => ({ envelope: { code: 1, desc: '系统繁忙', result: null } }))
    fireEvent.click(screen.getByRole('button', { name: '排序' }))
    fireEvent.click(await screen.findByText('离我最近'))
    // The sort change asks for deals alone, and its failure drops the old cards, so the failure
    // view returns. The third banner request below therefore comes from this retry, after the
    // opening and the first retry.
    fireEvent.click(await screen.findByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(server.to(BANNERS)).toHaveLength(3))
    expect(server.to(INDUSTRIES)).toHaveLength(1)
  })

  it('refreshes the device position every 60 seconds, the first time after 60 seconds', async () => {
    // Faked before mounting, so that the page's interval runs on the fake clock. `setTimeout` is
    // left real for the rest of the page.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerDeals(1)
    server.on(GEO, () => ({ areaId: 2318, cityId: 2316, proId: 2287, regionFullName: '江安省-清河市-西区' }))
    mount()
    await waitFor(() => expect(dealCards()).toHaveLength(1))

    // Stops at 59,999 ms, where nothing may have been sent; the one millisecond added next reaches
    // the full period.
    vi.advanceTimersByTime(LOCATION_REFRESH_MS - 1)
    expect(server.to(GEO)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await waitFor(() => expect(StoreState.userLocationInfoTwo?.area).toBe('清河市'))
    const [geo] = server.to(GEO)
    // The position travels in the query, longitude first, and not in the body.
    expect([...geo.query.entries()]).toEqual([
      ['longitude', '104.066801'],
      ['latitude', '30.572815'],
    ])
    expect(StoreState.userLocationInfoTwo).toMatchObject({
      areaId: 2318,
      aliveAreaId: 2316,
      aliveArea: '清河市',
    })
    // The refresh writes the device's place alone; the district shown on the page keeps its id
    // although the server answered 2318.
    expect(StoreState.userLocationInfo?.areaId).toBe(2317)
  })
})

describe('_initLastKnownLocation', () => {
  const context = { navigator: new StackNavigator(), toast: vi.fn() }

  // A rejected lookup is caught inside the function and leaves the position null, so both rows end
  // at the same early return. An error that escaped would fail the awaited call.
  it.each([
    ['no position', () => Promise.resolve(null)],
    ['a platform error', () => Promise.reject(new Error('location off'))],
  ])('skips the tick silently on %s', async (_case, getLastKnown) => {
    setPlatform({ location: { getLastKnown, getCurrent: () => Promise.resolve(null) } })
    const before = StoreState.userLocationInfoTwo
    await _initLastKnownLocation(context)
    expect(server.to(GEO)).toHaveLength(0)
    expect(StoreState.userLocationInfoTwo).toBe(before)
  })

  it('keeps the stored position when the server gives no answer', async () => {
    server.on(GEO, () => ({ envelope: { code: 1, desc: '定位信息有误', result: null } }))
    const before = StoreState.userLocationInfoTwo
    await _initLastKnownLocation(context)
    // The one request shows that a position was found and sent, so it is the failed answer that
    // leaves the stored object in place.
    expect(server.to(GEO)).toHaveLength(1)
    expect(StoreState.userLocationInfoTwo).toBe(before)
  })
})

describe('locationOfAnswer', () => {
  // The longitude is a whole number on purpose: the last check of this test expects it to be
  // written as `104.0`.
  const position = { latitude: 30.5, longitude: 104.0 }

  it.each<[string, Writable, string | null]>([
    ['three parts', '江安省-清河市-东区', '清河市'],
    ['no "-"', '清河市', '清河市'],
  ])('names the place from a full name of %s', (_case, regionFullName, area) => {
    // Writing and reading the object back gives it the parsed form a real answer has, with `Num`
    // ids in place of plain numbers.
    const found = locationOfAnswer(
      position,
      readJson(writeJson({ areaId: 2317, cityId: 2316, proId: 2287, regionFullName })),
    )
    // The city's id 2316 fills `aliveAreaId` and `cityId`, while the district's id 2317 becomes
    // `defaultId`. With three parts the middle one is the name; without a dash the whole text is.
    expect(found).toMatchObject({
      area,
      aliveArea: area,
      aliveAreaId: 2316,
      cityId: 2316,
      chooseId: 0,
      defaultId: 2317,
    })
    expect(
      writeJson(UserLocationInfoTwo.toJson(found!)).startsWith('{"longitude":104.0,"latitude":30.5,'),
    ).toBe(true)
  })

  // The answers are raw JSON texts, so that `2316.0` stays a real number. It is refused although
  // it equals 2316, because ids must be whole numbers.
  it.each([
    ['no result', 'null'],
    ['no full name', '{"areaId":2317,"cityId":2316,"proId":2287}'],
    ['ids that are texts', '{"areaId":"2317","cityId":"2316","regionFullName":"a-b-c"}'],
    ['a real id', '{"areaId":2317,"cityId":2316.0,"proId":2287,"regionFullName":"a-b-c"}'],
  ])('stores nothing for an answer with %s', (_case, result) => {
    expect(locationOfAnswer(position, readJson(result))).toBeNull()
  })
})
