import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// Banner links come from the server as they are. The phone's launcher opens web pages and the
// schemes the app builds itself, and refuses everything else, whatever apps the phone claims.

const BANNERS = '**/v2/customer/RotationChart/getRegionalRotation*'

const REFUSED = [
  'javascript:window.pwned=1',
  'data:text/html,<script>opener.pwned=1</script>',
  'file:///data/data/com.qovana.customer/shared_prefs/CapacitorStorage.xml',
  'intent://pay#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
  'com.tencent.mm',
]

/** Answers the home tab's banner request with the real banners, each an outside link to `link`. */
async function bannersLeadingTo(page: Page, link: string): Promise<void> {
  await page.route(BANNERS, async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { result: Record<string, unknown>[] }
    expect(answer.result.length).toBeGreaterThan(0)
    answer.result = answer.result.map((banner) => ({ ...banner, jumpType: 0, jumpLink: link }))
    await route.fulfill({ response, json: answer })
  })
}

async function openHomeWithBanners(page: Page, open: () => Promise<void>): Promise<void> {
  await open()
  await expect(banner(page).locator('img').first()).toBeVisible()
  // A phone that claims an app for every scheme: the launcher alone decides what goes on.
  await page.evaluate(() => {
    for (const scheme of ['javascript', 'data', 'file', 'intent']) window.__fakes!.launcher.apps.add(scheme)
  })
}

/** The banner carousel. */
function banner(page: Page) {
  return page.getByTestId('banner-carousel')
}

function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__fakes!.launcher.launched])
}

for (const link of REFUSED) {
  test(`a banner leading to ${JSON.stringify(link)} opens nothing`, async ({
    app,
    page,
    expectConsoleError,
  }) => {
    expectConsoleError(`Could not launch ${link}`)
    await bannersLeadingTo(page, link)
    await openHomeWithBanners(page, () => app.openHome())
    const popups: Page[] = []
    page.context().on('page', (opened) => popups.push(opened))
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const address = page.url()

    // The banner page tells the log it could not open the link, once the tap has been handled.
    const refused = page.waitForEvent(
      'console',
      (message) => message.type() === 'error' && message.text() === `Could not launch ${link}`,
    )
    await banner(page).click()
    await refused

    expect(await launched(page)).toEqual([])
    expect(await page.evaluate(() => (window as { pwned?: unknown }).pwned)).toBeUndefined()
    expect(page.url()).toBe(address)
    expect(popups).toEqual([])
    expect(dialogs).toEqual([])
    await expect(page.getByTestId('business-home')).toBeVisible()
  })
}

test('a banner leading to a web page opens it outside the app', async ({ app, page }) => {
  const link = 'https://shop.example.com/promo?from=banner'
  await page
    .context()
    .route('https://shop.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>promo</title>' }),
    )
  await bannersLeadingTo(page, link)
  await openHomeWithBanners(page, () => app.openHome())
  const popup = page.waitForEvent('popup')
  await banner(page).click()
  expect((await popup).url()).toBe(link)
  expect(await launched(page)).toEqual([link])
})

test("a banner leading to one of the app's own schemes hands it to that app", async ({ app, page }) => {
  const link = 'weixin://dl/business/?t=banner'
  await bannersLeadingTo(page, link)
  await openHomeWithBanners(page, () => app.openHome())
  await banner(page).click()
  await expect.poll(() => launched(page)).toEqual([link])
})
