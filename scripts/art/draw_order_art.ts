// Draws the deal order pages' own small pictures (the call-the-store button and the sheets' close
// cross) as SVG and renders them to PNG in Chromium at three times their design size, so the
// artwork lives in this file.
//
//   npx tsx scripts/art/draw_order_art.ts [--force]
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
  /** The drawing on a 24 x 24 grid. */
  body: string
}

const ORANGE = '#FE6C0C'
const GREY = '#939699'

const artworks: Artwork[] = [
  {
    // A handset in white on an orange disc.
    file: 'lianxishangjia.png',
    width: 32,
    height: 32,
    body: `<circle cx="12" cy="12" r="12" fill="${ORANGE}"/>
  <path fill="#FFFFFF" d="M9.1 6.3c.4-.1.8.1 1 .5l1 2.3c.2.4.1.8-.2 1.1l-.9.8c.6 1.3 1.6 2.3 2.9 2.9l.8-.9c.3-.3.7-.4 1.1-.2l2.3 1c.4.2.6.6.5 1l-.3 1.4c-.1.5-.5.8-1 .8-4.9-.2-8.8-4.1-9-9 0-.5.3-.9.8-1z"/>`,
  },
  {
    // A thin cross.
    file: 'quxiao@3x.png',
    width: 20,
    height: 20,
    body: `<path d="M5 5l14 14M19 5L5 19" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`,
  },
]

await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body, '0 0 24 24'),
    width: art.width,
    height: art.height,
  })),
)
