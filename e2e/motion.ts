import type { Page } from '@playwright/test'
import { routesSettled } from './fixtures'

/**
 * Waits until nothing on the page is moving: no route coming in or going out, no CSS transition or
 * finite animation running (slides, fades). Spinners that turn for ever do not count. For
 * screenshots that show a screen at rest, instead of waiting a guessed time.
 */
export async function motionless(page: Page): Promise<void> {
  await routesSettled(page)
  await page.waitForFunction(() =>
    document.getAnimations().every(
      (animation) =>
        animation.playState !== 'running' ||
        animation.effect?.getComputedTiming().iterations === Infinity ||
        // A marquee scrolls for as long as it is shown, one long transition after another.
        ((animation.effect as KeyframeEffect | null)?.target?.closest('.adm-notice-bar') ?? null) != null,
    ),
  )
}
