import type { Page } from '@playwright/test'
import { CLOSED_STORE_ID } from '../demo-server/seed/stores_detail'
import { expect, listLoaded, longPressShare, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// A store's page, opened from the home tab's lists: its card, the deal counting down, a related
// store taking the page's place, the reviews with their classes, pages and likes, the sign-in gate
// of "收藏", and the share poster handed to WeChat.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const storePage = (page: Page) => top(page).getByTestId('business-details')
const storeCard = (page: Page) => top(page).getByTestId('store-card')
const reviews = (page: Page) => top(page).locator('[data-review-id]')
/** The reviews held, drawn or not: only those near the screen are in the page. */
const reviewCount = (page: Page) => top(page).getByTestId('review-rows')
const shot = (name: string) => test.info().outputPath(`store-${name}.png`)

/** From the home tab through the food stores to the store with this id. */
async function openStore(page: Page, storeId: number, name: string) {
  await page.getByTestId('industry-grid').getByText('美食', { exact: true }).click()
  await top(page).locator(`[data-store-id="${storeId}"]`).first().click()
  await expect(storeCard(page)).toContainText(name)
}

async function scrollToEnd(page: Page) {
  await storePage(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

test('from home to a store: its card, the deal counting down, the deal page and a related store in its place', async ({
  app,
  page,
}) => {
  await app.openHome()
  await openStore(page, 1, '老码头火锅')
  // The taps on the industry and on the store left no caret behind, which the page would keep up
  // to date at every tick of its countdown.
  expect(await page.evaluate(() => document.getSelection()?.type)).toBe('None')
  const card = storeCard(page)
  for (const text of ['西区', '清河市西区幸福路3号', '火锅特色，环境舒适', '营业：09:00-22:00', '月销：97单'])
    await expect(card.getByText(text, { exact: true })).toBeVisible()
  await expect(card.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(top(page).getByRole('tab', { name: '店铺介绍', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  const seconds = top(page).locator('[data-countdown="seconds"]')
  await expect(seconds).toHaveText(/^\d{2}$/)
  const first = await seconds.textContent()
  await expect(seconds).not.toHaveText(first!)
  await motionless(page)
  await page.screenshot({ path: shot('info') })

  await top(page).getByRole('button', { name: '立即抢购', exact: true }).click()
  await expect(storePage(page)).toHaveCount(0)
  await page.evaluate(() => window.__fakes!.app.pressBack())
  await expect(storeCard(page)).toContainText('老码头火锅')

  const related = top(page).locator('[data-related-store-id="2"]')
  await related.scrollIntoViewIfNeeded()
  await expect(related).toContainText('巷子烧烤')
  await motionless(page)
  await page.screenshot({ path: shot('related') })
  await related.click()
  await expect(storeCard(page)).toContainText('巷子烧烤')
  // The store without introduction says so.
  await expect(top(page).getByText('该门店暂无详情介绍')).toBeVisible()
  await page.evaluate(() => window.__fakes!.app.pressBack())
  // Back from the related store leads to the list the first store was opened from.
  await expect(top(page).locator('[data-store-id="1"]').first()).toBeVisible()
  await expect(storePage(page)).toHaveCount(0)
})

test('the reviews: class chips, pages by pulling up, and a like', async ({ app, page }) => {
  await app.openHome()
  await openStore(page, 1, '老码头火锅')
  await top(page).getByRole('tab', { name: '用户评论', exact: true }).click()
  const chip = (label: string) => top(page).getByRole('tab', { name: new RegExp(`^${label}`) })
  await expect(chip('好评')).toHaveText('好评(32)')
  await expect(chip('中评')).toHaveText('中评(17)')
  await expect(chip('差评')).toHaveText('差评(4)')
  await expect(reviewCount(page)).toHaveAttribute('data-count', '15')
  await motionless(page)
  await page.screenshot({ path: shot('reviews') })

  await scrollToEnd(page)
  await expect(reviewCount(page)).toHaveAttribute('data-count', '30')
  await scrollToEnd(page)
  await expect(reviewCount(page)).toHaveAttribute('data-count', '32')
  await scrollToEnd(page)
  await expect(top(page).getByText('我是有底线的哦')).toBeVisible()
  await page.screenshot({ path: shot('reviews-end') })

  // Whatever an earlier run of this test left, a tap flips the like of the first review and moves
  // the count by one.
  await storePage(page).evaluate((element) => element.scrollTo(0, 0))
  await expect(top(page).locator('[data-index="0"] [data-review-id]')).toBeAttached()
  const like = reviews(page).first().getByRole('button', { name: /点赞/ })
  const liked = (await like.getAttribute('aria-pressed')) === 'true'
  const before = Number(await like.textContent())
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', String(!liked))
  await expect(like).toHaveText(String(before + (liked ? -1 : 1)))

  await chip('中评').click()
  await expect(chip('中评')).toHaveAttribute('aria-selected', 'true')
  await expect(reviewCount(page)).toHaveAttribute('data-count', '15')
  await expect(reviews(page).first()).not.toContainText('味道很好')
  // A class is taken only while no page of reviews loads.
  await listLoaded(top(page))
  await chip('好评').click()
  // The like was kept by the server.
  await expect(reviews(page).first().getByRole('button', { name: /点赞/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})

test('signed out, "收藏" asks to sign in, and "立即登录" leaves only the sign-in page', async ({
  app,
  page,
}) => {
  // A main frame without a token: the server accepts the check although none is stored.
  await page.route('**/v2/customer/user/validatedToken*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"desc":"成功","result":null}' }),
  )
  await app.open()
  await expect(page.getByTestId('business-home')).toBeVisible({ timeout: 15_000 })
  await openStore(page, 1, '老码头火锅')
  await expect(storeCard(page).getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await storeCard(page).getByRole('button', { name: '收藏', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('此功能需要登录')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shot('collect-sign-in') })
  await dialog.getByRole('button', { name: '立即登录', exact: true }).click()
  await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('the share poster: a long press hands a PNG of it to WeChat, and it stays open', async ({
  app,
  page,
}) => {
  await app.openHome()
  await openStore(page, 1, '老码头火锅')
  await top(page).getByRole('button', { name: '分享', exact: true }).click()
  await expect(page.getByText('长按此图片可分享到微信')).toBeVisible()
  const poster = page.getByTestId('store-poster')
  await expect(poster).toContainText('我的邀请码 QV000001')
  await expect(poster.locator('svg[data-qr-text]')).toHaveAttribute(
    'data-qr-text',
    `${app.url}/h5/cutomerRegister/business.html?storeId=1`,
  )
  await motionless(page)
  await page.screenshot({ path: shot('poster') })

  const shared = await longPressShare(page, poster)
  expect(shared).toMatchObject({ type: 'image/png', signature: 'PNG' })
  expect(shared.size).toBeGreaterThan(1000)
  await expect(poster).toBeVisible()
})

test('a user without an inviter is led to set one instead of the poster', async ({ app, page }) => {
  await app.openHome(SEED_TOKENS.payPass)
  await openStore(page, 1, '老码头火锅')
  await top(page).getByRole('button', { name: '分享', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('系统检测到你还未设置邀请人，是否前往设置？')).toBeVisible()
  await dialog.getByRole('button', { name: '前往设置', exact: true }).click()
  await expect(top(page).getByText('设置邀请人')).toBeVisible()
  await expect(page.getByTestId('store-poster')).toHaveCount(0)
})

test('a closed store says so and closes its page', async ({ app, page }) => {
  await app.openHome()
  await page.getByTestId('industry-grid').getByText('休闲娱乐', { exact: true }).click()
  await top(page).locator(`[data-store-id="${CLOSED_STORE_ID}"]`).first().click()
  await expect(page.getByText('当前门店已关闭')).toBeVisible()
  await expect(top(page).locator(`[data-store-id="${CLOSED_STORE_ID}"]`).first()).toBeVisible()
  await expect(storePage(page)).toHaveCount(0)
})
