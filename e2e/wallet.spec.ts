/*
 * Follows a customer's vouchers from the list to their use or sharing, checking both what the
 * screen shows and what the app sends. Tests that look at requests attach their listener before
 * openWallet, so that the very first one is recorded, and compare the recorded bodies after the
 * screen has settled. Scans are played by a fake scanner that is given its text ahead of the tap.
 * Lists draw only part of what they hold, so sizes come from data-count and a particular voucher
 * is followed by its coupon id.
 */
import { createHash } from 'node:crypto'
import type { Locator, Page } from '@playwright/test'
import { STORES } from '../demo-server/seed/city'
import { COUPON_STORES } from '../demo-server/seed/coupons'
import {
  type AppDriver,
  expect,
  listLoaded,
  longPressShare,
  SEED_PAY_PASS,
  SEED_TOKENS,
  test,
} from './fixtures'
import { motionless } from './motion'

const shot = (name: string) => test.info().outputPath(`wallet-${name}.png`)
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * The text a store's code holds: the hash in hex, a comma and the store's id, so store 4 ends in
 * ",4". The redeeming test gives it to the fake scanner.
 */
const paymentCode = (storeId: number) => `${md5('qvn_customer')},${storeId}`

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const wallet = (page: Page) => page.getByTestId('personal-property-rewrite')
const tab = (page: Page, index: number) => wallet(page).getByTestId(`wallet-tab-${index}`)
/**
 * Takes a scope because each wallet tab has cards of its own, and a page-wide search could mix
 * them.
 */
const cards = (scope: Locator) => scope.getByTestId('wallet-card')

// Redeeming moves a voucher to "已使用", while the first test expects that chip to be empty for the
// same customer, so neither may see what the other left.
test.beforeEach(({ demo }) => demo.reset())

/** "我的礼包" from the me tab. */
async function openWallet(app: AppDriver, token: string): Promise<void> {
  await app.openHome(token)
  await app.page.getByRole('button', { name: '个人', exact: true }).click()
  await expect(app.page.getByTestId('personal-home')).toBeVisible()
  await app.page.getByTestId('personal-home').getByRole('button', { name: '我的礼包', exact: true }).click()
  await expect(top(app.page).getByTestId('personal-property-rewrite')).toBeVisible()
}

test('pages the gift-package vouchers, switches chip and tab, and a tab shown again asks nothing', async ({
  app,
  page,
}) => {
  // Bodies in the order they were sent. The page numbers in them show that scrolling asks for each
  // page once, and the last entry shows what a chip or tab asked for.
  const asked: { current: number; data: Record<string, unknown> }[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/getUserCouponInformation'))
      asked.push(JSON.parse(request.postData() ?? '{}'))
  })
  await openWallet(app, SEED_TOKENS.bankCard)
  const gift = tab(page, 0)
  // The list draws only the cards near the screen; it says how many it holds.
  const held = gift.locator('[data-list-rows]')
  await expect(held).toHaveAttribute('data-count', '15')
  await expect(wallet(page).getByTestId('wallet-totals')).toContainText('物业礼包剩余')
  await expect(wallet(page).getByTestId('wallet-totals')).toContainText('点击领取')
  expect(asked[0]).toMatchObject({
    current: 1,
    pageSize: 15,
    data: { couponType: '3', status: '2', storeId: '' },
  })
  // The match above lets extra fields pass, so the names are compared as well. The order counts
  // too, because parsing keeps the order in which the app wrote them.
  expect(Object.keys(asked[0].data)).toEqual(['couponType', 'latitude', 'longitude', 'status', 'storeId'])
  await motionless(page)
  await page.screenshot({ path: shot('gift') })

  await gift.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(held).toHaveAttribute('data-count', '30')
  expect(asked.map((body) => body.current)).toEqual([1, 2])
  // The end line appears only after the last page is in, and each page makes the list longer, so
  // every attempt scrolls to the new end.
  await expect
    .poll(async () => {
      await gift.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      return gift.getByText('我是有底线的哦').count()
    })
    .toBe(1)
  // Repeated scrolling at the end must not ask for a page twice or go past the fourth.
  expect(asked.map((body) => body.current)).toEqual([1, 2, 3, 4])
  await motionless(page)
  await page.screenshot({ path: shot('gift-end') })

  await gift.getByRole('button', { name: '已使用', exact: true }).click()
  await expect(gift.getByRole('button', { name: '已使用', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(cards(gift)).toHaveCount(0)
  await expect(gift).toContainText('暂时还没有内容哦')
  // The chip changes the status from 2 to 3 and starts again at page 1.
  expect(asked.at(-1)).toMatchObject({ current: 1, data: { couponType: '3', status: '3' } })

  await wallet(page).getByRole('tab', { name: '现金通用券', exact: true }).click()
  const cash = tab(page, 2)
  await expect(cards(cash).first()).toBeVisible()
  await expect(cards(cash).first()).toContainText('券后 ¥')
  await expect(wallet(page)).toContainText('现金通用券使用说明：')
  // The chip belongs to its tab: this one starts with status 2 although the first tab was left on
  // 3.
  expect(asked.at(-1)).toMatchObject({ current: 1, data: { couponType: '2', status: '2' } })
  // The next chip is pressed only once the list has finished loading, so the tap does not meet a
  // page still on its way.
  await listLoaded(cash)
  await cash.getByRole('button', { name: '已过期', exact: true }).click()
  // This counts drawn cards, one for each coupon store, and so holds only while all of them fit
  // near the screen.
  await expect(cards(cash)).toHaveCount(COUPON_STORES.length)
  await expect(cards(cash).first().getByRole('button', { name: '立即使用', exact: true })).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: shot('cash-expired') })

  // The number of requests so far. Going back to the first tab must find its chip and its empty
  // list as they were left, without adding to it.
  const before = asked.length
  await wallet(page).getByRole('tab', { name: '物业礼包券', exact: true }).click()
  await expect(gift.getByRole('button', { name: '已使用', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(gift).toContainText('暂时还没有内容哦')
  expect(asked).toHaveLength(before)
})

test('redeems a gift-package voucher: scan, pay password, "兑换成功", the card gone and under "已使用"', async ({
  app,
  page,
}) => {
  const redeemed: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/freeVoucherPay')) redeemed.push(request.postData() ?? '')
  })
  await openWallet(app, SEED_TOKENS.bankCard)
  const gift = tab(page, 0)
  const first = cards(gift).first()
  await expect(first).toBeVisible()
  // The locator is looked up anew at each use and will mean the next card once this one is gone,
  // so the id is read now to follow the voucher itself.
  const couponId = Number(await first.getAttribute('data-coupon-id'))
  // The first card is expected to belong to the first coupon store, whose code is the one that
  // will be accepted.
  const store = STORES.find((one) => one.id === COUPON_STORES[0].id)!

  // Another store's code: the scan page says so and nothing follows.
  await page.evaluate((text) => window.__fakes!.scanner.queueText(text), paymentCode(STORES[3].id))
  await first.getByRole('button', { name: '立即使用', exact: true }).click()
  await expect(page.getByText('券和扫描的门店不匹配')).toBeVisible()
  await expect(top(page).getByTestId('personal-property-rewrite')).toBeVisible()
  // The wrong code stopped before the pay password: no redemption was sent.
  expect(redeemed).toEqual([])

  // The text is queued before the tap, so that it is waiting when the scan starts.
  await page.evaluate((text) => window.__fakes!.scanner.queueText(text), paymentCode(store.id))
  await first.getByRole('button', { name: '立即使用', exact: true }).click()
  for (const key of [...SEED_PAY_PASS, '确定'])
    await page.getByRole('button', { name: key, exact: true }).click()
  const dialog = top(page).getByRole('dialog', { name: '兑换成功', exact: true })
  await expect(dialog).toContainText('已成功兑换物业礼包，请与商家确认。')
  expect(redeemed).toHaveLength(1)
  const body = JSON.parse(redeemed[0])
  // The timestamp differs with each run, so only its presence is checked here, while the other
  // three fields are compared by value below.
  expect(Object.keys(body)).toEqual(['freeVoucherId', 'hasCash', 'payPwd', 'timestamp'])
  expect(body).toMatchObject({ freeVoucherId: couponId, hasCash: false, payPwd: SEED_PAY_PASS })
  await expect(gift.locator(`[data-coupon-id="${couponId}"]`)).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: shot('redeemed') })
  await dialog.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '兑换成功', exact: true })).toHaveCount(0)

  // The redeemed voucher has moved rather than vanished: the same id is listed here, with no
  // button to use it again.
  await gift.getByRole('button', { name: '已使用', exact: true }).click()
  await expect(gift.locator(`[data-coupon-id="${couponId}"]`)).toHaveCount(1)
  await expect(
    gift.locator(`[data-coupon-id="${couponId}"]`).getByRole('button', { name: '立即使用', exact: true }),
  ).toHaveCount(0)
})

test('shares a poster with a long press; a customer without an inviter is asked to set one', async ({
  app,
  page,
}) => {
  await openWallet(app, SEED_TOKENS.bankCard)
  const first = cards(tab(page, 0)).first()
  // Read before the poster opens, since the link in its QR code must carry this very voucher's id.
  const couponId = await first.getAttribute('data-coupon-id')
  await first.getByRole('button', { name: '分享', exact: true }).click()
  await expect(page.getByText('长按此图片可分享到微信')).toBeVisible()
  const poster = top(page).getByTestId('voucher-poster')
  await expect(poster).toContainText('物业礼包券使用说明：')
  await expect(poster.locator('svg[data-qr-text]')).toHaveAttribute(
    'data-qr-text',
    `${app.url}/h5/cutomerRegister/ticket.html?shareType=3&id=${couponId}`,
  )
  await motionless(page)
  await page.screenshot({ path: shot('poster') })
  await longPressShare(page, poster)
  // A click near the lower edge of the 812 high screen closes the poster, which the long press had
  // left open.
  await page.mouse.click(187, 790)
  await expect(page.getByTestId('voucher-poster')).toHaveCount(0)
})

test('a customer without an inviter gets the dialog, whose "前往设置" opens the inviter page', async ({
  app,
  page,
}) => {
  await openWallet(app, SEED_TOKENS.payPass)
  await cards(tab(page, 0)).first().getByRole('button', { name: '分享', exact: true }).click()
  const dialog = top(page).getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog).toContainText('系统检测到你还未设置邀请人，是否前往设置？')
  await motionless(page)
  await page.screenshot({ path: shot('inviter') })
  await dialog.getByRole('button', { name: '前往设置', exact: true }).click()
  await expect(top(page).getByText('设置邀请人')).toBeVisible()
  // Checked once the inviter page is in front, so a poster opened along the way would be noticed.
  await expect(page.getByTestId('voucher-poster')).toHaveCount(0)
})
