// Cold starts at a 4x CPU slow-down, a mid-range phone: signed in, from navigation to the first frame
// that draws the home tab; signed out, to the first frame that draws the sign-in page. Beside each,
// the longest main-thread task until then and the JavaScript the app had fetched by then. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { firstFrameMarks, gzipKb, round, runBench, waitForMarks, type BenchApp, type Figures } from './lib'

const CPU_SLOWDOWN = 4

const SPLASH = `document.querySelector('.qv-splash-picture')`
const HOME_TAB = `document.querySelector('[data-testid="business-home"]')`
// The sign-in start page's button to the phone sign-in, which every phone shows.
const FIRST_DEAL = `document.querySelector('[data-deal-id]')`
// Notes every long task from navigation on (read with `longestTask`).
const LONG_TASKS = `(() => {
  window.__benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
})()`
const SIGN_IN_PAGE = `[...document.querySelectorAll('[data-route] button')].find((button) => button.textContent.trim() === '手机号登录')`

await runBench({
  title: 'signed-in start, 4x CPU',
  about:
    `cold start (empty cache) with the demo token, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: ms from navigation to ` +
    'the first frame that draws the splash picture and the home tab; JS fetched before the home tab (gzip, as built)',
  cpuSlowdown: CPU_SLOWDOWN,
  initScript: `${firstFrameMarks({ splash: SPLASH, home: HOME_TAB, deal: FIRST_DEAL })};\n${LONG_TASKS}`,
  async run({ app, page }) {
    const marks = await waitForMarks(page, ['splash', 'home', 'deal'])
    return {
      'splash drawn (ms)': round(marks.splash, 0),
      'home tab drawn (ms)': round(marks.home, 0),
      'longest task before the home tab (ms)': await longestTask(page, marks.home),
      'longest task before the first deal card (ms)': await longestTask(page, marks.deal),
      ...(await scriptsFetched(app, page, marks.home, 'home tab')),
    }
  },
  async shell({ drawn, longestTask }, { app, page }) {
    return {
      'home tab drawn (ms)': drawn,
      'longest task before the home tab (ms)': longestTask,
      ...(await scriptsFetched(app, page, drawn, 'home tab')),
    }
  },
})

await runBench({
  title: 'signed-out start, 4x CPU',
  about:
    `cold start (empty cache) without a token, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x: ms from navigation to ` +
    'the first frame that draws the splash picture and the sign-in page; JS fetched before the sign-in page (gzip, as built)',
  signedIn: false,
  cpuSlowdown: CPU_SLOWDOWN,
  initScript: `${firstFrameMarks({ splash: SPLASH, signIn: SIGN_IN_PAGE })};\n${LONG_TASKS}`,
  async run({ app, page }) {
    const marks = await waitForMarks(page, ['splash', 'signIn'])
    return {
      'splash drawn (ms)': round(marks.splash, 0),
      'sign-in page drawn (ms)': round(marks.signIn, 0),
      'longest task before the sign-in page (ms)': await longestTask(page, marks.signIn),
      ...(await scriptsFetched(app, page, marks.signIn, 'sign-in page')),
    }
  },
  async shell({ drawn, longestTask }, { app, page }) {
    return {
      'sign-in page drawn (ms)': drawn,
      'longest task before the sign-in page (ms)': longestTask,
      ...(await scriptsFetched(app, page, drawn, 'sign-in page')),
    }
  },
})

/** The longest main-thread task (over 50 ms) that started before `beforeMs`; 0 when none. */
async function longestTask(page: Page, beforeMs: number): Promise<number> {
  const tasks = await page.evaluate(`window.__benchLongTasks`)
  const longest = (tasks as [number, number][])
    .filter(([start]) => start < beforeMs)
    .reduce((most, [, duration]) => Math.max(most, duration), 0)
  return round(longest, 0)
}

/** The app's scripts asked for before `beforeMs`, by their gzip size in the build. */
async function scriptsFetched(app: BenchApp, page: Page, beforeMs: number, what: string): Promise<Figures> {
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    beforeMs,
  )
  const kb = urls.reduce((sum, path) => sum + gzipKb(app.dir, path.replace(/^\//, '')), 0)
  return {
    [`JS fetched before the ${what} (kB gzip)`]: round(kb, 1),
    [`JS files fetched before the ${what}`]: urls.length,
  }
}
