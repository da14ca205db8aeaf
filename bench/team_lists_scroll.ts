// Pages 1,000 promoted users (ten a page) and 300 shared deal cards with pictures (fifteen a page) into
// their team pages and scrolls each by touch, down and back up, at 375 x 812: the main thread's long
// tasks (over 50 ms) while paging and while scrolling, the frame intervals, and how many rows and lazy
// pictures are in the page against the rows in the list. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import {
  domElements,
  frameFigures,
  frameStats,
  heapMb,
  round,
  runBench,
  startFrames,
  stopFrames,
  touchScroll,
  type Figures,
} from './lib'

const USERS = 1000
const DEALS = 300
const SCROLL_PX = 20_000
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
  initScript: `(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })()`,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(SEED_TOKENS.demo)!
    state.rewards?.promotedCounts.set(user.id, USERS)
    state.rewards?.sharedDealCounts.set(user.id, DEALS)
  },
  async run({ app, page, cdp }) {
    await page.goto(app.origin)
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
  cdp: Parameters<typeof touchScroll>[0],
  list: keyof typeof LISTS,
  figures: Figures,
): Promise<void> {
  const { scroller, rows: expected } = LISTS[list]
  await longTasks(page)
  const { rows, pageMs } = await loadAll(page, scroller, expected)
  if (rows < expected) throw new Error(`only ${rows} rows loaded into the ${list} list`)
  const paging = await longTasks(page)
  figures[`${list}: pages loaded`] = pageMs.length + 1
  figures[`${list}: paging long tasks`] = paging.count
  figures[`${list}: paging longest task (ms)`] = paging.longest

  await page.evaluate(`${scroller}.scrollTo(0, 0)`)
  await page.waitForTimeout(300)
  await startFrames(page)
  await touchScroll(cdp, SCROLL_PX)
  await touchScroll(cdp, -SCROLL_PX)
  const { intervals } = await stopFrames(page)
  const scrolling = await longTasks(page)
  Object.assign(figures, frameFigures(`${list} scroll`, frameStats(intervals)), {
    [`${list} scroll: long tasks`]: scrolling.count,
    [`${list} scroll: longest task (ms)`]: scrolling.longest,
    [`${list}: rows in the list`]: rows,
    [`${list}: rows in the page`]: await page.evaluate<number>(
      `${scroller}.querySelector('[data-testid="store-list"]').children[0]?.children.length ?? 0`,
    ),
    [`${list}: lazy pictures in the page`]: await page.evaluate<number>(
      `${scroller}.querySelectorAll('[data-testid="store-list"] img[loading="lazy"]').length`,
    ),
  })
}

/** The long tasks since the last call (and forgets them). */
async function longTasks(page: Page): Promise<{ count: number; longest: number }> {
  const tasks = await page.evaluate<number[]>(`window.__longTasks.splice(0, window.__longTasks.length)`)
  return { count: tasks.length, longest: round(Math.max(0, ...tasks), 1) }
}

/** Scrolls to the list's end until every row is in; gives the rows held and each page's time in ms. */
async function loadAll(
  page: Page,
  list: string,
  expected: number,
): Promise<{ rows: number; pageMs: number[] }> {
  return page.evaluate(`(async () => {
    const scroller = ${list}
    const count = () => Number(scroller.querySelector('[data-testid="store-list"]')?.dataset.count ?? 0)
    const pageMs = []
    for (let round = 0; round < 300 && count() < ${expected}; round++) {
      const before = count()
      const started = performance.now()
      scroller.scrollTo(0, scroller.scrollHeight)
      while (count() === before && performance.now() - started < 5000) {
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { rows: count(), pageMs }
  })()`)
}
