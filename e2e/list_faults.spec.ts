import type { Page, Route } from '@playwright/test'
import { expect, listLoaded, test } from './fixtures'

// The lists under server faults: a failed refresh and a failed new search keep what is on screen and
// say why; a failed label request shows the failure view with its retry, never the texts of an empty
// list; the home tab's pull to refresh brings back an industry grid whose list failed at start.

const RETRY = '重新加载'
const NETWORK_ERROR = '网络开小差了......'
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const cards = (page: Page) => top(page).locator('[data-store-id]')
const dealCards = (page: Page) => page.locator('[data-deal-id]')
/** The deals held, drawn or not: only those near the screen are in the page. */
const dealList = (page: Page) => page.getByTestId('home-deals')

/** The ways a request can fail, each answered by the browser instead of the server. */
const FAULTS: Record<string, (route: Route) => Promise<void>> = {
  'HTTP 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'gateway' }),
  'a body that is not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
  'code 1': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"code":1,"desc":"系统繁忙","result":null}',
    }),
  'a dropped connection': (route) => route.abort('connectionreset'),
}

/**
 * Fails the next `times` requests to the path that ends with `path`, then lets the rest through.
 * `answered` settles once they have all been answered with the fault.
 */
async function failNext(page: Page, path: string, fault = FAULTS['HTTP 500'], times = 1) {
  let left = times
  let done!: () => void
  const failed = new Promise<void>((resolve) => (done = resolve))
  await page.route(`**/v2${path}`, async (route) => {
    if (left <= 0) return route.continue()
    left--
    await fault(route)
    if (left === 0) done()
  })
  return { answered: failed }
}

/** The browser's own line for a request that failed; the app logs nothing of its own as an error. */
const FAULT_LINE = /Failed to load resource|net::ERR_CONNECTION_RESET/

/** Pulls the home tab down by `distance` pixels with one finger and lets go. */
async function pullDown(page: Page, distance = 320) {
  const touch = await page.context().newCDPSession(page)
  const x = 187
  const from = 260
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let y = from; y <= from + distance; y += 16) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test('a failed refresh of the home deals keeps the cards on screen and says why', async ({
  app,
  page,
  expectConsoleError,
}, testInfo) => {
  expectConsoleError(FAULT_LINE)
  await app.openHome()
  await expect(dealList(page)).toHaveAttribute('data-count', '15')

  const { answered: failed } = await failNext(page, '/customer/V3/getExplosivePackageList')
  await pullDown(page)
  await failed
  await expect(toast(page)).toHaveText(NETWORK_ERROR)
  // The pull has ended with its answer handled.
  await expect(page.getByText('刷新完成', { exact: true })).toHaveCount(1)
  await expect(dealList(page)).toHaveAttribute('data-count', '15')
  await expect(dealCards(page).first()).toBeVisible()
  await expect(page.getByTestId('list-failed')).toHaveCount(0)
  await expect(page.getByText('暂时还没有内容哦')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('home-deals-failed.png') })
})

test('the industry grid missing after a failed start comes back with a pull to refresh', async ({
  app,
  page,
  expectConsoleError,
}, testInfo) => {
  expectConsoleError(FAULT_LINE)
  const { answered: failed } = await failNext(page, '/customer/freeVoucher/getBusinessType')
  await app.openHome()
  await failed
  await expect(dealCards(page).first()).toBeVisible()
  await expect(page.getByTestId('industry-grid')).toHaveCount(0)

  const asked = page.waitForRequest((request) =>
    request.url().endsWith('/customer/freeVoucher/getBusinessType'),
  )
  await pullDown(page)
  await asked
  await expect(page.getByTestId('industry-grid').getByText('美食')).toBeVisible()
  await expect(dealCards(page).first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('home-grid-back.png') })

  // Clear of the search box: the district's arrow has room to its right.
  const district = await page.getByRole('button', { name: '选择地区', exact: true }).boundingBox()
  const search = await page.getByRole('button', { name: '搜索', exact: true }).first().boundingBox()
  expect(search!.x - (district!.x + district!.width)).toBeGreaterThanOrEqual(8)
})

test('an industry whose labels fail to load offers a retry instead of loading forever', async ({
  app,
  page,
  expectConsoleError,
}, testInfo) => {
  expectConsoleError(FAULT_LINE)
  await app.openHome()
  const { answered: failed } = await failNext(page, '/customer/RotationChart/getRotationChart')
  await page.getByTestId('industry-grid').getByText('美食', { exact: true }).click()
  await failed
  const failure = top(page).getByTestId('list-failed')
  await expect(failure).toBeVisible()
  await expect(top(page).getByText('亲，别着急哦，精彩内容马上呈现')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('industry-labels-failed.png') })

  await failure.getByRole('button', { name: RETRY, exact: true }).click()
  await expect(top(page).getByRole('tab', { name: '火锅', exact: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(6)
  await listLoaded(top(page))

  // A label whose stores fail shows the failure view too, and its retry asks for that label again.
  const { answered: storesFailed } = await failNext(page, '/customer/TopQuery/getSearchResult')
  await top(page).getByRole('tab', { name: '火锅', exact: true }).click()
  await storesFailed
  await expect(failure).toBeVisible()
  await expect(top(page).getByText('暂时还没有内容哦')).toBeHidden()
  await failure.getByRole('button', { name: RETRY, exact: true }).click()
  await expect(cards(page)).toHaveCount(2)
  await expect(top(page).getByRole('tab', { name: '火锅', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})

for (const [name, fault] of Object.entries(FAULTS)) {
  test(`a new search that fails with ${name} keeps the results and says why`, async ({
    app,
    page,
    expectConsoleError,
  }) => {
    expectConsoleError(FAULT_LINE)
    await app.openHome()
    await page.getByRole('button', { name: '搜索', exact: true }).first().click()
    const field = top(page).getByRole('textbox', { name: '搜索门店', exact: true })
    await field.fill('美')
    await field.press('Enter')
    await expect(cards(page)).toHaveCount(10)
    // A search is taken only while no page loads.
    await listLoaded(top(page))

    const { answered: failed } = await failNext(page, '/customer/TopQuery/getSearchResult', fault)
    const results = top(page)
    await results.getByRole('textbox', { name: '搜索门店', exact: true }).fill('火锅')
    await results.getByText('搜索', { exact: true }).click()
    await failed
    await expect(toast(page)).toHaveText(name === 'code 1' ? '系统繁忙' : NETWORK_ERROR)
    await expect(cards(page)).toHaveCount(10)
    await expect(results.getByTestId('list-failed')).toHaveCount(0)
    await expect(results.getByText('搜索不到结果哦')).toBeHidden()

    await results.getByText('搜索', { exact: true }).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('火锅')
  })
}
