// What an idle home tab costs: signed in at a 4x CPU slow-down, the home tab at rest with its first
// deals and pictures in, then 10 s untouched; the main thread's busy time per second of that window.
// Run with `npm run bench` (scripts/bench.sh).
import { firstFrameMarks, mainThreadMs, round, runBench, waitForMarks, waitForScript } from './lib'

const CPU_SLOWDOWN = 4
const IDLE_MS = 10_000
/** After the pictures are in: the route transition and the banner's first requests end. */
const SETTLE_MS = 2000

await runBench({
  title: 'idle home tab, 4x CPU',
  about:
    `signed in, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: the home tab with its first deal card and the pictures on screen in, ` +
    `${SETTLE_MS / 1000} s to settle, then ${IDLE_MS / 1000} s untouched; main-thread time (Chromium's TaskDuration) ` +
    'per second of that window',
  cpuSlowdown: CPU_SLOWDOWN,
  initScript: firstFrameMarks({
    home: `document.querySelector('[data-testid="business-home"]')`,
    deal: `document.querySelector('[data-deal-id]')`,
  }),
  async run({ page, cdp }) {
    await waitForMarks(page, ['home', 'deal'])
    // Pictures below the screen load lazily and stay out.
    await waitForScript(
      page,
      `Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect()
        return image.complete || box.top >= innerHeight || box.bottom <= 0
      })`,
    )
    await page.waitForTimeout(SETTLE_MS)
    const before = await mainThreadMs(cdp)
    await page.waitForTimeout(IDLE_MS)
    const after = await mainThreadMs(cdp)
    const perSecond = (ms: number) => round(ms / (IDLE_MS / 1000), 1)
    return {
      'main thread busy (ms per s)': perSecond(after.tasks - before.tasks),
      'script (ms per s)': perSecond(after.script - before.script),
      'style and layout (ms per s)': perSecond(after.styleLayout - before.styleLayout),
    }
  },
})
