/*
 * Renders the registration tab against a fake platform server and checks the requests it sends,
 * the order of its sign-in steps and the screen it ends on. A new kit before each test records
 * toasts and events, while the server keeps the requests it received. A test arranges StoreState
 * and the server's answers, opens the page, fills the fields, taps the button and flushes the fake
 * timers so that pending promises settle. The nested block adds a WeChat profile, which leads a
 * first sign-in through the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerRegisterInfo } from '../../../entity/loginPage/CustomerRegisterInfo'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { deferred, fault, refusal } from '../../../test/platformServer'
import {
  fakeTimersEachTest,
  flush,
  loginServer,
  MAIN_FRAME,
  mountPage,
  setUpLoginTest,
  type LoginTestKit,
} from './loginTestKit'
import { Register } from './register'

// Vitest hoists this call above the imports, so the one-line main frame is in place before the
// page's routes can load the real one.
vi.mock('../../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))

const SMS = '/customer/sendSms/getSmsSendCode'
const REGISTER = '/customer/user/userRegister'
const AMOUNT = '/customer/personal/getUserAmount'
const PROFILE = '/customer/user/saveWeChatUserInfo'

const server = loginServer()
let kit: LoginTestKit

fakeTimersEachTest()

beforeEach(() => {
  kit = setUpLoginTest()
})

function wxProfile(): WxCustomerInfo {
  return WxCustomerInfo.create({
    openid: 'oX',
    unionid: 'uX',
    nickname: '小青',
    sex: 2,
    headimgurl: 'http://a/b.png',
  })
}

/**
 * Register is the bottom page of the returned navigator, so a depth of 2 later means one page was
 * pushed over it.
 */
async function openRegister() {
  const navigator = mountPage(<Register />)
  await flush()
  return navigator
}

/**
 * The defaults pass the input check, so a failing case changes one value. The tick is a click that
 * toggles: a second call on the same page would untick the box.
 */
function fill(phone = '13700137000', code = '123456', tick = true) {
  fireEvent.change(screen.getByLabelText('手机号', { selector: 'input' }), { target: { value: phone } })
  fireEvent.change(screen.getByLabelText('验证码', { selector: 'input' }), { target: { value: code } })
  if (tick) fireEvent.click(screen.getByRole('checkbox', { name: '同意用户相关协议' }))
}

function tapRegister() {
  fireEvent.click(screen.getByRole('button', { name: '注册并登录' }))
}

/**
 * Returns the raw text, not parsed JSON, so that key order and number forms such as 30.0 are
 * compared too. It also requires an empty query: the values must travel in the body.
 */
function registrationBodyText(): string {
  const [call] = server.to(REGISTER)
  expect([...call!.query]).toEqual([])
  return call!.text
}

describe('Register', () => {
  it('asks for a registration code and counts down like the sign-in tab', async () => {
    await openRegister()
    // No code and no tick: asking for an SMS code must depend on neither.
    fill('13700137000', '', false)
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await flush()
    expect(server.calls()).toEqual([
      {
        path: SMS,
        query: [
          ['userPhone', '13700137000'],
          ['smsType', '0'],
        ],
        text: '{}',
      },
    ])
    await flush(59_000)
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument()
  })

  // Each row breaks one check: a number of ten digits, a code of five, or a missing tick. The
  // empty call list shows that the check runs before any request.
  it.each([
    ['a wrong number', ['1370013700', '123456', true], '请输入正确的手机号'],
    ['a wrong code', ['13700137000', '12345', true], '请输入正确的验证码'],
    ['the agreement not ticked (it starts unticked)', ['13700137000', '123456', false], '请同意用户相关协议'],
  ] as const)('stops at %s with its toast', async (_what, [phone, code, tick], toast) => {
    await openRegister()
    fill(phone, code, tick)
    tapRegister()
    await flush()
    expect(kit.toasts()).toEqual([toast])
    expect(server.calls()).toEqual([])
  })

  // Without a stored profile, registerMode is 0 and both ids are empty texts; with one, it is 1
  // and the ids are oX and uX. A missing inviter becomes 0, but a missing device id stays null.
  it.each([
    [
      'without WeChat data, an inviter or a device id',
      () => {},
      '{"inviterId":0,"latitude":30.0,"longitude":104.066801,"openId":"","phoneModel":null,"registerMode":0,' +
        '"smsCode":"123456","unionId":"","userPhone":"13700137000"}',
    ],
    [
      'with a WeChat profile of this run, the confirmed inviter and the device id',
      () => {
        StoreState.wxCustomerInfo = wxProfile()
        StoreState.customerRegisterInfo = CustomerRegisterInfo.create({ inviterId: 7 })
        kit.controls.preferences.set('phoneModel', 'device-1')
      },
      '{"inviterId":7,"latitude":30.0,"longitude":104.066801,"openId":"oX","phoneModel":"device-1","registerMode":1,' +
        '"smsCode":"123456","unionId":"uX","userPhone":"13700137000"}',
    ],
  ])('sends the registration %s', async (_what, arrange, body) => {
    arrange()
    // A refusal ends the flow right after the request, so no sign-in step or navigation follows
    // the body being compared.
    server.on(REGISTER, () => refusal('该手机号已注册，请直接登录'))
    await openRegister()
    fill()
    tapRegister()
    await flush()
    expect(registrationBodyText()).toBe(body)
  })

  it('stores alias, token and number, refreshes the wallet and opens the main frame on top of the sign-in pages', async () => {
    StoreState.customerRegisterInfo = CustomerRegisterInfo.create({ inviterId: 7 })
    server.on(REGISTER, () => ({ alias: 'qvn_9', token: 'T9', isFirstLogin: 1 }))
    // Recording the token header proves that the token was stored before the wallet request.
    // Leaving the request unanswered shows that a failed refresh does not keep the main frame from
    // opening.
    server.on(AMOUNT, ({ headers }) => {
      kit.events.push(`wallet with token ${headers.get('token')}`)
      return fault.noAnswer()
    })
    const navigator = await openRegister()
    fill()
    tapRegister()
    await flush(1000)
    expect(StoreState.customerRegisterInfo).toBeNull()
    // The empty alias comes first, clearing the former customer's before qvn_9 is set.
    expect(kit.events).toEqual([
      'push:',
      'push:qvn_9',
      'store:token',
      'store:userPhone',
      'wallet with token T9',
    ])
    // No WeChat data: no profile dialog.
    expect(screen.getByText(MAIN_FRAME)).toBeInTheDocument()
    expect(navigator.depth()).toBe(2)
  })

  it('sends one registration for taps while one is under way, and a new one after a refusal', async () => {
    StoreState.customerRegisterInfo = CustomerRegisterInfo.create({ inviterId: 7 })
    // Holds the first answer back, so the two further taps fall while the registration is still
    // under way and are dropped.
    const answer = deferred<void>()
    server.on(REGISTER, async () => {
      await answer.promise
      return refusal('验证码错误，请重新输入')
    })
    await openRegister()
    fill()
    tapRegister()
    await flush()
    tapRegister()
    tapRegister()
    await flush()
    expect(server.paths()).toEqual([REGISTER])

    await act(async () => answer.resolve())
    await flush()
    // A refusal keeps the confirmed inviter for the next try.
    expect(StoreState.customerRegisterInfo?.inviterId).toBe(7)
    tapRegister()
    await flush()
    expect(server.paths()).toEqual([REGISTER, REGISTER])
  })

  describe('the WeChat profile dialog', () => {
    beforeEach(() => {
      // Runs after the outer setup. A stored profile is one of the dialog's two conditions;
      // isFirstLogin being 1 is the other.
      StoreState.wxCustomerInfo = wxProfile()
    })

    async function registerToDialog(isFirstLogin: number | null = 1) {
      server.on(REGISTER, () => ({ alias: 'qvn_9', token: 'T9', isFirstLogin }))
      server.on(PROFILE, () => null)
      const navigator = await openRegister()
      fill()
      tapRegister()
      await flush(1000)
      return navigator
    }

    it('overwrites the profile with the WeChat data on "确认覆盖", then opens the main frame', async () => {
      await registerToDialog()
      expect(
        screen.getByText('系统检测到您正在使用微信登录，是否将个人信息覆盖成微信信息？'),
      ).toBeInTheDocument()
      // The registration waits for the dialog's route to close before it pushes the main frame.
      expect(screen.queryByText(MAIN_FRAME)).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '确认覆盖' }))
      await flush(1000)
      expect(server.calls().find((call) => call.path === PROFILE)).toEqual({
        path: PROFILE,
        query: [
          ['nickName', '小青'],
          ['sex', '2'],
          ['headImgurl', 'http://a/b.png'],
        ],
        text: '{}',
      })
      expect(screen.getByText(MAIN_FRAME)).toBeInTheDocument()
    })

    // Each way of closing ends the wait on the dialog's route. The path list has no profile
    // request, so declining leaves the new profile as it is.
    it.each([
      ['"稍候设置"', () => fireEvent.click(screen.getByRole('button', { name: '稍候设置' }))],
      ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
      ['the back key', () => act(() => kit.controls.app.pressBack())],
    ])('opens the main frame after %s, sending no second registration', async (_what, close) => {
      await registerToDialog()
      close()
      await flush(1000)
      expect(screen.getByText(MAIN_FRAME)).toBeInTheDocument()
      expect(server.paths()).toEqual([REGISTER, AMOUNT])
    })

    // The profile is stored here too, but the dialog needs exactly 1, so both values go straight
    // to the main frame.
    it.each([0, null])('is not offered when isFirstLogin is %s', async (isFirstLogin) => {
      await registerToDialog(isFirstLogin)
      expect(screen.queryByRole('dialog')).toBeNull()
      expect(screen.getByText(MAIN_FRAME)).toBeInTheDocument()
    })
  })
})
