import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { buildDemoServer, type DemoServer } from '../demo-server/app'
import { SEED_TOKENS } from '../demo-server/seed/users'
// The demo build's `window.__fakes`, for the specs to drive.
import type {} from '../src/platform/fakes'
import { underPagePolicy } from './securityPolicy'

export { expect }
/** The seeded customers' tokens and pay password, for `app.open({ token: SEED_TOKENS.houses })`. */
export { SEED_PAY_PASS, SEED_TOKENS } from '../demo-server/seed/users'

type WorkerFixtures = { demo: DemoServer; demoUrl: string }
type TestFixtures = { freshState: void; pagePolicy: void; app: AppDriver }

let lastFile: string | null = null

/** The console errors and uncaught page errors from now on; a journey ends expecting none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** Opens the app and drives it the way a person does. */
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
  // Each test file starts from fresh demo state.
  freshState: [
    async ({ demo }, use, testInfo) => {
      if (lastFile !== testInfo.file) {
        demo.reset()
        lastFile = testInfo.file
      }
      await use()
    },
    { auto: true },
  ],
  pagePolicy: [async ({ context }, use) => underPagePolicy(context, use), { auto: true }],
  app: async ({ page, demoUrl }, use) => {
    await use(new AppDriver(page, demoUrl))
  },
})
