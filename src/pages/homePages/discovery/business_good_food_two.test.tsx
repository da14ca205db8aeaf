/*
 * Renders the store page of one industry against a fake server and checks both the requests it
 * sends and what it then shows. Two requests matter: the labels, which become tabs, and the store
 * search, which is paged and filtered. Replies are either set ahead with `answerTexts` or held
 * back with `pendingReplies`, where the test decides when each one arrives. The page also reads
 * `StoreState`, `HomeData` and `SheetData`, which outlive a single render, so they are set again
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { Area } from '../../../entity/AreaInfo'
import { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { BusinessGoodFoodTwo } from './business_good_food_two'
import { PageData as HomeData } from '../home/business_home'
import { PageData as SheetData } from './industry_search_condition'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  answerTexts,
  bodiesOf,
  onePage,
  pageText,
  pendingReplies,
  storeCards,
  storeListCount,
  stores,
} from '../testing/discoveryAnswers'
import { pretendLaidOut } from '../testing/layout'

// Only the district chosen on the home tab is read from it.
vi.mock('../home/business_home', () => ({ PageData: { userChoosedArea: null } }))

const LABELS = '/customer/RotationChart/getRotationChart'
const STORES = '/customer/TopQuery/getSearchResult'
/**
 * Each pair becomes one label of industry 7: `[701, '早教']` gives an entry with id 701 and that
 * text.
 */
const labelsText = (labels: [number, string][]) =>
  JSON.stringify({
    rotationCharts: [
      { cityId: 2316, id: 71, jumpLink: '3', jumpType: 1, pictureAddress: 'http://img/b.png' },
    ],
    tradeIabels: labels.map(([id, label]) => ({ id, industryId: 7, label })),
  })

/**
 * The `data` part of the store request at index `n`, counted from 0; `server.to(STORES).length -
 * 1` therefore reads the latest. `server` is declared further down, which works because this is
 * only called once tests run.
 */
const storeData = (n: number) => bodiesOf(server, STORES)[n].data as Record<string, unknown>

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
// The load-more footer only looks for the list end in a laid-out page.
pretendLaidOut()

describe('BusinessGoodFoodTwo', () => {
  beforeEach(() => {
    answerTexts(
      server,
      LABELS,
      labelsText([
        [701, '早教'],
        [702, '游乐'],
      ]),
    )
    answerTexts(server, '/customer/region/getRegion', '[]')
    setPlatform(createFakePlatform().services)
    // The two locations differ, so the request bodies show which one was used: the labels go out
    // with 30.57 / 104.06, the stores with 30.6 / 104.1.
    StoreState.userLocationInfo = UserLocationInfo.create({ latitude: 30.57, longitude: 104.06 })
    StoreState.userLocationInfoTwo = UserLocationInfoTwo.create({ latitude: 30.6, longitude: 104.1 })
    StoreState.aliveAreaId = 2316
    HomeData.userChoosedArea = null
    // The sheet's choices are shared by the whole file; without this, the distance picked in the
    // filter test could reach the tests after it.
    Object.assign(SheetData, { chooseDistanceIndex: 0, chooseSortIndex: null })
  })

  const open = () => renderPage(<BusinessGoodFoodTwo industryInfo={IndustryInfo.create({ id: 7 })} />)

  it("asks for the labels at the user's district, then page 1 of the industry's stores", async () => {
    answerTexts(server, STORES, pageText([], 1, 0))
    open()
    await waitFor(() => expect(server.to(STORES)).toHaveLength(1))
    // The raw text is compared, so the order of the keys and the way numbers are written are
    // checked along with the values.
    expect(server.to(LABELS)[0].text).toBe('{"id":7,"latitude":30.57,"longitude":104.06}')
    expect(server.to(STORES)[0].text).toBe(
      '{"current":1,"data":{"latitude":30.6,"longitude":104.1,"distanceEnum":"1000","hasVoucher":false,' +
        '"scoreSortEnum":"0","searchKeyword":"","titleIds":[],"industryId":7,"areaId":0},' +
        '"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    expect(server.received.map((request) => request.path)).toEqual([LABELS, STORES])
  })

  it('asks for the labels at the district chosen on the home tab', async () => {
    // A district chosen on the home tab goes before `StoreState.userLocationInfo`, which is still
    // set here.
    HomeData.userChoosedArea = Area.create({ latitude: 31.0, longitude: 105.0 })
    answerTexts(server, STORES, pageText([], 1, 0))
    open()
    await waitFor(() => expect(server.to(LABELS)).toHaveLength(1))
    // The body keeps `31.0` and `105.0`, where plain `JSON.stringify` would write 31 and 105.
    expect(server.to(LABELS)[0].text).toBe('{"id":7,"latitude":31.0,"longitude":105.0}')
  })

  it('puts "全部" before the labels and sends a tapped label, or none for "全部"', async () => {
    answerTexts(server, STORES, onePage(stores(1, 3)))
    open()
    // The end-of-list text shows that loading is over. It is awaited before each tap, because a
    // tap during loading is not taken.
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent)
    expect(tabs).toEqual(['全部', '早教', '游乐'])

    fireEvent.click(screen.getByText('游乐'))
    await waitFor(() => expect(storeData(server.to(STORES).length - 1)).toMatchObject({ titleIds: [702] }))
    // A new label starts again from page 1.
    expect(bodiesOf(server, STORES).at(-1)).toMatchObject({ current: 1 })
    await screen.findByText('我是有底线的哦')
    fireEvent.click(screen.getByText('全部'))
    await waitFor(() => expect(storeData(server.to(STORES).length - 1)).toMatchObject({ titleIds: [] }))
  })

  it('does not take a label tap while stores load: the tab and the list stay', async () => {
    // The held reply is never resolved, so the page is still loading its stores when the label is
    // tapped.
    const pending = pendingReplies(server, STORES)
    open()
    await waitFor(() => expect(pending).toHaveLength(1))
    const label = await screen.findByText('早教')
    // The tap itself adds no request (what an earlier test's page sends late is not this one's).
    const asked = server.to(STORES).length
    fireEvent.click(label)
    expect(server.to(STORES)).toHaveLength(asked)
    const chosenTab = screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    expect(chosenTab?.textContent).toBe('全部')
  })

  it('pages to one past the last page and ends there', async () => {
    // Pages 1 to 3 bring 15 stores each, with ids starting at 100, 200 and 300 so that none
    // repeat; any later page is empty.
    answerTexts(server, STORES, (request) => {
      const current = (JSON.parse(request.text) as { current: number }).current
      return current <= 3 ? pageText(stores(current * 100, 15), current, 3) : pageText([], current, 3)
    })
    open()
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    // The fourth request goes one past the last page, and its empty answer ends the list. The
    // three full pages give the 45 stores counted below.
    expect(bodiesOf(server, STORES).map((body) => body.current)).toEqual([1, 2, 3, 4])
    expect(storeListCount()).toBe(45)
  })

  it('reloads labels and page 1 after a filter, and drops the load-more it overtook', async () => {
    // Three store requests are held in turn: `pending[0]` is the first page, `pending[1]` the
    // load-more for page 2, and `pending[2]` page 1 again after the filter.
    const pending = pendingReplies(server, STORES)
    open()
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0].resolve(pageText(stores(1, 15), 1, 3)))
    await waitFor(() => expect(pending).toHaveLength(2))

    fireEvent.click(screen.getByText(/周边/))
    // Lets the updates started by the tap settle, so that the sheet is in the document before it
    // is looked up.
    await act(async () => {})
    // The last popup in the document is the one just opened; searching within it keeps the page
    // behind it out of the match.
    const sheet = [...document.querySelectorAll<HTMLElement>('[data-popup="content"]')].at(-1)!
    fireEvent.click(within(sheet).getByText('3km以内'))
    fireEvent.click(within(sheet).getByText('确定'))
    await waitFor(() => expect(pending).toHaveLength(3))
    expect(server.to(LABELS)).toHaveLength(2)
    // "3km以内" is sent as distance '3', and the page number is back at 1.
    expect(bodiesOf(server, STORES)[2]).toMatchObject({
      current: 1,
      data: { distanceEnum: '3', industryId: 7 },
    })

    // The overtaken page 2 answers first, with ids 16 to 30. Had it been taken, those stores would
    // show up next to 900 and 901.
    await act(async () => pending[1].resolve(pageText(stores(16, 15), 2, 3)))
    await act(async () => pending[2].resolve(pageText(stores(900, 2), 1, 1)))
    await waitFor(() => expect(storeCards()).toHaveLength(2))
    expect([...storeCards()].map((card) => card.getAttribute('data-store-id'))).toEqual(['900', '901'])
  })

  // Without labels no store card is drawn in either row, even when stores have arrived; the store
  // answer decides only which text is shown.
  it.each([
    ['the first page brought stores', pageText(stores(1, 2), 1, 1), '亲，别着急哦，精彩内容马上呈现'],
    ['it did not', pageText([], 1, 0), '暂时还没有内容哦'],
  ])('stays on the empty view without labels; its text when %s', async (_name, storesText, tips) => {
    answerTexts(server, LABELS, labelsText([]))
    answerTexts(server, STORES, storesText)
    open()
    await waitFor(() => expect(server.to(STORES)).toHaveLength(1))
    expect(await screen.findByText(tips)).toBeInTheDocument()
    expect(storeCards()).toHaveLength(0)
    expect(screen.queryByText(/周边/)).toBeNull()
  })

  it('offers to load again when the label request fails, instead of the loading text forever', async () => {
    // `null` makes the request fail, unlike an empty label list, which is a valid answer.
    answerTexts(server, LABELS, null)
    answerTexts(server, STORES, onePage(stores(1, 2)))
    open()
    // The stores are still requested after the labels have failed.
    await waitFor(() => expect(server.to(STORES)).toHaveLength(1))
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    expect(screen.queryByText('亲，别着急哦，精彩内容马上呈现')).toBeNull()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)

    answerTexts(server, LABELS, labelsText([[701, '早教']]))
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    // One label plus "全部" makes two tabs.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2))
    // The shown list then pages on to its end.
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    // The first pair is the opening load and the second pair the retry, which repeats both
    // requests; the last store request is the paging that follows.
    expect(server.received.map((request) => request.path)).toEqual([LABELS, STORES, LABELS, STORES, STORES])
    expect(storeCards()).toHaveLength(2)
  })

  it('shows the failure view, not "暂时还没有内容哦", when the stores of a label fail; its retry asks again', async () => {
    answerTexts(server, STORES, pageText(stores(1, 2), 1, 1))
    open()
    await waitFor(() => expect(storeCards()).toHaveLength(2))
    // Changed only once the first stores are shown, so the failure hits the request of the tapped
    // label.
    answerTexts(server, STORES, null)
    fireEvent.click(screen.getByText('游乐'))
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    expect(screen.queryByText('暂时还没有内容哦')).toBeNull()

    answerTexts(server, STORES, pageText(stores(50, 1), 1, 1))
    // Counted before the retry, because this retry must repeat the store request alone and keep
    // the chosen label 702.
    const labelRequests = server.to(LABELS).length
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(storeCards()).toHaveLength(1))
    expect(storeData(server.to(STORES).length - 1)).toMatchObject({ titleIds: [702] })
    expect(server.to(LABELS)).toHaveLength(labelRequests)
  })
})
