/*
 * Measures live layouts at 320 by 568 pixels. Each test goes to one screen, waits until nothing
 * moves, takes a screenshot and then checks the geometry. Texts are judged inside the browser by
 * cutTexts, which returns the offending strings so that a failure names them; positions are
 * compared in the test process through box and overlap; colours and the clip path come from
 * computed styles. The wait has to come before the measuring, or the numbers would describe a
 * moving page.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, SEED_PAY_PASS, SEED_TOKENS, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

// The smallest phone still sold: the screens whose texts were once cut or covered show them whole,
// and "分享有礼" on the rewards tab takes a tap anywhere on it.

test.use({ viewport: { width: 320, height: 568 }, screen: { width: 320, height: 568 } })
test.beforeEach(({ demo }) => demo.reset())

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const shot = (name: string) => test.info().outputPath(`small-${name}.png`)

/**
 * The texts inside `scope` that are not shown whole: wider than their box, cut with an ellipsis or
 * after a line count, or reaching out of a box that hides what overflows.
 */
async function cutTexts(scope: Locator): Promise<string[]> {
  // This callback runs in the browser, so it can use only its argument and page globals, nothing
  // from this module.
  return scope.evaluate((root) => {
    const cut: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      if (text === '' || node.parentElement == null) continue
      let box: HTMLElement = node.parentElement
      // An inline element reports a clientWidth of 0, so the text is measured against its nearest
      // ancestor that isn't inline.
      while (getComputedStyle(box).display === 'inline' && box.parentElement != null) box = box.parentElement
      // The range gives the rectangle of the text itself, which can reach beyond the element
      // holding it.
      const range = document.createRange()
      range.selectNodeContents(node)
      const shown = range.getBoundingClientRect()
      const clamped = getComputedStyle(box).webkitLineClamp !== 'none'
      // The one pixel of slack absorbs rounding, as scrollWidth and clientWidth are whole numbers.
      // Height counts only under a line clamp; elsewhere a text taller than its box isn't reported
      // here.
      let whole =
        box.scrollWidth <= box.clientWidth + 1 && (!clamped || box.scrollHeight <= box.clientHeight + 1)
      // Climbs from the box itself to the document root and stops at the first frame that cuts the
      // text. Only left and right edges are compared, and frames that scroll are skipped. With a
      // frame from 0 to 320, a text ending at 321 passes and one ending at 322 is cut.
      for (let frame: HTMLElement | null = box; whole && frame != null; frame = frame.parentElement) {
        if (!/hidden|clip/.test(getComputedStyle(frame).overflowX)) continue
        const edges = frame.getBoundingClientRect()
        whole = shown.left >= edges.left - 1 && shown.right <= edges.right + 1
      }
      if (!whole) cut.push(text)
    }
    return cut
  })
}

async function box(target: Locator) {
  const found = await target.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

/**
 * Strict comparisons, so boxes that merely touch don't overlap: with a from 0 to 10 and b starting
 * at 10, 10 < 10 is false.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

test('the deal page shows each option card whole, its sales percentage beside the bar', async ({
  app,
  page,
}) => {
  await app.openHome()
  await page.locator('[data-deal-id="1001"]').click()
  const deal = top(page).getByTestId('hot-money-details')
  await expect(deal).toHaveAttribute('data-deal-id', '1001')
  const chips = deal.getByRole('option')
  await expect(chips.first()).toContainText('37.5%')
  await motionless(page)
  await page.screenshot({ path: shot('deal') })
  // all() takes the matches present now without waiting; the check on the first chip above ensures
  // the list isn't empty.
  for (const chip of await chips.all()) {
    await chip.scrollIntoViewIfNeeded()
    expect(await cutTexts(chip)).toEqual([])
  }
})

test('the fee reward shows "¥" on the amount\'s line, and every text of it whole', async ({
  app,
  page,
  demoUrl,
}) => {
  // Red packets pay the whole fee: the result, with its reward, comes at once.
  const wallet = await page.request.post(`${demoUrl}/demo/wallet`, {
    data: { token: SEED_TOKENS.houses, cannotCashout: 1000 },
  })
  expect(wallet.ok()).toBe(true)
  await app.open({ token: SEED_TOKENS.houses })
  await page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
  await page.getByRole('button', { name: '在线缴费', exact: true }).click()
  const subPage = page.getByTestId('property-sub-page')
  await subPage.getByRole('button', { name: /是本小区/ }).click()
  await subPage.getByRole('radio', { name: '3个月', exact: true }).click()
  // The 700 stays within the 1000 posted to the wallet above.
  await subPage.getByRole('textbox', { name: '使用物业红包金额', exact: true }).fill('700')
  await subPage.getByRole('button', { name: '确认支付', exact: true }).click()
  await expect(top(page).getByTestId('pay-type')).toHaveText('物业红包支付')
  await top(page).getByRole('button', { name: '确认支付', exact: true }).click()
  const keypad = page.locator('[data-keypad-sheet="open"]')
  for (const digit of SEED_PAY_PASS) await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()

  const reward = page.getByRole('dialog', { name: '消费奖励', exact: true })
  const amount = reward.getByTestId('reward-amount')
  await expect(amount).toHaveText(/^¥\d/)
  await motionless(page)
  await page.screenshot({ path: shot('fee-reward') })
  const [sign, figure] = await amount.locator(':scope > *').all()
  const signBox = await box(sign!)
  const figureBox = await box(figure!)
  // The sign must end where the figure starts, give or take a pixel.
  expect(signBox.x + signBox.width).toBeLessThanOrEqual(figureBox.x + 1)
  // Rules out a sign on a line of its own above: one from 100 to 120 over a figure starting at 120
  // fails, as 120 isn't greater than 120.
  expect(signBox.y + signBox.height).toBeGreaterThan(figureBox.y)
  expect(await cutTexts(reward)).toEqual([])
})

test('the gift-pack centre shows a voucher card whole, its issue deadline included', async ({
  app,
  page,
}) => {
  await app.openHome(SEED_TOKENS.houses)
  await page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
  await page.getByTestId('property-header').getByRole('button', { name: '礼包中心', exact: true }).click()
  const centre = top(page).getByTestId('gift-pack-centre')
  const card = centre.locator('[data-voucher-key]').first()
  await expect(card).toContainText('发放截止日期：')
  await motionless(page)
  await page.screenshot({ path: shot('gift-pack') })
  // The validity line is cut after two lines on purpose; every other text shows whole.
  const cut = await cutTexts(card)
  expect(cut.filter((text) => !text.startsWith('兑券有效期'))).toEqual([])
  // The list of cut texts says nothing about a missing text, so the deadline with its date and
  // time is looked for separately.
  await expect(card.getByText(/^发放截止日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)).toBeVisible()
})

test('the promoted users keep their level badge off the picture and the name', async ({ app, page }) => {
  await openRewardsTab(app, page)
  await page.getByTestId('team-home').getByRole('button', { name: '推广用户明细', exact: true }).click()
  const users = top(page).getByTestId('team-user')
  await expect(users.getByText('李小雨', { exact: true })).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shot('promoted-users') })
  const badge = users.getByTestId('level-badge').first()
  await expect(badge).toHaveText('A类用户')
  // The ancestor axis counts outwards from the badge, so this is the second span around it. It
  // keeps the picture lookup within the badge's own row.
  const row = badge.locator('xpath=ancestor::span[2]')
  const badgeBox = await box(badge)
  expect(overlap(badgeBox, await box(row.locator('img')))).toBe(false)
  expect(overlap(badgeBox, await box(users.getByText('李小雨', { exact: true })))).toBe(false)
  expect(overlap(badgeBox, await box(users.getByText('13910004000', { exact: true })))).toBe(false)
  expect(await cutTexts(badge)).toEqual([])
})

test('the bill rating draws its stars in orange, filled and outlined alike', async ({ app, page }) => {
  await app.openHome()
  await page.getByRole('button', { name: '个人', exact: true }).click()
  const meTab = page.getByTestId('personal-home')
  await meTab.getByRole('button', { name: '详情', exact: true }).click()
  await top(page)
    .getByTestId('personal-consumption')
    .getByRole('button', { name: '美食', exact: true })
    .click()
  await top(page)
    .getByTestId('personal-consumption-icon')
    .locator('[data-bill-id]')
    .filter({ hasText: '-30' })
    .click()
  const card = top(page).getByRole('region', { name: '对此消费进行评价', exact: true })
  // Index 1 is the second star; tapping it must check the first as well, hence the count of 2
  // below.
  await card.getByRole('radio').nth(1).tap()
  await expect(card.getByRole('radio', { checked: true })).toHaveCount(2)
  await motionless(page)
  await page.screenshot({ path: shot('bill-stars') })
  const stars = await card.getByRole('radio').evaluateAll((all) =>
    all.map((star) => {
      const style = getComputedStyle(star.querySelector('path')!)
      return { checked: star.getAttribute('aria-checked'), stroke: style.stroke, fill: style.fill }
    }),
  )
  const orange = 'rgb(254, 108, 12)'
  // Compares order and number too: two filled stars, then three whose fill is fully transparent,
  // five in all.
  expect(stars).toEqual([
    { checked: 'true', stroke: orange, fill: orange },
    { checked: 'true', stroke: orange, fill: orange },
    ...Array(3).fill({ checked: 'false', stroke: orange, fill: 'rgba(0, 0, 0, 0)' }),
  ])
})

test('the rewards header spans the screen, and "分享有礼" takes a tap at each of its corners', async ({
  app,
  page,
}) => {
  await openRewardsTab(app, page)
  const tab = page.getByTestId('team-home')
  await motionless(page)
  await page.screenshot({ path: shot('rewards-header') })
  const band = tab.locator('[style*="clip-path"]').first()
  const { width, path } = await band.evaluate((element) => ({
    width: (element as HTMLElement).offsetWidth,
    path: getComputedStyle(element).clipPath,
  }))
  expect(width).toBe(320)
  // The clip path must reach the top right corner at the band's own width, so "L 320 0" here.
  expect(path).toContain(`L ${width} 0`)

  const share = tab.getByRole('button', { name: '分享有礼', exact: true })
  expect(await cutTexts(share)).toEqual([])
  // Measured once and used for all four taps, so the tab must come back to the same layout after
  // each.
  const { x, y, width: w, height: h } = await box(share)
  expect(x + w).toBeLessThanOrEqual(320)
  const inset = 2
  for (const [px, py] of [
    [x + inset, y + inset],
    [x + w - inset, y + inset],
    [x + inset, y + h - inset],
    [x + w - inset, y + h - inset],
  ]) {
    // A raw tap reaches whatever lies at that point, so something covering a corner would make the
    // next check fail. A locator's tap would aim at the middle of the button.
    await page.touchscreen.tap(px!, py!)
    const courtesy = top(page).getByTestId('personal-sharing-courtesy')
    await expect(courtesy).toBeVisible()
    await courtesy.getByRole('button', { name: '返回', exact: true }).click()
    // The page must be gone before the next round, or its visibility check could pass on the page
    // still closing.
    await expect(page.getByTestId('personal-sharing-courtesy')).toHaveCount(0)
    await motionless(page)
  }
})

/**
 * Returns only once the level text is visible, so callers start on a tab that has drawn its data.
 */
async function openRewardsTab(app: AppDriver, page: Page): Promise<void> {
  await app.openHome(SEED_TOKENS.bankCard)
  await page.getByRole('button', { name: '奖励', exact: true }).click()
  const tab = page.getByTestId('team-home')
  await expect(tab.getByText('金牌推广员', { exact: true })).toBeVisible()
}
