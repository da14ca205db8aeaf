// Draws the gift-pack centre's own pictures (voucher card and ticket backgrounds, the type badges,
// the share icon and arrow, the poster's logo and ribbon) as SVG and renders them to PNG in
// Chromium at three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_gift_pack_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  file: string
  /** Design size in CSS pixels; rendered at 3x. */
  width: number
  height: number
  body: string
}

const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

/** A ticket: a white card whose two halves are cut apart by a dashed line with notches. */
function ticket(width: number, height: number, cutAt: number, tint: string): string {
  const r = 8
  return `<defs>
      <linearGradient id="t" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${tint}"/>
      </linearGradient>
    </defs>
    <path fill="url(#t)" stroke="#FFD9C2" stroke-width="1" d="M${r} 0.5H${cutAt - 6}a6 6 0 0 0 12 0H${width - r}a${r - 0.5} ${r - 0.5} 0 0 1 ${r - 0.5} ${r - 0.5}V${height - r}a${r - 0.5} ${r - 0.5} 0 0 1 -${r - 0.5} ${r - 0.5}H${cutAt + 6}a6 6 0 0 0 -12 0H${r}a${r - 0.5} ${r - 0.5} 0 0 1 -${r - 0.5} -${r - 0.5}V${r}a${r - 0.5} ${r - 0.5} 0 0 1 ${r - 0.5} -${r - 0.5}z"/>
    <path d="M${cutAt} 10V${height - 10}" stroke="#FFC8A8" stroke-width="1" stroke-dasharray="3 3"/>`
}

/** A corner badge: a folded ribbon across the top-left corner with the type's name. */
function badge(color: string, dark: string, text: string): string {
  return `<path d="M0 0H40L0 40z" fill="${color}"/>
    <path d="M0 40L40 0H52L0 52z" fill="${dark}" fill-opacity="0.25"/>
    <text x="13" y="17" transform="rotate(-45 13 17)" text-anchor="middle" font-size="9" ${FONT} fill="#FFFFFF">${text}</text>`
}

const artworks: Artwork[] = [
  // The voucher card: a light ticket with a warm right end for the stepper.
  { file: 'bj3@3x.png', width: 359, height: 140, body: ticket(359, 140, 259, '#FFF1E6') },
  { file: 'wuyelibaobq.png', width: 64, height: 64, body: badge('#FF5858', '#B81F1F', '礼包') },
  { file: 'xianjintongyongbq.png', width: 64, height: 64, body: badge('#F5A623', '#A8680A', '现金') },
  { file: 'danpindikoubq.png', width: 64, height: 64, body: badge('#3A8DFF', '#1B4F9E', '单品') },
  // The store row's arrow: a thin chevron.
  {
    file: 'rightb@3x.png',
    width: 6,
    height: 10,
    body: `<path d="M1 1l4 4-4 4" fill="none" stroke="#9A9DA0" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The share control: an arrow leaving a box.
  {
    file: 'fenxiang@3x.png',
    width: 14,
    height: 13,
    body: `<g fill="none" stroke="#878787" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
      <path d="M6 3H2.5A1.5 1.5 0 0 0 1 4.5v6A1.5 1.5 0 0 0 2.5 12h8a1.5 1.5 0 0 0 1.5-1.5V8.5"/>
      <path d="M8.5 1H13v4.5M13 1L6.5 7.5"/></g>`,
  },
  // The store's voucher sheet's ticket.
  { file: 'mianfeiquan@3x.png', width: 275, height: 108, body: ticket(275, 108, 181, '#FFE9DA') },
  // The poster's voucher ticket: a warmer card.
  {
    file: 'quantcbj.png',
    width: 268,
    height: 119,
    body: `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFF6EE"/><stop offset="1" stop-color="#FFE3CC"/></linearGradient></defs>
      <rect x="0.5" y="0.5" width="267" height="118" rx="8" fill="url(#q)" stroke="#FFCFAE"/>
      <path d="M180 8V84" stroke="#FFC09A" stroke-dasharray="3 3"/>
      <circle cx="180" cy="0" r="6" fill="#FFFFFF"/><circle cx="180" cy="92" r="0" fill="#FFFFFF"/>`,
  },
  // The app's logo on the poster's dark tile: a gift box under a "Q" ribbon.
  {
    file: 'business/logo@3x.png',
    width: 30,
    height: 27,
    body: `<rect x="3" y="10" width="24" height="15" rx="2" fill="#FE6C0C"/>
      <rect x="1" y="6" width="28" height="6" rx="1.5" fill="#FF8A3D"/>
      <rect x="13" y="6" width="4" height="19" fill="#FFD66B"/>
      <path d="M15 6c-3-5-8-5-8-2s5 2 8 2c3 0 8 1 8-2s-5-3-8 2z" fill="none" stroke="#FFD66B" stroke-width="1.6"/>`,
  },
  // The sharer's ribbon: "分享好券" on a red banner with swallow-tail ends.
  {
    file: 'business/dpfxjd@3x.png',
    width: 133,
    height: 34,
    body: `<path d="M0 5H18L12 17L18 29H0z" fill="#D93A2F"/><path d="M133 5H115L121 17L115 29H133z" fill="#D93A2F"/>
      <rect x="12" y="2" width="109" height="30" rx="4" fill="#FF4D4D"/>
      <text x="66.5" y="22" text-anchor="middle" font-size="14" ${FONT} fill="#FFFFFF">好券分享给你</text>`,
  },
]

await renderPictures(
  artworks.map((art) => ({ file: join(images, art.file), svg: svgElement(art.width, art.height, art.body) })),
)
