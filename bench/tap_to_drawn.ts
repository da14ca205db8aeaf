// A tap's wait at a 4x CPU slow-down, signed in: from the tap on "物业" right after the home tab is
// drawn to the first frame that draws the property tab; then, from a new start, from the tap on the
// first deal card to the first frame that draws the deal page. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { round, runBench } from './lib'

const CPU_SLOWDOWN = 4

/** Taps the element and gives the ms to the first frame after the drawn probe holds. */
function tapToDrawn(page: Page, target: string, drawn: string): Promise<number> {
  return page.evaluate(`(async () => {
    const target = ${target}
    const started = performance.now()
    target.click()
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    while (!(${drawn})) await frame()
    await frame()
    return performance.now() - started
  })()`)
}

await runBench({
  title: 'tap to drawn, 4x CPU',
  about: `signed in, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: the property tab tapped as soon as the home tab is drawn, and a deal card tapped as soon as it is drawn; ms from the tap to the frame that draws it`,
  cpuSlowdown: CPU_SLOWDOWN,
  async run({ page }) {
    await page.getByTestId('business-home').waitFor({ timeout: 30_000 })
    const property = await tapToDrawn(
      page,
      `Array.from(document.querySelectorAll('nav button')).find((button) => button.getAttribute('aria-label') === '物业')`,
      `document.querySelector('[data-testid="property-home"]')?.closest('[data-tab]')?.getAttribute('aria-hidden') === 'false'`,
    )
    await page.reload()
    await page.locator('[data-deal-id]').first().waitFor({ timeout: 30_000 })
    const deal = await tapToDrawn(
      page,
      `document.querySelector('[data-deal-id]')`,
      `document.querySelector('[data-testid="hot-money-details"] [data-testid="countdown-box"]')`,
    )
    return { 'property tab drawn (ms)': round(property, 0), 'deal page drawn (ms)': round(deal, 0) }
  },
  // A start and a tap against the shell's start alone: its page drawn is the whole of its wait.
  shell: ({ drawn }) => ({
    'property tab drawn from navigation (ms)': drawn,
    'deal page drawn from navigation (ms)': drawn,
  }),
})
