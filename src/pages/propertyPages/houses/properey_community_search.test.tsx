/*
 * Exercises the community search page against a fake server, from the exact request text to the
 * community handed back. Each test sets an answer for the list URL, mounts the page, acts through
 * accessible roles and labels, and then checks the requests, the callback values, PageData or the
 * screen. Answers held in a deferred let a test look at the page while a search is still on its
 * way. PageData belongs to the module and outlives a mounted page, so it is reset before each
 * test, and some tests depend on it surviving within one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { CommunityInfo } from '../../../entity/property/CommunityInfo'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  COMMUNITY_LIST_URL,
  EMPTY_TIPS,
  KEYWORD_HINT,
  NOTHING_FOUND,
  PageData,
  PropereyCommunitySearch,
} from './properey_community_search'

const server = fakePlatformServer()

/**
 * Ids count up from 301 in argument order, so the second name gets 302; the test of the
 * handed-back community relies on that.
 */
function communities(...names: string[]): Writable[] {
  return names.map((name, index) => ({ id: 301 + index, name, companyName: '清河物业', info: '' }))
}

/**
 * Takes the keyword out of the request body, which lets a handler answer differently per search.
 */
function keywordOf(text: string): string {
  return (JSON.parse(text) as { data: { keyWord: string } }).data.keyWord
}

/**
 * Collects each callback value in order, null included, so a test can tell "called with null" from
 * "not called".
 */
function mount(regionId = 2317) {
  const chosen: (CommunityInfo | null)[] = []
  const navigator = renderPage(
    <PropereyCommunitySearch
      regionId={regionId}
      onChooseCommunityIdChanged={(community) => chosen.push(community)}
    />,
  )
  return { navigator, chosen }
}

/**
 * Finds a row's round button by its label, not by the visible name; getByRole throws when there is
 * no such row or more than one.
 */
function mark(name: string): HTMLElement {
  return screen.getByRole('button', { name: `选择${name}` })
}

let toast: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
// The list, its county and the mark are put back to their initial values because the module keeps
// them between mounts. Without this, a mark left at 1 would show up in the next test.
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  server.reset()
  PageData.communityInfoList = null
  PageData.chooseVouIndex = -1
  PageData.regionId = null
  toast = vi.spyOn(Toast, 'show')
})
afterEach(() => toast.mockRestore())

describe('PropereyCommunitySearch', () => {
  it('searches the county with an empty keyword on opening, and says "暂无搜索结果" for nothing found', async () => {
    server.on(COMMUNITY_LIST_URL, () => [])
    mount()
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOTHING_FOUND))
    // Comparing all calls, not just the last, also proves that opening sends a single request. The
    // body is compared as text, so the order of its keys counts too.
    expect(server.calls()).toEqual([
      {
        path: COMMUNITY_LIST_URL,
        query: [],
        text: '{"current":1,"data":{"regionId":2317,"keyWord":""},"order":"string","pageSize":200,"sort":"string","total":0}',
      },
    ])
    expect(screen.getByText(EMPTY_TIPS)).toBeInTheDocument()
    // The confirm button is drawn only together with a list that has rows.
    expect(screen.queryByRole('button', { name: '确认选择' })).toBeNull()
    expect(screen.getByRole('searchbox', { name: KEYWORD_HINT })).toHaveAttribute('placeholder', KEYWORD_HINT)
  })

  it('sends the same request from "搜索" and from the keyboard, the keyword as typed', async () => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园'))
    mount()
    await screen.findByText('清河花园')
    const field = screen.getByRole('searchbox', { name: KEYWORD_HINT })
    // Outer spaces and the characters % and _ are there to show that the keyword is neither
    // trimmed nor escaped.
    fireEvent.change(field, { target: { value: ' 花园%_ ' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(server.to(COMMUNITY_LIST_URL)).toHaveLength(2))
    fireEvent.submit(field.closest('form')!)
    await waitFor(() => expect(server.to(COMMUNITY_LIST_URL)).toHaveLength(3))
    const [, tapped, submitted] = server.to(COMMUNITY_LIST_URL).map((request) => request.text)
    expect(tapped).toBe(submitted)
    expect(keywordOf(tapped)).toBe(' 花园%_ ')
    // Typing alone searches nothing.
    fireEvent.change(field, { target: { value: '东湖' } })
    // Lets waiting work run first, so that a request sent by typing would have been counted.
    await act(async () => {})
    expect(server.to(COMMUNITY_LIST_URL)).toHaveLength(3)
  })

  // The opening search and both taps share the key of county 2317 and an empty keyword. While the
  // first is pending, getCommunityList returns early for the others, so the count stays at 1.
  it('sends nothing twice while the same search is on its way', async () => {
    const held = deferred<Answer>()
    server.on(COMMUNITY_LIST_URL, () => held.promise)
    mount()
    await waitFor(() => expect(server.to(COMMUNITY_LIST_URL)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await act(async () => {})
    expect(server.to(COMMUNITY_LIST_URL)).toHaveLength(1)
    await act(async () => held.resolve(communities('清河花园')))
    expect(await screen.findByText('清河花园')).toBeInTheDocument()
  })

  it('marks a row by its round mark only, and hands back the marked community before closing', async () => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园', '东湖雅苑'))
    const { navigator, chosen } = mount()
    // A tap on the name itself must leave the mark at -1, since only the button calls onMark.
    fireEvent.click(await screen.findByText('东湖雅苑'))
    expect(PageData.chooseVouIndex).toBe(-1)
    fireEvent.click(mark('东湖雅苑'))
    expect(mark('东湖雅苑')).toHaveAttribute('aria-pressed', 'true')
    expect(mark('清河花园')).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(chosen.map((community) => community?.id)).toEqual([302])
    // Depth 1 means the search page has closed and just the route below it remains.
    await waitFor(() => expect(navigator.depth()).toBe(1))
  })

  // The mark is set before mounting, and neither opening nor the answer changes it. With two rows,
  // valid positions are 0 and 1, so both -1 and 4 fail the range check in onConfirm and give null.
  it.each([
    ['no mark', -1],
    ['a mark past the end of a shorter list', 4],
  ])('hands back null for %s', async (_case, index) => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园', '东湖雅苑'))
    PageData.chooseVouIndex = index
    const { chosen } = mount()
    await screen.findByText('清河花园')
    expect(screen.queryByRole('button', { name: /选择/, pressed: true })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(chosen).toEqual([null])
  })

  // The mark is a position, not an id. 东湖雅苑 stands at position 1 in both lists, so index 1 still
  // leads to it after the list is replaced.
  it('keeps the mark across a search and hands back the community at that place in the new list', async () => {
    server.on(COMMUNITY_LIST_URL, ({ text }) =>
      keywordOf(text) === '' ? communities('清河花园', '东湖雅苑') : communities('锦绣东城', '东湖雅苑'),
    )
    const { chosen } = mount()
    fireEvent.click(await screen.findByRole('button', { name: '选择东湖雅苑' }))
    fireEvent.change(screen.getByRole('searchbox', { name: KEYWORD_HINT }), { target: { value: '东' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await screen.findByText('锦绣东城')
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(chosen.map((community) => community?.name)).toEqual(['东湖雅苑'])
  })

  // Each search takes a ticket when it starts, and an answer is stored only if its ticket is still
  // the newest. An answer for 锦 that comes after the search for 东 began is therefore dropped.
  it('takes the answer of the newest search, whatever the order the answers come in', async () => {
    const older = deferred<Answer>()
    server.on(COMMUNITY_LIST_URL, ({ text }) =>
      keywordOf(text) === '' ? communities('清河花园') : older.promise,
    )
    mount()
    await screen.findByText('清河花园')
    const field = screen.getByRole('searchbox', { name: KEYWORD_HINT })
    fireEvent.change(field, { target: { value: '锦' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    server.on(COMMUNITY_LIST_URL, () => communities('东湖雅苑'))
    fireEvent.change(field, { target: { value: '东' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await screen.findByText('东湖雅苑')
    await act(async () => older.resolve(communities('锦绣东城')))
    await act(async () => {})
    expect(screen.queryByText('锦绣东城')).toBeNull()
    expect(screen.getByText('东湖雅苑')).toBeInTheDocument()
  })

  it("offers no other county's communities while this opening's answer is awaited", async () => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园'))
    const first = mount(2317)
    await screen.findByText('清河花园')
    // The first page has to be gone before the second mounts, because screen queries look through
    // everything that is rendered.
    act(() => first.navigator.pop())
    await waitFor(() => expect(screen.queryByText('清河花园')).toBeNull())

    const held = deferred<Answer>()
    server.on(COMMUNITY_LIST_URL, () => held.promise)
    const { chosen } = mount(2318)
    // Checked before the held answer is released: PageData still holds the list of county 2317,
    // but offeredList returns an empty one for 2318.
    expect(screen.queryByText('清河花园')).toBeNull()
    expect(screen.getByText(EMPTY_TIPS)).toBeInTheDocument()
    await act(async () => held.resolve(communities('安居小区')))
    fireEvent.click(await screen.findByRole('button', { name: '选择安居小区' }))
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(chosen.map((community) => community?.name)).toEqual(['安居小区'])
  })

  it('keeps the list and mark when a search fails', async () => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园'))
    mount()
    fireEvent.click(await screen.findByRole('button', { name: '选择清河花园' }))
    server.on(COMMUNITY_LIST_URL, () => refusal('系统繁忙'))
    // The keyword is the same as on opening, yet this search is sent, because the pending key was
    // cleared when the first one finished.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
    // A refused search returns before PageData is written, so list and mark stay as they were.
    expect(mark('清河花园')).toHaveAttribute('aria-pressed', 'true')
  })

  // The back arrow closes the route without passing through onConfirm, so the array stays empty
  // and does not even hold a null.
  it('closes with its back arrow without calling back', async () => {
    server.on(COMMUNITY_LIST_URL, () => communities('清河花园'))
    const { navigator, chosen } = mount()
    await screen.findByText('清河花园')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(chosen).toEqual([])
  })
})
