// A cold start of a signed-in user: from navigation to the main frame's home tab on screen and to the
// first deal card, then the JS heap and the DOM once the home tab is at rest.
// Run with `npm run bench` (scripts/bench.sh).
import { domElements, firstFrameMarks, heapMb, round, runBench, waitForMarks } from './lib'

/** After the first deal card: time for the pictures and the rest of the home tab's requests. */
const REST_MS = 1500

await runBench({
  title: 'app start',
  about:
    'cold start (empty cache) with the demo token, 375 x 812: times from navigation to the start of the first ' +
    'frame that draws each on screen; ' +
    `heap after a full collection and DOM elements ${REST_MS / 1000} s after the first deal card`,
  initScript: firstFrameMarks({
    home: `document.querySelector('[data-testid="business-home"]')`,
    deal: `document.querySelector('[data-deal-id]')`,
  }),
  async run({ page, cdp }) {
    const marks = await waitForMarks(page, ['home', 'deal'])
    await page.waitForTimeout(REST_MS)
    return {
      'home tab visible (ms)': round(marks.home, 0),
      'first deal card visible (ms)': round(marks.deal, 0),
      'JS heap at rest (MB)': await heapMb(cdp),
      'DOM elements at rest': await domElements(page),
    }
  },
  shell: ({ drawn }) => ({ 'home tab visible (ms)': drawn }),
})
