import type { Locator, Page } from '@playwright/test'
import { expect, noSheetOpen, popupSettled, test } from './fixtures'
import { motionless } from './motion'

// The customer's money from the me tab: the red-packet ledger a page at a time and an earlier month;
// the month's statistics, an industry's bills, a bill rated, and the merchant's other bills.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const meTab = (page: Page) => page.getByTestId('personal-home')
const picker = (page: Page) => page.getByRole('dialog', { name: '选择时间', exact: true })

/** What every request to `path` sent from now on: its query and its JSON body. */
function sent(page: Page, path: string): { query: URLSearchParams; body: unknown }[] {
  const seen: { query: URLSearchParams; body: unknown }[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) seen.push({ query: url.searchParams, body: request.postDataJSON() })
  })
  return seen
}

/** Opens the month picker once the one closed before has left, so one dialog answers to its name. */
async function openPicker(page: Page, ledger: Locator): Promise<void> {
  await noSheetOpen(page)
  await ledger.getByRole('button', { name: '选择月份', exact: true }).click()
  await popupSettled(picker(page))
}

/** Turns a wheel of the month picker by tapping an item, as a person does. */
async function turnTo(page: Page, label: string): Promise<void> {
  await picker(page).getByText(label, { exact: true }).tap()
  await expect(
    picker(page).getByRole('button', { name: `当前选择的是：${label}`, exact: true }),
  ).toBeVisible()
}

/** A finger put on the row at the first fraction of its width and drawn through the others. */
async function dragAlong(page: Page, row: Locator, fractions: number[]): Promise<void> {
  const box = (await row.boundingBox())!
  const at = (fraction: number) => [{ x: box.x + box.width * fraction, y: box.y + box.height / 2 }]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fractions[0]) })
  for (const [from, to] of fractions.slice(0, -1).map((one, k) => [one, fractions[k + 1]])) {
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * step) / 8),
      })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openMeTab(app: { openHome(): Promise<void> }, page: Page) {
  await app.openHome()
  await page.getByRole('button', { name: '个人', exact: true }).click()
  await expect(meTab(page).getByRole('region', { name: '行业消费', exact: true })).toBeVisible()
}

const monthDate = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`

test('the ledger shows this month a page at a time, then an earlier month', async ({
  app,
  page,
}, testInfo) => {
  await openMeTab(app, page)
  const asked = sent(page, '/customer/currencyDetails/getUserCurrencyDetails')
  await meTab(page).getByText('明细', { exact: true }).click()
  const ledger = top(page).getByTestId('personal-bill-detailed')
  await expect(ledger.getByText('拥有物业红包')).toBeVisible()
  await expect(ledger.getByText('23.4元')).toBeVisible()
  // 36.5 withdrawable and 120.0 in property red packets.
  await expect(ledger.getByText('156.5元')).toBeVisible()
  const lines = ledger.locator('[data-ledger-line]')
  await expect(lines.first()).toContainText('A类用户消费奖励')
  await expect(lines.first()).toContainText('+0.3')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('ledger.png') })

  // The end of the list brings the eleventh change; the next page is empty and ends the list.
  await ledger.locator('[data-testid="store-list"]').evaluate((list) => list.scrollIntoView(false))
  await ledger.getByText('我是有底线的哦').scrollIntoViewIfNeeded()
  await expect(ledger.getByText('我是有底线的哦')).toBeVisible()
  await expect(ledger.locator('[data-testid="store-list"]')).toHaveAttribute('data-count', '11')
  expect(asked.map(({ body }) => (body as { current: number }).current)).toEqual([1, 2, 3])
  await expect(ledger.getByText('冻结')).toHaveCount(2)
  await page.screenshot({ path: testInfo.outputPath('ledger-end.png') })

  // Last month: three changes under its own figures.
  const now = new Date()
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const before = asked.length
  await openPicker(page, ledger)
  if (lastMonth.getFullYear() !== now.getFullYear()) await turnTo(page, `${lastMonth.getFullYear()}年`)
  await turnTo(page, `${lastMonth.getMonth() + 1}月`)
  await picker(page).getByText('确定', { exact: true }).click()
  await expect(ledger.getByText('8元')).toBeVisible()
  await expect(ledger.locator('[data-testid="store-list"]')).toHaveAttribute('data-count', '3')
  expect(asked[before].body).toEqual({
    current: 1,
    data: { startTime: monthDate(lastMonth) },
    order: 'string',
    pageSize: 10,
    sort: 'string',
    total: 0,
  })

  // Its one page is followed by an empty one, which ends the list.
  await expect(ledger.getByText('我是有底线的哦')).toBeVisible()
  expect(asked.slice(before).map(({ body }) => (body as { current: number }).current)).toEqual([1, 2])

  // A later month is refused and the month stays.
  const count = asked.length
  await openPicker(page, ledger)
  await turnTo(page, `${lastMonth.getFullYear() + 1}年`)
  await picker(page).getByText('确定', { exact: true }).click()
  await expect(page.getByText('日期必须是过去时间')).toBeVisible()
  expect(asked).toHaveLength(count)
  await expect(ledger.getByText('8元')).toBeVisible()
})

test('statistics, an industry, a bill rated, and back on the industry without its rating', async ({
  app,
  page,
}, testInfo) => {
  await openMeTab(app, page)
  const ratings = sent(page, '/customer/ConsumptionBill/setUserBillComment')
  await meTab(page).getByRole('button', { name: '详情', exact: true }).click()
  const statistics = top(page).getByTestId('personal-consumption')
  await expect(statistics.getByText('545.00')).toBeVisible()
  await expect(statistics.getByRole('button', { name: '美食', exact: true })).toContainText('268.5')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('statistics.png') })

  await statistics.getByRole('button', { name: '美食', exact: true }).click()
  const industry = top(page).getByTestId('personal-consumption-icon')
  await expect(industry.getByText('268.50')).toBeVisible()
  const rows = industry.locator('[data-bill-id]')
  // The hot-deal bill of 0 is left out; the one of 12 shows and opens nothing.
  await expect(rows.filter({ hasText: '-12' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '-30' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '-25.5' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '0.0' }).first()).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('industry-bills.png') })

  const bill = rows.filter({ hasText: '-30' })
  const billId = await bill.getAttribute('data-bill-id')
  await bill.click()
  const details = top(page).getByTestId('personal-bill')
  await expect(details.getByText('账单详情')).toBeVisible()
  await expect(details.getByText('微信支付')).toBeVisible()
  await expect(details.getByText('支付成功')).toBeVisible()
  const card = details.getByRole('region', { name: '对此消费进行评价', exact: true })
  // A finger drawn along the stars to the fourth and back to the row's start leaves none.
  await dragAlong(page, card.getByRole('radiogroup'), [0.7, 0])
  await expect(card.getByRole('radio', { checked: true })).toHaveCount(0)
  await card.getByPlaceholder('请输入评价').fill('好')
  await card.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('请填写正确的评论信息')).toBeVisible()
  await dragAlong(page, card.getByRole('radiogroup'), [0.1, 0.5])
  await expect(card.getByRole('radio', { checked: true })).toHaveCount(3)
  await card.getByRole('radio').nth(1).tap()
  await expect(card.getByRole('radio', { checked: true })).toHaveCount(2)
  await card.getByRole('radio').nth(2).tap()
  await expect(card.getByRole('radio', { checked: true })).toHaveCount(3)
  await card.getByPlaceholder('请输入评价').fill('味道 "不错" & 服务=好')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('bill-rating.png') })
  await card.getByRole('button', { name: '提交', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '评价成功', exact: true })
  await expect(dialog).toBeVisible()
  expect([...ratings[0].query.entries()]).toEqual([
    ['storeId', expect.any(String)],
    ['level', '3.0'],
    ['content', '味道 "不错" & 服务=好'],
    ['orderId', billId],
  ])
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('bill-rated.png') })
  await dialog.getByText('返回', { exact: true }).click()
  await expect(top(page).getByTestId('personal-consumption-icon')).toBeVisible()

  // Opened again, the bill is rated: no card.
  await top(page).locator(`[data-bill-id="${billId}"]`).click()
  await expect(top(page).getByTestId('personal-bill').getByText('交易流水')).toBeVisible()
  await expect(top(page).getByRole('region', { name: '对此消费进行评价', exact: true })).toHaveCount(0)
})

test("a bill's merchant list: another bill takes the first one's place", async ({ app, page }, testInfo) => {
  await openMeTab(app, page)
  await meTab(page).getByRole('button', { name: '详情', exact: true }).click()
  await expect(top(page).getByTestId('personal-consumption').getByText('545.00')).toBeVisible()
  await top(page).getByRole('button', { name: '美食', exact: true }).click()
  const industry = top(page).getByTestId('personal-consumption-icon')
  // The newest of the regular store's bills, after the five special ones.
  const first = industry.locator('[data-bill-id]').nth(5)
  await first.click()
  await top(page).getByTestId('personal-bill').getByText('此商户全部交易', { exact: true }).click()
  const merchant = top(page).getByTestId('personal-all-bills')
  await expect(merchant.getByText('物业红包收入 (元)')).toBeVisible()
  await expect(merchant.locator('[data-testid="store-list"]')).toHaveAttribute('data-count', '15')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('merchant-bills.png') })

  const routes = page.locator('[data-navigator="root"] > [data-route]')
  const depth = await routes.count()
  await merchant.locator('[data-bill-id]').nth(3).click()
  await expect(top(page).getByTestId('personal-bill').getByText('交易流水')).toBeVisible()
  await motionless(page)
  await expect(routes).toHaveCount(depth - 1)

  await top(page).getByRole('button', { name: '返回', exact: true }).first().click()
  await expect(top(page).getByTestId('personal-consumption-icon')).toBeVisible()
})
