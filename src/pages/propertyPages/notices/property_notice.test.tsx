import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { type StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { MORE_TEXT, NO_CONTENT_TIPS, PageData, PropertyNotice } from './property_notice'
import { ANJU, GARDEN, GARDEN_TWO, filtersOf, pageJson } from '../testing/propertyFixtures'
import { renderStack } from '../../../test/renderPage'

const NOTICES = '/customer/PropertyNoticeInfo/getAllAnnouncements'
const DETAIL = '/customer/PropertyNoticeInfo/getAnnouncementDetails'
const server = fakePlatformServer()

/**
 * Ids and titles tell the companies apart: company 12 at index 1 gives id 12001 and the title
 * "公司12的公告2". The day wraps after 28 (index 27 gives 28, index 28 gives 01), so a long list still
 * has valid dates.
 */
function notice(companyId: number, index: number): Writable {
  return {
    companyName: `公司${companyId}`,
    content: '正文',
    id: companyId * 1000 + index,
    publishTime: `2026-05-${String((index % 28) + 1).padStart(2, '0')} 09:00:00`,
    scanningCopy: null,
    title: `公司${companyId}的公告${index + 1}`,
  }
}

/** How many notices each company has; a company's answer may be held or replaced per test. */
let counts: Record<number, number>
let answerFor: (companyId: number) => Answer | Promise<Answer>

/**
 * 花园 and 花园二 are two houses of the same company, 12, while 安居 belongs to company 13. Moving
 * between the first two is therefore a reload, moving to 安居 a change of company.
 */
const HOUSES: Record<string, CustomerHouseInfo.Records> = { 花园: GARDEN, 安居: ANJU, 花园二: GARDEN_TWO }

/** The property tab, as far as the sub-page sees it: the house it hands over, the sub-page it shows. */
function Tab({ start }: { start: CustomerHouseInfo.Records | null }) {
  const [house, setHouse] = useState(start)
  // Switching this off and on unmounts the sub-page and mounts a new one, so its loading effect
  // runs again although the house is the same.
  const [shown, setShown] = useState(true)
  // The count itself is never read. Changing it re-renders the tab, and the sub-page with it,
  // without touching the house.
  const [, setBuilds] = useState(0)
  return (
    <div>
      {Object.entries(HOUSES).map(([name, other]) => (
        <button key={name} type="button" onClick={() => setHouse(other)}>
          {`到${name}`}
        </button>
      ))}
      <button type="button" onClick={() => setShown((on) => !on)}>
        换子页面
      </button>
      <button type="button" onClick={() => setBuilds((n) => n + 1)}>
        重建
      </button>
      {shown ? <PropertyNotice house={house} /> : <p>其它子页面</p>}
    </div>
  )
}

let navigator: StackNavigator

function mount(start: CustomerHouseInfo.Records | null = GARDEN) {
  navigator = renderStack(<Tab start={start} />)
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Company ids in the order the requests arrived, so one comparison checks both whom was asked and
 * how often.
 */
const asked = () => server.to(NOTICES).map((request) => filtersOf(request.body).companyId)
/**
 * Gives an empty array also when the list box itself is absent, as in the loading and failure
 * views. A count of 0 alone does not tell "no notices" from "not loaded yet".
 */
const rows = () => [...document.querySelectorAll('[data-testid="notice-rows"] [data-notice-id]')]
const rowTitles = () => rows().map((row) => row.querySelector('div')?.textContent)

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  // The holder outlives the sub-page for the whole run; each test starts a new run.
  PageData.companyId = null
  // The three parts of the holder are cleared together: with `companyId` left at 12, the next
  // mount of the garden would count as a reload and keep the old notices. The map of running
  // requests is not cleared here, so a test that holds an answer must release it, or a later test
  // with the same house could join that request.
  PageData.propertyNoticeInfo = null
  PageData.notices.reset()
  counts = { 12: 40, 13: 2 }
  // A company missing from `counts` gets an empty page. Company 12 has 40 notices, more than the
  // 15 one page takes.
  answerFor = (companyId) => pageJson(1, counts[companyId] ?? 0, (index) => notice(companyId, index))
  server.on(NOTICES, ({ body }) => answerFor(filtersOf(body).companyId))
})

describe('PropertyNotice', () => {
  it('shows the company, "更多公告" and all fifteen notices of the first page', async () => {
    mount()
    await waitFor(() => expect(rows()).toHaveLength(15))
    expect(screen.getByText('清河物业服务有限公司')).toBeInTheDocument()
    // With its three trailing blanks.
    expect(screen.getByText(MORE_TEXT, { normalizer: (text) => text })).toBeInTheDocument()
    // Compares the raw body text, so the order of the keys and the fixed fields count as well as
    // the values.
    expect(server.to(NOTICES).map((request) => request.text)).toEqual([
      '{"current":1,"data":{"companyId":12},"order":"string","pageSize":15,"sort":"string","total":0}',
    ])
  })

  it('shows "暂时还没有内容哦" under the company row until the first answer', async () => {
    const held = deferred<void>()
    answerFor = async (companyId) => {
      await held.promise
      return pageJson(1, 2, (index) => notice(companyId, index))
    }
    mount()
    // Checked without waiting: the answer is held, so this is the state right after the first
    // render.
    expect(screen.getByText(NO_CONTENT_TIPS)).toBeInTheDocument()
    // The name comes from the house, not from the answer, so it can show before any notice has
    // come.
    expect(screen.getByText('清河物业服务有限公司')).toBeInTheDocument()
    await act(async () => held.resolve())
    await waitFor(() => expect(rows()).toHaveLength(2))
    expect(screen.queryByText(NO_CONTENT_TIPS)).toBeNull()
  })

  // Waits for the list box first, because the row count is 0 during loading too. The box shows
  // that the answer is in and was empty.
  it('shows the list box without rows for a company without notices', async () => {
    counts[12] = 0
    mount()
    await waitFor(() => expect(screen.getByTestId('notice-rows')).toBeInTheDocument())
    expect(rows()).toHaveLength(0)
    expect(screen.queryByText(NO_CONTENT_TIPS)).toBeNull()
  })

  it('reloads for the new company when the tab hands it another house, showing none of the old ones meanwhile', async () => {
    mount()
    await waitFor(() => expect(rows()).toHaveLength(15))
    const held = deferred<void>()
    answerFor = async (companyId) => {
      await held.promise
      return pageJson(1, counts[companyId], (index) => notice(companyId, index))
    }
    tap('到安居')
    expect(screen.getByText('安居物业管理有限公司')).toBeInTheDocument()
    // Holds while company 13's answer is still out: the sub-page shows the held notices only if
    // the holder's `companyId` matches the house's, and loading for another company empties the
    // store first.
    expect(rows()).toHaveLength(0)
    expect(screen.getByText(NO_CONTENT_TIPS)).toBeInTheDocument()
    await act(async () => held.resolve())
    await waitFor(() => expect(rowTitles()).toEqual(['公司13的公告1', '公司13的公告2']))
    expect(asked()).toEqual([12, 13])
  })

  it('sends no more requests for the same house however often it is built', async () => {
    const held = deferred<void>()
    answerFor = async (companyId) => {
      await held.promise
      return pageJson(1, 3, (index) => notice(companyId, index))
    }
    mount()
    // These rebuilds fall while the request is under way, the five further down after its answer.
    // Neither may ask again, because the effect depends on the context and the house's ids, and a
    // rebuild changes none of them.
    for (let i = 0; i < 5; i++) tap('重建')
    await act(async () => held.resolve())
    await waitFor(() => expect(rows()).toHaveLength(3))
    for (let i = 0; i < 5; i++) tap('重建')
    expect(asked()).toEqual([12])
  })

  it('drops the answer for an earlier house, and keeps one request per house when it comes back', async () => {
    const garden = deferred<void>()
    answerFor = async (companyId) => {
      // Only the garden's company waits; 安居 is answered at once. The later house thus overtakes
      // the earlier one.
      if (companyId === 12) await garden.promise
      return pageJson(1, counts[companyId], (index) => notice(companyId, index))
    }
    mount()
    tap('到安居')
    await waitFor(() => expect(rowTitles()).toEqual(['公司13的公告1', '公司13的公告2']))
    tap('到花园')
    tap('到安居')
    await waitFor(() => expect(rows()).toHaveLength(2))
    await act(async () => garden.resolve())
    // Lets the late answer run through its promise steps and any render it causes. Without this
    // the check below could pass simply by being too early.
    await act(async () => {})
    expect(rowTitles()).toEqual(['公司13的公告1', '公司13的公告2'])
    // The garden's one request was under way all along: coming back asked it no second time.
    expect(asked().filter((companyId) => companyId === 12)).toHaveLength(1)
  })

  it('shows the answer of the one request of a house left and come back to while it was under way', async () => {
    const garden = deferred<void>()
    answerFor = async (companyId) => {
      if (companyId === 12) await garden.promise
      return pageJson(1, counts[companyId], (index) => notice(companyId, index))
    }
    mount()
    tap('到安居')
    tap('到花园')
    // By now the holder's `companyId` is 12 again, so the answer to the request sent before
    // leaving counts as the current company's and is shown.
    await act(async () => garden.resolve())
    await waitFor(() => expect(rows()).toHaveLength(15))
    expect(rowTitles()[0]).toBe('公司12的公告1')
    expect(asked().filter((companyId) => companyId === 12)).toHaveLength(1)
  })

  it('shows the failure view, not the old company’s notices, when the new company’s request fails', async () => {
    mount()
    await waitFor(() => expect(rows()).toHaveLength(15))
    // Changing company sets `propertyNoticeInfo` to null, so a refused load has no earlier answer
    // to fall back on and ends in the failure view.
    answerFor = () => refusal('系统繁忙')
    tap('到安居')
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    expect(rows()).toHaveLength(0)
    // Set before the tap, as the retry sends its request with whatever `answerFor` is at that
    // moment.
    answerFor = (companyId) => pageJson(1, counts[companyId], (index) => notice(companyId, index))
    tap(FAIL_RETRY)
    await waitFor(() => expect(rowTitles()).toEqual(['公司13的公告1', '公司13的公告2']))
  })

  it('keeps the notices shown when a reload of the same company fails', async () => {
    mount()
    await waitFor(() => expect(rows()).toHaveLength(15))
    answerFor = () => refusal('系统繁忙')
    // The first tap takes the sub-page away, the second brings up a new one, which loads company
    // 12 again and is refused.
    tap('换子页面')
    tap('换子页面')
    // A new showing shows the notices held at once, while they load again.
    expect(rows()).toHaveLength(15)
    await waitFor(() => expect(asked()).toEqual([12, 12]))
    await act(async () => {})
    expect(rows()).toHaveLength(15)
    // Another house id but the same company: the effect runs again and sends a third request, yet
    // the store is not reset, so the fifteen notices survive this refusal too.
    tap('到花园二')
    await waitFor(() => expect(asked()).toEqual([12, 12, 12]))
    await act(async () => {})
    expect(rows()).toHaveLength(15)
    expect(screen.queryByText(FAIL_TIPS)).toBeNull()
  })

  it('opens the notice list from anywhere on the company row, for the house’s company', async () => {
    server.on(NOTICES, ({ body }) => pageJson(1, 2, (index) => notice(filtersOf(body).companyId, index)))
    mount()
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Clicks the text inside the row's button and relies on the click bubbling up to it.
    fireEvent.click(screen.getByText('清河物业服务有限公司'))
    const list = await screen.findByTestId('notice-list')
    expect(within(list).getByText('物业公告')).toBeInTheDocument()
    // The first 12 is the sub-page's own request, the second comes from the list page just opened.
    await waitFor(() => expect(asked()).toEqual([12, 12]))
    expect(navigator.depth()).toBe(2)
  })

  it('opens a notice’s detail with its id and the house’s company', async () => {
    server.on(DETAIL, () => notice(12, 1))
    mount()
    await waitFor(() => expect(rows()).toHaveLength(15))
    // The row at index 1 carries id 12 * 1000 + 1 = 12001, the id expected in the request below.
    // The click lands on the picture and has to bubble up to the row.
    fireEvent.click(rows()[1].querySelector('img')!)
    expect(await screen.findByText('公告详情')).toBeInTheDocument()
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1))
    expect(server.to(DETAIL)[0].text).toBe('{"companyId":12,"id":12001}')
  })

  it('shows only the empty view without a house, and asks nothing', async () => {
    mount(null)
    expect(screen.getByText(NO_CONTENT_TIPS)).toBeInTheDocument()
    expect(screen.queryByText('物业公告')).toBeNull()
    // Gives a stray request time to go out before the check, which looks at everything the server
    // received and not just the notice paths.
    await act(async () => {})
    expect(server.received).toEqual([])
  })
})
