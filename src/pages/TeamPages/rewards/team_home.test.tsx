/*
 * Renders the rewards tab against a fake server and platform and follows it through loading,
 * resuming, the end of the signed-in period and the withdraw button. Each test sets the team and
 * wallet answers, opens the tab and waits for known figures before it acts. Platform, signed-in
 * period, store and customer are set up afresh before each test, since the page reads state that
 * outlives a render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Num, type Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { USER_AMOUNT_URL } from '../../personalPages/me/personal_home1'
import { PageData, TEAM_INFO_URL, TeamHome } from './team_home'
import { REAL_NAME_QUESTION, TOO_LITTLE_TEXT } from './teamFigures'
import { log } from '../../../myUtil/log'

vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
/**
 * The 0.3 withdrawn here joins the wallet's 1.1 frozen, 2.2 red packets and default 0.5
 * withdrawable, which makes the total of 4.1 that `openTab` waits for.
 */
const TEAM: Writable = { level: '金牌推广员', sumPeople: 23, sumBusiness: 6, cashOut: Num.real(0.3) }
const amount = (canCashout: Num): Writable => ({
  canCashout,
  cannotCashout: Num.real(2.2),
  frozen: Num.real(1.1),
  teamPaySum: Num.int(3288),
})

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let fake: FakePlatform
let toasts: string[]
/**
 * Can be called again inside a test to change the system, but only before rendering. The token is
 * stored anew each time because a new fake platform is built.
 */
function start(os: 'android' | 'ios' = 'android') {
  fake = createFakePlatform({ os })
  fake.controls.secureStorage.set('token', 'stored-token')
  setPlatform(fake.services)
}

beforeEach(() => {
  start()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  endSignedInPeriod()
  StoreState.resetAll()
  // Set after the two resets so that neither can wipe it. With these flags neither the real-name
  // question nor the inviter question comes up.
  StoreState.customerInfo = CustomerInfo.create({
    userName: '小鹿',
    isRealName: 1,
    inviteStatus: 1,
    inviteId: 3,
  })
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
})

function serve(canCashout: Num = Num.real(0.5)) {
  server.on(TEAM_INFO_URL, () => TEAM)
  server.on(USER_AMOUNT_URL, () => amount(canCashout))
}

/**
 * Works only with the default withdrawable amount of 0.5, because it waits for the total 4.1;
 * tests with another amount render the page themselves.
 */
async function openTab() {
  const navigator = renderPage(<TeamHome />)
  await screen.findByText('金牌推广员')
  await screen.findByText('4.1')
  return navigator
}
/**
 * A function, so every use looks up the region as it is at that moment; it also keeps queries away
 * from equal texts elsewhere on the page.
 */
const rewards = () => within(screen.getByRole('region', { name: '奖励' }))

describe('the rewards tab', () => {
  it('loads the team, then the wallet, and shows their figures and the exact total', async () => {
    const held = deferred<Answer>()
    server.on(TEAM_INFO_URL, () => held.promise)
    server.on(USER_AMOUNT_URL, () => amount(Num.real(0.5)))
    renderPage(<TeamHome />)
    expect(await screen.findByText('暂无等级')).toBeInTheDocument()
    // While the team answer is held back, the wallet has not been requested, which shows that the
    // two loads run one after the other.
    await waitFor(() => expect(server.paths()).toEqual([TEAM_INFO_URL]))
    held.resolve(TEAM)
    await screen.findByText('4.1')
    expect(server.paths()).toEqual([TEAM_INFO_URL, USER_AMOUNT_URL])
    expect(screen.getByTestId('team-people')).toHaveTextContent('23')
    expect(screen.getByText('3288')).toBeInTheDocument()
    expect(rewards().getByText('可提现奖励')).toBeInTheDocument()
    expect(rewards().getByText('已提现奖励')).toBeInTheDocument()
  })

  it('uses the sales labels off Android', async () => {
    start('ios')
    serve()
    await openTab()
    expect(rewards().getByText('销售提现奖励')).toBeInTheDocument()
    expect(rewards().getByText('销售已提现奖励')).toBeInTheDocument()
  })

  it('re-reads only the wallet when the app comes back, and keeps the team after a failed reload', async () => {
    serve()
    await openTab()
    // Capturing starts after the tab has opened, so the line expected below comes from the resume
    // and not from the first load.
    const lines = log.capture()
    server.on(TEAM_INFO_URL, () => refusal('团队失败'))
    server.on(USER_AMOUNT_URL, () => amount(Num.int(12)))
    act(() => fake.controls.app.resume())
    // With 12 withdrawable the total becomes 1.1 + 2.2 + 12 + 0.3 = 15.6; the single team request
    // counted below is the one from opening the tab.
    await screen.findByText('15.6')
    expect(server.paths().filter((path) => path === TEAM_INFO_URL)).toHaveLength(1)
    expect(screen.getByText('金牌推广员')).toBeInTheDocument()
    expect(lines).toContain('22222')
  })

  it('forgets the team figures when the signed-in period ends', async () => {
    serve()
    await openTab()
    // Ending the period must both clear the stored record and redraw the open page, so the two are
    // checked separately.
    act(() => endSignedInPeriod())
    expect(PageData.userTeamInfo).toBeNull()
    expect(screen.getByText('暂无等级')).toBeInTheDocument()
  })
})

describe('立即提现', () => {
  it('stops under 10 with the toast', async () => {
    serve(Num.real(9.99))
    const navigator = renderPage(<TeamHome />)
    // Waiting for the figure matters: a wallet that has not arrived counts as 0 and would produce
    // the same toast.
    await screen.findByText('9.99')
    fireEvent.click(rewards().getByRole('button', { name: '立即提现' }))
    expect(toasts).toEqual([TOO_LITTLE_TEXT])
    // A depth of 2 means the tab is still the top route and no page was opened.
    expect(navigator.depth()).toBe(2)
  })

  it.each([
    ['前往', 3],
    ['取消', 2],
  ])('without a real name asks first; "%s" leaves %s routes', async (button, depth) => {
    StoreState.customerInfo = CustomerInfo.create({ isRealName: 0 })
    // Exactly 10 meets the minimum, so the flow gets past the amount check and stops at the
    // missing real name.
    serve(Num.int(10))
    const navigator = renderPage(<TeamHome />)
    await screen.findByText('10')
    fireEvent.click(rewards().getByRole('button', { name: '立即提现' }))
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(within(dialog).getByText(REAL_NAME_QUESTION)).toBeInTheDocument()
    fireEvent.click(within(dialog).getByRole('button', { name: button }))
    // Going ahead adds one route to the tab's 2, while cancelling leaves them as they were; the
    // depth is polled because the dialog closes asynchronously.
    await waitFor(() => expect(navigator.depth()).toBe(depth))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示信息' })).toBeNull())
  })

  it('opens the withdrawal page for a real-named customer', async () => {
    // This answer never arrives, so the withdrawal page stays in its waiting state; the test needs
    // only that the page opens.
    server.on('/qvn/bankCard/getBankCard', () => deferred<Answer>().promise)
    serve(Num.real(10.0))
    const navigator = renderPage(<TeamHome />)
    await screen.findByText('10.0')
    fireEvent.click(rewards().getByRole('button', { name: '立即提现' }))
    expect(await screen.findByTestId('store-cash-withdrawal')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
  })
})
