/*
 * Opens the industry filter sheet over a rendered page, with a fake server answering the district
 * request, and checks what the sheet writes into the list's condition. Each test goes through
 * `open`, taps rows by their text and reads `applied`, which gets one entry per callback. The
 * distance and sort marks live in the app-wide `PageData` and survive an opening, so they are
 * reset before each test; the sheet itself clears the district mark and list when it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { SearchCondition } from '../../../entity/homePage/SearchCondition'
import type { StackNavigator } from '../../publicComponets/navigator'
import { PageData, showIndustrySearchCondition } from './industry_search_condition'
import { fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { answerTexts, tapSheetTab, tapSheetText } from '../testing/discoveryAnswers'

/**
 * `settled` waits for exactly two districts, so a change in their number must be made there too.
 */
const districtsText = JSON.stringify([
  { id: 2317, areaName: 'A区', parentId: 2316 },
  { id: 2318, areaName: 'B区', parentId: 2316 },
])

const REGIONS = '/customer/region/getRegion'
const server = fakePlatformServer()
let refuseDistricts = false

/** Until the sheet's district request has been answered and handled (its list, or the refusal's toast). */
async function settled(asked: number) {
  await waitFor(() => expect(server.to(REGIONS)).toHaveLength(asked + 1))
  // A refusal leaves the list as empty as it was before the answer, so the toast is the sign to
  // wait for. On success the sheet has emptied the list on opening, so two entries can only come
  // from this request.
  if (refuseDistricts) await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('系统繁忙'))
  else await waitFor(() => expect(PageData.areaInfoList).toHaveLength(2))
}
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

describe('IndustrySearchCondition', () => {
  let navigator: StackNavigator
  let searchCondition: SearchCondition
  let applied: SearchCondition[]

  beforeEach(() => {
    refuseDistricts = false
    setPlatform(createFakePlatform().services)
    vi.spyOn(Toast, 'show')
    answerTexts(server, REGIONS, districtsText)
    StoreState.aliveAreaId = 2316
    Object.assign(PageData, { chooseDistanceIndex: 0, chooseSortIndex: null })
    searchCondition = SearchCondition.initData(SearchCondition.create())
    // A value the sheet has no choice for; finding 7 again after "确定" shows that the other fields
    // are left alone.
    searchCondition.industryId = 7
    applied = []
    navigator = renderPage(<p>industry list</p>)
  })

  async function open(type: number) {
    const asked = server.to(REGIONS).length
    let closed: Promise<unknown> | undefined
    act(() => {
      closed = showIndustrySearchCondition(navigator, {
        conditionType: type,
        // The sheet changes one and the same condition in place. Without a copy, `applied[0]`
        // would show the values of a later "确定".
        onConditionValChanged: (edited) => applied.push(SearchCondition.create({ ...edited })),
        searchCondition,
      })
    })
    await settled(asked)
    // Wrapped in a function because an async function waits for a promise it returns: `await
    // open(0)` would then hang until the sheet closes.
    return () => closed!
  }

  const marked = () =>
    within([...document.querySelectorAll<HTMLElement>('[data-popup="content"]')].at(-1)!)
      .getAllByRole('radio')
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent)

  // A tap starting with "@" switches the tab. "B区" is district row 2, so entry 1 and id 2318;
  // "销量最高" is sort row 2 and sends '3'.
  it.each([
    ['district B', ['B区'], { areaId: 2318, distanceEnum: '1000', scoreSortEnum: '0' }],
    ['"附近"', ['B区', '附近'], { areaId: 0 }],
    ['"3km以内" and then district A', ['3km以内', 'A区'], { areaId: 2317, distanceEnum: '3' }],
    ['"3km以内", district A and "全城"', ['3km以内', 'A区', '全城'], { areaId: 2317, distanceEnum: '1000' }],
    [
      '"销量最高" with a distance',
      ['5km以内', '@排序', '销量最高'],
      { distanceEnum: '5', scoreSortEnum: '3' },
    ],
    ['"人均最高"', ['@排序', '人均最高'], { scoreSortEnum: '1' }],
    ['"综合排序"', ['@排序', '综合排序'], { scoreSortEnum: '4' }],
  ])('"确定" after %s writes the marked choices', async (_name, taps, expected) => {
    await open(0)
    for (const text of taps) {
      if (text.startsWith('@')) tapSheetTab(text.slice(1))
      else tapSheetText(text)
    }
    tapSheetText('确定')
    expect(applied).toHaveLength(1)
    expect(applied[0]).toMatchObject({ ...expected, industryId: 7, hasVoucher: false, searchKeyword: '' })
    expect(navigator.depth()).toBe(2)
  })

  it("keeps the list's own sort code while no sort row has been marked", async () => {
    // A marked row sends at least '1' (row 0 plus 1), so '0' can only survive if nothing is
    // written.
    searchCondition.scoreSortEnum = '0'
    await open(1)
    expect(marked()).toEqual([])
    tapSheetText('确定')
    expect(applied[0].scoreSortEnum).toBe('0')
  })

  it('"重置" writes the first rows, "人均最高" included, and the next opening marks them', async () => {
    await open(0)
    tapSheetText('5km以内')
    tapSheetText('A区')
    tapSheetText('重置')
    expect(applied[0]).toMatchObject({ distanceEnum: '1000', areaId: 0, scoreSortEnum: '1' })

    await open(0)
    expect(marked()).toEqual(['全城'])
    tapSheetTab('排序')
    expect(marked()).toEqual(['人均最高'])
  })

  it('applies nothing on a tap outside, but keeps the marks for the next opening', async () => {
    const closed = await open(0)
    tapSheetText('5km以内')
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await closed()
    expect(applied).toHaveLength(0)
    expect(searchCondition.distanceEnum).toBe('1000')

    await open(0)
    expect(marked()).toEqual(['5km以内'])
  })

  // The condition still holds 2318, but the mark is back on row 0, and "确定" writes an `areaId`
  // even then.
  it('opens on "附近" again after a district was applied, so "确定" clears the district', async () => {
    await open(0)
    tapSheetText('B区')
    tapSheetText('确定')
    expect(applied[0].areaId).toBe(2318)
    await open(0)
    tapSheetText('确定')
    expect(applied[1].areaId).toBe(0)
  })

  it('works with distance and sort alone when the district request fails', async () => {
    refuseDistricts = true
    answerTexts(server, REGIONS, null)
    await open(0)
    expect(screen.queryByText('A区')).toBeNull()
    tapSheetText('10km以内')
    tapSheetText('确定')
    expect(applied[0]).toMatchObject({ areaId: 0, distanceEnum: '10' })
  })
})
