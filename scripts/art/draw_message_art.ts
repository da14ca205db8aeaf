// Draws the message centre's own pictures (the pay-kind badges of the transaction cards and the
// property messages' company picture) as SVG and renders them to PNG in Chromium at three times
// their design size, so the artwork lives in this file and can be drawn again.
//
//   npx tsx scripts/art/draw_message_art.ts [--force]
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../chromium'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  body: string
}

/** A pay-kind badge, 31 high: a soft pill with a round glyph and the kind's name. */
function payBadge(width: number, color: string, glyph: string, label: string): string {
  return `
    <rect x="0.5" y="4.5" width="${width - 1}" height="22" rx="11" fill="${color}" fill-opacity="0.1"
      stroke="${color}" stroke-opacity="0.35"/>
    <circle cx="15.5" cy="15.5" r="8" fill="${color}"/>
    <g transform="translate(15.5 15.5)" fill="#FFFFFF" stroke="#FFFFFF">${glyph}</g>
    <text x="28" y="19.6" font-size="11" font-family="'WenQuanYi Micro Hei', sans-serif" fill="${color}">${label}</text>`
}

const ARTWORK: Artwork[] = [
  // Paid with property red packets: an envelope with its flap.
  {
    file: 'hongbaozf.png',
    width: 76,
    height: 31,
    body: payBadge(
      76,
      '#F04438',
      `<rect x="-3.6" y="-4.4" width="7.2" height="8.8" rx="1" stroke="none"/>
       <path d="M-3.6 -2.2l3.6 2.2l3.6 -2.2" fill="none" stroke="#F04438" stroke-width="1"/>`,
      '红包支付',
    ),
  },
  // Paid by WeChat: two speech bubbles.
  {
    file: 'weizhizf@3x.png',
    width: 76,
    height: 31,
    body: payBadge(
      76,
      '#1AAD19',
      `<ellipse cx="-1.2" cy="-1" rx="3.6" ry="3" stroke="none"/>
       <ellipse cx="2" cy="1.8" rx="3" ry="2.4" stroke="#1AAD19" stroke-width="0.8"/>`,
      '微信支付',
    ),
  },
  // Paid by Alipay: a coin with a bar through it.
  {
    file: 'zhifbzf@3x.png',
    width: 87,
    height: 31,
    body: payBadge(
      87,
      '#1677FF',
      `<path d="M-3.4 -2.6h6.8M0 -4.4v8.8M-3 0.6h6" fill="none" stroke-width="1.4" stroke-linecap="round"/>`,
      '支付宝支付',
    ),
  },
  // A property company: a block of flats on a green disc.
  {
    file: 'business/wuyetouxiang@3.png',
    width: 32,
    height: 32,
    body: `
    <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7BD389"/><stop offset="1" stop-color="#2E9E5B"/>
    </linearGradient></defs>
    <circle cx="16" cy="16" r="16" fill="url(#p)"/>
    <rect x="9" y="9" width="9" height="15" rx="1" fill="#FFFFFF"/>
    <rect x="18" y="13" width="6" height="11" rx="1" fill="#FFFFFF" fill-opacity="0.8"/>
    <g fill="#2E9E5B"><rect x="11" y="11.5" width="2" height="2"/><rect x="14.5" y="11.5" width="2" height="2"/>
      <rect x="11" y="15.5" width="2" height="2"/><rect x="14.5" y="15.5" width="2" height="2"/>
      <rect x="12.5" y="20" width="2.5" height="4"/></g>`,
  },
]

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
