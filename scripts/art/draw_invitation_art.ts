// Draws the pictures of the promotion pages (the share mark beside a tool's "分享") as SVG and
// renders them to PNG in Chromium at three times their design size, so the artwork lives here.
//
//   npx tsx scripts/art/draw_invitation_art.ts [--force]
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../chromium'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

const ORANGE = '#FE6C0C'

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  body: string
}

/** Three linked dots in the theme orange, drawn in a 24-unit box. */
const SHARE = `<g transform="scale(0.75)"><g fill="${ORANGE}"><circle cx="17.5" cy="5.5" r="3"/>
  <circle cx="6.5" cy="12" r="3"/><circle cx="17.5" cy="18.5" r="3"/></g>
  <path d="M8.9 10.6l6.2-3.6M8.9 13.4l6.2 3.6" stroke="${ORANGE}" stroke-width="1.8"/></g>`

const ARTWORK: Artwork[] = [{ file: 'fenxiang@3x.png', width: 18, height: 18, body: SHARE }]

function svgOf({ width, height, body }: Artwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

async function draw(): Promise<void> {
  const force = process.argv.includes('--force')
  const missing = ARTWORK.filter((art) => force || !existsSync(join(images, art.file)))
  if (missing.length === 0) return
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    for (const art of missing) {
      const page = await browser.newPage({
        viewport: { width: art.width, height: art.height },
        deviceScaleFactor: 3,
      })
      await page.setContent(
        `<html><body style="margin:0;background:transparent;display:flex">${svgOf(art)}</body></html>`,
      )
      const file = join(images, art.file)
      mkdirSync(dirname(file), { recursive: true })
      await page.locator('svg').screenshot({ path: file, omitBackground: true })
      await page.close()
      console.info(`drew ${file}`)
    }
  } finally {
    await browser.close()
  }
}

await draw()
