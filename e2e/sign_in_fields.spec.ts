/*
 * Opens the sign-up tabs and measures their input fields, then clicks next to one to see whether
 * the surrounding line passes the focus on. Positions are read only after the routes have settled,
 * since a box measured during a transition would give a wrong click point.
 */
import type { Locator } from '@playwright/test'
import { expect, routesSettled, test } from './fixtures'
import { slidIn } from './motion'

const shots = (name: string) => test.info().outputPath(`sign-in-fields-${name}.png`)

/**
 * Rounds because boundingBox can return fractions. A field that isn't visible gives null, which
 * fails the comparison with the expected size instead of throwing.
 */
async function size(field: Locator) {
  const box = await field.boundingBox()
  return box == null ? null : { width: Math.round(box.width), height: Math.round(box.height) }
}

test('the inviter-code and registration fields have their design sizes, and their whole line takes a tap', async ({
  app,
  page,
}) => {
  await app.open()
  await page.getByRole('button', { name: '注册', exact: true }).click()
  const invite = page.getByRole('tabpanel', { name: '邀请码', exact: true })
  await expect(invite.getByText('欢迎来到Qovana')).toBeVisible()
  await routesSettled(page)
  expect(await size(invite.getByLabel('邀请码', { exact: true }))).toEqual({ width: 200, height: 30 })
  await page.screenshot({ path: shots('invite') })

  await page.getByRole('tab', { name: '注册', exact: true }).click()
  const register = page.getByRole('tabpanel', { name: '注册', exact: true })
  await expect(page.getByRole('tab', { name: '注册', exact: true })).toHaveAttribute('aria-selected', 'true')
  await routesSettled(page)
  // The taps below go by position.
  await slidIn(register)
  const phone = register.getByLabel('手机号', { exact: true })
  await expect(phone).toBeInViewport()
  expect(await size(phone)).toEqual({ width: 200, height: 30 })
  expect(await size(register.getByLabel('验证码', { exact: true }))).toEqual({ width: 140, height: 30 })
  await page.screenshot({ path: shots('register') })

  // Beside and below the smaller field, the 50-unit line still puts the cursor into it.
  const box = (await phone.boundingBox())!
  // For a 200 by 30 field this point is 220 right of and 38 below its top left corner, so outside
  // the input itself.
  await page.mouse.click(box.x + box.width + 20, box.y + box.height + 8)
  await expect(phone).toBeFocused()
  // Keys go to whichever element has the focus, so the value confirms it.
  await page.keyboard.type('13700137000')
  await expect(phone).toHaveValue('13700137000')
})
