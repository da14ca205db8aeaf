/*
 * Opens the filter sheet directly over a bare page and checks what it hands to its callback, what
 * it keeps in its own page data and what it does to the current area. `open` shows the sheet on a
 * tab and waits until the district request is dealt with; the tests then tap rows and end with 确定,
 * 重置 or a tap on the layer behind. Three places hold state: the caller's condition, written only
 * on 确定 or 重置; `PageData`, which keeps the choices from one opening to the next; and `StoreState`,
 * whose area moves while the sheet is open. `beforeEach` sets all three anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { SearchCondition } from '../../../entity/homePage/SearchCondition'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { StackNavigator } from '../../publicComponets/navigator'
import { PageData, showSearchResultCondition, TOO_MANY_LABELS } from './search_result_condition'
import { fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { answerTexts, tapSheetTab, tapSheetText } from '../testing/discoveryAnswers'

const CITY = 2316
const DISTRICTS = [
  { id: 2317, areaName: '东区' },
  { id: 2318, areaName: '西区' },
]
const districtsText = JSON.stringify(
  DISTRICTS.map((d) => ({ ...d, hierarchy: 3, parentId: CITY, openStatus: 1, status: 0, enable: 1 })),
)
/**
 * The first industry has four labels, one more than may be chosen at once, so the limit can be
 * reached within a single industry.
 */
const INDUSTRIES = [
  { id: 1, industryName: '美食', labels: [101, 102, 103, 104] },
  { id: 2, industryName: '丽人', labels: [201] },
]

function condition(): SearchCondition {
  const made = SearchCondition.initData(SearchCondition.create())
  made.latitude = 30.5
  made.longitude = 104.0
  return made
}

const REGIONS = '/customer/region/getRegion'
const server = fakePlatformServer()
/**
 * Tells `settled` which outcome to wait for. It does not change the server's answer, so a test
 * that sets it must also make the request fail.
 */
let refuseDistricts = false

/** Until the sheet's district request has been answered and handled (its list, or the refusal's toast). */
async function settled(asked: number) {
  // `asked` is the number of district requests before this opening. Waiting for one more keeps the
  // wait right for a second opening in the same test, where an earlier request is already on
  // record.
  await waitFor(() => expect(server.to(REGIONS)).toHaveLength(asked + 1))
  if (refuseDistricts) await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('系统繁忙'))
  else await waitFor(() => expect(PageData.areaInfoList).toHaveLength(DISTRICTS.length))
}
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

describe('SearchResultCondition', () => {
  let navigator: StackNavigator
  let searchCondition: SearchCondition
  let applied: SearchCondition[]

  beforeEach(() => {
    refuseDistricts = false
    setPlatform(createFakePlatform().services)
    // `settled` inspects `Toast.show` when the districts are refused, so the spy has to exist
    // before a sheet opens.
    vi.spyOn(Toast, 'show')
    answerTexts(server, REGIONS, districtsText)
    StoreState.aliveAreaId = CITY
    StoreState.userLocationInfo = UserLocationInfo.create({ aliveAreaId: CITY })
    StoreState.industryInfos = INDUSTRIES.map(({ id, industryName, labels }) =>
      IndustryInfo.create({
        id,
        industryName,
        labels: labels.map((labelId) => ({ id: labelId, label: `标签${labelId}` })),
      }),
    )
    // The choices live in a module-wide object and outlast a closed sheet, so without this reset
    // one test's taps would be preselected in the next. -1 stands for no score row; 0 is the first
    // entry of the industry and distance lists.
    Object.assign(PageData, {
      chooseIndustryIndex: 0,
      chooseLableIndex: [],
      chooseDistanceIndex: 0,
      scoreSortEnumIndex: -1,
    })
    searchCondition = condition()
    applied = []
    navigator = renderPage(<p>results</p>)
  })

  // Resolves once the sheet is ready for taps. It returns a function and not the closing promise
  // itself, because an async function would adopt that promise, and `await open()` would then last
  // until the sheet closed.
  async function open(tab: number) {
    const asked = server.to(REGIONS).length
    let closed: Promise<void> | undefined
    act(() => {
      closed = showSearchResultCondition(navigator, {
        conditionType: tab,
        // The sheet edits the caller's condition in place and passes it back, so a copy is stored;
        // otherwise an entry would change with later edits.
        onConditionValChanged: (edited) => applied.push(SearchCondition.create({ ...edited })),
        searchCondition,
      })
    })
    // The district column fills when the answer is in.
    await settled(asked)
    return () => closed!
  }

  const sent = () => applied.at(-1)!

  // Each row holds a name, the taps in order and the fields to compare; fields left out are not
  // checked. A tap starting with "@" switches the tab, others press a row. For example, 5km以内 then
  // 西区 sends `distanceEnum` "5" together with `areaId` 2318, so choosing a district does not clear
  // the distance.
  it.each([
    [
      'nothing changed',
      [],
      { areaId: 0, distanceEnum: '1000', titleIds: [], industryId: 0, scoreSortEnum: '0' },
    ],
    ['a district', ['西区'], { areaId: 2318, distanceEnum: '1000' }],
    ['a distance, then a district', ['5km以内', '西区'], { areaId: 2318, distanceEnum: '5' }],
    ['a district, then "附近"', ['西区', '附近'], { areaId: 0 }],
    ['the second industry', ['@行业', '丽人'], { industryId: 2, titleIds: [] }],
    ['"全部"', ['@行业', '美食', '全部'], { industryId: 0 }],
    ['two labels', ['@行业', '美食', '标签101', '标签103'], { industryId: 1, titleIds: [101, 103] }],
    ['"评分由高到底"', ['@评分', '评分由高到底'], { scoreSortEnum: '5' }],
    ['"评分由低到高"', ['@评分', '评分由低到高'], { scoreSortEnum: '6' }],
  ])('"确定" after %s sends the chosen codes', async (_name, taps, expected) => {
    // Tab 1 is 附近, which is why the district and distance rows need no "@" entry first.
    await open(1)
    for (const text of taps) {
      if (text.startsWith('@')) tapSheetTab(text.slice(1))
      else tapSheetText(text)
    }
    tapSheetText('确定')
    expect(applied).toHaveLength(1)
    expect(sent()).toMatchObject(expected)
    // Depth 2 is the bare page alone, so 确定 has also closed the sheet.
    expect(navigator.depth()).toBe(2)
  })

  it('"重置" sends the whole city, no labels, no score order and no district, but keeps the industry', async () => {
    await open(0)
    tapSheetText('美食')
    tapSheetText('标签102')
    tapSheetTab('评分')
    tapSheetText('评分由低到高')
    tapSheetTab('附近')
    tapSheetText('西区')
    tapSheetText('重置')
    // No 确定 follows: 重置 itself calls back with the cleared filters.
    expect(sent()).toMatchObject({
      distanceEnum: '1000',
      titleIds: [],
      scoreSortEnum: '0',
      areaId: 0,
      industryId: 1,
    })
    expect(PageData.chooseIndustryIndex).toBe(1)
    // The row choice is separate from what was sent: index 1 stays in the page data although the
    // condition went out with `scoreSortEnum` "0".
    expect(PageData.scoreSortEnumIndex).toBe(1)
  })

  it('writes nothing into the condition when closed without "确定" or "重置"', async () => {
    // The starting values differ from those tapped below (2317 against 西区's 2318, "6" against "5",
    // label 101 against 201), so a write into the condition would show up in the comparison.
    searchCondition.areaId = 2317
    searchCondition.scoreSortEnum = '6'
    searchCondition.titleIds = [101]
    const before = SearchCondition.toJson(searchCondition)
    const closed = await open(1)
    tapSheetText('西区')
    tapSheetTab('评分')
    tapSheetText('评分由高到底')
    tapSheetTab('行业')
    tapSheetText('丽人')
    tapSheetText('标签201')
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await closed()
    expect(applied).toHaveLength(0)
    expect(SearchCondition.toJson(searchCondition)).toEqual(before)
  })

  it('does not let labels tapped in a later opening reach the applied condition', async () => {
    await open(0)
    tapSheetText('美食')
    tapSheetText('标签101')
    tapSheetText('确定')
    expect(searchCondition.titleIds).toEqual([101])

    const closed = await open(0)
    // 美食 needs no second tap, as the page data still holds it from the first opening. If the
    // condition shared its label array with the page data, this tap could turn the applied [101]
    // into [101, 102].
    tapSheetText('标签102')
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await closed()
    expect(searchCondition.titleIds).toEqual([101])
  })

  it('refuses a fourth label with a toast and takes one again after a removal', async () => {
    const toast = vi.spyOn(Toast, 'show')
    await open(0)
    tapSheetText('美食')
    for (const id of [101, 102, 103]) tapSheetText(`标签${id}`)
    // With 101, 102 and 103 chosen the fourth is refused and the list stays as it was. Taking out
    // 102 leaves [101, 103], and 104 then goes to the end, so the order is that of tapping.
    tapSheetText('标签104')
    expect(toast).toHaveBeenCalledWith(TOO_MANY_LABELS)
    expect(PageData.chooseLableIndex).toEqual([101, 102, 103])
    tapSheetText('标签102')
    tapSheetText('标签104')
    expect(PageData.chooseLableIndex).toEqual([101, 103, 104])
  })

  it.each([
    ['another industry', '丽人'],
    ['a district entry', '@附近'],
  ])('drops the chosen labels on a tap on %s', async (_name, text) => {
    await open(0)
    tapSheetText('美食')
    tapSheetText('标签101')
    // Here "@" means switching to that tab and then tapping a district in it; the switch alone is
    // not the tap under test.
    if (text.startsWith('@')) {
      tapSheetTab(text.slice(1))
      await screen.findByText('东区')
      tapSheetText('东区')
    } else {
      tapSheetText(text)
    }
    expect(PageData.chooseLableIndex).toEqual([])
  })

  it('shows only "全城" for a district and keeps the distance chosen before', async () => {
    await open(1)
    tapSheetText('5km以内')
    tapSheetText('东区')
    const distances = screen.getAllByRole('radio')
    expect(distances.map((row) => row.textContent)).toEqual(['全城'])
    // The only row left is unchecked because the held index is still 3, the row of 5km以内, and not
    // 0.
    expect(distances[0]).toHaveAttribute('aria-checked', 'false')
    expect(PageData.chooseDistanceIndex).toBe(3)
  })

  describe('the current area', () => {
    it('follows a tapped district while open and goes back to the city however it closes', async () => {
      const closed = await open(1)
      tapSheetText('东区')
      // The tap alone moves the current area to the district, before anything is confirmed.
      // Closing has to put the city back, or later readers of `StoreState` would work with the
      // district.
      expect(StoreState.aliveAreaId).toBe(2317)
      fireEvent.click(document.querySelector('[data-popup="layer"]')!)
      await closed()
      expect(StoreState.aliveAreaId).toBe(CITY)
      expect(StoreState.userLocationInfo!.aliveAreaId).toBe(CITY)
    })

    it('"确定" makes the district the user\'s area and the city the current one', async () => {
      await open(1)
      tapSheetText('西区')
      tapSheetText('确定')
      // The two areas part here: the user's own record takes district 2318, while the current area
      // returns to city 2316.
      expect(StoreState.userLocationInfo!.aliveAreaId).toBe(2318)
      expect(StoreState.aliveAreaId).toBe(CITY)
    })

    it('goes back to the area it opened with when the district request failed', async () => {
      // Both lines are needed: the flag makes `settled` wait for the toast, and the null answer
      // makes the request fail. They come before `open`, which sends the request.
      refuseDistricts = true
      answerTexts(server, REGIONS, null)
      const closed = await open(1)
      expect(screen.queryByText('东区')).toBeNull()
      tapSheetText('确定')
      await closed()
      expect(StoreState.aliveAreaId).toBe(CITY)
      // 确定 still works without a district list and sends 0, meaning no district.
      expect(sent()).toMatchObject({ areaId: 0 })
    })
  })

  it('asks for the districts of the current city', async () => {
    await open(1)
    // Compares the whole query, so an additional parameter would fail the test as well as a wrong
    // city.
    expect([...server.to(REGIONS)[0].query.entries()]).toEqual([['pId', String(CITY)]])
  })

  it('shows the loading text on the industry tab while no industries are loaded', async () => {
    StoreState.industryInfos = null
    await open(0)
    expect(screen.getByText('亲，别着急哦，精彩内容马上呈现')).toBeInTheDocument()
    // With no industries loaded the sheet can still be confirmed, and `industryId` stays 0.
    tapSheetText('确定')
    expect(sent()).toMatchObject({ industryId: 0 })
  })
})
