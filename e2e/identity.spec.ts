import type { Page } from '@playwright/test'
import { DEMO_CARDS, DEMO_IDENTITY } from '../demo-server/seed/identity'
import { SEED_TOKENS, expect, test, type AppDriver } from './fixtures'
import { motionless } from './motion'

// Real-name authentication and the bank card, from the account security's two entries: the four
// photos through the picker fake and the cropper, the recognised data confirmed, the completion;
// then a card bound, shown with its logo on "银行卡管理", replaced, and the older page showing it too.

const shots = (name: string) => test.info().outputPath(`${name}.png`)
/** The route on top, once its transition has played. */
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]')

/** The app as the customer of `token`: the me tab, its profile, and from there the account security. */
async function openEntries(app: AppDriver, page: Page, token: string): Promise<void> {
  await app.openHome(token)
  await page.getByRole('navigation').getByRole('button', { name: '个人', exact: true }).click()
  await page.getByTestId('personal-home').getByRole('button', { name: '个人信息', exact: true }).click()
  await page.getByTestId('personal-information').getByText('账号安全设置', { exact: true }).click()
  await expect(top(page).getByTestId('safety-setting')).toBeVisible({ timeout: 15_000 })
}

/** Fills one photo slot: "相册" in the sheet, "完成" in the cropper, then the upload behind the loader. */
async function fillSlot(page: Page, caption: string): Promise<void> {
  const slot = top(page).getByRole('button', { name: caption, exact: true })
  await slot.click()
  await top(page)
    .getByRole('menu', { name: '选择图片', exact: true })
    .getByText('相册', { exact: true })
    .click()
  await expect(page.getByText('剪裁图片')).toBeVisible()
  const done = page.getByRole('button', { name: '完成', exact: true })
  await expect(done).toBeEnabled()
  await done.click()
  await expect(top(page).getByRole('button', { name: caption, exact: true })).toHaveAttribute(
    'data-filled',
    'true',
  )
  // The cropper slides away after the slot is filled: the next slot's cropper comes once it is gone.
  await expect(page.getByText('剪裁图片')).toHaveCount(0)
}

const SLOTS = ['身份证正面图上传', '身份证反面图上传', '银行卡正面图上传', '银行卡反面图上传'] as const

/** Whether the bank logo on top has been drawn from its picture. */
async function logoDrawn(page: Page): Promise<boolean> {
  return top(page)
    .getByTestId('bank-logo')
    .evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)
}

test('a customer passes real-name authentication from the account security to "已完成实名认证"', async ({
  app,
  page,
}) => {
  await openEntries(app, page, SEED_TOKENS.demo)
  await expect(top(page).getByTestId('row-real-name')).toContainText('未认证')
  await top(page)
    .getByRole('button', { name: /实名认证/ })
    .click()
  await expect(top(page).getByTestId('real-name-photos')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('real-name-photos-empty') })

  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  await expect(toast(page)).toHaveText('请完善信息')
  for (const caption of SLOTS.slice(0, 3)) await fillSlot(page, caption)
  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  await expect(toast(page)).toHaveText('请完善信息')
  await fillSlot(page, SLOTS[3])
  await motionless(page)
  await page.screenshot({ path: shots('real-name-photos-filled') })

  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  const confirm = top(page).getByTestId('real-name-confirm')
  await expect(confirm).toBeVisible()
  await expect(confirm.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue(DEMO_IDENTITY.name)
  await expect(confirm.getByRole('textbox', { name: '身份证号', exact: true })).toHaveValue(
    DEMO_IDENTITY.idCard,
  )
  await expect(confirm.getByRole('textbox', { name: '所属银行', exact: true })).toHaveValue('清河银行')
  await expect(confirm.getByRole('textbox', { name: '银行卡号', exact: true })).toHaveValue(DEMO_CARDS[0])
  await motionless(page)
  await page.screenshot({ path: shots('real-name-confirm') })

  await confirm.getByRole('button', { name: '确认认证', exact: true }).click()
  await expect(top(page).getByText('恭喜您，实名审核通过。')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('real-name-done') })
  await top(page).getByRole('button', { name: '完成退出', exact: true }).click()

  // The path began on the entries: step 1 and 2 have made way, the completion closed.
  await expect(top(page).getByTestId('safety-setting')).toBeVisible()
  await expect(top(page).getByTestId('row-real-name')).toContainText('已认证')
  await expect(top(page).getByTestId('row-bank')).toContainText('已绑定')
  await top(page)
    .getByRole('button', { name: /实名认证/ })
    .click()
  await expect(toast(page)).toHaveText('已完成实名认证')
})

test('a customer binds a card, sees it on "银行卡管理", replaces it and finds the new card on the older page too', async ({
  app,
  page,
}) => {
  await openEntries(app, page, SEED_TOKENS.invited)
  await top(page)
    .getByRole('button', { name: /绑定银行卡/ })
    .click()
  // Without a card the hub asks first.
  await page.getByRole('button', { name: '添加绑定', exact: true }).click()
  const photos = top(page).getByTestId('bank-card-photos')
  await expect(photos).toBeVisible()
  await expect(photos.getByText('绑定银行卡')).toBeVisible()
  for (const caption of SLOTS) await fillSlot(page, caption)
  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  await expect(top(page).getByTestId('bank-card-confirm')).toBeVisible()
  // Back from step 2 shows the photo step with its photos.
  await top(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(top(page).getByTestId('bank-card-photos')).toBeVisible()
  await expect(top(page).getByRole('button', { name: SLOTS[0], exact: true })).toHaveAttribute(
    'data-filled',
    'true',
  )
  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  const confirm = top(page).getByTestId('bank-card-confirm')
  await expect(confirm.getByRole('textbox', { name: '银行卡号', exact: true })).toHaveValue(DEMO_CARDS[0])
  await confirm.getByRole('button', { name: '确认认证', exact: true }).click()
  await expect(top(page).getByText('恭喜您，绑定银行卡成功。')).toBeVisible()
  await motionless(page)
  await page.screenshot({ path: shots('bank-card-done') })
  await top(page).getByRole('button', { name: '完成退出', exact: true }).click()

  const cardPage = top(page).getByTestId('bank-card-page')
  await expect(cardPage.getByTestId('bank-card')).toContainText('清河银行')
  await expect(cardPage.getByTestId('bank-card')).toContainText('尾号4567')
  await expect.poll(() => logoDrawn(page)).toBe(true)
  await motionless(page)
  await page.screenshot({ path: shots('bank-card-page') })

  // The replacement: the photos are kept; a new photo of the card front recognises the other card.
  await cardPage.getByRole('button', { name: '换绑银行卡', exact: true }).click()
  const again = top(page).getByTestId('bank-card-photos')
  await expect(again.getByText('换绑银行卡')).toBeVisible()
  await expect(top(page).getByRole('button', { name: SLOTS[3], exact: true })).toHaveAttribute(
    'data-filled',
    'true',
  )
  await fillSlot(page, SLOTS[2])
  await top(page).getByRole('button', { name: '确认提交', exact: true }).click()
  const confirmAgain = top(page).getByTestId('bank-card-confirm')
  await expect(confirmAgain.getByText('换绑银行卡')).toBeVisible()
  await expect(confirmAgain.getByRole('textbox', { name: '银行卡号', exact: true })).toHaveValue(
    DEMO_CARDS[1],
  )
  await confirmAgain.getByRole('button', { name: '确认认证', exact: true }).click()
  // Always "绑定银行卡" at the end, as the confirmation hands it on.
  await expect(top(page).getByText('恭喜您，绑定银行卡成功。')).toBeVisible()
  await top(page).getByRole('button', { name: '完成退出', exact: true }).click()

  const newPage = top(page).getByTestId('bank-card-page')
  await expect(newPage.getByTestId('bank-card')).toContainText('江安农商银行')
  await expect(newPage.getByTestId('bank-card')).toContainText('尾号4321')
  await expect.poll(() => logoDrawn(page)).toBe(true)
  await motionless(page)
  await page.screenshot({ path: shots('bank-card-replaced') })

  await newPage.getByRole('button', { name: '返回', exact: true }).click()
  const olderPage = top(page).getByTestId('bank-card-page')
  await expect(olderPage.getByTestId('bank-card')).toContainText('尾号4321')
  await expect(olderPage.getByTestId('bank-card')).toContainText('江安农商银行')
  await olderPage.getByRole('button', { name: '返回', exact: true }).click()
  await expect(top(page).getByTestId('row-bank')).toContainText('已绑定')
})
