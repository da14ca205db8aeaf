// Pages 1,000 transaction messages into the message centre's "交易" tab with the other three tabs
// loaded too, touch-scrolls the long tab down and back up, then switches between the four tabs, at
// 375 x 812: the main thread's long tasks (over 50 ms) while appending, scrolling and switching, the
// frame intervals while scrolling, and whether a switch drew a kept tab's cards anew (it must not:
// the same card elements stay in the page). Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, heapMb, round, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, middleValue, touchScrollPass } from './lists'

const MESSAGES = 1000
const SCROLL_PX = 10_000
const LONG_TASK_MS = 50
const KINDS = ['交易', '推广', '物业', '系统'] as const

const CENTRE = `document.querySelector('[data-testid="personal-transaction"]')`
const TRADES = `${CENTRE}.querySelector('[data-testid="personal-message"]')`

await runBench({
  title: 'message centre',
  about:
    `${MESSAGES} transaction messages paged 15 at a time into the "交易" tab and the three other tabs ` +
    `loaded, then touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up and the tabs switched ` +
    `twice round, 375 x 812; long tasks are the main thread's tasks over ${LONG_TASK_MS} ms`,
  initScript: LONG_TASKS_SCRIPT,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(DemoState.DEMO_TOKEN)!
    const messages = state.messagesOf(user).transaction
    const seeded = [...messages]
    for (let n = messages.length; n < MESSAGES; n++) {
      const like = seeded[n % seeded.length]
      messages.push({ ...like, id: 90_001 + n, at: like.at - n * 60_000 })
    }
  },
  async run({ app, page, cdp }) {
    await page.goto(app.origin)
    await page.getByRole('button', { name: '个人' }).click()
    await page.getByRole('group', { name: '消息分类' }).getByRole('button', { name: '交易' }).click()
    await page.locator('[data-testid="personal-message"] [data-message]').first().waitFor({ timeout: 20_000 })
    // The other three tabs are built and loaded, then back to "交易".
    for (const kind of [...KINDS.slice(1), KINDS[0]]) await showKind(page, kind)
    await longTasks(page)

    const { items: cards, pageMs } = await loadAllByScrolling(page, {
      scroller: TRADES,
      count: `(tab) => Number(tab.querySelector('[data-testid="personal-message-cards"]')?.dataset.count ?? 0)`,
      until: MESSAGES,
      rounds: 200,
    })
    if (cards < MESSAGES) throw new Error(`only ${cards} messages loaded`)
    const appending = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 messages, scroll to cards: median (ms)': round(middleValue(pageMs), 1),
      'appending: long tasks': appending.count,
      'appending: longest task (ms)': appending.longest,
      'DOM elements': await domElements(page),
    }

    const scrolled = await touchScrollPass(page, cdp, TRADES, SCROLL_PX, () => longTasks(page))
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', scrolled), {
      'scroll: long tasks': scrolling.count,
      'scroll: longest task (ms)': scrolling.longest,
    })

    // Every tab's cards are marked; a switch that drew a tab anew would bring unmarked cards.
    await page.evaluate(
      `${CENTRE}.querySelectorAll('[data-message]').forEach((card) => (card.__kept = true))`,
    )
    const marked = await page.evaluate<number>(`${CENTRE}.querySelectorAll('[data-message]').length`)
    for (let round = 0; round < 2; round++)
      for (const kind of [...KINDS.slice(1), KINDS[0]]) await showKind(page, kind)
    const switching = await longTasks(page)
    Object.assign(figures, {
      'switching: long tasks': switching.count,
      'switching: longest task (ms)': switching.longest,
      'cards drawn anew by switching': await page.evaluate<number>(
        `[...${CENTRE}.querySelectorAll('[data-message]')].filter((card) => !card.__kept).length`,
      ),
      'cards kept through switching': marked,
      'messages in the "交易" tab': cards,
      'JS heap after switching (MB)': await heapMb(cdp),
    })
    return figures
  },
})

/** Taps a kind's label and waits until its tab has slid fully in. */
async function showKind(page: Page, kind: string): Promise<void> {
  await page.locator('[data-testid="personal-transaction"]').getByRole('tab', { name: kind }).click()
  const panel = page.locator('[data-testid="personal-transaction"]').getByRole('tabpanel', { name: kind })
  await panel.locator('[data-message]').first().waitFor({ timeout: 20_000 })
  await page.waitForFunction((name) => {
    const shown = Array.from(document.querySelectorAll('[role="tabpanel"]')).find(
      (one) => one.getAttribute('aria-label') === name,
    )
    return shown != null && Math.abs(shown.getBoundingClientRect().left) < 0.5
  }, kind)
}
