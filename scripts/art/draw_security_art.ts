// Draws the account-security pictures (the hub's round row icons, its row arrow and the pay
// password's lock) as SVG and renders them to PNG in Chromium at three times their design size,
// so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_security_art.ts [--force]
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
  /** The drawing in the artwork's own units (its viewBox is 0 0 width height). */
  body: string
}

const GREY = '#C4C8CC'

/** A round badge in one colour with a white drawing on it. */
function badge(fill: string, drawing: string): string {
  return `<circle cx="21" cy="21" r="21" fill="${fill}"/>${drawing}`
}

const person = `<circle cx="21" cy="16" r="6" fill="#FFFFFF"/><path d="M10 32c2-7 20-7 22 0z" fill="#FFFFFF"/>`
const envelope = (fill: string) =>
  `<rect x="11" y="13" width="20" height="16" rx="3" fill="#FFFFFF"/><path d="M11 16l10 7 10-7" stroke="${fill}" stroke-width="2" fill="none"/>`
const chat = (fill: string) =>
  `<ellipse cx="18" cy="19" rx="8" ry="6.5" fill="#FFFFFF"/><ellipse cx="25" cy="24" rx="7" ry="5.5" fill="#FFFFFF" stroke="${fill}" stroke-width="1.5"/>`
const handset = (fill: string) =>
  `<rect x="15" y="10" width="12" height="22" rx="2.5" fill="#FFFFFF"/><circle cx="21" cy="28.5" r="1.3" fill="${fill}"/>`
const card = (fill: string) =>
  `<rect x="10" y="14" width="22" height="15" rx="2.5" fill="#FFFFFF"/><rect x="10" y="17" width="22" height="3" fill="${fill}"/>`
const lock = `<rect x="13" y="19" width="16" height="12" rx="2" fill="#FFFFFF"/><path d="M16 19v-3a5 5 0 0 1 10 0v3" stroke="#FFFFFF" stroke-width="2.2" fill="none"/>`

const ORANGE = '#FE6C0C'
const AMBER = '#FF9F2E'
const GREEN = '#2DC100'
const BLUE = '#4C8DFF'
const RED = '#FF5A5A'
const VIOLET = '#8A6CFF'

/** The arrow at the right end of a row. */
const arrow = `<path d="M1.5 1.5l6 6-6 6" stroke="${GREY}" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`

const artworks: Artwork[] = [
  { file: 'izhanghao@3x.png', width: 42, height: 42, body: badge(ORANGE, person) },
  { file: 'yaoqingm@3x.png', width: 42, height: 42, body: badge(AMBER, envelope(AMBER)) },
  { file: 'weixin2@3x.png', width: 42, height: 42, body: badge(GREEN, chat(GREEN)) },
  { file: 'iphone@3x.png', width: 42, height: 42, body: badge(BLUE, handset(BLUE)) },
  { file: 'yinhk@3x.png', width: 42, height: 42, body: badge(RED, card(RED)) },
  { file: 'mimaxiug@3x.png', width: 42, height: 42, body: badge(VIOLET, lock) },
  { file: 'mimapay@3x.png', width: 42, height: 42, body: badge(ORANGE, lock) },
  { file: 'business/youhuatubiao.png', width: 9, height: 15, body: arrow },
]

await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body),
    width: art.width,
    height: art.height,
  })),
  { quiet: true },
)
