import type { Page, Route } from '@playwright/test'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// A failure keeps what is on screen and what was typed: a store that could not load offers its
// retry instead of loading for ever, and a failed withdrawal keeps the page with the amount.

test.beforeEach(({ demo }) => demo.reset())

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const shot = (name: string) => test.info().outputPath(`failure-${name}.png`)
const NETWORK_ERROR = '网络开小差了......'

/** Answers the next request to the path ending with `path` with HTTP 500; the later ones go through. */
async function failNextWith500(page: Page, path: string): Promise<{ answered: Promise<void> }> {
  let failed = false
  let answered!: () => void
  const done = new Promise<void>((resolve) => (answered = resolve))
  await page.route(`**/v2${path}`, async (route: Route) => {
    if (failed) return route.continue()
    failed = true
    await route.fulfill({ status: 500, contentType: 'text/plain', body: 'gateway' })
    answered()
  })
  return { answered: done }
}

/** The browser's own line for the failed request; the app logs nothing of its own as an error. */
const FAULT_LINE = /Failed to load resource/

test('a store that fails to load shows the failure view, and its retry draws the store', async ({
  app,
  page,
  expectConsoleError,
}) => {
  expectConsoleError(FAULT_LINE)
  await app.openHome()
  await page.getByTestId('industry-grid').getByText('美食', { exact: true }).click()
  const { answered: failed } = await failNextWith500(page, '/customer/StoreInformation/getStoreInformation')
  await top(page).locator('[data-store-id="1"]').first().click()
  await failed
  const store = top(page).getByTestId('business-details')
  const failure = store.getByTestId('list-failed')
  await expect(failure).toBeVisible()
  await expect(toast(page)).toHaveText(NETWORK_ERROR)
  await expect(store.getByText('亲，别着急哦，精彩内容马上呈现', { exact: true })).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: shot('store') })

  await failure.getByRole('button', { name: '重新加载', exact: true }).click()
  await expect(store.getByTestId('store-card')).toContainText('老码头火锅')
  await expect(failure).toHaveCount(0)
})

test('a failed withdrawal keeps the page and the amount, and says why', async ({
  app,
  page,
  expectConsoleError,
}) => {
  expectConsoleError(FAULT_LINE)
  await app.openHome(SEED_TOKENS.bankCard)
  await page.getByRole('button', { name: '奖励', exact: true }).click()
  const reward = page.getByTestId('team-home').getByRole('region', { name: '奖励', exact: true })
  await expect(reward.getByText('200.0', { exact: true })).toBeVisible()
  await reward.getByRole('button', { name: '立即提现', exact: true }).click()
  const withdrawal = top(page).getByTestId('store-cash-withdrawal')
  await expect(withdrawal.getByText(/^尾号\d{4}$/)).toBeVisible()
  const amount = withdrawal.getByLabel('提现金额', { exact: true })
  await amount.fill('15')
  const breakdown = withdrawal.getByRole('region', { name: '到账明细', exact: true })

  const { answered: failed } = await failNextWith500(page, '/customer/cashWithdrawal/returnMoney')
  await breakdown.getByRole('button', { name: '确定提现', exact: true }).click()
  const keypad = page.locator('[data-keypad-sheet="open"]')
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await failed
  await expect(toast(page)).toHaveText(NETWORK_ERROR)
  await expect(page.locator('[data-keypad-sheet="open"]')).toHaveCount(0)
  await expect(top(page).getByTestId('store-cash-withdrawal')).toBeVisible()
  await expect(amount).toHaveValue('15')
  await motionless(page)
  await page.screenshot({ path: shot('withdrawal') })

  // The same amount goes through on a second try.
  await breakdown.getByRole('button', { name: '确定提现', exact: true }).click()
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('提现申请成功，等待系统处理')
  await expect(page.getByTestId('store-cash-withdrawal')).toHaveCount(0)
})
