/*
 * Renders the settings page on a fake platform and a fake server, and checks where its rows lead
 * and what signing out leaves behind. The setup wraps the fake storage, push and app services so
 * that token removal, alias changes and the exit write into one shared list, which lets the tests
 * compare their order. Each test starts signed in, with a token and three customer records, and
 * may replace a record before rendering. Sign-out can be held at two points: by a deferred token
 * removal and by a server answer the test releases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { HttpUtil, NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import { LocalSession, TOKEN } from '../../../myUtil/LocalSession'
import { installSignInStart } from '../../../myUtil/signInStart'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, signedOut, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import type { StackNavigator } from '../../publicComponets/navigator'
import { EXIT_URL } from '../personalRequests'
import { HAS_INVITER_TEXT, PersonalSetting, SIGN_OUT_BUTTONS, SIGN_OUT_TITLE } from './personal_setting'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

/**
 * Handles on the fake platform, read for the number of exits and the current push alias.
 */
let controls: FakeControls
/** What happened to the token, the push alias and the app, in order. */
let events: string[]
/** Holds the token's removal until released. */
let removal: ReturnType<typeof deferred<void>> | null
let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  const fake = createFakePlatform()
  controls = fake.controls
  events = []
  removal = null
  const { secureStorage, push, app } = fake.services
  // Installed before the token is stored below, so the token lands in this test's fake storage.
  // Services that are not overridden pass through unchanged.
  setPlatform({
    ...fake.services,
    secureStorage: {
      ...secureStorage,
      async remove(key) {
        // Recorded before the wait and again after the removal, so a test can tell a removal that
        // has begun from one that is finished.
        events.push(`remove ${key}`)
        // With removal left at null this waits for nothing noticeable; a test that assigns a
        // deferred stops the removal here.
        await removal?.promise
        await secureStorage.remove(key)
        events.push(`removed ${key}`)
      },
    },
    push: {
      ...push,
      async setAlias(alias) {
        events.push(`alias "${alias}"`)
        await push.setAlias(alias)
      },
    },
    app: {
      ...app,
      async exit() {
        // Read from the fake storage at the moment of the exit, so the recorded line tells whether
        // the token had really gone by then.
        const token = await secureStorage.get(TOKEN)
        events.push(
          `exit (token ${token ?? 'gone'}, customer ${StoreState.customerInfo == null ? 'gone' : 'kept'})`,
        )
        await app.exit()
      },
    },
  })
  // Cleared before seeding, because StoreState is shared by all the tests and would carry records
  // from one to the next.
  StoreState.resetAll()
  // An inviteId of 0 means no inviter yet, so by default the inviter row opens its page.
  StoreState.customerInfo = CustomerInfo.create({ inviteId: 0, userPhone: '13800138000' })
  StoreState.userAmount = UserAmount.create({})
  StoreState.wxCustomerInfo = WxCustomerInfo.create({})
  await new LocalSession().add(TOKEN, 'tok-1')
  // Silenced and recorded: tests look at the text handed to Toast, not at anything on screen.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * The three records a sign-out must clear, read afresh at each call.
 */
const signedInState = () => [StoreState.customerInfo, StoreState.userAmount, StoreState.wxCustomerInfo]

function open(): StackNavigator {
  return renderPage(<PersonalSetting />)
}

/**
 * Goes through the real button and waits for the dialog by its title. It needs the page to be open
 * already.
 */
async function openSignOutDialog(): Promise<HTMLElement> {
  fireEvent.click(await screen.findByRole('button', { name: '退出登录' }))
  return screen.findByRole('dialog', { name: SIGN_OUT_TITLE })
}

describe('PersonalSetting rows', () => {
  it('shows the four rows and the sign-out button', async () => {
    open()
    const labels = ['联系客服', '设置邀请人', '关于Qovana', '意见反馈', '退出登录']
    for (const label of labels) expect(await screen.findByRole('button', { name: label })).toBeInTheDocument()
  })

  it.each([
    ['联系客服', '常见的问题回应序列号'],
    ['关于Qovana', 'Version 2.9.87'],
    ['意见反馈', '留下您的联系方式，以便解决问题，仅工作人员可见。'],
  ])('"%s" opens its page', async (label, shown) => {
    // The customer service page asks for this list when opened; an empty answer is enough for its
    // heading. The other two cases simply leave it unused.
    server.on('/customer/customerServer/getCommonProblem', () => [])
    const navigator = open()
    fireEvent.click(await screen.findByRole('button', { name: label }))
    // The settings page itself stands at depth 2, so 3 means exactly one page was pushed.
    await waitFor(() => expect(navigator.depth()).toBe(3))
    expect(await screen.findByText(shown)).toBeInTheDocument()
  })

  // Only 0 lets the row open. A null id is treated like an existing inviter: a toast appears and
  // the depth stays at 2.
  it.each([
    ['0, no inviter yet', { inviteId: 0 }, true],
    ['7, an inviter', { inviteId: 7 }, false],
    ['missing', { inviteId: null }, false],
  ])('the inviter row with inviteId %s', async (_case, fields, opens) => {
    StoreState.customerInfo = CustomerInfo.create(fields)
    const navigator = open()
    fireEvent.click(await screen.findByRole('button', { name: '设置邀请人' }))
    if (opens) {
      expect(await screen.findByTestId('personal-add-invited-by')).toBeInTheDocument()
      expect(navigator.depth()).toBe(3)
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(toast).toHaveBeenCalledWith(HAS_INVITER_TEXT)
      expect(navigator.depth()).toBe(2)
    }
  })

  it('decides the inviter row from the record at the tap', async () => {
    StoreState.customerInfo = CustomerInfo.create({ inviteId: 3 })
    const navigator = open()
    const row = await screen.findByRole('button', { name: '设置邀请人' })
    // Changed after the page has rendered and before the tap. A page that had remembered the 3
    // would show the toast instead of opening.
    StoreState.customerInfo.inviteId = 0
    fireEvent.click(row)
    await waitFor(() => expect(navigator.depth()).toBe(3))
  })
})

describe('signing out', () => {
  it('asks "确定要退出Qovana吗？" with "退出" and "取消"; "取消" and a tap outside change nothing', async () => {
    const navigator = open()
    const dialog = await openSignOutDialog()
    // Compared as a list, so the order is checked too; the page tells the buttons apart by
    // position.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(SIGN_OUT_BUTTONS)
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(navigator.depth()).toBe(2))

    await openSignOutDialog()
    // The layer around the dialog is what a tap outside hits.
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await waitFor(() => expect(navigator.depth()).toBe(2))

    expect(server.to(EXIT_URL)).toHaveLength(0)
    expect(events).toEqual([])
    expect(await new LocalSession().getInfo(TOKEN)).toBe('tok-1')
    expect(signedInState().every((value) => value != null)).toBe(true)
  })

  // Sign-out must finish whatever the server says: success, an answer that the session is already
  // over, or no answer at all.
  it.each<[string, () => Answer]>([
    ['answers 0', () => null],
    ['answers 2', () => signedOut()],
    ['does not answer', () => fault.noAnswer()],
  ])(
    'when the server %s: the token is gone before the one exit, the alias "" and the state cleared',
    async (_case, answer) => {
      // The sign-in start is recorded instead of run. It may add an event of its own, which is why
      // this test compares positions and does not expect an exact list.
      const unhandled = installSignInStart(() => events.push('sign-in start'))
      server.on(EXIT_URL, answer)
      open()
      const dialog = await openSignOutDialog()
      fireEvent.click(within(dialog).getByRole('button', { name: '退出' }))
      await waitFor(() => expect(controls.app.exits).toBe(1))
      unhandled()

      // Exactly one request, with no query and an empty JSON object as its body.
      expect(server.calls().filter((call) => call.path === EXIT_URL)).toEqual([
        { path: EXIT_URL, query: [], text: '{}' },
      ])
      expect(events.at(-1)).toBe('exit (token gone, customer gone)')
      // The last steps before the exit: the awaited removal, then the alias.
      const exitAt = events.length - 1
      // The last occurrences are compared, so an earlier run of the same steps would not disturb
      // the check.
      expect(events.lastIndexOf('removed token')).toBeLessThan(events.lastIndexOf('alias ""'))
      expect(events.lastIndexOf('alias ""')).toBeLessThan(exitAt)
      expect(controls.push.alias).toBe('')
      expect(signedInState()).toEqual([null, null, null])
      // The dialog is left as it was: nothing further is shown by the sign-out itself.
      expect(screen.getByRole('dialog', { name: SIGN_OUT_TITLE })).toBeInTheDocument()
    },
  )

  it('runs the steps in order when the server answers 0', async () => {
    server.on(EXIT_URL, () => null)
    open()
    fireEvent.click(within(await openSignOutDialog()).getByRole('button', { name: '退出' }))
    await waitFor(() => expect(controls.app.exits).toBe(1))
    // The plain case allows the full list: removal begun, removal finished, alias cleared, exit.
    expect(events).toEqual(['remove token', 'removed token', 'alias ""', 'exit (token gone, customer gone)'])
  })

  it('shows the network toast when nothing answers, and signs out all the same', async () => {
    server.on(EXIT_URL, () => fault.noAnswer())
    open()
    fireEvent.click(within(await openSignOutDialog()).getByRole('button', { name: '退出' }))
    await waitFor(() => expect(controls.app.exits).toBe(1))
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  it('waits for the token removal before ending the app', async () => {
    server.on(EXIT_URL, () => null)
    // Set before the tap, since the storage wrapper looks at it when the removal begins.
    removal = deferred<void>()
    open()
    fireEvent.click(within(await openSignOutDialog()).getByRole('button', { name: '退出' }))
    await waitFor(() => expect(events).toEqual(['remove token']))
    // Lets pending promise work run, so an exit that did not wait for the removal would show up in
    // the next check.
    await act(async () => {})
    expect(controls.app.exits).toBe(0)
    removal.resolve()
    await waitFor(() => expect(controls.app.exits).toBe(1))
    expect(events.at(-1)).toBe('exit (token gone, customer gone)')
  })

  it('ignores "退出" taps while the exit request runs: one request, one clean-up, one exit', async () => {
    // Keeps the exit request unanswered until the extra taps have been made.
    const held = deferred<void>()
    server.on(EXIT_URL, async () => {
      await held.promise
      return null
    })
    // A spy without a replacement still calls the real method, so requests reach the fake server
    // and are counted on both sides.
    const posts = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    open()
    const exit = within(await openSignOutDialog()).getByRole('button', { name: '退出' })
    fireEvent.click(exit)
    await waitFor(() => expect(server.to(EXIT_URL)).toHaveLength(1))
    fireEvent.click(exit)
    fireEvent.click(exit)
    held.resolve()
    await waitFor(() => expect(controls.app.exits).toBe(1))
    // The dialog is still open after the exit, so its button can be tapped once more; this tap
    // must change nothing either.
    fireEvent.click(exit)
    // The request starts within the tap, so a second one would be counted by now.
    expect(posts.mock.calls.filter(([request]) => request?.url === EXIT_URL)).toHaveLength(1)
    expect(server.to(EXIT_URL)).toHaveLength(1)
    expect(events.filter((event) => event === 'remove token')).toHaveLength(1)
    expect(controls.app.exits).toBe(1)
  })
})
