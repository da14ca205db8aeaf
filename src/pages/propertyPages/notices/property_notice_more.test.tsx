/*
 * Runs the full notice list page against a fake server: paging to the end, pull to refresh,
 * failure with retry, and opening a notice. `asked` gives the page numbers requested in order,
 * which shows how the list loads on and where it starts again. Two tests hold the first answer
 * back with a `deferred` and release it after a refresh or a second opening, to check that it is
 * dropped. The default handler reads `total` for each request and answers with the page asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY, FAIL_TIPS, FooterText } from '../../publicComponets/PublicWidget'
import { NO_CONTENT_TIPS, PropertyNoticeMore } from './property_notice_more'
import { currentOf, filtersOf, pageJson } from '../testing/propertyFixtures'

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
}))

const NOTICES = '/customer/PropertyNoticeInfo/getAllAnnouncements'
const DETAIL = '/customer/PropertyNoticeInfo/getAnnouncementDetails'
const server = fakePlatformServer()

/**
 * Ids start at 5001, so index 2 is notice 5003. The title can be set to mark rows of an answer
 * that must not show up.
 */
const notice = (index: number, title = `公告${index + 1}`): Writable => ({
  companyName: '清河物业服务有限公司',
  content: '正文',
  id: 5001 + index,
  publishTime: '2026-05-01 09:00:00',
  scanningCopy: null,
  title,
})

let total: number
let navigator: StackNavigator

const open = (companyId = 12) => {
  navigator = renderPage(<PropertyNoticeMore companyId={companyId} />)
}
/**
 * `getByTestId` throws when two lists are in the document, so the test that opens the page twice
 * searches within its top page instead.
 */
const list = () => screen.getByTestId('notice-list')
const rows = () => list().querySelectorAll('[data-notice-id]')
const asked = () => server.to(NOTICES).map((request) => currentOf(request.body))

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  total = 40
  server.on(NOTICES, ({ body }) => pageJson(currentOf(body), total, (index) => notice(index)))
})

describe('PropertyNoticeMore', () => {
  // Forty notices at 15 a page make pages of 15, 15 and 10. The list goes on after the short third
  // page and stops at the empty fourth, hence four requests.
  it('pages through forty notices: pages 1 to 3, then the empty page 4 ends the list', async () => {
    open()
    await waitFor(() => expect(within(list()).getByText(FooterText.NO_MORE)).toBeInTheDocument())
    expect(rows()).toHaveLength(40)
    expect(asked()).toEqual([1, 2, 3, 4])
    expect(server.to(NOTICES).every((request) => filtersOf(request.body).companyId === 12)).toBe(true)
    // Index 1 is the request for page 2: `current` moves on while the other fields stay the same,
    // `total` remaining 0.
    expect(server.to(NOTICES)[1].text).toBe(
      '{"current":2,"data":{"companyId":12},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    expect(within(list()).getByText('物业公告')).toBeInTheDocument()
  })

  it('starts again from page 1 on a pull after the end, and loads on', async () => {
    open()
    await waitFor(() => expect(asked()).toEqual([1, 2, 3, 4]))
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
    // The numbers start again at 1 and run to the empty page 4 a second time.
    await waitFor(() => expect(asked()).toEqual([1, 2, 3, 4, 1, 2, 3, 4]))
    // Still 40 and not 80: the refreshed pages replace the old rows instead of adding to them.
    expect(rows()).toHaveLength(40)
  })

  it('shows the loading text until the first answer, then "暂时还没有内容哦" for a company without notices', async () => {
    const held = deferred<void>()
    server.on(NOTICES, async () => {
      await held.promise
      return pageJson(1, 0, notice)
    })
    open(13)
    // The answer is held, so this sees the state before it. The empty text may only come once the
    // company is known to have no notices.
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(async () => held.resolve())
    expect(await screen.findByText(NO_CONTENT_TIPS)).toBeInTheDocument()
  })

  it('never appends an answer overtaken by a refresh', async () => {
    const first = deferred<void>()
    let calls = 0
    server.on(NOTICES, async ({ body }) => {
      calls++
      // The first request waits and carries marked titles, while later ones are answered at once
      // with three plain notices.
      if (calls === 1) {
        await first.promise
        return pageJson(1, 2, (index) => notice(index, '刷新前的公告'))
      }
      return pageJson(currentOf(body), 3, (index) => notice(index))
    })
    open()
    // The pull has to come while the first request is under way, so the test waits until the
    // server has it.
    await waitFor(() => expect(calls).toBe(1))
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
    await waitFor(() => expect(rows()).toHaveLength(3))
    await act(async () => first.resolve())
    await act(async () => {})
    // Three rows, not five: the two late notices were neither added to the refreshed list nor put
    // in its place.
    expect(rows()).toHaveLength(3)
    expect(screen.queryByText('刷新前的公告')).toBeNull()
  })

  it('takes in no answer of an earlier opening', async () => {
    const first = deferred<void>()
    server.on(NOTICES, async () => {
      await first.promise
      return pageJson(1, 2, (index) => notice(index, '上次打开的公告'))
    })
    open()
    // Makes sure the first opening's request went to the held handler before the page closes and
    // the handler is replaced.
    await waitFor(() => expect(server.to(NOTICES)).toHaveLength(1))
    act(() => navigator.pop())
    server.on(NOTICES, ({ body }) => pageJson(currentOf(body), 3, (index) => notice(index)))
    act(() => void navigator.push(CustomerRoute(<PropertyNoticeMore companyId={12} />, 5)))
    // The page of the first opening may still be on its way out.
    const page = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route]:not([data-phase="leaving"])')].at(-1)!
    await waitFor(() => expect(page().querySelectorAll('[data-notice-id]')).toHaveLength(3))
    await act(async () => first.resolve())
    await act(async () => {})
    expect(page().querySelectorAll('[data-notice-id]')).toHaveLength(3)
    expect(within(page()).queryByText('上次打开的公告')).toBeNull()
  })

  it('shows the failure view after a failed first page, and loads again from its retry', async () => {
    server.on(NOTICES, () => refusal('系统繁忙'))
    open()
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    // The server has to answer again before the retry is clicked, as the click sends the request
    // for page 1.
    server.on(NOTICES, ({ body }) => pageJson(currentOf(body), 2, (index) => notice(index)))
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(rows()).toHaveLength(2))
  })

  it('opens a notice from anywhere on its row, with the page’s company', async () => {
    server.on(DETAIL, () => notice(2))
    open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(2))
    // Clicks the publishing time, a text inside the row, to show that the click is taken by the
    // row as a whole. Row index 2 stands for id 5001 + 2 = 5003, the id expected in the detail
    // request.
    fireEvent.click(within(rows()[2] as HTMLElement).getByText('2026-05-01 09:00:00'))
    expect(await screen.findByText('公告详情')).toBeInTheDocument()
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1))
    expect(server.to(DETAIL)[0].text).toBe('{"companyId":12,"id":5003}')
    // Opening the detail adds one page on top of the list, which stays below it on the stack.
    expect(navigator.depth()).toBe(3)
  })
})
