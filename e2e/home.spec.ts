import type { Locator, Page } from '@playwright/test'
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
/** The deals held, drawn or not: only those near the screen are in the page. */
const dealList = (page: Page) => page.getByTestId('home-deals')

/** `read` of every deal card from the top down, each drawn in turn as the list scrolls. */
async function eachDeal<T>(page: Page, count: number, read: (card: Locator) => Promise<T>): Promise<T[]> {
  await home(page).evaluate((element) => element.scrollTo(0, 0))
  const values: T[] = []
  for (let index = 0; index < count; index++) {
    const row = dealList(page).locator(`:scope > [data-index="${index}"]`)
    // Found and scrolled to in one step: the rows drawn change as the list settles after a scroll.
    if ((await row.count()) === 0)
      await dealList(page).evaluate((list) => {
        const drawn = list.querySelectorAll(':scope > [data-index]')
        drawn[drawn.length - 1]?.scrollIntoView({ block: 'end' })
      })
    values.push(await read(row.locator('[data-deal-id]')))
  }
  return values
}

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
  await page.screenshot({ path: testInfo.outputPath('home-top.png') })

  // Scrolling shrinks the header into a white bar that stays pinned.
  await home(page).evaluate((element) => element.scrollTo(0, 70))
  await page.screenshot({ path: testInfo.outputPath('home-shrinking.png') })
  await home(page).evaluate((element) => element.scrollTo(0, 400))
  await expect(page.getByTestId('home-sticky-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.getByRole('button', { name: '我的收藏', exact: true })).toBeInViewport()
  await page.screenshot({ path: testInfo.outputPath('home-scrolled.png') })

  // Each scroll to the end brings the next fifteen, until the list ends.
  await expect(dealList(page)).toHaveAttribute('data-count', '15')
  for (const count of [30, 40]) {
    await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(dealList(page)).toHaveAttribute('data-count', String(count))
  }
  await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(page.getByText('我是有底线的哦')).toBeVisible()
  const cards = await eachDeal(page, 40, async (card) => ({
    id: await card.getAttribute('data-deal-id'),
    text: await card.textContent(),
  }))
  expect(new Set(cards.map((card) => card.id)).size).toBe(40)
  // Whole amounts show two decimals.
  expect(cards.some((card) => card.text?.includes('88.00'))).toBe(true)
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
  await expect(dealList(page)).toHaveAttribute('data-count', '15')
  expect(
    await dealList(page).locator(':scope > [data-index="0"] [data-deal-id]').getAttribute('data-deal-id'),
  ).not.toBe(before)
  // Nearest first: the distances of the first page rise.
  const lines = await eachDeal(page, 15, (card) => card.locator('[aria-label="导航"]').textContent())
  const distances = lines.map((line) => Number(/([\d.]+)km/.exec(line ?? '')?.[1]))
  expect(distances).toEqual([...distances].sort((a, b) => a - b))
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
