// Draws the bills pages' own pictures (the red-packet ledger's two cards and the dark band of the
// consumption pages) as SVG and renders them to PNG in Chromium at three times their design size,
// so the artwork lives in this file and can be drawn again.
//
//   npx tsx scripts/art/draw_bills_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  body: string
  /** Gradients and clips the body refers to. */
  defs?: string
}

/** A card of the ledger: a soft gradient with a large coin shape at the right. */
function card(from: string, to: string, mark: string): string {
  return `
    <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="166" height="109" rx="8" fill="url(#c)"/>
    <circle cx="140" cy="86" r="38" fill="#FFFFFF" fill-opacity="0.12"/>
    <circle cx="150" cy="20" r="18" fill="#FFFFFF" fill-opacity="0.10"/>
    <g transform="translate(134 78)" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.4"
      stroke-linecap="round" stroke-linejoin="round">${mark}</g>`
}

const ARTWORK: Artwork[] = [
  // "拥有物业红包": an envelope.
  {
    file: 'wuyehbh@3x.png',
    width: 166,
    height: 109,
    body: card(
      '#FF8A3D',
      '#FE6C0C',
      '<rect x="-14" y="-11" width="28" height="22" rx="3"/><path d="M-14 -5l14 8 14 -8"/>',
    ),
  },
  // "本月共为您节约": a piggy coin.
  {
    file: 'wuyehbl@3x.png',
    width: 166,
    height: 109,
    body: card('#FFB23E', '#FF8A1C', '<circle r="12"/><path d="M-5 -3h10M-5 2h10M0 -3v10M-4 -9l4 5 4 -5"/>'),
  },
  // The dark band behind the consumption pages' headers.
  {
    file: 'xiaofeitongjibj@3x.png',
    width: 375,
    height: 180,
    body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A3F4B"/><stop offset="1" stop-color="#23262E"/>
    </linearGradient></defs>
    <rect width="375" height="180" fill="url(#b)"/>
    <circle cx="330" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.04"/>
    <circle cx="40" cy="170" r="60" fill="#FE6C0C" fill-opacity="0.08"/>`,
  },
]

function svgOf({ width, height, body, defs }: Artwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs == null ? '' : `<defs>${defs}</defs>`}${body}</svg>`
}

await renderPictures(
  ARTWORK.map((art) => ({
    file: join(images, art.file),
    svg: svgOf(art),
    width: art.width,
    height: art.height,
  })),
  { quiet: true },
)
