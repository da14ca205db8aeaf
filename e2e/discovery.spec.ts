/*
 * Drives the demo build in a browser and checks what each step leaves on screen. Each test signs
 * in through `app.openHome`, goes on by role, text or test id, and reads the result through `top`,
 * `cards` and `sheet`, which look the elements up afresh at each use and so follow the navigation.
 * The exact card counts rest on the demo server's seeded stores. Nothing here resets that server
 * between tests, so the test that raises the store count stands last, behind those that count
 * cards.
 */
import type { Page } from '@playwright/test'
import { expect, newestSheet, listLoaded, test } from './fixtures'
import { motionless } from './motion'

// Store discovery of a signed-in user: the search with its history, hot words and filters, an
// industry's store list with its labels and filter sheet, and the district choice that reloads the
// home tab.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
/**
 * Limited to the top route, because a page lying beneath it may still hold cards of its own in the
 * document.
 */
const cards = (page: Page) => top(page).locator('[data-store-id]')
/**
 * Unlike `top`, this also matches a sheet that is still coming in, so `motionless` runs before the
 * screenshots of one.
 */
const sheet = newestSheet

test('a search with a filter shows the right stores, and the search is kept in the history', async ({
  app,
  page,
}, testInfo) => {
  await app.openHome()
  await page.getByRole('button', { name: '搜索', exact: true }).first().click()
  await expect(top(page).getByText('热门搜索')).toBeVisible()
  await expect(top(page).getByTestId('hot-words').getByText('火锅')).toBeVisible()

  // An empty text is refused.
  await top(page).getByText('搜索', { exact: true }).click()
  await expect(page.getByText('请填写搜索关键字')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('search-page.png') })

  const field = top(page).getByRole('textbox', { name: '搜索门店', exact: true })
  await field.fill('美')
  await field.press('Enter')
  await expect(cards(page).first()).toBeVisible()
  // 美食 stores and those with 美发, 美甲, 美容 or 宠物美容 in their name or labels.
  await expect(cards(page)).toHaveCount(10)
  await page.screenshot({ path: testInfo.outputPath('search-results.png') })

  await top(page).getByRole('button', { name: '类型', exact: true }).click()
  await expect(sheet(page).getByText('丽人')).toBeVisible()
  await sheet(page).getByText('丽人', { exact: true }).click()
  await sheet(page).getByText('美甲', { exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('search-filter.png') })
  // The choice takes effect here: the ten results shrink to the one store with the chosen label.
  await sheet(page).getByText('确定', { exact: true }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('指尖美甲')
  await expect(cards(page).first()).toContainText('美甲')

  // A district drops the chosen labels: the industry's stores of that district.
  await top(page).getByRole('button', { name: '附近', exact: true }).click()
  await sheet(page).getByText('东区', { exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('search-district.png') })
  await sheet(page).getByText('确定', { exact: true }).click()
  // The count is 1 before and after this filter, so it can pass on the old list already. The name
  // checked next is what waits for the new one.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('剪艺美发')
  // "重置" keeps the industry and drops the district.
  await top(page).getByRole('button', { name: '评分', exact: true }).click()
  await sheet(page).getByText('重置', { exact: true }).click()
  // No "确定" follows the reset: it reloads the list by itself, from the one store of "东区" to the
  // industry's three.
  await expect(cards(page)).toHaveCount(3)
  // The page ignores filter taps while its list loads, so the tap on "只看有券" would be lost without
  // this wait.
  await listLoaded(top(page))

  // "只看有券" leaves out the stores without vouchers.
  await top(page).getByRole('button', { name: '只看有券', exact: true }).click()
  await expect(top(page).getByRole('button', { name: '只看有券', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(cards(page)).toHaveCount(2)
  await listLoaded(top(page))

  const field2 = top(page).getByRole('textbox', { name: '搜索门店', exact: true })
  await field2.fill('无此店')
  await field2.press('Enter')
  await expect(top(page).getByText('搜索不到结果哦')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('search-empty.png') })

  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  // The whole text is compared, so "美" must be the only entry: "无此店", searched just before without
  // a result, may not appear.
  await expect(top(page).getByTestId('search-history')).toHaveText('美')
})

test('an industry lists its stores by label and filter', async ({ app, page }, testInfo) => {
  await app.openHome()
  await page.getByTestId('industry-grid').getByText('美食', { exact: true }).click()
  await expect(top(page).getByRole('tab', { name: '火锅', exact: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(6)
  // Both the label and the filter below reload this list, so its first load has to end before they
  // are tapped.
  await listLoaded(top(page))
  await page.screenshot({ path: testInfo.outputPath('industry.png') })

  await top(page).getByRole('tab', { name: '火锅', exact: true }).click()
  await expect(cards(page)).toHaveCount(2)

  // A pattern, since the button's name may hold more than this word.
  await top(page).getByRole('button', { name: /排序/ }).click()
  await sheet(page).getByText('人均最高', { exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('industry-sheet.png') })
  await sheet(page).getByText('确定', { exact: true }).click()
  // Sorting may only reorder: the two stores left of the six by the label stay two.
  await expect(cards(page)).toHaveCount(2)
  // The chosen label stays applied after a filter.
  await expect(top(page).getByRole('tab', { name: '火锅', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  // The route element scrolls its own content, so the window is not what has to be moved here.
  await top(page).evaluate((route) => route.scrollTo(0, 200))
  await page.screenshot({ path: testInfo.outputPath('industry-scrolled.png') })
})

test('choosing a district reloads the home tab for it', async ({ app, page }, testInfo) => {
  await app.openHome()
  await page.getByRole('button', { name: '选择地区', exact: true }).click()
  await expect(top(page).getByText('地区选择')).toBeVisible()
  await expect(top(page).getByText('新城区')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('district.png') })

  // Waiting starts before the tap, as a request sent earlier than the wait would be missed. The
  // path is tested first, so `postData()!` is only reached for the banner request, which has to
  // carry a body. The number in the body tells the reload for the chosen district from one for
  // another position.
  const banners = page.waitForRequest(
    (request) => request.url().endsWith('/getRegionalRotation') && request.postData()!.includes('30.574'),
  )
  // One tap is the whole choice: no confirmation follows, and the district page closes by itself.
  await top(page).getByText('西区', { exact: true }).click()
  await banners
  await expect(page.getByRole('button', { name: '选择地区', exact: true })).toHaveText('西区')
  await expect(page.getByText('地区选择')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('home-district.png') })
})

test('re-locating without a device position keeps the district page open', async ({ app, page }) => {
  await app.openHome()
  // Runs after `openHome`, since the fakes live on the window of the loaded page, and before the
  // district page asks for the position again.
  await page.evaluate(() => {
    ;(
      window as unknown as { __fakes: { location: { setPosition(p: null): void } } }
    ).__fakes.location.setPosition(null)
  })
  await page.getByRole('button', { name: '选择地区', exact: true }).click()
  await top(page).getByText('重新定位', { exact: true }).click()
  await expect(page.getByText('获取位置信息失败')).toBeVisible()
  await expect(top(page).getByText('地区选择')).toBeVisible()
})

test('a long result list pages on as it scrolls, with lazy pictures of a fixed size', async ({
  app,
  page,
  demoUrl,
}, testInfo) => {
  // Set before the app opens, so its first requests already meet the larger stock. The server is
  // shared by the tests of a worker, so the count outlasts this test.
  await page.request.post(`${demoUrl}/demo/storeCount`, { data: { count: 100 } })
  await app.openHome()
  await page.getByRole('button', { name: '搜索', exact: true }).first().click()
  // Listens before the search is sent and takes the total from the server's own answer, to compare
  // it with what the list holds at the end.
  const answered = page
    .waitForResponse((response) => response.url().endsWith('/getSearchResult'))
    .then(async (response) => ((await response.json()) as { result: { total: number } }).result.total)
  const field = top(page).getByRole('textbox', { name: '搜索门店', exact: true })
  await field.fill('店')
  await field.press('Enter')
  await expect(cards(page).first()).toBeVisible()
  const total = await answered
  // With the first page of 15 that the loop below starts from, a total above 45 makes the list
  // load at least three more times.
  expect(total).toBeGreaterThan(45)
  // The fixed size keeps a card's height the same before and after its picture loads, so the list
  // does not shift while scrolling.
  const pictures = cards(page).locator('img[loading="lazy"]')
  await expect(pictures.first()).toHaveCSS('width', '125px')
  await expect(pictures.first()).toHaveCSS('height', '126px')
  // Only the cards near the screen are drawn; the list knows how many it holds.
  const held = () => top(page).getByTestId('store-list').getAttribute('data-count').then(Number)
  const end = top(page).getByText('我是有底线的哦')
  // Each round scrolls to the present bottom and waits until the list holds more than before or
  // its end shows. With 50 stores and pages of 15, `shown` would go 15, 30, 45, and the round
  // after that reaches 50.
  for (let shown = 15; !(await end.isVisible()); shown = await held()) {
    await top(page).evaluate((route) => route.scrollTo(0, route.scrollHeight))
    await expect.poll(async () => (await held()) > shown || (await end.isVisible())).toBe(true)
  }
  // Equal counts mean that paging neither dropped a store nor added one twice.
  expect(await held()).toBe(total)
  await expect(cards(page).last()).toBeInViewport()
  await page.screenshot({ path: testInfo.outputPath('results-end.png') })
})
