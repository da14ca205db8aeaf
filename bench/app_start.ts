// A cold start of a signed-in user: from navigation to the main frame's home tab on screen and to the
// first deal card, then the JS heap and the DOM once the home tab is at rest.
// Run with `npm run bench` (scripts/bench.sh).
import { domElements, heapMb, round, runBench } from './lib'

/** After the first deal card: time for the pictures and the rest of the home tab's requests. */
const REST_MS = 1500

// Each animation frame until both are seen: the time of the first frame that draws them.
const MARK_FRAMES = `(() => {
  const marks = {}
  window.__benchMarks = marks
  const drawn = (element) => {
    if (element == null) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  }
  const tick = (now) => {
    if (marks.home == null && drawn(document.querySelector('[data-testid="business-home"]'))) marks.home = now
    if (marks.deal == null && drawn(document.querySelector('[data-deal-id]'))) marks.deal = now
    if (marks.home == null || marks.deal == null) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

interface Marks {
  home: number
  deal: number
}

await runBench({
  title: 'app start',
  about:
    'cold start (empty cache) with the demo token, 375 x 812: times from navigation to the start of the first ' +
    'frame that draws each on screen; ' +
    `heap after a full collection and DOM elements ${REST_MS / 1000} s after the first deal card`,
  initScript: MARK_FRAMES,
  async run({ page, cdp }) {
    const marks = (await (
      await page.waitForFunction(
        `(() => {
          const marks = window.__benchMarks
          if (marks.home == null || marks.deal == null) return null
          return marks
        })()`,
        undefined,
        { timeout: 20_000 },
      )
    ).jsonValue()) as Marks
    await page.waitForTimeout(REST_MS)
    return {
      'home tab visible (ms)': round(marks.home, 0),
      'first deal card visible (ms)': round(marks.deal, 0),
      'JS heap at rest (MB)': await heapMb(cdp),
      'DOM elements at rest': await domElements(page),
    }
  },
})
