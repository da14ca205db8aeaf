/*
 * Renders the SearchResult page against a fake platform server and checks both sides of it: the
 * search bodies it sends and the cards, texts and toasts that follow. A test sets the server's
 * answer or takes hold of pending replies, renders the page, which searches as it opens, and then
 * acts through the visible controls. Where order matters, replies are held and released by hand,
 * so that a request can be overtaken or still be running when a tap comes. The list asks for the
 * next page by itself until an empty page arrives, and submit and voucher taps are ignored while
 * it loads, so tests first bring the list to its end text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { PageData as ConditionData } from './search_result_condition'
import { NO_RESULT_TEXT, PageData, SearchResult } from './search_result'
import { FAIL_TIPS } from '../../publicComponets/PublicWidget'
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

// The store page stands in with the store and tab it was opened on.
vi.mock('../stores/business_details', () => import('../testing/storePageStandIn'))

const SEARCH = '/customer/TopQuery/getSearchResult'
const REGIONS = '/customer/region/getRegion'

const field = () => screen.getByRole('textbox', { name: '搜索门店' })
/**
 * The `data` part, meaning the filters and keyword, of the newest search body. It reads `server`,
 * declared below, only when called, and it needs at least one search to have been sent.
 */
const lastData = () => bodiesOf(server, SEARCH).at(-1)!.data as Record<string, unknown>

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
// The load-more footer only looks for the list end in a laid-out page.
pretendLaidOut()

describe('SearchResult', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform().services)
    // The position and area must be in place before a page renders, because the condition is built
    // from them at opening. The first test expects these coordinates in the body, but `areaId` 0
    // and not 2316: the current area alone is not a filter.
    StoreState.userLocationInfoTwo = UserLocationInfoTwo.create({
      latitude: 30.572815,
      longitude: 104.066801,
    })
    StoreState.aliveAreaId = 2316
    StoreState.industryInfos = null
  })

  it('opens with page 1 of the text, empty order and sort, and no filters', async () => {
    answerTexts(server, SEARCH, pageText([], 1, 0))
    renderPage(<SearchResult searchText="abc" />)
    await waitFor(() => expect(server.to(SEARCH)).toHaveLength(1))
    // Compares the raw text and not a parsed object, so key order, the string form of "1000" and
    // "0", and the empty `order` and `sort` are all fixed here.
    expect(server.to(SEARCH)[0].text).toBe(
      '{"current":1,"data":{"latitude":30.572815,"longitude":104.066801,"distanceEnum":"1000",' +
        '"hasVoucher":false,"scoreSortEnum":"0","searchKeyword":"abc","titleIds":[],"industryId":0,' +
        '"areaId":0},"order":"","pageSize":15,"sort":"","total":0}',
    )
    expect(await screen.findByText(NO_RESULT_TEXT)).toBeInTheDocument()
  })

  it('pages on to one past the last page, keeps every card and then shows the end', async () => {
    // Pages 1 to 3 get 15 stores each, with ids from 100, 200 and 300, so no id repeats and 3 x 15
    // = 45 must remain. Page 4 is empty, and that ends the list.
    answerTexts(server, SEARCH, (request) => {
      const current = (JSON.parse(request.text) as { current: number }).current
      return current <= 3 ? pageText(stores(current * 100, 15), current, 3) : pageText([], current, 3)
    })
    renderPage(<SearchResult searchText="火锅" />)
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    expect(bodiesOf(server, SEARCH).map((sent) => sent.current)).toEqual([1, 2, 3, 4])
    expect(storeListCount()).toBe(45)
  })

  it('loads more for the submitted text, not the text edited since', async () => {
    const pending = pendingReplies(server, SEARCH)
    renderPage(<SearchResult searchText="火锅" />)
    await waitFor(() => expect(pending).toHaveLength(1))
    // Typing changes the field's text but not the held condition; only a new query copies the text
    // into `searchKeyword`. Page 2, asked for after this edit, must therefore still carry 火锅.
    fireEvent.change(field(), { target: { value: '烧烤' } })
    await act(async () => pending[0].resolve(pageText(stores(1, 15), 1, 2)))
    await waitFor(() => expect(pending).toHaveLength(2))
    expect(lastData()).toMatchObject({ searchKeyword: '火锅' })
    expect(bodiesOf(server, SEARCH)[1].current).toBe(2)

    // The list ends; then a new query takes the edited text.
    await act(async () => pending[1].resolve(pageText(stores(16, 15), 2, 2)))
    await waitFor(() => expect(pending).toHaveLength(3))
    // An empty page 3 stops the loading. Without it the tap on 搜索 would return early, since a
    // submit does nothing while the list loads.
    await act(async () => pending[2].resolve(pageText([], 3, 2)))
    await screen.findByText('我是有底线的哦')
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(pending).toHaveLength(4))
    expect(lastData()).toMatchObject({ searchKeyword: '烧烤' })
    expect(bodiesOf(server, SEARCH)[3].current).toBe(1)
  })

  it('drops the answer of a load-more that an applied filter overtook', async () => {
    const pending = pendingReplies(server, SEARCH)
    renderPage(<SearchResult searchText="火锅" />)
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0].resolve(pageText(stores(1, 15), 1, 3)))
    await waitFor(() => expect(pending).toHaveLength(2))

    // The filter pop-up applies a new condition while page 2 is still on its way.
    ConditionData.chooseDistanceIndex = 2
    answerTexts(server, REGIONS, '[]')
    fireEvent.click(screen.getByText('附近'))
    fireEvent.click(await screen.findByText('确定'))
    // Applying a filter does not wait for a running load, unlike a submit or a voucher tap, so
    // request 3 goes out while the reply to request 2 is still held.
    await waitFor(() => expect(pending).toHaveLength(3))
    expect(bodiesOf(server, SEARCH)[2]).toMatchObject({ current: 1, data: { distanceEnum: '3' } })

    // The overtaken page 2 is answered first, with ids 16 to 30. If the list took it in, those
    // cards would stand beside or instead of 500 and 501.
    await act(async () => pending[1].resolve(pageText(stores(16, 15), 2, 3)))
    await act(async () => pending[2].resolve(pageText(stores(500, 2), 1, 1)))
    await waitFor(() => expect(storeCards()).toHaveLength(2))
    expect([...storeCards()].map((card) => card.getAttribute('data-store-id'))).toEqual(['500', '501'])
  })

  it('ignores a second tap on "只看有券" while its request runs', async () => {
    const pending = pendingReplies(server, SEARCH)
    renderPage(<SearchResult searchText="火锅" />)
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0].resolve(pageText(stores(1, 2), 1, 1)))
    await waitFor(() => expect(pending).toHaveLength(2))
    await act(async () => pending[1].resolve(pageText([], 2, 1)))
    await screen.findByText('我是有底线的哦')

    const voucher = screen.getByRole('button', { name: '只看有券' })
    // The first tap flips the voucher flag and starts a query; the second finds the list loading
    // and returns. Were it not ignored, it would flip the flag back and `hasVoucher` would not
    // stay true.
    fireEvent.click(voucher)
    fireEvent.click(voucher)
    await waitFor(() => expect(pending).toHaveLength(3))
    expect(lastData()).toMatchObject({ hasVoucher: true })
    // The button changes its look only after the query has finished, whereas the condition already
    // holds the new value when the request is sent.
    expect(voucher).toHaveAttribute('aria-pressed', 'false')

    await act(async () => pending[2].resolve(pageText(stores(1, 1), 1, 1)))
    await waitFor(() => expect(voucher).toHaveAttribute('aria-pressed', 'true'))
    expect(PageData.searchCondition.hasVoucher).toBe(true)
  })

  it("opens the logo twice in the gallery from a card's picture, and the store from the rest", async () => {
    answerTexts(server, SEARCH, onePage(stores(7, 1)))
    const navigator = renderPage(<SearchResult searchText="火锅" />)
    await screen.findByText('我是有底线的哦')
    fireEvent.click(storeCards()[0].querySelector('img')!)
    // The gallery's code arrives on its first opening.
    await waitFor(() => expect(navigator.depth()).toBe(3))
    expect((await screen.findAllByText('1 / 2')).length).toBeGreaterThan(0)
    act(() => navigator.pop())
    fireEvent.click(screen.getAllByText('门店7').at(0)!)
    expect(await screen.findByText('门店编号 7')).toBeInTheDocument()
  })

  it('keeps the results and says why when a new search fails; the next tap searches again', async () => {
    answerTexts(server, SEARCH, onePage(stores(1, 2)))
    renderPage(<SearchResult searchText="火锅" />)
    await screen.findByText('我是有底线的哦')
    const toast = vi.spyOn(Toast, 'show')
    answerTexts(server, SEARCH, null)
    fireEvent.change(field(), { target: { value: '烧烤' } })
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(toast).toHaveBeenCalled())
    // Lets updates still queued after the toast run, so that the checks for absent texts look at
    // the settled page and not at a moment before a change.
    await act(async () => {})
    expect(storeCards()).toHaveLength(2)
    expect(screen.queryByText(FAIL_TIPS)).toBeNull()
    expect(screen.queryByText(NO_RESULT_TEXT)).toBeNull()

    answerTexts(server, SEARCH, onePage(stores(30, 1)))
    // The list goes on to page 2 after the new search, so the last body may not be the one wanted.
    // The count taken before the tap is the index of the first request after it.
    const before = server.to(SEARCH).length
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(storeCards()).toHaveLength(1))
    expect(bodiesOf(server, SEARCH)[before]).toMatchObject({ current: 1, data: { searchKeyword: '烧烤' } })
    // The list pages on to its end; no request may outlive the test.
    await screen.findByText('我是有底线的哦')
  })

  it('keeps the search field and does not search for an empty text by itself', async () => {
    const toast = vi.spyOn(Toast, 'show')
    answerTexts(server, SEARCH, pageText([], 1, 0))
    renderPage(<SearchResult searchText="" />)
    // The opening query does not depend on the text: one request with an empty keyword goes out,
    // and no toast appears.
    await waitFor(() => expect(server.to(SEARCH)).toHaveLength(1))
    expect(lastData()).toMatchObject({ searchKeyword: '' })
    expect(toast).not.toHaveBeenCalled()
  })
})
