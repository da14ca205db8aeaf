/*
 * Follows a payment from the amount screen to its success, once each through WeChat, in red
 * packets alone, and through Alipay with a coupon. openAmountScreen signs in and scans the store's
 * code, the tests fill in the sums, and expectPaid checks the common ending. No real payment app
 * is involved: fakes on the page's window record each launch, and the tests read these records to
 * see what was handed over. The demo server is told beforehand to let payments succeed without
 * delay, which the polling result page relies on.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { COUPON_STORES } from '../demo-server/seed/coupons'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

// Paying a store on the spot: the amount, red packets and coupons, the confirmation and the
// hand-over to the payment mini-program, through to the result page.

const shots = (name: string) => test.info().outputPath(`${name}.png`)
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const STORE = COUPON_STORES[1]
const PAYMENT_CODE = `${md5('qvn_customer')},${STORE.id}`

const tabBar = (page: Page) => page.locator('nav')
const amountScreen = (page: Page) => page.locator('[data-amount-screen]')
const total = (page: Page) => page.getByRole('textbox', { name: '消费总金额', exact: true })
const redPackets = (page: Page) => page.getByRole('textbox', { name: '物业红包抵扣', exact: true })
const payCash = (page: Page) => page.getByTestId('pay-cash')
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '确认支付', exact: true })
const routes = (page: Page) => page.locator('[data-route]')

// The outcome is a setting of the demo server, not of the page, so it is posted before each test
// opens the app.
test.beforeEach(async ({ app, page }) => {
  // A settled payment is final at the next poll.
  await page.request.post(`${app.url}/demo/payment`, { data: { outcome: 'paid', delayMs: 0 } })
})

/** Signed in as the customer with a pay password, the store's payment code scanned. */
async function openAmountScreen(app: AppDriver, page: Page): Promise<void> {
  // Waiting starts before the app opens, so a quick response is not lost; the scan follows only
  // after the customer has arrived.
  const customer = page.waitForResponse((response) =>
    response.url().includes('/customer/personal/getUserInfo'),
  )
  await app.open({ token: SEED_TOKENS.payPass })
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 })
  await customer
  // The code has to be queued before the scan button is tapped, because the scanner then returns
  // it at once.
  await page.evaluate((code) => window.__fakes!.scanner.queueText(code), PAYMENT_CODE)
  await tabBar(page).getByRole('button', { name: '扫一扫', exact: true }).click()
  await expect(amountScreen(page).getByText(STORE.storeName)).toBeVisible()
  // The placeholder carries a digit once the usable red packets are known. The tests fill that
  // field straight afterwards, and the limit on it needs this number.
  await expect(redPackets(page)).toHaveAttribute('placeholder', /^可抵扣数量\d/)
}

async function expectPaid(page: Page): Promise<void> {
  await expect(page.getByText('支付结果', { exact: true })).toBeVisible()
  // The longer timeout leaves room for the result page to ask again until the order is settled.
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 })
  // The confirm pop-up and the scan-to-pay page are gone: the result page lies on the main frame.
  await expect(routes(page)).toHaveCount(2)
  await expect(amountScreen(page)).toHaveCount(0)
}

test('100 paid with 10 red packets through WeChat ends on the success', async ({ app, page }) => {
  await openAmountScreen(app, page)
  await total(page).fill('100')
  await redPackets(page).fill('10')
  // 100 less 10 red packets leaves 90 in cash, shown with one decimal.
  await expect(payCash(page)).toHaveText('¥90.0')
  // The first tap comes without a payment method and must end in the reminder, not in the
  // confirmation; the same button works once WeChat is chosen.
  await page.getByRole('button', { name: '付款', exact: true }).click()
  await expect(page.getByText('请选择支付宝或微信支付')).toBeVisible()
  await page.getByRole('radio', { name: '微信支付', exact: true }).click()
  await expect(page.getByRole('radio', { name: '微信支付', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await motionless(page)
  await page.screenshot({ path: shots('amount-wechat') })

  await page.getByRole('button', { name: '付款', exact: true }).click()
  await expect(confirmDialog(page).getByText('100元')).toBeVisible()
  await expect(confirmDialog(page).getByText('10元')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('confirm-pay') })
  await confirmDialog(page).getByRole('button', { name: '确认付款', exact: true }).click()

  await expectPaid(page)
  // Reads the launches after the payment has ended, when the hand-over must have happened.
  const path = await page.evaluate(() => window.__fakes!.wechat.miniPrograms.map((launch) => launch.path))
  // The list must hold exactly one launch, so a second hand-over would fail. The order id is new
  // for each payment, hence a pattern of digits.
  expect(path).toEqual([expect.stringMatching(/^pages\/index\/index\?token=demo-token-0003&orderId=\d+$/)])
  await motionless(page)
  await page.screenshot({ path: shots('result-paid') })
})

test('a payment in red packets only asks for the pay password and opens the result at once', async ({
  app,
  page,
}) => {
  await openAmountScreen(app, page)
  await total(page).fill('20')
  // 50 is more than the total of 20, so the field falls back to 20 and the cash becomes 20 - 20 =
  // 0.0.
  await redPackets(page).fill('50')
  await expect(redPackets(page)).toHaveValue('20')
  await expect(payCash(page)).toHaveText('¥0.0')
  // Choosing a method is pointless with no cash left, and the app says so in a message; the
  // payment then goes on without one.
  await page.getByRole('radio', { name: '支付宝支付', exact: true }).click()
  await expect(page.getByText('无需现金支付可直接付款')).toBeVisible()

  await page.getByRole('button', { name: '付款', exact: true }).click()
  await confirmDialog(page).getByRole('button', { name: '确认付款', exact: true }).click()
  // With no payment app to approve the sum, the pay password is asked for after the confirmation:
  // its digits, then 确定.
  for (const digit of [...SEED_PAY_PASS, '确定'])
    await page.getByRole('button', { name: digit, exact: true }).click()
  await expectPaid(page)
  // Success without a single mini-program launch shows that the red packets alone settled the
  // order.
  expect(await page.evaluate(() => window.__fakes!.wechat.miniPrograms.length)).toBe(0)
})

test('a cash coupon chosen on the coupon page raises the total to 130.0; Alipay takes the rest', async ({
  app,
  page,
}) => {
  await openAmountScreen(app, page)
  await total(page).fill('100')
  await redPackets(page).fill('10')
  // A pattern instead of an exact name, so the row is found even if its name holds more than these
  // words.
  await page.getByRole('button', { name: /选择优惠券/ }).click()

  const coupons = page.getByTestId('scan-pay-coupon')
  await expect(coupons.getByText('选择优惠券', { exact: true })).toBeVisible()
  // The gift coupons in tab 0 come up first; the cash coupon is in tab 2 and needs a change of
  // tab.
  await expect(coupons.getByTestId('coupon-tab-0').getByText(`${STORE.storeName}物业礼包券`)).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('coupons-gift') })
  await coupons.getByRole('tab', { name: '现金通用券', exact: true }).click()
  const cashTab = coupons.getByTestId('coupon-tab-2')
  await cashTab.getByRole('checkbox', { name: `选择${STORE.storeName}50元现金券`, exact: true }).click()
  await expect(coupons.getByTestId('coupon-face-value')).toHaveText('券面价值¥50')
  await motionless(page)
  await page.screenshot({ path: shots('coupons-cash-chosen') })
  await coupons.getByRole('button', { name: '确认使用', exact: true }).click()

  // The coupon lifts the typed 100 to 130.0. The 10 red packets entered before still count, so the
  // cash is 130 - 10 = 120.0.
  await expect(total(page)).toHaveValue('130.0')
  await expect(payCash(page)).toHaveText('¥120.0')
  await expect(page.getByTestId('coupon-row')).toHaveText('现金通用券')
  await expect(page.getByTestId('gift-deduction')).toHaveText('20.0')
  await page.getByRole('radio', { name: '支付宝支付', exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: shots('amount-coupon') })
  await page.getByRole('button', { name: '付款', exact: true }).click()
  await confirmDialog(page).getByRole('button', { name: '确认付款', exact: true }).click()

  await expectPaid(page)
  const launched = await page.evaluate(() => window.__fakes!.launcher.launched)
  // Here the mini-program's path travels inside the page parameter of another address, so its own
  // ?, = and & must be encoded as %3F, %3D and %26. Left plain, the & would cut orderId off into a
  // parameter of the outer address.
  expect(launched).toEqual([
    expect.stringMatching(/&page=pages\/index\/index%3Ftoken%3Ddemo-token-0003%26orderId%3D\d+$/),
  ])
})
