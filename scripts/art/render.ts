// Renders SVG artwork to PNG in Chromium, the one way every drawing script turns its pictures into
// files: each picture on a page of its own size at 3x (or its own scale), the SVG element's screenshot.
import { existsSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../chromium'

export interface Picture {
  /** Where the PNG goes. */
  file: string
  /** The whole `<svg>` element. */
  svg: string
  /** The page's size in CSS px (rounded up); none: the browser's default page. */
  width?: number
  height?: number
  /** Device pixels per CSS px; default 3. */
  scale?: number
  /** Default true: no background behind the artwork. */
  transparent?: boolean
}

export interface RenderOptions {
  /** Default true: a picture whose file exists is left as it is, unless the script is run with --force. */
  missingOnly?: boolean
  /** Default true: the body lays the SVG out as a flex item (no line box under it). */
  flex?: boolean
  /** Waits for web fonts before the screenshot. */
  fonts?: boolean
  /** Chromium with its own background traffic switched off (the machine's network is closed). */
  quiet?: boolean
}

/** An `<svg>` element of `width` x `height` CSS px around `body`; the view box is its own size unless given. */
export function svgElement(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
  attributes = '',
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"${attributes}>${body}</svg>`
}

/** Draws the pictures (those missing, by default) and says which it drew. */
export async function renderPictures(pictures: Picture[], options: RenderOptions = {}): Promise<void> {
  const { missingOnly = true, flex = true, fonts = false, quiet = false } = options
  const force = process.argv.includes('--force')
  const pending = pictures.filter((art) => !missingOnly || force || !existsSync(art.file))
  if (pending.length === 0) return
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    ...(quiet ? { args: CHROMIUM_ARGS } : {}),
  })
  try {
    for (const art of pending) {
      const page = await browser.newPage({
        ...(art.width != null && art.height != null
          ? { viewport: { width: Math.ceil(art.width), height: Math.ceil(art.height) } }
          : {}),
        deviceScaleFactor: art.scale ?? 3,
      })
      const style = flex ? 'margin:0;background:transparent;display:flex' : 'margin:0;background:transparent'
      await page.setContent(`<html><body style="${style}">${art.svg}</body></html>`)
      if (fonts) await page.evaluate(() => document.fonts.ready)
      mkdirSync(dirname(art.file), { recursive: true })
      await page.locator('svg').screenshot({ path: art.file, omitBackground: art.transparent ?? true })
      await page.close()
      console.info(`drew ${art.file}`)
    }
  } finally {
    await browser.close()
  }
}
