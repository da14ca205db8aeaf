/*
 * Checks the app's shell from splash to main frame: the start-up calls, the sign-in gate on the
 * tabs, scanned staff codes, updates, leaving by back, and route transitions. Every test begins
 * with the version answer set in beforeEach; a test that needs another answer, a held request or a
 * call log sets it up before app.open, since start-up sends its requests at once. Scanner,
 * download, installer and exit are fakes on window.__fakes, which tests feed beforehand and count
 * afterwards. The recorders return or fill live arrays, so a test waits for the entries it expects
 * before comparing the whole list.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { hasJoined } from '../demo-server/routes/app_shell'
import { DemoState } from '../demo-server/state'
import { expect, test } from './fixtures'
import { motionless } from './motion'

const TABS = ['首页', '物业', '扫一扫', '奖励', '个人']
// Screenshots to look at, kept with each test's output.
const shots = (name: string) => test.info().outputPath(`${name}.png`)

/**
 * Lowercase hex digest, used to build staff codes of the form "<digest>,<id>".
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * The start pages have no nav element, so a count of zero also serves as the sign that the main
 * frame is not there.
 */
function tabBar(page: Page) {
  return page.locator('nav')
}

// The calls of the start-up and of the main frame; the tab pages make their own.
const SHELL_CALLS = new Set([
  '/qvn/app/getUrlAndVerV2',
  '/customer/region/getGeoRegion',
  '/customer/user/validatedToken',
  '/customer/freeVoucher/getBusinessType',
  '/customer/personal/getUserInfo',
  '/customer/personal/getUserAmount',
])

/** Records, in order, the shell's server calls. */
function recordCalls(page: Page): string[] {
  // The returned array keeps growing with later requests. Call this before app.open, or the first
  // start-up calls are missed.
  const calls: string[] = []
  page.on('request', (request) => {
    // Leaves out host and query and cuts one leading "/v2": "/v2/customer/user/validatedToken" is
    // compared as "/customer/user/validatedToken".
    const path = new URL(request.url()).pathname.replace(/^\/v2/, '')
    // Repeats are kept, because the tests compare how often a call is made as well as its order.
    if (SHELL_CALLS.has(path)) calls.push(path)
  })
  return calls
}

/**
 * Declared optional because the property exists only after recordOpenings has run in the page.
 */
declare global {
  interface Window {
    __openings?: string[][]
  }
}

/**
 * From now on notes, for each route that opens, the transitions its layer and its parts start with:
 * "page transform: translateX(100%) -> none", read as the route is put in.
 */
async function recordOpenings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const openings: string[][] = []
    // The same array hangs on window, so a later evaluate can read what the observer has added.
    window.__openings = openings
    const transitions = (element: HTMLElement) =>
      element
        .getAnimations()
        .filter((animation): animation is CSSTransition => animation instanceof CSSTransition)
        .map((transition) => {
          // The name doubles as the key into the keyframes. That works for one-word properties
          // such as transform and opacity; keyframes spell hyphenated names in camel case.
          const property = transition.transitionProperty
          // A CSS transition has two keyframes, its start and its end.
          const [from, to] = (transition.effect as KeyframeEffect).getKeyframes()
          return `${element.dataset.part ?? 'page'} ${property}: ${from[property]} -> ${to[property]}`
        })
    // The callback runs as a microtask after the route is inserted, before the next paint, so the
    // transitions are caught while they are starting.
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
        if (!(node instanceof HTMLElement) || !node.matches('[data-route]')) continue
        // Direct children only, so parts nested deeper inside the route's content are not noted.
        const parts = node.querySelectorAll<HTMLElement>(':scope > [data-part]')
        // One list per route, the layer first and then its parts in document order. An element
        // without a transition adds nothing to it.
        openings.push([node, ...Array.from(parts)].flatMap(transitions))
      }
    }).observe(document.querySelector('[data-navigator="root"]')!, { childList: true })
  })
}

/** The app's toast (pages may have status regions of their own). */
function toast(page: Page) {
  return page.locator('[role="status"][aria-live="polite"]')
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__fakes!.app.pressBack())
}

/** Lets the held download take its next step (a progress report or its end), once it waits for one. */
async function nextDownloadStep(page: Page): Promise<void> {
  // Releasing before the download has reached its next stop would let nothing go, hence the wait
  // and then the check that release() returns true.
  await expect.poll(() => page.evaluate(() => window.__fakes!.download.waiting)).toBe(1)
  expect(await page.evaluate(() => window.__fakes!.download.release())).toBe(true)
}

test.beforeEach(async ({ app }) => {
  // The common starting point; a test about updates overrides it before opening the app.
  await app.setServerVersion('2.9.87', 0)
})

test('a fresh start without a token ends on the sign-in start page', async ({ app, page }) => {
  const calls = recordCalls(page)
  // Hold the version answer back until the splash picture has been seen.
  let answerVersion!: () => void
  // The promise callback runs at once, so answerVersion is assigned before the route handler or
  // the test can use it.
  const pictureSeen = new Promise<void>((done) => (answerVersion = done))
  await page.route('**/v2/qvn/app/getUrlAndVerV2*', async (route) => {
    // The request is parked here until answerVersion() is called further down; without that call
    // the start would stay on the splash.
    await pictureSeen
    await route.continue()
  })
  await app.open()
  await expect(page.locator('img.qv-splash-picture')).toBeVisible()
  await motionless(page) // the picture has faded in
  await page.screenshot({ path: shots('splash') })
  answerVersion()

  // Exactly one route means that no earlier page is left underneath.
  await expect(page.locator('[data-route]')).toHaveCount(1, { timeout: 15_000 })
  await expect(page.getByText(/登录/).first()).toBeVisible()
  await expect(tabBar(page)).toHaveCount(0)
  expect(calls).toEqual([
    '/qvn/app/getUrlAndVerV2',
    '/customer/region/getGeoRegion',
    '/customer/user/validatedToken',
  ])
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBeNull()
})

test('a signed-in start shows all five tabs and loads the customer and wallet', async ({ app, page }) => {
  const calls = recordCalls(page)
  await app.open({ token: DemoState.DEMO_TOKEN })
  for (const label of TABS)
    await expect(tabBar(page).getByRole('button', { name: label, exact: true })).toBeVisible()
  // The frame's wallet request, then the rewards tab's and the me tab's own, each the last of its loads.
  await expect.poll(() => calls.filter((call) => call === '/customer/personal/getUserAmount')).toHaveLength(3)
  // Compares order and count together. The wait for the third wallet request comes first, as an
  // earlier comparison could see an unfinished list.
  expect(calls).toEqual([
    '/qvn/app/getUrlAndVerV2',
    '/customer/region/getGeoRegion',
    '/customer/user/validatedToken',
    '/customer/freeVoucher/getBusinessType',
    '/customer/personal/getUserInfo',
    '/customer/personal/getUserAmount',
    '/customer/personal/getUserAmount',
    '/customer/personal/getUserAmount',
  ])
  // Text drawn before its font has loaded would make the screenshot differ from run to run.
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: shots('main-frame') })

  await tabBar(page).getByRole('button', { name: '物业', exact: true }).click()
  await expect(page.getByTestId('property-home')).toBeVisible()
  await expect(tabBar(page).getByRole('button', { name: '物业', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  )
  await tabBar(page).getByRole('button', { name: '个人', exact: true }).click()
  await expect(page.getByTestId('personal-home')).toBeVisible()
  await expect(page.getByTestId('property-home')).toBeHidden()
})

test('a main frame made without a token has the home tab only and gates the others', async ({
  app,
  page,
}) => {
  // A server that accepts the check although no token is stored.
  await page.route('**/v2/customer/user/validatedToken*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"desc":"成功","result":null}' }),
  )
  await app.open()
  await expect(tabBar(page)).toBeVisible()
  // Only the home page is built, although the bar still shows the other tabs' buttons.
  await expect(page.locator('[data-tab]')).toHaveCount(1)

  await tabBar(page).getByRole('button', { name: '首页', exact: true }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  for (const label of ['物业', '扫一扫', '奖励', '个人']) {
    await tabBar(page).getByRole('button', { name: label, exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
    await expect(dialog.getByText('此信息需要登录才能访问')).toBeVisible()
    // The dialog is the same for every gated tab, so one picture is enough.
    if (label === '物业') {
      await motionless(page)
      await page.screenshot({ path: shots('sign-in-dialog') })
    }
    await dialog.getByRole('button', { name: '暂不登录', exact: true }).click()
    // Waits until the dialog has left, so the next round cannot mistake it for its own.
    await expect(dialog).toHaveCount(0)
  }
  // The gate comes before the scanner: tapping "扫一扫" signed out must not start a scan.
  expect(await page.evaluate(() => window.__fakes!.scanner.scans)).toBe(0)

  await tabBar(page).getByRole('button', { name: '奖励', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '立即登录', exact: true }).click()
  await expect(tabBar(page)).toHaveCount(0)
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('a scanned staff code offers to join the store and joins it', async ({ app, page, demo }) => {
  await app.open({ token: DemoState.DEMO_TOKEN })
  await expect(tabBar(page)).toBeVisible()
  // The text has to be queued before the tab is tapped, because that tap starts the scan that
  // takes it.
  await page.evaluate((text) => window.__fakes!.scanner.queueText(text), `${md5('qvn_business_staff')},3`)
  await tabBar(page).getByRole('button', { name: '扫一扫', exact: true }).click()

  const dialog = page.getByRole('dialog', { name: '商家信息', exact: true })
  await expect(dialog.getByText('李记小吃')).toBeVisible()
  await motionless(page) // the pop-up's slide has ended
  await page.screenshot({ path: shots('join-dialog') })
  await dialog.getByRole('button', { name: '确认加入', exact: true }).click()
  await expect(toast(page)).toHaveText('加入成功')
  await expect(dialog).toHaveCount(0)
  // The 3 is the id after the comma in the code. The third argument is 1 for this store and 0 for
  // the property company below.
  expect(hasJoined(demo.ctx.state, 1, 1, 3)).toBe(true)

  // A property company's code joins with portTypes 0; the same code again is refused by the server.
  for (const answer of ['加入成功', '您已是该商家员工']) {
    await page.evaluate((text) => window.__fakes!.scanner.queueText(text), `${md5('qvn_property_staff')},12`)
    await tabBar(page).getByRole('button', { name: '扫一扫', exact: true }).click()
    await dialog.getByRole('button', { name: '确认加入', exact: true }).click()
    await expect(toast(page)).toHaveText(answer)
    // The dialog closes on a refusal as well as on success.
    await expect(dialog).toHaveCount(0)
  }
  expect(hasJoined(demo.ctx.state, 1, 0, 12)).toBe(true)

  // A foreign code, and leaving the scanner, open nothing.
  await page.evaluate(() => window.__fakes!.scanner.queueText('https://example.com'))
  await tabBar(page).getByRole('button', { name: '扫一扫', exact: true }).click()
  await expect(toast(page)).toHaveText('请扫描Qovana商家二维码')
  // Still a single route: the foreign code put nothing on top of the main frame.
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('a forced update blocks: no token check, back and outside taps keep it', async ({ app, page }) => {
  await app.setServerVersion('2.9.90', 1)
  const calls = recordCalls(page)
  await app.open({ token: DemoState.DEMO_TOKEN })
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByText('检测到新版本，请进行更新')).toBeVisible()
  // A list given to toHaveText also fixes the number of buttons, so a "稍后更新" button would fail
  // here.
  await expect(dialog.getByRole('button')).toHaveText(['立即更新'])
  await motionless(page)
  await page.screenshot({ path: shots('forced-update') })

  await pressBack(page)
  // A point near the top left corner, outside the dialog.
  await page.mouse.click(30, 60)
  // Browser back is tried besides the app's own back key. A rejected navigation is ignored, since
  // only the dialog's staying counts.
  await page.goBack().catch(() => {})
  await expect(dialog).toBeVisible()
  // The region request still goes out; of the start-up calls, the token check is the one held
  // back.
  await expect.poll(() => calls.includes('/customer/region/getGeoRegion')).toBe(true)

  // A failed download leaves the forced dialog on its button.
  await page.evaluate(() => {
    const download = window.__fakes!.download
    // Holding must be on before the button is tapped, or the progress could run past unseen. One
    // report of 300 out of 1000 should read 30%, and the queued failure then needs a release of
    // its own.
    download.holdSteps = true
    download.queue({ steps: [{ received: 300, total: 1000 }], failWith: 'gone' })
  })
  await dialog.getByRole('button', { name: '立即更新', exact: true }).click()
  await nextDownloadStep(page)
  await expect(dialog.getByText('正在下载  30%')).toBeVisible()
  await nextDownloadStep(page)
  await expect(toast(page)).toHaveText('下载失败')
  await expect(dialog.getByRole('button', { name: '立即更新', exact: true })).toBeVisible()

  // A whole download goes to the installer; the forced dialog stays for another try.
  await dialog.getByRole('button', { name: '立即更新', exact: true }).click()
  // Nothing is queued for this second try, so the fake runs its own steps, a quarter of the file
  // each.
  for (const percent of [25, 50, 75, 100]) {
    await nextDownloadStep(page)
    await expect(dialog.getByText(`正在下载  ${percent}%`)).toBeVisible()
  }
  // Showing 100% is not yet the end: the installer is called only after one more release finishes
  // the download.
  expect(await page.evaluate(() => window.__fakes!.installer.installs.length)).toBe(0)
  await nextDownloadStep(page)
  await expect.poll(() => page.evaluate(() => window.__fakes!.installer.installs.length)).toBe(1)
  const install = await page.evaluate(() => window.__fakes!.installer.installs[0])
  // Only the end of the path is fixed, leaving the storage directory before it open.
  expect(install.path).toMatch(/\/Download\/qovana\.apk$/)
  expect(install.packageName).toBe('com.qovana.customer')
  await expect(dialog.getByRole('button', { name: '立即更新', exact: true })).toBeVisible()
  // All along, the blocked start never checked the token.
  expect(calls).not.toContain('/customer/user/validatedToken')
})

test('an optional update is offered by the main frame and can wait', async ({ app, page }) => {
  await app.setServerVersion('2.9.90', 2)
  await app.open({ token: DemoState.DEMO_TOKEN })
  const dialog = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(dialog.getByRole('button')).toHaveText(['稍后更新', '立即更新'])
  // The main frame is already there behind the dialog, unlike with a forced update.
  await expect(tabBar(page)).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('optional-update') })
  await dialog.getByRole('button', { name: '稍后更新', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toBeVisible()
})

test('back twice within two seconds ends the app', async ({ app, page }) => {
  // Installed before the app opens, so that its timers and dates run on the controlled clock from
  // the start.
  await page.clock.install()
  await app.open({ token: DemoState.DEMO_TOKEN })
  await expect(tabBar(page)).toBeVisible()
  await page.evaluate(() => {
    // The demo build would start afresh on an exit; the test only counts it.
    window.__fakes!.app.onExit = () => {}
  })
  // The page's clock stands still from here, so the two seconds are the app's, not the test's.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000))
  await pressBack(page)
  await expect(toast(page)).toHaveText('再次返回将退出Qovana')
  await page.screenshot({ path: shots('back-toast') })
  // The first press only warns.
  expect(await page.evaluate(() => window.__fakes!.app.exits)).toBe(0)
  // Runs the app's timers forward by 1900 ms, 100 ms short of the two-second limit, so the second
  // press still counts.
  await page.clock.runFor(1_900)
  await pressBack(page)
  expect(await page.evaluate(() => window.__fakes!.app.exits)).toBe(1)
})

test('a token check without any answer keeps the token and offers a retry', async ({
  app,
  page,
  expectConsoleError,
}) => {
  // The browser's own line for the request that got no answer.
  expectConsoleError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/)
  let refused = 0
  await page.route('**/v2/customer/user/validatedToken*', async (route) => {
    // The counter is compared before it grows: the first request sees 0 and is cut off, the retry
    // sees 1 and goes through.
    if (refused++ === 0) await route.abort('internetdisconnected')
    else await route.continue()
  })
  await app.open({ token: DemoState.DEMO_TOKEN })
  const retry = page.getByRole('button', { name: '重新加载', exact: true })
  await expect(retry).toBeVisible()
  await motionless(page) // the picture has faded in
  await page.screenshot({ path: shots('retry') })
  // No answer is not a refusal, so the stored token has to survive for the retry.
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBe(DemoState.DEMO_TOKEN)
  await retry.click()
  await expect(tabBar(page)).toBeVisible()
})

test('a version answer that cannot be read does not hold the start up', async ({ app, page }) => {
  // The answer reports success, but its version is the number 2 where a text like "2.9.87" is used
  // elsewhere.
  await page.route('**/v2/qvn/app/getUrlAndVerV2*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"code":0,"desc":"成功","result":{"version":2}}',
    }),
  )
  await app.open({ token: DemoState.DEMO_TOKEN })
  await expect(tabBar(page)).toBeVisible()
  // An unreadable version must not be taken for an update either.
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('a page opens sliding in from the right, a pop-up rising over its mask as the mask fades in', async ({
  app,
  page,
}) => {
  await app.open({ token: DemoState.DEMO_TOKEN })
  await tabBar(page).getByRole('button', { name: '个人', exact: true }).click()
  await expect(page.getByTestId('personal-home')).toBeVisible()
  // Started only now, so the routes opened during start-up are not in the list.
  await recordOpenings(page)
  await page.getByTestId('personal-home').getByRole('button', { name: '设置', exact: true }).click()
  await page.getByRole('button', { name: '退出登录', exact: true }).click()
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible()
  // The first list is the settings page, the second the sign-out pop-up. The pop-up has no "page"
  // entry because its layer does not move; only its mask and content do.
  expect(await page.evaluate(() => window.__openings)).toEqual([
    ['page transform: translateX(100%) -> none'],
    ['mask opacity: 0 -> 1', 'content transform: translateY(100%) -> none'],
  ])
})
