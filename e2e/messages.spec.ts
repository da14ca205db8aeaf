import type { Locator, Page } from '@playwright/test'
import { expect, SEED_TOKENS, test } from './fixtures'
import { motionless, slidIn } from './motion'

// The message centre from the me tab: a kind's shortcut opens its tab, swipes go to the other kinds,
// the transactions page on, a payment's bill opens over the centre and back leaves the list where it
// was; the header's arrow closes the centre and the me tab asks for the unread counts again.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const meTab = (page: Page) => page.getByTestId('personal-home')
const centre = (page: Page) => page.getByTestId('personal-transaction')
const title = (page: Page) => centre(page).locator('header').first()
const dotOf = (page: Page, kind: string) =>
  centre(page).getByRole('tab', { name: kind, exact: true }).locator('[data-red-dot]')

/** How many requests went to each path ending from now on. */
function requests(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.includes('/customer/')) paths.push(url.pathname.replace(/^.*\/customer\//, ''))
  })
  return paths
}

/** A finger's swipe across the tabs' body, from right to left (`leftwards`) or back. */
async function swipe(page: Page, leftwards: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 500
  const xs = leftwards ? [320, 260, 200, 140, 80, 40] : [40, 100, 160, 220, 280, 320]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] })
  for (const x of xs.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until the kind's tab has slid fully into view. */
async function settledOn(page: Page, kind: string): Promise<void> {
  await slidIn(tabPage(page, kind))
  await motionless(page)
}

/** The tab page of a kind. */
function tabPage(page: Page, kind: string): Locator {
  return centre(page).getByRole('tabpanel', { name: kind, exact: true })
}

test.beforeEach(({ demo }) => {
  demo.reset()
})

test('a kind opens its tab, swipes change kinds, a bill opens over the centre and back keeps the list', async ({
  app,
  page,
}, testInfo) => {
  await app.openHome(SEED_TOKENS.demo)
  await page.getByRole('button', { name: '个人', exact: true }).click()
  await expect(meTab(page).getByRole('region', { name: '行业消费', exact: true })).toBeVisible()
  const asked = requests(page)

  // The demo customer has 2, 1, 0 and 3 unread messages by kind.
  await meTab(page)
    .getByRole('group', { name: '消息分类', exact: true })
    .getByRole('button', { name: '物业', exact: true })
    .click()
  await expect(title(page)).toContainText('物业消息通知')
  await expect(tabPage(page, '物业').locator('[data-message="property"]').first()).toBeVisible()
  await expect(dotOf(page, '交易')).toHaveCount(1)
  await expect(dotOf(page, '推广')).toHaveCount(1)
  await expect(dotOf(page, '物业')).toHaveCount(0)
  await expect(dotOf(page, '系统')).toHaveCount(1)
  await settledOn(page, '物业')
  await page.screenshot({ path: testInfo.outputPath('property-tab.png') })

  await swipe(page, true)
  await expect(title(page)).toContainText('系统消息通知')
  await expect(dotOf(page, '系统')).toHaveCount(0)
  await expect(tabPage(page, '系统').locator('[data-message="system"]').first()).toBeVisible()
  await settledOn(page, '系统')
  await page.screenshot({ path: testInfo.outputPath('system-tab.png') })

  // A tap on a kind's label goes there too.
  await centre(page).getByRole('tab', { name: '交易', exact: true }).click()
  await expect(title(page)).toContainText('交易消息通知')
  await expect(dotOf(page, '交易')).toHaveCount(0)
  await expect(dotOf(page, '推广')).toHaveCount(1)
  const trades = tabPage(page, '交易')
  await expect(trades.locator('[data-message="payment"]').first()).toBeVisible()
  await settledOn(page, '交易')
  await page.screenshot({ path: testInfo.outputPath('transaction-tab.png') })

  // Down to the end of the transactions: pages 2, 3 and the empty 4.
  const cards = trades.getByTestId('personal-message-cards')
  const scroller = trades.getByTestId('personal-message')
  for (const count of ['30', '41']) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(cards).toHaveAttribute('data-count', count)
  }
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(trades.getByText('我是有底线的哦')).toBeVisible()
  expect(asked.filter((path) => path === 'message/getTransactionMessageList')).toHaveLength(4)

  // A payment halfway down opens its bill over the whole centre; only the rows near the screen are drawn.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2))
  const payment = trades.locator('[data-index="20"] [data-message="payment"]')
  await payment.scrollIntoViewIfNeeded()
  const scrolled = await scroller.evaluate((element) => element.scrollTop)
  await payment.getByRole('button', { name: '查看详情', exact: true }).click()
  await expect(top(page).getByText('账单详情')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('bill-over-centre.png') })

  // Back (the browser's, as the phone's back key) closes the bill only.
  await page.goBack()
  await expect(title(page)).toBeVisible()
  await expect(title(page)).toContainText('交易消息通知')
  await motionless(page)
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled)
  await expect(cards).toHaveAttribute('data-count', '41')

  // The header's arrow closes the whole centre; the me tab asks for the counts again.
  const before = asked.filter((path) => path === 'message/getUnreadMessageSum').length
  await title(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(meTab(page)).toBeVisible()
  await expect(centre(page)).toHaveCount(0)
  await expect
    .poll(() => asked.filter((path) => path === 'message/getUnreadMessageSum').length)
    .toBe(before + 1)
  // Nothing but the lists, the bill and the counts was asked.
  expect(
    asked.filter(
      (path) =>
        !/^message\/get(Transaction|Extension|Property|System)MessageList$/.test(path) &&
        path !== 'ConsumptionBill/getConsumptionBillDetails' &&
        path !== 'message/getUnreadMessageSum',
    ),
  ).toEqual([])
})
