import type { Locator, Page } from '@playwright/test'
import { expect, routesSettled } from './fixtures'

/**
 * Waits until nothing on the page is moving: no route coming in or going out, no CSS transition or
 * finite animation running (slides, fades). Spinners that turn for ever do not count, nor an
 * animation that has played its move and holds its end until the next one (the home carousel's). For
 * screenshots that show a screen at rest, instead of waiting a guessed time.
 */
export async function motionless(page: Page): Promise<void> {
  await routesSettled(page)
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const effect = animation.effect as KeyframeEffect | null
      if (animation.playState !== 'running' || effect?.getComputedTiming().iterations === Infinity)
        return true
      // A marquee scrolls for as long as it is shown, one long transition after another.
      if (effect?.target?.closest('.adm-notice-bar') != null) return true
      const frames = effect?.getKeyframes() ?? []
      const progress = effect?.getComputedTiming().progress
      if (frames.length < 3 || progress == null) return false
      const timing = ['offset', 'computedOffset', 'easing', 'composite']
      const values = (frame: ComputedKeyframe) =>
        JSON.stringify(Object.entries(frame).filter(([key]) => !timing.includes(key)))
      const [held, last] = frames.slice(-2)
      return progress >= held.computedOffset && values(held) === values(last)
    }),
  )
}

/**
 * Waits until a pager's page stands at the screen's left edge. The pager slides it frame by frame
 * from script, which no animation list shows, so `motionless` does not wait for it; a tap by
 * position on a page still sliding lands beside its target.
 */
export async function slidIn(pagerPage: Locator): Promise<void> {
  await expect.poll(async () => (await pagerPage.boundingBox())?.x).toBe(0)
}
