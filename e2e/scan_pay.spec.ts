/*
 * Checks the way from scanning a code to the screen it opens, and the result page of a payment.
 * Most tests sign in with openFrame and call scan, which either feeds a queued text to the fake
 * scanner or leaves the demo picker open for a choice. The customer's token decides the branch:
 * one without a pay password meets a dialog, one with it goes straight to the amount screen. The
 * last two tests skip the scanner and open pages through the harness address, one of them steering
 * the order from outside through the demo server's own endpoints.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { SCAN_CODE_GROUPS } from '../demo-server/seed/scan'
import { STORES } from '../demo-server/seed/city'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

// Screenshots to look at, kept with each test's output.
const shots = (name: string) => test.info().outputPath(`${name}.png`)

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const STORE = STORES[2]
/**
 * The text a payment code carries: a hash of a fixed word, a comma, then the store's id. Queued
 * for the scanner, it leads to the amount screen of that store.
 */
const PAYMENT_CODE = `${md5('qvn_customer')},${STORE.id}`

const tabBar = (page: Page) => page.locator('nav')
/** The app's toast (pages may have status regions of their own). */
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const amountScreen = (page: Page) => page.locator('[data-amount-screen]')
const picker = (page: Page) => page.getByRole('dialog', { name: '演示扫码：选择要扫描的二维码', exact: true })

/** The main frame, signed in, once its customer and wallet loads are done (the pass check reads the customer). */
async function openFrame(app: AppDriver, page: Page, token: string): Promise<void> {
  // The wait is created before the app opens and awaited at the end; created later, it could miss
  // a response that had already come.
  const wallet = page.waitForResponse((response) =>
    response.url().includes('/customer/personal/getUserAmount'),
  )
  await app.open({ token })
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 })
  // The frame asks for the wallet after the customer.
  await wallet
}

async function scan(page: Page, text?: string): Promise<void> {
  // A queued text is what the scanner returns for the coming scan, so it must be set before the
  // button is tapped. Without a text the picker opens and the test has to choose.
  if (text != null) await page.evaluate((queued) => window.__fakes!.scanner.queueText(queued), text)
  await tabBar(page).getByRole('button', { name: '扫一扫', exact: true }).click()
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  // Taps the digits one after another and then 确定. Exact names keep a digit from matching a button
  // that merely contains it.
  for (const digit of [...digits, '确定'])
    await page.getByRole('button', { name: digit, exact: true }).click()
}

test('a customer without a pay password picks a payment code, sets a password and reaches the amount screen', async ({
  app,
  page,
  demo,
}) => {
  // The store and wallet requests in the order they leave: the pass check follows a wallet reload.
  const sent: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (url.includes('/customer/personal/getUserAmount')) sent.push('wallet')
    else if (url.includes('/customer/PackageVoucher/v2/getScanIt')) sent.push('store')
  })
  await openFrame(app, page, SEED_TOKENS.invited)

  // The demo build has no camera: the scanner offers the demo city's codes.
  await scan(page)
  await expect(
    picker(page).getByRole('heading', { name: SCAN_CODE_GROUPS.PAYMENT, exact: true }),
  ).toBeVisible()
  await page.screenshot({ path: shots('demo-scanner') })
  // The same store name may appear on more than one code; first() takes the topmost, since
  // Playwright refuses to click an ambiguous locator.
  await picker(page).getByRole('button', { name: STORE.storeName, exact: true }).first().click()

  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('系统检测到你还没有设置密码，是否前往设置？')).toBeVisible()
  // The tab pages load the wallet at start too, at their own pace: only the order is certain.
  expect(sent.filter((kind) => kind === 'store')).toHaveLength(1)
  // Looks only at what follows the store request. With wallet, wallet, store, wallet, the index of
  // store is 2 and the slice from 3 holds the one wallet reload that counts.
  expect(sent.slice(sent.indexOf('store') + 1)).toContain('wallet')
  await motionless(page)
  await page.screenshot({ path: shots('no-pay-password') })
  await dialog.getByRole('button', { name: '前往', exact: true }).click()

  await expect(page.getByText('设置密码', { exact: true })).toBeVisible()
  await typeOnKeypad(page, SEED_PAY_PASS)
  await expect(amountScreen(page).getByText(STORE.storeName)).toBeVisible()
  await expect(page.getByRole('banner').getByText('付款', { exact: true })).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('amount-screen') })
  // Asks the server's state whether the password was really stored; the amount screen alone would
  // not show that.
  const user = demo.ctx.state.userByToken(SEED_TOKENS.invited)!
  expect(demo.ctx.state.checkPayPass(user, SEED_PAY_PASS)).toBe(true)

  // Back leaves the page for the main frame.
  await page.getByRole('button', { name: '返回', exact: true }).first().click()
  await expect(amountScreen(page)).toHaveCount(0)
  // The main frame is a route itself, so one route left means that no page lies on top of it.
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('"取消" in the pass check closes the page; a customer with a password goes straight on', async ({
  app,
  page,
}) => {
  await openFrame(app, page, SEED_TOKENS.demo)
  await scan(page, PAYMENT_CODE)
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await dialog.getByRole('button', { name: '取消', exact: true }).click()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(tabBar(page)).toBeVisible()

  // The same page is opened again as another customer, which takes the second half through a fresh
  // sign-in.
  await openFrame(app, page, SEED_TOKENS.payPass)
  await scan(page, PAYMENT_CODE)
  await expect(amountScreen(page).getByText(STORE.storeName)).toBeVisible()
  // Checked after the amount screen is visible, when the pass check is over; any earlier, the
  // dialog could be missing simply because it had not opened yet.
  await expect(dialog).toHaveCount(0)
})

test('the picked staff code offers to join; leaving the pick list opens nothing', async ({ app, page }) => {
  await openFrame(app, page, SEED_TOKENS.demo)
  await scan(page)
  await picker(page).getByRole('button', { name: '清河物业服务有限公司', exact: true }).click()
  const join = page.getByRole('dialog', { name: '商家信息', exact: true })
  await expect(join.getByText('清河物业服务有限公司')).toBeVisible()
  await join.getByRole('button', { name: '确认加入', exact: true }).click()
  await expect(toast(page)).toHaveText('加入成功')

  await scan(page)
  await picker(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(picker(page)).toHaveCount(0)
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // Cancelling is not the same as scanning a wrong code, so the message for unsuitable codes must
  // not appear.
  await expect(toast(page)).not.toHaveText('请扫描Qovana商家二维码')
})

test('a store that cannot be loaded closes the page a second later, after the server text', async ({
  app,
  page,
}) => {
  // The HTTP request itself succeeds; the refusal is in the body, with code 1 and the text the
  // toast is expected to show. The route is set before the frame opens, and a customer with a pay
  // password is used so that no dialog gets in the way.
  await page.route('**/v2/customer/PackageVoucher/v2/getScanIt', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":1,"desc":"商家已停业","result":null}' }),
  )
  await openFrame(app, page, SEED_TOKENS.payPass)
  await scan(page, PAYMENT_CODE)
  await expect(toast(page)).toHaveText('商家已停业')
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(amountScreen(page)).toHaveCount(0)
})

test('the result page waits while the order is being paid and shows the success once it is settled', async ({
  app,
  page,
}) => {
  // The order is made on the server before any page opens. The result page is addressed by
  // orderId, while settling needs preOrderId, so both are kept.
  const made = await page.request.post(`${app.url}/demo/scanPayOrder`, {
    data: { token: SEED_TOKENS.payPass, consumeUserObtainCurrencyNum: 0.35 },
  })
  const { orderId, preOrderId } = (await made.json()).result as { orderId: number; preOrderId: number }
  await page.request.post(`${app.url}/demo/payment`, { data: { outcome: 'paid', delayMs: 0 } })
  // An init script runs before the page's own scripts, so the app finds the token at its first
  // look and starts signed in.
  await page.addInitScript((token) => window.localStorage.setItem('secure.token', token), SEED_TOKENS.payPass)
  // Registered before the navigation so that the first poll is not missed.
  const polled = page.waitForRequest((request) => request.url().includes('/customer/pay/getPayResult'))
  await page.goto(`${app.url}/?harness=scan&orderId=${orderId}`)

  await expect(page.getByText('支付结果', { exact: true })).toBeVisible()
  await expect(page.getByText('订单支付中,请耐心等待...')).toBeVisible()
  expect((await polled).url()).toContain(`orderId=${orderId}`)
  await motionless(page)
  await page.screenshot({ path: shots('result-paying') })

  // Nothing is tapped or reloaded in the page: its own polling has to notice the settlement. The
  // 0.35 given when the order was made returns in the red packet line.
  await page.request.post(`${app.url}/demo/settlePayment`, {
    data: { token: SEED_TOKENS.payPass, preOrderId },
  })
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByText('获得物业红包0.35元')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('result-paid') })

  await page.getByText('返回', { exact: true }).click()
  // Going back from the result ends on the harness the page was opened from, not on the main
  // frame.
  await expect(page.locator('[data-scan-harness]')).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)
})

test('the scan tab page: the payment-choice card and the sample coupon pop-up', async ({ app, page }) => {
  // The harness without an orderId stays on its own menu, from which the scan page is opened by a
  // button.
  await page.goto(`${app.url}/?harness=scan`)
  await page.getByRole('button', { name: '扫码页：选择付款方式', exact: true }).click()
  await expect(page.getByText('选择付款方式', { exact: true })).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('scan-tab') })

  await page.getByRole('button', { name: '使用优惠券', exact: true }).click()
  const coupons = page.getByRole('dialog', { name: '使用优惠券', exact: true })
  // The goods of the package are folded away at first, so the card is opened before its contents
  // are checked.
  await coupons.getByText('查看套餐商品', { exact: true }).click()
  await expect(coupons.getByText('套餐包含：')).toBeVisible()
  await coupons.getByRole('button', { name: '增加', exact: true }).click()
  await expect(coupons.getByText('可领取5张，剩余3张')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('scan-tab-coupons') })
})
