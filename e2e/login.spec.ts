/*
 * Drives the sign-in and registration screens in a browser and checks each outcome on the page,
 * and where it matters in the browser's storage, in the fakes behind `window.__fakes` or in the
 * demo server's own state. The tests start signed out through `openSignInStart` and then work
 * inside a panel found by `tab`. Journeys that succeed pass through `expectMainFrame` before they
 * read the token, the push alias or the new customer, because those are plain reads that do not
 * wait.
 */
import type { Page } from '@playwright/test'
import { inviterOf, wxBoundUser } from '../demo-server/routes/login'
import { DEMO_PHONE, DEMO_SMS_CODE } from '../demo-server/state'
import { expect, routesSettled, test } from './fixtures'

const shots = (name: string) => test.info().outputPath(`login-${name}.png`)

/**
 * Returns the panel, not the tab's label. The sign-in and registration panels both have fields
 * named 手机号 and 验证码, so a lookup has to start from the panel to reach the right one.
 */
function tab(page: Page, title: '登录' | '邀请码' | '注册') {
  return page.getByRole('tabpanel', { name: title, exact: true })
}

/**
 * `open` is passed in as a step so that the wait for the start page follows it directly; callers
 * can tap a button as soon as this returns.
 */
async function openSignInStart(page: Page, open: () => Promise<void>) {
  await open()
  // Without a token the splash check ends on the sign-in start page.
  await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible()
}

/**
 * Checks both sides of the change: the main frame's button is visible, and the start page's button
 * has left the document. A start page still mounted underneath would fail the second check.
 */
async function expectMainFrame(page: Page) {
  await expect(page.getByRole('button', { name: '个人', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toHaveCount(0)
}

test.describe('sign-in and registration', () => {
  test('SMS-code sign-in ends on the main frame with the token and the push alias', async ({ app, page }) => {
    await openSignInStart(page, () => app.open())
    await routesSettled(page)
    await page.screenshot({ path: shots('start') })

    await page.getByRole('button', { name: '手机号登录', exact: true }).click()
    const login = tab(page, '登录')
    await expect(login.getByText('欢迎来到Qovana')).toBeVisible()
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE)
    await login.getByRole('button', { name: '获取验证码', exact: true }).click()
    // After the request the button's name is a number followed by 重新获取. The pattern takes any
    // number, so 59重新获取 and 58重新获取 both match and the check does not depend on how far the
    // countdown has run.
    await expect(login.getByRole('button', { name: /^\d+重新获取$/ })).toBeVisible()
    await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    await page.screenshot({ path: shots('sms-tab') })
    await login.getByRole('button', { name: '立即登录', exact: true }).click()

    await expectMainFrame(page)
    await routesSettled(page)
    await page.screenshot({ path: shots('main-frame') })
    // The key is the one the app reads at start; the token must be exactly 32 lowercase hex
    // digits.
    const token = await page.evaluate(() => window.localStorage.getItem('secure.token'))
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // The alias ends in the customer's id, here 1 for `DEMO_PHONE`. The registration test builds
    // the same text from the id of the customer it has just created.
    expect(await page.evaluate(() => window.__fakes!.push.alias)).toBe('qvn_customer_1')
    // Signed in: the personal item opens without the sign-in dialog.
    await page.getByRole('button', { name: '个人', exact: true }).click()
    await expect(page.getByText('此信息需要登录才能访问')).toHaveCount(0)
  })

  test("a wrong code shows the server's message and keeps the typed number", async ({ app, page }) => {
    await openSignInStart(page, () => app.open())
    await page.getByRole('button', { name: '手机号登录', exact: true }).click()
    const login = tab(page, '登录')
    await login.getByLabel('手机号', { exact: true }).fill('13912340000')
    await login.getByLabel('验证码', { exact: true }).fill('000000')
    await login.getByRole('button', { name: '立即登录', exact: true }).click()

    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
    await page.screenshot({ path: shots('wrong-code') })
    await expect(login.getByLabel('手机号', { exact: true })).toHaveValue('13912340000')
    await expect(login.getByLabel('验证码', { exact: true })).toHaveValue('000000')
    // `getItem` gives null for a key that is not there, so a refused sign-in must have stored no
    // token. The read comes after the server's message is visible, when the answer has been
    // handled.
    expect(await page.evaluate(() => window.localStorage.getItem('secure.token'))).toBeNull()
  })

  test('registration with a typed inviter code lands in the main frame', async ({ app, page, demo }) => {
    await openSignInStart(page, () => app.open())
    await page.getByRole('button', { name: '注册', exact: true }).click()
    const invite = tab(page, '邀请码')
    await expect(page.getByRole('tab', { name: '邀请码', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )

    // An unknown inviter: the server's message, nothing confirmed.
    await invite.getByLabel('邀请码', { exact: true }).fill('QV999999')
    await invite.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('邀请码不存在，请核对后重新输入')).toBeVisible()

    // `fill` replaces the refused code. This one belongs to customer 1, which is why `inviterOf`
    // is expected to give 1 at the end.
    await invite.getByLabel('邀请码', { exact: true }).fill('QV000001')
    await invite.getByRole('button', { name: '确认', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '邀请人', exact: true })
    await expect(dialog.getByText('Qovana用户')).toBeVisible()
    await routesSettled(page)
    await page.screenshot({ path: shots('inviter-dialog') })
    await dialog.getByRole('button', { name: '确认邀请人', exact: true }).click()

    const register = tab(page, '注册')
    await expect(page.getByRole('tab', { name: '注册', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await register.getByLabel('手机号', { exact: true }).fill('13700137000')
    await register.getByRole('button', { name: '获取验证码', exact: true }).click()
    await register.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    // Pressed with the agreement still unticked, so the expected outcome is the message. The
    // second press, after the tick, relies on the form having kept the phone number and code,
    // since neither is typed again.
    await register.getByRole('button', { name: '注册并登录', exact: true }).click()
    await expect(page.getByText('请同意用户相关协议')).toBeVisible()
    await register.getByRole('checkbox', { name: '同意用户相关协议', exact: true }).click()
    await page.screenshot({ path: shots('register-tab') })
    await register.getByRole('button', { name: '注册并登录', exact: true }).click()

    await expectMainFrame(page)
    // Reads the server's state directly in the test process. The null check comes first because
    // the lines below use the customer's id.
    const user = demo.ctx.state.userByPhone('13700137000')
    expect(user).not.toBeNull()
    expect(inviterOf(demo.ctx.state, user!.id)).toBe(1)
    expect(await page.evaluate(() => window.__fakes!.push.alias)).toBe(`qvn_customer_${user!.id}`)
  })

  test('a scanned invitation fills the code; any other text is refused', async ({ app, page }) => {
    await openSignInStart(page, () => app.open())
    await page.getByRole('button', { name: '注册', exact: true }).click()
    const invite = tab(page, '邀请码')
    await routesSettled(page)
    // Typed before the scan so that a refused scan can be shown to leave the field as it was.
    await invite.getByLabel('邀请码', { exact: true }).fill('abc')
    // Queued before the tap, so the scan has a text to return. The address carries a valid `code`
    // parameter on another site and path, which shows that the parameter alone is not enough.
    await page.evaluate(() => window.__fakes!.scanner.queueText('https://example.com/?code=QV000001'))
    await invite.getByRole('button', { name: '扫描邀请码', exact: true }).click()
    await expect(page.getByText('无法识别该邀请人')).toBeVisible()
    await expect(invite.getByLabel('邀请码', { exact: true })).toHaveValue('abc')

    await page.evaluate(() => {
      // The address is put together inside the page, where `location` exists, so it has the origin
      // the app was served from.
      window.__fakes!.scanner.queueText(`${location.origin}/h5/cutomerRegister/register.html?code=QV000001`)
    })
    await invite.getByRole('button', { name: '扫描邀请码', exact: true }).click()
    await expect(invite.getByLabel('邀请码', { exact: true })).toHaveValue('QV000001')
  })

  test('WeChat sign-in of a new account registers with the WeChat profile', async ({ app, page, demo }) => {
    await openSignInStart(page, () => app.open())
    await page.getByRole('button', { name: '微信登录', exact: true }).click()
    // No customer yet: the message, then the inviter-code tab.
    await expect(page.getByText('当前微信账号没有绑定手机号，请先注册')).toBeVisible()
    await expect(page.getByRole('tab', { name: '邀请码', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )

    await tab(page, '邀请码').getByRole('button', { name: '跳过填写，直接注册', exact: true }).click()
    const register = tab(page, '注册')
    // Differs from the number in the other registration test, so the lookup by phone below cannot
    // find that customer instead.
    await register.getByLabel('手机号', { exact: true }).fill('13600136000')
    // No code is requested first here, unlike in the other registration; the demo code is expected
    // to be accepted all the same.
    await register.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    await register.getByRole('checkbox', { name: '同意用户相关协议', exact: true }).click()
    await register.getByRole('button', { name: '注册并登录', exact: true }).click()

    const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
    await expect(dialog.getByText('是否将个人信息覆盖成微信信息')).toBeVisible()
    await routesSettled(page)
    await page.screenshot({ path: shots('profile-dialog') })
    // Accepting the overwrite is what the nickname check below depends on: the new customer must
    // carry the WeChat name, not a default one.
    await dialog.getByRole('button', { name: '确认覆盖', exact: true }).click()

    await expectMainFrame(page)
    const user = demo.ctx.state.userByPhone('13600136000')!
    expect(user.nickName).toBe('微信小青')
    // The binding is checked apart from the profile: the WeChat identity must now lead to the id
    // of the customer just registered.
    expect(wxBoundUser(demo.ctx.state, 'oQvnWx-xq')).toBe(user.id)
  })
})
