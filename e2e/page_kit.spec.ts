/*
 * Tries the shared page components on the demo build's try-out page: the pay password sheet,
 * picture upload, region picker, gallery, scanner and poster sharing. The tests enter through
 * `openKit`, press a button there and wait for the outcome on screen, often the text of
 * `kit-result`. Only then do they look behind the page, at the demo server's state or at what the
 * fakes recorded, since those reads do not wait by themselves.
 */
import type { Page } from '@playwright/test'
import { checkPayPass, receivedUploads } from '../demo-server/routes/page_kit'
import { DemoState } from '../demo-server/state'
import { expect, test } from './fixtures'
import { motionless } from './motion'

/**
 * A fixed folder, relative to the directory the run starts in, so a later run overwrites the
 * pictures of an earlier one.
 */
const shots = (name: string) => `test-results/page_kit/${name}.png`

/** The part of the demo build's fakes these journeys read. */
type KitFakes = {
  systemToast: { toasts: string[] }
  gallery: { saved: { name: string }[] }
  wechat: { sharedImages: { title: string; description: string }[] }
  scanner: { queueText(...texts: string[]): void }
  /**
   * A Blob stands for a picked file and null for a pick that was cancelled; each pick takes the
   * next entry.
   */
  imagePicker: { queue(...results: (Blob | null)[]): void }
}

/** What the demo build's fakes recorded, as plain data. */
function recorded(page: Page) {
  // The result is copied out of the browser into the test process, so it is a snapshot: it does
  // not follow later changes, and a caller waiting for one has to call again.
  return page.evaluate(() => {
    const fakes = (window as unknown as { __fakes: KitFakes }).__fakes
    return {
      toasts: [...fakes.systemToast.toasts],
      saved: fakes.gallery.saved.map((saved) => saved.name),
      shared: fakes.wechat.sharedImages.map(({ title, description }) => ({ title, description })),
    }
  })
}

/** The try-out page of the demo build, signed in with the demo token. */
async function openKit(page: Page, demoUrl: string, consoleLines: string[] = []): Promise<void> {
  // Both listeners are attached before the page loads, so lines from its start are caught too.
  // They go on filling the caller's array, which is why the tests read it at the end.
  page.on('console', (message) => consoleLines.push(message.text()))
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`))
  // Runs before the page's own scripts, so the app finds the token on its first look. The token is
  // handed over as an argument because the function runs in the browser and cannot see
  // `DemoState`.
  await page.addInitScript(
    (token) => window.localStorage.setItem('secure.token', token),
    DemoState.DEMO_TOKEN,
  )
  await page.goto(`${demoUrl}/?harness=kit`)
  await expect(page.getByText('页面组件试用')).toBeVisible()
}

const result = (page: Page) => page.getByTestId('kit-result')

test('sets a pay password through the sheet, sending it only where the server expects it', async ({
  page,
  demo,
  demoUrl,
}) => {
  const lines: string[] = []
  const sent: string[] = []
  // Listens from before the page opens and keeps whole addresses, so the count at the end covers
  // the entire journey, including the attempt with too few digits.
  page.on('request', (request) => {
    if (request.url().includes('/modPayPass')) sent.push(request.url())
  })
  await openKit(page, demoUrl, lines)
  await page.getByRole('button', { name: '设置支付密码', exact: true }).click()
  await expect(page.getByText('设置密码')).toBeVisible()
  await expect(page.getByText('下滑隐藏')).toBeInViewport()

  const keypad = page.locator('[data-keypad-sheet="open"]')
  // Five digits, one short of the six needed, so confirming must bring up the message instead of
  // sending.
  for (const digit of '25801') await keypad.getByRole('button', { name: digit, exact: true }).click()
  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('密码不足6位，请重试')).toBeVisible()
  // Added to the five digits the sheet has kept, making 258013; the six dots confirm that nothing
  // was cleared by the refusal.
  await keypad.getByRole('button', { name: '3', exact: true }).click()
  await expect(page.locator('circle[data-dot]')).toHaveCount(6)
  await page.screenshot({ path: shots('keypad') })

  await keypad.getByRole('button', { name: '确定', exact: true }).click()
  await expect(result(page)).toHaveText('设置结果：true')
  // The demo token belongs to customer 1, whose stored password must now match.
  expect(checkPayPass(demo.ctx.state, 1, '258013')).toBe(true)
  expect(sent).toHaveLength(1)
  expect(new URL(sent[0]).searchParams.get('payPass')).toBe('258013')
  // The password travels in the request's query, and this makes sure it never turns up in the
  // console.
  expect(lines.filter((line) => line.includes('258013'))).toEqual([])
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([])
})

test('uploads a picture picked through the fake picker, and the demo server stores it', async ({
  page,
  demo,
  demoUrl,
}) => {
  const lines: string[] = []
  // Uploads already held by the server are counted first and cut off later: with 3 before,
  // `slice(3)` leaves just the new ones.
  const uploadsBefore = receivedUploads(demo.ctx.state).length
  await openKit(page, demoUrl, lines)
  await page.getByRole('button', { name: '上传头像（圆形）', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await expect(menu.getByText('拍照')).toBeVisible()
  await expect(menu.getByText('相册')).toBeVisible()
  await motionless(page) // the pop-up's slide
  await page.screenshot({ path: shots('photo_menu') })

  await menu.getByText('相册', { exact: true }).click()
  await expect(page.getByText('剪裁图片')).toBeVisible()
  const done = page.getByRole('button', { name: '完成', exact: true })
  await expect(done).toBeEnabled()
  await motionless(page)
  await page.screenshot({ path: shots('cropper') })
  await done.click()

  // Waits for the upload to finish before the server's list is read; the full address can be
  // compared only afterwards, once the list has supplied it.
  await expect(result(page)).toHaveText(/^上传成功：http/)
  const uploads = receivedUploads(demo.ctx.state).slice(uploadsBefore)
  expect(uploads).toHaveLength(1)
  expect(uploads[0].parts).toEqual([{ fieldname: 'file', filename: 'abc123.jpg', mimetype: 'image/jpeg' }])
  await expect(result(page)).toHaveText(`上传成功：${uploads[0].url}`)
  const stored = await page.request.get(uploads[0].url)
  expect(stored.ok()).toBe(true)
  // 0xff 0xd8 are the two bytes that open a JPEG file, so the stored content is checked as well as
  // the declared type.
  expect([...(await stored.body()).subarray(0, 2)]).toEqual([0xff, 0xd8])
  await expect(page.getByRole('img', { name: '已上传', exact: true })).toBeVisible()
  await motionless(page) // the pages' slides
  await page.screenshot({ path: shots('uploaded') })
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([])
})

test('a picked file that is not a picture, and a cancelled pick, upload nothing and leave no loader', async ({
  page,
  demo,
  demoUrl,
}) => {
  const uploadsBefore = receivedUploads(demo.ctx.state).length
  await openKit(page, demoUrl)
  // Two picks in order: the album tap gets the text file, the camera tap gets null. Queued before
  // the first tap, so neither falls back to the picker's own default.
  await page.evaluate(() =>
    (window as unknown as { __fakes: KitFakes }).__fakes.imagePicker.queue(
      new Blob(['not a picture'], { type: 'text/plain' }),
      null,
    ),
  )
  await page.getByRole('button', { name: '上传图片', exact: true }).click()
  const menu = page.getByRole('menu', { name: '选择图片', exact: true })
  await menu.getByText('相册', { exact: true }).click()
  // The sheet stays for another try; no cropper, no loader.
  await expect(menu).toBeVisible()
  await expect(page.getByText('剪裁图片')).toHaveCount(0)
  await menu.getByText('拍照', { exact: true }).click()
  await expect(result(page)).toHaveText('未选择图片')
  await expect(page.getByRole('progressbar')).toHaveCount(0)
  // Checked last, when both picks have been handled, so an upload started by either would show in
  // the count.
  expect(receivedUploads(demo.ctx.state)).toHaveLength(uploadsBefore)
})

test('picks province, city and county from the demo region tree', async ({ page, demoUrl }) => {
  await openKit(page, demoUrl)
  await page.getByRole('button', { name: '选择地区', exact: true }).click()
  const picker = page.getByRole('dialog', { name: '请选择地区', exact: true })
  await expect(picker.getByText('江安省')).toBeVisible()
  // Going to the cities with no province chosen must give the hint. Picking the province
  // afterwards brings up its cities without another tap on the tab.
  await picker.getByRole('tab', { name: '市', exact: true }).click()
  await expect(page.getByText('请先选择省')).toBeVisible()
  await picker.getByText('江安省', { exact: true }).click()
  await expect(picker.getByText('白鹭市')).toBeVisible()
  await picker.getByText('清河市', { exact: true }).click()
  await expect(picker.getByText('新城区')).toBeVisible()
  await page.screenshot({ path: shots('region_picker') })
  await picker.getByText('东区', { exact: true }).click()
  await expect(result(page)).toHaveText('地区：江安省 / 清河市 / 东区')
  await expect(picker).toHaveCount(0)
})

test('shows the gallery and saves the picture on screen', async ({ page, demoUrl }) => {
  await openKit(page, demoUrl)
  await page.getByRole('button', { name: '查看图片', exact: true }).click()
  await expect(page.getByRole('banner').getByText('2 / 3')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('gallery') })
  await page.getByRole('button', { name: '保存图片', exact: true }).click()
  // Polled because saving finishes some time after the tap. The toast marks its end, so the saved
  // names can then be read once.
  await expect.poll(async () => (await recorded(page)).toasts).toEqual(['保存成功'])
  // The gallery opened at 2 of 3, so the second picture must be the one saved, and it alone.
  expect((await recorded(page)).saved).toEqual(['2.svg'])
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page.getByText('页面组件试用')).toBeVisible()
})

test('scans through the fake scanner and shares a poster to WeChat', async ({ page, demoUrl }) => {
  await openKit(page, demoUrl)
  await page.evaluate(() =>
    (window as unknown as { __fakes: KitFakes }).__fakes.scanner.queueText(
      'f14545ec5e935a70aa8af87ccea76596,12',
    ),
  )
  await page.getByRole('button', { name: '扫一扫', exact: true }).click()
  // The page shows the scanned text in quotes, which makes the cancelled scan below visible as an
  // empty pair and not as a missing result.
  await expect(result(page)).toHaveText('扫描结果："f14545ec5e935a70aa8af87ccea76596,12"')
  // With nothing queued the demo scanner offers its pick list; leaving it is a cancelled scan.
  await page.getByRole('button', { name: '扫一扫', exact: true }).click()
  await page
    .getByRole('dialog', { name: '演示扫码：选择要扫描的二维码', exact: true })
    .getByRole('button', { name: '取消', exact: true })
    .click()
  await expect(result(page)).toHaveText('扫描结果：""')

  await page.getByRole('button', { name: '分享海报', exact: true }).click()
  await expect(result(page)).toHaveText('已分享')
  expect((await recorded(page)).shared).toEqual([{ title: '标题', description: '描述' }])
})
