import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { Constant } from '../../../config/Constant'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { Num, type Writable } from '../../../myUtil/json'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { useRouteHandle } from '../../publicComponets/navigator'
import { HOUSE_LIST_URL, NOTICES_URL, PageData, PropertyHomeNew } from './property_home_new'

// Stand-ins for the sub-pages and pages the tab opens: each shows the house it was handed, keeps a
// typed text, counts its mounts and offers the tab's callbacks.
const seen = vi.hoisted(() => ({
  mounts: {} as Record<string, number>,
  bindingOpened: 0,
  bindingValue: undefined as unknown,
}))

/**
 * Everything is optional because the tab hands each sub-page a different set: the page index
 * callback goes to the company check, the refresh callback to the fee form, and the house to all
 * that are replaced here.
 */
type StandInProps = {
  house?: CustomerHouseInfo.Records | null
  onPageIndexChanged?: (index: number) => void
  refresh?: (reload: boolean) => void
}

/**
 * The typed text is local React state, so it survives as long as the instance does. A text that is
 * still there after a change of house or a reload shows that the sub-page was updated in place.
 * The buttons pass 5 and 0, the positions of the fee form and the repair form in the tab's pages.
 */
function StandIn({ id, house, onPageIndexChanged, refresh }: StandInProps & { id: string }) {
  const [typed, setTyped] = useState('')
  useEffect(() => {
    seen.mounts[id] = (seen.mounts[id] ?? 0) + 1
  }, [id])
  return (
    <div data-testid={id}>
      {house == null ? 'no house' : `house ${house.houseId}`}
      <input aria-label={`${id} text`} value={typed} onChange={(event) => setTyped(event.target.value)} />
      {onPageIndexChanged != null ? (
        <>
          <button type="button" onClick={() => onPageIndexChanged(5)}>
            是本小区物业
          </button>
          <button type="button" onClick={() => onPageIndexChanged(0)}>
            不是本小区物业
          </button>
        </>
      ) : null}
      {refresh != null ? (
        <>
          <button type="button" onClick={() => refresh(true)}>
            paid
          </button>
          <button type="button" onClick={() => refresh(false)}>
            not paid
          </button>
        </>
      ) : null}
    </div>
  )
}

// Vitest lifts these mocks above the imports, so the tab already receives the replacements when it
// is loaded. StandIn is named inside the component body and is therefore looked up at rendering,
// not when the factory runs.
vi.mock('../repairs/property_home_guarantee', () => ({
  PropertyHomeGuarantee: (props: StandInProps) => <StandIn id="repair" {...props} />,
}))
vi.mock('../fees/property_on_line_price', () => ({
  PropertyOnLinePrice: (props: StandInProps) => <StandIn id="company-check" {...props} />,
}))
vi.mock('../notices/property_notice', () => ({
  PropertyNotice: (props: StandInProps) => <StandIn id="notices" {...props} />,
}))
vi.mock('../fees/property_pay_house_record', () => ({
  PropertyPayHouseRecord: (props: StandInProps) => <StandIn id="pay-records" {...props} />,
}))
vi.mock('../fees/property_on_line_price_detils', () => ({
  PropertyOnLinePriceDetils: (props: StandInProps) => <StandIn id="fee-form" {...props} />,
}))
// Stands for the page that the tab pushes by route. Its mounts are counted to catch a page opened
// twice, and its button closes the route with a value that stays undefined in these tests.
vi.mock('./property_home_binding', () => ({
  PropertyHomeBinding: function BindingStandIn() {
    const handle = useRouteHandle()
    useEffect(() => {
      seen.bindingOpened++
    }, [])
    return (
      <button type="button" onClick={() => handle.close(seen.bindingValue)}>
        close binding
      </button>
    )
  },
}))

const server = fakePlatformServer()
let controls: FakeControls

/**
 * Builds one house whose visible texts all follow from n: house(2) has houseId 9002, area 小区2 and
 * the address 2栋, 1单元, 201. Num.real keeps an amount a decimal, so 188.0 is not shortened to 188.
 * The overrides replace whole top-level fields, so an info given there drops the complete default
 * address.
 */
function house(n: number, overrides: Record<string, Writable> = {}): Writable {
  return {
    pcId: 12,
    companyName: `物业公司${n}`,
    contractExpiryTime: '2026-06-10 00:00:00',
    contractStatus: 1,
    houseId: 9000 + n,
    houseSize: 80,
    id: 500 + n,
    info: {
      area: `小区${n}`,
      city: '清河市',
      county: '东区',
      house: `${n}01`,
      province: '江安省',
      tung: `${n}栋`,
      unit: '1单元',
    },
    lastPayDeadline: '2024-06-30 00:00:00',
    monthPayment: Num.real(188.0),
    payDeadline: '2025-06-30 00:00:00',
    singlePrice: Num.real(2.35),
    lifeTrashFee: 8,
    ...overrides,
  }
}

/**
 * Wraps the records as one page of the size the tab asks for, 200. An empty list counts zero
 * pages.
 */
function houseList(records: Writable[]): Writable {
  return {
    current: 1,
    pages: records.length > 0 ? 1 : 0,
    records,
    searchCount: true,
    size: 200,
    total: records.length,
  }
}

const NOTICES = { records: [], total: 0, size: 15, current: 1, searchCount: true, pages: 0 }

/**
 * A second call replaces the answer for the requests that follow, which tests use to let a reload
 * bring another list.
 */
function answerHouses(records: Writable[]) {
  server.on(HOUSE_LIST_URL, () => houseList(records))
}

function mount() {
  return renderPage(<PropertyHomeNew />)
}

/**
 * Limits a search to the header, since labels such as 礼包中心 can also stand on a page opened over
 * the tab.
 */
function header() {
  return within(screen.getByTestId('property-header'))
}

/**
 * Gives the index as text, such as '5'. It throws while the loading text or the no-house view is
 * up, because the sub-page element exists in the house view alone.
 */
function shownSubPage(): string | null {
  return screen.getByTestId('property-sub-page').getAttribute('data-sub-page')
}

/**
 * The tab fills its house view after the announcements have been answered or refused, so on first
 * loading this wait covers both requests and not just the house list.
 */
async function showsHouse(n: number) {
  await waitFor(() => expect(header().getByText(`小区${n}`)).toBeInTheDocument())
}

beforeAll(() => server.listen())
afterAll(() => server.close())

// The stored token lets the tab load by itself on mounting. Ending the period also resets the
// chosen house and sub-page, which would otherwise carry over from the test before.
beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  controls.secureStorage.set('token', 'stored-token')
  // The tab's holder outlives the tab, as it does in the app: each test starts from a new period.
  endSignedInPeriod()
  server.reset()
  server.on(NOTICES_URL, () => NOTICES)
  seen.mounts = {}
  seen.bindingOpened = 0
  seen.bindingValue = undefined
})

describe('PropertyHomeNew', () => {
  // The house list is given an answer on purpose: if the tab did ask, houses would appear and the
  // test would fail.
  it('asks nothing and keeps the loading text without a token', async () => {
    controls.secureStorage.delete('token')
    answerHouses([house(1)])
    mount()
    // Lets pending promises settle, so that a request sent after the token check would be counted
    // below.
    await act(async () => {})
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    expect(server.received).toHaveLength(0)
  })

  it('shows the loading text until the houses arrive, then asks for the announcements', async () => {
    const held = deferred<Answer>()
    server.on(HOUSE_LIST_URL, () => held.promise)
    mount()
    expect(await screen.findByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    // The announcements are asked after the house list has been awaited, so one path is expected
    // while that answer is held.
    expect(server.paths()).toEqual([HOUSE_LIST_URL])
    await act(async () => held.resolve(houseList([house(1)])))
    await showsHouse(1)
    // The bodies are compared as text, which fixes the order of the keys as well. The list is
    // asked with a page size of 200, the announcements with 15.
    expect(server.calls()).toEqual([
      {
        path: HOUSE_LIST_URL,
        query: [],
        text: '{"current":1,"data":{},"order":"string","pageSize":200,"sort":"string","total":0}',
      },
      {
        path: NOTICES_URL,
        query: [],
        text: '{"current":1,"data":{"companyId":1,"id":1},"order":"string","pageSize":15,"sort":"string","total":0}',
      },
    ])
  })

  // An empty list is an answer, unlike a refused one, so the loading text gives way to the
  // no-house view.
  it('shows the no-house view for an empty list; its button opens the binding page, whose closing reloads', async () => {
    answerHouses([])
    mount()
    const button = await screen.findByRole('button', { name: '新房绑定' })
    expect(screen.getByTestId('property-no-house')).toBeInTheDocument()
    fireEvent.click(button)
    // The second tap comes while the binding page is open or opening. The tab ignores it until
    // that page has closed, hence the single mount counted at the end.
    fireEvent.click(button)
    fireEvent.click(await screen.findByRole('button', { name: 'close binding' }))
    await waitFor(() => expect(server.to(HOUSE_LIST_URL)).toHaveLength(2))
    expect(seen.bindingOpened).toBe(1)
  })

  // The second house mixes the number forms: the real 80.0 keeps its decimal, while the integers 2
  // and 160 gain none. Its card is looked up while the first house is still the chosen one, as the
  // carousel holds both.
  it('shows the chosen house in the header and the card, numbers as they came, under it the repair form', async () => {
    answerHouses([house(1), house(2, { houseSize: Num.real(80.0), singlePrice: 2, monthPayment: 160 })])
    mount()
    await showsHouse(1)
    expect(header().getByText('物业公司1')).toBeInTheDocument()
    const card = document.querySelector('[data-house-id="9001"]') as HTMLElement
    expect(card).toHaveTextContent('1栋-1单元-101')
    expect(card).toHaveTextContent('房屋面积：80物业费：2.35元/平/月')
    expect(card).toHaveTextContent('物业费共计：188.0元/月')
    // Of each date the first ten characters are shown, so '2024-06-30 00:00:00' becomes
    // 2024-06-30.
    expect(card).toHaveTextContent('上次缴费周期：2024-06-30—2025-06-30')
    const second = document.querySelector('[data-house-id="9002"]') as HTMLElement
    expect(second).toHaveTextContent('房屋面积：80.0物业费：2元/平/月')
    expect(second).toHaveTextContent('物业费共计：160元/月')
    expect(shownSubPage()).toBe('0')
    expect(screen.getByTestId('repair')).toHaveTextContent('house 9001')
  })

  it('draws a house without info, amounts or dates, and dates shorter than ten characters as they are', async () => {
    answerHouses([
      house(1, {
        info: null,
        houseSize: null,
        singlePrice: null,
        monthPayment: null,
        companyName: null,
        lastPayDeadline: '2024-6',
        payDeadline: null,
      }),
    ])
    mount()
    // Without info there is no area name to wait for, so the card itself is awaited instead of
    // using showsHouse.
    await waitFor(() => expect(document.querySelector('[data-house-id="9001"]')).not.toBeNull())
    const card = document.querySelector('[data-house-id="9001"]') as HTMLElement
    expect(card).toHaveTextContent('房屋面积：物业费：元/平/月')
    expect(card).toHaveTextContent('上次缴费周期：2024-6—')
    // A missing value has to leave a gap between the labels, not the word null.
    expect(card.textContent).not.toContain('null')
  })

  // The indexes are positions in the array the tab builds, so a reordering there breaks this
  // table. Position 5, the fee form, is missing because it is reached through the company check.
  it.each([
    ['小区报修', 0, 'repair'],
    ['在线缴费', 1, 'company-check'],
    ['物业公告', 2, 'notices'],
    ['房屋管理', 3, 'property-house-mng'],
    ['缴费记录', 4, 'pay-records'],
  ])('shows sub-page %s (%i) from its button', async (label, index, testId) => {
    answerHouses([house(1)])
    mount()
    await showsHouse(1)
    fireEvent.click(header().getByRole('button', { name: label }))
    expect(shownSubPage()).toBe(String(index))
    expect(screen.getByTestId(testId)).toBeInTheDocument()
    expect(header().getByRole('button', { name: '缴费记录' })).toHaveAttribute(
      'data-lit',
      String(index === 4),
    )
  })

  it('switches to the fee form when the company is confirmed and to the repair form when it is denied', async () => {
    answerHouses([house(1)])
    mount()
    await showsHouse(1)
    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '是本小区物业' }))
    expect(shownSubPage()).toBe('5')
    expect(screen.getByTestId('fee-form')).toHaveTextContent('house 9001')
    // While the fee form is shown the lit button is 礼包中心, although tapping that button opens a
    // page of its own.
    expect(header().getByRole('button', { name: '礼包中心' })).toHaveAttribute('data-lit', 'true')

    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '不是本小区物业' }))
    expect(shownSubPage()).toBe('0')
  })

  // Choosing a house builds new sub-page elements with the same keys and component types, so React
  // passes the new house to the existing instance. A changed key would mount a fresh one and lose
  // the typed text.
  it('hands a new house to the shown sub-page without remounting it, and keeps the kind of sub-page', async () => {
    answerHouses([house(1), house(2), house(3)])
    mount()
    await showsHouse(1)
    fireEvent.change(screen.getByRole('textbox', { name: 'repair text' }), { target: { value: '3栋楼道灯' } })
    fireEvent.click(screen.getByRole('button', { name: '下一套房屋' }))
    await showsHouse(2)
    expect(header().getByText('物业公司2')).toBeInTheDocument()
    expect(screen.getByTestId('repair')).toHaveTextContent('house 9002')
    expect(screen.getByRole('textbox', { name: 'repair text' })).toHaveValue('3栋楼道灯')
    expect(seen.mounts.repair).toBe(1)
    expect(PageData.chooseHouseIndex).toBe(1)

    // House management gets the whole list whatever house is chosen.
    fireEvent.click(header().getByRole('button', { name: '房屋管理' }))
    expect(screen.getAllByText(/续费到期日至/)).toHaveLength(3)
  })

  // From index 0 a step back leads to the last index, here 2 of three houses.
  it('wraps round from the first house to the last with the left arrow', async () => {
    answerHouses([house(1), house(2), house(3)])
    mount()
    await showsHouse(1)
    fireEvent.click(screen.getByRole('button', { name: '上一套房屋' }))
    await showsHouse(3)
    expect(PageData.chooseHouseIndex).toBe(2)
  })

  // Six laps of ten taps make 60 steps, and with two houses an even number of steps ends at index
  // 0 again. The last tap then shows that the carousel still responds.
  it('goes round and round the houses with the arrow, however many laps', async () => {
    answerHouses([house(1), house(2)])
    mount()
    await showsHouse(1)
    // Timeouts alone are faked, so the pauses between laps take no real time while everything else
    // runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const next = screen.getByRole('button', { name: '下一套房屋' })
      for (let lap = 0; lap < 6; lap++) {
        for (let tap = 0; tap < 10; tap++) fireEvent.click(next)
        // The carousel comes to rest between the taps of a lap and the next.
        act(() => vi.advanceTimersByTime(1000))
      }
    } finally {
      // Restored in the finally block because a failure above would otherwise leave the fake
      // timers to later tests, and the wait below needs real ones.
      vi.useRealTimers()
    }
    expect(PageData.chooseHouseIndex).toBe(0)
    await showsHouse(1)
    fireEvent.click(screen.getByRole('button', { name: '下一套房屋' }))
    await showsHouse(2)
  })

  // Uses house index 1 and sub-page 5, neither of them the starting value, so a reload that reset
  // the choices would be noticed.
  it('reloads on refresh(true) only, keeping the chosen house and sub-page', async () => {
    answerHouses([house(1), house(2)])
    mount()
    await showsHouse(1)
    fireEvent.click(screen.getByRole('button', { name: '下一套房屋' }))
    await showsHouse(2)
    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '是本小区物业' }))

    fireEvent.click(screen.getByRole('button', { name: 'not paid' }))
    await act(async () => {})
    expect(server.to(HOUSE_LIST_URL)).toHaveLength(1)

    fireEvent.click(screen.getByRole('button', { name: 'paid' }))
    await waitFor(() => expect(server.to(NOTICES_URL)).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('fee-form')).toHaveTextContent('house 9002'))
    expect(server.to(HOUSE_LIST_URL)).toHaveLength(2)
    // The reload limits the house index to the new list, min(1, 2 - 1) = 1, and leaves the
    // sub-page index alone.
    expect([PageData.chooseHouseIndex, PageData.choosePageIndex]).toEqual([1, 5])
  })

  // The close value is undefined, and the tab reloads whatever the value is, provided the user is
  // still signed in.
  it('reloads when the binding page closes without a value, from house management too', async () => {
    answerHouses([house(1)])
    mount()
    await showsHouse(1)
    fireEvent.click(header().getByRole('button', { name: '房屋管理' }))
    fireEvent.click(screen.getByRole('button', { name: '新房绑定' }))
    // Set before the page closes, since the closing itself starts the reload. The count of expiry
    // texts then goes from one to two, one for each house.
    answerHouses([house(1), house(2)])
    fireEvent.click(await screen.findByRole('button', { name: 'close binding' }))
    await waitFor(() => expect(screen.getAllByText(/续费到期日至/)).toHaveLength(2))
    expect(server.to(HOUSE_LIST_URL)).toHaveLength(2)
  })

  // Two sets of data are told apart here: the loaded fields, emptied as soon as a reload starts,
  // and PageData.shown, which the screen draws and which stays until the new sub-pages are built.
  it('keeps the shown sub-page, untouched, while a reload runs, and clears the holder when it starts', async () => {
    answerHouses([house(1), house(2)])
    mount()
    await showsHouse(1)
    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '是本小区物业' }))
    fireEvent.change(screen.getByRole('textbox', { name: 'fee-form text' }), { target: { value: '120' } })
    const held = deferred<Answer>()
    server.on(HOUSE_LIST_URL, () => held.promise)
    fireEvent.click(screen.getByRole('button', { name: 'paid' }))
    await waitFor(() => expect(server.to(HOUSE_LIST_URL)).toHaveLength(2))
    // The pages are an empty array during a reload, not null, which is their value after the end
    // of a signed-in period.
    expect([PageData.customerHouseInfo, PageData.propertyNoticeInfo, PageData.pages]).toEqual([
      null,
      null,
      [],
    ])
    expect(screen.queryByText(Constant.LOAD_TIPS_TEXT)).toBeNull()
    expect(screen.getByTestId('fee-form')).toHaveTextContent('house 9001')

    await act(async () =>
      held.resolve(houseList([house(1, { payDeadline: '2025-09-30 00:00:00' }), house(2)])),
    )
    await waitFor(() => expect(server.to(NOTICES_URL)).toHaveLength(2))
    await waitFor(() => expect(PageData.shown?.records[0].payDeadline).toBe('2025-09-30 00:00:00'))
    // The elements of the new reload have the same key and type at the same place, so the form is
    // updated and its text and single mount remain.
    expect(screen.getByRole('textbox', { name: 'fee-form text' })).toHaveValue('120')
    expect(seen.mounts['fee-form']).toBe(1)
  })

  // Two reloads overlap, and their answers arrive in reverse order. Each reload checks after its
  // requests whether it is still the newest and otherwise stops without writing.
  it('takes the houses and sub-pages of the newest reload when an older answer comes last', async () => {
    answerHouses([house(1)])
    mount()
    await showsHouse(1)
    const older = deferred<Answer>()
    const newer = deferred<Answer>()
    const answers = [older, newer]
    // Gives out the held answers in the order the requests arrive: the first tap gets the older
    // one, the second the newer. A further request would find the array empty and fail.
    server.on(HOUSE_LIST_URL, () => answers.shift()!.promise)
    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '是本小区物业' }))
    fireEvent.click(screen.getByRole('button', { name: 'paid' }))
    fireEvent.click(screen.getByRole('button', { name: 'paid' }))
    await waitFor(() => expect(server.to(HOUSE_LIST_URL)).toHaveLength(3))

    await act(async () => newer.resolve(houseList([house(7), house(8)])))
    await showsHouse(7)
    await act(async () => older.resolve(houseList([house(4)])))
    await act(async () => {})
    expect(header().getByText('小区7')).toBeInTheDocument()
    expect(PageData.customerHouseInfo?.records?.map((record) => record.houseId)).toEqual([9007, 9008])
    expect(screen.getByTestId('fee-form')).toHaveTextContent('house 9007')
    // One request belongs to the first loading and one to the newer reload; the older reload stops
    // before it gets to the announcements.
    expect(server.to(NOTICES_URL)).toHaveLength(2)
  })

  // With three houses the chosen index is 2. The new list has two, so the index becomes min(2, 2 -
  // 1) = 1, the second house.
  it('chooses the last house when a reload brings a list too short for the chosen one', async () => {
    answerHouses([house(1), house(2), house(3)])
    mount()
    await showsHouse(1)
    fireEvent.click(screen.getByRole('button', { name: '上一套房屋' }))
    await showsHouse(3)
    fireEvent.click(header().getByRole('button', { name: '房屋管理' }))
    answerHouses([house(1), house(2)])
    fireEvent.click(screen.getByRole('button', { name: '新房绑定' }))
    fireEvent.click(await screen.findByRole('button', { name: 'close binding' }))
    await showsHouse(2)
    expect(PageData.chooseHouseIndex).toBe(1)
    expect(shownSubPage()).toBe('3')
  })

  // Without a list the tab doesn't learn whether there are houses, so it stays with the loading
  // text instead of claiming there are none. The pages keep the empty array set when the reload
  // began.
  it('shows the loading text and asks no announcements when the first house list fails', async () => {
    server.on(HOUSE_LIST_URL, () => refusal('系统繁忙'))
    mount()
    await waitFor(() => expect(server.to(HOUSE_LIST_URL)).toHaveLength(1))
    await act(async () => {})
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    expect(server.to(NOTICES_URL)).toHaveLength(0)
    expect(PageData.pages).toEqual([])
  })

  // The announcements are optional for the tab: their field stays null as the reload left it, and
  // all six sub-pages are still built.
  it('goes on to the sub-pages when the announcements fail', async () => {
    answerHouses([house(1)])
    server.on(NOTICES_URL, () => refusal('系统繁忙'))
    mount()
    await showsHouse(1)
    expect(PageData.propertyNoticeInfo).toBeNull()
    expect(PageData.pages).toHaveLength(6)
  })

  it('opens the gift-pack centre from "礼包中心" and reloads nothing when it closes', async () => {
    answerHouses([house(1)])
    const navigator = mount()
    await showsHouse(1)
    fireEvent.click(header().getByRole('button', { name: '礼包中心' }))
    // One match is the header button, which stays in the document under the opened page, so more
    // than one is needed to show that the page is there.
    await waitFor(() => expect(screen.getAllByText('礼包中心').length).toBeGreaterThan(1))
    act(() => navigator.pop())
    await act(async () => {})
    // Unlike the binding page, this one is pushed without a follow-up on closing, so the count
    // stays at the first loading.
    expect(server.to(HOUSE_LIST_URL)).toHaveLength(1)
  })
})

describe('the end of a signed-in period', () => {
  // Moves to the second house and the fee form first, so that the zeros expected at the end prove
  // a reset and not untouched starting values.
  it('empties the tab and drops the answer of a reload on its way', async () => {
    answerHouses([house(1), house(2)])
    mount()
    await showsHouse(1)
    fireEvent.click(screen.getByRole('button', { name: '下一套房屋' }))
    await showsHouse(2)
    const held = deferred<Answer>()
    server.on(HOUSE_LIST_URL, () => held.promise)
    fireEvent.click(header().getByRole('button', { name: '在线缴费' }))
    fireEvent.click(screen.getByRole('button', { name: '是本小区物业' }))
    fireEvent.click(screen.getByRole('button', { name: 'paid' }))
    await waitFor(() => expect(server.to(HOUSE_LIST_URL)).toHaveLength(2))

    // Runs the tab's registered clean-up, which empties PageData, draws again and disowns the
    // reload that is still waiting for its list.
    act(() => endSignedInPeriod())
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    // The late list must change nothing: it isn't written to PageData, and no second request for
    // announcements follows it.
    await act(async () => held.resolve(houseList([house(5)])))
    await act(async () => {})
    expect([
      PageData.shown,
      PageData.customerHouseInfo,
      PageData.chooseHouseIndex,
      PageData.choosePageIndex,
    ]).toEqual([null, null, 0, 0])
    expect(server.to(NOTICES_URL)).toHaveLength(1)
  })
})
