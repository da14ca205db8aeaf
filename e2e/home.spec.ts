import type { Page } from '@playwright/test'
import { type AppDriver, expect, listLoaded, test } from './fixtures'
import { motionless } from './motion'

// The home tab of a signed-in user: banners, the industry grid, the deals near the user page by page,
// the sorts, and the collected stores behind the header's collect entry.

async function openHome(app: AppDriver, page: Page) {
  await app.openHome()
  await expect(page.getByText('限时特惠福利')).toBeVisible()
}

const home = (page: Page) => page.getByTestId('business-home')
const dealCards = (page: Page) => page.locator('[data-deal-id]')

test('the home tab loads banners, the grid and deals, and pages the deals on scroll', async ({
  app,
  page,
}, testInfo) => {
  await openHome(app, page)

  // Banners of the user's district, with their dots; the grid's first page of industries.
  await expect(page.getByTestId('banner-carousel').locator('[data-carousel-item="0"] img')).toBeVisible()
  await expect(page.locator('[data-dot="active"]').first()).toBeVisible()
  const grid = page.getByTestId('industry-grid')
  await expect(grid.getByText('美食')).toBeVisible()
  await expect(grid.locator('[role="button"]')).toHaveCount(12)
  await expect(dealCards(page).first()).toBeVisible()
  // Whole amounts show two decimals.
  await expect(page.getByText('88.00').first()).toBeAttached()
  await page.screenshot({ path: testInfo.outputPath('home-top.png') })

  // Scrolling shrinks the header into a white bar that stays pinned.
  await home(page).evaluate((element) => element.scrollTo(0, 70))
  await page.screenshot({ path: testInfo.outputPath('home-shrinking.png') })
  await home(page).evaluate((element) => element.scrollTo(0, 400))
  await expect(page.getByTestId('home-sticky-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.getByRole('button', { name: '我的收藏', exact: true })).toBeInViewport()
  await page.screenshot({ path: testInfo.outputPath('home-scrolled.png') })

  // Each scroll to the end brings the next fifteen, until the list ends.
  await expect(dealCards(page)).toHaveCount(15)
  for (const count of [30, 40]) {
    await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(dealCards(page)).toHaveCount(count)
  }
  await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(page.getByText('我是有底线的哦')).toBeVisible()
  const ids = await dealCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-deal-id')),
  )
  expect(new Set(ids).size).toBe(40)
  await page.screenshot({ path: testInfo.outputPath('home-end.png') })
})

test('a new sort reloads the deals from the first page', async ({ app, page }, testInfo) => {
  await openHome(app, page)
  const before = await dealCards(page).first().getAttribute('data-deal-id')
  await listLoaded(home(page))
  await page.getByRole('button', { name: '排序', exact: true }).scrollIntoViewIfNeeded()
  await page.getByRole('button', { name: '排序', exact: true }).click()
  await expect(page.getByText('红包商家', { exact: true })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('sort-menu.png') })
  await page.getByText('离我最近', { exact: true }).click()
  await expect(page.getByRole('button', { name: '排序', exact: true })).toHaveText('离我最近')
  await expect(dealCards(page)).toHaveCount(15)
  // Nearest first: the distances of the first page rise.
  const distances = await page
    .locator('[data-deal-id] [aria-label="导航"]')
    .evaluateAll((lines) => lines.map((line) => Number(/([\d.]+)km/.exec(line.textContent ?? '')?.[1])))
  expect(distances).toEqual([...distances].sort((a, b) => a - b))
  expect(await dealCards(page).first().getAttribute('data-deal-id')).not.toBe(before)
})

test('a deal card opens its deal page, the collect entry the collected stores', async ({
  app,
  page,
}, testInfo) => {
  await openHome(app, page)
  await dealCards(page)
    .first()
    .getByText(/^爆款|套餐|畅享券|特惠|体验/)
    .first()
    .click()
  await expect(page.getByTestId('hot-money-details')).toBeVisible()
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page.getByTestId('hot-money-details')).toBeHidden()

  await page.getByRole('button', { name: '我的收藏', exact: true }).click()
  await expect(page.getByText('我的收藏')).toBeVisible()
  await expect(page.locator('[data-store-id]').first()).toBeVisible()
  // Once the page has faded in.
  await expect(page.locator('[data-route][data-phase="open"]').last()).toContainText('我的收藏')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('collect.png') })
})
