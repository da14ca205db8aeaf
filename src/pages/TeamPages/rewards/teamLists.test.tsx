/*
 * Runs one set of paging tests over two lists, promoted users and shared deals, and then checks
 * each list's request body and page. The `LISTS` table pairs each address with an answer builder,
 * a store factory and a fetch function, so the shared tests need not know which list they handle.
 * Those tests call the store directly and compare the page numbers the fake server received with
 * the items the store holds. The later tests render the real pages against the same server.
 */
import { screen, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Num, type Writable } from '../../../myUtil/json'
import { appPageContext } from '../../publicComponets/navigator'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { ListStatus, type PagedListStore, type PageFetcher } from '../../publicComponets/usePagedList'
import { getPropertyCouponList, SHARED_DEALS_URL, sharedDealList, TeamSetMeal } from './team_set_meal'
import {
  EMPTY_TIPS,
  getPromotionUserInfo,
  promotedUserLabels,
  promotedUserList,
  PROMOTED_USERS_URL,
  TeamUser,
} from './team_user'

vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The shared deals request takes its position from `StoreState`, so a location left by another
  // test would change the body that is sent.
  StoreState.resetAll()
})

/**
 * Each record carries both a user name and a store name, so one builder serves both lists. Names
 * include page and index, for example "u2-0" for the first record of page 2.
 */
const page = (current: number, pages: number, count: number) => ({
  current,
  pages,
  records: Array.from({ length: count }, (_, index) => ({
    userName: `u${current}-${index}`,
    storeName: `s${current}-${index}`,
  })),
})
/**
 * The totals are non-zero even when `count` is 0, which lets the empty-page test tell figures that
 * were received from figures that are shown.
 */
const users = (current: number, pages: number, count: number): Writable => ({
  peopleNum: current * 10,
  sumPay: Num.real(1200.5),
  promotionUserInfos: page(current, pages, count),
})
const deals = (current: number, pages: number, count: number): Writable => ({
  cumulativeTotalShare: Num.real(current),
  packageSharingNotWithdrawable: 0,
  packageSharingWithdrawable: 0,
  shareRecordList: page(current, pages, count),
})

/**
 * The record types are widened to `object` so that both lists fit one table; the paging tests
 * count items and never read their fields.
 */
type Case = {
  name: string
  url: string
  answer: (current: number, pages: number, count: number) => Writable
  /**
   * A factory rather than a store, because each test expects its own paging to begin at page 1.
   */
  store: () => PagedListStore<object, unknown>
  fetch: PageFetcher<object>
}
const context = appPageContext
const LISTS: Case[] = [
  {
    name: 'promoted users',
    url: PROMOTED_USERS_URL,
    answer: users,
    store: promotedUserList as () => PagedListStore<object, unknown>,
    fetch: ((current: number) => getPromotionUserInfo(context, current)) as PageFetcher<object>,
  },
  {
    name: 'shared deals',
    url: SHARED_DEALS_URL,
    answer: deals,
    store: sharedDealList as () => PagedListStore<object, unknown>,
    fetch: ((current: number) => getPropertyCouponList(context, current)) as PageFetcher<object>,
  },
]
/**
 * Page numbers in the order the server received them. Numbers in a parsed body are `Num` objects,
 * hence the `.value`.
 */
const asked = (url: string) => server.to(url).map((call) => (call.body as { current: Num }).current.value)

describe.each(LISTS)('the $name', ({ url, answer, store: make, fetch }) => {
  it('asks for pages + 1 after the last page, whose empty answer ends the list', async () => {
    server.on(url, ({ body }) => {
      const current = (body as { current: Num }).current.value
      // The server reports 2 pages with 3 records each and answers page 3 with none.
      return answer(current, 2, current <= 2 ? 3 : 0)
    })
    const store = make()
    // Four loads cause only three requests: pages 1 and 2 bring 6 items, the empty page 3 ends the
    // list, and the fourth load asks for nothing.
    for (let load = 0; load < 4; load++) await store.loadMore(fetch)
    expect(asked(url)).toEqual([1, 2, 3])
    expect(store.items).toHaveLength(6)
    expect(store.ended).toBe(true)
  })

  it('asks for the same page again after a failure, and keeps what it holds', async () => {
    // The handler reads this flag at every request, so changing it between loads makes just the
    // second one fail.
    let fail = false
    server.on(url, ({ body }): Answer => {
      const current = (body as { current: Num }).current.value
      return fail ? refusal('失败') : answer(current, 3, 2)
    })
    const store = make()
    await store.loadMore(fetch)
    fail = true
    await store.loadMore(fetch)
    fail = false
    await store.loadMore(fetch)
    // The failed load does not advance the page: page 1 succeeds, page 2 is refused, then page 2
    // is asked for again, giving 2 + 2 = 4 items.
    expect(asked(url)).toEqual([1, 2, 2])
    expect(store.items).toHaveLength(4)
  })

  it('shows the empty state for an empty first page', async () => {
    server.on(url, () => answer(1, 0, 0))
    const store = make()
    await store.loadMore(fetch)
    expect(store.status).toBe(ListStatus.EMPTY)
    expect(store.shown).toBeNull()
  })

  it('drops the answer of a request that a refresh has overtaken', async () => {
    // Holds back only the first request. Later requests find `release` already set and are
    // answered at once.
    let release: (() => void) | null = null
    server.on(url, async ({ body }) => {
      const current = (body as { current: Num }).current.value
      if (release == null) await new Promise<void>((done) => (release = done))
      return answer(current, 1, current === 1 ? 1 : 0)
    })
    const store = make()
    const first = store.loadMore(fetch)
    // The refresh may start only after the server has received the first request; before that,
    // `release` is still null and nothing has been overtaken.
    await vi.waitFor(() => expect(release).not.toBeNull())
    const refreshed = store.refresh(fetch)
    release!()
    await Promise.all([first, refreshed])
    // Both requests would bring one record for page 1, so a length of 2 would mean that the
    // overtaken answer had been added as well.
    expect(store.items).toHaveLength(1)
  })
})

describe('the lists ask', () => {
  it('for ten promoted users a page', async () => {
    server.on(PROMOTED_USERS_URL, () => users(1, 1, 1))
    await getPromotionUserInfo(context, 1)
    // The raw text is compared, so the order of the keys and the way numbers are written are part
    // of what is checked.
    expect(server.to(PROMOTED_USERS_URL)[0]!.text).toBe(
      '{"current":1,"data":{},"order":"string","pageSize":10,"sort":"string","total":0}',
    )
  })

  it('for fifteen shared deals a page at the position, or nulls without one', async () => {
    server.on(SHARED_DEALS_URL, () => deals(1, 1, 1))
    // A whole latitude of 30 must go out as 30.0. The position is read at each call, so clearing
    // it before the second call turns both coordinates into null while the keys stay.
    StoreState.userLocationInfoTwo = UserLocationInfoTwo.create({ latitude: 30, longitude: 104.05 })
    await getPropertyCouponList(context, 2)
    StoreState.userLocationInfoTwo = null
    await getPropertyCouponList(context, 1)
    expect(server.to(SHARED_DEALS_URL).map((call) => call.text)).toEqual([
      '{"current":2,"data":{"latitude":30.0,"longitude":104.05},"order":"string","pageSize":15,"sort":"string","total":0}',
      '{"current":1,"data":{"latitude":null,"longitude":null},"order":"string","pageSize":15,"sort":"string","total":0}',
    ])
  })
})

describe('the pages', () => {
  // The flag is passed in directly, so both sets of labels are checked without changing the
  // platform.
  it.each([
    [true, '推广A类用户总人数(个)', 'A类用户名称'],
    [false, '消费用户人数(个)', '用户名称'],
  ])('label the promoted users for Android %s', (android, people, member) => {
    expect(promotedUserLabels(android)).toMatchObject({ people, member })
  })

  it('show the promoted users as received, with the badge on Android', async () => {
    server.on(PROMOTED_USERS_URL, () => ({
      peopleNum: 2,
      sumPay: Num.real(35.5),
      promotionUserInfos: {
        current: 1,
        pages: 1,
        records: [
          { userName: '李小雨', phone: '13900000000', teamLevel: 'A类用户', teamPeopleNum: 3, teamPay: 1200 },
        ],
      },
    }))
    renderPage(<TeamUser />)
    // The first query waits for the answer to arrive; the checks after it can then read the screen
    // directly.
    expect(await screen.findByText('李小雨')).toBeInTheDocument()
    expect(screen.getByText('1200')).toBeInTheDocument()
    expect(screen.getByText('35.5')).toBeInTheDocument()
    expect(screen.getByTestId('level-badge')).toHaveTextContent('A类用户')
  })

  it('show the empty placeholder and zero totals for no promoted users', async () => {
    server.on(PROMOTED_USERS_URL, () => users(1, 0, 0))
    renderPage(<TeamUser />)
    expect(await screen.findByText(EMPTY_TIPS)).toBeInTheDocument()
    // The answer carries 10 people and a sum of 1200.5, yet both totals read "0", because they
    // stay at zero while no records have come.
    expect(screen.getAllByText('0')).toHaveLength(2)
  })

  it('show a shared deal card with its figures, and totals of "0" until records came', async () => {
    server.on(SHARED_DEALS_URL, () => ({
      cumulativeTotalShare: Num.real(12.0),
      packageSharingNotWithdrawable: 5,
      packageSharingWithdrawable: Num.real(7.5),
      shareRecordList: {
        current: 1,
        pages: 1,
        records: [
          {
            storeName: '老码头',
            regionFullName: '锦江区',
            distance: Num.real(1.2),
            clickOn: 12,
            transaction: 4,
            withdrawable: Num.real(1.25),
          },
        ],
      },
    }))
    renderPage(<TeamSetMeal />)
    const card = await screen.findByRole('article')
    // Region and distance are joined into one text. The whole text must match, so "12人" on the
    // card cannot be confused with the total "12.0".
    expect(within(card).getByText('锦江区 1.2km')).toBeInTheDocument()
    expect(within(card).getByText('12人')).toBeInTheDocument()
    expect(within(card).getByText('4笔')).toBeInTheDocument()
    expect(within(card).getByText('¥1.25')).toBeInTheDocument()
    expect(screen.getByText('12.0')).toBeInTheDocument()
  })
})
