// Scrolls the home tab's deal list down by touch until its three pages are in and the list has ended,
// recording the time between animation frames, then the JS heap and the DOM.
// Run with `npm run bench` (scripts/bench.sh).
import {
  domElements,
  frameFigures,
  frameStats,
  heapMb,
  round,
  runBench,
  startFrames,
  stopFrames,
  TOUCH_SPEED,
  touchScroll,
} from './lib'

/** The demo seed's deals near the user: 15, 15 and 10. */
const DEALS = 40
const STEP_PX = 3000
/** Enough steps for three pages with room to spare; the loop stops when the list has ended. */
const MAX_STEPS = 15
const END_TEXT = '我是有底线的哦'

await runBench({
  title: 'home scroll',
  about:
    `touch scroll down the home tab in steps of ${STEP_PX.toLocaleString('en')} px at ${TOUCH_SPEED.toLocaleString('en')} px/s until its ` +
    `${DEALS} deals (3 pages) are in and the list has ended, 375 x 812; frame intervals in ms; heap after a full collection`,
  async run({ page, cdp }) {
    const home = page.getByTestId('business-home')
    await page.locator('[data-deal-id]').first().waitFor({ timeout: 20_000 })
    // The banners and the first page's pictures, so the scroll starts from a home tab at rest.
    await page.waitForTimeout(1000)

    await startFrames(page)
    const started = Date.now()
    let steps = 0
    const ended = () =>
      home.evaluate((element, text) => element.textContent?.includes(text) ?? false, END_TEXT)
    while (steps < MAX_STEPS && !(await ended())) {
      await touchScroll(cdp, STEP_PX)
      steps++
    }
    const loadSeconds = (Date.now() - started) / 1000
    const { intervals } = await stopFrames(page)
    const deals = await page.locator('[data-deal-id]').count()
    if (deals !== DEALS) throw new Error(`${deals} deal cards after ${steps} scroll steps, not ${DEALS}`)

    return {
      'scroll steps to the end': steps,
      'time to the end (s)': round(loadSeconds, 1),
      ...frameFigures('scroll', frameStats(intervals)),
      'JS heap after scrolling (MB)': await heapMb(cdp),
      'DOM elements after scrolling': await domElements(page),
    }
  },
})
