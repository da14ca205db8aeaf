// Draws the pictures of the repair and notice pages (the repair banner, the upload tile, the phone
// icon, the status badge, the notices' title band and the row arrows) as SVG and renders them to PNG
// in Chromium at three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_repair_art.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

/**
 * The base path comes from the script's own URL and climbs two levels, from scripts/art to the
 * project root, so the script can be started from any working directory. Moving the script to
 * another depth means changing the two '..' steps.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
/**
 * Each file in the list below is given relative to this folder, with its subfolder where it has
 * one, such as property/.
 */
const images = join(root, 'src', 'assets', 'images')

/**
 * The font names are wrapped in single quotes because this string is placed inside double-quoted
 * font-family attributes; a double quote here would end the attribute early. Without either named
 * font, the Chinese text falls back to the machine's sans-serif and may look different.
 */
const CJK = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"
/**
 * Flat shapes take their orange from here, but the gradients in the banner and the badge write the
 * same value out in their stops. A change of the brand colour has to be made in those places too.
 */
const ORANGE = '#FE6C0C'

interface Artwork {
  file: string
  /** Design size in CSS pixels; rendered at 3x. */
  width: number
  height: number
  /**
   * Only the inner markup goes here; svgElement supplies the element around it from width and
   * height. Coordinates therefore use the design size, not output pixels: the 375 x 71 banner
   * fills itself with a 375 x 71 rect and comes out at 1125 x 213.
   */
  body: string
  /** Transparent outside the drawing. */
  transparent?: boolean
}

// A wrench laid over a small house: the repair service's mark.
const repairMark = `
  <g transform="translate(300 8)">
    <path d="M8 30 L30 12 L52 30 V56 H8 Z" fill="#FFFFFF" fill-opacity="0.95"/>
    <rect x="24" y="38" width="12" height="18" rx="1.5" fill="#FFD2B3"/>
    <g transform="translate(30 36) rotate(-40)">
      <rect x="-3.5" y="-4" width="7" height="30" rx="3.5" fill="${ORANGE}"/>
      <path d="M-10 -10 a10 10 0 1 0 20 0 h-6 v5 h-8 v-5 z" fill="${ORANGE}"/>
    </g>
  </g>`

/**
 * The two 375-wide bands paint a rect over their whole canvas, so they leave transparent unset.
 * The other entries have uncovered areas, such as the corners around the badge's pointed end, and
 * need the flag to keep those clear. A url(#...) fill must match a gradient id defined in the same
 * body.
 */
const artworks: Artwork[] = [
  {
    file: 'property/wuyexiaoqubaoxi@3x.png',
    width: 375,
    height: 71,
    body: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FF9A3C"/>
          <stop offset="1" stop-color="#FE6C0C"/>
        </linearGradient>
      </defs>
      <rect width="375" height="71" fill="url(#band)"/>
      <circle cx="250" cy="-10" r="60" fill="#FFFFFF" fill-opacity="0.1"/>
      <circle cx="30" cy="80" r="40" fill="#FFFFFF" fill-opacity="0.08"/>
      <text x="20" y="33" font-family="${CJK}" font-size="20" font-weight="700" fill="#FFFFFF">小区报修</text>
      <text x="20" y="55" font-family="${CJK}" font-size="12" fill="#FFFFFF" fill-opacity="0.9">足不出户 · 物业快速响应</text>
      ${repairMark}`,
  },
  {
    file: 'shangchuan@3x.png',
    width: 99,
    height: 70,
    transparent: true,
    body: `
      <rect x="0.75" y="0.75" width="97.5" height="68.5" rx="4" fill="#F8F8F9" stroke="#C4C8CC" stroke-width="1.5" stroke-dasharray="4 3"/>
      <g transform="translate(38 16)" fill="none" stroke="#A6A9AD" stroke-width="1.8" stroke-linejoin="round">
        <path d="M2 7 h5 l2 -3 h6 l2 3 h5 v13 h-20 z"/>
        <circle cx="12" cy="13" r="4"/>
      </g>
      <text x="49.5" y="56" text-anchor="middle" font-family="${CJK}" font-size="11" fill="#A6A9AD">上传图片</text>`,
  },
  {
    file: 'shouji1@3x.png',
    width: 14,
    height: 20,
    transparent: true,
    body: `
      <rect x="1.2" y="1.2" width="11.6" height="17.6" rx="2.2" fill="none" stroke="${ORANGE}" stroke-width="1.6"/>
      <rect x="5" y="3.4" width="4" height="1.2" rx="0.6" fill="${ORANGE}"/>
      <circle cx="7" cy="15.6" r="1.1" fill="${ORANGE}"/>`,
  },
  {
    file: 'property/daichulibj@3x.png',
    width: 81,
    height: 39,
    transparent: true,
    body: `
      <defs>
        <linearGradient id="tag" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FF9A3C"/>
          <stop offset="1" stop-color="#FE6C0C"/>
        </linearGradient>
      </defs>
      <path d="M10 6 H77 a4 4 0 0 1 4 4 V29 a4 4 0 0 1 -4 4 H10 L2 19.5 Z" fill="url(#tag)"/>
      <circle cx="12" cy="19.5" r="2.4" fill="#FFFFFF" fill-opacity="0.85"/>`,
  },
  {
    file: 'property/wuyegonggdao@3x.png',
    width: 375,
    height: 68,
    body: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#6D7BFF"/>
          <stop offset="1" stop-color="#4A55D6"/>
        </linearGradient>
      </defs>
      <rect width="375" height="68" fill="url(#sky)"/>
      <circle cx="340" cy="10" r="46" fill="#FFFFFF" fill-opacity="0.1"/>
      <circle cx="20" cy="70" r="34" fill="#FFFFFF" fill-opacity="0.08"/>
      <g transform="translate(62 20) scale(1.1)" fill="#FFFFFF" fill-opacity="0.35">
        <path d="M2 9 h6 l12 -7 v22 l-12 -7 h-6 z"/>
        <path d="M5 17 l2 8 h4 l-2 -8 z"/>
      </g>
      <g transform="translate(283 24)" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2" stroke-linecap="round">
        <path d="M2 4 q5 8 0 16"/><path d="M8 0 q8 12 0 24"/>
      </g>`,
  },
  {
    file: 'business/right@3x.png',
    width: 8,
    height: 12,
    transparent: true,
    body: `<path d="M1.6 1.2 L6.4 6 L1.6 10.8" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'rightb@3x.png',
    width: 8,
    height: 12,
    transparent: true,
    body: `<path d="M1.6 1.2 L6.4 6 L1.6 10.8" fill="none" stroke="#A6A9AD" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
]

// The relative names become full paths here, and a transparent flag that was left out becomes
// false. The top-level await needs an ES module, and a failed render ends the script with an
// error.
await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body),
    width: art.width,
    height: art.height,
    transparent: art.transparent === true,
  })),
  { missingOnly: false, flex: false, fonts: true },
)
