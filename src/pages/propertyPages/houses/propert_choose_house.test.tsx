/*
 * Exercises the house picker, which goes from building to unit to house with one request per
 * level, against a fake server that answers from a small table. Most tests mount the page and tap
 * marks and tabs; one calls getHouseInfoList directly to check which levels an answer resets.
 * PageData keeps lists, marks and the community id between mounts, so it is reset before each
 * test, while the tests about reopening rely on it surviving. Deferred answers hold a level back,
 * so the state between a tap and its answer can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { HouseInfo } from '../../../entity/property/HouseInfo'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer, type Received } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  HOUSE_LEVEL_URL,
  NO_HOUSE_CHOSEN,
  PageData,
  PropertChooseHouse,
  getHouseInfoList,
  type Level,
} from './propert_choose_house'

const server = fakePlatformServer()

/**
 * Builds rows from pairs of id and name; the ids matter because a row's id is the parentId of the
 * next level's request.
 */
function items(...names: [number, string][]): Writable[] {
  return names.map(([id, name]) => ({ id, name, companyName: '清河物业', info: '' }))
}

/** The levels of two communities: 301 with two buildings, 302 with one. */
const LEVELS: Record<string, Writable[]> = {
  '1:301': items([3011, '1栋'], [3012, '2栋']),
  '1:302': items([3021, '东1栋']),
  '2:3011': items([30111, '1单元'], [30112, '2单元']),
  '2:3012': items([30121, '2栋1单元']),
  '2:3021': [],
  '3:30111': items([3011101, '101'], [3011102, '102']),
  '3:30121': items([3012101, '201']),
}

/**
 * Turns a request into a key of the table: floor 2 with parentId 3011 becomes "2:3011".
 */
function levelOf(request: Received): string {
  const { floor, parentId } = (JSON.parse(request.text) as { data: { floor: number; parentId: number } }).data
  return `${floor}:${parentId}`
}

/**
 * A parent without an entry, such as "3:30112", is answered with an empty list and not with a
 * failure.
 */
function answerLevels() {
  server.on(HOUSE_LEVEL_URL, (request) => LEVELS[levelOf(request)] ?? [])
}

/**
 * The callback values are collected as they come, so an empty array proves that no house was
 * handed back.
 */
function mount(communityId = 301) {
  const chosen: HouseInfo[] = []
  const navigator = renderPage(
    <PropertChooseHouse communityId={communityId} onChooseHouseChanged={(house) => chosen.push(house)} />,
  )
  return { navigator, chosen }
}

const mark = (name: string) => screen.getByRole('button', { name: `选择${name}` })
const tab = (name: string) => screen.getByRole('tab', { name })

let toast: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  server.reset()
  // The fields are assigned on the existing object, because the page works with that same
  // PageData. Lists go back to null, which stands for a level not loaded, and marks to -1.
  Object.assign(PageData, {
    buildList: null,
    unitList: null,
    houseList: null,
    build: null,
    unit: null,
    chooseBuildIndex: -1,
    chooseUnitIndex: -1,
    chooseHouseIndex: -1,
    communityId: null,
  })
  toast = vi.spyOn(Toast, 'show')
})
afterEach(() => toast.mockRestore())

describe('PropertChooseHouse', () => {
  it('walks building, unit and house, one request per level, and hands back the house before closing', async () => {
    answerLevels()
    const { navigator, chosen } = mount()
    fireEvent.click(await screen.findByRole('button', { name: '选择1栋' }))
    // Marking a row moves to the next tab by itself; the test never taps a tab here.
    expect(tab('单元')).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(await screen.findByRole('button', { name: '选择1单元' }))
    expect(tab('门牌')).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(await screen.findByRole('button', { name: '选择102' }))
    expect(mark('102')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(chosen.map((house) => house.id)).toEqual([3011102])
    await waitFor(() => expect(navigator.depth()).toBe(1))
    // The parents form a chain: community 301 gives building 3011, which gives unit 30111. The
    // bodies are compared as text and as a whole list, so an extra request or a changed key order
    // fails too.
    expect(server.to(HOUSE_LEVEL_URL).map((request) => request.text)).toEqual(
      ['{"floor":1,"parentId":301}', '{"floor":2,"parentId":3011}', '{"floor":3,"parentId":30111}'].map(
        (data) => `{"current":1,"data":${data},"order":"string","pageSize":15,"sort":"string","total":0}`,
      ),
    )
  })

  it('says "你还没选择房屋" and stays open while no house is marked', async () => {
    answerLevels()
    const { navigator, chosen } = mount()
    await screen.findByRole('button', { name: '选择1栋' })
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(toast).toHaveBeenCalledWith(NO_HOUSE_CHOSEN)
    expect(chosen).toEqual([])
    // Depth 2 is the picker above its base route, so the refused confirmation did not close it.
    expect(navigator.depth()).toBe(2)
  })

  it('switches tabs without a request, showing the empty view for a level not reached yet', async () => {
    answerLevels()
    mount()
    await screen.findByRole('button', { name: '选择1栋' })
    fireEvent.click(tab('门牌'))
    expect(screen.getByText('暂时还没有内容哦')).toBeInTheDocument()
    // The single request is the one for the buildings made on opening; tapping a tab adds none.
    expect(server.to(HOUSE_LEVEL_URL)).toHaveLength(1)
  })

  // Each row names the level whose answer arrives and the state expected afterwards. Levels above
  // keep their old list, the arriving level gets the new one without a mark, and levels below go
  // back to null and -1.
  it.each([
    [
      'the buildings',
      1,
      {
        buildList: 'new',
        chooseBuildIndex: -1,
        unitList: null,
        chooseUnitIndex: -1,
        houseList: null,
        chooseHouseIndex: -1,
      },
    ],
    [
      'the units',
      2,
      { buildList: 'old', unitList: 'new', chooseUnitIndex: -1, houseList: null, chooseHouseIndex: -1 },
    ],
    ['the houses', 3, { buildList: 'old', unitList: 'old', houseList: 'new', chooseHouseIndex: -1 }],
  ])('resets the levels below when %s arrive', async (_case, level, expected) => {
    const old = items([1, 'old'])
    // All three levels start filled and marked at 0, so a level that was not reset shows up as
    // "old" or 0.
    Object.assign(PageData, {
      communityId: 301,
      buildList: old,
      unitList: old,
      houseList: old,
      build: { id: 3011 },
      unit: { id: 30111 },
      chooseBuildIndex: 0,
      chooseUnitIndex: 0,
      chooseHouseIndex: 0,
    })
    // The answer is the same for any request, so the outcome depends only on the level passed in.
    server.on(HOUSE_LEVEL_URL, () => items([2, 'new']))
    const navigator = renderPage(<p>picker</p>)
    await getHouseInfoList({ navigator, toast: () => {} }, level as Level, 301)
    // A null list stays null, while an empty one would throw at list[0], so a cleared level cannot
    // be confused with an empty answer.
    const named = (list: HouseInfo[] | null) => (list == null ? null : list[0].name)
    const seen = {
      buildList: named(PageData.buildList),
      unitList: named(PageData.unitList),
      houseList: named(PageData.houseList),
      chooseBuildIndex: PageData.chooseBuildIndex,
      chooseUnitIndex: PageData.chooseUnitIndex,
      chooseHouseIndex: PageData.chooseHouseIndex,
    }
    // toMatchObject checks just the fields named in the row: the row for the houses, for example,
    // says nothing about the building and unit marks.
    expect(seen).toMatchObject(expected)
  })

  it('clears the unit and house levels as soon as another building is chosen', async () => {
    answerLevels()
    const { chosen } = mount()
    fireEvent.click(await screen.findByRole('button', { name: '选择1栋' }))
    fireEvent.click(await screen.findByRole('button', { name: '选择1单元' }))
    // A house is marked first, so that there is a choice to lose when the building changes.
    fireEvent.click(await screen.findByRole('button', { name: '选择101' }))

    const held = deferred<Answer>()
    // The units of the second building are held back, which shows that the clearing comes from the
    // tap and not from their arrival.
    server.on(HOUSE_LEVEL_URL, () => held.promise)
    fireEvent.click(tab('楼栋'))
    fireEvent.click(mark('2栋'))
    expect([PageData.unitList, PageData.unit, PageData.houseList, PageData.chooseHouseIndex]).toEqual([
      null,
      null,
      null,
      -1,
    ])
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(toast).toHaveBeenCalledWith(NO_HOUSE_CHOSEN)
    expect(chosen).toEqual([])
    // The held request is answered before the test ends, so it does not stay open into the next
    // one.
    await act(async () => held.resolve(LEVELS['2:3012']))
  })

  it("drops a building's units that arrive after another building was chosen", async () => {
    answerLevels()
    mount()
    const first = deferred<Answer>()
    // Only the units of building 3011 wait; other levels are answered at once, so the second
    // building's units overtake the first's.
    server.on(HOUSE_LEVEL_URL, (request) =>
      levelOf(request) === '2:3011' ? first.promise : LEVELS[levelOf(request)],
    )
    fireEvent.click(await screen.findByRole('button', { name: '选择1栋' }))
    fireEvent.click(tab('楼栋'))
    fireEvent.click(mark('2栋'))
    expect(await screen.findByRole('button', { name: '选择2栋1单元' })).toBeInTheDocument()
    await act(async () => first.resolve(LEVELS['2:3011']))
    // One more flush gives the late answer time to do its work before its absence is checked.
    await act(async () => {})
    expect(screen.queryByRole('button', { name: '选择1单元' })).toBeNull()
    // The stored list is checked as well as the screen: it holds unit 30121 of the second
    // building, not 30111 or 30112.
    expect(PageData.unitList?.map((unit) => unit.id)).toEqual([30121])
  })

  it("offers no other community's lists while this opening's buildings are awaited", async () => {
    answerLevels()
    const first = mount(301)
    fireEvent.click(await screen.findByRole('button', { name: '选择1栋' }))
    fireEvent.click(await screen.findByRole('button', { name: '选择1单元' }))
    fireEvent.click(await screen.findByRole('button', { name: '选择101' }))
    act(() => first.navigator.pop())
    // Waits until the first picker has left the screen, so that the later queries can only find
    // the second.
    await waitFor(() => expect(screen.queryByTestId('house-picker')).toBeNull())

    const held = deferred<Answer>()
    server.on(HOUSE_LEVEL_URL, () => held.promise)
    const { chosen } = mount(302)
    expect(screen.queryByRole('button', { name: '选择1栋' })).toBeNull()
    // The house tab is opened as well, because a leftover from community 301 could sit at any
    // level, not just among the buildings.
    fireEvent.click(tab('门牌'))
    expect(screen.queryByRole('button', { name: '选择101' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    expect(toast).toHaveBeenCalledWith(NO_HOUSE_CHOSEN)
    expect(chosen).toEqual([])
    await act(async () => held.resolve(LEVELS['1:302']))
    // The test left the house tab open, so it goes back to the buildings to see the new list.
    fireEvent.click(tab('楼栋'))
    expect(await screen.findByRole('button', { name: '选择东1栋' })).toBeInTheDocument()
  })

  it('shows the lists of the last visit of the same community until its buildings arrive', async () => {
    answerLevels()
    const first = mount(301)
    fireEvent.click(await screen.findByRole('button', { name: '选择1栋' }))
    act(() => first.navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('house-picker')).toBeNull())
    const held = deferred<Answer>()
    server.on(HOUSE_LEVEL_URL, () => held.promise)
    mount(301)
    // The building marked on the last visit is still pressed, as the same community's lists are
    // shown while the new ones are awaited.
    expect(mark('1栋')).toHaveAttribute('aria-pressed', 'true')
    // The first visit had moved on to the units, yet the picker opens again on the building tab.
    expect(tab('楼栋')).toHaveAttribute('aria-selected', 'true')
    await act(async () => held.resolve(LEVELS['1:301']))
    // The new list has the same rows, but its arrival still clears the mark.
    await waitFor(() => expect(mark('1栋')).toHaveAttribute('aria-pressed', 'false'))
  })

  it('shows the empty view for a building without units, where nothing can be chosen', async () => {
    answerLevels()
    mount(302)
    fireEvent.click(await screen.findByRole('button', { name: '选择东1栋' }))
    // Two requests are the buildings and then the units of 3021. Waiting for the second makes sure
    // that the tap led to a request before the empty view is looked for.
    await waitFor(() => expect(server.to(HOUSE_LEVEL_URL)).toHaveLength(2))
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
  })

  it('keeps its lists and moves on to the next tab when a level fails', async () => {
    answerLevels()
    mount()
    // The buildings are on screen before the handler is changed, so only the request for the units
    // is refused.
    const building = await screen.findByRole('button', { name: '选择1栋' })
    server.on(HOUSE_LEVEL_URL, () => refusal('系统繁忙'))
    fireEvent.click(building)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
    expect(tab('单元')).toHaveAttribute('aria-selected', 'true')
    // Both buildings remain: the failed level below does not clear the list above it.
    expect(PageData.buildList).toHaveLength(2)
  })
})
