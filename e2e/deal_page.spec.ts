import type { Page } from '@playwright/test'
import { expect, newestSheet, test } from './fixtures'
import { motionless } from './motion'

// A person opens a deal from the home tab, looks at its variants, goes to another deal of the
// store and back, and shares the deal's materials: the text to the clipboard, two pictures to the
// gallery and on to WeChat.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const dealPage = (page: Page) => top(page).getByTestId('hot-money-details')
const sheet = newestSheet

/**
 * The texts on the pages that are not set in the app's font. A control's own font (a button's, by
 * default the browser's) has no Chinese glyphs, and the browser then looks them up one by one.
 */
function textsOffTheAppFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bare = (family: string) => family.replace(/["'\s]/g, '')
    const appFont = bare(getComputedStyle(document.documentElement).getPropertyValue('--qv-font'))
    const off = appFont === '' ? ['no --qv-font on the root'] : []
    for (const element of Array.from(document.querySelectorAll('[data-route] *'))) {
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      )
      const family = bare(getComputedStyle(element).fontFamily)
      if (text && family !== 'appIconFonts' && !family.endsWith(appFont))
        off.push(`${element.tagName} "${element.textContent!.trim().slice(0, 12)}": ${family}`)
    }
    return off
  })
}

async function openFirstDeal(page: Page) {
  await page.locator('[data-deal-id="1001"]').click()
  await expect(dealPage(page)).toHaveAttribute('data-deal-id', '1001')
}

test('a deal from the home tab: chips change the bar, another deal opens, back shows the first again', async ({
  app,
  page,
}, testInfo) => {
  await app.openHome()
  await openFirstDeal(page)
  const first = dealPage(page)
  await expect(first.getByTestId('countdown-box')).toContainText('距抢购结束还剩:')
  await expect(first.getByText('用户评价')).toBeVisible()
  const bar = top(page).getByTestId('hot-money-bottom')
  await expect(bar).toContainText('¥59.90')
  // Its buttons and the home tab below it too.
  expect(await textsOffTheAppFont(page)).toEqual([])
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('deal.png') })

  await first.getByRole('option').nth(2).click()
  await expect(first.getByRole('option').nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(bar).toContainText('¥191.70')

  await first.evaluate((element) => element.firstElementChild!.scrollTo(0, 2000))
  await page.screenshot({ path: testInfo.outputPath('deal-scrolled.png') })
  await first.locator('[data-other-deal-id="1002"]').click()
  await expect(dealPage(page)).toHaveAttribute('data-deal-id', '1002')
  // The taps on the deal card, a chip and the other deal left no caret behind, which the page would
  // keep up to date at every tick of its countdown.
  expect(await page.evaluate(() => document.getSelection()?.type)).toBe('None')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('other-deal.png') })

  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(dealPage(page)).toHaveAttribute('data-deal-id', '1001')
  await expect(top(page).getByTestId('hot-money-bottom')).toContainText('¥191.70')
  // The sheet buys the deal of the page it was opened from.
  await top(page)
    .getByRole('button', { name: /立即抢购/ })
    .click()
  await expect(sheet(page).getByTestId('hot-money-popup')).toHaveAttribute('data-deal-id', '1001')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('popup.png') })
})

test('sharing two pictures copies the text, saves both and opens WeChat', async ({ app, page }, testInfo) => {
  await app.openHome()
  await openFirstDeal(page)
  await top(page).getByRole('button', { name: '分享', exact: true }).click()
  const share = top(page).getByTestId('business-share')
  await expect(share.getByTestId('friends-text')).toHaveCount(2)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('share.png') })

  await share.getByRole('checkbox', { name: '选择图片4', exact: true }).click()
  await share.getByRole('checkbox', { name: '选择图片3', exact: true }).click()
  await share.getByRole('checkbox', { name: '选择图片3', exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: testInfo.outputPath('share-ticked.png') })
  await top(page)
    .getByRole('button', { name: /分享选中素材/ })
    .click()

  const saved = sheet(page).getByTestId('share-saved')
  await expect(saved).toHaveAttribute('data-state', 'done')
  await expect(saved).toContainText('保存成功')
  await expect(saved).toContainText('图片已保存至系统相册')
  const clipboard = await page.evaluate(() => window.__fakes!.clipboard.texts)
  expect(clipboard).toEqual([
    '【老码头火锅】老码头火锅双人套餐，火锅特色，环境舒适，限时抢购中，手慢无！【邀请码】QV000001【下载APP】应用商城搜索Qovana',
  ])
  const gallery = await page.evaluate(() => window.__fakes!.gallery.saved.map((entry) => entry.name))
  expect(gallery.sort()).toEqual(['1001-2.svg', '1001-3.svg'])
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('share-saved.png') })

  await saved.getByRole('button', { name: '分享至微信', exact: true }).click()
  await expect.poll(() => page.evaluate(() => window.__fakes!.launcher.launched)).toEqual(['weixin://'])
  await expect(saved).toBeVisible()
  await saved.getByRole('button', { name: '返回继续分享', exact: true }).click()
  await expect(saved).toBeHidden()

  await share.getByRole('tab', { name: '分享朋友圈', exact: true }).click()
  await expect(share.getByTestId('moments-materials')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('share-moments.png') })
})

test('a deal that cannot be had offers a retry; a broken overview shows the deal with nothing counted', async ({
  app,
  page,
  expectConsoleError,
}, testInfo) => {
  // The browser logs the gateway's 502 itself; nothing else may reach the console.
  expectConsoleError(/^Failed to load resource: the server responded with a status of 502/)
  let failDeal = true
  await page.route('**/v2/customer/V3/getExplosivePackageInfo', (route) =>
    failDeal ? route.fulfill({ status: 502, body: '<html>Bad Gateway</html>' }) : route.fallback(),
  )
  await page.route('**/v2/customer/V3/getStoreCommentOverview**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
  )
  await app.openHome()
  await page.locator('[data-deal-id="1001"]').click()
  const failed = top(page).getByTestId('list-failed')
  await expect(failed).toBeVisible()
  await expect(top(page).getByTestId('hot-money-bottom')).toHaveCount(0)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('deal-failed.png') })

  failDeal = false
  await failed.getByRole('button', { name: '重新加载', exact: true }).click()
  await expect(dealPage(page)).toHaveAttribute('data-deal-id', '1001')
  await expect(dealPage(page)).toContainText('共计评价0单')
  await expect(dealPage(page)).toContainText('好评(0)')
  await expect(top(page).getByTestId('hot-money-bottom')).toContainText('¥59.90')
})
