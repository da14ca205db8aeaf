// Draws the store page's own pictures (header backdrop, share, phone and collected icons, the
// related-stores flame, the poster's logo and ribbon) as SVG and renders them to PNG in Chromium at
// three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_store_art.ts [--force]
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
  /** The drawing on a 24 x 24 grid (or the artwork's own viewBox). */
  body: string
  viewBox?: string
}

const WHITE = '#FFFFFF'
const ORANGE = '#FE6C0C'
const STAR_ON = '#FFB415'

// The header's backdrop: a warm evening street of shop fronts under awnings, soft and out of focus
// so the white card and the white header texts stay readable on it.
const backdrop = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FF8A3D"/>
      <stop offset="0.55" stop-color="#FE6C0C"/>
      <stop offset="1" stop-color="#F2530A"/>
    </linearGradient>
  </defs>
  <rect width="375" height="300" fill="url(#sky)"/>
  <circle cx="318" cy="58" r="46" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="40" cy="120" r="70" fill="#FFFFFF" fill-opacity="0.07"/>
  <g fill="#FFFFFF" fill-opacity="0.14">
    <rect x="8" y="150" width="70" height="150" rx="4"/>
    <rect x="88" y="128" width="84" height="172" rx="4"/>
    <rect x="182" y="160" width="66" height="140" rx="4"/>
    <rect x="258" y="138" width="108" height="162" rx="4"/>
  </g>
  <g fill="#FFFFFF" fill-opacity="0.22">
    <path d="M4 150h78l-6 14H10z"/>
    <path d="M84 128h92l-6 14H90z"/>
    <path d="M178 160h74l-6 14h-62z"/>
    <path d="M254 138h116l-6 14H260z"/>
  </g>
  <g fill="#FFE2C8" fill-opacity="0.35">
    <rect x="22" y="180" width="18" height="22" rx="2"/><rect x="48" y="180" width="18" height="22" rx="2"/>
    <rect x="104" y="160" width="22" height="26" rx="2"/><rect x="136" y="160" width="22" height="26" rx="2"/>
    <rect x="196" y="190" width="16" height="20" rx="2"/><rect x="220" y="190" width="16" height="20" rx="2"/>
    <rect x="274" y="170" width="24" height="26" rx="2"/><rect x="308" y="170" width="24" height="26" rx="2"/>
  </g>`

// Three dots joined by two lines: the usual "share" sign.
const share = `<g fill="${WHITE}"><circle cx="17.5" cy="5.5" r="3"/><circle cx="6.5" cy="12" r="3"/><circle cx="17.5" cy="18.5" r="3"/></g>
  <path d="M8.9 10.6l6.2-3.6M8.9 13.4l6.2 3.6" stroke="${WHITE}" stroke-width="1.8"/>`

// A handset in a light orange circle.
const phone = `<circle cx="12" cy="12" r="11.5" fill="#FFF1E7"/>
  <path fill="${ORANGE}" d="M8.3 5.8c.4-.3 1-.3 1.3.1l1.6 2.2c.3.4.3.9 0 1.3l-.9 1c.6 1.3 1.7 2.4 3 3l1-.9c.4-.3.9-.3 1.3 0l2.2 1.6c.4.3.4.9.1 1.3l-.9 1.1c-.6.7-1.6 1-2.5.7-3.3-1.1-5.9-3.7-7-7-.3-.9 0-1.9.7-2.5z"/>`

function star(color: string): string {
  return `<path fill="${color}" d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z"/>`
}

// A small flame beside "其它店铺推荐".
const flame = `<path fill="${ORANGE}" d="M12.6 2c.5 3-1.2 4.6-2.7 6.2C8.3 9.9 7 11.6 7 14.4 7 18.6 9.9 22 13.3 22c3.6 0 6.2-3 6.2-6.9 0-2.6-1.1-4.6-2.4-6-.2 1.6-.9 2.7-2 3.3.3-3.8-.6-7.8-2.5-10.4z"/>
  <path fill="#FFC28F" d="M13.2 13.2c.2 1.6-.6 2.4-1.3 3.2-.6.6-1 1.3-1 2.3 0 1.5 1.1 2.6 2.5 2.6s2.6-1.2 2.6-2.9c0-1.9-1.2-3.6-2.8-5.2z"/>`

// The app's mark: a rounded "Q" whose tail is a price tag, white on orange.
const logo = `<rect x="1" y="1" width="22" height="22" rx="6" fill="${ORANGE}"/>
  <circle cx="11.4" cy="11.2" r="5.6" fill="none" stroke="${WHITE}" stroke-width="2.4"/>
  <path fill="${WHITE}" d="M14.2 14.1l4.6 4.4-1.7 1.7-4.5-4.5z"/>
  <circle cx="17.4" cy="19" r="0.8" fill="${ORANGE}"/>`

// A ribbon with three sparkles for the poster's sharer row.
const ribbon = `<defs><linearGradient id="rib" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#FFD66B"/><stop offset="1" stop-color="#FE8A2E"/></linearGradient></defs>
  <path fill="url(#rib)" d="M6 4h121l-7 13 7 13H6l7-13z"/>
  <text x="66.5" y="21.5" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="${WHITE}">好店推荐 · 一起省</text>
  <g fill="#FFE9A8"><path d="M3 4l1 2.2L6.2 7 4 8 3 10.2 2 8-.2 7 2 6.2z"/><path d="M130 22l.8 1.8 1.8.8-1.8.8-.8 1.8-.8-1.8-1.8-.8 1.8-.8z"/></g>`

const artworks: Artwork[] = [
  { file: 'business/dianpubeijing.png', width: 375, height: 300, viewBox: '0 0 375 300', body: backdrop },
  { file: 'business/fenxiang@3x.png', width: 16, height: 16, body: share },
  { file: 'business/dianhua@3x.png', width: 24, height: 24, body: phone },
  { file: 'business/yishoucang@3x.png', width: 21, height: 20, body: star(STAR_ON) },
  { file: 'huoy@3x.png', width: 14, height: 16, viewBox: '5 1 16 22', body: flame },
  { file: 'business/qovana_logo@3x.png', width: 36, height: 36, body: logo },
  { file: 'business/haibaopiaodai@3x.png', width: 133, height: 34, viewBox: '0 0 133 34', body: ribbon },
]

await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(
      art.width,
      art.height,
      art.body,
      art.viewBox ?? '0 0 24 24',
      ' preserveAspectRatio="xMidYMid meet"',
    ),
    width: art.width,
    height: art.height,
  })),
)
