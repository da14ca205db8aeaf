/*
 * Takes a property fee from the form to its end in three ways: paid with WeChat and some red
 * packets, paid with red packets alone, and failed through Alipay. `openFeeForm` leads to the
 * form, and `setPayment` tells the demo backend how a payment shall end, so it has to run before
 * the step that depends on it. The form and the records sit in the tab's sub-page, found by
 * `subPage`, while the confirmation, the result and the bill are routes found by `top`. A fake on
 * `window` records the mini programs that were launched, which shows whether the app handed over
 * to WeChat.
 */
import type { Page } from '@playwright/test'
import { expect, popupSettled, SEED_PAY_PASS, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// Paying a house's property fee from the property tab: the company check, the fee form, the
// confirmation and hand-over, the polled result, and the payment in the house's records and bill.

const shots = (name: string) => `test-results/property_fee/${name}.png`
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const subPage = (page: Page) => page.getByTestId('property-sub-page')

/**
 * The part of `window.__fakes` that these tests read. `page.evaluate` runs in the page, where the
 * test's types don't reach, hence the casts to this type below.
 */
type FeeFakes = { wechat: { miniPrograms: { userName: string; path: string; miniProgramType: number }[] } }

test.beforeEach(({ demo }) => demo.reset())

/** How settled payments end: "paying" holds them at status 1 until the test lets them go. */
async function setPayment(page: Page, demoUrl: string, outcome: string, delayMs = 0): Promise<void> {
  // The setting lives in the backend until it is changed or reset, so one call covers the payments
  // that follow it.
  const answer = await page.request.post(`${demoUrl}/demo/payment`, { data: { outcome, delayMs } })
  expect(answer.ok()).toBe(true)
}

/** The customer with houses, on the fee form of the first house with the chosen cycle. */
async function openFeeForm(
  page: Page,
  app: { open: (o: { token: string }) => Promise<void> },
  cycle = '3个月',
) {
  await app.open({ token: SEED_TOKENS.houses })
  await page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
  await page.getByRole('button', { name: '在线缴费', exact: true }).click()
  await expect(subPage(page).getByText('请确认本小区物业公司名称：')).toBeVisible()
  await expect(subPage(page).getByText('清河物业服务有限公司')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('company-check') })
  await subPage(page)
    .getByRole('button', { name: /是本小区/ })
    .click()
  // Before a cycle is chosen the total is 0.0. Waiting for it makes sure that the form is there
  // when the cycle is clicked.
  await expect(subPage(page).getByTestId('fee-total')).toHaveText('0.0  元')
  await subPage(page).getByRole('radio', { name: cycle, exact: true }).click()
}

const field = (page: Page) => subPage(page).getByRole('textbox', { name: '使用物业红包金额', exact: true })

test('a WeChat payment reaches "支付成功", reloads the tab and shows in the records and its bill', async ({
  app,
  page,
  demoUrl,
}) => {
  await openFeeForm(page, app)
  // Three months of 80 × 2.35 make 564.0, and with 30.0 for trash the total is 594.0. The gift
  // pack of 56.40 is a tenth of the 564.0, without the trash fee.
  await expect(subPage(page).getByTestId('fee-gift')).toHaveText('56.40  元物业礼包')
  await expect(subPage(page).getByTestId('fee-trash')).toHaveText('30.0  元')
  await expect(subPage(page).getByTestId('fee-total')).toHaveText('594.0  元')
  const period = (await subPage(page).getByTestId('fee-period').textContent())!
  // The dates move with the clock, so the period is read here and compared later with the
  // confirmation, the record and the bill. The fixed form also makes its last ten characters the
  // end date, which the check on the house card relies on.
  expect(period).toMatch(/^\d{4}-\d{2}-\d{2}—\d{4}-\d{2}-\d{2}$/)
  await expect(field(page)).toHaveAttribute('placeholder', '剩余120.0元物业红包')
  await field(page).fill('20')
  // 594.0 less 20 in red packets leaves 574.00 in cash.
  await expect(subPage(page).getByTestId('fee-cash')).toHaveText('现金支付：574.00  元')
  await subPage(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: shots('form') })
  await subPage(page).getByRole('button', { name: '确认支付', exact: true }).click()

  await expect(top(page).getByText('收款物业公司')).toBeVisible()
  await expect(top(page).getByTestId('pay-period')).toHaveText(period)
  await expect(top(page).getByTestId('pay-trash')).toHaveText('￥30.0')
  await expect(top(page).getByTestId('pay-red-packet')).toHaveText('¥20')
  await expect(top(page).getByTestId('pay-cash')).toHaveText('¥574.00')
  await expect(top(page).getByTestId('pay-type')).toHaveText('微信支付')
  await motionless(page)
  await page.screenshot({ path: shots('confirmation') })

  // The payment stays "paying" until the test lets it end.
  await setPayment(page, demoUrl, 'paying')
  // With the outcome already held at "paying", the waiting screen below can't be missed however
  // fast the page polls.
  await top(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await expect(top(page).getByText('订单支付中,请耐心等待...')).toBeVisible()
  await expect(top(page).getByText('支付结果')).toBeVisible()
  // `evaluate` returns its result by value, so the entries are copied into plain objects inside
  // the page first.
  const { miniPrograms } = await page.evaluate(() => ({
    miniPrograms: (window as unknown as { __fakes: FeeFakes }).__fakes.wechat.miniPrograms.map((one) => ({
      ...one,
    })),
  }))
  expect(miniPrograms).toHaveLength(1)
  // The launch carries the customer's token and an order number of seven digits that starts with
  // 7.
  expect(miniPrograms[0]!.path).toMatch(
    new RegExp(`^pages/index/index\\?token=${SEED_TOKENS.houses}&orderId=7\\d{6}$`),
  )
  // Released now that the waiting state has been seen. The page isn't touched in between and
  // learns of the payment by its own polling.
  await setPayment(page, demoUrl, 'paid')

  const reward = page.getByRole('dialog', { name: '消费奖励', exact: true })
  // 29.7 is 5% of the full 594.0, so the part paid in red packets is counted too.
  await expect(reward.getByTestId('reward-amount')).toHaveText('¥29.7')
  await motionless(page)
  await page.screenshot({ path: shots('reward') })
  await top(page).getByRole('button', { name: '关闭', exact: true }).click()
  await expect(reward).toHaveCount(0)
  await expect(top(page).getByText('支付成功')).toBeVisible()
  await expect(top(page).getByText('￥56.4')).toBeVisible()
  await expect(top(page).getByText('3栋-2单元-902')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('paid') })

  // The gift-pack centre opens above the result, and back returns to it.
  await top(page).getByRole('button', { name: '物业礼包中心', exact: true }).click()
  await expect(top(page).getByText('礼包中心')).toBeVisible()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(top(page).getByText('支付成功')).toBeVisible()

  await top(page).getByRole('button', { name: '点击关闭', exact: true }).click()
  // The tab reloaded: the house card's last period now ends where the paid period ends.
  await expect(
    page.getByTestId('house-carousel').getByText(new RegExp(`${period.slice(-10)}$`)),
  ).toBeVisible()
  await page.getByRole('button', { name: '缴费记录', exact: true }).click()
  const newest = subPage(page).getByTestId('pay-record').first()
  // The record shows the whole 594.0, while the bill below splits it into 574.0 in cash and 20.0
  // in red packets.
  await expect(newest).toContainText('-594.0')
  await expect(newest).toContainText(`缴费周期：${period}`)
  await motionless(page)
  await page.screenshot({ path: shots('records') })
  await newest.getByRole('button').click()
  await expect(top(page).getByText('账单详情')).toBeVisible()
  await expect(top(page).getByTestId('bill-cash')).toHaveText('现金-574.0')
  await expect(top(page).getByTestId('bill-pay-type')).toHaveText('微信支付')
  await expect(top(page).getByTestId('bill-red-packet')).toHaveText('物业红包-20.0')
  await expect(top(page).getByTestId('bill-cycle')).toHaveText(period)
  await motionless(page)
  await page.screenshot({ path: shots('bill') })
  // The bill covers the tab, so it has to be closed before the sub-page's button can be reached.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()

  // The full list: 41 payments now, fifteen a page.
  await subPage(page)
    .getByRole('button', { name: /更多缴费记录/ })
    .click()
  await expect(top(page).getByText('物业缴费记录')).toBeVisible()
  await expect(top(page).getByTestId('pay-record').first()).toContainText('-594.0')
  await motionless(page)
  await page.screenshot({ path: shots('all-records') })
})

test('red packets that pay it all go through the pay password and open the result at once', async ({
  app,
  page,
  demoUrl,
}) => {
  // Raised before the form opens, which then loads the new balance. With 1000 in red packets the
  // 594.0 can be paid without cash.
  const answer = await page.request.post(`${demoUrl}/demo/wallet`, {
    data: { token: SEED_TOKENS.houses, cannotCashout: 1000 },
  })
  expect(answer.ok()).toBe(true)
  await openFeeForm(page, app)
  await field(page).fill('700')
  // 700 is within the balance of 1000 but above the fee, so the field cuts it down to the total of
  // 594.0.
  await expect(field(page)).toHaveValue('594.0')
  await expect(subPage(page).getByTestId('fee-cash')).toHaveText('现金支付：0.00  元')
  await subPage(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  // With nothing left to pay in cash a cash method makes no sense: the choice is answered with a
  // toast, and the confirmation names red packets as the method.
  await expect(page.getByText('当前无现金支付')).toBeVisible()
  await subPage(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await expect(top(page).getByTestId('pay-type')).toHaveText('物业红包支付')
  await expect(top(page).getByTestId('pay-red-packet')).toHaveText('¥594.0')
  await top(page).getByRole('button', { name: '确认支付', exact: true }).click()

  const keypad = page.locator('[data-keypad-sheet="open"]')
  // The password is a string, so the loop takes it character by character and taps one key for
  // each.
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).getByText('支付结果')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '消费奖励', exact: true })).toBeVisible()
  await popupSettled(page.getByRole('dialog', { name: '消费奖励', exact: true }))
  await top(page).getByRole('button', { name: '关闭', exact: true }).click()
  await expect(top(page).getByText('物业红包支付')).toBeVisible()
  await expect(top(page).getByText('594.0元').first()).toBeVisible()
  const launched = await page.evaluate(
    () => (window as unknown as { __fakes: FeeFakes }).__fakes.wechat.miniPrograms.length,
  )
  // No mini program was launched: the pay password alone settled the order.
  expect(launched).toBe(0)
})

test('a payment that fails ends on "订单支付失败" without a reward', async ({ app, page, demoUrl }) => {
  // Set before the order is made, so the first answer to the polling can already be the failure.
  await setPayment(page, demoUrl, 'failed')
  await openFeeForm(page, app, '6个月')
  await subPage(page).getByRole('radio', { name: '支付宝支付', exact: true }).click()
  await subPage(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await expect(top(page).getByTestId('pay-type')).toHaveText('支付宝支付')
  await top(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await expect(top(page).getByText('订单支付失败')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('failed') })
  // Checked after the failed result is on screen, since an absent dialog would pass at once if
  // looked for too early.
  await expect(page.getByRole('dialog', { name: '消费奖励', exact: true })).toHaveCount(0)
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  // Back from the failed result leads to the fee form, where the customer can try again.
  await expect(subPage(page).getByRole('button', { name: '确认支付', exact: true })).toBeVisible()
})
