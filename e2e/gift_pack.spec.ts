/*
 * Walks the customer with houses through the gift pack centre: choosing vouchers, claiming them,
 * paging the stores and sharing a poster. Each test enters through `openCentre` and narrows the
 * returned locator with `tab`, then with `cardOf` or `storeBlock`. Two tests also record the
 * request bodies the page sends, so they check what the server was asked as well as what is drawn.
 * The amounts build on a starting value of 500.0, which the reset before each test restores.
 */
import type { Locator, Page } from '@playwright/test'
import { type AppDriver, expect, listLoaded, longPressShare, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

/**
 * `test.info()` works only while a test runs, so the path is built at each call and not when the
 * module loads.
 */
const shot = (name: string) => test.info().outputPath(`gift-pack-${name}.png`)

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

/** Opens "礼包中心" from the property tab of the customer with houses. */
async function openCentre(app: AppDriver): Promise<Locator> {
  await app.openHome(SEED_TOKENS.houses)
  await app.page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
  await app.page.getByTestId('property-header').getByRole('button', { name: '礼包中心', exact: true }).click()
  await expect(top(app.page).getByTestId('gift-pack-centre')).toBeVisible()
  // Not through the top route: the claim dialog lies over the centre.
  return app.page.getByTestId('gift-pack-centre')
}

/**
 * Gives the panel with a tab's content, not the tab button, which the tests find by its role. The
 * id 0 makes "key0", the panel of "全部"; 1 makes "key1", that of "美食".
 */
const tab = (centre: Locator, industryId: number) => centre.locator(`[data-tab-key="key${industryId}"]`)
/**
 * A key joins the voucher's id and type, as in "key1100type3". `first()` settles on one card
 * should the same voucher be drawn more than once.
 */
const cardOf = (scope: Locator, key: string) => scope.locator(`[data-voucher-key="${key}"]`).first()
/**
 * Has no `first()`, so a store drawn as two blocks would show up in the count.
 */
const storeBlock = (scope: Locator, storeId: number) => scope.locator(`[data-store-id="${storeId}"]`)

// Claims spend the customer's amount on a server that several tests share, and the shared fixture
// resets it only once per run of a file.
test.beforeEach(({ demo }) => demo.reset())

async function tap(card: Locator, step: '增加' | '减少', times = 1): Promise<void> {
  for (let n = 0; n < times; n++) await card.getByRole('button', { name: step, exact: true }).click()
}

/**
 * Asks the server directly, so the figure does not depend on what the page shows. The amount is
 * cut out of the raw answer as text, and the result is undefined if the answer has no such field.
 */
async function totalsOf(app: AppDriver, token: string) {
  const answer = await app.page.request.post(`${app.url}/v2/customer/freeVoucher/getGiftPackageTotalData`, {
    headers: { token, 'content-type': 'application/json' },
    data: {},
  })
  return (await answer.text()).match(/"noGetAmount":([\d.]+)/)?.[1]
}

test('chooses in two tabs, claims once, and "我的卡券" leaves the centre off the stack', async ({
  app,
  page,
}) => {
  // Recording starts before the centre opens, so a claim sent too early or twice would be counted
  // too.
  const claims: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/cardTicketAdd')) claims.push(request.postData() ?? '')
  })
  const centre = await openCentre(app)
  await expect(centre).toContainText('物业礼包价值 ¥500.0')
  await expect(centre).toContainText('兑换金额 ¥0')
  await expect(centre).toContainText('亲，注意哦！其中30.0元将于')

  // "全部": two of the nearest store's first voucher (15.5 each).
  const all = tab(centre, 0)
  const first = cardOf(all, 'key1100type3')
  await tap(first, '增加', 2)
  await expect(first.getByLabel('已选张数')).toHaveText('2')
  // The two chosen vouchers and the three left make up the five that can be claimed.
  await expect(first).toContainText('可领取5张，剩余3张')
  // Choosing moves the amount from one figure to the other before anything is claimed: 2 × 15.5 =
  // 31.0, and 500.0 − 31.0 = 469.0.
  await expect(centre).toContainText('物业礼包价值 ¥469.0')
  await expect(centre).toContainText('兑换金额 ¥31.0')
  await motionless(page)
  await page.screenshot({ path: shot('chosen') })

  // "美食": one of its first store's voucher.
  await centre.getByRole('tab', { name: '美食', exact: true }).click()
  const food = tab(centre, 1)
  await expect(food.locator('[data-store-id]').first()).toBeVisible()
  const foodCard = food.locator('[data-voucher-key]').first()
  // Which voucher comes first here is left to the seed, so its key is read now and compared with
  // the claim later.
  const foodKey = (await foodCard.getAttribute('data-voucher-key'))!
  await tap(foodCard, '增加')
  await expect(foodCard.getByLabel('已选张数')).toHaveText('1')
  // The amount covers both tabs, so the voucher added here has to move it away from 31.0. Its own
  // price is not fixed, hence the negative check.
  await expect(centre).not.toContainText('兑换金额 ¥31.0')

  await centre.getByRole('button', { name: '确认领取', exact: true }).click()
  const dialog = top(page).getByRole('dialog', { name: '领取成功', exact: true })
  await expect(dialog).toContainText('物业礼包券已存入“个人中心-物业礼包“')
  await motionless(page)
  await page.screenshot({ path: shot('claimed') })
  expect(claims).toHaveLength(1)
  // "key1100type3" would give 1100. A key of another type does not match, and the test then stops
  // here.
  const foodId = Number(foodKey.match(/^key(\d+)type3$/)![1])
  // One request carries the choices of both tabs, in the order they were made, with the count
  // tapped for each.
  expect(JSON.parse(claims[0])).toEqual({
    couponList: [
      { couponId: 1100, couponNum: 2, couponTypeEnum: 3 },
      { couponId: foodId, couponNum: 1, couponTypeEnum: 3 },
    ],
  })
  // The chosen counts are claimed: nothing is chosen any more, what is left counts them.
  await expect(centre).toContainText('兑换金额 ¥0')

  await dialog.getByRole('button', { name: '我的卡券', exact: true }).click()
  await expect(top(page).getByText('我的礼包')).toBeVisible()
  // Searched in the whole page and not in the top route, because a centre left beneath the new
  // page would still be in the document.
  await expect(page.getByTestId('gift-pack-centre')).toHaveCount(0)
  await page.goBack()
  await expect(top(page).getByTestId('property-header')).toBeVisible()
  // The two vouchers of 15.5 alone would leave 469, so the one from "美食" must bring the amount
  // below that. A missing figure becomes NaN and fails the comparison.
  expect(Number(await totalsOf(app, SEED_TOKENS.houses))).toBeLessThan(469)
})

test('pages the stores 15 at a time, a store cut across pages shows once; the type buttons swap the list and the notice', async ({
  app,
  page,
}) => {
  // Bodies are kept in the order sent; the checks below rely on their positions, the first three
  // being the pages of the first type.
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/getVoucherByPage')) asked.push(request.postData() ?? '')
  })
  const centre = await openCentre(app)
  await expect(centre).toContainText('物业礼包价值 ¥500.0')
  const all = tab(centre, 0)
  // The list draws only the blocks near the screen and says how many it holds.
  const held = all.locator('[data-list-rows]')
  await expect(held).toHaveAttribute('data-count', '15')
  // Each scroll to the end loads the next page, until an empty one ends the list.
  await expect
    .poll(async () => {
      // Scrolling is part of the poll because the bottom moves down with each page that arrives.
      await all.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      return all.getByText('我是有底线的哦').count()
    })
    .toBe(1)
  // Store 5 ends page 1 and goes on at page 2: one block with all three vouchers.
  await all.evaluate((element) => element.scrollTo(0, 0))
  // A block far from the screen is not drawn, so the list is searched from the top in steps of
  // half its height, short enough not to jump over a block. Scrolling stops once the store is
  // there, which keeps it drawn for the checks that follow.
  await expect
    .poll(
      async () => {
        if ((await storeBlock(all, 5).count()) === 0)
          await all.evaluate((element) => element.scrollBy(0, element.clientHeight / 2))
        return storeBlock(all, 5).count()
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(1)
  await expect(storeBlock(all, 5)).toHaveCount(1)
  await expect(storeBlock(all, 5).locator('[data-voucher-key]')).toHaveCount(3)
  // Page 2 brought seven new blocks to the 15 of page 1; the rest of store 5 joined its existing
  // block and is not counted again.
  await expect(held).toHaveAttribute('data-count', '22')
  // Page 3 is the empty one that ends the list. The exact match also shows that the repeated
  // scrolling asked for no page twice.
  expect(asked.map((body) => JSON.parse(body).current)).toEqual([1, 2, 3])
  expect(JSON.parse(asked[0]).data).toMatchObject({ couponTypeEnum: 3, industryId: 0 })
  // A tap on a type button would be ignored while the list still loads.
  await listLoaded(all)

  await all.getByRole('button', { name: '单品抵扣券', exact: true }).click()
  await expect(all.getByRole('button', { name: '单品抵扣券', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // Comes before the check that no "type3" card is left, which an empty list between the two types
  // would pass as well.
  await expect(all.locator('[data-voucher-key$="type1"]').first()).toBeVisible()
  await expect(all.locator('[data-voucher-key$="type3"]')).toHaveCount(0)
  await expect(all.locator('[data-voucher-key]').first()).toContainText('券后')
  await expect(all.locator('[data-voucher-key]').first()).toContainText('抵扣现金')
  await expect(centre).toContainText('单品抵扣券使用说明：')
  // The new type starts again at page 1 (the footer, still in view, may page on after it).
  expect(JSON.parse(asked[3])).toMatchObject({ current: 1, data: { couponTypeEnum: 1 } })
  await motionless(page)
  await page.screenshot({ path: shot('single-item') })
  await listLoaded(all)

  await all.getByRole('button', { name: '现金通用券', exact: true }).click()
  await expect(centre).toContainText('现金通用券使用说明：')
  await expect(all.locator('[data-voucher-key$="type2"]').first()).toBeVisible()

  // The name row opens the store page.
  const firstStore = all.locator('[data-store-id]').first()
  // The name row is the first button of the block; its label is read from the page, so the test
  // does not depend on which store leads the list.
  const name = (await firstStore.getByRole('button').first().getAttribute('aria-label'))!
  await firstStore.getByRole('button', { name, exact: true }).click()
  await expect(top(page).getByTestId('business-details')).toBeVisible()
})

test('a card opens "礼包详情"; "分享" opens the tickets, a ticket its poster, and a long press sends it to WeChat', async ({
  app,
  page,
}) => {
  const centre = await openCentre(app)
  const all = tab(centre, 0)
  const first = cardOf(all, 'key1100type3')
  await first.getByRole('button', { name: /详情$/ }).click()
  const detail = top(page).getByRole('dialog', { name: '礼包详情', exact: true })
  await expect(detail.locator('img')).toHaveCount(1)
  await motionless(page)
  await page.screenshot({ path: shot('detail') })
  await detail.getByRole('button', { name: '关闭', exact: true }).click()
  // Waits for the closed dialog to leave the page, so that the next one opened is the only match.
  await expect(page.getByRole('dialog', { name: '礼包详情', exact: true })).toHaveCount(0)
  // A tap above the sheet closes it too.
  await first.getByRole('button', { name: /详情$/ }).click()
  await expect(top(page).getByRole('dialog', { name: '礼包详情', exact: true })).toBeVisible()
  // A click at coordinates does not wait for anything to settle, so the sheet has to stand still
  // first.
  await motionless(page)
  await page.mouse.click(187, 40)
  await expect(page.getByRole('dialog', { name: '礼包详情', exact: true })).toHaveCount(0)

  const block = storeBlock(all, 10)
  await block.getByRole('button', { name: '分享', exact: true }).click()
  const sheet = top(page).getByRole('dialog', { name: /的礼包券$/ })
  await expect(sheet.locator('[data-ticket]')).toHaveCount(2)
  await motionless(page)
  await page.screenshot({ path: shot('tickets') })
  await sheet.locator('[data-ticket="1100"]').click()
  await expect(page.getByText('长按此图片可分享到微信')).toBeVisible()
  const poster = top(page).getByTestId('voucher-poster')
  await expect(poster).toContainText('我的邀请码 QV000005')
  await expect(poster).toContainText('物业礼包券使用说明：')
  // The text behind the QR code is read from an attribute. It has to lead to the demo server in
  // use and carry the type and id of the tapped ticket.
  await expect(poster.locator('svg[data-qr-text]')).toHaveAttribute(
    'data-qr-text',
    `${app.url}/h5/cutomerRegister/ticket.html?shareType=3&id=1100`,
  )
  await expect(page.getByRole('dialog', { name: /的礼包券$/ })).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: shot('poster') })

  // Holds the press until the WeChat fake has exactly one picture, so this helper works once per
  // loaded page.
  const shared = await longPressShare(page, poster)
  // The letters come from bytes 1 to 3 of the file, where each PNG has its name, so the content is
  // checked and not just the declared type.
  expect(shared).toMatchObject({ type: 'image/png', signature: 'PNG' })
  expect(shared.size).toBeGreaterThan(1000)
  // Letting go after the long press must not count as the tap that closes the poster.
  await expect(poster).toBeVisible()
  // A tap outside closes the poster and goes back to the tab.
  await page.mouse.click(10, 40)
  await expect(page.getByTestId('voucher-poster')).toHaveCount(0)
  await expect(top(page).getByTestId('gift-pack-centre')).toBeVisible()
})

test('a rejected claim keeps the choices and the button usable', async ({ app, page }) => {
  const centre = await openCentre(app)
  const first = cardOf(tab(centre, 0), 'key1100type3')
  await tap(first, '增加')
  // Answers in the server's place with HTTP 200 and an error code in the body, so the claim never
  // reaches the demo server and its amounts stay as they were.
  await page.route('**/v2/customer/freeVoucher/v2/cardTicketAdd', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"code":1,"desc":"物业礼包金额不足","result":null}',
    }),
  )
  await centre.getByRole('button', { name: '确认领取', exact: true }).click()
  await expect(page.getByText('物业礼包金额不足')).toBeVisible()
  await expect(first.getByLabel('已选张数')).toHaveText('1')
  await expect(centre).toContainText('兑换金额 ¥15.5')
  // Takes the same pattern as the `route` call above; from here on the claim goes through to the
  // demo server.
  await page.unroute('**/v2/customer/freeVoucher/v2/cardTicketAdd')
  await centre.getByRole('button', { name: '确认领取', exact: true }).click()
  // Nothing was chosen again in between, so this success rests on the voucher kept from the
  // rejected try.
  await expect(top(page).getByRole('dialog', { name: '领取成功', exact: true })).toBeVisible()
  await top(page).getByRole('button', { name: '完成退出', exact: true }).click()
  await expect(top(page).getByTestId('property-header')).toBeVisible()
})
