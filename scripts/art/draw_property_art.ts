// Draws the property tab's own pictures (header grounds, menu icons, the no-house view and its
// button, the round choice marks) as SVG and renders them to PNG in Chromium at three times their
// design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_property_art.ts [--force]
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

const VIOLET = '#5A5FE0'
const VIOLET_LIGHT = '#8C7CF2'
const ORANGE = '#FE6C0C'
const ORANGE_LIGHT = '#FF9A3D'
const GREY = '#C4C8CC'
const FONT = `font-family="'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"`

/** Rows of windows on a block of flats, a few of them lit. */
function windows(x: number, y: number, columns: number, rows: number): string {
  let out = ''
  for (let row = 0; row < rows; row++)
    for (let column = 0; column < columns; column++) {
      const lit = (row * row * 3 + column * 7 + x) % 11 === 3
      out += `<rect x="${x + column * 9}" y="${y + row * 11}" width="5" height="6" rx="1" fill="#FFFFFF" fill-opacity="${lit ? 0.55 : 0.16}"/>`
    }
  return out
}

/** Blocks of flats along the bottom edge, drawn in one colour at some opacity. */
function skyline(baseY: number, fill: string, opacity: number): string {
  const blocks = [
    [8, 60, 34],
    [46, 92, 40],
    [92, 48, 30],
    [128, 110, 44],
    [178, 70, 36],
    [220, 124, 46],
    [272, 58, 32],
    [310, 96, 42],
    [356, 66, 30],
  ]
  return blocks
    .map(
      ([x, h, w]) =>
        `<rect x="${x}" y="${baseY - h!}" width="${w}" height="${h}" rx="3" fill="${fill}" fill-opacity="${opacity}"/>`,
    )
    .join('')
}

/** The property tab's header ground: violet-blue, soft light, a row of flats. */
const headerGround = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${VIOLET}"/>
      <stop offset="1" stop-color="${VIOLET_LIGHT}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="258" fill="url(#sky)"/>
  <circle cx="318" cy="46" r="70" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="318" cy="46" r="38" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="40" cy="120" r="90" fill="#FFFFFF" fill-opacity="0.05"/>
  ${skyline(258, '#FFFFFF', 0.1)}
  ${windows(134, 158, 4, 9)}
  ${windows(228, 144, 4, 10)}
  ${windows(52, 176, 3, 7)}
  ${windows(316, 172, 3, 7)}
`

/** The house-management title ground: a strip in the same violet-blue. */
const mngGround = `
  <defs>
    <linearGradient id="strip" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${VIOLET}"/>
      <stop offset="1" stop-color="${VIOLET_LIGHT}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="74" fill="url(#strip)"/>
  <circle cx="340" cy="10" r="46" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="28" cy="70" r="36" fill="#FFFFFF" fill-opacity="0.06"/>
  <path d="M286 74v-26l18-14 18 14v26z" fill="#FFFFFF" fill-opacity="0.12"/>
  <path d="M322 74v-18l12-9 12 9v18z" fill="#FFFFFF" fill-opacity="0.1"/>
`

/** The no-house view: a quiet street of flats and an empty plot waiting for its house. */
const noHouse = `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#EEF0FF"/>
      <stop offset="0.55" stop-color="#F7F8FF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <linearGradient id="roof" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ORANGE_LIGHT}"/>
      <stop offset="1" stop-color="${ORANGE}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="758" fill="url(#ground)"/>
  <circle cx="300" cy="120" r="110" fill="${VIOLET}" fill-opacity="0.06"/>
  <circle cx="60" cy="260" r="80" fill="${VIOLET}" fill-opacity="0.05"/>
  ${skyline(470, VIOLET, 0.14)}
  <rect x="0" y="470" width="375" height="6" fill="${VIOLET}" fill-opacity="0.12"/>
  <ellipse cx="187.5" cy="468" rx="92" ry="10" fill="${VIOLET}" fill-opacity="0.1"/>
  <path d="M120 360l67.5-58 67.5 58z" fill="url(#roof)"/>
  <rect x="132" y="358" width="111" height="108" rx="6" fill="#FFFFFF" stroke="${VIOLET}" stroke-opacity="0.25" stroke-width="2"/>
  <rect x="152" y="380" width="26" height="24" rx="3" fill="${VIOLET}" fill-opacity="0.18"/>
  <rect x="197" y="380" width="26" height="24" rx="3" fill="${VIOLET}" fill-opacity="0.18"/>
  <rect x="172" y="420" width="31" height="46" rx="3" fill="${ORANGE}" fill-opacity="0.85"/>
  <circle cx="197" cy="444" r="2.4" fill="#FFFFFF"/>
  <circle cx="262" cy="312" r="20" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="3"/>
  <path d="M262 302v20M252 312h20" stroke="${ORANGE}" stroke-width="3.4" stroke-linecap="round"/>
  <text x="187.5" y="540" text-anchor="middle" ${FONT} font-size="19" font-weight="bold" fill="#333333">您还没有绑定房屋</text>
  <text x="187.5" y="572" text-anchor="middle" ${FONT} font-size="13" fill="#939699">绑定房屋后即可在线缴费、报修和查看物业公告</text>
`

/** The picture button under the no-house view. */
const bindButton = `
  <defs>
    <linearGradient id="pill" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${ORANGE_LIGHT}"/>
      <stop offset="1" stop-color="${ORANGE}"/>
    </linearGradient>
  </defs>
  <rect width="236" height="42" rx="21" fill="url(#pill)"/>
  <path d="M84 22l10-8.5 10 8.5M87 20v9h14v-9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>
  <text x="138" y="27" text-anchor="middle" ${FONT} font-size="15" font-weight="bold" fill="#FFFFFF">新房绑定</text>
`

/** Menu icons: one line drawing each on a soft tile, orange and violet. */
const repairIcon = `
  <rect x="0.5" y="2" width="28" height="28" rx="8" fill="${ORANGE}" fill-opacity="0.14"/>
  <path d="M19.5 7.5a5 5 0 0 0-6.3 6.3L7.5 19.5a1.8 1.8 0 0 0 2.5 2.5l5.7-5.7a5 5 0 0 0 6.3-6.3l-3 3-2.5-.5-.5-2.5z" fill="${ORANGE}"/>
`
const payIcon = `
  <rect x="2" y="2" width="28" height="28" rx="8" fill="${ORANGE}" fill-opacity="0.14"/>
  <rect x="7" y="9" width="18" height="14" rx="2.5" fill="none" stroke="${ORANGE}" stroke-width="2"/>
  <path d="M7 13.5h18" stroke="${ORANGE}" stroke-width="2"/>
  <rect x="10" y="17" width="6" height="2.4" rx="1.2" fill="${ORANGE}"/>
`
const noticeIcon = `
  <rect x="2" y="2" width="28" height="28" rx="8" fill="${VIOLET}" fill-opacity="0.14"/>
  <path d="M8 13.5h3.5l7-4.5v14l-7-4.5H8z" fill="${VIOLET}"/>
  <path d="M21.5 12.5a4 4 0 0 1 0 7" fill="none" stroke="${VIOLET}" stroke-width="2" stroke-linecap="round"/>
  <path d="M11 18.5l1.5 4.5" stroke="${VIOLET}" stroke-width="2" stroke-linecap="round"/>
`
const houseIcon = `
  <rect x="3.5" y="2" width="28" height="28" rx="8" fill="${VIOLET}" fill-opacity="0.14"/>
  <path d="M9.5 16l8-7 8 7" fill="none" stroke="${VIOLET}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M11.5 14.5v9h12v-9" fill="none" stroke="${VIOLET}" stroke-width="2" stroke-linejoin="round"/>
  <rect x="15.5" y="18" width="4" height="5.5" rx="1" fill="${VIOLET}"/>
`

/** The round choice marks of single-choice rows: chosen, and not chosen. */
const markOn = `
  <circle cx="10" cy="10" r="9" fill="${ORANGE}"/>
  <path d="M5.8 10.2l2.8 2.8 5.6-5.8" fill="none" stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
`
const markOff = `<circle cx="10" cy="10" r="8.4" fill="#FFFFFF" stroke="${GREY}" stroke-width="1.4"/>`

const artworks: Artwork[] = [
  { file: 'property/wuyetbbj@3x.png', width: 375, height: 258, body: headerGround },
  { file: 'property/fangwuguangli1@3x.png', width: 375, height: 74, body: mngGround },
  { file: 'property/baoxiu-2@3x.png', width: 29, height: 32, body: repairIcon },
  { file: 'property/zaixianjiaofeitubiao@3x.png', width: 32, height: 32, body: payIcon },
  { file: 'property/gonggao-copy@3x.png', width: 32, height: 32, body: noticeIcon },
  { file: 'property/fwgl@3x.png', width: 35, height: 32, body: houseIcon },
  { file: 'business/wuyebeijing.png', width: 375, height: 758, body: noHouse },
  { file: 'business/xinfangbangdin.png', width: 236, height: 42, body: bindButton },
  { file: 'tyx1@3x.png', width: 20, height: 20, body: markOn },
  { file: 'tyx@3x.png', width: 20, height: 20, body: markOff },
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
