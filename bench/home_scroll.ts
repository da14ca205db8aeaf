// Pages the home tab's deal list, 1,000 deals near the user, in by scrolling to its end, then touch
// scrolls it down and back up from the top: the main thread's long tasks while paging and scrolling,
// the time between animation frames, then the JS heap and the DOM.
// Run with `npm run bench` (scripts/bench.sh).
import { DEALS } from '../demo-server/seed/deals'
import { domElements, frameFigures, heapMb, round, runBench, TOUCH_SPEED, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, middleValue, touchScrollPass } from './lists'

/** The demo seed's 40 deals near the user, and as many again of their kind to make this many. */
const DEALS_HELD = 1000
const SCROLL_PX = 10_000
const LONG_TASK_MS = 50

const HOME = `document.querySelector('[data-testid="business-home"]')`
// The list's own count where it has one; every card is in the page where it has not.
const DEAL_COUNT = `(home) => {
  const list = home.querySelector('[data-testid="home-deals"]')
  return list == null ? home.querySelectorAll('[data-deal-id]').length : Number(list.dataset.count)
}`

/** The seed's deals copied with ids and rankings of their own until the list holds DEALS_HELD. */
function addDeals(): void {
  const seeded = DEALS.slice(0, 40)
  for (let n = DEALS.length; n < DEALS_HELD; n++) {
    const like = seeded[n % seeded.length]!
    DEALS.push({ ...like, id: 5001 + n, sort: like.sort + 40 * Math.floor(n / 40) })
  }
}

await runBench({
  title: 'home scroll',
  about:
    `the home tab's ${DEALS_HELD.toLocaleString('en')} deals paged 15 at a time by scrolling to the end, then touch scrolled ` +
    `${SCROLL_PX.toLocaleString('en')} px down and up at ${TOUCH_SPEED.toLocaleString('en')} px/s, 375 x 812; long tasks are the ` +
    `main thread's tasks over ${LONG_TASK_MS} ms; frame intervals in ms; heap after a full collection`,
  initScript: LONG_TASKS_SCRIPT,
  async prepare() {
    // The seed is the same module for both apps' servers: copies are added once.
    addDeals()
  },
  async run({ page, cdp }) {
    await page.locator('[data-deal-id]').first().waitFor({ timeout: 20_000 })
    // The banners and the first page's pictures, so paging starts from a home tab at rest.
    await page.waitForTimeout(1000)
    await longTasks(page)

    const started = Date.now()
    const { items: deals, pageMs } = await loadAllByScrolling(page, {
      scroller: HOME,
      count: DEAL_COUNT,
      until: DEALS_HELD,
      rounds: 100,
      everyFrame: true,
    })
    if (deals < DEALS_HELD) throw new Error(`only ${deals} deals loaded`)
    const loadSeconds = (Date.now() - started) / 1000
    const paging = await longTasks(page)
    const figures: Figures = {
      'paging: time to the end (s)': round(loadSeconds, 1),
      'paging: page of 15 deals, scroll to cards: median (ms)': round(middleValue(pageMs), 1),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
    }

    const scrolled = await touchScrollPass(page, cdp, HOME, SCROLL_PX, () => longTasks(page))
    const scrolling = await longTasks(page)
    return Object.assign(figures, frameFigures('scroll', scrolled), {
      'scroll: long tasks': scrolling.count,
      'scroll: longest task (ms)': scrolling.longest,
      'deals held': deals,
      'JS heap after scrolling (MB)': await heapMb(cdp),
      'DOM elements after scrolling': await domElements(page),
    })
  },
})
