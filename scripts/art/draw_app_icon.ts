// Draws the app's icon (also the page's favicon) as SVG and renders it to PNG in Chromium at the
// sizes browsers and home screens ask for, so the artwork lives in this file and can be drawn again.
// The favicon is the PNG: a browser reads an SVG one as a document of its own on the page's main
// thread, in the middle of the start (12 ms at a 4x CPU slow-down).
//
//   npx tsx scripts/art/draw_app_icon.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const folder = join(root, 'public')

// A white map pin on the brand orange, with a small price tag in its head: a place to go and
// something to buy there.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FE6C0C"/>
  </linearGradient></defs>
  <rect width="64" height="64" rx="14" fill="url(#bg)"/>
  <ellipse cx="32" cy="53" rx="11" ry="2.6" fill="#FFFFFF" fill-opacity="0.35"/>
  <path fill="#FFFFFF" d="M32 9c-9.4 0-17 7.4-17 16.6C15 37.8 32 52 32 52s17-14.2 17-26.4C49 16.4 41.4 9 32 9z"/>
  <path fill="#FE6C0C" d="M25 20.5h9.2l6.3 6.3-8.6 8.6-6.9-6.9z"/>
  <circle cx="28.6" cy="24.1" r="1.8" fill="#FFFFFF"/>
</svg>
`

await renderPictures(
  [
    // The favicon, and the icon a phone's home screen shows.
    { file: join(folder, 'icon-32.png'), svg, width: 64, height: 64, scale: 0.5 },
    { file: join(folder, 'apple-touch-icon.png'), svg, width: 64, height: 64, scale: 180 / 64 },
  ],
  { quiet: true },
)
