// Moves through the property tab's carousel of 200 bound houses with the arrow, while house
// management (one row per house) is the shown sub-page: every move builds the tab's six sub-pages
// anew for the next house. Records the long tasks (over 50 ms) from the first tap to the last, the
// time from a tap to the frame that shows the next house, and the DOM. Run with `npm run bench`
// (scripts/bench.sh); PROPERTY_BENCH_CPU=4 slows the CPU down as on a mid-range phone.
import { DemoState } from '../demo-server/state'
import { domElements, median, round, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, takeLongTasks } from './lists'

const HOUSES = 200
const MOVES = 20
/** After each move: the carousel's slide comes to rest before the next tap. */
const SETTLE_MS = 700

/** Taps the next-house arrow and resolves with the ms until a frame shows another house. */
const MOVE = `() => new Promise((resolve) => {
  const shown = () => document.querySelector('.adm-swiper-slide-active [data-house-id]')?.getAttribute('data-house-id')
  const before = shown()
  const tapped = performance.now()
  document.querySelector('button[aria-label="下一套房屋"]').click()
  const check = () => (shown() !== before ? resolve(performance.now() - tapped) : requestAnimationFrame(check))
  requestAnimationFrame(check)
})`

await runBench({
  title: 'property tab, 200 houses',
  about:
    `${HOUSES} bound houses, house management shown, 375 x 812; ${MOVES} moves to the next house with the arrow, ` +
    `${SETTLE_MS} ms apart; long tasks (over 50 ms) from the first tap to the last settle, tap to next house in ms`,
  initScript: LONG_TASKS_SCRIPT,
  cpuSlowdown: Number(process.env.PROPERTY_BENCH_CPU ?? 1),
  async prepare(app) {
    const answer = await fetch(`${app.origin}/demo/houses`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: DemoState.DEMO_TOKEN, count: HOUSES }),
    })
    if (!answer.ok) throw new Error(`the demo server gave no houses: ${answer.status}`)
  },
  async run({ page }) {
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page
      .getByTestId('house-carousel')
      .locator('.adm-swiper-slide-active [data-house-id]')
      .waitFor({ timeout: 20_000 })
    await page.getByTestId('property-header').getByRole('button', { name: '房屋管理' }).click()
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-house-row]').length === count,
      HOUSES,
    )
    await page.waitForTimeout(SETTLE_MS)

    // Only the moves' long tasks count.
    await takeLongTasks(page)
    const moveMs: number[] = []
    for (let move = 0; move < MOVES; move++) {
      moveMs.push(await page.evaluate<number>(`(${MOVE})()`))
      await page.waitForTimeout(SETTLE_MS)
    }
    const tasks = await takeLongTasks(page)
    const figures: Figures = {
      'long tasks over 50 ms': tasks.length,
      'longest long task (ms)': round(Math.max(0, ...tasks), 1),
      'tap to next house: median (ms)': round(median(moveMs), 1),
      'tap to next house: slowest (ms)': round(Math.max(...moveMs), 1),
      'DOM elements': await domElements(page),
    }
    return figures
  },
})
