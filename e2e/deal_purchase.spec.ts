/*
 * Takes a deal from its page through the sheet and the confirmation to the payment page, then
 * follows each way a payment can go: WeChat, Alipay, red packets alone, WeChat not installed, and
 * no pay password set. `openDeal` comes first and signs the customer in; `toPayment` starts where
 * it ends and stops with "付款" in view. What leaves the app is read from the page's fakes through
 * `fakes`, and what the payment cost in red packets is asked of the server through `balanceOf`,
 * before and after.
 */
import type { Page } from '@playwright/test'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

/**
 * The folder is fixed and relative to where the run starts, so names must differ within this file
 * and a new run overwrites the old pictures.
 */
const shots = (name: string) => `test-results/deal_purchase/${name}.png`
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

/** The part of the demo build's fakes these journeys read and drive. */
type PurchaseFakes = {
  /**
   * `installed` is also written, by the test without WeChat; `miniPrograms` gains an entry for
   * each launch.
   */
  wechat: { installed: boolean; miniPrograms: { userName: string; path: string; miniProgramType: number }[] }
  launcher: { launched: string[] }
}

/**
 * A snapshot, copied out of the page: launches made later do not show up in it, and nothing is
 * retried. Call it once the page shows that the payment has moved on.
 */
function fakes(page: Page) {
  return page.evaluate(() => {
    const { wechat, launcher } = (window as unknown as { __fakes: PurchaseFakes }).__fakes
    return {
      miniPrograms: wechat.miniPrograms.map((launch) => ({ ...launch })),
      launched: [...launcher.launched],
    }
  })
}

/** The deal 1001 from the home tab, signed in as the customer with a pay password. */
async function openDeal(page: Page, demoUrl: string, token: string = SEED_TOKENS.payPass): Promise<void> {
  // An init script runs before the page's own scripts, so the token is in storage when the app
  // starts. Set after `goto`, it would come too late for the first load.
  await page.addInitScript((value) => window.localStorage.setItem('secure.token', value), token)
  await page.goto(demoUrl)
  await page.locator('[data-deal-id="1001"]').click()
  await expect(top(page).getByTestId('hot-money-details')).toHaveAttribute('data-deal-id', '1001')
}

/** From the deal to "付款": the sheet's first chip, the confirmation with the quantity. */
async function toPayment(page: Page, quantity = 1): Promise<void> {
  await top(page).getByRole('button', { name: /^立即抢购/ }).click()
  const sheet = top(page).getByTestId('hot-money-popup')
  // The first chip is already pressed when the sheet opens; nothing here taps it.
  await expect(sheet.locator('[aria-pressed="true"]')).toContainText('单人份')
  // Scoped to the sheet, because the deal page has a button with the same words.
  await sheet.getByRole('button', { name: /立即抢购/ }).click()
  await expect(top(page).getByText('订单确认')).toBeVisible()
  // The counter starts at 1, so a quantity of 3 takes two taps and the default takes none. The
  // check after the loop fails for anything below 1.
  for (let n = 1; n < quantity; n++)
    await top(page).getByRole('button', { name: '增加', exact: true }).click()
  await expect(top(page).getByTestId('quantity')).toHaveText(String(quantity))
  await top(page)
    .getByRole('button', { name: /立即抢购/ })
    .click()
  await expect(top(page).getByRole('button', { name: '付款', exact: true })).toBeVisible()
}

const redPacket = (page: Page) => top(page).getByRole('textbox', { name: '使用物业红包金额', exact: true })

/**
 * Asks the server itself, with the customer's token, so the result does not depend on what the app
 * displays. The number is cut out of the raw answer: `"cannotCashout":88.5` gives "88.5". Without
 * such a field the match is null and the helper throws.
 */
async function balanceOf(page: Page, demoUrl: string, token: string): Promise<string> {
  const answer = await page.request.post(`${demoUrl}/v2/customer/personal/getUserAmount`, {
    headers: { token, 'content-type': 'application/json' },
    data: {},
  })
  return /"cannotCashout":([\d.]+)/.exec(await answer.text())![1]!
}

test('a WeChat purchase with a partial red packet, from the deal to "付款成功" and the orders', async ({
  page,
  demoUrl,
}) => {
  await openDeal(page, demoUrl)
  // Has to be read before paying: the placeholder and the final balance are both checked against
  // it.
  const before = Number(await balanceOf(page, demoUrl, SEED_TOKENS.payPass))
  await top(page).getByRole('button', { name: /^立即抢购/ }).click()
  const sheet = top(page).getByTestId('hot-money-popup')
  await expect(sheet.getByText('合计金额')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('sheet') })
  await sheet.getByRole('button', { name: /立即抢购/ }).click()

  await expect(top(page).getByText('订单确认')).toBeVisible()
  await expect(top(page).getByText('温馨提示：付款成功后7个工作日内不可退款').first()).toBeAttached()
  await top(page).getByRole('button', { name: '增加', exact: true }).click()
  // Two portions at 59.90 each.
  await expect(top(page).getByTestId('total-pay')).toHaveText('¥119.80')
  await top(page).getByRole('textbox', { name: '备注留言', exact: true }).fill('少放辣')
  await motionless(page)
  await page.screenshot({ path: shots('confirmation') })
  await top(page)
    .getByRole('button', { name: /立即抢购/ })
    .click()

  // The placeholder shows one decimal, so a balance of 120 reads "¥120.0".
  await expect(redPacket(page)).toHaveAttribute('placeholder', `可使用物业红包¥${before.toFixed(1)}`)
  await redPacket(page).fill('20')
  // 119.80 less the 20 in red packets leaves 99.80 to pay in cash.
  await expect(top(page).getByTestId('pay-cash')).toHaveText('99.80')
  await top(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: shots('payment') })
  await top(page).getByRole('button', { name: '付款', exact: true }).click()

  // This state passes quickly into "付款成功", so it is checked and pictured first.
  await expect(top(page).getByText('订单支付中,请耐心等待...')).toBeVisible()
  await page.screenshot({ path: shots('paying') })
  const { miniPrograms } = await fakes(page)
  expect(miniPrograms).toHaveLength(1)
  expect(miniPrograms[0]).toMatchObject({ miniProgramType: 0 })
  // Anchored at both ends, so nothing may follow the order id, which must be a 7 and six more
  // digits, such as 7000012.
  expect(miniPrograms[0]!.path).toMatch(
    new RegExp(`^pages/index/index\\?token=${SEED_TOKENS.payPass}&orderId=7\\d{6}$`),
  )
  await expect(top(page).getByText('付款成功')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('paid') })
  // Only the 20 in red packets leaves this balance, not the cash part. The comparison allows for
  // binary rounding of decimals.
  expect(Number(await balanceOf(page, demoUrl, SEED_TOKENS.payPass))).toBeCloseTo(before - 20, 6)

  await top(page).getByRole('button', { name: '查看订单信息', exact: true }).click()
  await expect(top(page).getByText('我的订单')).toBeVisible()
  // The orders took the result page's place; beneath them lies the deal.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(top(page).getByTestId('hot-money-details')).toBeVisible()
})

test('a payment wholly in red packets goes through the pay-password sheet', async ({ page, demoUrl }) => {
  await openDeal(page, demoUrl)
  const before = Number(await balanceOf(page, demoUrl, SEED_TOKENS.payPass))
  await toPayment(page)
  await redPacket(page).fill('100')
  // The field lowers 100 to the price of the one portion, 59.9, so no cash is left to pay.
  await expect(redPacket(page)).toHaveValue('59.9')
  await expect(top(page).getByTestId('pay-cash')).toHaveText('0.00')
  await top(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  // Choosing WeChat is answered with a notice, as there is nothing for it to collect.
  await expect(page.getByText('无需现金支付，可直接付款。')).toBeVisible()
  await top(page).getByRole('button', { name: '付款', exact: true }).click()

  const keypad = page.locator('[data-keypad-sheet="open"]')
  // One tap for each digit, in order; the password is sent only by "确定" after them.
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).getByText('付款成功')).toBeVisible()
  expect((await fakes(page)).miniPrograms).toEqual([])
  expect(Number(await balanceOf(page, demoUrl, SEED_TOKENS.payPass))).toBeCloseTo(before - 59.9, 6)
})

test('"未检测到微信" keeps the payment page', async ({ page, demoUrl }) => {
  await openDeal(page, demoUrl)
  // Done after `openDeal`, because the fakes live in the page and loading it again would build new
  // ones.
  await page.evaluate(
    () => ((window as unknown as { __fakes: PurchaseFakes }).__fakes.wechat.installed = false),
  )
  await toPayment(page)
  await top(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  await top(page).getByRole('button', { name: '付款', exact: true }).click()
  await expect(page.getByText('未检测到微信')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '付款', exact: true })).toBeVisible()
  // Checked after the notice has shown; asked earlier, an absent status page would prove nothing.
  await expect(page.getByText('付款状态')).toHaveCount(0)
})

test('the Alipay road hands the launcher the start-app link, and back from the result shows the sheet', async ({
  page,
  demoUrl,
}) => {
  await openDeal(page, demoUrl)
  await toPayment(page)
  await top(page).getByRole('radio', { name: '支付宝支付', exact: true }).click()
  await top(page).getByRole('button', { name: '付款', exact: true }).click()
  await expect(top(page).getByText('付款状态')).toBeVisible()
  const { launched } = await fakes(page)
  expect(launched).toHaveLength(1)
  // The inner "?", "=" and "&" are percent-encoded, which keeps the token and the order id inside
  // the `page` parameter instead of making them parameters of the link. The app id may be any text
  // without "&", even none.
  expect(launched[0]).toMatch(
    new RegExp(
      `^alipays://platformapi/startapp\\?appId=[^&]*&page=pages/index/index%3Ftoken%3D${SEED_TOKENS.payPass}%26orderId%3D7\\d{6}$`,
    ),
  )
  await expect(top(page).getByText('付款成功')).toBeVisible()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  // Back from the result leads to the sheet here, while the WeChat test, going by way of the
  // orders, comes back to the deal.
  await expect(top(page).getByTestId('hot-money-popup')).toBeVisible()
})

test('a customer without a pay password is asked to set one first', async ({ page, demoUrl }) => {
  // The `demo` customer has no pay password. The question comes even though no red packet is used.
  await openDeal(page, demoUrl, SEED_TOKENS.demo)
  await toPayment(page)
  await top(page).getByRole('radio', { name: '微信支付', exact: true }).click()
  await top(page).getByRole('button', { name: '付款', exact: true }).click()
  const dialog = top(page).getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('系统检测到你还没有设置密码，是否前往设置？')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('no-pay-password') })
  await dialog.getByRole('button', { name: '取消', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  // Cancelling must leave no payment under way, so no mini program may have been launched.
  expect((await fakes(page)).miniPrograms).toEqual([])
})
