import { writeFile } from 'node:fs/promises'
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { buildDemoServer, type DemoServer } from '../demo-server/app'
import { SEED_TOKENS } from '../demo-server/seed/users'
// The demo build's `window.__fakes`, for the specs to drive.
import type {} from '../src/platform/fakes'
import { underPagePolicy } from './securityPolicy'

export { expect }
/** The seeded customers' tokens and pay password, for `app.open({ token: SEED_TOKENS.houses })`. */
export { SEED_PAY_PASS, SEED_TOKENS } from '../demo-server/seed/users'

type WorkerFixtures = { demo: DemoServer; demoUrl: string }
type TestFixtures = {
  freshState: void
  pagePolicy: void
  consoleGuard: ConsoleGuard
  /**
   * Declares a console error this test brings on purpose (a fault's own line, e.g. the browser's
   * "Failed to load resource" for a 502), by its whole text or a pattern; every other console error
   * or page error fails the test.
   */
  expectConsoleError: (line: string | RegExp) => void
  app: AppDriver
}

let lastRun: string | null = null

/** What the pages of a test logged: every line, for a failed test's report, and the errors. */
class ConsoleGuard {
  readonly lines: string[] = []
  readonly errors: string[] = []
  readonly expected: (string | RegExp)[] = []

  listen(context: BrowserContext): void {
    context.on('console', (message) => {
      this.lines.push(`[${message.type()}] ${message.text()}`)
      if (message.type() === 'error') this.errors.push(message.text())
    })
    context.on('weberror', (error) => {
      const text = `page error: ${error.error().stack ?? error.error().message}`
      this.lines.push(text)
      // An uncaught error is never a fault's expected outcome.
      this.errors.push(text)
    })
  }

  unexpected(): string[] {
    return this.errors.filter(
      (error) =>
        error.startsWith('page error: ') ||
        !this.expected.some((line) => (typeof line === 'string' ? line === error : line.test(error))),
    )
  }
}

/**
 * Waits until no route (page, sheet or pop-up) is coming in or going out: a sheet that closed has
 * left the page and a new one has settled, so a role matches the one that is open.
 */
export async function routesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]:not([data-phase="open"])')).toHaveCount(0)
}

/** The content of the newest sheet or pop-up that is not on its way out. */
export function newestSheet(page: Page): Locator {
  return page.locator('[data-route]:not([data-phase="leaving"]) [data-popup="content"]').last()
}

/** Waits until no sheet or pop-up is on the page any more, the one that closed included. */
export async function noSheetOpen(page: Page): Promise<void> {
  await expect(page.locator('[data-route][data-kind="popup"]')).toHaveCount(0)
}

/**
 * Waits until the pop-up or sheet holding `target` has come in and stands still, so its buttons are
 * where a tap lands.
 */
export async function popupSettled(target: Locator): Promise<void> {
  await expect(target).toBeVisible()
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const route = element.closest('[data-route]')
        if (route == null) return 'no route'
        const moving = route
          .getAnimations({ subtree: true })
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          )
        return moving ? 'moving' : route.getAttribute('data-phase')
      }),
    )
    .toBe('open')
}

/**
 * Waits until the paged list in `scope` has ended loading: its footer says the list ended or failed,
 * or it waits well below the screen without loading. Call it once the first page shows; a page ignores
 * filter taps while its list loads.
 */
export async function listLoaded(scope: Locator): Promise<void> {
  const footer = scope.locator('.adm-infinite-scroll')
  await expect(footer).toHaveCount(1)
  await expect
    .poll(() =>
      footer.evaluate((element) => {
        const text = element.textContent ?? ''
        if (text.includes('我是有底线的哦') || text.includes('加载失败')) return 'at rest'
        const turning = element.querySelector('[data-turning="true"]') != null
        // The footer asks for the next page once it comes within 250 px of the bottom of what
        // scrolls it (above a page's bottom bar, not the window's edge).
        let scroller = element.parentElement
        while (scroller != null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement
        const bottom = scroller?.getBoundingClientRect().bottom ?? window.innerHeight
        const below = element.getBoundingClientRect().top > bottom + 250
        return !turning && below ? 'at rest' : 'loading'
      }),
    )
    .toBe('at rest')
}

/**
 * Long-presses the middle of `target` until the WeChat fake has received one shared picture, and
 * describes that picture: its type, size and the letters of its signature.
 */
export async function longPressShare(
  page: Page,
  target: Locator,
): Promise<{ type: string; size: number; signature: string }> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect.poll(() => page.evaluate(() => window.__fakes!.wechat.sharedImages.length)).toBe(1)
  await page.mouse.up()
  return page.evaluate(async () => {
    const { png } = window.__fakes!.wechat.sharedImages[0]
    const bytes = new Uint8Array(await png.arrayBuffer())
    return {
      type: png.type,
      size: png.size,
      signature: [...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''),
    }
  })
}

/** Opens the app and drives it the way a person does. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens the app; with `token` (one of `SEED_TOKENS`), as that customer, signed in earlier. */
  async open(options: { token?: string } = {}): Promise<void> {
    if (options.token != null) {
      const token = options.token
      await this.page.addInitScript((value) => {
        // The web side of the secure storage keeps its values under this prefix.
        window.localStorage.setItem('secure.token', value)
      }, token)
    }
    await this.page.goto(this.url)
  }

  /** Opens the app signed in (as the demo customer unless another token is given) on the home tab. */
  async openHome(token: string = SEED_TOKENS.demo): Promise<void> {
    await this.open({ token })
    await expect(this.page.getByTestId('business-home')).toBeVisible({ timeout: 15_000 })
  }

  /** The version the demo server announces; `updateType` 1 is a forced update. */
  async setServerVersion(serverVersion: string, updateType = 0): Promise<void> {
    const answer = await this.page.request.post(`${this.url}/demo/settings`, {
      data: { serverVersion, updateType },
    })
    expect(answer.ok()).toBe(true)
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    async ({}, use) => {
      const server = await buildDemoServer({ staticDir: 'dist-demo' })
      await server.listen(0)
      await use(server)
      await server.app.close()
    },
    { scope: 'worker' },
  ],
  demoUrl: [async ({ demo }, use) => use(demo.ctx.publicOrigin()), { scope: 'worker' }],
  // Each run of a test file (each of `--repeat-each` too) starts from fresh demo state.
  freshState: [
    async ({ demo }, use, testInfo) => {
      const run = `${testInfo.file}#${testInfo.repeatEachIndex}`
      if (lastRun !== run) {
        demo.reset()
        lastRun = run
      }
      await use()
    },
    { auto: true },
  ],
  consoleGuard: [
    async ({ context }, use, testInfo) => {
      const guard = new ConsoleGuard()
      guard.listen(context)
      await use(guard)
      const unexpected = guard.unexpected()
      // The lines stay out of the run's output; a failed test carries them in its report.
      if ((testInfo.status !== testInfo.expectedStatus || unexpected.length > 0) && guard.lines.length > 0) {
        // As a file: the reporter names it instead of printing it.
        const path = testInfo.outputPath('console.log')
        await writeFile(path, guard.lines.join('\n'))
        await testInfo.attach('console', { path, contentType: 'text/plain' })
      }
      if (unexpected.length > 0)
        throw new Error(`console errors the test does not expect:\n${unexpected.join('\n')}`)
    },
    { auto: true },
  ],
  expectConsoleError: async ({ consoleGuard }, use) => {
    await use((line) => consoleGuard.expected.push(line))
  },
  pagePolicy: [async ({ context }, use) => underPagePolicy(context, use), { auto: true }],
  app: async ({ page, demoUrl }, use) => {
    await use(new AppDriver(page, demoUrl))
  },
})
