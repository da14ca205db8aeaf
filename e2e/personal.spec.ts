/*
 * Drives the signed-in customer's own tab in a real page, against a demo backend whose state the
 * tests read and change through `demo.ctx.state`. `openMeTab` brings a test to the loaded tab, and
 * small locator helpers then find the tab, the route above it and the month picker afresh on every
 * use. The recorders `statisticsDates` and `unreadRequests` hand back a live array or counter that
 * a request listener goes on filling, so whether they are attached before or after the tab opens
 * decides if its first requests count. Results are checked on three sides: what the page shows,
 * which requests went out, and what the demo state holds afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// The me tab of a signed-in customer: its figures, a past month's spending, the message centre and
// back, "分享有礼", and the profile with a new avatar, nickname and sex that the tab then shows.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const meTab = (page: Page) => page.getByTestId('personal-home')
/**
 * A locator is resolved again at each use, so this serves the several openings of the picker
 * within one test, and a count of 0 on it means that the dialog has left the page.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: '选择时间', exact: true })

/**
 * The first day of the month in local time, in the form of the request's `date`. `getMonth()`
 * counts from 0, so January 2025 gives 0 + 1, padded to "01", and the result is "2025-01-01".
 */
const monthDate = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`

/** The `date` of every statistics request from now on. */
function statisticsDates(page: Page): string[] {
  // The caller gets this very array and the listener keeps pushing to it, so a test may take it
  // early and compare it after later steps.
  const dates: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Matching the end of the path leaves out the host, any prefix and the query. A request
    // without a `date` is recorded as '', so it still adds an entry and makes a comparison of the
    // list fail.
    if (url.pathname.endsWith('/customer/getIndustryConsumptionStatistics'))
      dates.push(url.searchParams.get('date') ?? '')
  })
  return dates
}

/** The accessible names of the buttons, in order. */
function names(buttons: Locator): Promise<string[]> {
  // `evaluateAll` reads the buttons present at that moment and doesn't wait for more. Callers
  // therefore first wait for the new total or the expected number of buttons. A button without an
  // `aria-label` gives ''.
  return buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label') ?? ''))
}

/** Turns a wheel of the month picker by tapping the item next to the chosen one, as a person does. */
async function turnTo(page: Page, label: string): Promise<void> {
  // The match is exact because "1月" is also part of "11月". `tap` needs a browser context with
  // touch switched on.
  await picker(page).getByText(label, { exact: true }).tap()
  // Wait until the wheel itself names the label as chosen, so that the next turn or "确定" acts on
  // the new value and not on a wheel still in motion.
  await expect(
    picker(page).getByRole('button', { name: `当前选择的是：${label}`, exact: true }),
  ).toBeVisible()
}

/** A finger's pull down the middle of the screen, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers alone; its own `tap` can't drag a finger.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  // Thirteen moves of 20 pixels, from 320 to 560, make a pull of 260 pixels from the start at 300.
  // The steps let the page follow the finger as it would a real drag.
  for (let y = 320; y <= 560; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** How many unread-count requests were sent from now on. */
function unreadRequests(page: Page): { count: number } {
  // An object and not a bare number: a returned number would stay at 0, while the listener can go
  // on raising `count` in the object the test holds.
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (request.url().includes('/customer/message/getUnreadMessageSum')) seen.count += 1
  })
  return seen
}

/**
 * Without a token `openHome` gets undefined and picks the customer itself. Waiting for the
 * industry region matters to the tests that attach a recorder afterwards: they count on the tab's
 * first requests having gone out by then.
 */
async function openMeTab(app: { openHome(token?: string): Promise<void> }, page: Page, token?: string) {
  await app.openHome(token)
  await page.getByRole('button', { name: '个人', exact: true }).click()
  await expect(meTab(page)).toBeVisible()
  await expect(meTab(page).getByRole('region', { name: '行业消费', exact: true })).toBeVisible()
}

test.beforeEach(({ demo }) => {
  // The reset comes first, so that the time set below lands on the state the test will use. Tests
  // here change unread counts, the nickname and the sex, which would otherwise reach the next
  // test.
  demo.reset()
  // The newest message of the demo customer came two and a half hours ago, whatever the clock says.
  const user = demo.ctx.state.userByToken(SEED_TOKENS.demo)!
  // 150 × 60 000 ms is two and a half hours, shown as "2小时前". The half hour to spare keeps a slow
  // run from reaching three hours.
  demo.ctx.state.unreadOf(user).newestAt = Date.now() - 150 * 60_000
})

test('the me tab shows the wallet, the unread messages and this month by industry', async ({
  app,
  page,
}, testInfo) => {
  // Attached before the tab opens, unlike in the next tests, because here the very first
  // statistics request is the one to be checked.
  const dates = statisticsDates(page)
  await openMeTab(app, page)
  const tab = meTab(page)

  await expect(tab.getByText('Qovana用户')).toBeVisible()
  await expect(tab.getByText('120.0', { exact: true })).toBeVisible()
  await expect(tab.getByText('可提现奖励 ￥36.5')).toBeVisible()
  await expect(tab.getByText('共为您节约 ￥258.3')).toBeVisible()
  await expect(tab.getByText('你有6条未读消息')).toBeVisible()
  await expect(tab.getByText('2小时前')).toBeVisible()
  // The line's dot and one per kind with unread messages: 交易, 推广 and 系统.
  await expect(tab.locator('[data-red-dot]')).toHaveCount(4)
  await expect(tab.getByText('共计消费')).toBeVisible()
  await expect(tab.getByText('￥545.0')).toBeVisible()
  const industries = tab.getByRole('region', { name: '行业消费', exact: true }).getByRole('button')
  expect(await names(industries)).toEqual(['美食', '休闲娱乐', '丽人', '生活服务'])
  // 268.5 of 545.0 is 0.49 of the ball.
  await expect(industries.first().locator('[data-level]')).toHaveAttribute('data-level', '0.49')
  // The whole list is compared, so a second request for the same month would fail the test just as
  // a wrong date would.
  expect(dates).toEqual([monthDate(new Date())])
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('me-tab.png') })
})

test('on a short screen the header and the wallet card stay while the rest scrolls under them', async ({
  app,
  page,
}, testInfo) => {
  // Set before the tab opens: at 600 pixels high the content is taller than the screen, which
  // gives the scroll below something to move.
  await page.setViewportSize({ width: 375, height: 600 })
  await openMeTab(app, page)
  const tab = meTab(page)
  // Measured before the scroll as the mark to compare with; `getBoundingClientRect` counts from
  // the top of the viewport, so a pinned element keeps its value.
  const walletTop = await tab.getByText('拥有物业红包').evaluate((text) => text.getBoundingClientRect().top)
  await tab.evaluate((element) => element.scrollBy(0, 400))
  // The message line has gone up under the pinned wallet card.
  const edge = (text: string, side: 'top' | 'bottom') =>
    tab.getByText(text).evaluate((element, at) => element.getBoundingClientRect()[at], side)
  // The line lies under the card when its top edge is higher on the screen than the card's bottom
  // edge. Without a scroll it would stand below the card and the comparison would fail.
  expect(await edge('你有6条未读消息', 'top')).toBeLessThan(await edge('可提现奖励 ￥36.5', 'bottom'))
  expect(await tab.getByText('拥有物业红包').evaluate((text) => text.getBoundingClientRect().top)).toBe(
    walletTop,
  )
  await expect(tab.getByText('Qovana用户')).toBeInViewport()
  await expect(tab.getByRole('region', { name: '行业消费', exact: true })).toBeInViewport()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('me-tab-scrolled.png') })
})

test('a past month reloads its statistics, and a later month is refused', async ({ app, page }, testInfo) => {
  await openMeTab(app, page)
  // Attached once the tab has loaded, so the current month's request stays out and the list starts
  // with the first month chosen in the picker.
  const dates = statisticsDates(page)
  const tab = meTab(page)
  const now = new Date()
  // `Date` carries a month of -1 over into December of the year before. Day 1 matters too:
  // counting back from the 31st could name a day the shorter month lacks and roll forward again.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1)

  await tab.getByRole('button', { name: '选择月份', exact: true }).click()
  await expect(picker(page).getByText('选择时间')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('month-picker.png') })
  // The year wheel needs a turn in January alone, when last month is December of the previous
  // year. Otherwise the right year is already chosen.
  if (lastMonth.getFullYear() !== now.getFullYear()) await turnTo(page, `${lastMonth.getFullYear()}年`)
  await turnTo(page, `${lastMonth.getMonth() + 1}月`)
  await picker(page).getByText('确定', { exact: true }).click()
  await expect(picker(page)).toHaveCount(0)

  await expect(tab.getByText('￥220.3')).toBeVisible()
  await expect(tab.getByText(`${lastMonth.getMonth() + 1}月`, { exact: true })).toBeVisible()
  expect(dates).toEqual([monthDate(lastMonth)])
  const industries = tab.getByRole('region', { name: '行业消费', exact: true }).getByRole('button')
  // The count is awaited before the names are read, because `names` takes whatever buttons are
  // there at once.
  await expect(industries).toHaveCount(2)
  expect(await names(industries)).toEqual(['美食', '超市便利'])

  // Two months back the list is empty: the app's first four industries at 0.
  const twoBack = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  await tab.getByRole('button', { name: '选择月份', exact: true }).click()
  // Compared with `lastMonth` and not with today, since the picker now stands at the month chosen
  // before. In February 2025 that is January 2025, and December 2024 needs the year turned here;
  // in January the year was turned in the first round already.
  if (twoBack.getFullYear() !== lastMonth.getFullYear()) await turnTo(page, `${twoBack.getFullYear()}年`)
  await turnTo(page, `${twoBack.getMonth() + 1}月`)
  await picker(page).getByText('确定', { exact: true }).click()
  await expect(picker(page)).toHaveCount(0)
  await expect(tab.getByText('￥0.0')).toBeVisible()
  await expect(industries).toHaveCount(4)
  await expect(industries.locator('[data-level="0"]')).toHaveCount(4)
  expect(dates).toEqual([monthDate(lastMonth), monthDate(twoBack)])

  // Next year is later than today: a toast, and the month stays.
  await tab.getByRole('button', { name: '选择月份', exact: true }).click()
  // The month wheel stays, so the choice is `twoBack` plus twelve months, which is ten months
  // ahead of today in any month of the year. In January 2025 it goes from November 2024 to
  // November 2025.
  await turnTo(page, `${twoBack.getFullYear() + 1}年`)
  await picker(page).getByText('确定', { exact: true }).click()
  await expect(picker(page)).toHaveCount(0)
  await expect(page.getByText('日期必须是过去时间')).toBeVisible()
  await expect(tab.getByText(`${twoBack.getFullYear()}年`, { exact: true })).toBeVisible()
  // Still the two requests from before: the refused month was never asked for.
  expect(dates).toHaveLength(2)

  // "取消" changes nothing.
  await tab.getByRole('button', { name: '选择月份', exact: true }).click()
  await picker(page).getByText('取消', { exact: true }).click()
  await expect(picker(page)).toHaveCount(0)
  expect(dates).toHaveLength(2)
})

test('a pull after choosing a past month reloads that month, then the counts and the wallet', async ({
  app,
  page,
}) => {
  await openMeTab(app, page)
  const tab = meTab(page)
  const now = new Date()
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await tab.getByRole('button', { name: '选择月份', exact: true }).click()
  if (lastMonth.getFullYear() !== now.getFullYear()) await turnTo(page, `${lastMonth.getFullYear()}年`)
  await turnTo(page, `${lastMonth.getMonth() + 1}月`)
  await picker(page).getByText('确定', { exact: true }).click()
  // Last month's total has to be on screen before the recorder below is attached, or the request
  // that loaded it would be taken for part of the pull.
  await expect(tab.getByText('￥220.3')).toBeVisible()

  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The pattern cuts the path up to and including "/customer/" and the query is put back on,
    // which leaves short entries such as "message/getUnreadMessageSum". Requests to other paths
    // are ignored.
    if (url.pathname.includes('/customer/'))
      asked.push(url.pathname.replace(/^.*\/customer\//, '') + url.search)
  })
  await pullDown(page)
  // The requests go out one after another, so the list is polled until it matches. Comparing it
  // whole checks the order, the month in the query and that nothing else was asked in between.
  await expect
    .poll(() => asked)
    .toEqual([
      `getIndustryConsumptionStatistics?date=${monthDate(lastMonth)}`,
      'message/getUnreadMessageSum',
      'personal/getUserAmount',
    ])
  await expect(tab.getByText('￥220.3')).toBeVisible()
})

test('back from the message centre, the counts are asked again', async ({ app, page, demo }, testInfo) => {
  await openMeTab(app, page)
  // Started after the tab has loaded, so the one request expected at the end is the one made on
  // coming back.
  const asked = unreadRequests(page)
  const tab = meTab(page)

  await tab.getByRole('button', { name: '系统', exact: true }).click()
  await expect(top(page).getByText('系统消息通知')).toBeVisible()
  await expect(top(page).locator('[data-message="system"]').first()).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('message-centre.png') })

  // Meanwhile the system messages were read.
  const user = demo.ctx.state.userByToken(SEED_TOKENS.demo)!
  // Changed straight in the demo state, so the page can learn of it by asking again and in no
  // other way. Three system messages go, which takes the total from 6 to 3 and the red dots from 4
  // to 3.
  demo.ctx.state.unreadOf(user).system = 0
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(tab.getByText('你有3条未读消息')).toBeVisible()
  await expect(tab.locator('[data-red-dot]')).toHaveCount(3)
  expect(asked.count).toBe(1)
})

test('"分享有礼" asks a customer without an inviter to set one first', async ({ app, page }, testInfo) => {
  await openMeTab(app, page, SEED_TOKENS.payPass)
  await meTab(page).getByRole('button', { name: '分享有礼', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('系统检测到你还未设置邀请人，是否前往设置？')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('inviter-dialog.png') })
  await dialog.getByRole('button', { name: '暂不设置', exact: true }).click()
  await expect(dialog).toHaveCount(0)

  // The same locator finds the second dialog: declining once doesn't stop the question from being
  // asked again.
  await meTab(page).getByRole('button', { name: '分享有礼', exact: true }).click()
  await dialog.getByRole('button', { name: '前往设置', exact: true }).click()
  await expect(top(page).getByText('设置邀请人')).toBeVisible()
})

test('a new avatar, nickname and sex show on the profile and on the me tab', async ({
  app,
  page,
  demo,
}, testInfo) => {
  await openMeTab(app, page)
  await meTab(page).getByRole('button', { name: '个人信息', exact: true }).click()
  const profile = page.getByTestId('personal-information')
  await expect(profile.getByText('手机号')).toBeVisible()
  await expect(profile.getByText('13800138000').first()).toBeVisible()
  await expect(profile.getByText('男')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('profile.png') })

  // The avatar: the fake album's picture, cropped in a circle.
  await profile.getByRole('button', { name: '更换头像', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await menu.getByText('相册', { exact: true }).click()
  await expect(page.getByText('剪裁图片')).toBeVisible()
  await page.getByRole('button', { name: '完成', exact: true }).click()
  await expect(profile.getByRole('img', { name: '头像', exact: true })).toHaveAttribute('src', /\/uploads\//)
  // This one object is read again below for the nickname and the sex, which works because the demo
  // state changes the user in place.
  const user = demo.ctx.state.userByToken(SEED_TOKENS.demo)!
  expect(user.avatarUrl).toMatch(/\/uploads\//)
  // Kept for the last check, where the me tab must show this same picture.
  const avatar = await profile.getByRole('img', { name: '头像', exact: true }).getAttribute('src')

  // The nickname: seven characters are one too many.
  await profile.getByRole('button', { name: /昵称/ }).click()
  const field = top(page).getByRole('textbox', { name: '昵称', exact: true })
  await expect(field).toHaveValue('Qovana用户')
  await top(page).getByRole('button', { name: '清除', exact: true }).click()
  // Six characters but seven UTF-16 units, since 🦌 takes two. A limit on `length` would already
  // cut this name, so the value proves that whole characters are counted.
  await field.pressSequentially('小鹿🦌跑得快')
  await expect(field).toHaveValue('小鹿🦌跑得快')
  // "A" would be the seventh character; the field must stay as it was.
  await field.press('A')
  await expect(field).toHaveValue('小鹿🦌跑得快')
  await page.screenshot({ path: testInfo.outputPath('nickname.png') })
  await top(page).getByRole('button', { name: '完成', exact: true }).click()
  await expect(profile.getByText('小鹿🦌跑得快').first()).toBeVisible()
  expect(user.nickName).toBe('小鹿🦌跑得快')

  // The sex.
  await profile.getByRole('button', { name: /性别/ }).click()
  await expect(top(page).getByRole('radio', { name: '男', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await top(page).getByRole('radio', { name: '女', exact: true }).click()
  await page.screenshot({ path: testInfo.outputPath('sex.png') })
  await top(page).getByRole('button', { name: '完成', exact: true }).click()
  await expect(profile.getByRole('button', { name: /性别/ })).toContainText('女')
  // The state holds the sex as a number, and 2 stands for "女".
  expect(user.sex).toBe(2)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('profile-changed.png') })

  await profile.getByRole('button', { name: '返回', exact: true }).click()
  await expect(meTab(page).getByText('小鹿🦌跑得快')).toBeVisible()
  await expect(
    meTab(page).getByRole('button', { name: '个人信息', exact: true }).locator('img'),
  ).toHaveAttribute('src', avatar!)
})
