// Draws the property fee pages' own pictures (the fee banner, the company tiles, the house card,
// the paid ground and the reward card, the records header, arrows, the company avatar and the
// close mark) as SVG and renders them to PNG in Chromium at three times their design size, so the
// artwork lives in this file.
//
//   npx tsx scripts/art/draw_fee_art.ts [--force]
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

const ORANGE = '#FE6C0C'
const ORANGE_LIGHT = '#FFA45C'
const SLATE = '#7C879B'
const SLATE_LIGHT = '#A9B2C3'
const FONT = `font-family="'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"`

function gradient(id: string, from: string, to: string, vertical = false): string {
  const [x2, y2] = vertical ? [0, 1] : [1, 1]
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** A small house in white line drawing, its door at (x, y) and `s` units wide. */
function house(x: number, y: number, s: number, opacity = 1): string {
  const h = s * 0.8
  return `<g fill="none" stroke="#FFFFFF" stroke-opacity="${opacity}" stroke-width="${s / 14}" stroke-linejoin="round" stroke-linecap="round">
    <path d="M${x - s / 2} ${y - h * 0.55}L${x} ${y - h}L${x + s / 2} ${y - h * 0.55}"/>
    <path d="M${x - s * 0.38} ${y - h * 0.62}V${y}H${x + s * 0.38}V${y - h * 0.62}"/>
    <path d="M${x - s * 0.1} ${y}V${y - h * 0.3}H${x + s * 0.1}V${y}"/>
  </g>`
}

/** Soft rings of light over a ground. */
function rings(width: number, height: number): string {
  return `<circle cx="${width - 40}" cy="${height * 0.2}" r="${height * 0.9}" fill="#FFFFFF" fill-opacity="0.07"/>
    <circle cx="${width - 40}" cy="${height * 0.2}" r="${height * 0.5}" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="30" cy="${height}" r="${height * 0.6}" fill="#FFFFFF" fill-opacity="0.06"/>`
}

/** The fee pages' banner: orange, a house and "物业在线缴费". */
const feeBanner = `
  <defs>${gradient('g', ORANGE_LIGHT, ORANGE)}</defs>
  <rect width="375" height="85" fill="url(#g)"/>
  ${rings(375, 85)}
  ${house(300, 64, 46, 0.9)}
  <text x="24" y="40" ${FONT} font-size="21" font-weight="bold" fill="#FFFFFF">物业在线缴费</text>
  <text x="24" y="62" ${FONT} font-size="12" fill="#FFFFFF" fill-opacity="0.85">足不出户 轻松缴纳物业费</text>
`

/** The company check's tiles: slate for "not ours", orange for "ours". */
function tile(from: string, to: string, mark: string): string {
  return `
  <defs>${gradient('g', from, to)}</defs>
  <rect width="172" height="102" rx="8" fill="url(#g)"/>
  <circle cx="150" cy="18" r="40" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="14" cy="96" r="30" fill="#FFFFFF" fill-opacity="0.07"/>
  ${mark}`
}
const notOursTile = tile(
  SLATE_LIGHT,
  SLATE,
  '<path d="M146 74l12 12M158 74l-12 12" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>',
)
const oursTile = tile(
  ORANGE_LIGHT,
  ORANGE,
  '<path d="M144 80l6 6 10-12" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
)

/** The confirmation's house card: orange, with a row of houses along the bottom. */
const houseCard = `
  <defs>${gradient('g', ORANGE_LIGHT, ORANGE)}</defs>
  <rect width="375" height="133" fill="url(#g)"/>
  ${rings(375, 133)}
  ${house(250, 128, 40, 0.25)}${house(292, 128, 56, 0.3)}${house(340, 128, 44, 0.25)}
`

/** The paid ground: orange with confetti. */
function confetti(width: number, height: number): string {
  let out = ''
  for (let i = 0; i < 22; i++) {
    const x = (i * 67) % width
    const y = (i * 41) % (height * 0.8)
    out += `<rect x="${x}" y="${y}" width="${4 + (i % 3) * 2}" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="${0.15 + (i % 4) * 0.06}" transform="rotate(${(i * 37) % 180} ${x} ${y})"/>`
  }
  return out
}
const paidGround = `
  <defs>${gradient('g', ORANGE, ORANGE_LIGHT, true)}</defs>
  <rect width="375" height="240" fill="url(#g)"/>
  ${rings(375, 240)}
  ${confetti(375, 240)}
`

/** The reward card: a red packet opened towards the top, with a coin. */
const rewardCard = `
  <defs>
    ${gradient('g', '#FF7A45', '#F5412C', true)}
    ${gradient('lid', '#FF9966', '#FF6A3D', true)}
    ${gradient('coin', '#FFE58F', '#FFC53D', true)}
  </defs>
  <rect x="48" y="40" width="279" height="340" rx="22" fill="url(#g)"/>
  <path d="M48 62a22 22 0 0 1 22-22h235a22 22 0 0 1 22 22v12c-46 34-93 50-139.5 50S94 108 48 74z" fill="url(#lid)"/>
  <circle cx="187.5" cy="40" r="34" fill="url(#coin)" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>
  <text x="187.5" y="51" text-anchor="middle" ${FONT} font-size="30" font-weight="bold" fill="#E8590C">¥</text>
  <circle cx="70" cy="350" r="50" fill="#FFFFFF" fill-opacity="0.06"/>
  <circle cx="310" cy="160" r="40" fill="#FFFFFF" fill-opacity="0.06"/>
`

/** The payment records' header: an orange strip with a ledger mark. */
const recordsHeader = `
  <defs>${gradient('g', ORANGE_LIGHT, ORANGE)}</defs>
  <rect width="375" height="68" fill="url(#g)"/>
  ${rings(375, 68)}
  <rect x="316" y="16" width="30" height="36" rx="4" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.4"/>
  <path d="M323 28h16M323 35h16M323 42h10" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.4" stroke-linecap="round"/>
`

const arrow = (width: number, height: number, colour: string) =>
  `<path d="M${width * 0.2} ${height * 0.1}L${width * 0.8} ${height / 2}L${width * 0.2} ${height * 0.9}" fill="none" stroke="${colour}" stroke-width="${width * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`

/** The bill's property company: a building on an orange disc. */
const companyAvatar = `
  <defs>${gradient('g', ORANGE_LIGHT, ORANGE)}</defs>
  <circle cx="25" cy="25" r="25" fill="url(#g)"/>
  <rect x="15" y="13" width="20" height="25" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>
  <path d="M20 19h3M27 19h3M20 25h3M27 25h3M23 38v-6h4v6" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
`

/** The reward pop-up's close mark: a white ring with a cross. */
const closeMark = `
  <circle cx="15" cy="15" r="13.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M10 10l10 10M20 10l-10 10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
`

const artworks: Artwork[] = [
  { file: 'property/wuyezaixianjiaof@3x.png', width: 375, height: 85, body: feeBanner },
  { file: 'property/bj1@3x.png', width: 172, height: 102, body: notOursTile },
  { file: 'property/bj2@3x.png', width: 172, height: 102, body: oursTile },
  { file: 'property/wuyezaixjfbj.png', width: 375, height: 133, body: houseCard },
  { file: 'property/zhifuchenggbj@3x.png', width: 375, height: 240, body: paidGround },
  { file: 'property/jiaofeichengong@3x.png', width: 375, height: 388, body: rewardCard },
  { file: 'property/wuyegonggdao@3x.png', width: 375, height: 68, body: recordsHeader },
  { file: 'business/right@3x.png', width: 8, height: 12, body: arrow(8, 12, ORANGE) },
  { file: 'rightb@3x.png', width: 8.11, height: 14.08, body: arrow(8.11, 14.08, '#B8BCC2') },
  { file: 'business/wuyetouxiang@3.png', width: 50, height: 50, body: companyAvatar },
  { file: 'business/sjxqqx@3x.png', width: 30, height: 30, body: closeMark },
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
