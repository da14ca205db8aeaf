// What a frame at rest costs: signed in at a 4x CPU slow-down, each tab shown in turn and left alone,
// then the me tab under the pushed settings page, then a store page (with its deal counting down)
// pushed over the home tab: main-thread busy time per second of each window. Each window follows a
// full collection, so that the garbage of the tabs before it is not counted as this one's work.
// Taps are touches, as on a phone: a mouse click would leave the pointer resting over a link, and
// Chromium's hover timers would be measured instead of the app. Run with `npm run bench` (scripts/bench.sh).
import type { CDPSession, Page } from '@playwright/test'
import { mainThreadMs, round, runBench, type Figures } from './lib'

const CPU_SLOWDOWN = 4
const IDLE_MS = 5_000
/** After a tap: the tab's first requests and pictures come in. */
const SETTLE_MS = 2_000
/** After the collection before a window: its sweeping ends. */
const AFTER_GC_MS = 500

const TABS: [label: string, testId: string, name: string][] = [
  ['首页', 'business-home', 'home'],
  ['物业', 'property-home', 'property'],
  ['奖励', 'team-home', 'rewards'],
  ['个人', 'personal-home', 'me'],
]

/** The route on top, once its transition has played. */
function topRoute(page: Page) {
  return page.locator('[data-route][data-phase="open"]').last()
}

async function busyPerSecond(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS)
  // What the tabs shown before left to collect is collected now, not in the middle of this window.
  await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(AFTER_GC_MS)
  const before = await mainThreadMs(cdp)
  await page.waitForTimeout(IDLE_MS)
  const after = await mainThreadMs(cdp)
  return round((after.tasks - before.tasks) / (IDLE_MS / 1000), 1)
}

await runBench({
  title: 'tabs and pages at rest, 4x CPU',
  about:
    `signed in, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: each tab shown, ${SETTLE_MS / 1000} s to settle, a full ` +
    `collection and ${AFTER_GC_MS} ms, then ` +
    `${IDLE_MS / 1000} s untouched; then the me tab under the pushed settings page; then a store page ` +
    'over the home tab (beside the shell writing one text a second); main-thread time ' +
    "(Chromium's TaskDuration) per second of each window",
  cpuSlowdown: CPU_SLOWDOWN,
  async run({ page, cdp }) {
    const nav = page.getByRole('navigation')
    await nav.waitFor({ timeout: 30_000 })
    const figures: Figures = {}
    for (const [label, testId, name] of TABS) {
      await nav.getByRole('button', { name: label }).tap()
      await page.getByTestId(testId).waitFor({ timeout: 20_000 })
      figures[`idle ${name} tab (ms per s)`] = await busyPerSecond(page, cdp)
    }
    await page.getByTestId('personal-home').getByRole('button', { name: '设置', exact: true }).tap()
    await page.getByRole('button', { name: '退出登录' }).waitFor({ timeout: 20_000 })
    figures['idle behind a pushed page (ms per s)'] = await busyPerSecond(page, cdp)
    // The store page ticks its deal's countdown each second, over the home tab's carousel.
    await page.evaluate(() => window.__fakes!.app.pressBack())
    await nav.getByRole('button', { name: '首页' }).tap()
    await page.getByTestId('industry-grid').getByText('美食', { exact: true }).tap()
    await topRoute(page).locator('[data-store-id="1"]').first().tap()
    await topRoute(page).getByTestId('store-card').waitFor({ timeout: 20_000 })
    figures['idle store page over the home tab (ms per s)'] = await busyPerSecond(page, cdp)
    return figures
  },
  // The shell's one page at rest stands beside every tab and page; beside the store page, the same
  // page with one short text written each second, as the store page's countdown writes its digits:
  // what a frame a second costs the browser itself.
  async shell(_, { page, cdp }) {
    const busy = await busyPerSecond(page, cdp)
    const labels = [
      ...TABS.map(([, , name]) => `idle ${name} tab (ms per s)`),
      'idle behind a pushed page (ms per s)',
    ]
    const figures: Figures = Object.fromEntries(labels.map((label) => [label, busy]))
    await page.evaluate(() => {
      const box = document.createElement('div')
      box.style.cssText = 'position: fixed; top: 0; left: 0; width: 160px; height: 27px; contain: strict'
      const digits = document.createTextNode('00')
      box.append(digits)
      document.body.append(box)
      let second = 0
      setInterval(() => {
        second = (second + 1) % 60
        digits.data = String(second).padStart(2, '0')
      }, 1000)
    })
    figures['idle store page over the home tab (ms per s)'] = await busyPerSecond(page, cdp)
    return figures
  },
})
