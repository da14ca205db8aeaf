// Draws the home tab's own small pictures (header icons, stars, pins, arrows) as SVG and renders
// them to PNG in Chromium at three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_home_art.ts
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
const DARK = '#333333'
const ORANGE = '#FE6C0C'
const GREY = '#A6A9AD'
const STAR_ON = '#FFB415'
const STAR_OFF = '#DADDE0'

// A map pin: a drop with a hole, drawn as one even-odd path.
function pin(color: string): string {
  return `<path fill-rule="evenodd" fill="${color}" d="M12 2.2c-4.1 0-7.4 3.2-7.4 7.3 0 5.3 6.4 11.5 6.7 11.8a1 1 0 0 0 1.4 0c.3-.3 6.7-6.5 6.7-11.8 0-4.1-3.3-7.3-7.4-7.3zm0 4.3a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"/>`
}

// The collected-stores entry: a heart outline with a small star inside.
function collect(color: string): string {
  return `<path fill="none" stroke="${color}" stroke-width="1.9" stroke-linejoin="round" d="M12 20.3s-7.8-4.6-7.8-10.4c0-2.7 2-4.8 4.5-4.8 1.5 0 2.7.7 3.3 1.8.6-1.1 1.8-1.8 3.3-1.8 2.5 0 4.5 2.1 4.5 4.8 0 5.8-7.8 10.4-7.8 10.4z"/>
  <path fill="${color}" d="M12 9l.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>`
}

function star(color: string): string {
  return `<path fill="${color}" d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z"/>`
}

const artworks: Artwork[] = [
  { file: 'business/dingwei@3x.png', width: 20, height: 20, body: pin(WHITE) },
  { file: 'business/dingweihei@3x.png', width: 20, height: 20, body: pin(DARK) },
  { file: 'business/shoucang@3x.png', width: 21, height: 20, body: collect(WHITE) },
  { file: 'business/shoucanghei@3x.png', width: 21, height: 20, body: collect(DARK) },
  {
    file: 'business/search@3x.png',
    width: 15,
    height: 16,
    body: `<g fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="7"/><path d="M15.8 16.2l5.4 5.6"/></g>`,
  },
  {
    file: 'business/downblack@3x.png',
    width: 10,
    height: 6,
    viewBox: '0 0 10 6',
    body: `<path fill="${DARK}" d="M0.6 0.4h8.8L5 5.6z"/>`,
  },
  { file: 'dingwei1@3x.png', width: 15, height: 18, viewBox: '2 1 20 22', body: pin(ORANGE) },
  { file: 'wujiangxs@3x.png', width: 13.5, height: 12.6, viewBox: '0 0.6 24 22.4', body: star(STAR_ON) },
  { file: 'wujiangxk@3x.png', width: 13.5, height: 12.6, viewBox: '0 0.6 24 22.4', body: star(STAR_OFF) },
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
