/*
 * Renders the district choice page on a fake server and a fake device, taps its entries and checks
 * the area handed to the callback, the current area in `StoreState` and whether the page closed.
 * Rows are addressed by number: 0 is the current city, 1 the hot cities, and the letters follow
 * from 2, so "b" is row 3 and "d" row 5. The page keeps its city list in `PageData` and its
 * locations in `StoreState`, both app-wide, so each test starts by setting them afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import type { Area } from '../../../entity/AreaInfo'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { HOT_CITIES } from '../../../config/hotCities'
import {
  NO_POSITION_TEXT,
  PageData,
  RELOCATE_FAILED_TEXT,
  RELOCATED_TEXT,
  ScrollablePositionedListPage,
  SCROLL_MS,
} from './scrollable_positioned_list_page'
import { deferred, fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { answerTexts } from '../testing/discoveryAnswers'

const GROUPS = '/customer/region/getRegionGroup'
const GEO = '/customer/region/getGeoRegion'
/**
 * `JSON.stringify` writes a whole coordinate such as 104.0 as 104; the replacement restores the
 * ".0". It leaves 104.679 alone, because the digits must be followed directly by a comma or a
 * brace. B mixes both values of `openStatus`, and P has a key but no areas.
 */
const groupsText = JSON.stringify({
  B: [
    { areaName: '白鹭市', areaId: 2330, openStatus: 0, longitude: 104.679, latitude: 31.467 },
    { areaName: '北区', areaId: 2320, openStatus: 1, longitude: 104.071, latitude: 30.612 },
  ],
  D: [{ areaName: '东区', areaId: 2317, openStatus: 1, longitude: 104.066801, latitude: 30.572815 }],
  P: [],
}).replace(/"(longitude|latitude)":(\d+)([,}])/g, '"$1":$2.0$3')

/**
 * A new object per call, as re-locating changes the stored places in place. The last part of
 * `area` (清河市) differs from `aliveArea` (清河市老城), so a test can tell the name shown from the name
 * handed over.
 */
function location() {
  return {
    longitude: 104.0,
    latitude: 30.5,
    areaId: 2317,
    cityId: 2316,
    proId: 2287,
    area: '江安省-清河市',
    chooseId: 0,
    chooseArea: '',
    defaultId: 2317,
    defaultArea: '东区',
    aliveAreaId: 2316,
    aliveArea: '清河市老城',
  }
}

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

describe('ScrollablePositionedListPage', () => {
  let fake: FakePlatform
  let navigator: StackNavigator
  let chosen: Area[]
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    answerTexts(server, GROUPS, groupsText)
    fake = createFakePlatform()
    setPlatform(fake.services)
    toast = vi.spyOn(Toast, 'show')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    StoreState.userLocationInfo = UserLocationInfo.create(location())
    StoreState.userLocationInfoTwo = UserLocationInfoTwo.create(location())
    StoreState.aliveAreaId = 2316
    // The page does not clear this list itself, so one left by an earlier test would be shown at
    // once and hide the loading text.
    PageData.areaInfo = null
    PageData.gpsArea = null
    chosen = []
  })

  /** Opens the page and waits until its city list request has been answered and handled, or only asked. */
  async function open(until: 'answered' | 'refused' | 'asked' = 'answered') {
    const asked = server.to(GROUPS).length
    navigator = renderPage(<ScrollablePositionedListPage onAreaChanged={(area) => chosen.push(area)} />)
    await waitFor(() => expect(server.to(GROUPS)).toHaveLength(asked + 1))
    if (until === 'answered') await waitFor(() => expect(row(3).textContent).not.toBe(''))
    if (until === 'refused') await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
  }

  // The newest page is drawn last; a closed one may still be playing out before it.
  const top = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!
  const tap = (text: string) => fireEvent.click(within(top()).getByText(text))
  const row = (n: number) => top().querySelector<HTMLElement>(`[data-row="${n}"]`)!
  // `getByText` throws when a text matches twice, so the search is limited to one row for names
  // that could stand in several.
  const tapIn = (n: number, text: string) => fireEvent.click(within(row(n)).getByText(text))

  // Row 15 is "p", whose list is empty, and row 2 is "a", which has no key in the answer; both
  // must stay blank.
  it('lists every area of each letter under its heading, and no heading for a letter without areas', async () => {
    await open()
    expect(row(3).textContent).toBe('B白鹭市北区')
    expect(row(5).textContent).toBe('D东区')
    expect(row(15).textContent).toBe('')
    expect(row(2).textContent).toBe('')
  })

  it('hands over an area of a letter as it came and sets the current area to it, whatever its status', async () => {
    await open()
    tapIn(3, '白鹭市')
    expect(chosen).toHaveLength(1)
    // `toBe` asks for the very record of the loaded list, not an equal copy. 白鹭市 has `openStatus`
    // 0, which must not stop the choice.
    expect(chosen[0]).toBe(PageData.areaInfo!.B![0])
    expect(StoreState.aliveAreaId).toBe(2330)
    expect(navigator.depth()).toBe(1)
  })

  it('hands over a new area for the second hot city', async () => {
    await open()
    tapIn(1, HOT_CITIES[1].areaName)
    expect(chosen[0]).toEqual({ ...HOT_CITIES[1], openStatus: 1 })
    expect(StoreState.aliveAreaId).toBe(HOT_CITIES[1].areaId)
  })

  // "江安省-清河市" is split at "-" and its last part shown, while the record takes its id and name from
  // `aliveAreaId` and `aliveArea`.
  it('shows the current city by the last part of the device area and hands over its alive area', async () => {
    await open()
    tapIn(0, '清河市')
    expect(chosen[0]).toBe(PageData.gpsArea)
    expect(chosen[0]).toEqual({
      areaName: '清河市老城',
      areaId: 2316,
      openStatus: 1,
      longitude: 104.0,
      latitude: 30.5,
    })
  })

  it('shows "地区获取中..." on a first visit without an answer, and the cities can still be chosen', async () => {
    answerTexts(server, GROUPS, null)
    await open('refused')
    // One text for each of the 22 letter rows; the current city and the hot cities do not depend
    // on the answer.
    expect(screen.getAllByText('地区获取中...')).toHaveLength(22)
    tapIn(1, HOT_CITIES[0].areaName)
    expect(chosen).toHaveLength(1)
  })

  it('shows the list of an earlier visit at once and replaces it when the answer comes', async () => {
    await open()
    act(() => navigator.pop())
    // Holding the answer back leaves time to see the old list before the new one arrives.
    const answer = deferred<string | null>()
    answerTexts(server, GROUPS, () => answer.promise)
    await open('asked')
    expect(row(3).textContent).toBe('B白鹭市北区')
    answer.resolve(JSON.stringify({ Z: [{ areaName: '紫城', areaId: 9 }] }))
    await waitFor(() => expect(row(23).textContent).toBe('Z紫城'))
    // The answer replaces the whole list rather than being merged into it, so the areas of "b" are
    // gone.
    expect(row(3).textContent).toBe('')
  })

  it('closes once on two quick taps of the back arrow', async () => {
    navigator = renderPage(<p>page below</p>)
    act(
      () => void navigator.push(CustomerRoute(<ScrollablePositionedListPage onAreaChanged={() => {}} />, 5)),
    )
    await waitFor(() => expect(PageData.areaInfo).not.toBeNull())
    const arrow = within(top()).getByRole('button', { name: '返回' })
    fireEvent.click(arrow)
    fireEvent.click(arrow)
    // The page below stands at depth 2 and the district page at 3. The first tap closes the page
    // and the second is ignored, which leaves 2.
    expect(navigator.depth()).toBe(2)
    expect(chosen).toHaveLength(0)
  })

  describe('re-locating', () => {
    // The answer's city (2400) and district (2320) differ, so the checks show that the current
    // area is taken from `cityId`. The alive and default names must keep their values from
    // `location()`.
    it('stores the middle part of a three-part name in both places and chooses the current city', async () => {
      fake.controls.location.setPosition({ latitude: 30.6, longitude: 104.1 })
      answerTexts(
        server,
        GEO,
        '{"areaId":2320,"cityId":2400,"proId":2287,"regionFullName":"江安省-新市-北区"}',
      )
      await open()
      tap('重新定位')
      await waitFor(() => expect(chosen).toHaveLength(1))
      expect([...server.to(GEO)[0].query.entries()]).toEqual([
        ['longitude', '104.1'],
        ['latitude', '30.6'],
      ])
      for (const place of [StoreState.userLocationInfo!, StoreState.userLocationInfoTwo!]) {
        expect(place).toMatchObject({
          longitude: 104.1,
          latitude: 30.6,
          areaId: 2320,
          cityId: 2400,
          aliveAreaId: 2400,
          proId: 2287,
          area: '新市',
          aliveArea: '清河市老城',
          defaultArea: '东区',
        })
      }
      expect(StoreState.aliveAreaId).toBe(2400)
      expect(chosen[0]).toMatchObject({ areaId: 2400, areaName: '清河市老城', longitude: 104.1 })
      expect(toast).toHaveBeenLastCalledWith(RELOCATED_TEXT)
    })

    it('takes a name without "-" whole', async () => {
      answerTexts(server, GEO, '{"areaId":2320,"cityId":2316,"proId":2287,"regionFullName":"清河"}')
      await open()
      tap('重新定位')
      await waitFor(() => expect(chosen).toHaveLength(1))
      expect(StoreState.userLocationInfoTwo!.area).toBe('清河')
    })

    it.each([
      ['the device has no position', () => fake.controls.location.setPosition(null)],
      ['the server gives no answer', () => answerTexts(server, GEO, null)],
      ['the answer names no district', () => answerTexts(server, GEO, '{"regionFullName":"江安省-清河市"}')],
    ])('stays open without a choice when %s', async (_name, arrange) => {
      // The good answer comes first so that `arrange` can spoil one thing at a time. In the other
      // order it would overwrite the refusal or the answer without a district.
      answerTexts(server, GEO, '{"areaId":2320,"cityId":2316,"proId":2287,"regionFullName":"a-b-c"}')
      arrange()
      // Taken as JSON before the tap: the stored place is changed in place, so comparing the
      // object with itself would prove nothing.
      const before = UserLocationInfo.toJson(StoreState.userLocationInfo!)
      await open()
      tap('重新定位')
      // Two toasts are expected: `reGetLocation` shows its own failure text first, then the page
      // adds this one once the loading route has returned something other than true.
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(NO_POSITION_TEXT))
      expect(toast).toHaveBeenCalledWith(RELOCATE_FAILED_TEXT)
      expect(chosen).toHaveLength(0)
      expect(navigator.depth()).toBe(2)
      expect(UserLocationInfo.toJson(StoreState.userLocationInfo!)).toEqual(before)
    })
  })

  it('scrolls the row of "p" to the top of the list over one second', async () => {
    // Only the frame clock is faked. Ordinary timers stay real, so `waitFor` and the fake server's
    // answer still work inside `open`.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    try {
      await open()
      const list = screen.getByTestId('district-list')
      // The test DOM does no layout, and with zero heights the target would be clamped to 0. These
      // sizes allow scrolling up to 5000 - 700 = 4300, so 900 is reached unclamped.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 })
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 })
      const row = document.querySelector<HTMLElement>('[data-row="15"]')!
      Object.defineProperty(row, 'offsetTop', { configurable: true, value: 900 })
      fireEvent.click(screen.getByText('P'))
      act(() => vi.advanceTimersByTime(SCROLL_MS / 2))
      // Half the time gives half the way, 450 of 900. The range is wide because the animation
      // counts from its first frame, not from the tap.
      expect(list.scrollTop).toBeGreaterThan(300)
      expect(list.scrollTop).toBeLessThan(600)
      act(() => vi.advanceTimersByTime(SCROLL_MS))
      expect(list.scrollTop).toBe(900)
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a frozen frame clock.
      vi.useRealTimers()
    }
  })
})
