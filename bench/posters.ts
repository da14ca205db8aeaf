// "分享有礼" with ten posters at 375 x 812: swipes through all ten with a finger, then saves the
// shown poster three times with a long press (the block captured at three pixels per point, as
// PNG, into the gallery). Records the long tasks (over 50 ms) of the swipes and the time of one
// save, from the long press taking effect to the gallery having the picture. Run with
// `npm run bench` (scripts/bench.sh); POSTERS_BENCH_CPU=4 slows the CPU down as on a mid-range phone.
import { median, round, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, takeLongTasks } from './lists'

const POSTERS = 10
const SAVES = 3
/** A press held this long is a long press (the app's own threshold). */
const LONG_PRESS_MS = 500
/** After each swipe: the carousel's slide comes to rest before the next. */
const SETTLE_MS = 600

/** Resolves with the time of the first frame at which the gallery holds `count` pictures. */
const SAVED_AT = `(count) => new Promise((resolve) => {
  const check = () => (window.__fakes.gallery.saved.length >= count ? resolve(performance.now()) : requestAnimationFrame(check))
  check()
})`

await runBench({
  title: 'share-for-reward posters, ten posters',
  about:
    `${POSTERS} posters, 375 x 812; ${POSTERS - 1} swipes ${SETTLE_MS} ms apart, long tasks over 50 ms during them; ` +
    `${SAVES} saves at pixel ratio 3, ms from the long press to the saved picture`,
  initScript: LONG_TASKS_SCRIPT,
  cpuSlowdown: Number(process.env.POSTERS_BENCH_CPU ?? 1),
  async prepare(app) {
    const answer = await fetch(`${app.origin}/demo/sharePosters`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: POSTERS }),
    })
    if (!answer.ok) throw new Error(`the demo server gave no posters: ${answer.status}`)
  },
  async run({ page, cdp }) {
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('button', { name: '个人' }).click()
    await page.getByTestId('personal-home').getByRole('button', { name: '分享有礼' }).click()
    const block = page.getByTestId('poster-block')
    await block
      .locator('[data-poster]')
      .nth(POSTERS - 1)
      .waitFor({ state: 'attached', timeout: 20_000 })
    await page.waitForTimeout(SETTLE_MS * 2)

    const box = (await block.boundingBox())!
    const y = box.y + box.height / 3
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
    // Only the swipes' long tasks count.
    await takeLongTasks(page)
    for (let swipe = 1; swipe < POSTERS; swipe++) {
      await touch('touchStart', 300)
      for (let step = 1; step <= 10; step++) await touch('touchMove', 300 - step * 22)
      await touch('touchEnd')
      await page.waitForTimeout(SETTLE_MS)
    }
    const tasks = await takeLongTasks(page)
    const last = await block.locator('.adm-swiper-slide-active [data-poster]').getAttribute('data-poster')
    const posters = await block
      .locator('[data-poster]')
      .evaluateAll((all) => all.map((p) => p.getAttribute('data-poster')))

    const saveMs: number[] = []
    await block.hover()
    for (let save = 1; save <= SAVES; save++) {
      const pressed = await page.evaluate(() => performance.now())
      await page.mouse.down()
      const savedAt = await page.evaluate<number>(`(${SAVED_AT})(${save})`)
      await page.mouse.up()
      saveMs.push(savedAt - pressed - LONG_PRESS_MS)
      await page.waitForTimeout(SETTLE_MS)
    }
    const figures: Figures = {
      'swipes: long tasks over 50 ms': tasks.length,
      'swipes: longest long task (ms)': round(Math.max(0, ...tasks), 1),
      'swipes: reached the last poster (1 yes)': last === posters[POSTERS - 1] ? 1 : 0,
      'one save at pixel ratio 3: median (ms)': round(median(saveMs), 1),
      'one save at pixel ratio 3: slowest (ms)': round(Math.max(...saveMs), 1),
    }
    return figures
  },
})
