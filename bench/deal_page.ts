// A long deal page at rest: the deal with twenty description pictures opened from the home tab and
// left alone for 10 s at 375 x 812. Its countdown ticks once a second; what else is drawn again per
// tick, the long tasks of the window, and how many description pictures came without a scroll.
// Run with `npm run bench` (scripts/bench.sh).
import { round, runBench } from './lib'
import { LONG_TASK_OBSERVER, takeLongTasks } from './lists'

const DEAL_ID = 1002
const DESCRIPTION_PICTURES = 20
const OPEN_MS = 10_000
/** After the page is in: its transition ends and the pictures on screen arrive. */
const SETTLE_MS = 1500
const LONG_TASK_MS = 50

// Counts, per React commit, the components that ran their render: those in the countdown box, the
// rest of the deal page, and those elsewhere (the home tab beneath). It stands in as the devtools hook, which React calls after each commit; a subtree that
// React did not visit keeps its fibers and is skipped, a visited component that ran has PerformedWork.
const RENDER_COUNTER = `(() => {
  const PERFORMED_WORK = 1
  const COMPONENT_TAGS = new Set([0, 1, 11, 15])
  const HOST_COMPONENT = 5
  const counts = { on: false, commits: 0, countdown: 0, page: 0, elsewhere: 0 }
  window.__benchRenders = counts
  const firstElement = (fiber) => {
    let node = fiber
    while (node != null && node.tag !== HOST_COMPONENT) node = node.child
    return node == null ? null : node.stateNode
  }
  const walk = (next, prev) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev == null || (next.flags & PERFORMED_WORK) !== 0)) {
      const element = firstElement(next)
      const inside = (selector) => element instanceof Element && element.closest(selector) != null
      if (inside('[data-testid="countdown-box"]')) counts.countdown++
      else if (inside('[data-testid="hot-money-details"]')) counts.page++
      else counts.elsewhere++
    }
    if (prev != null && next.child === prev.child) return
    for (let child = next.child; child != null; child = child.sibling) walk(child, child.alternate)
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject() { return 1 },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      if (!counts.on) return
      counts.commits++
      walk(root.current, root.current.alternate)
    },
  }
  ${LONG_TASK_OBSERVER}
})()`

interface WindowFigures {
  commits: number
  countdown: number
  page: number
  elsewhere: number
  picturesAsked: number
  picturesIn: number
}

await runBench({
  title: 'deal page at rest',
  about:
    `the deal with ${DESCRIPTION_PICTURES} description pictures opened from the home tab, 375 x 812, ` +
    `${SETTLE_MS / 1000} s to settle, then ${OPEN_MS / 1000} s untouched: components drawn again per countdown tick ` +
    `(React commits counted through the devtools hook), long tasks over ${LONG_TASK_MS} ms, description pictures fetched without a scroll`,
  initScript: RENDER_COUNTER,
  async run({ page }) {
    await page.locator('[data-deal-id]').first().waitFor({ timeout: 20_000 })
    // The home tab draws only the deal cards near the screen: scroll down until the deal's is drawn.
    await page.evaluate(`(async () => {
      const home = document.querySelector('[data-testid="business-home"]')
      const card = () => home.querySelector('[data-deal-id="${DEAL_ID}"]')
      for (let step = 0; step < 200 && card() == null; step++) {
        home.scrollBy(0, 300)
        await new Promise((done) => requestAnimationFrame(done))
      }
      card()?.scrollIntoView({ block: 'center' })
    })()`)
    await page.locator(`[data-deal-id="${DEAL_ID}"]`).first().click()
    const deal = page.locator(`[data-testid="hot-money-details"][data-deal-id="${DEAL_ID}"]`)
    await deal.getByTestId('hot-money-bottom').waitFor({ timeout: 20_000 })
    await page.waitForTimeout(SETTLE_MS)

    await page.evaluate(() => {
      const renders = (window as unknown as { __benchRenders: { on: boolean } }).__benchRenders
      renders.on = true
    })
    // Only the tasks of the untouched time count.
    await takeLongTasks(page)
    await page.waitForTimeout(OPEN_MS)
    const tasks = await takeLongTasks(page)
    const figures = await page.evaluate((dealId) => {
      const scope = window as unknown as {
        __benchRenders: { on: boolean; commits: number; countdown: number; page: number; elsewhere: number }
      }
      const renders = scope.__benchRenders
      renders.on = false
      const asked = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`/demo-img/detail/${dealId}-`)).length
      const pictures = Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid="deal-description"] img'),
      )
      return {
        commits: renders.commits,
        countdown: renders.countdown,
        page: renders.page,
        elsewhere: renders.elsewhere,
        picturesAsked: asked,
        picturesIn: pictures.filter((image) => image.complete && image.naturalWidth > 0).length,
      } satisfies WindowFigures
    }, DEAL_ID)
    if (figures.commits === 0)
      throw new Error('no React commit seen: the countdown did not tick, or the hook was not used')
    const ticks = OPEN_MS / 1000
    return {
      'React commits in 10 s': figures.commits,
      'countdown box draws per tick': round(figures.countdown / ticks, 2),
      'deal page components drawn per tick, box aside': round(figures.page / ticks, 2),
      'components drawn beneath the page in 10 s': figures.elsewhere,
      'long tasks over 50 ms': tasks.length,
      'longest long task (ms)': round(Math.max(0, ...tasks), 0),
      [`description pictures fetched (of ${DESCRIPTION_PICTURES})`]: figures.picturesAsked,
      'description pictures drawn': figures.picturesIn,
    }
  },
})
