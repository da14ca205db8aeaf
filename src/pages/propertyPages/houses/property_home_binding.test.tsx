/*
 * Exercises the binding page from two sides: the exported setters of PageData called directly, and
 * the rendered page driven by clicks against a fake platform server. Tests that only need choices
 * already made call the setters before mounting, while one goes through the region picker, the
 * community search and the house picker. PageData is module state that outlives a mounted page, so
 * beforeEach ends the signed-in period to empty it between tests. Results are read from the bodies
 * the server received, the toasts and the navigator's depth, which is 2 with the page open and 1
 * once it has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { Region } from '../../../entity/homePage/Region'
import { CommunityInfo } from '../../../entity/property/CommunityInfo'
import { HouseInfo } from '../../../entity/property/HouseInfo'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute } from '../../publicComponets/navigator'
import { GET_REGION_URL } from '../../publicComponets/propagnada_get_region'
import { COMMUNITY_LIST_URL } from './properey_community_search'
import { HOUSE_LEVEL_URL } from './propert_choose_house'
import {
  BIND_URL,
  NO_COMMUNITY_TEXT,
  NO_HOUSE_TEXT,
  NO_REGION_TEXT,
  PageData,
  PropertyHomeBinding,
  getRegionList,
  onChooseCommunityIdChanged,
  onChooseHouseChanged,
} from './property_home_binding'

const CUSTOMER_URL = '/customer/personal/getUserInfo'
const server = fakePlatformServer()

/**
 * Ids step by 15, so three names get 2287, 2302 and 2317 with hierarchy 1, 2 and 3. The third is
 * the id of 东区 in REGION_TREE, the one the community search would be asked with.
 */
const regions = (names: string[]) =>
  names.map((areaName, index) => Region.fromJson({ id: 2287 + index * 15, areaName, hierarchy: index + 1 }))
const community = (id: number, name: string) =>
  CommunityInfo.fromJson({ id, name, companyName: '清河物业', info: '' })
const flat = (id: number, name: string) => HouseInfo.fromJson({ id, name, companyName: '清河物业', info: '' })

/**
 * Children by parent id, as a chain: '1' gives 2287, '2287' gives 2316, '2316' gives the two
 * counties. The root key is '1' because the page opens the region picker with pId 1.
 */
const REGION_TREE: Record<string, Writable[]> = {
  '1': [{ id: 2287, parentId: 1, hierarchy: 1, areaName: '江安省' }],
  '2287': [{ id: 2316, parentId: 2287, hierarchy: 2, areaName: '清河市' }],
  '2316': [
    { id: 2317, parentId: 2316, hierarchy: 3, areaName: '东区' },
    { id: 2318, parentId: 2316, hierarchy: 3, areaName: '西区' },
  ],
}
/**
 * Keys are "floor:parentId", so each id found leads to the next key: community 301 gives building
 * 3011, that gives unit 30111, and that gives the two houses.
 */
const LEVELS: Record<string, Writable[]> = {
  '1:301': [{ id: 3011, name: '1栋', companyName: '清河物业', info: '' }],
  '2:3011': [{ id: 30111, name: '1单元', companyName: '清河物业', info: '' }],
  '3:30111': [
    { id: 3011101, name: '101', companyName: '清河物业', info: '住宅' },
    { id: 3011102, name: '102', companyName: '清河物业', info: '住宅' },
  ],
}

/**
 * Serves all three choosers. An unknown parent gets an empty list instead of a failure, and the
 * community list is the same two entries whatever region is asked for.
 */
function answerChoosers() {
  server.on(GET_REGION_URL, ({ query }) => REGION_TREE[query.get('pId') ?? ''] ?? [])
  server.on(COMMUNITY_LIST_URL, () => [
    { id: 301, name: '清河花园', companyName: '清河物业', info: '东区清河路88号' },
    { id: 302, name: '东湖雅苑', companyName: '清河物业', info: '东区东湖大道12号' },
  ])
  // The level and its parent travel in the page query's inner data object, not at the top of the
  // body: floor 2 with parentId 3011 becomes the key "2:3011".
  server.on(HOUSE_LEVEL_URL, ({ text }) => {
    const { floor, parentId } = (JSON.parse(text) as { data: { floor: number; parentId: number } }).data
    return LEVELS[`${floor}:${parentId}`] ?? []
  })
}

/**
 * Finds a row's button by a text inside it. 选择区域 is both a label and the value shown while no
 * region is chosen, so the first match is taken; getByText would throw on two.
 */
function row(label: string): HTMLElement {
  return screen.getAllByText(label)[0].closest('button') as HTMLElement
}

function mount() {
  return renderPage(<PropertyHomeBinding />)
}

let toast: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
// The stored customer gives the page its name and phone at the first render, so tests without a
// customer set it to null before mount().
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  endSignedInPeriod()
  server.reset()
  StoreState.customerInfo = CustomerInfo.fromJson({ userName: '王有房', userPhone: '13800138004' })
  toast = vi.spyOn(Toast, 'show')
})
// Gives Toast.show back after each test, so calls recorded in one test cannot satisfy a
// toHaveBeenCalledWith in the next.
afterEach(() => toast.mockRestore())

describe('the order of the choices', () => {
  type Step = 'region' | 'community' | 'no community' | 'house'
  // Steps run the same module functions the pickers' callbacks use, without rendering, so these
  // cases test the clearing rules alone.
  const apply: Record<Step, () => void> = {
    region: () => getRegionList(regions(['江安省', '清河市', '东区'])),
    community: () => onChooseCommunityIdChanged(community(301, '清河花园')),
    'no community': () => onChooseCommunityIdChanged(null),
    house: () => onChooseHouseChanged(flat(3011101, '101')),
  }
  // The triple reads region, community, house. In the third case community 301 is chosen twice and
  // the house is still cleared, because the setter does not compare the new community with the old
  // one.
  it.each<[string, Step[], [boolean, boolean, boolean]]>([
    ['in order', ['region', 'community', 'house'], [true, true, true]],
    ['a new region after a house', ['region', 'community', 'house', 'region'], [true, false, false]],
    ['a new community after a house', ['region', 'community', 'house', 'community'], [true, true, false]],
    ['nothing back from the search', ['region', 'community', 'house', 'no community'], [true, false, false]],
  ])(
    '%s leaves region, community and house set as %j',
    (_case, steps, [hasRegion, hasCommunity, hasHouse]) => {
      for (const step of steps) apply[step]()
      expect([
        PageData.regionList != null,
        PageData.communityInfo != null,
        PageData.houseInfo != null,
      ]).toEqual([hasRegion, hasCommunity, hasHouse])
    },
  )
})

describe('PropertyHomeBinding', () => {
  it('shows the rows with their first texts and the customer', () => {
    mount()
    for (const text of ['房屋绑定', '选择区域', '请选择小区', '请选择房屋', '13800138004', '提交绑定'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0)
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('王有房')
  })

  // Each case stops one choice short of what the clicked row needs. The third column is the row's
  // label, the fourth the toast it must raise.
  it.each([
    ['the community before a region', [], '选择小区', NO_REGION_TEXT],
    ['the house before a community', ['region'], '选择房屋信息', NO_COMMUNITY_TEXT],
    ['submitting before a house', ['region', 'community'], '提交绑定', NO_HOUSE_TEXT],
  ])('refuses %s with its toast and opens or sends nothing', async (_case, steps, label, text) => {
    if (steps.includes('region')) getRegionList(regions(['江安省', '清河市', '东区']))
    if (steps.includes('community')) onChooseCommunityIdChanged(community(301, '清河花园'))
    const navigator = mount()
    fireEvent.click(row(label))
    expect(toast).toHaveBeenCalledWith(text)
    // Lets pending promises settle first; otherwise a push or request started by the click could
    // come after the checks below and go unnoticed. A customer is already stored, so the page
    // itself asks the server for nothing.
    await act(async () => {})
    expect(navigator.depth()).toBe(2)
    expect(server.received).toHaveLength(0)
  })

  // The house object is present here, so a check for null alone would let it through;
  // bingdingHouse refuses the id 0 separately.
  it('treats a house whose id is 0 as no house', async () => {
    getRegionList(regions(['江安省', '清河市', '东区']))
    onChooseCommunityIdChanged(community(301, '清河花园'))
    onChooseHouseChanged(flat(0, '101'))
    mount()
    fireEvent.click(row('提交绑定'))
    expect(toast).toHaveBeenCalledWith(NO_HOUSE_TEXT)
    await act(async () => {})
    expect(server.received).toHaveLength(0)
  })

  it('binds a house chosen through region picker, community search and house picker, and closes', async () => {
    answerChoosers()
    // A null result still counts as success: the page closes whenever getHttpResult gives an
    // answer, and does not look at what is in it.
    server.on(BIND_URL, () => null)
    const navigator = mount()

    fireEvent.click(row('选择区域'))
    // Each level is fetched only after its parent is tapped, so every name has to be awaited
    // before it can be clicked.
    for (const name of ['江安省', '清河市', '东区']) fireEvent.click(await screen.findByText(name))
    await waitFor(() => expect(screen.getByText('江安省-清河市-东区')).toBeInTheDocument())

    fireEvent.click(row('选择小区'))
    fireEvent.click(await screen.findByRole('button', { name: '选择清河花园' }))
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }))
    await waitFor(() => expect(screen.getByText('清河花园')).toBeInTheDocument())

    fireEvent.click(row('选择房屋信息'))
    // Queries are confined to the sheet. Each tap inside loads the next level, so 1栋, 1单元 and 102
    // are awaited in turn, ending at house 3011102, the houseId expected in the binding.
    const picker = within(await screen.findByTestId('house-picker'))
    fireEvent.click(await picker.findByRole('button', { name: '选择1栋' }))
    fireEvent.click(await picker.findByRole('button', { name: '选择1单元' }))
    fireEvent.click(await picker.findByRole('button', { name: '选择102' }))
    fireEvent.click(picker.getByRole('button', { name: '确认选择' }))
    await waitFor(() => expect(screen.getByText('102')).toBeInTheDocument())

    fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '王小房' } })
    fireEvent.click(row('提交绑定'))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    // Compares the raw text, so the order of the keys is fixed too. The name comes from the edited
    // field, the phone from the stored customer.
    expect(server.to(BIND_URL).map((request) => request.text)).toEqual([
      '{"bindUserName":"王小房","bindUserPhone":"13800138004","houseId":3011102}',
    ])
    // regionId must be 2317, the county, which is the third region chosen, and not the province
    // 2287 or the city 2316.
    expect(server.to(COMMUNITY_LIST_URL)[0].text).toBe(
      '{"current":1,"data":{"regionId":2317,"keyWord":""},"order":"string","pageSize":200,"sort":"string","total":0}',
    )

    // The next opening shows the same choices.
    await waitFor(() => expect(screen.queryByText('江安省-清河市-东区')).toBeNull())
    // The closed page has left the document by now, so the texts found below can only come from
    // this new one, which reads them from PageData.
    act(() => void navigator.push(CustomerRoute(<PropertyHomeBinding />, 5)))
    expect(screen.getByText('江安省-清河市-东区')).toBeInTheDocument()
    expect(screen.getByText('清河花园')).toBeInTheDocument()
    expect(screen.getByText('102')).toBeInTheDocument()
  })

  // Leaving by the arrow must not report null to the callback: a null community would clear both
  // the community and the house.
  it('changes nothing when the community search is left with its back arrow', async () => {
    answerChoosers()
    getRegionList(regions(['江安省', '清河市', '东区']))
    onChooseCommunityIdChanged(community(302, '东湖雅苑'))
    onChooseHouseChanged(flat(3022109, '501'))
    const navigator = mount()
    fireEvent.click(row('选择小区'))
    await screen.findByRole('button', { name: '选择清河花园' })
    // The binding page below the search has a back button as well; the last one in document order
    // belongs to the search on top.
    const back = screen.getAllByRole('button', { name: '返回' }).at(-1)!
    fireEvent.click(back)
    await waitFor(() => expect(navigator.depth()).toBe(2))
    expect([PageData.communityInfo?.name, PageData.houseInfo?.name]).toEqual(['东湖雅苑', '501'])
  })

  it('sends one binding for two quick taps, and stays with its choices when the server refuses', async () => {
    getRegionList(regions(['江安省', '清河市', '东区']))
    onChooseCommunityIdChanged(community(301, '清河花园'))
    onChooseHouseChanged(flat(3011101, '101'))
    // Holds the first answer back so that both taps fall while the request is under way.
    const held = deferred<Answer>()
    server.on(BIND_URL, () => held.promise)
    const navigator = mount()
    fireEvent.click(row('提交绑定'))
    fireEvent.click(row('提交绑定'))
    await waitFor(() => expect(server.to(BIND_URL)).toHaveLength(1))
    // A refusal makes getHttpResult give null, so the page stays open and the choices stay as they
    // were.
    await act(async () => held.resolve(refusal('您已绑定该房屋')))
    expect(toast).toHaveBeenCalledWith('您已绑定该房屋')
    expect(navigator.depth()).toBe(2)
    expect(screen.getByText('101')).toBeInTheDocument()

    server.on(BIND_URL, () => null)
    fireEvent.click(row('提交绑定'))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    // Counts the refused request and the repeated one. A late request from the second quick tap
    // would make it 3, and a lock not released after the refusal would leave it at 1.
    expect(server.to(BIND_URL)).toHaveLength(2)
  })

  // The name is neither trimmed nor checked. An emptied field sends "" and does not fall back to
  // the customer's 王有房.
  it.each([
    ['a lone point', '.', '.'],
    ['two points', '王.小.明', '王.小.明'],
    ['an empty name', '', ''],
  ])('sends the name as typed: %s', async (_case, typed, sent) => {
    getRegionList(regions(['江安省', '清河市', '东区']))
    onChooseCommunityIdChanged(community(301, '清河花园'))
    onChooseHouseChanged(flat(3011101, '101'))
    server.on(BIND_URL, () => null)
    mount()
    const field = screen.getByRole('textbox', { name: '姓名' })
    fireEvent.change(field, { target: { value: typed } })
    expect(field).toHaveValue(typed)
    fireEvent.click(row('提交绑定'))
    await waitFor(() => expect(server.to(BIND_URL)).toHaveLength(1))
    expect(JSON.parse(server.to(BIND_URL)[0].text).bindUserName).toBe(sent)
  })

  it('takes at most eight characters of a name', () => {
    mount()
    // Checks the attribute because fireEvent.change sets the value directly, and maxlength limits
    // only what a user types.
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveAttribute('maxlength', '8')
  })

  it('asks for the customer when none is loaded, and fills the name and phone once it arrives', async () => {
    // Must be cleared before mount(): the page reads the customer for its first name value and to
    // decide whether to ask the server.
    StoreState.customerInfo = null
    // The unanswered request keeps the page in its state without a customer long enough to see the
    // empty name and phone.
    const held = deferred<Answer>()
    server.on(CUSTOMER_URL, () => held.promise)
    mount()
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('')
    expect(screen.getByTestId('binding-phone')).toHaveTextContent('')
    await act(async () => held.resolve({ userName: '王有房', userPhone: '13800138004' }))
    await waitFor(() => expect(screen.getByTestId('binding-phone')).toHaveTextContent('13800138004'))
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('王有房')
  })

  it('keeps a typed name when the customer arrives later, and sends an empty phone without one', async () => {
    StoreState.customerInfo = null
    // With the request refused StoreState.customerInfo stays null, so the page's effect returns
    // before touching the name, and the phone is sent as "".
    server.on(CUSTOMER_URL, () => refusal('系统繁忙'))
    server.on(BIND_URL, () => null)
    getRegionList(regions(['江安省', '清河市', '东区']))
    onChooseCommunityIdChanged(community(301, '清河花园'))
    onChooseHouseChanged(flat(3011101, '101'))
    mount()
    fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '李四' } })
    // Submits only after the customer request has reached the server, so the binding is sent by a
    // page that has already asked.
    await waitFor(() => expect(server.to(CUSTOMER_URL)).toHaveLength(1))
    fireEvent.click(row('提交绑定'))
    await waitFor(() => expect(server.to(BIND_URL)).toHaveLength(1))
    expect(server.to(BIND_URL)[0].text).toBe('{"bindUserName":"李四","bindUserPhone":"","houseId":3011101}')
  })
})
