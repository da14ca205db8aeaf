/*
 * Runs the repair records page against a fake server and checks its paging, its tabs, late answers
 * and the content of its cards. A test first sets how many requests each state holds and how they
 * differ, then mounts the page, waits for cards or requests, and compares the page numbers asked
 * for. The server handler reads those settings when it answers, so they can also change in the
 * middle of a test. The index of the open tab is module state that outlives an unmount, so it is
 * set back before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { CustomerRoute, NavigatorHost, StackNavigator } from '../../publicComponets/navigator'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { FAIL_RETRY, FAIL_TIPS, FooterText } from '../../publicComponets/PublicWidget'
import { EVALUATE_TEXT, NO_CONTENT_TIPS, NO_PHOTO_TEXT } from './guarantee_record'
import { PageData, PropertyGuaranteeProcessingIn } from './property_guarantee_processing_in'
import { currentOf, filtersOf, pageJson } from '../testing/propertyFixtures'

// Vitest lifts this above the imports, so the page and this test get the same mock: a tap on a
// photo opens nothing, and its arguments can be checked.
vi.mock('../../publicComponets/photp_gallery_page', () => ({
  showPhotoGallery: vi.fn(async () => undefined),
}))
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
}))

/**
 * Has to match the address in getResultData, or the handlers here would answer nothing.
 */
const RECORDS = '/customer/CommunityWarranty/getCommunityWarranty'
const server = fakePlatformServer()

/** A repair request of state `status`, the `index`th of its list. */
function repair(status: number, index: number, changes: Record<string, Writable> = {}): Writable {
  // Ids are the state times 1000 plus the index, so the third request of state 1 is 1002 and no
  // two states share an id below 1000 requests. The changes are spread last and can therefore
  // override any field, also with null.
  return {
    communityName: '清河花园',
    desc: `第${index + 1}条报修`,
    feedbackImgS: [],
    feedbackInfo: null,
    imgS: [],
    processingStatus: status,
    repairTime: '2026-05-01 09:30:00',
    repairTypeName: '水管漏水',
    type: 2,
    userId: 5,
    userImg: 'https://img.example/avatar.png',
    userName: '王有房',
    id: status * 1000 + index,
    ...changes,
  }
}

/** How many requests each state holds on the server. */
let totals: Record<number, number>
/**
 * Called for each record of an answer with its state and index; the default in beforeEach changes
 * nothing.
 */
let changesOf: (status: number, index: number) => Record<string, Writable>

/**
 * Answers by the state and page found in the body; a state missing from the totals is empty.
 * Calling it again puts the normal answers back after a special handler or a server reset.
 */
function answerRecords() {
  server.on(RECORDS, ({ body }) => {
    const status = filtersOf(body).processingStatus
    return pageJson(currentOf(body), totals[status] ?? 0, (index) =>
      repair(status, index, changesOf(status, index)),
    )
  })
}

let navigator: StackNavigator

/**
 * Makes a new navigator at each call and keeps it in the outer variable, where a test can read its
 * depth or pop it. The view is returned for tests that unmount and open the page a second time.
 */
function mount() {
  navigator = new StackNavigator()
  const view = render(
    <NavigatorHost navigator={navigator} initial={CustomerRoute(<PropertyGuaranteeProcessingIn />, 0)} />,
  )
  return view
}

/**
 * Throws when the tab was never shown, so checks for absence use queryByTestId instead.
 */
const list = (status: number) => screen.getByTestId(`repair-list-${status}`)
const cards = (status: number) => list(status).querySelectorAll('[data-repair-id]')
/**
 * The page numbers asked for one state, in the order of the requests. A server reset empties this
 * record.
 */
const asked = (status: number) =>
  server
    .to(RECORDS)
    .filter((request) => filtersOf(request.body).processingStatus === status)
    .map((request) => currentOf(request.body))
const tab = (title: string) => screen.getByRole('tab', { name: title })

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

// The handler is registered again each time because afterEach resets the server. The 18 pending
// requests need two pages of 15, while the 3 and 4 of the other states fit on one.
beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  PageData.dealTypeIndex = 0
  totals = { 0: 18, 1: 3, 2: 4 }
  changesOf = () => ({})
  answerRecords()
})

describe('PropertyGuaranteeProcessingIn: paging', () => {
  // Page 1 brings 15 requests and page 2 the remaining 3. The short second page does not end the
  // list; only the empty third one does.
  it('asks for pages 1, 2 and 3 of the pending requests and ends on the empty third', async () => {
    mount()
    await waitFor(() => expect(within(list(0)).getByText(FooterText.NO_MORE)).toBeInTheDocument())
    expect(cards(0)).toHaveLength(18)
    expect(asked(0)).toEqual([1, 2, 3])
    // Compares the raw text, so the order of the keys and the fixed fields count too, not just the
    // filter and the page.
    expect(server.to(RECORDS)[0].text).toBe(
      '{"current":1,"data":{"processingStatus":0},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    expect([...server.to(RECORDS)[0].query]).toEqual([])
  })

  // The total grows to 20 after the list has ended, so the second round brings 15, 5 and none.
  // Exactly 20 cards also shows that the refresh replaces the first 18 instead of adding to them.
  it('asks for page 1 again on a pull after the end, and can then load on', async () => {
    mount()
    await waitFor(() => expect(asked(0)).toEqual([1, 2, 3]))
    totals[0] = 20
    fireEvent.click(within(list(0)).getByRole('button', { name: 'pull to refresh' }))
    await waitFor(() => expect(asked(0)).toEqual([1, 2, 3, 1, 2, 3]))
    await waitFor(() => expect(cards(0)).toHaveLength(20))
  })

  // The answer is held back until the loading text has been seen; without that it could arrive
  // before the check.
  it('shows the loading text before the first answer and "暂时还没有内容哦" for an empty state', async () => {
    const held = deferred<void>()
    server.on(RECORDS, async () => {
      await held.promise
      return pageJson(1, 0, () => ({}))
    })
    mount()
    expect(within(list(0)).getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(async () => held.resolve())
    expect(await within(list(0)).findByText(NO_CONTENT_TIPS)).toBeInTheDocument()
  })

  // The normal answers return before the retry is tapped. Only the first two page numbers are
  // compared: the failed load must not move on to page 2, and the pages that follow do not matter
  // here.
  it('shows the failure view after a failed first page; its retry asks for page 1 again', async () => {
    server.on(RECORDS, () => refusal('系统繁忙'))
    mount()
    expect(await within(list(0)).findByText(FAIL_TIPS)).toBeInTheDocument()
    answerRecords()
    fireEvent.click(within(list(0)).getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(within(list(0)).getByText(FooterText.NO_MORE)).toBeInTheDocument())
    expect(cards(0)).toHaveLength(18)
    expect(asked(0).slice(0, 2)).toEqual([1, 1])
  })
})

describe('PropertyGuaranteeProcessingIn: tabs', () => {
  // A tab is not rendered before its first tap, and stays rendered afterwards: on return its 18
  // cards are there without waiting and without another request. State 1 asks for page 2 as well,
  // because its 3 requests end only on an empty page.
  it('keeps each tab’s list to itself', async () => {
    mount()
    await waitFor(() => expect(asked(0)).toEqual([1, 2, 3]))
    expect(screen.queryByTestId('repair-list-1')).toBeNull()
    fireEvent.click(tab('处理中'))
    await waitFor(() => expect(asked(1)).toEqual([1, 2]))
    fireEvent.click(tab('待处理'))
    expect(cards(0)).toHaveLength(18)
    expect(asked(0)).toEqual([1, 2, 3])
    expect(asked(1)).toEqual([1, 2])
    expect([...cards(1)].map((card) => card.getAttribute('data-repair-id'))).toEqual(['1000', '1001', '1002'])
  })

  it('opens again on the tab shown last, which loads first', async () => {
    const view = mount()
    // The first tab pages to its end first: none of its requests may reach the second opening's record.
    await waitFor(() => expect(asked(0)).toEqual([1, 2, 3]))
    fireEvent.click(tab('已处理'))
    await waitFor(() => expect(cards(2)).toHaveLength(4))
    view.unmount()
    // Clears the recorded requests, so that index 0 below is the first one of the second opening;
    // it drops the handler too, hence the call after it.
    server.reset()
    answerRecords()
    mount()
    expect(tab('已处理')).toHaveAttribute('aria-selected', 'true')
    await waitFor(() => expect(cards(2)).toHaveLength(4))
    expect(filtersOf(server.to(RECORDS)[0].body).processingStatus).toBe(2)
    expect(screen.queryByTestId('repair-list-0')).toBeNull()
  })

  // The first opening's request is still waiting when the page is unmounted, and is released only
  // after the second opening has its 18 cards. Its 2 records must neither replace those nor join
  // them.
  it('takes in no answer of an earlier opening', async () => {
    const held = deferred<void>()
    server.on(RECORDS, async ({ body }) => {
      await held.promise
      return pageJson(currentOf(body), 2, (index) => repair(0, index, { desc: '上次打开的报修' }))
    })
    const view = mount()
    await waitFor(() => expect(server.to(RECORDS)).toHaveLength(1))
    view.unmount()
    answerRecords()
    mount()
    await waitFor(() => expect(cards(0)).toHaveLength(18))
    await act(async () => held.resolve())
    expect(cards(0)).toHaveLength(18)
    expect(screen.queryByText('描述：上次打开的报修')).toBeNull()
  })
})

describe('PropertyGuaranteeProcessingIn: answers overtaken', () => {
  // Only the first call is held, so the refresh answers with 3 requests before it. The late answer
  // then has to be dropped: appended it would give 5 cards, and taken as a new page 1 it would
  // give 2.
  it('never appends an answer overtaken by a refresh', async () => {
    const first = deferred<void>()
    let calls = 0
    server.on(RECORDS, async ({ body }) => {
      calls++
      if (calls === 1) {
        await first.promise
        return pageJson(1, 2, (index) => repair(0, index, { desc: '刷新前的报修' }))
      }
      return pageJson(currentOf(body), 3, (index) => repair(0, index))
    })
    mount()
    await waitFor(() => expect(calls).toBe(1))
    fireEvent.click(within(list(0)).getByRole('button', { name: 'pull to refresh' }))
    await waitFor(() => expect(cards(0)).toHaveLength(3))
    await act(async () => first.resolve())
    // An extra turn for promise steps still pending after the release, so that a wrongly accepted
    // answer would show before the check.
    await act(async () => {})
    expect(cards(0)).toHaveLength(3)
    expect(screen.queryByText('描述：刷新前的报修')).toBeNull()
  })
})

describe('PropertyGuaranteeProcessingIn: cards', () => {
  // Each row gives the state, the changed fields and the title expected on the result's badge,
  // where null means no result block. An empty text counts as none, just like null.
  it.each([
    ['no result', 1, { feedbackInfo: null }, null],
    ['an empty result', 2, { feedbackInfo: '' }, null],
    ['a result while in progress', 1, { feedbackInfo: '已派单' }, '处理中'],
    ['a result when done', 2, { feedbackInfo: '已修好' }, '已处理'],
  ])('shows the result block for %s only when there is a text', async (_case, status, changes, badge) => {
    totals = { [status]: 1 }
    changesOf = () => changes
    // Set before mounting, so the page opens directly on the tab under test.
    PageData.dealTypeIndex = status
    mount()
    await waitFor(() => expect(cards(status)).toHaveLength(1))
    const card = cards(status)[0] as HTMLElement
    if (badge == null) {
      expect(within(card).queryByText('报修结果')).toBeNull()
    } else {
      expect(within(card).getByText('报修结果')).toBeInTheDocument()
      expect(within(card).getByText(`描述：${String(changes.feedbackInfo)}`)).toBeInTheDocument()
      // On the finished card the header holds the evaluation link, so there this badge can only
      // come from the result block.
      expect(card.querySelector(`[data-badge="${badge}"]`)).not.toBeNull()
    }
  })

  // Only the result lacks photos, so its line must appear exactly once. The second photo is
  // labelled 2 but reaches the gallery as index 1.
  it('shows the customer’s photos, and "用户没有上传报修图片" in a result without photos of its own', async () => {
    totals = { 2: 1 }
    changesOf = () => ({
      imgS: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
      feedbackInfo: '已修好',
      feedbackImgS: [],
    })
    PageData.dealTypeIndex = 2
    mount()
    await waitFor(() => expect(cards(2)).toHaveLength(1))
    const card = cards(2)[0] as HTMLElement
    expect(within(card).getAllByText(NO_PHOTO_TEXT)).toHaveLength(1)
    fireEvent.click(within(card).getByRole('button', { name: '查看图片2' }))
    expect(showPhotoGallery).toHaveBeenCalledWith(
      expect.anything(),
      ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
      1,
    )
  })

  // Here the customer's own list is empty, so the first "查看图片1" button belongs to the result, and
  // the gallery must receive the result's addresses.
  it('opens the result photos in the gallery at the tapped one', async () => {
    totals = { 1: 1 }
    changesOf = () => ({
      feedbackInfo: '已派单',
      feedbackImgS: ['https://img.example/r1.jpg', 'https://img.example/r2.jpg'],
    })
    PageData.dealTypeIndex = 1
    mount()
    await waitFor(() => expect(cards(1)).toHaveLength(1))
    const card = cards(1)[0] as HTMLElement
    expect(within(card).getByText(NO_PHOTO_TEXT)).toBeInTheDocument()
    fireEvent.click(within(card).getAllByRole('button', { name: '查看图片1' })[0])
    expect(showPhotoGallery).toHaveBeenCalledWith(
      expect.anything(),
      ['https://img.example/r1.jpg', 'https://img.example/r2.jpg'],
      0,
    )
  })

  // Moves from the pending tab, with badges and no link, to the finished one, where all 4 cards
  // have the link. The rating page lies on top of the records, giving a depth of 2, and going back
  // must not load the list again: state 2 still has only its pages 1 and 2.
  it('shows the evaluation link on every finished request only, and opens the rating for its id', async () => {
    mount()
    await waitFor(() => expect(cards(0)).toHaveLength(18))
    expect(within(list(0)).queryByText(EVALUATE_TEXT)).toBeNull()
    expect(list(0).querySelectorAll('[data-badge="待处理"]')).toHaveLength(18)
    fireEvent.click(tab('已处理'))
    await waitFor(() => expect(cards(2)).toHaveLength(4))
    expect(within(list(2)).getAllByText(EVALUATE_TEXT)).toHaveLength(4)
    fireEvent.click(within(cards(2)[1] as HTMLElement).getByText(EVALUATE_TEXT))
    expect(await screen.findByText('报修评价')).toBeInTheDocument()
    expect(navigator.depth()).toBe(2)
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(asked(2)).toEqual([1, 2])
  })

  // A null put straight into a template string would read "描述：null", so the text of the whole card
  // is searched and the bare label is expected.
  it('shows absent texts as empty, never as "null"', async () => {
    totals = { 0: 1 }
    changesOf = () => ({
      userName: null,
      repairTypeName: null,
      communityName: null,
      desc: null,
      userImg: null,
    })
    mount()
    await waitFor(() => expect(cards(0)).toHaveLength(1))
    expect(cards(0)[0].textContent).not.toContain('null')
    expect(within(cards(0)[0] as HTMLElement).getByText('描述：')).toBeInTheDocument()
  })
})
