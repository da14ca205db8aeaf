// Scrolls a 1,000-store search result list in Chromium at 375 x 812 and prints frame numbers: how
// many frames the scroll took, their times, how many were dropped (longer than 1.5 frames) and in
// how many frames part of the list on screen had no card drawn yet.
// Run with `npm run bench` (scripts/bench.sh); set E2E_SKIP_BUILD=1 to use the demo build as it is.
import { execSync } from 'node:child_process'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { buildDemoServer } from '../demo-server/app'
import { DemoState } from '../demo-server/state'

const STORES = 1000
const FRAME_MS = 1000 / 60

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

interface FrameStats {
  frames: number
  meanMs: number
  p95Ms: number
  worstMs: number
  dropped: number
}

function stats(intervals: number[]): FrameStats {
  const sorted = [...intervals].sort((a, b) => a - b)
  const sum = intervals.reduce((total, ms) => total + ms, 0)
  return {
    frames: intervals.length,
    meanMs: round(sum / Math.max(1, intervals.length)),
    p95Ms: round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    worstMs: round(sorted.at(-1) ?? 0),
    dropped: intervals.filter((ms) => ms > FRAME_MS * 1.5).length,
  }
}

function round(ms: number): number {
  return Math.round(ms * 10) / 10
}

/** The top route: the results page, which is the scrolling element. */
const resultsPage = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

/** Scrolls to the end until the list has ended; gives the number of cards and the slowest page in ms. */
async function loadAll(page: Page): Promise<{ cards: number; slowestPageMs: number }> {
  // In the page: counting cards with a locator would cost more than the app's own work here.
  return page.evaluate(`(async () => {
    const route = [...document.querySelectorAll('[data-route][data-phase="open"]')].at(-1)
    const list = route.querySelector('[data-testid="store-list"]')
    const count = () => Number(list.dataset.count)
    const ended = () => route.textContent.includes('我是有底线的哦')
    let slowest = 0
    for (let round = 0; round < 500 && !ended(); round++) {
      const before = count()
      const started = performance.now()
      route.scrollTo(0, route.scrollHeight)
      while (count() === before && !ended() && performance.now() - started < 5000) {
        await new Promise((done) => requestAnimationFrame(done))
      }
      slowest = Math.max(slowest, performance.now() - started)
    }
    return { cards: count(), slowestPageMs: Math.round(slowest) }
  })()`)
}

/** Touch-scrolls the list down and back up, recording the time between animation frames. */
async function measureScroll(page: Page, cdp: CDPSession): Promise<FrameStats & { framesWithGap: number }> {
  await resultsPage(page).evaluate((route) => route.scrollTo(0, 0))
  await page.waitForTimeout(300)
  // A script text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = []
    window.__gaps = 0
    window.__recording = true
    const route = [...document.querySelectorAll('[data-route][data-phase="open"]')].at(-1)
    const list = route.querySelector('[data-testid="store-list"]')
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      // A frame shows a gap when part of the list on screen has no row drawn.
      const view = route.getBoundingClientRect()
      const box = list.getBoundingClientRect()
      const top = Math.max(view.top, box.top)
      const bottom = Math.min(view.bottom, box.bottom)
      const rows = list.children
      if (bottom > top && rows.length > 0) {
        const first = rows[0].getBoundingClientRect()
        const lastRow = rows[rows.length - 1].getBoundingClientRect()
        if (first.top > top + 1 || lastRow.bottom < bottom - 1) window.__gaps++
      } else if (bottom > top) window.__gaps++
      if (window.__recording) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  for (const yDistance of [-40_000, 40_000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 500,
      yDistance,
      speed: 4000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    })
  }
  const { intervals, gaps } = await page.evaluate(() => {
    const record = window as unknown as { __frames: number[]; __gaps: number; __recording: boolean }
    record.__recording = false
    // The first interval runs from the set-up, not from a frame.
    return { intervals: record.__frames.slice(1), gaps: record.__gaps }
  })
  if (process.env.BENCH_VERBOSE === '1') console.info(`longest frames (index: ms): ${longest(intervals)}`)
  return { ...stats(intervals), framesWithGap: gaps }
}

function longest(intervals: number[]): string {
  return intervals
    .map((ms, index) => ({ ms, index }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ ms, index }) => `${index}: ${round(ms)}`)
    .join(', ')
}

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1')
    execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' })
  const server = await buildDemoServer({ staticDir: 'dist-demo' })
  const origin = await server.listen(0)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  try {
    await fetch(`${origin}/v2/demo/storeCount`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: STORES }),
    })
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await context.addInitScript(
      (token) => window.localStorage.setItem('secure.token', token),
      DemoState.DEMO_TOKEN,
    )
    const page = await context.newPage()
    await page.goto(origin)
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('button', { name: '搜索' }).first().click()
    const field = page.getByRole('textbox', { name: '搜索门店' })
    // Blanks are a keyword the server reads as every store.
    await field.fill(' ')
    await field.press('Enter')
    await resultsPage(page).locator('[data-store-id]').first().waitFor()

    const started = Date.now()
    const { cards, slowestPageMs } = await loadAll(page)
    const loadSeconds = (Date.now() - started) / 1000
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length)
    const drawn = await resultsPage(page).locator('[data-store-id]').count()

    const cdp = await context.newCDPSession(page)
    // The first pass also loads and decodes the pictures that come into view.
    const cold = await measureScroll(page, cdp)
    const warm = await measureScroll(page, cdp)
    console.info(
      `search results: ${cards} store cards (${STORES} stores), all pages loaded in ${loadSeconds.toFixed(1)} s (slowest page ${slowestPageMs} ms from scroll to cards)`,
    )
    console.info(`DOM elements of the whole app: ${nodes}; store cards in the page: ${drawn}`)
    console.info('touch scroll down and up 40,000 px at 4,000 px/s, 375 x 812, frame intervals in ms:')
    // A table is what a reader of these numbers wants here.
     
    console.table({ 'first pass (pictures loading)': cold, 'second pass': warm })
  } finally {
    await browser.close()
    await server.app.close()
  }
}

await main()
