/*
 * Drives the pay-password form and the two rebinding forms from outside: labels are typed into,
 * buttons tapped, and then the posted queries, toasts, texts and navigator depth are compared.
 * `open` builds a fresh platform and customer and renders one page above a page reading "below",
 * so depth 2 means the form is open and 1 that it has closed. Time moves only through `flush`,
 * which makes countdowns exact. A `deferred` inside a server handler keeps a request running while
 * the test taps again or closes the page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { renderPage } from '../../../test/renderPage'
import { deferred, refusal } from '../../../test/platformServer'
import type { StackNavigator } from '../../publicComponets/navigator/StackNavigator'
import { PersonalPayPassword } from './personal_pay_password'
import { PersonalPayPasswordOther } from './personal_pay_password_other'
import { PersonalPhoneUpdate } from './personal_phone_update'
import { EXIT_URL, PAY_PASS_URL, REBIND_BY_PASS_URL, REBIND_URL, SMS_URL } from '../personalRequests'
import {
  flush,
  OWN_PHONE,
  securityServer,
  SETTLE_MS,
  setUpSecurityTest,
  type SecurityTestKit,
} from './securityTestKit'
import { log } from '../../../myUtil/log'

/**
 * These paths answer success by default; a test that needs a refusal or a held answer replaces the
 * handler, and the reset after each test drops it.
 */
const server = securityServer([SMS_URL, PAY_PASS_URL, REBIND_URL, REBIND_BY_PASS_URL, EXIT_URL])
let kit: SecurityTestKit
let navigator: StackNavigator

beforeAll(async () => {
  await import('./personal_pay_password_other')
})

/**
 * The setup must precede the render, because the page reads the platform and StoreState as it
 * starts. Without options the customer is signed in; `customer: null` leaves none. The flush lets
 * the page transition finish.
 */
async function open(page: React.ReactNode, setUp: Parameters<typeof setUpSecurityTest>[0] = {}) {
  kit = setUpSecurityTest(setUp)
  navigator = renderPage(page)
  await flush(SETTLE_MS)
}

/**
 * getByLabelText throws unless exactly one element matches, so each use also checks that the field
 * is there.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
/**
 * Sets the whole value in one change event, as a paste would, so the filter sees the full string
 * at once.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } })
const tapButton = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }))
  // Advances by 0 ms: promises and the request run, but a one-second countdown does not move.
  await flush()
}
const codeButton = () => screen.getByTestId('sms-code-button')
const tapCode = async () => {
  fireEvent.click(codeButton())
  await flush()
}

describe('field filters', () => {
  // The filter runs before the cut. "12a3 4&5=6" loses the letter, the space and both signs and
  // gives "123456"; the code field then stops at 10 digits, the password fields at 6. The
  // full-width "１" lies outside 0-9, so "１2ab3" leaves "23".
  it.each([
    ['请输入手机验证码', '12a3 4&5=6', '123456'],
    ['请输入手机验证码', '12345678901', '1234567890'],
    ['请输入六位数字支付密码', '1234567', '123456'],
    ['请输入六位数字支付密码', '１2ab3', '23'],
    ['请确认六位数字支付密码', '98 76-54', '987654'],
  ])('the pay password page keeps %s "%s" as "%s"', async (label, typed, kept) => {
    await open(<PersonalPayPassword />)
    type(label, typed)
    expect(field(label).value).toBe(kept)
  })

  // "138-0013 8002" has 13 characters but 11 digits. Cutting at 11 before filtering would leave
  // only "138001380", so this row guards the order of the two steps.
  it.each([
    ['请输入原手机号', '138-0013 8002', '13800138002'],
    ['请输入原手机号', '138001380021', '13800138002'],
    ['请输入手机验证码', '12345678901', '1234567890'],
  ])('the SMS rebinding keeps %s "%s" as "%s"', async (label, typed, kept) => {
    await open(<PersonalPhoneUpdate />)
    type(label, typed)
    expect(field(label).value).toBe(kept)
  })

  // The number is filtered, "139a0013&90024" giving twelve digits of which eleven stay, but the
  // password takes any character and is just cut at six.
  it.each([
    ['请输入您的新手机号', '139a0013&90024', '13900139002'],
    ['请输入您账号的支付密码', 'ab&=12345', 'ab&=12'],
  ])('the pay-password rebinding keeps %s "%s" as "%s"', async (label, typed, kept) => {
    await open(<PersonalPayPasswordOther />, { customer: null })
    await flush()
    type(label, typed)
    expect(field(label).value).toBe(kept)
  })

  it('hides the passwords and puts the caret at the end after an edit in the middle', async () => {
    await open(<PersonalPayPassword />)
    const input = field('请输入六位数字支付密码')
    expect(input.type).toBe('password')
    // SecurityField moves the caret only in the focused input, so without this the last position
    // would prove nothing.
    input.focus()
    type('请输入六位数字支付密码', '1293')
    input.setSelectionRange(2, 2)
    type('请输入六位数字支付密码', '12593')
    // The caret is set in an animation frame, so time has to pass first; 20 ms covers one. The
    // inserted 5 makes the text five long, hence position 5 and not 3.
    await flush(20)
    expect(input.selectionStart).toBe(5)
    // fireEvent returns false when a handler called preventDefault. The code field is not
    // obscured, so its copy goes through.
    expect(fireEvent.copy(input)).toBe(false)
    expect(fireEvent.cut(input)).toBe(false)
    expect(fireEvent.copy(field('请输入手机验证码'))).toBe(true)
  })
})

describe('pay password', () => {
  it('posts phone, payPass (the confirmation), code and payPassType 0 in order, then closes', async () => {
    await open(<PersonalPayPassword />, { customer: { isSetPass: true } })
    type('请输入手机验证码', '654321')
    type('请输入六位数字支付密码', '246810')
    type('请确认六位数字支付密码', '246810')
    await tapButton('验证')
    // The queries are compared as lists of pairs, so the order of the parameters counts as well as
    // their values.
    expect(server.calls()).toEqual([
      {
        path: PAY_PASS_URL,
        query: [
          ['phone', OWN_PHONE],
          ['payPass', '246810'],
          ['code', '654321'],
          ['payPassType', '0'],
        ],
        text: '{}',
      },
    ])
    expect(kit.toasts()).toEqual(['修改成功'])
    expect(StoreState.customerInfo!.isSetPass).toBe(true)
    await flush(SETTLE_MS)
    expect(screen.getByText('below')).toBeTruthy()
    expect(navigator.depth()).toBe(1)
  })

  it('shows the mismatch hint, posts nothing, and hides it at the next password keystroke only', async () => {
    await open(<PersonalPayPassword />)
    type('请输入六位数字支付密码', '246810')
    type('请确认六位数字支付密码', '246811')
    await tapButton('验证')
    expect(screen.getByText('请确认支付密码一致')).toBeTruthy()
    type('请输入手机验证码', '1')
    expect(screen.getByText('请确认支付密码一致')).toBeTruthy()
    // "24681" still differs from "246810", so the hint goes because of the edit and not because
    // the two texts agree.
    type('请确认六位数字支付密码', '24681')
    expect(screen.queryByText('请确认支付密码一致')).toBeNull()
    expect(server.received).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('posts short and empty passwords as they are; a refusal keeps the page and its texts', async () => {
    await open(<PersonalPayPassword />)
    server.on(PAY_PASS_URL, () => refusal('验证码错误，请重新输入'))
    await tapButton('验证')
    type('请输入六位数字支付密码', '12')
    type('请确认六位数字支付密码', '12')
    await tapButton('验证')
    // The form compares the two passwords but not their length: the untouched fields agree and are
    // posted, and so is "12".
    expect(server.to(PAY_PASS_URL).map((request) => request.query.get('payPass'))).toEqual(['', '12'])
    expect(kit.toasts()).toEqual(['验证码错误，请重新输入', '验证码错误，请重新输入'])
    expect(StoreState.customerInfo!.isSetPass).toBe(false)
    expect(field('请输入六位数字支付密码').value).toBe('12')
    // Still 2: the refusal has not closed the form.
    expect(navigator.depth()).toBe(2)
  })

  it('posts nothing on a second tap while the first runs', async () => {
    await open(<PersonalPayPassword />)
    // The handler waits on this, so both taps fall within one running request.
    const held = deferred<void>()
    server.on(PAY_PASS_URL, async () => {
      await held.promise
      return null
    })
    await tapButton('验证')
    await tapButton('验证')
    held.resolve()
    await flush(SETTLE_MS)
    expect(server.to(PAY_PASS_URL)).toHaveLength(1)
    // One success means one pop: the form is gone and the page below remains.
    expect(navigator.depth()).toBe(1)
  })

  it('sets isSetPass but pops nothing when the success comes after the page closed', async () => {
    await open(<PersonalPayPassword />)
    const held = deferred<void>()
    server.on(PAY_PASS_URL, async () => {
      await held.promise
      return null
    })
    await tapButton('验证')
    // The test pops the form itself while the answer is held. When the success arrives, the
    // customer still gets isSetPass, but a second pop or a toast would concern a page that is no
    // longer there.
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    held.resolve()
    await flush(SETTLE_MS)
    expect(StoreState.customerInfo!.isSetPass).toBe(true)
    expect(screen.getByText('below')).toBeTruthy()
    expect(navigator.depth()).toBe(1)
    expect(kit.toasts()).toEqual([])
  })
})

describe('SMS-code button', () => {
  it('asks smsType 4 for the own number and counts 59 to 1, then "获取验证码"; a second tap sends nothing', async () => {
    await open(<PersonalPayPassword />)
    expect(codeButton().textContent).toBe('发送验证码')
    await tapCode()
    // The count starts at 59 on the tap itself. After 1 s it reads 58, after 57 s more it reads 1,
    // and one more second ends it, 59 s in all. The label then differs from the one shown before
    // any code was asked for.
    expect(codeButton().textContent).toBe('59重新获取')
    await tapCode()
    await flush(1000)
    expect(codeButton().textContent).toBe('58重新获取')
    await flush(57_000)
    expect(codeButton().textContent).toBe('1重新获取')
    await flush(1000)
    expect(codeButton().textContent).toBe('获取验证码')
    expect(server.calls()).toEqual([
      {
        path: SMS_URL,
        query: [
          ['userPhone', OWN_PHONE],
          ['smsType', '4'],
        ],
        text: '{}',
      },
    ])
  })

  it('counts down also after a failed request', async () => {
    await open(<PersonalPhoneUpdate />)
    server.on(SMS_URL, () => refusal('短信发送失败'))
    type('请输入原手机号', '13800138002')
    await tapCode()
    expect(kit.toasts()).toEqual(['短信发送失败'])
    // The refusal has already been shown, yet a second later the count has gone from 59 to 58, so
    // it does not depend on the answer.
    await flush(1000)
    expect(codeButton().textContent).toBe('58重新获取')
  })

  it('sends nothing while a code request is on its way, also after the reset of step 2', async () => {
    await open(<PersonalPhoneUpdate />)
    const held = deferred<void>()
    server.on(SMS_URL, async () => {
      await held.promise
      return null
    })
    type('请输入原手机号', '13800138002')
    await tapCode()
    // Step 1 is accepted while the code request is still held. The reset clears the countdown, so
    // the button looks free, but the running request still blocks the next tap. Only after
    // held.resolve() does a tap send the new number.
    await tapButton('下一步')
    expect(codeButton().textContent).toBe('获取验证码')
    type('请输入新手机号', '13900139002')
    await tapCode()
    expect(server.to(SMS_URL)).toHaveLength(1)
    held.resolve()
    await flush()
    await tapCode()
    expect(server.to(SMS_URL).map((request) => request.query.get('userPhone'))).toEqual([
      '13800138002',
      '13900139002',
    ])
  })

  // Empty, ten digits, a first digit of 2, and a letter that the filter drops, which leaves ten
  // digits again.
  it.each(['', '1380013800', '23800138002', '1380013800a'])(
    'the rebinding shows "请输入正确的手机号" for "%s", also while counting',
    async (phone) => {
      await open(<PersonalPhoneUpdate />)
      type('请输入原手机号', phone)
      await tapCode()
      expect(kit.toasts()).toEqual(['请输入正确的手机号'])
      type('请输入原手机号', '13800138002')
      await tapCode()
      // The countdown from the valid number is running here. The second toast shows that the
      // number is checked before the countdown, and the single request that nothing more was sent.
      type('请输入原手机号', phone)
      await tapCode()
      expect(kit.toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号'])
      expect(server.to(SMS_URL).map((request) => [...request.query])).toEqual([
        [
          ['userPhone', '13800138002'],
          ['smsType', '6'],
        ],
      ])
    },
  )

  it('leaves no timer once the page has closed', async () => {
    await open(<PersonalPhoneUpdate />)
    type('请输入原手机号', '13800138002')
    await tapCode()
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    // The settle time lets the transition's own timers end first; a countdown not cleared on
    // unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('rebinding by SMS code', () => {
  it('posts step 1 with the same number twice, then empties the fields and frees the code button', async () => {
    await open(<PersonalPhoneUpdate />)
    type('请输入原手机号', '13800138002')
    await tapCode()
    // A two-digit code is posted as typed; the page leaves judging it to the server.
    type('请输入手机验证码', '12')
    await tapButton('下一步')
    expect(field('请输入新手机号').value).toBe('')
    expect(field('请输入手机验证码').value).toBe('')
    expect(codeButton().textContent).toBe('获取验证码')
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull()
    type('请输入新手机号', '13900139002')
    await tapCode()
    expect(codeButton().textContent).toBe('59重新获取')
    type('请输入手机验证码', '654321')
    await tapButton('确认换绑')
    // The sign-out request is filtered out because the completion sends it right after step 2. The
    // old number in the last entry comes from step 1, although its field was emptied in between.
    expect(server.calls().filter((call) => call.path !== EXIT_URL)).toEqual([
      {
        path: SMS_URL,
        query: [
          ['userPhone', '13800138002'],
          ['smsType', '6'],
        ],
        text: '{}',
      },
      {
        path: REBIND_URL,
        query: [
          ['oldPhone', '13800138002'],
          ['phone', '13800138002'],
          ['code', '12'],
          ['phoneType', '0'],
        ],
        text: '{}',
      },
      {
        path: SMS_URL,
        query: [
          ['userPhone', '13900139002'],
          ['smsType', '6'],
        ],
        text: '{}',
      },
      {
        path: REBIND_URL,
        query: [
          ['oldPhone', '13800138002'],
          ['phone', '13900139002'],
          ['code', '654321'],
          ['phoneType', '1'],
        ],
        text: '{}',
      },
    ])
    await flush(SETTLE_MS)
    expect(screen.getByText('换绑成功，请退出Qovana重新登录')).toBeTruthy()
  })

  it.each([
    ['下一步', ''],
    ['下一步', '1380013800'],
  ])('"%s" with "%s" shows the toast and posts nothing', async (button, phone) => {
    await open(<PersonalPhoneUpdate />)
    type('请输入原手机号', phone)
    await tapButton(button)
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    expect(server.received).toEqual([])
  })

  // Goes through both steps with one refusal each. REBIND_URL has two posts before the last
  // handler is set, the refused and the accepted step 1; the ten-digit new number adds none. The
  // refused step 2 keeps its text and brings no completion dialog.
  it('keeps the step and the typed texts on a refusal; a malformed new number posts nothing', async () => {
    await open(<PersonalPhoneUpdate />)
    server.on(REBIND_URL, () => refusal('验证码错误，请重新输入'))
    type('请输入原手机号', '13800138002')
    type('请输入手机验证码', '000000')
    await tapButton('下一步')
    expect(kit.toasts()).toEqual(['验证码错误，请重新输入'])
    expect(field('请输入原手机号').value).toBe('13800138002')
    expect(field('请输入手机验证码').value).toBe('000000')
    server.on(REBIND_URL, () => null)
    await tapButton('下一步')
    type('请输入新手机号', '1390013900')
    await tapButton('确认换绑')
    expect(kit.toasts()).toEqual(['验证码错误，请重新输入', '请输入正确的手机号'])
    expect(server.to(REBIND_URL)).toHaveLength(2)
    server.on(REBIND_URL, () => refusal('该手机号已被其他账号使用'))
    type('请输入新手机号', '13800138000')
    await tapButton('确认换绑')
    expect(field('请输入新手机号').value).toBe('13800138000')
    expect(screen.queryByText('换绑成功，请退出Qovana重新登录')).toBeNull()
  })

  it('posts nothing on a second tap while a step runs', async () => {
    await open(<PersonalPhoneUpdate />)
    // `let`, because the handler reads the variable at each request: assigning a new deferred
    // holds step 2 with the same handler.
    let held = deferred<void>()
    server.on(REBIND_URL, async () => {
      await held.promise
      return null
    })
    type('请输入原手机号', '13800138002')
    await tapButton('下一步')
    await tapButton('下一步')
    held.resolve()
    await flush()
    held = deferred<void>()
    type('请输入新手机号', '13900139002')
    await tapButton('确认换绑')
    await tapButton('确认换绑')
    held.resolve()
    await flush(SETTLE_MS)
    expect(server.to(REBIND_URL).map((request) => request.query.get('phoneType'))).toEqual(['0', '1'])
    // A second completion would show up here as a second sign-out.
    expect(server.to(EXIT_URL)).toHaveLength(1)
  })

  it('still ends in the completion when the page closed while step 2 ran', async () => {
    await open(<PersonalPhoneUpdate />)
    type('请输入原手机号', '13800138002')
    await tapButton('下一步')
    const held = deferred<void>()
    server.on(REBIND_URL, async () => {
      await held.promise
      return null
    })
    type('请输入新手机号', '13900139002')
    await tapButton('确认换绑')
    // Closes the form while step 2 runs. The server has the new number once it accepts, so the
    // sign-out and the dialog must follow even without the page that began it.
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    held.resolve()
    await flush(SETTLE_MS)
    expect(server.to(EXIT_URL)).toHaveLength(1)
    expect(screen.getByText('换绑成功，请退出Qovana重新登录')).toBeTruthy()
  })

  it('opens the rebinding by pay password and keeps its own step below it', async () => {
    await open(<PersonalPhoneUpdate />)
    type('请输入原手机号', '13800138002')
    await tapCode()
    await tapButton('无法获取验证码，切换验证方式')
    await flush(SETTLE_MS)
    expect(screen.getByTestId('pay-password-other')).toBeTruthy()
    await flush(3000)
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    expect(field('请输入原手机号').value).toBe('13800138002')
    // The count goes on beneath the other page: 600 ms to open, 3000 ms waiting and 600 ms to
    // close make 4200 ms, so four ticks take 59 to 55.
    expect(codeButton().textContent).toBe('55重新获取')
  })
})

describe('rebinding by pay password', () => {
  it('shows the own number read-only once a token is read, and sends it', async () => {
    // Does not use `open`, because the token has to be stored between the setup and the render.
    kit = setUpSecurityTest()
    await kit.services.secureStorage.set('token', 'tok-1')
    navigator = renderPage(<PersonalPayPasswordOther />)
    await flush(SETTLE_MS)
    // The editable field must be absent; the number stands in the read-only box, whose label
    // "原手机号" is matched in full and so is not confused with the field's.
    expect(screen.queryByLabelText('请输入您的原手机号')).toBeNull()
    expect(screen.getByLabelText('原手机号').textContent).toBe(OWN_PHONE)
    type('请输入您的新手机号', '13900139002')
    type('请输入您账号的支付密码', 'a&=1')
    await tapButton('验证')
    // Only the first call is compared, since the completion's sign-out follows it.
    expect(server.calls()[0]).toEqual({
      path: REBIND_BY_PASS_URL,
      query: [
        ['oldUserPhone', OWN_PHONE],
        ['newUserPhone', '13900139002'],
        ['payPwd', 'a&=1'],
      ],
      text: '{}',
    })
  })

  // The read-only number needs both a token and a customer, and each row takes one away. The typed
  // old number is not checked, so the untouched field and the seven digits "1380013" are both
  // posted.
  it.each([
    ['no token', false, { userPhone: OWN_PHONE }],
    ['a token but no customer', true, null],
  ])('with %s the old number is typed and sent as it is, also empty', async (_, token, customer) => {
    kit = setUpSecurityTest({ customer })
    if (token) await kit.services.secureStorage.set('token', 'tok-1')
    navigator = renderPage(<PersonalPayPasswordOther />)
    await flush(SETTLE_MS)
    expect(field('请输入您的原手机号')).toBeTruthy()
    type('请输入您的新手机号', '13900139002')
    type('请输入您账号的支付密码', '135790')
    await tapButton('验证')
    type('请输入您的原手机号', '1380013')
    await tapButton('验证')
    expect(server.to(REBIND_BY_PASS_URL).map((request) => request.query.get('oldUserPhone'))).toEqual([
      '',
      '1380013',
    ])
  })

  // The number is checked before the password: with both empty the toast is about the number, and
  // the password's text comes up only once the number is valid.
  it.each([
    ['', '', '请输入正确的电话'],
    ['1390013900', '135790', '请输入正确的电话'],
    ['13900139002', '', '请输入您账号的支付密码'],
  ])('new number "%s" and password "%s": %s, nothing posted', async (phone, payPwd, text) => {
    await open(<PersonalPayPasswordOther />)
    type('请输入您的新手机号', phone)
    type('请输入您账号的支付密码', payPwd)
    await tapButton('验证')
    expect(kit.toasts()).toEqual([text])
    expect(server.received).toEqual([])
  })

  it('keeps the texts on a refusal and posts nothing on a second tap while one runs', async () => {
    await open(<PersonalPayPasswordOther />)
    server.on(REBIND_BY_PASS_URL, () => refusal('支付密码错误'))
    type('请输入您的新手机号', '13900139002')
    type('请输入您账号的支付密码', '000000')
    await tapButton('验证')
    expect(kit.toasts()).toEqual(['支付密码错误'])
    expect(field('请输入您账号的支付密码').value).toBe('000000')
    const held = deferred<void>()
    server.on(REBIND_BY_PASS_URL, async () => {
      await held.promise
      return null
    })
    await tapButton('验证')
    await tapButton('验证')
    held.resolve()
    await flush(SETTLE_MS)
    // One refused post and one held; the extra tap during the held one adds nothing, and only the
    // accepted one leads to a sign-out.
    expect(server.to(REBIND_BY_PASS_URL)).toHaveLength(2)
    expect(server.to(EXIT_URL)).toHaveLength(1)
  })
})

describe('the log of these requests', () => {
  it('masks payPass, payPwd and code and percent-encodes "&" and "="', async () => {
    // Capturing starts before the first page opens, so the lines of both forms are collected.
    const lines = log.capture()
    await open(<PersonalPayPassword />)
    type('请输入手机验证码', '1234')
    type('请输入六位数字支付密码', '246810')
    type('请确认六位数字支付密码', '246810')
    await tapButton('验证')
    await flush(SETTLE_MS)
    // A second `open` in the same test replaces the kit and the navigator, while the captured
    // lines and the server's record go on.
    await open(<PersonalPayPasswordOther />)
    type('请输入您的新手机号', '13900139002')
    type('请输入您账号的支付密码', 'p&=w')
    await tapButton('验证')
    const logged = lines.join('\n')
    // The password is looked for in both forms, since percent-encoding turns "p&=w" into
    // "p%26%3Dw". The phone numbers used here do not contain "1234", so a match could not come
    // from them.
    expect(logged).not.toMatch(/246810|1234|p&=w|p%26%3Dw/)
    expect(logged).toContain('payPass=******')
    expect(logged).toContain('payPwd=******')
    expect(logged).toContain('code=******')
    // The mask applies to the log alone: the server still receives the password as typed, with "&"
    // and "=" intact after decoding.
    expect(server.to(REBIND_BY_PASS_URL)[0]!.query.get('payPwd')).toBe('p&=w')
  })
})
