// Draws the message centre's own pictures (the pay-kind badges of the transaction cards) as SVG and
// renders them to PNG in Chromium at three times their design size, so the artwork lives in this
// file and can be drawn again. The property messages' company picture is the fee pages'.
//
//   npx tsx scripts/art/draw_message_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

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
]

await renderPictures(
  ARTWORK.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body),
    width: art.width,
    height: art.height,
  })),
  { quiet: true },
)
