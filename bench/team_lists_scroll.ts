// Pages 1,000 promoted users (ten a page) and 1,000 shared deal cards with pictures (fifteen a page) into
// their team pages and scrolls each by touch, down and back up, at 375 x 812: the main thread's long
// tasks (over 50 ms) while paging and while scrolling, the frame intervals, and how many rows and lazy
// pictures are in the page against the rows in the list. Run with `npm run bench` (scripts/bench.sh).
import type { CDPSession, Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import { domElements, frameFigures, heapMb, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, touchScrollPass } from './lists'

const USERS = 1000
const DEALS = 1000
const SCROLL_PX = 10_000
const LONG_TASK_MS = 50

const LISTS = {
  users: {
    scroller: `document.querySelector('[data-testid="team-user"]')`,
    tile: '推广用户明细',
    rows: USERS,
  },
  deals: {
    scroller: `document.querySelector('[data-testid="team-set-meal"]')`,
    tile: '套餐分享明细',
    rows: DEALS,
  },
} as const

await runBench({
  title: 'team lists scroll',
  about:
    `${USERS} promoted users (10 a page) and ${DEALS} shared deal cards with pictures (15 a page), each ` +
    `touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long tasks are the main ` +
    `thread's tasks over ${LONG_TASK_MS} ms`,
  initScript: LONG_TASKS_SCRIPT,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(SEED_TOKENS.demo)!
    state.rewards?.promotedCounts.set(user.id, USERS)
    state.rewards?.sharedDealCounts.set(user.id, DEALS)
  },
  async run({ page, cdp }) {
    await page.getByRole('button', { name: '奖励' }).click()
    const figures: Figures = {}
    for (const list of ['users', 'deals'] as const) {
      await page.getByTestId('team-home').getByRole('button', { name: LISTS[list].tile }).click()
      await page
        .locator(
          `${list === 'users' ? '[data-testid="team-user"]' : '[data-testid="team-set-meal"]'} [data-testid="store-list"]`,
        )
        .waitFor({ timeout: 20_000 })
      await measure(page, cdp, list, figures)
      await page
        .locator('[data-route][data-phase="open"]')
        .last()
        .getByRole('button', { name: '返回' })
        .click()
      await page.getByTestId('team-home').waitFor()
    }
    figures['DOM elements'] = await domElements(page)
    figures['JS heap after scrolling (MB)'] = await heapMb(cdp)
    return figures
  },
})

async function measure(
  page: Page,
  cdp: CDPSession,
  list: keyof typeof LISTS,
  figures: Figures,
): Promise<void> {
  const { scroller, rows: expected } = LISTS[list]
  await longTasks(page)
  const { items: rows, pageMs } = await loadAllByScrolling(page, { scroller, until: expected, rounds: 300 })
  if (rows < expected) throw new Error(`only ${rows} rows loaded into the ${list} list`)
  const paging = await longTasks(page)
  figures[`${list}: pages loaded`] = pageMs.length + 1
  figures[`${list}: paging long tasks`] = paging.count
  figures[`${list}: paging longest task (ms)`] = paging.longest

  const scrolled = await touchScrollPass(page, cdp, scroller, SCROLL_PX, () => longTasks(page))
  const scrolling = await longTasks(page)
  Object.assign(figures, frameFigures(`${list} scroll`, scrolled), {
    [`${list} scroll: long tasks`]: scrolling.count,
    [`${list} scroll: longest task (ms)`]: scrolling.longest,
    [`${list}: rows in the list`]: rows,
    [`${list}: rows in the page`]: await page.evaluate<number>(
      `${scroller}.querySelector('[data-testid="store-list"]').children.length`,
    ),
    [`${list}: lazy pictures in the page`]: await page.evaluate<number>(
      `${scroller}.querySelectorAll('[data-testid="store-list"] img[loading="lazy"]').length`,
    ),
  })
}
