/*
 * Mounts the sign-in tab against a scripted server and checks what the user sees, which requests
 * leave and in what order state is written. A test first prepares preferences, StoreState and
 * server answers, then mounts the page, since the page reads some of them while it renders. It
 * acts through the small field and button helpers and flushes pending promises and timers before
 * it asserts. Toasts, storage events and launched addresses are read from the kit, requests from
 * the server, and tab switches from the callback mock.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { UrlAndVer } from '../../../entity/homePage/UrlAndVer'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Num } from '../../../myUtil/json'
import { deferred, fault, refusal, type Answer } from '../../../test/platformServer'
import { useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import { Login } from './login'
import {
  fakeTimersEachTest,
  flush,
  loginServer,
  MAIN_FRAME,
  mainFrameShown,
  mountPage,
  setUpLoginTest,
  type LoginTestKit,
} from './loginTestKit'
import type * as WxAuthModule from '../wechat/wx_auth'

// Vitest hoists these mocks above the imports, so the page under test already gets the stubs. One
// paragraph stands in for the main frame, which keeps the frame's own requests out of the expected
// lists.
vi.mock('../../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))
// The authorisation page closes with what the test taps.
vi.mock('../wechat/wx_auth', async (actual) => ({
  ...(await actual<typeof WxAuthModule>()),
  // Spreading the actual module keeps WxAuthMode real, which Login reads when it opens this page.
  // The closing value is what Login's awaited push receives: 2 counts as closed with a value, null
  // as left.
  WxAuth: function StubWxAuth() {
    const handle = useRouteHandle<number | null>()
    return (
      <div>
        <button onClick={() => handle.close(2)}>authorised, no customer</button>
        <button onClick={() => handle.close(null)}>left</button>
      </div>
    )
  },
}))

/**
 * Paths stand here without their query, because the server's record lists the query pairs
 * separately.
 */
const SMS = '/customer/sendSms/getSmsSendCode'
const LOGIN = '/customer/user/userPhoneLogin'
const AMOUNT = '/customer/personal/getUserAmount'
const WX_LOGIN = '/customer/user/weChatLogin'

const server = loginServer()
/**
 * Not a constant: it is set anew before each test, and the iOS cases replace it once more.
 */
let kit: LoginTestKit
let onCurrentIndexChanged: ReturnType<typeof vi.fn<(index: number) => void>>

fakeTimersEachTest()

beforeEach(() => {
  kit = setUpLoginTest()
  onCurrentIndexChanged = vi.fn<(index: number) => void>()
})

/**
 * Call it after preferences and StoreState are prepared. The flush lets the stored number arrive
 * before a test types, so that it can't overwrite the typed one.
 */
async function openLogin() {
  const navigator = mountPage(<Login onCurrentIndexChanged={onCurrentIndexChanged} />)
  await flush()
  return navigator
}

function phoneField(): HTMLInputElement {
  return screen.getByLabelText('手机号', { selector: 'input' })
}

/**
 * A string label must match in full, so "获取验证码" on the button doesn't count as this field's label.
 */
function codeField(): HTMLInputElement {
  return screen.getByLabelText('验证码', { selector: 'input' })
}

/**
 * Sets the whole value in one change event, not key by key.
 */
function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } })
}

/**
 * Finds the button both idle and counting. The anchors matter: "无法获取验证码", the link further down
 * the page, contains the idle label and would otherwise match too.
 */
function codeButton(): HTMLElement {
  return screen.getByRole('button', { name: /^(获取验证码|\d+重新获取)$/ })
}

function wxProfile(): WxCustomerInfo {
  return WxCustomerInfo.create({
    openid: 'oX',
    unionid: 'uX',
    nickname: '小青',
    sex: 2,
    headimgurl: 'http://a/b.png',
  })
}

describe('Login: the SMS code button', () => {
  // The tap itself shows 59. One second later it is 58, after 57 more it is 1, and the next second
  // frees the button: 1 + 57 + 1 = 59 seconds.
  it('counts from 59 down to 1 once a second and is free again 59 seconds after the tap, also when the request fails', async () => {
    server.on(SMS, () => refusal('发送过于频繁'))
    await openLogin()
    type(phoneField(), '13800138000')
    fireEvent.click(codeButton())
    expect(codeButton()).toHaveTextContent('59重新获取')
    await flush()
    expect(server.calls()).toEqual([
      {
        path: SMS,
        query: [
          ['userPhone', '13800138000'],
          ['smsType', '1'],
        ],
        text: '{}',
      },
    ])
    // The refusal is shown as a toast, while the countdown that began with the tap goes on.
    expect(kit.toasts()).toEqual(['发送过于频繁'])

    await flush(1000)
    expect(codeButton()).toHaveTextContent('58重新获取')
    await flush(57_000)
    expect(codeButton()).toHaveTextContent('1重新获取')
    await flush(1000)
    expect(codeButton()).toHaveTextContent('获取验证码')

    // A second request and a fresh 59 prove that the button really works again, not just that its
    // label is back.
    fireEvent.click(codeButton())
    await flush()
    expect(server.paths()).toEqual([SMS, SMS])
    expect(codeButton()).toHaveTextContent('59重新获取')
  })

  it('sends nothing while a countdown runs and leaves it as it is', async () => {
    await openLogin()
    type(phoneField(), '13800138000')
    fireEvent.click(codeButton())
    // Three seconds take 59 to 56. If the second tap restarted the countdown, the last check would
    // find 59.
    await flush(3000)
    fireEvent.click(codeButton())
    await flush()
    expect(server.paths()).toEqual([SMS])
    expect(codeButton()).toHaveTextContent('56重新获取')
  })

  it('refuses a wrong number with a toast and starts no countdown', async () => {
    await openLogin()
    // Ten digits, one short of a full mobile number.
    type(phoneField(), '1380013800')
    fireEvent.click(codeButton())
    await flush()
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    expect(server.calls()).toEqual([])
    expect(codeButton()).toHaveTextContent('获取验证码')
  })
})

describe('Login: signing in', () => {
  it('shows the number signed in with last time', async () => {
    // Has to be set before the page mounts, since the number is loaded from there.
    kit.controls.preferences.set('userPhone', '13900139000')
    await openLogin()
    expect(phoneField()).toHaveValue('13900139000')
  })

  // The rows also fix the order of the checks: number, code, tick. The second row breaks two rules
  // at once, and the code's toast wins.
  it.each([
    ['a wrong number', '1380013800', '123456', true, '请输入正确的手机号'],
    ['a wrong code, even with the tick cleared', '13800138000', '12345', false, '请输入正确的验证码'],
    ['the tick cleared', '13800138000', '123456', false, '请同意用户相关协议'],
  ])('stops at %s with its toast and keeps what was typed', async (_what, phone, code, ticked, toast) => {
    await openLogin()
    type(phoneField(), phone)
    type(codeField(), code)
    // The box starts ticked, so one click clears it.
    if (!ticked) fireEvent.click(screen.getByRole('checkbox', { name: '同意用户相关协议' }))
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    await flush()
    expect(kit.toasts()).toEqual([toast])
    expect(server.calls()).toEqual([])
    expect([phoneField().value, codeField().value]).toEqual([phone, code])
  })

  it("ends the former customer's period, sets the alias, stores token, alias and number, refreshes the wallet, then replaces the stack with the main frame", async () => {
    kit.controls.preferences.set('phoneModel', 'device-1')
    // What a former customer left: the app-wide state and a page's own holder.
    StoreState.customerInfo = CustomerInfo.create({ userName: 'former' })
    // Stands for a page that keeps customer data outside StoreState. The registered callback must
    // empty it when a new period starts, and unregistering at the end keeps it from reaching later
    // tests.
    const held = { photos: ['former.png'] as string[] }
    const unregister = registerSignedInHolder(() => (held.photos = []))
    onTestFinished(unregister)
    server.on(LOGIN, () => ({ token: 'T1', alias: 'qvn_7' }))
    // Writing the request's token into the shared event list shows both when the wallet was asked
    // for and that the new token was already in use.
    server.on(AMOUNT, ({ headers }) => {
      kit.events.push(`wallet with token ${headers.get('token')}`)
      return { canCashout: Num.real(1.5), userId: 7 }
    })
    const navigator = await openLogin()
    type(phoneField(), '13800138000')
    type(codeField(), '123456')
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    await flush(1000)

    expect(server.calls()[0]).toEqual({
      path: LOGIN,
      query: [
        ['userPhone', '13800138000'],
        ['smsCode', '123456'],
        ['phoneModel', 'device-1'],
      ],
      text: '{}',
    })
    // The order is the point: both push events come before anything is stored, the token is stored
    // first, and the wallet request follows the last store.
    expect(kit.events).toEqual([
      'push:',
      'push:qvn_7',
      'store:token',
      'store:alias',
      'store:userPhone',
      'wallet with token T1',
    ])
    expect([StoreState.customerInfo, held.photos]).toEqual([null, []])
    expect(kit.controls.preferences.get('alias')).toBe('qvn_7')
    expect(StoreState.userAmount?.canCashout?.value).toBe(1.5)
    expect(mainFrameShown()).toBe(true)
    // A depth of one means there is no sign-in page left to go back to.
    expect(navigator.depth()).toBe(1)
  })

  it('sends one request for a second tap while the first runs', async () => {
    // Holds the first request open, so that the second tap falls while it is still running.
    const answer = deferred<void>()
    server.on(LOGIN, async () => {
      await answer.promise
      return { token: 'T1', alias: 'a' }
    })
    await openLogin()
    type(phoneField(), '13800138000')
    type(codeField(), '123456')
    const button = screen.getByRole('button', { name: '立即登录' })
    fireEvent.click(button)
    await flush()
    fireEvent.click(button)
    await flush()
    expect(server.paths()).toEqual([LOGIN])
    // Once the first answer arrives, the wallet request is the one addition, so the second tap was
    // dropped and not queued.
    await act(async () => answer.resolve())
    await flush(1000)
    expect(server.paths()).toEqual([LOGIN, AMOUNT])
  })

  // A wrongly typed alias spoils the whole record even though its token is good, so 'T1' with
  // alias 7 must not sign the user in halfway.
  it.each<[string, Answer]>([
    ['a token written as a number', { token: 5, alias: 'qvn_7' }],
    ['an alias written as a number', { token: 'T1', alias: 7 }],
    ['no token', { alias: 'qvn_7' }],
    ['no result', null],
  ])('drops an answer with %s: nothing stored, the user stays', async (_case, answer) => {
    server.on(LOGIN, () => answer)
    await openLogin()
    type(phoneField(), '13800138000')
    type(codeField(), '123456')
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    await flush(1000)
    expect(kit.events).toEqual([])
    expect(mainFrameShown()).toBe(false)
    // No wallet request follows either, as that would need a stored token.
    expect(server.paths()).toEqual([LOGIN])
  })

  it("a refused code shows the server's text, stores nothing and lets the user try again", async () => {
    server.on(LOGIN, () => refusal('验证码错误，请重新输入'))
    await openLogin()
    type(phoneField(), '13800138000')
    type(codeField(), '000000')
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    await flush()
    expect(kit.toasts()).toEqual(['验证码错误，请重新输入'])
    expect(kit.events).toEqual([])
    expect([phoneField().value, codeField().value]).toEqual(['13800138000', '000000'])

    // The refused attempt must release the single-flight guard, or this second tap would send
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    await flush()
    expect(server.paths()).toEqual([LOGIN, LOGIN])
  })
})

describe('Login: the other entries', () => {
  // Reads textContent because the accessible name is trimmed, which would hide the leading blanks.
  function entryText(name: string): string | null {
    return screen.getByRole('button', { name }).textContent
  }

  it('shows both entries, their labels beginning with three blanks, on Android', async () => {
    await openLogin()
    expect(entryText('微信登录')).toBe('   微信登录')
    expect(entryText('游客登录')).toBe('   游客登录')
    expect(screen.getByText('第三方账号登陆')).toBeInTheDocument()
  })

  // Just the value 1 hides WeChat. Both 0 and null leave it visible, and the guest entry is there
  // in all three cases.
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('on iOS with weChatAuditTypeEnum %s shows WeChat: %s', async (audit, shown) => {
    // Replaces the kit before mounting, because the platform is asked while the page renders.
    kit = setUpLoginTest('ios')
    StoreState.urlAndVer = UrlAndVer.create({ versionData: { weChatAuditTypeEnum: audit } })
    await openLogin()
    expect(entryText('游客')).toBe('   游客')
    expect(screen.queryByRole('button', { name: '微信' }) != null).toBe(shown)
    expect(screen.queryByText('第三方账号登陆') != null).toBe(shown)
  })

  it('enters as a guest: the main frame alone, nothing stored, nothing sent', async () => {
    // The stack is replaced here as well, so a guest can't go back to the sign-in page.
    const navigator = await openLogin()
    fireEvent.click(screen.getByRole('button', { name: '游客登录' }))
    await flush(1000)
    expect(screen.getByText(MAIN_FRAME)).toBeInTheDocument()
    expect(navigator.depth()).toBe(1)
    expect(server.calls()).toEqual([])
    expect(kit.events).toEqual([])
  })

  // The expected value lists the arguments of each callback call: [[1]] is one switch to index 1,
  // [] is no switch. The stub closes with 2, which shows that the closing value isn't used as the
  // index.
  it.each([
    ['closes with a value', 'authorised, no customer', [[1]]],
    ['is left with the back key', 'left', []],
  ])('moves to the inviter-code tab when the authorisation page %s', async (_what, button, switches) => {
    await openLogin()
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }))
    await flush(1000)
    fireEvent.click(screen.getByRole('button', { name: button }))
    await flush(1000)
    expect(onCurrentIndexChanged.mock.calls).toEqual(switches)
  })

  it('signs in with a held WeChat profile directly, showing the loading view meanwhile', async () => {
    // With a profile already held, the tap skips the authorisation page and sends the sign-in
    // request at once.
    StoreState.wxCustomerInfo = wxProfile()
    const answer = deferred<void>()
    server.on(WX_LOGIN, async () => {
      await answer.promise
      return { isRegister: 0 }
    })
    await openLogin()
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }))
    await flush()
    expect(screen.getByRole('progressbar', { name: '正在登陆......' })).toBeInTheDocument()
    // Compared as text, so key order counts too, and a phone model that was not stored must be
    // sent as null, not left out.
    expect(server.to(WX_LOGIN)[0]!.text).toBe(
      '{"headImgurl":"http://a/b.png","nickName":"小青","openId":"oX","phoneModel":null,"sex":2,"unionId":"uX"}',
    )
    await act(async () => answer.resolve())
    await flush()
    // With isRegister 0 the account has no bound number: the user gets the hint, moves to the
    // inviter-code tab, and the profile stays held.
    expect(kit.toasts()).toEqual(['当前微信账号没有绑定手机号，请注册'])
    expect(onCurrentIndexChanged.mock.calls).toEqual([[1]])
    expect(screen.getByRole('button', { name: '立即登录' })).toBeInTheDocument()
    expect(StoreState.wxCustomerInfo).not.toBeNull()
  })

  it('shows its controls again after a failed WeChat sign-in and keeps the profile for the next try', async () => {
    StoreState.wxCustomerInfo = wxProfile()
    server.on(WX_LOGIN, () => fault.noAnswer())
    await openLogin()
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }))
    await flush()
    expect(screen.getByRole('button', { name: '立即登录' })).toBeInTheDocument()
    expect(onCurrentIndexChanged).not.toHaveBeenCalled()
    // This tap goes straight to a second request, which shows that the profile was kept and the
    // guard released.
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }))
    await flush()
    expect(server.paths()).toEqual([WX_LOGIN, WX_LOGIN])
  })

  it('opens the agreements on the H5 host', async () => {
    await openLogin()
    // The launched addresses are compared in the order of these clicks.
    for (const title of ['《用户使用协议》', '《Qovana隐私条款》', '《法律声明》'])
      fireEvent.click(screen.getByText(title))
    await flush()
    expect(kit.controls.launcher.launched).toEqual([
      `${location.origin}/h5/cutomerRegister/qvn_user_protols.html`,
      `${location.origin}/h5/cutomerRegister/qvn_user_privacy.html`,
      `${location.origin}/h5/cutomerRegister/qvn_user_law.html`,
    ])
  })
})
