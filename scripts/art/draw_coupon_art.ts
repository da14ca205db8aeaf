// Draws the coupon choice page's ticket (the ground of every coupon card) as SVG and renders it to
// PNG in Chromium at three times its design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_coupon_art.ts [--force]
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../chromium'

const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'images')

// 275 x 108: a pale orange ticket with round notches where the price column (the right 96 units)
// is torn off along a dashed line, and a soft highlight at the top left.
const ticket = {
  file: join(images, 'mianfeiquan@3x.png'),
  width: 275,
  height: 108,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="275" height="108" viewBox="0 0 275 108">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF8F2"/>
      <stop offset="1" stop-color="#FFEBDC"/>
    </linearGradient>
  </defs>
  <path d="M6 0.75h166a7 7 0 0 0 14 0h83a5.25 5.25 0 0 1 5.25 5.25v96a5.25 5.25 0 0 1-5.25 5.25h-83a7 7 0 0 0-14 0H6A5.25 5.25 0 0 1 0.75 102V6A5.25 5.25 0 0 1 6 0.75z"
    fill="url(#ground)" stroke="#FFD3B3" stroke-width="1.5"/>
  <path d="M179 12v84" stroke="#FFC08F" stroke-width="1.2" stroke-dasharray="4 3"/>
  <ellipse cx="60" cy="10" rx="60" ry="14" fill="#FFFFFF" fill-opacity="0.45"/>
</svg>`,
}

async function draw(): Promise<void> {
  if (!process.argv.includes('--force') && existsSync(ticket.file)) return
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({
      viewport: { width: ticket.width, height: ticket.height },
      deviceScaleFactor: 3,
    })
    await page.setContent(
      `<html><body style="margin:0;background:transparent;display:flex">${ticket.svg}</body></html>`,
    )
    mkdirSync(dirname(ticket.file), { recursive: true })
    await page.locator('svg').screenshot({ path: ticket.file, omitBackground: true })
    console.info(`drew ${ticket.file}`)
  } finally {
    await browser.close()
  }
}

await draw()
