/*
 * Plays a signed-in customer's rewards through the real pages, with the seed token given to
 * openTab deciding which customer it is. Each test starts from a reset demo server and enters
 * through openTab, which returns once the tab is drawn. From there pages are opened and left by
 * their buttons, and top tells which route is in front. A page that was left is awaited as gone
 * before the tab behind it is used again.
 */
import type { Page } from '@playwright/test'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test } from './fixtures'

// The rewards tab of a signed-in customer: a withdrawal to the bound card, the gates before it, and
// the three team pages its tiles open.

const shots = (name: string) => test.info().outputPath(`team-${name}.png`)
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const tab = (page: Page) => page.getByTestId('team-home')
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const reward = (page: Page) => tab(page).getByRole('region', { name: '奖励', exact: true })

/** A finger's pull down the middle of the screen, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which exists for Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  // 187 is the middle of the 375 wide viewport. The finger lands at y 300 and then moves in
  // thirteen steps of 20, from 320 to 560, so the pull is 260 pixels long.
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (let y = 320; y <= 560; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // A touchEnd carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openTab(app: { openHome(token?: string): Promise<void> }, page: Page, token: string) {
  await app.openHome(token)
  await page.getByRole('button', { name: '奖励', exact: true }).click()
  await expect(tab(page)).toBeVisible()
  await expect(tab(page).getByText('金牌推广员')).toBeVisible()
}

// The first test expects a balance of 200.0 and itself takes 15 from it, so a second run without
// the reset would start from 185.0.
test.beforeEach(({ demo }) => demo.reset())

test('a withdrawal of 15 goes to the card and the tab shows the lower balance', async ({ app, page }) => {
  await openTab(app, page, SEED_TOKENS.bankCard)
  await expect(reward(page).getByText('200.0', { exact: true })).toBeVisible()
  await page.screenshot({ path: shots('tab') })

  await reward(page).getByRole('button', { name: '立即提现', exact: true }).click()
  const withdrawal = page.getByTestId('store-cash-withdrawal')
  // Any four digits will do, but the anchors demand that the text is nothing more than the card's
  // ending.
  await expect(withdrawal.getByText(/^尾号\d{4}$/)).toBeVisible()
  await withdrawal.getByLabel('提现金额').fill('15')
  const breakdown = withdrawal.getByRole('region', { name: '到账明细', exact: true })
  await expect(breakdown.getByText('￥1.5', { exact: true })).toBeVisible()
  await expect(breakdown.getByText('￥9.5', { exact: true })).toBeVisible()
  await page.screenshot({ path: shots('withdrawal') })
  await breakdown.getByRole('button', { name: '确定提现', exact: true }).click()

  const keypad = page.locator('[data-keypad-sheet="open"]')
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('提现申请成功，等待系统处理')
  await expect(withdrawal).toHaveCount(0)
  await expect(top(page).getByTestId('team-home')).toBeVisible()

  // The tab is pulled to refresh before the new balance is looked for. The full amount typed
  // leaves it, 200.0 - 15 = 185.0, not the 9.5 of the breakdown.
  await pullDown(page)
  await expect(reward(page).getByText('185.0', { exact: true })).toBeVisible()
})

test('under 10 the toast stops the withdrawal; without a real name the dialog leads there', async ({
  app,
  page,
}) => {
  await openTab(app, page, SEED_TOKENS.invited)
  await reward(page).getByRole('button', { name: '立即提现', exact: true }).click()
  await expect(toast(page)).toHaveText('提现金额不能低于10元')
  // A count of zero holds at once on a page that has yet to react, so this check means something
  // only after the toast has shown.
  await expect(page.getByTestId('store-cash-withdrawal')).toHaveCount(0)

  // A second openHome with another token changes the customer within the same test.
  await openTab(app, page, SEED_TOKENS.demo)
  await reward(page).getByRole('button', { name: '立即提现', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('系统检测到你还没有实名认证，是否前往认证？')).toBeVisible()
  await page.screenshot({ path: shots('real-name-dialog') })
  await dialog.getByRole('button', { name: '前往', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(top(page).getByTestId('real-name-photos')).toBeVisible()
})

test('the tiles open the team pages: users to the end, a month of the summary, the shared deals', async ({
  app,
  page,
}) => {
  await openTab(app, page, SEED_TOKENS.bankCard)

  await tab(page).getByRole('button', { name: '推广用户明细', exact: true }).click()
  const users = top(page).getByTestId('team-user')
  await expect(users.getByText('李小雨')).toBeVisible()
  await page.screenshot({ path: shots('users') })
  // 23 users: two pages and a bit, then the end of the list.
  await expect(async () => {
    // The list grows with each page loaded, so every attempt scrolls to the new end. The short
    // wait of one second below lets a failed attempt scroll again soon instead of using up the
    // default ten.
    await users.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(users.getByText('我是有底线的哦')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await users.getByRole('button', { name: '返回', exact: true }).click()
  await expect(users).toHaveCount(0)

  await tab(page).getByRole('button', { name: '推广奖励汇总', exact: true }).click()
  const summary = top(page).getByTestId('team-summary')
  await expect(summary.getByTestId('summary-row').first()).toBeVisible()
  // The app's clock and zone, not the runner's.
  const [year, monthNumber] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()])
  const now = new Date(year!, monthNumber!, 1)
  // Writes a month as the button shows it, with two digits: the first of March 2024 gives
  // 2024年03月.
  const month = (date: Date) => `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`
  await expect(summary.getByRole('button', { name: '选择月份', exact: true })).toHaveText(month(now))
  await page.screenshot({ path: shots('summary') })
  await summary.getByRole('button', { name: '选择月份', exact: true }).click()
  const picker = page.getByRole('dialog', { name: '选择时间', exact: true })
  // Month -1 rolls over into the year before: from January 2024 this gives December 2023. Starting
  // from day 1 keeps a short month from spilling into the next.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // The picker's months have no leading zero, unlike the button's text. The exact match keeps "1月"
  // from also finding "11月".
  await picker.getByText(`${previous.getMonth() + 1}月`, { exact: true }).tap()
  // Only a run in January has to change the year as well.
  if (previous.getFullYear() !== now.getFullYear())
    await picker.getByText(`${previous.getFullYear()}年`, { exact: true }).tap()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await expect(summary.getByRole('button', { name: '选择月份', exact: true })).toHaveText(month(previous))
  await summary.getByRole('button', { name: '返回', exact: true }).click()
  await expect(summary).toHaveCount(0)

  await tab(page).getByRole('button', { name: '套餐分享明细', exact: true }).click()
  const deals = top(page).getByTestId('team-set-meal')
  await expect(deals.getByText('赚提现红包').first()).toBeVisible()
  await page.screenshot({ path: shots('deals') })
})
