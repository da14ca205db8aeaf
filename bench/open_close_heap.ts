// Whether pushed pages leave anything behind: a store page (from the 美食 list), a deal page (from
// the home tab) and the settings page (from the me tab) each opened and closed 60 times; the JS heap
// after a forced collection after 20 and after 60 cycles, how much of it is the engine's compiled
// code, and the DOM elements then. The engine keeps compiling and optimising the functions the
// openings run, so the heap less that code is what tells whether the app holds on to anything.
// Run with `npm run bench` (scripts/bench.sh).
import type { CDPSession, Page } from '@playwright/test'
import { domElements, heapWithCodeMb, round, runBench, type Figures } from './lib'

const CYCLES = 60
const FIRST = 20

const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

async function cycles(
  page: Page,
  cdp: CDPSession,
  name: string,
  open: () => Promise<void>,
  figures: Figures,
): Promise<void> {
  const routes = await page.locator('[data-route]').count()
  let first = { heap: 0, code: 0 }
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await open()
    await page.goBack()
    await page.waitForFunction((count) => document.querySelectorAll('[data-route]').length === count, routes)
    if (cycle === FIRST) first = await heapWithCodeMb(cdp)
  }
  const last = await heapWithCodeMb(cdp)
  const growth = (from: number, to: number) => round(((to - from) / from) * 100, 1)
  Object.assign(figures, {
    [`${name}: heap after ${FIRST} (MB)`]: first.heap,
    [`${name}: heap after ${CYCLES} (MB)`]: last.heap,
    [`${name}: growth ${FIRST} to ${CYCLES} (%)`]: growth(first.heap, last.heap),
    [`${name}: compiled code after ${FIRST} (MB)`]: first.code,
    [`${name}: compiled code after ${CYCLES} (MB)`]: last.code,
    [`${name}: growth ${FIRST} to ${CYCLES} less compiled code (%)`]: growth(
      first.heap - first.code,
      last.heap - last.code,
    ),
    [`${name}: DOM elements after ${CYCLES}`]: await domElements(page),
  })
}

await runBench({
  title: 'open and close, heap',
  about: `signed in, 375 x 812: a store page, a deal page and the settings page each opened and closed ${CYCLES} times; JS heap after a forced collection, and the compiled code in it`,
  // 180 openings, each with its transitions in and out; the heap after them varies little between runs.
  runTimeoutMs: 600_000,
  maxRuns: 1,
  async run({ page, cdp }) {
    const nav = page.getByRole('navigation')
    await nav.waitFor({ timeout: 30_000 })
    const figures: Figures = {}
    await page.getByTestId('industry-grid').getByText('美食').click()
    const store = top(page).locator('[data-store-id]').first()
    await store.waitFor({ timeout: 20_000 })
    await cycles(
      page,
      cdp,
      'store page',
      async () => {
        await top(page).locator('[data-store-id]').first().click()
        await top(page)
          .getByTestId('business-details')
          .locator('[data-testid="store-card"], h1, img')
          .first()
          .waitFor()
      },
      figures,
    )
    await page.goBack()
    await page.getByTestId('business-home').locator('[data-deal-id]').first().waitFor({ timeout: 20_000 })
    await cycles(
      page,
      cdp,
      'deal page',
      async () => {
        await page.getByTestId('business-home').locator('[data-deal-id]').first().click()
        await top(page).getByTestId('hot-money-details').waitFor()
      },
      figures,
    )
    await nav.getByRole('button', { name: '个人' }).click()
    await page.getByTestId('personal-home').waitFor()
    await cycles(
      page,
      cdp,
      'settings',
      async () => {
        await page.getByTestId('personal-home').getByRole('button', { name: '设置', exact: true }).click()
        await top(page).getByRole('button', { name: '退出登录' }).waitFor()
      },
      figures,
    )
    return figures
  },
})
