/*
 * Smoke test that the opened app renders something into its root element.
 */
import { test, expect } from './fixtures'

test('the app opens in a phone-sized browser', async ({ app, page }) => {
  await app.open()
  await expect(page.locator('#root')).not.toBeEmpty()
})
