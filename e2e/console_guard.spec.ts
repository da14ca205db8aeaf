import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// Every test runs under the console guard: a page error, or a console error the test does not
// expect by name, fails it even when everything it asserts holds.

/** Logs `line` as a console error of the page and waits until the test has heard it. */
async function logError(page: Page, line: string): Promise<void> {
  const heard = page.waitForEvent('console', (message) => message.text() === line)
  await page.evaluate((text) => console.error(text), line)
  await heard
}

test.describe('the console guard', () => {
  test('a console error the test does not expect fails it', async ({ app, page }) => {
    test.fail()
    await app.open()
    await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible()
    await logError(page, 'deliberate: a line nobody expects')
  })

  test('an uncaught page error fails the test, declared or not', async ({
    app,
    page,
    expectConsoleError,
  }) => {
    test.fail()
    expectConsoleError(/deliberate/)
    await app.open()
    await expect(page.getByRole('button', { name: '手机号登录', exact: true })).toBeVisible()
    const thrown = page.waitForEvent('pageerror')
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('deliberate: thrown')
      }),
    )
    await thrown
  })

  test('an error declared by another name still fails the test', async ({
    app,
    page,
    expectConsoleError,
  }) => {
    test.fail()
    expectConsoleError('deliberate: the expected line')
    await app.open()
    await logError(page, 'deliberate: the expected line, and more')
  })

  const DECLARED: [string, string | RegExp][] = [
    ['its whole text', 'deliberate: the expected line'],
    ['a pattern', /^deliberate: the expected/],
  ]
  for (const [how, line] of DECLARED) {
    test(`an error declared by ${how} passes`, async ({ app, page, expectConsoleError }) => {
      expectConsoleError(line)
      await app.open()
      await logError(page, 'deliberate: the expected line')
    })
  }
})
