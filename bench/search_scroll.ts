// Scrolls a 1,000-store search result list by touch, down and back up, recording the time between
// animation frames and the frames in which part of the list on screen had no card drawn yet; then
// the JS heap and the DOM. Run with `npm run bench` (scripts/bench.sh).
import {
  domElements,
  frameFigures,
  frameStats,
  heapMb,
  median,
  runBench,
  startFrames,
  stopFrames,
  TOUCH_SPEED,
  type Figures,
} from './lib'
import { loadAllByScrolling, touchScrollDownAndBack } from './lists'

const STORES = 1000
const SCROLL_PX = 8000
/** Cards to load before scrolling: the scroll's length in cards (164 px each) and two screens more. */
const LOAD_CARDS = 75

/** The top route: the results page, which is the scrolling element. */
const TOP_ROUTE = `[...document.querySelectorAll('[data-route][data-phase="open"]')].at(-1)`

/** A frame shows a gap when part of the list on screen has no row drawn. */
const GAP_PROBE = `() => {
  const route = ${TOP_ROUTE}
  const list = route.querySelector('[data-testid="store-list"]')
  const view = route.getBoundingClientRect()
  const box = list.getBoundingClientRect()
  const top = Math.max(view.top, box.top)
  const bottom = Math.min(view.bottom, box.bottom)
  const rows = list.children
  if (bottom <= top) return false
  if (rows.length === 0) return true
  const first = rows[0].getBoundingClientRect()
  const last = rows[rows.length - 1].getBoundingClientRect()
  return first.top > top + 1 || last.bottom < bottom - 1
}`

await runBench({
  title: 'search scroll',
  about:
    `search results of ${STORES} stores, ${LOAD_CARDS}+ cards loaded page by page; touch scroll down and up ` +
    `${SCROLL_PX.toLocaleString('en')} px at ${TOUCH_SPEED.toLocaleString('en')} px/s, 375 x 812; frame intervals in ms; the first pass also ` +
    'loads and decodes the pictures coming into view; heap after a full collection',
  async prepare(app) {
    await fetch(`${app.origin}/demo/storeCount`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: STORES }),
    })
  },
  async run({ page, cdp }) {
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('button', { name: '搜索' }).first().click()
    const field = page.getByRole('textbox', { name: '搜索门店' })
    // Blanks are a keyword the server reads as every store.
    await field.fill(' ')
    await field.press('Enter')
    const results = page.locator('[data-route][data-phase="open"]').last()
    await results.locator('[data-store-id]').first().waitFor()

    // In the page: counting cards with a locator would cost more than the app's own work here.
    const { items: cards, pageMs } = await loadAllByScrolling(page, {
      scroller: TOP_ROUTE,
      until: LOAD_CARDS,
      rounds: 100,
    })
    if (cards < LOAD_CARDS) throw new Error(`only ${cards} store cards loaded`)
    const figures: Figures = {
      'page of 15 stores, scroll to cards: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      'DOM elements': await domElements(page),
      'store cards in the page': await results.locator('[data-store-id]').count(),
    }
    for (const pass of ['first pass', 'second pass']) {
      await results.evaluate((route) => route.scrollTo(0, 0))
      await page.waitForTimeout(300)
      await startFrames(page, GAP_PROBE)
      await touchScrollDownAndBack(cdp, SCROLL_PX)
      const { intervals, flagged } = await stopFrames(page)
      Object.assign(figures, frameFigures(pass, frameStats(intervals)), {
        [`${pass}: frames with a gap`]: flagged,
      })
    }
    figures['JS heap after scrolling (MB)'] = await heapMb(cdp)
    return figures
  },
})
