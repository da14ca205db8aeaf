/*
 * Runs the account-safety pages end to end: invite code, WeChat binding, pay password and two ways
 * of rebinding the phone. Each test starts through openHub with a different seeded token, acts on
 * the page, then compares the demo server's in-process state with what the page showed. Native
 * parts such as the back key, app exit and WeChat answers are driven through window.__fakes. Both
 * rebinding tests finish in confirmRebindingDone and then signInAgain, which must run in that
 * order because the first proves the session has ended.
 */
import type { Page } from '@playwright/test'
import { customerRecord } from '../demo-server/customer'
import { DEMO_SMS_CODE, type DemoState } from '../demo-server/state'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

/**
 * A function because test.info() works only while a test runs. The path belongs to that test, so
 * both rebinding tests can save "rebind-done" without overwriting each other.
 */
const shots = (name: string) => test.info().outputPath(`security-${name}.png`)
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const hub = (page: Page) => page.getByTestId('safety-setting')

/** The app as the customer of `token`: the me tab, its profile, and from there "账户安全设置". */
async function openHub(app: AppDriver, page: Page, token: string): Promise<void> {
  await app.openHome(token)
  await page.getByRole('button', { name: '个人', exact: true }).click()
  await page.getByTestId('personal-home').getByRole('button', { name: '个人信息', exact: true }).click()
  await page.getByTestId('personal-information').getByText('账号安全设置', { exact: true }).click()
  await expect(hub(page)).toBeVisible({ timeout: 15_000 })
  // Waits for the opening transition to end, so the callers tap and photograph a settled page.
  await motionless(page)
}

/**
 * Builds the record straight from the server's state, so a check on it proves the change was
 * stored and not merely displayed. An unknown phone gives null and fails here, before the non-null
 * assertion is relied on.
 */
function recordOf(state: DemoState, phone: string) {
  const user = state.userByPhone(phone)
  expect(user).not.toBeNull()
  return customerRecord('http://demo', user!) as Record<string, unknown>
}

/**
 * Presses the app's own back key through the fake; browser history is not involved.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__fakes!.app.pressBack())
}

/** The rebinding's closing dialog: back keeps it; "确定" ends the app once (counted by the fake). */
async function confirmRebindingDone(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('换绑成功，请退出Qovana重新登录')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('rebind-done') })
  await pressBack(page)
  await expect(dialog).toBeVisible()
  // The stored token must already be gone while the dialog is still open: signing out does not
  // wait for "确定".
  expect(await page.evaluate(() => window.localStorage.getItem('secure.token'))).toBeNull()
  await dialog.getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(() => page.evaluate(() => window.__fakes!.app.exits)).toBe(1)
}

/** A new start of the app (no token is put back), signed in by SMS code with `phone`. */
async function signInAgain(app: AppDriver, page: Page, phone: string): Promise<Page> {
  // A page of the same context shares localStorage with the old one, so a leftover token would be
  // picked up here and the sign-in button would be missing.
  const fresh = await page.context().newPage()
  await fresh.goto(app.url)
  await fresh.getByRole('button', { name: '手机号登录', exact: true }).click()
  const login = fresh.getByRole('tabpanel', { name: '登录', exact: true })
  await login.getByLabel('手机号', { exact: true }).fill(phone)
  // No code is requested first; the demo code is filled in directly.
  await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
  await login.getByRole('button', { name: '立即登录', exact: true }).click()
  await expect(fresh.getByRole('button', { name: '个人', exact: true })).toBeVisible({ timeout: 15_000 })
  return fresh
}

test('the hub shows the rows, changes the invite code and binds WeChat through the fake', async ({
  app,
  page,
  demo,
}) => {
  await openHub(app, page, SEED_TOKENS.demo)
  await expect(hub(page).getByRole('button')).toHaveCount(7) // the back arrow and six rows
  await expect(page.getByTestId('row-real-name')).toContainText('未认证')
  await expect(page.getByTestId('row-wx')).toContainText('点击绑定')
  await expect(page.getByTestId('row-phone')).toContainText('13800138000')
  await expect(page.getByTestId('row-bank')).toContainText('点击绑定')
  await expect(page.getByTestId('row-pay-pass')).toContainText('修改')
  await page.screenshot({ path: shots('hub') })

  await page.getByTestId('row-invite').click()
  const invite = page.getByRole('dialog', { name: '修改推广码', exact: true })
  // Confirmed with nothing typed yet, the dialog stays open and only a toast answers.
  await invite.getByRole('button', { name: '确认修改', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入新的邀请码')
  // Eleven characters go in and ten stay: 12345678901 becomes 1234567890.
  await invite.getByLabel('修改邀请码').fill('12345678901')
  await expect(invite.getByLabel('修改邀请码')).toHaveValue('1234567890')
  await invite.getByLabel('修改邀请码').fill('12345')
  await motionless(page)
  await page.screenshot({ path: shots('invite') })
  await invite.getByRole('button', { name: '确认修改', exact: true }).click()
  await expect(invite).toHaveCount(0)
  await expect(toast(page)).toHaveText('修改成功')
  // The toast alone would not show that the code reached the server, so the stored record is read
  // too.
  expect(recordOf(demo.ctx.state, '13800138000').inviteCode).toBe('12345')

  // Keeps the fake from answering by itself, so the waiting request can be inspected. It has to be
  // set before "添加绑定" sends that request.
  await page.evaluate(() => (window.__fakes!.wechat.authAnswer = 'none'))
  await page.getByTestId('row-wx').click()
  const wxDialog = page.getByRole('dialog', { name: '您还未绑定微信', exact: true })
  await motionless(page)
  await page.screenshot({ path: shots('wx-dialog') })
  await wxDialog.getByRole('button', { name: '添加绑定', exact: true }).click()
  // WxAuth waits for WeChat's answer, which the test hands over.
  await expect.poll(() => page.evaluate(() => window.__fakes!.wechat.authRequests.length)).toBe(1)
  await page.evaluate(() => {
    const wechat = window.__fakes!.wechat
    // The answer carries back the state of the recorded request, which ties it to that request.
    wechat.deliverAuth({ errCode: 0, code: 'demo-wx-code', state: wechat.authRequests[0]!.state })
  })
  await expect(toast(page)).toHaveText('绑定成功')
  await expect(page.getByTestId('row-wx')).toContainText('已绑定')
  // Zero is the bound status here, so a truthiness test on wxStatus would read it the wrong way
  // round.
  expect(recordOf(demo.ctx.state, '13800138000').wxStatus).toBe(0)
  // Once bound, the same row answers with a toast in place of the binding dialog.
  await page.getByTestId('row-wx').click()
  await expect(toast(page)).toHaveText('已绑定微信')
})

test('sets the pay password with the demo code and comes back to the hub', async ({ app, page, demo }) => {
  await openHub(app, page, SEED_TOKENS.invited)
  await page.getByTestId('row-pay-pass').click()
  const form = page.getByTestId('pay-password')
  await expect(form.getByLabel('手机号')).toHaveText('13800138001')
  await form.getByTestId('sms-code-button').click()
  // Accepts whatever number of seconds is left, for example "59重新获取", so a slow run does not
  // matter.
  await expect(form.getByTestId('sms-code-button')).toHaveText(/^\d+重新获取$/)

  await form.getByLabel('请输入手机验证码').fill(DEMO_SMS_CODE)
  // The letter is dropped before the length is limited: 24a6810 gives 246810. Cutting to six
  // characters first would leave only 24681.
  await form.getByLabel('请输入六位数字支付密码').fill('24a6810')
  await expect(form.getByLabel('请输入六位数字支付密码')).toHaveValue('246810')
  await form.getByLabel('请确认六位数字支付密码').fill('246811')
  await form.getByRole('button', { name: '验证', exact: true }).click()
  await expect(form.getByText('请确认支付密码一致')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('pay-password') })
  await form.getByLabel('请确认六位数字支付密码').fill('246810')
  // Correcting the field clears the message at once, before "验证" is tapped again.
  await expect(form.getByText('请确认支付密码一致')).toHaveCount(0)
  await form.getByRole('button', { name: '验证', exact: true }).click()

  await expect(toast(page)).toHaveText('修改成功')
  await expect(form).toHaveCount(0)
  await expect(hub(page)).toBeVisible()
  const user = demo.ctx.state.userByPhone('13800138001')!
  // Asks the server's own check, which shows that the new password was stored for this customer.
  expect(demo.ctx.state.checkPayPass(user, '246810')).toBe(true)
})

test('rebinds the phone by SMS codes, ends the app and signs in with the new number', async ({
  app,
  page,
  demo,
}) => {
  await openHub(app, page, SEED_TOKENS.payPass)
  await page.getByTestId('row-phone').click()
  const form = page.getByTestId('phone-update')
  await expect(form.getByTestId('sms-code-button')).toHaveText('发送验证码')

  // Ten digits are one short, so the tap on the code button brings a toast.
  await form.getByLabel('请输入原手机号').fill('1380013800')
  await form.getByTestId('sms-code-button').click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await form.getByLabel('请输入原手机号').fill('13800138002')
  await form.getByTestId('sms-code-button').click()
  await expect(form.getByTestId('sms-code-button')).toHaveText(/^\d+重新获取$/)
  await form.getByLabel('请输入手机验证码').fill('000000')
  await form.getByRole('button', { name: '下一步', exact: true }).click()
  await expect(toast(page)).toHaveText('验证码错误，请重新输入')
  // A wrong code must not cost the customer the number already typed.
  await expect(form.getByLabel('请输入原手机号')).toHaveValue('13800138002')
  await form.getByLabel('请输入手机验证码').fill(DEMO_SMS_CODE)
  await form.getByRole('button', { name: '下一步', exact: true }).click()

  // Step 2: empty fields and a free code button.
  await expect(form.getByLabel('请输入新手机号')).toHaveValue('')
  await expect(form.getByLabel('请输入手机验证码')).toHaveValue('')
  await expect(form.getByTestId('sms-code-button')).toHaveText('获取验证码')
  // This number belongs to the customer of the pay password test. A code can still be requested
  // for it; the refusal comes only on "确认换绑".
  await form.getByLabel('请输入新手机号').fill('13800138001')
  await form.getByTestId('sms-code-button').click()
  await form.getByLabel('请输入手机验证码').fill(DEMO_SMS_CODE)
  await motionless(page)
  await page.screenshot({ path: shots('phone-step-two') })
  await form.getByRole('button', { name: '确认换绑', exact: true }).click()
  await expect(toast(page)).toHaveText('该手机号已被其他账号使用')
  // Only the number is replaced; the code typed before stays in its field and is submitted again.
  await form.getByLabel('请输入新手机号').fill('13900139002')
  await form.getByRole('button', { name: '确认换绑', exact: true }).click()

  await confirmRebindingDone(page)
  // The old number must lead to nobody, or the account could still be reached by it.
  expect(demo.ctx.state.userByPhone('13800138002')).toBeNull()
  const fresh = await signInAgain(app, page, '13900139002')
  expect(await fresh.evaluate(() => window.__fakes!.push.alias)).toBe('qvn_customer_3')
})

test('rebinds the phone by the pay password from the SMS page', async ({ app, page, demo }) => {
  await openHub(app, page, SEED_TOKENS.houses)
  await page.getByTestId('row-phone').click()
  await page.getByRole('button', { name: '无法获取验证码，切换验证方式', exact: true }).click()
  const form = page.getByTestId('pay-password-other')
  await expect(form.getByLabel('原手机号')).toHaveText('13800138004')

  // With both fields empty the number is complained about first, and the password only once the
  // number is valid.
  await form.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入正确的电话')
  // Dropping "a" and "&" leaves the twelve digits 139001390045, and the limit of eleven cuts them
  // to 13900139004.
  await form.getByLabel('请输入您的新手机号').fill('139a00139&0045')
  await expect(form.getByLabel('请输入您的新手机号')).toHaveValue('13900139004')
  await form.getByLabel('请输入您的新手机号').fill('13900139004')
  await form.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入您账号的支付密码')
  // Unlike the number field, this one keeps every character. "&" and "=" separate parameters in
  // form-encoded text, so they also try how the value is sent.
  await form.getByLabel('请输入您账号的支付密码').fill('12&=34')
  await motionless(page)
  await page.screenshot({ path: shots('pay-password-other') })
  await form.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page)).toHaveText('支付密码错误')
  await expect(form.getByLabel('请输入您账号的支付密码')).toHaveValue('12&=34')
  await form.getByLabel('请输入您账号的支付密码').fill(SEED_PAY_PASS)
  await form.getByRole('button', { name: '验证', exact: true }).click()

  await confirmRebindingDone(page)
  // The new number must lead to the same customer, recognised by the unchanged nickname; a missing
  // user gives undefined and fails.
  expect(demo.ctx.state.userByPhone('13900139004')?.nickName).toBe('王有房')
  await signInAgain(app, page, '13900139004')
})
