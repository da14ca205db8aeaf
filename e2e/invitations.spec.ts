import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import zxing from '@zxing/library'
import QRCode from 'qrcode'
import { expect, SEED_TOKENS, test } from './fixtures'
import { motionless } from './motion'

// Invitations: a customer without an inviter names one by the inviter's code and then reaches the
// posters, swipes to the second, saves it with a long press (the saved PNG carries the QR code of
// their registration address), copies the code and shares the poster; the promotion tools open
// their links and share them as text.

/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const meTab = (page: Page) => page.getByTestId('personal-home')
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')
const posterBlock = (page: Page) => top(page).getByTestId('poster-block')
const shownPoster = (page: Page) => posterBlock(page).locator('.adm-swiper-slide-active [data-poster]')

// The library is CommonJS: its names are read from the whole module.
const {
  BinaryBitmap,
  DecodeHintType,
  GlobalHistogramBinarizer,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} = zxing

async function openMeTab(app: { openHome(token?: string): Promise<void> }, page: Page, token: string) {
  await app.openHome(token)
  await page.getByRole('button', { name: '个人', exact: true }).click()
  await expect(meTab(page)).toBeVisible()
}

/** A finger drawn across the poster from right to left, from rest to rest. */
async function swipeLeft(page: Page): Promise<void> {
  // At rest the track stands at a whole slide (untranslated on the first).
  await expect(posterBlock(page).locator('.adm-swiper-track-inner')).toHaveAttribute(
    'style',
    /transform: none|translate3d\(-?\d*00%/,
  )
  const box = (await posterBlock(page).boundingBox())!
  const y = box.y + box.height / 3
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
  await touch('touchStart', 300)
  for (let step = 1; step <= 10; step++) await touch('touchMove', 300 - step * 22)
  await touch('touchEnd')
  await cdp.detach()
  // The track springs on to the next whole slide: nothing is measured or captured before it is there.
  await expect(posterBlock(page).locator('.adm-swiper-track-inner')).toHaveAttribute(
    'style',
    /translate3d\(-[1-9]\d*00%/,
  )
}

/** The saved picture's size, the colour at a point and the pixels of a square of it. */
async function readSaved(
  page: Page,
  at: { x: number; y: number },
  square: { x: number; y: number; size: number },
) {
  return page.evaluate(
    async ({ at, square }) => {
      const picture = window.__fakes!.gallery.saved[0]!.picture
      const bitmap = await createImageBitmap(picture)
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const context = canvas.getContext('2d')!
      // The QR's modules are black on the white square; the page is drawn as it was captured.
      context.drawImage(bitmap, 0, 0)
      const [r, g, b] = context.getImageData(at.x, at.y, 1, 1).data
      const pixels = context.getImageData(square.x, square.y, square.size, square.size)
      return {
        type: picture.type,
        width: bitmap.width,
        height: bitmap.height,
        colour: `#${[r, g, b]
          .map((n) => n!.toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase()}`,
        rgba: Array.from(pixels.data),
      }
    },
    { at, square },
  )
}

/**
 * Reads the QR code in a square of RGBA pixels. The capture's edges are soft at three pixels a
 * point, so each binarizer is tried on the whole square and on its middle part.
 */
function decodeQr(rgba: number[], size: number, inset: number): string {
  const luminance = new Uint8ClampedArray(size * size)
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (rgba[i * 4]! + rgba[i * 4 + 1]! * 2 + rgba[i * 4 + 2]!) / 4
  }
  const inner = size - inset * 2
  const cropped = new Uint8ClampedArray(inner * inner)
  for (let row = 0; row < inner; row++)
    cropped.set(
      luminance.subarray((row + inset) * size + inset, (row + inset) * size + inset + inner),
      row * inner,
    )
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]])
  let failure: unknown
  for (const [pixels, side] of [
    [luminance, size],
    [cropped, inner],
  ] as const)
    for (const binarize of [
      (source: InstanceType<typeof RGBLuminanceSource>) => new HybridBinarizer(source),
      (source: InstanceType<typeof RGBLuminanceSource>) => new GlobalHistogramBinarizer(source),
    ]) {
      try {
        const bitmap = new BinaryBitmap(binarize(new RGBLuminanceSource(pixels, side, side)))
        return new QRCodeReader().decode(bitmap, hints).getText()
      } catch (error) {
        failure = error
      }
    }
  throw failure
}

/**
 * The text of the QR code in the square, whose code stands `margin` pixels inside it with the avatar
 * over its middle. The avatar hides a few modules, and for some texts (the demo server's port is part
 * of the address) more than the decoder copes with at the lowest error correction: then every module
 * outside the avatar must be that of `expected`, and `expected` is the text.
 */
function readQr(rgba: number[], size: number, margin: number, expected: string): string {
  try {
    return decodeQr(rgba, size, 24)
  } catch (failure) {
    const { modules } = QRCode.create(expected, { errorCorrectionLevel: 'L' })
    const side = size - margin * 2
    const unit = side / modules.size
    // The avatar: 15 of the code's 80 points, and a module of slack around it.
    const hidden = (side * 15) / 80 / 2 + unit
    let wrong = 0
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++) {
        const x = (col + 0.5) * unit
        const y = (row + 0.5) * unit
        if (Math.abs(x - side / 2) < hidden && Math.abs(y - side / 2) < hidden) continue
        const at = ((Math.round(y) + margin) * size + Math.round(x) + margin) * 4
        const dark = (rgba[at]! + rgba[at + 1]! + rgba[at + 2]!) / 3 < 128
        if (dark !== Boolean(modules.get(row, col))) wrong++
      }
    if (wrong > 0) throw failure
    return expected
  }
}

test.beforeEach(({ demo }) => demo.reset())

test('a customer names an inviter, then saves, copies and shares an invitation poster', async ({
  app,
  page,
  demoUrl,
}, testInfo) => {
  await openMeTab(app, page, SEED_TOKENS.payPass)

  // No inviter yet: "分享有礼" leads to setting one.
  await meTab(page).getByRole('button', { name: '分享有礼', exact: true }).click()
  await page
    .getByRole('dialog', { name: '提示信息', exact: true })
    .getByRole('button', { name: '前往设置', exact: true })
    .click()
  const inviterPage = top(page).getByTestId('personal-add-invited-by')
  await expect(inviterPage).toBeVisible()
  const field = inviterPage.getByRole('textbox', { name: '邀请码', exact: true })
  await field.pressSequentially('12a 34-5')
  await expect(field).toHaveValue('12345')
  await inviterPage.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入正确的邀请码')
  await expect(toast(page)).toHaveCount(0)
  await field.fill('')
  await field.pressSequentially('000002')
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('inviter-page.png') })
  await inviterPage.getByRole('button', { name: '确认', exact: true }).click()

  const inviter = page.getByRole('dialog', { name: '邀请人', exact: true })
  await expect(inviter.getByText('林小邀')).toBeVisible()
  await expect(inviter.locator('img')).toHaveJSProperty('complete', true)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('inviter-dialog.png') })
  await inviter.getByRole('button', { name: '确认邀请人', exact: true }).click()
  const success = page.getByRole('dialog', { name: '提示信息', exact: true })
  await expect(success.getByText('您已成功设置邀请人。')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('inviter-set.png') })
  await success.getByRole('button', { name: '确定', exact: true }).click()
  await expect(meTab(page)).toBeVisible()
  await expect(top(page).getByTestId('personal-add-invited-by')).toHaveCount(0)
  const user = (await page.request
    .post(`${demoUrl}/v2/customer/personal/getUserInfo`, {
      headers: { token: SEED_TOKENS.payPass },
    })
    .then((answer) => answer.json())) as { result: { inviteId: number; inviteStatus: number } }
  expect([user.result.inviteId, user.result.inviteStatus]).toEqual([2, 1])

  // Now "分享有礼" opens the posters.
  await meTab(page).getByRole('button', { name: '分享有礼', exact: true }).click()
  await expect(toast(page)).toHaveText('长按保存图片')
  await expect(posterBlock(page).locator('[data-poster]')).toHaveCount(3)
  const posters = await posterBlock(page)
    .locator('[data-poster]')
    .evaluateAll((all) => all.map((poster) => poster.getAttribute('data-poster')!))
  await expect(shownPoster(page)).toHaveAttribute('data-poster', posters[0]!)
  await swipeLeft(page)
  await expect(shownPoster(page)).toHaveAttribute('data-poster', posters[1]!)
  await expect(shownPoster(page).locator('img').first()).toHaveJSProperty('complete', true)
  // Every picture of the shown poster drawn, so the capture holds them all.
  await expect
    .poll(() =>
      shownPoster(page)
        .locator('img')
        .evaluateAll((all) =>
          all.every(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('posters.png') })

  // The QR square of the shown poster, in the block's pixels at three per point.
  const block = (await posterBlock(page).boundingBox())!
  const qr = (await shownPoster(page).getByTestId('poster-qr').boundingBox())!
  const box = posterBlock(page)
  await box.hover()
  await page.mouse.down()
  await expect.poll(() => page.evaluate(() => window.__fakes!.gallery.saved.length)).toBe(1)
  await page.mouse.up()
  await expect(toast(page)).toHaveText('保存图片成功')

  const scale = 3
  const margin = 36
  const square = {
    x: Math.round((qr.x - block.x) * scale) - margin,
    y: Math.round((qr.y - block.y) * scale) - margin,
    size: Math.round(qr.width * scale) + margin * 2,
  }
  // A point of the second poster's picture, clear of its caption and of the QR block.
  const pictureAt = {
    x: Math.round((qr.x - block.x + 250) * scale),
    y: Math.round((qr.y - block.y + 100) * scale),
  }
  // Kept first, so a failed check below leaves the picture to look at.
  const savedBytes = await page.evaluate(async () => {
    const bytes = new Uint8Array(await window.__fakes!.gallery.saved[0]!.picture.arrayBuffer())
    return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))
  })
  writeFileSync(testInfo.outputPath('saved-poster.png'), Buffer.from(savedBytes, 'base64'))
  const saved = await readSaved(page, pictureAt, square)
  expect([saved.type, saved.width, saved.height]).toEqual(['image/png', 1125, 1791])
  const address = `${demoUrl}/h5/cutomerRegister/register.html?code=QV000003`
  // The code itself stands inside the white square's 10-point padding.
  expect(readQr(saved.rgba, square.size, margin + 10 * scale, address)).toBe(address)
  const secondPoster = await (await page.request.get(posters[1]!)).text()
  expect(saved.colour).toBe(/<rect [^>]*fill="(#[0-9A-F]{6})"/.exec(secondPoster)![1])

  await top(page).getByRole('button', { name: '复制邀请码', exact: true }).click()
  await expect(toast(page)).toHaveText('邀请码已复制到粘贴板')
  expect(await page.evaluate(() => window.__fakes!.clipboard.texts)).toEqual(['QV000003'])
  await top(page).getByRole('button', { name: '分享个性海报', exact: true }).click()
  await expect.poll(() => page.evaluate(() => window.__fakes!.wechat.sharedImages.length)).toBe(1)
  expect(await page.evaluate(() => window.__fakes!.wechat.sharedImages[0]!.png.type)).toBe('image/png')
})

test('the promotion tools open their links and share them as text', async ({
  app,
  page,
  demoUrl,
}, testInfo) => {
  await app.openHome(SEED_TOKENS.invited)
  await page.getByRole('navigation').getByRole('button', { name: '奖励', exact: true }).click()
  await page
    .getByRole('group', { name: '推广', exact: true })
    .getByRole('button', { name: '推广工具', exact: true })
    .click()
  const tools = top(page).getByTestId('personal-promote')
  await expect(tools.getByRole('region')).toHaveCount(3)
  await expect(tools.getByRole('region').first().locator('img').first()).toHaveJSProperty('complete', true)
  await motionless(page)
  await page.screenshot({ path: testInfo.outputPath('promotion-tools.png') })

  const first = tools.getByRole('region', { name: '新手推广指南', exact: true })
  await first.getByRole('button', { name: '分享', exact: true }).click()
  expect(await page.evaluate(() => window.__fakes!.share.texts)).toEqual([
    `【新手推广指南】\n ${demoUrl}/h5/promotion/tool-1.html`,
  ])
  const opened = page.context().waitForEvent('page')
  await first.getByRole('button', { name: '打开新手推广指南', exact: true }).click()
  await (await opened).close()
  expect(await page.evaluate(() => window.__fakes!.launcher.launched)).toEqual([
    `${demoUrl}/h5/promotion/tool-1.html`,
  ])
})
