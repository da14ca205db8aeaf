/*
 * Drives the property tab in a browser against the demo server and checks both what the screens
 * show and what the server's state holds afterwards. Most tests enter through openPropertySubPage;
 * further pages then open as routes stacked on top, and the top locator narrows a search to the
 * last open one, so that equal labels on pages beneath do not match. Uploads and ratings are
 * counted before an action, and what comes after that count is compared, so entries already in the
 * state do no harm. Failures are staged with page.route or the fake image picker.
 */
import type { Page } from '@playwright/test'
import { receivedUploads } from '../demo-server/routes/page_kit'
import { type AppDriver, expect, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// The property tab's repair and notice sub-pages, as the customer with two houses: filing a repair
// with a photo, following it in the records, rating a finished repair, and reading the notices.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

/** The property tab's menu of sub-pages. */
const subPages = (page: Page) => page.getByRole('group', { name: '子页面', exact: true })

/** Opens the app as the customer with houses, the "物业" tab, and the sub-page of that name. */
async function openPropertySubPage(app: AppDriver, menuItem: '小区报修' | '物业公告') {
  // The steps build on one another: the tab bar needs the signed-in home, and the sub-page menu
  // needs the property tab. Without exact, 物业 would match any button whose name merely contains
  // it.
  await app.openHome(SEED_TOKENS.houses)
  await app.page.getByRole('navigation').getByRole('button', { name: '物业', exact: true }).click()
  await subPages(app.page).getByRole('button', { name: menuItem, exact: true }).click()
}

/** A finger swiping across the screen at height `y`, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number, y = 500): Promise<void> {
  // Touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  // Nothing here waits for an element, unlike a locator's click: the caller must make sure the
  // page to be swiped is already showing.
  const cdp = await page.context().newCDPSession(page)
  // Start and move events carry one finger at the fixed height. The end event is sent without x,
  // which gives the empty list of points the protocol requires once the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
  await touch('touchStart', fromX)
  // Twelve even moves make a drag instead of one jump. From 320 to 40 each step is about -23.3, so
  // the first move lands near 296.7 and the twelfth exactly on 40, where the finger lifts.
  for (let step = 1; step <= 12; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 12)
  await touch('touchEnd')
  await cdp.detach()
}

/** Moves the tab's carousel from the first house to the customer's second, in 安居小区. */
async function chooseHouse(page: Page, area: '安居小区') {
  // One tap moves on by one house, so this works only while the first house is showing.
  await page.getByRole('button', { name: '下一套房屋', exact: true }).click()
  // Both the header and the active slide are awaited, so that a caller goes on once the two agree
  // on the new house. The active-slide class matters because the other houses' slides may be in
  // the carousel as well.
  await expect(page.getByTestId('property-header')).toContainText(area)
  await expect(
    page.getByTestId('house-carousel').locator('.adm-swiper-slide-active [data-house-id]'),
  ).toContainText('1栋-1单元-302')
}

test('files a repair with a photo from the album and finds it pending in the records', async ({
  page,
  demo,
  app,
}, testInfo) => {
  // Collects the raw bodies of the repair requests. The listener is set before the app opens, so a
  // request that slipped past the form's checks would be counted too.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/communityWarrantyMod')) sent.push(request.postData() ?? '')
  })
  await openPropertySubPage(app, '小区报修')
  await expect(page.getByRole('group', { name: '室外报修', exact: true })).toBeVisible()
  await expect(page.getByRole('group', { name: '室内报修', exact: true })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('repair-form.png') })

  // The checks come in order, before anything is sent.
  await page.getByRole('button', { name: '提交报修', exact: true }).click()
  // The address is asked for first although the type is missing as well; once the address is
  // filled, the same button complains about the type.
  await expect(page.getByText('请输入报修地址')).toBeVisible()
  await page.getByPlaceholder('请输入报修地点').fill('厨房水槽下')
  await page.getByRole('button', { name: '提交报修', exact: true }).click()
  await expect(page.getByText('请选择报修类型')).toBeVisible()

  // Two types are tapped in turn to show that the choice is single: the second tap presses its own
  // button and releases the first.
  await page.getByRole('button', { name: '公共照明', exact: true }).click()
  await page.getByRole('button', { name: '水管漏水', exact: true }).click()
  await expect(page.getByRole('button', { name: '水管漏水', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(page.getByRole('button', { name: '公共照明', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await page.getByPlaceholder('请输入报修详情').fill('水管接口一直在滴水')
  // Typed key by key so that the field handles each character as it comes. Without the letters the
  // input is 1380013800499, thirteen digits; the field keeps the first eleven, 13800138004.
  await page.getByPlaceholder('请输入您的手机号').pressSequentially('138ab0013800499')
  await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue('13800138004')

  // The count taken here marks where this test's own upload begins in the server's list.
  const uploadsBefore = receivedUploads(demo.ctx.state).length
  await page.getByRole('button', { name: '上传图片', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await menu.getByText('相册', { exact: true }).click()
  await expect(page.getByText('剪裁图片')).toBeVisible()
  await page.getByRole('button', { name: '完成', exact: true }).click()
  // The photo's button is awaited before the server's list is read; reading straight after the tap
  // on 完成 could come before the upload has arrived.
  await expect(page.getByRole('button', { name: '报修图片1', exact: true })).toBeVisible()
  const [upload] = receivedUploads(demo.ctx.state).slice(uploadsBefore)
  // An exact comparison: the upload holds a single part, the picture, with no further form fields
  // beside it.
  expect(upload.parts).toEqual([{ fieldname: 'file', filename: 'abc123.jpg', mimetype: 'image/jpeg' }])
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-form-photo.png') })

  await page.getByRole('button', { name: '提交报修', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '报修成功', exact: true })
  await expect(dialog).toBeVisible()
  // A length of one also proves that the two refused attempts above sent nothing.
  expect(sent).toHaveLength(1)
  // Compared as text, not as a parsed object, so the order of the keys and the empty strings for
  // the two unused pictures count as well. The picture goes as the address the upload returned,
  // and the phone number in its cut form.
  expect(sent[0]).toBe(
    `{"desc":"水管接口一直在滴水","houseId":3013218,"imgOne":"${upload.url}","imgThree":"","imgTwo":"",` +
      '"repairPlace":"厨房水槽下","type":2,"repairTypeId":11,"userPhone":"13800138004"}',
  )
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-sent.png') })

  await dialog.getByRole('button', { name: '报修记录', exact: true }).click()
  await expect(top(page).getByRole('tab', { name: '待处理', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The new repair is expected at the head of the pending list, index 0. The checks that follow
  // stay within this one row, so another repair's text cannot satisfy them.
  const newest = top(page).getByTestId('repair-list-0').locator('[data-repair-id]').first()
  await expect(newest).toContainText('描述：水管接口一直在滴水')
  await expect(newest).toContainText('水管漏水')
  await expect(newest).toContainText('清河花园')
  await expect(newest.locator('[data-badge="待处理"]')).toBeVisible()
  await expect(newest.locator('img[src$=".jpg"]')).toHaveAttribute('src', upload.url)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-records.png') })

  // The photo opens in the gallery.
  await newest.getByRole('button', { name: '查看图片1', exact: true }).click()
  await expect(top(page).getByRole('banner').getByText('1 / 1')).toBeVisible()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()

  // Back from the records, the dialog has gone and the form is empty but for the chosen type.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  // The dialog was still open when the records were entered from it, so its absence here shows
  // that leaving for the records closed it for good.
  await expect(dialog).toHaveCount(0)
  await expect(page.getByPlaceholder('请输入报修地点')).toHaveValue('')
  await expect(page.getByRole('button', { name: '报修图片1', exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '水管漏水', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})

test('adds no photo for a picked file that is no picture, nor for a failed upload', async ({
  page,
  demo,
  app,
  expectConsoleError,
}) => {
  // The browser's own line for the gateway's answer.
  expectConsoleError('Failed to load resource: the server responded with a status of 502 (Bad Gateway)')
  await openPropertySubPage(app, '小区报修')
  // Runs inside the page, after the app has opened, because the fake picker lives on the page's
  // window. The queued text blob is what the next tap on 相册 hands to the app.
  await page.evaluate(() =>
    window.__fakes!.imagePicker.queue(new Blob(['not a picture'], { type: 'text/plain' })),
  )
  const uploadsBefore = receivedUploads(demo.ctx.state).length
  await page.getByRole('button', { name: '上传图片', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await menu.getByText('相册', { exact: true }).click()
  // The sheet stays for another try; no cropper, no loader.
  await expect(menu).toBeVisible()
  await expect(page.getByText('剪裁图片')).toHaveCount(0)
  await menu.getByText('取消', { exact: true }).click()
  await expect(menu).toHaveCount(0)

  // Set up only for the second half. The 502 is answered in the browser, so the request does not
  // reach the demo server.
  await page.route('**/v2/qvn/commons/file/uploadPicture', (route) =>
    route.fulfill({ status: 502, body: '' }),
  )
  await page.getByRole('button', { name: '上传图片', exact: true }).click()
  // The menu locator is looked up anew at each use, so it also fits the sheet opened a second
  // time. Nothing is queued now, and the pick gets as far as the cropper's 完成 button.
  await menu.getByText('相册', { exact: true }).click()
  await page.getByRole('button', { name: '完成', exact: true }).click()
  await expect(page.getByText('网络开小差了......')).toBeVisible()
  await expect(page.getByRole('progressbar')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '报修图片1', exact: true })).toHaveCount(0)
  // The count dates from before both tries, so it covers the rejected text file as well as the
  // failed upload.
  expect(receivedUploads(demo.ctx.state)).toHaveLength(uploadsBefore)
})

test('keeps the form for another house, and starts it anew after another sub-page', async ({ page, app }) => {
  await openPropertySubPage(app, '小区报修')
  await page.getByPlaceholder('请输入报修地点').fill('阳台')
  await chooseHouse(page, '安居小区')
  // The form already shows the second house's address while the typed place is still there: a
  // change of house updates the form instead of replacing it.
  await expect(page.getByTestId('repair-form')).toContainText('1栋-1单元-302')
  await expect(page.getByPlaceholder('请输入报修地点')).toHaveValue('阳台')
  await subPages(page).getByRole('button', { name: '物业公告', exact: true }).click()
  await subPages(page).getByRole('button', { name: '小区报修', exact: true }).click()
  await expect(page.getByPlaceholder('请输入报修地点')).toHaveValue('')
})

test('rates a finished repair from the records', async ({ page, demo, app }, testInfo) => {
  await openPropertySubPage(app, '小区报修')
  await page.getByRole('button', { name: '报修记录', exact: true }).click()
  // The first row must be visible before the swipe, which sends raw touches to the screen and
  // would otherwise hit a page still opening.
  await expect(top(page).getByTestId('repair-list-0').locator('[data-repair-id]').first()).toBeVisible()

  // A swipe to the left shows the next tab, as a tap on its title does.
  await swipe(page, 320, 40)
  await expect(top(page).getByRole('tab', { name: '处理中', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The lists are numbered like the tabs: 0 for 待处理, 1 for 处理中, 2 for 已处理.
  await expect(top(page).getByTestId('repair-list-1').locator('[data-repair-id]')).toHaveCount(3)
  await top(page).getByRole('tab', { name: '已处理', exact: true }).click()
  const done = top(page).getByTestId('repair-list-2').locator('[data-repair-id]')
  await expect(done).toHaveCount(4)
  await expect(done.first().getByText('报修结果', { exact: true })).toBeVisible()
  await expect(done.first().locator('[data-badge="已处理"]')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-records-done.png') })
  // The attribute is text, while the stored rating holds a number, so the id is converted for the
  // strict comparison further down.
  const id = Number(await done.first().getAttribute('data-repair-id'))
  const ratingsBefore = demo.ctx.state.repairEvaluations.length

  await done.first().getByText('评价报修结果', { exact: true }).click()
  await expect(top(page).getByText('报修评价')).toBeVisible()
  // Submitting with nothing filled in must be refused with a message, and the page must stay open
  // for the steps below.
  await top(page).getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('请完善评价信息后再提交')).toBeVisible()
  // Five stars and then four: the rating can be lowered again. Stars up to the chosen one count as
  // pressed, so four pressed buttons are left.
  await top(page).getByRole('button', { name: '5星', exact: true }).click()
  await top(page).getByRole('button', { name: '4星', exact: true }).click()
  await expect(top(page).getByRole('button', { pressed: true })).toHaveCount(4)
  await top(page).getByPlaceholder('请输入评价').fill('师傅很准时，修得很好')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-evaluation.png') })
  await top(page).getByRole('button', { name: '提交', exact: true }).click()

  const dialog = page.getByRole('dialog', { name: '提交成功', exact: true })
  await expect(dialog).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('repair-evaluated.png') })
  // The dialog's 返回 leads straight to the records, past the evaluation page, and the tab chosen
  // before is still selected.
  await dialog.getByText('返回', { exact: true }).click()
  await expect(top(page).getByText('报修记录')).toBeVisible()
  await expect(top(page).getByRole('tab', { name: '已处理', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // Cutting at the earlier count leaves this test's rating alone; toEqual then demands exactly one
  // entry, so a double submission would fail.
  expect(demo.ctx.state.repairEvaluations.slice(ratingsBefore)).toEqual([
    { repairId: id, userId: 5, starRated: 4, commentContent: '师傅很准时，修得很好' },
  ])

  // The records open again on the tab shown last.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await page.getByRole('button', { name: '报修记录', exact: true }).click()
  await expect(top(page).getByRole('tab', { name: '已处理', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(top(page).getByTestId('repair-list-2').locator('[data-repair-id]')).toHaveCount(4)
})

test('reads notices from the sub-page and from the full list', async ({ page, app }, testInfo) => {
  await openPropertySubPage(app, '物业公告')
  const sub = page.getByTestId('notice-sub-page')
  await expect(sub.getByText('清河物业服务有限公司')).toBeVisible()
  const rows = sub.locator('[data-notice-id]')
  // The sub-page shows one page of 15 notices; the full list further down loads more.
  await expect(rows).toHaveCount(15)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('notices.png') })

  await rows.first().click()
  await expect(top(page).getByText('公告详情')).toBeVisible()
  await expect(top(page).getByText('关于小区计划停水的通知')).toBeVisible()
  await expect(top(page).getByText('特此通知')).toBeVisible()
  // A regular expression is needed for the indent: Playwright collapses white space when it
  // compares with a plain string, but not for a pattern, so the four leading spaces are really
  // checked.
  await expect(top(page).getByTestId('notice-content')).toHaveText(/^ {4}因市政供水管网改造/)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('notice-detail.png') })
  await top(page).getByRole('button', { name: '查看公告原件', exact: true }).click()
  await expect(top(page).getByRole('banner').getByText('1 / 1')).toBeVisible()
  // Two steps back: the first closes the gallery, the second the notice.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()

  await sub.getByText('更多公告', { exact: true }).click()
  const list = top(page).getByTestId('notice-list')
  await expect(list.getByText('物业公告')).toBeVisible()
  await expect(list.locator('[data-notice-id]')).toHaveCount(15)
  // The list draws only the rows near the screen; it says how many it holds.
  const held = list.locator('[data-list-rows]')
  // Reaching the bottom loads the next page. Each scroll reads scrollHeight at that moment, so the
  // new count must be awaited first; scrolling too early would aim at the old end. The count goes
  // from 15 to 30 and then 40, and the last scroll meets the closing line.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(held).toHaveAttribute('data-count', '30')
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(held).toHaveAttribute('data-count', '40')
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(list.getByText('我是有底线的哦')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('notice-list-end.png') })

  // A notice with mark-up in its body shows it as text.
  const festival = list.locator('[data-notice-id]').filter({ hasText: '春节期间服务安排（2）' })
  await list.evaluate((element) => element.scrollTo(0, 0))
  // The wanted row may not be in the DOM until it is near the screen. Each round looks for it and,
  // if it is missing, scrolls down half a screen, a step small enough not to jump over rows; the
  // poll ends once exactly one match is drawn.
  await expect
    .poll(async () => {
      if ((await festival.count()) === 0)
        await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2))
      return festival.count()
    })
    .toBe(1)
  await festival.click()
  // Text content leaves out real tags, so finding the literal b tags proves the body was not
  // rendered as HTML.
  await expect(top(page).getByTestId('notice-content')).toContainText('<b>值班电话</b>')
  await expect(top(page).getByText('春节期间服务安排（2）')).toBeVisible()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await top(page).getByRole('button', { name: '返回', exact: true }).click()

  // The other house's company has no notices.
  await chooseHouse(page, '安居小区')
  await expect(sub.getByText('安居物业管理有限公司')).toBeVisible()
  // The rows' container is awaited before the zero is checked; otherwise the count could pass
  // while the notices are still loading.
  await expect(sub.getByTestId('notice-rows')).toBeVisible()
  await expect(rows).toHaveCount(0)
})

test('a failed notice request shows the failure view, and its retry loads', async ({
  page,
  app,
  expectConsoleError,
}) => {
  // The browser's own line for the gateway's answer.
  expectConsoleError('Failed to load resource: the server responded with a status of 502 (Bad Gateway)')
  // The handler reads this flag at each request, so setting it to false lets the retry through to
  // the demo server without removing the route.
  let failing = true
  await page.route('**/v2/customer/PropertyNoticeInfo/getAllAnnouncements', (route) =>
    failing ? route.fulfill({ status: 502, body: 'Bad Gateway' }) : route.fallback(),
  )
  // Opened only after the route is in place, so that the very first load fails.
  await openPropertySubPage(app, '物业公告')
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.getByText('网络开小差了......')).toBeVisible()
  failing = false
  await page.getByRole('button', { name: '重新加载', exact: true }).click()
  await expect(page.getByTestId('notice-sub-page').locator('[data-notice-id]')).toHaveCount(15)
})
