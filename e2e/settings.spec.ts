import type { Page, Request } from '@playwright/test'
import { receivedUploads } from '../demo-server/routes/page_kit'
import { receivedOpinions } from '../demo-server/routes/settings'
import { COMMON_PROBLEMS } from '../demo-server/seed/support'
import { expect, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// Settings and support of a signed-in customer: signing out (also with the server gone), the inviter
// row, customer service by question number and by phone, feedback with a picture, and the version
// check against a server that announces another version.

const shots = (name: string) => `test-results/settings/${name}.png`
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const signOutDialog = (page: Page) => page.getByRole('dialog', { name: '确定要退出Qovana吗？', exact: true })

/**
 * Stores the customer's token before the first start only, as an earlier sign-in would have: what
 * the app does with it afterwards (a sign-out) is what the next start finds.
 */
async function signedInBefore(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e.seeded') != null) return
    window.sessionStorage.setItem('e2e.seeded', '1')
    // The web side of the secure storage keeps its values under this prefix.
    window.localStorage.setItem('secure.token', value)
  }, token)
}

/**
 * Opens "设置" as the customer of `token`: the app, "个人", then the me tab header's "设置";
 * `laterAtStart` first answers the start's update dialog with "稍后更新".
 */
async function openSettings(
  page: Page,
  url: string,
  token: string = SEED_TOKENS.demo,
  { laterAtStart = false } = {},
): Promise<void> {
  await signedInBefore(page, token)
  await page.goto(url)
  // The start offers an announced update first.
  if (laterAtStart)
    await page
      .getByRole('dialog', { name: '提示信息', exact: true })
      .getByRole('button', { name: '稍后更新', exact: true })
      .click()
  await page
    .getByRole('navigation')
    .getByRole('button', { name: '个人', exact: true })
    .click({ timeout: 15_000 })
  await page.getByTestId('personal-home').getByRole('button', { name: '设置', exact: true }).click()
  await expect(top(page).getByRole('button', { name: '退出登录', exact: true })).toBeVisible({
    timeout: 15_000,
  })
}

async function openRow(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: label, exact: true }).click()
}

/** The exit requests sent from now on, as their addresses and bodies. */
function exitRequests(page: Page): { url: string; body: string | null }[] {
  const sent: { url: string; body: string | null }[] = []
  page.on('request', (request: Request) => {
    if (request.url().includes('/customer/customerServer/exit'))
      sent.push({ url: request.url(), body: request.postData() })
  })
  return sent
}

/** The next start of the app: without a token the start-up ends on the sign-in start page. */
async function startsSignedOut(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible({ timeout: 15_000 })
  expect(await storedToken(page)).toBeNull()
}

const exits = (page: Page) => page.evaluate(() => window.__fakes!.app.exits)
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure.token'))

test.beforeEach(({ demo }) => {
  // A sign-out ends a seeded token: every journey starts from the seed.
  demo.reset()
})

test('signs out: "取消" and a tap outside keep the customer, "退出" ends the token and the app once', async ({
  app,
  page,
  demo,
}) => {
  const sent = exitRequests(page)
  await openSettings(page, app.url)
  await motionless(page)
  await page.screenshot({ path: shots('settings') })

  await openRow(page, '退出登录')
  await expect(signOutDialog(page).getByRole('button')).toHaveText(['退出', '取消'])
  await motionless(page)
  await page.screenshot({ path: shots('sign-out-dialog') })
  await signOutDialog(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(signOutDialog(page)).toHaveCount(0)
  await openRow(page, '退出登录')
  await motionless(page)
  await page.mouse.click(20, 780) // outside the dialog
  await expect(signOutDialog(page)).toHaveCount(0)
  expect(sent).toEqual([])
  expect(await storedToken(page)).toBe(SEED_TOKENS.demo)

  await openRow(page, '退出登录')
  await signOutDialog(page).getByRole('button', { name: '退出', exact: true }).click()
  await expect.poll(() => exits(page)).toBe(1)
  expect(await storedToken(page)).toBeNull()
  expect(await page.evaluate(() => window.__fakes!.push.alias)).toBe('')
  expect(sent).toEqual([{ url: `${app.url}/v2/customer/customerServer/exit`, body: '{}' }])
  expect(demo.ctx.state.userByToken(SEED_TOKENS.demo)).toBeNull()
  // The dialog stays until the app has ended; a second tap changes nothing.
  await signOutDialog(page).getByRole('button', { name: '退出', exact: true }).click()
  expect(sent).toHaveLength(1)
  expect(await exits(page)).toBe(1)

  await startsSignedOut(page, app.url)
})

test('signs out with the server gone: the network toast, then the token removed and the app ended', async ({
  app,
  page,
  expectConsoleError,
}) => {
  // The browser's own line for the refused request.
  expectConsoleError('Failed to load resource: net::ERR_CONNECTION_REFUSED')
  await openSettings(page, app.url)
  await page.route('**/v2/**', (route) => route.abort('connectionrefused'))
  await openRow(page, '退出登录')
  await signOutDialog(page).getByRole('button', { name: '退出', exact: true }).click()
  await expect(toast(page)).toHaveText('网络开小差了......')
  await expect.poll(() => exits(page)).toBe(1)
  expect(await storedToken(page)).toBeNull()
  await page.unroute('**/v2/**')
  await startsSignedOut(page, app.url)
})

test('"设置邀请人" leads a customer without an inviter on, and only tells an invited one', async ({
  app,
  page,
}) => {
  await openSettings(page, app.url, SEED_TOKENS.payPass)
  await openRow(page, '设置邀请人')
  await expect(top(page).getByRole('textbox', { name: '邀请码', exact: true })).toBeVisible()
  await expect(top(page).getByText('设置邀请人')).toBeVisible()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(top(page).getByRole('button', { name: '退出登录', exact: true })).toBeVisible()

  const invited = await page.context().newPage()
  await openSettings(invited, app.url, SEED_TOKENS.invited)
  await openRow(invited, '设置邀请人')
  await expect(toast(invited)).toHaveText('已有邀请人')
  await expect(top(invited).getByRole('button', { name: '退出登录', exact: true })).toBeVisible()
})

test('customer service answers a question by its number and offers the lines of the district', async ({
  app,
  page,
}) => {
  await openSettings(page, app.url)
  await openRow(page, '联系客服')
  const questions = top(page).getByRole('region', { name: '常见问题', exact: true })
  await expect(questions.getByRole('listitem')).toHaveCount(COMMON_PROBLEMS.length)
  await expect(questions.getByRole('listitem').first()).toHaveText(`1、${COMMON_PROBLEMS[0]!.problemProblem}`)

  const field = top(page).getByRole('textbox', { name: '问题序号', exact: true })
  await field.pressSequentially('0a2')
  await expect(field).toHaveValue('02')
  await top(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(field).toHaveValue('')
  await expect(field).not.toBeFocused()
  await field.pressSequentially('9')
  await top(page).getByRole('button', { name: '发送', exact: true }).click()
  const log = top(page).getByRole('log', { name: '对话', exact: true })
  await expect(log.locator('[data-entry]')).toHaveText([
    '02',
    COMMON_PROBLEMS[1]!.problemAnswer,
    '9',
    '请输入正确的问题序号',
  ])
  await motionless(page)
  await page.screenshot({ path: shots('customer-service') })

  await top(page).getByRole('button', { name: '客服电话', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '选择客服电话', exact: true })
  await expect(dialog.getByRole('button', { name: /028-86120000/ })).toContainText('09:00-18:00')
  await expect(dialog.getByRole('button', { name: /400-800-6688/ })).toContainText('08:30-21:00')
  await motionless(page)
  await page.screenshot({ path: shots('service-phones') })
  await dialog.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(dialog).toHaveCount(0)

  // Each tap asks again; a row dials its number, and the dialog stays. (Chromium takes no more input
  // once it has handed a tel: link on, so the call comes last.)
  await top(page).getByRole('button', { name: '客服电话', exact: true }).click()
  await dialog.getByRole('button', { name: /028-86120000/ }).click()
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.launcher.launched))
    .toEqual(['tel:028-86120000'])
  await expect(dialog).toBeVisible()
})

test('feedback with one picture through the picker reaches the server, and the page closes', async ({
  app,
  page,
  demo,
}) => {
  await openSettings(page, app.url)
  await openRow(page, '意见反馈')
  const form = top(page)
  await form.getByRole('textbox', { name: '反馈内容', exact: true }).fill('搜索结果有时加载很慢')
  await expect(form.getByLabel('字数')).toHaveText('10/300')

  await form.getByRole('button', { name: '图片2', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await menu.getByText('相册', { exact: true }).click()
  await expect(page.getByText('剪裁图片')).toBeVisible()
  await page.getByRole('button', { name: '完成', exact: true }).click()
  await expect
    .poll(() => form.getByRole('button', { name: '图片2', exact: true }).getAttribute('data-picture'))
    .toMatch(/\/uploads\//)
  const upload = receivedUploads(demo.ctx.state).at(-1)!
  await expect(form.getByRole('button', { name: '图片2', exact: true })).toHaveAttribute(
    'data-picture',
    upload.url,
  )

  // The phone is checked first.
  await form.getByRole('button', { name: '提交', exact: true }).click()
  const confirm = page.getByRole('dialog', { name: '是否确认提交', exact: true })
  await confirm.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '返回', exact: true }).click()
  await form.getByRole('textbox', { name: '手机号', exact: true }).fill('13912345678')
  await expect(toast(page)).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: shots('feedback') })

  await form.getByRole('button', { name: '提交', exact: true }).click()
  await confirm.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(top(page).getByRole('button', { name: '退出登录', exact: true })).toBeVisible()
  expect(receivedOpinions(demo.ctx.state)).toEqual([
    {
      userId: 1,
      imgOne: '',
      imgTwo: upload.url,
      imgThree: '',
      telPhone: '13912345678',
      textContent: '搜索结果有时加载很慢',
      keys: ['imgOne', 'imgTwo', 'imgThree', 'telPhone', 'textContent'],
    },
  ])
})

test('the about page offers the update the server announces, and "稍后更新" closes it', async ({
  app,
  page,
}) => {
  await app.setServerVersion('2.9.90', 0)
  await openSettings(page, app.url, SEED_TOKENS.demo, { laterAtStart: true })
  await openRow(page, '关于Qovana')
  await expect(top(page).getByText('Version 2.9.87')).toBeVisible()
  await expect(top(page).getByRole('link')).toHaveText([
    '《用户使用协议》',
    '《Qovana隐私条款》',
    '《法律声明》',
  ])
  await motionless(page)
  await page.screenshot({ path: shots('about') })

  await top(page).getByRole('link', { name: '《Qovana隐私条款》', exact: true }).click()
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.launcher.launched))
    .toEqual([`${app.url}/h5/cutomerRegister/qvn_user_privacy.html`])

  await top(page)
    .getByRole('button', { name: /版本更新/ })
    .click()
  const dialog = top(page).getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByRole('button')).toHaveText(['稍后更新', '立即更新'])
  await motionless(page)
  await page.screenshot({ path: shots('about-update') })
  await page.mouse.click(20, 780) // outside: it stays
  await page.evaluate(() => window.__fakes!.app.pressBack())
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '稍后更新', exact: true }).click()
  await expect(top(page).getByText('Version 2.9.87')).toBeVisible()
})
