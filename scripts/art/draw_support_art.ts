// Draws the pictures of the settings, about, customer-service and feedback pages (row icons, the
// about logo, the question card's mark, the phone icons and the dialog's close button) as SVG and
// renders them to PNG in Chromium at three times their design size, so the artwork lives here.
//
//   npx tsx scripts/art/draw_support_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

const ORANGE = '#FE6C0C'
const AMBER = '#FFB547'

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  body: string
}

/** A settings row icon: a round badge in a warm gradient with a white line drawing centred on it. */
function rowBadge(size: number, id: string, from: string, to: string, drawing: string): string {
  const r = size / 2
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <circle cx="${r}" cy="${r}" r="${r}" fill="url(#${id})"/>
    <g transform="translate(${r} ${r}) scale(${size / 42})" fill="none" stroke="#FFFFFF" stroke-width="2.4"
      stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`
}

// Line drawings around (0, 0) in a 42-unit badge.
const HEADSET = `<path d="M-10 3v-3a10 10 0 0 1 20 0v3"/><rect x="-12" y="1" width="5" height="9" rx="2" fill="#FFFFFF"/>
  <rect x="7" y="1" width="5" height="9" rx="2" fill="#FFFFFF"/><path d="M9.5 10q0 4 -6 4h-2"/>`
const INVITER = `<circle cx="-3" cy="-5" r="5"/><path d="M-12 11q0 -9 9 -9q5 0 7 2"/><path d="M9 2v9M4.5 6.5h9"/>`
const VERSION = `<path d="M0 -11l9.5 5.5v11l-9.5 5.5 -9.5 -5.5v-11z"/><path d="M-9.5 -5.5l9.5 5.5 9.5 -5.5M0 0v11"/>`
const FEEDBACK = `<path d="M-11 -9h22v15h-12l-6 5v-5h-4z"/><path d="M-6 -3h12M-6 2h7"/>`

/** A phone handset drawn in a 24-unit box around (0, 0). */
const HANDSET = `<path d="M-7.5 -9.5l3.2 -.6 2.4 5 -2.2 1.8q1.8 4 5.8 5.8l1.8 -2.2 5 2.4 -.6 3.2q-.6 2.4 -3.4 2.4
  q-7.8 -.6 -12.6 -5.4t-5.4 -12.6q0 -2.8 2.4 -3.4z"/>`

const ARTWORK: Artwork[] = [
  // The settings rows.
  { file: 'kehu@3x.png', width: 42, height: 42, body: rowBadge(42, 'kehu', '#FF9F1C', ORANGE, HEADSET) },
  {
    file: 'yaoqingren3@x.png',
    width: 42,
    height: 42,
    body: rowBadge(42, 'yqr', '#FFC24B', '#FF8A1C', INVITER),
  },
  { file: 'banben@3x.png', width: 34, height: 34, body: rowBadge(34, 'bb', '#6CC6FF', '#3A8DFF', VERSION) },
  { file: 'yijian@3x.png', width: 42, height: 42, body: rowBadge(42, 'yj', '#7FD48B', '#2FB26A', FEEDBACK) },
  // The about page's logo: the app mark on a rounded square.
  {
    file: 'personal/logo@3x.png',
    width: 54,
    height: 54,
    body: `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${AMBER}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
      <rect width="54" height="54" rx="13" fill="url(#bg)"/>
      <g transform="translate(27 27) scale(.34)">
        <circle cx="-2" cy="-4" r="26" fill="none" stroke="#FFFFFF" stroke-width="13"/>
        <path d="M10 10 L30 32" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round"/>
        <circle cx="-2" cy="-4" r="6" fill="#FFFFFF" fill-opacity=".7"/>
      </g>`,
  },
  // Customer service: the header's phone, the question card's mark, the dialog's close and row icons.
  {
    file: 'phone@3x.png',
    width: 25,
    height: 25,
    body: `<g transform="translate(12.5 12.5) scale(.95)" fill="none" stroke="#333333" stroke-width="1.8"
      stroke-linejoin="round">${HANDSET}</g>`,
  },
  {
    file: 'wenti4@3x.png',
    width: 63,
    height: 63,
    body: `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${AMBER}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
      <path d="M8 10h40a7 7 0 0 1 7 7v22a7 7 0 0 1 -7 7h-20l-11 9v-9h-9a7 7 0 0 1 -7 -7v-22a7 7 0 0 1 7 -7z"
        fill="url(#q)"/>
      <path d="M22.5 22a5.5 5.5 0 1 1 8 4.9q-2.5 1.3 -2.5 4.1v1" fill="none" stroke="#FFFFFF" stroke-width="3.2"
        stroke-linecap="round"/>
      <circle cx="28" cy="38" r="2" fill="#FFFFFF"/>
      <circle cx="54" cy="9" r="4" fill="${AMBER}" fill-opacity=".45"/>`,
  },
  {
    file: 'personal/quxiao.png',
    width: 30,
    height: 30,
    body: `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
      <path d="M10 10l10 10M20 10l-10 10" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'personal/dianhua.png',
    width: 19,
    height: 19,
    body: `<circle cx="9.5" cy="9.5" r="9.5" fill="${ORANGE}"/>
      <g transform="translate(9.5 9.5) scale(.52)" fill="#FFFFFF">${HANDSET}</g>`,
  },
]

function svgOf({ width, height, body }: Artwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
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
