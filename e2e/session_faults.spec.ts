/*
 * Checks what two kinds of server answer do to the stored sign-in: an HTTP 500 on the token check
 * must leave it alone, while a body with code 2 must end it. Both tests look past the screen at
 * the state left behind, reading the token from the page's localStorage and the push alias from
 * the page's fakes. Each route is set before the step that triggers its request, because a route
 * catches only requests sent after it.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE, DEMO_SMS_CODE, DemoState } from '../demo-server/state'
import { expect, test } from './fixtures'

const TOKEN_CHECK = '**/v2/customer/user/validatedToken*'
const shots = (name: string) => test.info().outputPath(`session-${name}.png`)

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('secure.token'))
}

test.describe('session faults', () => {
  test('a gateway fault on the token check keeps the token, and the retry leads into the app', async ({
    app,
    page,
    expectConsoleError,
  }) => {
    // The browser's own line for the failed resource; the app logs nothing of its own as an error.
    expectConsoleError(/^Failed to load resource/)
    // Counted in the test process: request 1 gets the 500, and any later one goes on to the demo
    // server.
    let checks = 0
    await page.route(TOKEN_CHECK, async (route) => {
      checks++
      if (checks === 1) {
        await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad Gateway</html>' })
      } else {
        await route.continue()
      }
    })
    await app.open({ token: DemoState.DEMO_TOKEN })

    const retry = page.getByRole('button', { name: '重新加载', exact: true })
    await expect(retry).toBeVisible()
    await page.screenshot({ path: shots('retry') })
    expect(await storedToken(page)).toBe(DemoState.DEMO_TOKEN)
    expect(await page.evaluate(() => window.__fakes!.push.aliases)).toEqual([])

    await retry.click()
    // The kept token still signs the user in: the whole tab bar, the home tab drawn.
    await expect(page.locator('nav').getByRole('button', { name: '个人', exact: true })).toBeVisible()
    await expect(page.locator('[data-tab]')).toHaveCount(5)
    // One check at the start and one for the tap; a third would mean the app had also asked by
    // itself.
    expect(checks).toBe(2)
    expect(await storedToken(page)).toBe(DemoState.DEMO_TOKEN)
  })

  test('code 2 after a sign-in ends the signed-in period: no token, no push alias, the sign-in start page', async ({
    app,
    page,
  }) => {
    await app.open()
    await page.getByRole('button', { name: '手机号登录', exact: true }).click()
    const login = page.getByRole('tabpanel', { name: '登录', exact: true })
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE)
    await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    await login.getByRole('button', { name: '立即登录', exact: true }).click()
    await expect(page.locator('nav').getByRole('button', { name: '个人', exact: true })).toBeVisible()
    // Without an alias here, the empty one at the end would prove nothing.
    expect(await page.evaluate(() => window.__fakes!.push.alias)).toBe('qvn_customer_1')

    // The server no longer knows the token when the collected stores are asked for.
    await page.route('**/v2/customer/MoreButtons/getAnnouncementDetails*', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"code":2,"desc":"登录已失效，请重新登录"}' }),
    )
    // The faked answer has status 200, the default of fulfill, so only the code in its body
    // reports the lost session.
    await page.getByRole('button', { name: '我的收藏', exact: true }).click()

    await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible()
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // Polled, as the removal may finish after the page shows.
    await expect.poll(() => storedToken(page)).toBeNull()
    expect(await page.evaluate(() => window.__fakes!.push.alias)).toBe('')
  })
})
