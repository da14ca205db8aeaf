/*
 * Walks a customer's houses through the tab in a real page, with the demo backend reset before
 * each test. Houses come about in two ways: through the app's own choosers, or by a direct post to
 * the backend, which the page can't know of until it loads or reloads. `header` and `shownCard`
 * tell which house is chosen, and `houseRows` counts the customer's houses in house management.
 * The two gestures are sent as raw touch events, and `swipeLeft` first waits for the carousel to
 * rest.
 */
import type { Page } from '@playwright/test'
import { expect, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// The property tab of a signed-in customer: binding a house through the region picker, the
// community search and the house picker; unbinding one in house management; moving between houses
// while a sub-page stays; and the pull-down reload.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const header = (page: Page) => page.getByTestId('property-header')
const carousel = (page: Page) => page.getByTestId('house-carousel')
const houseRows = (page: Page) => page.getByTestId('property-house-mng').locator('[data-house-row]')

async function openPropertyTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
}

/** The carousel's card on screen: the active slide. */
const shownCard = (page: Page) => carousel(page).locator('.adm-swiper-slide-active [data-house-id]')

/** Pulls the tab down by `distance` pixels with one finger and lets go. */
async function pullDown(page: Page, distance = 320) {
  // A DevTools session is needed to drag a finger, and Playwright opens one for Chromium browsers
  // alone.
  const touch = await page.context().newCDPSession(page)
  const x = 187
  const from = 40
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // The default 320 pixels make 21 moves, from 40 to 360, the first of them on the starting point
  // itself. A distance that is no multiple of 16 ends at the last full step below it.
  for (let y = from; y <= from + distance; y += 16) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** Swipes the carousel's card from right to left with one finger, once it has come to rest. */
async function swipeLeft(page: Page) {
  // At rest the track stands at a whole slide; a swipe during a move only ends that move.
  await expect(carousel(page).locator('.adm-swiper-track-inner')).toHaveAttribute(
    'style',
    /translate3d\(-?\d*00%/,
  )
  // The box is in viewport pixels, as the touch points are. It would be null for a carousel that
  // isn't visible; the wait above has already found its track.
  const box = (await carousel(page).boundingBox())!
  const touch = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 60, y }],
  })
  // From 60 pixels inside the right edge to no less than 40 inside the left one. For a box 375
  // wide at x = 0 that is 315 down to 55 in steps of 20, a swipe of 260 pixels.
  for (let x = box.x + box.width - 60; x >= box.x + 40; x -= 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test.beforeEach(({ demo }) => demo.reset())

test('a customer without a house binds one through every chooser and finds it in the carousel', async ({
  app,
  page,
}, testInfo) => {
  await app.openHome(SEED_TOKENS.demo)
  await openPropertyTab(page)
  await expect(page.getByTestId('property-no-house')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('no-house.png') })

  await page.getByRole('button', { name: '新房绑定', exact: true }).click()
  await expect(top(page).getByText('房屋绑定')).toBeVisible()
  // The order of the choices is kept.
  await top(page)
    .getByRole('button', { name: /选择小区/ })
    .click()
  // The community depends on the company, so choosing it first gives this toast and opens nothing
  // the test would have to close.
  await expect(page.getByText('请先选择物业公司')).toBeVisible()

  await top(page)
    .getByRole('button', { name: /选择区域/ })
    .first()
    .click()
  const regions = page.getByRole('dialog', { name: '请选择地区', exact: true })
  // The names go from province to city to district. Each click waits for its name to show, so the
  // next level may appear after the one above it is chosen.
  for (const name of ['江安省', '清河市', '东区']) await regions.getByText(name, { exact: true }).click()
  await expect(top(page).getByText('江安省-清河市-东区')).toBeVisible()
  await top(page)
    .getByRole('button', { name: /选择房屋信息/ })
    .click()
  // The same guard one step further on: with a region but no community there are no houses to
  // choose from.
  await expect(page.getByText('请先选择小区')).toBeVisible()

  await top(page)
    .getByRole('button', { name: /选择小区/ })
    .click()
  // Seen in the list before the search; without this the check below that it is hidden could pass
  // on a list that never held it.
  await expect(top(page).getByRole('button', { name: '选择锦绣东城', exact: true })).toBeVisible()
  const keyword = top(page).getByRole('searchbox', { name: '请输入小区名称', exact: true })
  await keyword.fill('花园')
  await keyword.press('Enter')
  await expect(top(page).getByRole('button', { name: '选择锦绣东城', exact: true })).toBeHidden()
  await top(page).getByRole('button', { name: '选择清河花园', exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('community-search.png') })
  // Tapping a community marks it, and this button takes the choice back to the form.
  await top(page).getByRole('button', { name: '确认选择', exact: true }).click()
  await expect(top(page).getByText('清河花园')).toBeVisible()

  await top(page)
    .getByRole('button', { name: /选择房屋信息/ })
    .click()
  const picker = page.getByTestId('house-picker')
  // Building, unit and house number are picked in this order, and the three come back joined as
  // "1栋-1单元-101" on the card after binding.
  await picker.getByRole('button', { name: '选择1栋', exact: true }).click()
  await picker.getByRole('button', { name: '选择1单元', exact: true }).click()
  await picker.getByRole('button', { name: '选择101', exact: true }).click()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('house-picker.png') })
  await picker.getByRole('button', { name: '确认选择', exact: true }).click()
  // The picker must be gone before the form is read, since it also shows "101".
  await expect(picker).toBeHidden()
  await expect(top(page).getByText('101', { exact: true })).toBeVisible()
  // Nobody typed this: the form fills in the customer's nickname and phone number by itself.
  await expect(top(page).getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('Qovana用户')
  await expect(top(page).getByText('13800138000')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('binding.png') })

  await top(page).getByRole('button', { name: '提交绑定', exact: true }).click()
  await expect(shownCard(page)).toContainText('1栋-1单元-101')
  await expect(header(page)).toContainText('清河花园')
  await expect(header(page)).toContainText('清河物业服务有限公司')
  await expect(shownCard(page)).toContainText('物业费：2.35元/平/月')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('bound.png') })
})

test('unbinding the only house leads to the no-house view', async ({ app, page, demoUrl }, testInfo) => {
  // The house is given before the app opens, so the tab's first load already has it and no reload
  // is needed.
  const given = await page.request.post(`${demoUrl}/demo/houses`, {
    data: { token: SEED_TOKENS.demo, count: 1 },
  })
  // `page.request.post` doesn't throw on an error status, so a failed setup would otherwise show
  // up later as a missing house.
  expect(given.ok()).toBe(true)
  await app.openHome(SEED_TOKENS.demo)
  await openPropertyTab(page)
  await header(page).getByRole('button', { name: '房屋管理', exact: true }).click()
  await expect(houseRows(page)).toHaveCount(1)

  await houseRows(page).first().click()
  const warning = page.getByRole('dialog', { name: '警告信息', exact: true })
  await expect(warning).toContainText('是否要解除该房屋？解除后将无法进行在线缴费，报修。')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('unbind-warning.png') })
  // Going back from the warning must leave the house bound, which the row count below confirms
  // before the real unbinding.
  await warning.getByRole('button', { name: '返回', exact: true }).click()
  await expect(warning).toBeHidden()
  await expect(houseRows(page)).toHaveCount(1)

  await houseRows(page).first().click()
  await warning.getByRole('button', { name: '解绑', exact: true }).click()
  await expect(page.getByText('解除绑定成功')).toBeVisible()
  await expect(page.getByTestId('property-no-house')).toBeVisible()
})

test('moving between houses keeps house management shown, and a pull-down reloads the houses', async ({
  app,
  page,
  demoUrl,
}, testInfo) => {
  await app.openHome(SEED_TOKENS.houses)
  await openPropertyTab(page)
  await expect(shownCard(page)).toContainText('3栋-2单元-902')
  await expect(shownCard(page)).toContainText('房屋面积：80物业费：2.35元/平/月')
  // 80 × 2.35 is 188.0 a month.
  await expect(shownCard(page)).toContainText('物业费共计：188.0元/月')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('houses.png') })

  await header(page).getByRole('button', { name: '房屋管理', exact: true }).click()
  await expect(houseRows(page)).toHaveCount(3)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('house-management.png') })

  const next = page.getByRole('button', { name: '下一套房屋', exact: true })
  await next.click()
  await expect(header(page)).toContainText('安居小区')
  await expect(header(page)).toContainText('安居物业管理有限公司')
  await expect(shownCard(page)).toContainText('房屋面积：80.0物业费：2元/平/月')
  // House management is still on screen and still lists the three houses, though another house is
  // chosen now.
  await expect(houseRows(page)).toHaveCount(3)
  await next.click()
  await expect(header(page)).toContainText('东湖雅苑')
  // The third step goes past the last house and comes round to the first: 清河花园, 安居小区, 东湖雅苑, 清河花园.
  await next.click()
  await expect(header(page)).toContainText('清河花园')
  await expect(page.getByTestId('property-sub-page')).toHaveAttribute('data-sub-page', '3')
  // A swipe must choose the next house just as the button does, and the header has to follow it.
  await swipeLeft(page)
  await expect(header(page)).toContainText('安居小区')
  await page.getByRole('button', { name: '上一套房屋', exact: true }).click()
  await expect(header(page)).toContainText('清河花园')

  // A binding made elsewhere shows after a pull-down; the chosen house stays.
  await next.click()
  // The test leaves the first house on purpose: a reload that fell back to the first one would go
  // unnoticed there.
  await expect(header(page)).toContainText('安居小区')
  // Sent straight to the backend with this customer's token, so the open page hears nothing of it.
  const bound = await page.request.post(`${demoUrl}/v2/customer/addCurrentUserHouseBinding`, {
    headers: { token: SEED_TOKENS.houses },
    data: { bindUserName: '王有房', bindUserPhone: '13800138004', houseId: 3011101 },
  })
  // The outcome is read from `code` in the body, where 0 is success.
  expect(await bound.json()).toMatchObject({ code: 0 })
  await pullDown(page)
  // Three rows become four once the pull has reloaded the houses.
  await expect(houseRows(page)).toHaveCount(4)
  await expect(header(page)).toContainText('安居小区')
})
