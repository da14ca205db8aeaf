// The property pages' long lists, as the customer with houses: a notice list of 1,000 notices and the
// pending tab of the repair records with 1,000 cards and their photo strips. Each is loaded page by page
// by scrolling to its end, then scrolled by touch, down and back up, recording frame intervals and
// the main thread's long tasks (over 50 ms); the photos are counted before the scroll, to see that
// only those near the screen were fetched. Run with `npm run bench` (scripts/bench.sh).
import type { CDPSession, Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import {
  domElements,
  frameFigures,
  heapMb,
  median,
  runBench,
  TOUCH_SPEED,
  type BenchApp,
  type Figures,
} from './lib'
import { LONG_TASK_OBSERVER, loadAllByScrolling, takeLongTasks, touchScrollPass } from './lists'

const NOTICES = 1000
const REPAIRS = 1000
const SCROLL_PX = 8000
/** A task this long holds up input and frames: what the pages must never produce. */
const LONG_TASK_MS = 50

/** Signed in as the customer with houses, with the main thread's long tasks noted from the start. */
const INIT_SCRIPT = `(() => {
  window.localStorage.setItem('secure.token', ${JSON.stringify(SEED_TOKENS.houses)})
${LONG_TASK_OBSERVER}
})()`

/** The top route: the list page, which is (or holds) the scrolling element. */
const TOP_ROUTE = `[...document.querySelectorAll('[data-route][data-phase="open"]')].at(-1)`

async function post(app: BenchApp, path: string, body: object): Promise<void> {
  const answer = await fetch(`${app.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`)
}

/**
 * Scrolls the list's scroller to its end until `count` items are in; gives the items held and each
 * page's time from the scroll to its items in ms. `scroller` and `items` are selectors within the top
 * route. The list draws only the items near the screen: its `data-count` says how many it holds.
 */
async function loadAll(
  page: Page,
  scroller: string,
  items: string,
  count: number,
): Promise<{ items: number; pageMs: number[] }> {
  return loadAllByScrolling(page, {
    scroller: scrollerOf(scroller),
    count: `(scroller) => Number(scroller.querySelector('[data-list-rows]')?.dataset.count ?? scroller.querySelectorAll(${JSON.stringify(items)}).length)`,
    until: count,
    rounds: 200,
    // Rows off screen stand at an estimated height: the end moves as they come into view.
    everyFrame: true,
  })
}

/** Script expression: the scroller within the top route, else the route itself. */
function scrollerOf(selector: string): string {
  return `(() => { const route = ${TOP_ROUTE}; return route.querySelector(${JSON.stringify(selector)}) ?? route })()`
}

/** Pictures of the top route that the browser has fetched and decoded, and all it holds. */
function pictures(page: Page, selector: string): Promise<{ loaded: number; all: number }> {
  return page.evaluate(`(() => {
    const images = [...${TOP_ROUTE}.querySelectorAll(${JSON.stringify(selector)})]
    return { loaded: images.filter((image) => image.complete && image.naturalWidth > 0).length, all: images.length }
  })()`)
}

/** Two passes down and up by touch from the top; frame and long-task figures of each. */
async function scrollPasses(page: Page, cdp: CDPSession, scroller: string): Promise<Figures> {
  const figures: Figures = {}
  for (const pass of ['first pass', 'second pass']) {
    const scrolled = await touchScrollPass(page, cdp, scrollerOf(scroller), SCROLL_PX, () =>
      takeLongTasks(page),
    )
    const tasks = await takeLongTasks(page)
    Object.assign(figures, frameFigures(pass, scrolled), {
      [`${pass}: long tasks over ${LONG_TASK_MS} ms`]: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      [`${pass}: longest task (ms)`]: Math.round(Math.max(0, ...tasks)),
    })
  }
  return figures
}

/** Waits until no route is coming in or going out, so the top route is the page just opened. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route]:not([data-phase="open"])') == null)
}

/** The property tab of the customer with houses, its first house shown. */
async function openPropertyTab(page: Page): Promise<void> {
  await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
  await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
  await page.getByRole('group', { name: '子页面' }).waitFor({ timeout: 20_000 })
}

await runBench({
  title: 'notice list scroll',
  about:
    `the notice list of a company with ${NOTICES.toLocaleString('en')} notices, loaded page by page (15 each) by scrolling to its end; ` +
    `touch scroll down and up ${SCROLL_PX.toLocaleString('en')} px at ${TOUCH_SPEED.toLocaleString('en')} px/s, 375 x 812; frame intervals and ` +
    'long tasks in ms; heap after a full collection',
  signedIn: false,
  initScript: INIT_SCRIPT,
  async prepare(app) {
    await post(app, '/demo/noticeCount', { count: NOTICES })
  },
  async run({ page, cdp }) {
    await openPropertyTab(page)
    await page.getByRole('group', { name: '子页面' }).getByRole('button', { name: '物业公告' }).click()
    await page.getByRole('button', { name: /更多公告/ }).click()
    const list = page.getByTestId('notice-list')
    await list.locator('[data-notice-id]').first().waitFor()
    await settled(page)
    await takeLongTasks(page)
    const { items: rows, pageMs } = await loadAll(
      page,
      '[data-testid="notice-list"]',
      '[data-notice-id]',
      NOTICES,
    )
    const loadTasks = await takeLongTasks(page)
    if (rows < NOTICES) throw new Error(`only ${rows} notices loaded`)
    return {
      'page of 15 notices, scroll to rows: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      [`loading: long tasks over ${LONG_TASK_MS} ms`]: loadTasks.filter((ms) => ms > LONG_TASK_MS).length,
      'notice rows in the page': await list.locator('[data-notice-id]').count(),
      'DOM elements': await domElements(page),
      ...(await scrollPasses(page, cdp, '[data-testid="notice-list"]')),
      'JS heap after scrolling (MB)': await heapMb(cdp),
    }
  },
})

await runBench({
  title: 'repair records scroll',
  about:
    `the pending tab of the repair records with ${REPAIRS} requests of three photos each, loaded page by page (15 each) by ` +
    `scrolling to its end; touch scroll down and up ${SCROLL_PX.toLocaleString('en')} px at ${TOUCH_SPEED.toLocaleString('en')} px/s, ` +
    '375 x 812; frame intervals and long tasks in ms; photos fetched with the first page and after jumping to the end of each; heap after a full collection',
  signedIn: false,
  initScript: INIT_SCRIPT,
  async prepare(app) {
    await post(app, '/demo/repairCount', { count: REPAIRS })
  },
  async run({ page, cdp }) {
    await openPropertyTab(page)
    await page.getByRole('button', { name: '报修记录' }).click()
    const tab = page.getByTestId('repair-list-0')
    await tab.locator('[data-repair-id]').first().waitFor()
    await settled(page)
    await page.waitForTimeout(500)
    const firstPhotos = await pictures(page, '[data-repair-id] button img')
    await takeLongTasks(page)
    const { items: cards, pageMs } = await loadAll(
      page,
      '[data-testid="repair-list-0"]',
      '[data-repair-id]',
      REPAIRS,
    )
    const loadTasks = await takeLongTasks(page)
    if (cards < REPAIRS) throw new Error(`only ${cards} repair cards loaded`)
    await page.waitForTimeout(500)
    const photos = await pictures(page, '[data-repair-id] button img')
    return {
      'page of 15 cards, scroll to cards: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      [`loading: long tasks over ${LONG_TASK_MS} ms`]: loadTasks.filter((ms) => ms > LONG_TASK_MS).length,
      'first page: photos fetched': firstPhotos.loaded,
      'first page: photos in the list': firstPhotos.all,
      'all pages: photos fetched': photos.loaded,
      'all pages: photos in the list': photos.all,
      'repair cards in the page': await tab.locator('[data-repair-id]').count(),
      'DOM elements': await domElements(page),
      ...(await scrollPasses(page, cdp, '[data-testid="repair-list-0"]')),
      'JS heap after scrolling (MB)': await heapMb(cdp),
    }
  },
})
