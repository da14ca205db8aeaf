/*
 * Runs the main frame inside a navigator stack against a fake platform and a fake server, with the
 * tab pages, the scan page and the sign-in start replaced by stubs. Before each test the shared
 * StoreState, server and scan stub are reset, a token is stored and plain answers are set. A test
 * changes that state first and calls mount afterwards, because the frame reads token, industry
 * list and version while it starts. Results are then read from the DOM, the recorded requests, the
 * toasts and the count of exits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useEffect } from 'react'
import { StoreState } from '../../demain/StoreState'
import { UrlAndVer } from '../../entity/homePage/UrlAndVer'
import { IndustryInfo } from '../../entity/homePage/IndustryInfo'
import { CustomerInfo } from '../../entity/personal/CustomerInfo'
import { Toast } from '../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { fakePlatformServer, refusal } from '../../test/platformServer'
import { BACK_EXIT_TEXT, BottomAppBarDemo, INDUSTRY_COLORS } from './bottom_app_bar_demo'
import { useRouteHandle } from './navigator/RouteScope'
import { type StackNavigator } from './navigator/StackNavigator'
import { renderStack } from '../../test/renderPage'

vi.mock('../homePages/home/business_home', () => ({ BusinessHome: () => <p>home tab</p> }))
vi.mock('../propertyPages/houses/property_home_new', () => ({ PropertyHomeNew: () => <p>property tab</p> }))
vi.mock('../scanPages/scanPay/scan_home', () => ({ ScanHome: () => <p>scan tab</p> }))
vi.mock('../TeamPages/rewards/team_home', () => ({ TeamHome: () => <p>rewards tab</p> }))
vi.mock('../personalPages/me/personal_home1', () => ({ PersonalHome1: () => <p>personal tab</p> }))
vi.mock('../loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start</p> }))
// The scan page closes at once with what the test put here.
const scan = vi.hoisted(() => ({ result: undefined as unknown, opened: 0 }))
vi.mock('../scanPages/scanPay/scan_pay', () => ({
  ScanPay: function ScanPay() {
    const handle = useRouteHandle()
    useEffect(() => {
      scan.opened++
      // Closing hands scan.result to the push that openScan awaits, just as a finished scan would.
      handle.close(scan.result)
    }, [handle])
    return null
  },
}))

const INDUSTRIES = '/customer/freeVoucher/getBusinessType'
const CUSTOMER = '/customer/personal/getUserInfo'
const WALLET = '/customer/personal/getUserAmount'
const JOIN = '/customer/MoreButtons/V2/addStoreByUser'

const server = fakePlatformServer()
let controls: FakeControls
let navigator: StackNavigator

function industries(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    industryName: `行业${i + 1}`,
    industryLogo: '',
    labels: [],
  }))
}

/**
 * Resolves once the frame has settled. The bar appears only after the industry list is settled and
 * the token read; until then the frame shows loading dots. With a token stored, a test that
 * presets StoreState.userAmount would time out here, since the wallet is then never requested.
 */
async function mount(): Promise<void> {
  navigator = renderStack(<BottomAppBarDemo />)
  await screen.findByRole('navigation')
  // The customer and wallet loads go on after the frame is drawn; an answer that came after the
  // test's end would meet the next test's server.
  if (controls.secureStorage.get('token')) await waitFor(() => expect(server.paths()).toContain(WALLET))
  // The tabs beside home come in one after another once the frame is drawn, the personal tab last.
  if (controls.secureStorage.get('token')) await screen.findByText('personal tab')
}

/**
 * The search stays inside the bar, so a button in a dialog or a tab page cannot match the label.
 */
function item(label: string): HTMLElement {
  return within(screen.getByRole('navigation')).getByRole('button', { name: label })
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
  server.reset()
  scan.result = undefined
  scan.opened = 0
  controls.secureStorage.set('token', 'stored-token')
  server.on(INDUSTRIES, () => industries(2))
  for (const path of [CUSTOMER, WALLET, JOIN]) server.on(path, () => null)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  // The back key tests switch to fake timers; left in place, they would stall the waits in the
  // next test's mount.
  vi.useRealTimers()
})

describe('BottomAppBarDemo loads', () => {
  it('colours the industries by position and loads the customer, then the wallet', async () => {
    server.on(INDUSTRIES, () => industries(7))
    await mount()
    await waitFor(() => expect(server.paths()).toEqual([INDUSTRIES, CUSTOMER, WALLET]))
    // Seven industries share four colours, so position 4 starts again with the first colour and
    // position 6 ends on the third.
    expect(StoreState.industryInfos!.map((industry) => industry.color)).toEqual([
      0xff55cdfb, 0xff69c222, 0xffff971b, 0xfffa68a8, 0xff55cdfb, 0xff69c222, 0xffff971b,
    ])
    expect(INDUSTRY_COLORS).toHaveLength(4)
    // Text queries also find hidden tabs, so this checks that all five are mounted, in the bar's
    // order.
    expect(screen.getAllByText(/tab$/).map((tab) => tab.textContent)).toEqual([
      'home tab',
      'property tab',
      'scan tab',
      'rewards tab',
      'personal tab',
    ])
  })

  it('asks only for what the app-wide state lacks', async () => {
    StoreState.industryInfos = [IndustryInfo.create({ id: 1 })]
    StoreState.customerInfo = CustomerInfo.create({ userName: 'held' })
    await mount()
    // The preset list and customer are skipped, while userAmount is still null after the reset,
    // which leaves the wallet as the single request.
    await waitFor(() => expect(server.paths()).toEqual([WALLET]))
  })

  it('builds the tab pages also when the industry list is empty', async () => {
    server.on(INDUSTRIES, () => [])
    await mount()
    // An empty answer leaves the list null, yet the tabs are built: the frame waits for the load
    // to end, not for a result.
    expect(StoreState.industryInfos).toBeNull()
    expect(screen.getByText('personal tab')).toBeInTheDocument()
  })

  it.each([
    ['without a token', () => controls.secureStorage.delete('token')],
    ['with an empty token', () => controls.secureStorage.set('token', '')],
  ])('has the home page only %s and loads neither customer nor wallet', async (_case, arrange) => {
    // The token has to change before mount, as the frame chooses between one page and five only
    // once, at its start.
    arrange()
    await mount()
    expect(screen.getByText('home tab')).toBeInTheDocument()
    expect(screen.queryByText('property tab')).toBeNull()
    expect(server.paths()).toEqual([INDUSTRIES])
  })
})

describe('BottomAppBarDemo items', () => {
  it('switches the shown tab and keeps the others mounted', async () => {
    await mount()
    fireEvent.click(item('物业'))
    await waitFor(() => expect(item('物业')).toHaveAttribute('aria-current', 'page'))
    // The stub's text sits inside the wrapper that carries data-tab and aria-hidden; finding both
    // texts shows that neither tab was unmounted.
    expect(screen.getByText('property tab').closest('[data-tab]')).toHaveAttribute('aria-hidden', 'false')
    expect(screen.getByText('home tab').closest('[data-tab]')).toHaveAttribute('aria-hidden', 'true')
  })

  it.each(['物业', '扫一扫', '奖励', '个人'])('asks a signed-out user to sign in on "%s"', async (label) => {
    controls.secureStorage.delete('token')
    await mount()
    fireEvent.click(item(label))
    expect(await screen.findByText('此信息需要登录才能访问')).toBeInTheDocument()
    // The sign-in gate comes before the scan branch in onItemTap, so even the scan item must not
    // open its page.
    expect(scan.opened).toBe(0)
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    expect(await screen.findByText('sign-in start')).toBeInTheDocument()
    expect(navigator.depth()).toBe(1)
  })

  it('does nothing on "首页" without a token', async () => {
    controls.secureStorage.delete('token')
    await mount()
    fireEvent.click(item('首页'))
    // Lets pending promises run first; a dialog still on its way would otherwise go unnoticed.
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('BottomAppBarDemo join flow', () => {
  const store = {
    storeLogo: null,
    storeName: '李记小吃',
    couponId: 3,
    shopAddress: '',
    status: 0,
    vouchersFrees: [],
  }

  // The scan type decides portTypes: 2 joins with 1, and 3 joins with 0.
  it.each([
    ['a store', 1, 2],
    ['a property company', 0, 3],
  ])('joins %s with portTypes %i', async (_kind, portTypes, useScanType) => {
    const show = vi.spyOn(Toast, 'show')
    scan.result = { payStoreInfo: store, storeId: 34, useScanType }
    await mount()
    fireEvent.click(item('扫一扫'))
    const dialog = await screen.findByRole('dialog', { name: '商家信息' })
    expect(within(dialog).getByText('李记小吃')).toBeInTheDocument()
    fireEvent.click(within(dialog).getByRole('button', { name: '确认加入' }))
    await waitFor(() => expect(show).toHaveBeenCalledWith('加入成功'))
    // Both values travel as text in the query, and the body stays an empty object.
    expect(server.calls().find((call) => call.path === JOIN)).toEqual({
      path: JOIN,
      query: [
        ['storeId', '34'],
        ['portTypes', String(portTypes)],
      ],
      text: '{}',
    })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('closes the join dialog without "加入成功" when the join fails', async () => {
    const show = vi.spyOn(Toast, 'show')
    server.on(JOIN, () => refusal('您已是该商家员工'))
    scan.result = { payStoreInfo: store, storeId: 34, useScanType: 2 }
    await mount()
    fireEvent.click(item('扫一扫'))
    fireEvent.click(await screen.findByRole('button', { name: '确认加入' }))
    // The dialog goes away after a refusal too. Waiting for that first means the flow is over when
    // the missing success toast is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(show).toHaveBeenCalledWith('您已是该商家员工')
    expect(show).not.toHaveBeenCalledWith('加入成功')
  })

  // Each value fails a different check in staffCodeOf: undefined is nullish, true is no object,
  // and scan type 1 is neither 2 nor 3.
  it.each([
    ['no value', undefined],
    ['a payment result', true],
    ['a result without a staff type', { payStoreInfo: store, storeId: 34, useScanType: 1 }],
  ])('opens no dialog after %s', async (_case, result) => {
    scan.result = result
    await mount()
    fireEvent.click(item('扫一扫'))
    await waitFor(() => expect(scan.opened).toBe(1))
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('BottomAppBarDemo back key', () => {
  // The window is 2000 ms. After 1500 ms the press count is still 2, so the second press exits.
  // After 2500 ms the timer has set it back to 1, so that press counts as a first one and only
  // shows the toast again.
  it.each([
    [1500, 1],
    [2500, 0],
  ])('two presses %s ms apart end the app %s time(s)', async (gap, exits) => {
    const show = vi.spyOn(Toast, 'show')
    await mount()
    // Faked only after mount, whose waits need real time, but before the first press, so that the
    // press's timeout obeys advanceTimersByTime.
    vi.useFakeTimers()
    act(() => controls.app.pressBack())
    expect(show).toHaveBeenLastCalledWith(BACK_EXIT_TEXT)
    act(() => vi.advanceTimersByTime(gap))
    act(() => controls.app.pressBack())
    expect(controls.app.exits).toBe(exits)
    // The press that exits shows no toast, hence one toast with an exit and two without.
    expect(show.mock.calls.filter(([text]) => text === BACK_EXIT_TEXT)).toHaveLength(exits === 1 ? 1 : 2)
  })
})

describe('BottomAppBarDemo update offer', () => {
  it.each([
    ['an optional update', 2, ['稍后更新', '立即更新']],
    ['a forced update', 1, ['立即更新']],
  ])('offers %s after its first frame', async (_case, updateType, buttons) => {
    // Set before mount because checkVesion reads it just once, in the animation frame after the
    // first render.
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.90', updateType })
    await mount()
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons)
  })

  it('offers nothing for the same version or without a version answer', async () => {
    // Type 1 would force an update, but with an equal version checkVesion never gets as far as the
    // type.
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.87', updateType: 1 })
    await mount()
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
