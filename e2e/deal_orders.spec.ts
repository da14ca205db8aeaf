/*
 * Drives the deal-order pages in a browser against a demo server whose state the test holds in its
 * own process. A test plants an order with `purchase`, signs in as the customer who owns it, taps
 * through the app, and then reads the same order object to see what the server made of it. The
 * locator helpers nest, route on top, tab in view, card, and resolve anew at each use, so they
 * follow the page through tabs and dialogs. Scans are faked: `queueScan` has to come before the
 * tap that starts the scan.
 */
import { createHash } from 'node:crypto'
import type { Locator, Page } from '@playwright/test'
import zxing from '@zxing/library'
import { DEALS } from '../demo-server/routes/home'
import { paidDealOrder } from '../demo-server/seed/orders'
import type { DemoDealOrder, DemoState } from '../demo-server/state'
import { SEED_TOKENS, expect, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

// A customer's deal orders: a paid order waits under "待兑换" with its redemption code, is redeemed
// by scanning its store's code (another store's code is refused), then reviewed; the order details
// with their order record follow the order through the same steps.

const shots = (name: string) => test.info().outputPath(`${name}.png`)
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
/** The tab in view; the others keep their lists beside it. */
const shownTab = (page: Page) => top(page).locator('[role="tabpanel"]:not([inert])')
/**
 * Looks only in the tab in view. A waiting order stands both in the first list and under "待兑换", so
 * a search of the whole route could match two cards, which a strict locator refuses.
 */
const card = (page: Page, orderId: number) => shownTab(page).locator(`[data-order-id="${orderId}"]`)
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')

// The library is CommonJS: its names are read from the whole module.
const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

/**
 * Gives 32 lowercase hex digits. Both kinds of code in these tests, the store's and the
 * customer's, begin with such a digest of a fixed word.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** The payment code a store shows at its till. */
function storeCode(storeId: number): string {
  // The digest is the same for every store, so only the number after the comma tells stores apart:
  // store 2 gives the 32 digits and then ",2". The refusal test rests on this.
  return `${md5('qvn_customer')},${storeId}`
}

/** A deal just bought by the customer: it waits for redemption, newest of all. */
function purchase(state: DemoState, userId: number, dealIndex: number): DemoDealOrder {
  // `dealIndex` is a zero-based place in `DEALS`, not a deal id. `userId` must belong to the token
  // the test signs in with (1 goes with `demo`, 2 with `invited`, 4 with `bankCard`, 5 with
  // `houses`), or the order's card will not be in the list. The returned object is the one the
  // state keeps, so its `status` changes as the app acts on it.
  return state.addDealOrder(paidDealOrder(userId, DEALS[dealIndex], Date.now()))
}

/** The app as the customer of `token`, with "我的订单" opened from the me tab. */
async function openOrders(app: AppDriver, page: Page, token: string): Promise<void> {
  await app.openHome(token)
  await page.getByRole('navigation').getByRole('button', { name: '个人', exact: true }).click()
  await page.getByTestId('personal-home').getByRole('button', { name: '我的订单', exact: true }).click()
  // The first load of the list gets 15 seconds of its own in place of the configured limit for
  // assertions.
  await expect(top(page).getByTestId('business-order-list')).toBeVisible({ timeout: 15_000 })
}

/**
 * Returns only once the tab says it is selected, so a caller does not go on while the tap is still
 * without effect.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await top(page).getByRole('tab', { name: label, exact: true }).click()
  await expect(top(page).getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
}

/**
 * The text goes in as an argument because the function runs in the browser, where the test's
 * variables do not exist.
 */
async function queueScan(page: Page, text: string): Promise<void> {
  await page.evaluate((code) => window.__fakes!.scanner.queueText(code), text)
}

/** Reads the QR code drawn in `code`, as a merchant's scanner would. */
async function readQrCode(code: Locator): Promise<string> {
  // The browser draws the SVG and hands back raw pixels; the decoding happens in Node. The pixels
  // are copied to a plain array for the way back, 340 × 340 × 4 = 462,400 numbers.
  const { width, height, rgba } = await code.evaluate(async (element) => {
    // A clone is resized, so the code shown on the page keeps its own size for the steps that
    // follow.
    const svg = element.querySelector('svg')!.cloneNode(true) as SVGSVGElement
    const size = 300
    svg.setAttribute('width', String(size))
    svg.setAttribute('height', String(size))
    const image = new Image()
    // Encoding matters here: a bare "#" in the SVG, as in a colour, would end the data URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`
    // Drawing before the image is decoded would leave the canvas without the code.
    await image.decode()
    const canvas = document.createElement('canvas')
    // The extra 40 pixels make a border of 20 on each side, the quiet margin a QR reader needs to
    // find the code.
    canvas.width = canvas.height = size + 40
    const context = canvas.getContext('2d')!
    // A new canvas is transparent black. The grey values below ignore alpha, so without this white
    // fill the margin would read as black.
    context.fillStyle = '#FFFFFF'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(image, 20, 20, size, size)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    return { width: pixels.width, height: pixels.height, rgba: Array.from(pixels.data) }
  })
  // One grey byte for each pixel, out of four bytes of colour. Green counts twice: white gives
  // (255 + 510 + 255) / 4 = 255, pure red gives 63.75, which the clamped array rounds to 64.
  const luminance = new Uint8ClampedArray(width * height)
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (rgba[i * 4] + rgba[i * 4 + 1] * 2 + rgba[i * 4 + 2]) / 4
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)))
  // `decode` throws when it finds no code, so an unreadable drawing fails the test here, before
  // any text is compared.
  return new QRCodeReader().decode(bitmap).getText()
}

/** A finger drawn across the middle of the screen, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` must carry no points, hence the empty list when `x` is left out. The test is
  // against null, so an `x` of 0 still counts as a point.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y: 500 }] })
  await touch('touchStart', fromX)
  // Ten even steps, each awaited so they arrive in order. From 320 to 60 each is 26 pixels to the
  // left: 294, 268 and so on, with the last exactly on 60.
  for (let step = 1; step <= 10; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 10)
  await touch('touchEnd')
  await cdp.detach()
}

test('the tabs follow a swipe of the pages, and a tab tap shows its page at once', async ({ app, page }) => {
  await openOrders(app, page, SEED_TOKENS.demo)
  await expect(shownTab(page).locator('[data-order-id]').first()).toBeVisible()
  // A finger moving left brings in the next tab; the swipe back further down, from 60 to 320,
  // brings in the one before.
  await swipe(page, 320, 60)
  await expect(top(page).getByRole('tab', { name: '待兑换', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The tab bar and the page are checked apart, since one could move without the other.
  await expect(shownTab(page)).toHaveAttribute('aria-label', '待兑换')

  await top(page).getByRole('tab', { name: '退款', exact: true }).click()
  const refunded = page.getByTestId('order-tab-3').locator('[data-order-id]').first()
  // A card still off to the side also counts as visible, so the position is measured as well, once
  // and without a retry.
  await expect(refunded).toBeVisible()
  // Not sliding past the tabs between: the page is in place at once.
  expect(Math.round((await refunded.boundingBox())!.x)).toBe(12)
  await expect(refunded.getByRole('button', { name: '退款成功', exact: true })).toBeVisible()

  await swipe(page, 60, 320)
  await expect(top(page).getByRole('tab', { name: '待评价', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(
    shownTab(page).locator('[data-order-id]').first().getByRole('button', { name: '立即评价', exact: true }),
  ).toBeVisible()
})

test('a bought deal waits with its code, is redeemed by scanning its store and then waits for a review', async ({
  app,
  page,
  demo,
}) => {
  // Planted before the app opens, so the first load of the list already has it.
  const order = purchase(demo.ctx.state, 1, 4)
  await openOrders(app, page, SEED_TOKENS.demo)
  await expect(card(page, order.orderId)).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('orders-all') })

  await openTab(page, '待兑换')
  // A locator, not a found element: it is looked up again at each use and still works after the
  // code's popup has closed.
  const waiting = card(page, order.orderId)
  await expect(waiting).toBeVisible()
  await expect(shownTab(page).locator('[data-order-id]').first()).toHaveAttribute(
    'data-order-id',
    String(order.orderId),
  )
  await expect(waiting).toContainText('兑换截止时间：')
  await expect(waiting).toContainText('（到期未兑换自动退款）')

  await waiting.getByRole('button', { name: '兑换二维码', exact: true }).click()
  const code = page.getByTestId('redemption-code').getByRole('img', { name: '兑换二维码', exact: true })
  await expect(code).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('redemption-code') })
  // Four fields joined by commas: the digest, the order, the store and the customer's token. They
  // are read from the drawn picture, so this also proves that the code can be scanned.
  expect(await readQrCode(code)).toBe(
    `${md5('useExplosivePackageCustomer')},${order.orderId},${order.storeId},${SEED_TOKENS.demo}`,
  )
  await page.getByTestId('redemption-code').getByRole('button', { name: '关闭', exact: true }).click()
  await expect(page.getByTestId('redemption-code')).toHaveCount(0)

  await queueScan(page, storeCode(order.storeId))
  await waiting.getByRole('button', { name: '扫码兑换', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '兑换成功', exact: true })
  await expect(dialog.getByText('已成功兑换爆款套餐，请与商家确认。')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('exchanged') })
  // The server's own record, not the page. Over these tests `status` goes from 1 while waiting to
  // 2 once redeemed and 3 once reviewed.
  expect(order.status).toBe(2)
  await dialog.getByRole('button', { name: '返回', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  // Reloaded before the dialog closed: the order has left "待兑换".
  await expect(card(page, order.orderId)).toHaveCount(0)

  await openTab(page, '待评价')
  await expect(card(page, order.orderId).getByRole('button', { name: '立即评价', exact: true })).toBeVisible()
})

test("another store's code is refused and nothing is exchanged", async ({ app, page, demo }) => {
  const order = purchase(demo.ctx.state, 2, 7)
  await openOrders(app, page, SEED_TOKENS.invited)
  await openTab(page, '待兑换')
  const waiting = card(page, order.orderId)
  await expect(waiting).toBeVisible()

  // Listens before the first scan, so that no exchange request can slip by. The list is compared
  // only after the toast has shown, when the app has given its answer to the scan.
  const exchanges: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/customer/V3/explosivePackageExchange')) exchanges.push(request.url())
  })
  // Any store but the order's own will do: an order of store 1 gets store 2, every other order
  // gets store 1.
  const otherStore = order.storeId === 1 ? 2 : 1
  await queueScan(page, storeCode(otherStore))
  await waiting.getByRole('button', { name: '扫码兑换', exact: true }).click()
  await expect(toast(page)).toHaveText('券和扫描的门店不匹配')
  await expect(waiting.getByRole('button', { name: '扫码兑换', exact: true })).toBeVisible()
  expect(exchanges).toEqual([])
  expect(order.status).toBe(1)

  // A text that is no store's code: the scan page's own word, and nothing more.
  await queueScan(page, 'https://example.com/not-a-store')
  await waiting.getByRole('button', { name: '扫码兑换', exact: true }).click()
  await expect(toast(page)).toHaveText('请扫描Qovana商家二维码')
  await expect(top(page).getByTestId('business-order-list')).toBeVisible()
  expect(exchanges).toEqual([])
})

test('a redeemed order is reviewed with four stars and a text that travels whole', async ({
  app,
  page,
  demo,
}) => {
  const state = demo.ctx.state
  const order = purchase(state, 4, 10)
  const owner = state.userById(4)!
  // Redeemed directly in the state, without the scan, because this test is about the review. Null
  // is the answer expected of an exchange that went through.
  expect(state.exchangeDealOrder(owner, order.orderId, order.storeId, Date.now())).toBeNull()
  await openOrders(app, page, SEED_TOKENS.bankCard)
  await openTab(page, '待评价')
  await card(page, order.orderId).getByRole('button', { name: '立即评价', exact: true }).click()

  const review = top(page).getByTestId('business-evaluate')
  await expect(review.getByText('请对此订单进行评价，您的好评是我们最大的鼓励')).toBeVisible()
  // The first submit has no stars and must be refused with the page still open, as the next steps
  // go on in it.
  await review.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('请选择星级')
  await review.getByRole('radio', { name: '4星', exact: true }).click()
  await expect(review.locator('[data-star="filled"]')).toHaveCount(4)
  // Each odd character can break in transit: "&" and "#" may cut a value short, "+" may turn into
  // a space, "%" may start an escape, and the emoji takes two UTF-16 units.
  const text = '味道好 & 份量足 = 五颗心 #推荐 100% +1 😋'
  await review.getByRole('textbox', { name: '评价内容', exact: true }).fill(text)
  await motionless(page)
  await page.screenshot({ path: shots('review') })
  await review.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(top(page).getByTestId('business-order-list')).toBeVisible()
  // Comments are kept by `billId`, not by order id.
  expect(state.billComments.get(order.billId)).toMatchObject({
    level: 4,
    content: text,
    storeId: order.storeId,
  })
  expect(order.status).toBe(3)
})

test('the order details follow the order through redemption and review, from the order record', async ({
  app,
  page,
  demo,
}) => {
  const order = purchase(demo.ctx.state, 5, 13)
  await openOrders(app, page, SEED_TOKENS.houses)
  // Taps the card by its text, since its buttons have actions of their own.
  await card(page, order.orderId).getByText('付款金额', { exact: false }).click()

  // Searched from the whole page, not from `top`, so the locator does not depend on which route
  // lies above the details.
  const details = page.getByTestId('business-order-details')
  await expect(details.getByText('商品信息')).toBeVisible()
  await expect(details.getByText('到店堂食')).toBeVisible()
  await expect(details.getByText('到期自动退款时间')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('details-waiting') })

  await details.getByRole('button', { name: '订单未兑换', exact: true }).click()
  const record = page.locator('[data-popup="content"]').last()
  await expect(record.getByText('订单记录')).toBeVisible()
  await expect(record.getByTestId('order-history')).toContainText('订单支付成功')
  await motionless(page)
  await page.screenshot({ path: shots('order-record') })

  await queueScan(page, storeCode(order.storeId))
  await record.getByRole('button', { name: '扫码兑换', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '兑换成功', exact: true })
  await dialog.getByRole('button', { name: '返回', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  // The record follows the reloaded order: its action is the review now.
  await expect(record.getByRole('button', { name: '立即评价', exact: true })).toBeVisible()
  await expect(record.getByTestId('order-status')).toHaveText('订单兑换成功')
  await expect(record.getByTestId('order-history')).toContainText('订单兑换成功')
  await record.getByRole('button', { name: '立即评价', exact: true }).click()

  const review = top(page).getByTestId('business-evaluate')
  await review.getByRole('radio', { name: '5星', exact: true }).click()
  // Sent with stars alone: the text may stay empty.
  await review.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  // Back on the record, reloaded once the review page closed.
  await expect(record.getByTestId('order-status')).toHaveText('订单已关闭')
  await expect(details.getByText('兑换时间', { exact: true })).toBeVisible()
  await record.getByRole('button', { name: '退出', exact: true }).click()
  await expect(page.locator('[data-popup="content"]')).toHaveCount(0)
  await expect(details.getByRole('button', { name: '订单已关闭', exact: true })).toBeVisible()
  await details.getByRole('button', { name: '退出', exact: true }).click()
  await expect(top(page).getByTestId('business-order-list')).toBeVisible()
})
