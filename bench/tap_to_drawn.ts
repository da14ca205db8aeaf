// A tap's wait at a 4x CPU slow-down, signed in: the tap on "物业" in the frame that first draws the
// home tab, to the first frame that draws the property tab; then, from a new start, the tap on the
// first deal card in the frame that first draws it, to the first frame that draws the deal page. Each
// also from navigation, start and tap together. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { round, runBench, waitForScript } from './lib'

const CPU_SLOWDOWN = 4

interface Tap {
  /** Gives the element to tap once drawn, or null. */
  ready: string
  target: string
  drawn: string
}

const PROPERTY: Tap = {
  ready: `document.querySelector('[data-testid="business-home"]')`,
  target: `Array.from(document.querySelectorAll('nav button')).find((button) => button.getAttribute('aria-label') === '物业')`,
  drawn: `document.querySelector('[data-testid="property-home"]')?.closest('[data-tab]')?.getAttribute('aria-hidden') === 'false'`,
}

const DEAL: Tap = {
  ready: `document.querySelector('[data-deal-id]')`,
  target: `document.querySelector('[data-deal-id]')`,
  drawn: `document.querySelector('[data-testid="hot-money-details"] [data-testid="countdown-box"]')`,
}

/**
 * Script text for `initScript`: in the page from navigation on, so the tap waits for no round trip to
 * the bench. The first load taps for the property tab, the next one (the app opened again) for the
 * deal page; the times land in `window.__benchTap`.
 */
function tapScript(first: Tap, second: Tap): string {
  const tap = (which: Tap) => `async () => {
    const shown = (element) => element != null && element.getBoundingClientRect().height > 0
    while (!shown(${which.ready})) await frame()
    const started = performance.now()
    ;(${which.target}).click()
    while (!(${which.drawn})) await frame()
    await frame()
    const now = performance.now()
    window.__benchTap = { tap: now - started, start: now }
  }`
  return `(() => {
    if (location.protocol === 'about:') return
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    const second = sessionStorage.getItem('bench.tapped') === '1'
    sessionStorage.setItem('bench.tapped', '1')
    void (second ? ${tap(second)} : ${tap(first)})()
  })()`
}

function tapped(page: Page): Promise<{ tap: number; start: number }> {
  return waitForScript(page, 'window.__benchTap', 30_000)
}

await runBench({
  title: 'tap to drawn, 4x CPU',
  about: `signed in, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: the property tab tapped in the frame that first draws the home tab, and a deal card tapped in the frame that first draws it; ms from the tap (and from navigation) to the frame that draws it`,
  cpuSlowdown: CPU_SLOWDOWN,
  initScript: tapScript(PROPERTY, DEAL),
  async run({ app, page }) {
    const property = await tapped(page)
    // Left first, then opened again: a reload's times from navigation would hold the app's unload.
    await page.goto('about:blank')
    await page.goto(app.origin)
    const deal = await tapped(page)
    return {
      'property tab drawn (ms)': round(property.tap, 0),
      'deal page drawn (ms)': round(deal.tap, 0),
      'property tab drawn from navigation (ms)': round(property.start, 0),
      'deal page drawn from navigation (ms)': round(deal.start, 0),
    }
  },
  // A start and a tap against the shell's start alone: its page drawn is the whole of its wait.
  shell: ({ drawn }) => ({
    'property tab drawn from navigation (ms)': drawn,
    'deal page drawn from navigation (ms)': drawn,
  }),
})
