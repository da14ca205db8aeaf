// Draws the store search's own picture (the empty result list) as SVG and renders it to PNG in
// Chromium at three times its design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_discovery_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const file = join(root, 'src', 'assets', 'images', 'fail', 'wujieguo@3x.png')

// 199 x 92 like the other empty-list picture: a magnifier over a blank page, in the same greys.
const WIDTH = 199
const HEIGHT = 92
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 199 92">
  <ellipse cx="99.5" cy="85" rx="56" ry="5" fill="#EEF0F2"/>
  <circle cx="62" cy="14" r="3.2" fill="#E3E5E8"/>
  <circle cx="140" cy="9" r="4.2" fill="#E3E5E8"/>
  <circle cx="150" cy="26" r="2.2" fill="#E3E5E8"/>
  <rect x="72" y="18" width="48" height="60" rx="4" fill="#F2F3F5" stroke="#E3E5E8" stroke-width="1.5"/>
  <rect x="80" y="29" width="26" height="4" rx="2" fill="#E3E5E8"/>
  <rect x="80" y="39" width="32" height="4" rx="2" fill="#E3E5E8"/>
  <rect x="80" y="49" width="18" height="4" rx="2" fill="#E3E5E8"/>
  <circle cx="116" cy="52" r="15" fill="#FFFFFF" fill-opacity="0.7" stroke="#D5D8DC" stroke-width="4"/>
  <path d="M127 63l11 11" stroke="#D5D8DC" stroke-width="6" stroke-linecap="round"/>
  <path d="M110 47l12 10M122 47l-12 10" stroke="#E3E5E8" stroke-width="3" stroke-linecap="round"/>
</svg>`

await renderPictures([{ file, svg, width: WIDTH, height: HEIGHT }])
