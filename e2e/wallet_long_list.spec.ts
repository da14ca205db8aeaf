import type { Page } from '@playwright/test'
import { WALLET_STORE } from '../demo-server/seed/coupons'
import { expect, SEED_TOKENS, test } from './fixtures'

const ADDED = 1000

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

test.beforeEach(({ demo }) => demo.reset())

test('scrolls a thousand vouchers to the end and back, and opens the last one', async ({
  app,
  page,
  demoUrl,
}) => {
  // Seventy pages of vouchers come in one after the other.
  test.setTimeout(240_000)
  const added = await page.request.post(`${demoUrl}/demo/coupons`, {
    data: { token: SEED_TOKENS.demo, storeId: WALLET_STORE.id, couponType: '3', count: ADDED },
  })
  expect(added.ok()).toBe(true)
  await app.openHome()
  await page.getByRole('button', { name: '个人' }).click()
  await page.getByTestId('personal-home').getByRole('button', { name: '我的礼包' }).click()
  const gift = top(page).getByTestId('wallet-tab-0')
  const cards = gift.getByTestId('wallet-card')
  const held = gift.locator('[data-list-rows]')
  await expect(cards.first()).toBeVisible()
  const firstName = await cards.first().textContent()

  // Each scroll to the end pages on, until the list's end line shows.
  await expect
    .poll(
      async () => {
        await gift.evaluate((element) => element.scrollTo(0, element.scrollHeight))
        return gift.getByText('我是有底线的哦').isVisible()
      },
      { timeout: 200_000 },
    )
    .toBe(true)
  const count = Number(await held.getAttribute('data-count'))
  expect(count).toBeGreaterThan(ADDED)
  // Only the cards near the screen are in the page.
  expect(await cards.count()).toBeLessThan(40)

  // Back at the top the first card is there again, as it was.
  await gift.evaluate((element) => element.scrollTo(0, 0))
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toHaveText(firstName!)

  // Down again, the last card opens its store.
  await gift.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(gift.getByText('我是有底线的哦')).toBeVisible()
  const last = gift.locator(`[data-index="${count - 1}"]`).getByTestId('wallet-card')
  await expect(last).toBeVisible()
  await last.getByRole('button', { name: WALLET_STORE.storeName, exact: true }).click()
  await expect(top(page).getByTestId('business-details')).toBeVisible()
  await expect(top(page).getByTestId('business-details')).toContainText(WALLET_STORE.storeName)
})
