// Draws the personal centre's own pictures (the me tab's icons and wallet card, the profile's header
// and row icons) as SVG and renders them to PNG in Chromium at
// three times their design size, so the artwork lives in this file and can be drawn again.
//
//   npx tsx scripts/art/draw_personal_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

/**
 * Resolved from the module's URL instead of the working directory, so the pictures land in the
 * same folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

/**
 * Used by the row icons, the gradients and the orange lines inside some glyphs. It has to be
 * initialised before GLYPH and ARTWORK, whose template strings read it as the module loads.
 */
const ORANGE = '#FE6C0C'
/**
 * Only the wallet card's middle gradient stop uses this shade; the orange badges start from a
 * lighter literal of their own.
 */
const AMBER = '#FF9F1C'

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  /**
   * Markup without the outer svg element, which svgOf adds. Its coordinates run from 0 to width
   * and 0 to height, so a changed size does not rescale a hand-written drawing; the numbers inside
   * must change with it.
   */
  body: string
  /** Gradients and clips the body refers to. */
  defs?: string
}

/** A round badge of the given colours with a white glyph, for the entries of the me tab. */
function badge(size: number, from: string, to: string, glyph: string): Artwork['body'] {
  // Half the size serves as centre and radius, so the disc touches all four edges: 20 for a
  // 40-unit badge, 16 for a 32-unit one.
  const r = size / 2
  // SVG applies the rightmost transform first, so the glyph is scaled around its own (0, 0) and
  // then moved to the centre. At size 32 the scale is 0.8, and a glyph point at x = -10 lands at
  // 16 - 8 = 8. The gradient travels inside the body, since badge returns only that string, and
  // SVG allows a reference before its definition. The id g is fixed, so one picture can hold just
  // one badge's colours.
  return `
    <circle cx="${r}" cy="${r}" r="${r}" fill="url(#g)"/>
    <g transform="translate(${r} ${r}) scale(${size / 40})">${glyph}</g>
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>`
}

// Glyphs drawn around (0, 0) in a 40-unit badge.
const GLYPH = {
  trade: `<rect x="-10" y="-8" width="20" height="16" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/>
    <path d="M-10 -2h20" stroke="#fff" stroke-width="2.4"/><rect x="-6" y="3" width="6" height="2.4" rx="1" fill="#fff"/>`,
  promote: `<path d="M-10 3v-6l14-6v18l-14-6z" fill="#fff"/><path d="M-7 4l2 7h4l-2-6" fill="#fff"/>
    <path d="M8 -5q4 5 0 10" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/>`,
  property: `<path d="M-11 -1l11-9 11 9" stroke="#fff" stroke-width="2.4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M-8 -3v13h16v-13" stroke="#fff" stroke-width="2.4" fill="none" stroke-linejoin="round"/><rect x="-3" y="3" width="6" height="7" fill="#fff"/>`,
  system: `<circle r="5" fill="none" stroke="#fff" stroke-width="2.4"/>
    <g stroke="#fff" stroke-width="3.4" stroke-linecap="round">
      <path d="M0 -11v3M0 8v3M-11 0h3M8 0h3M-7.8 -7.8l2 2M5.8 5.8l2 2M7.8 -7.8l-2 2M-5.8 5.8l-2 2"/></g>`,
  gift: `<rect x="-10" y="-3" width="20" height="13" rx="2" fill="#fff"/><rect x="-11.5" y="-8" width="23" height="6" rx="2" fill="#fff"/>
    <path d="M0 -8v18" stroke="${ORANGE}" stroke-width="2.4"/><path d="M0 -8q-8 -8 -8 -2q0 2 8 2q8 0 8 -2q0 -6 -8 2z" fill="#fff"/>`,
  order: `<rect x="-8" y="-11" width="16" height="22" rx="2.5" fill="#fff"/>
    <path d="M-4 -4h8M-4 1h8M-4 6h5" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`,
  share: `<circle cx="-6" cy="0" r="3.5" fill="#fff"/><circle cx="7" cy="-7" r="3.5" fill="#fff"/><circle cx="7" cy="7" r="3.5" fill="#fff"/>
    <path d="M-6 0L7 -7M-6 0L7 7" stroke="#fff" stroke-width="2.2"/>`,
  person: `<circle cy="-4" r="5.5" fill="#fff"/><path d="M-10 11q0 -9 10 -9q10 0 10 9z" fill="#fff"/>`,
}

/** A row icon of the profile card: a soft square with an orange line drawing. */
function rowIcon(size: number, drawing: string): string {
  // Drawings are made around (0, 0) for a 42-unit square, and everything scales from there: at
  // size 34 the factor is about 0.81, the corner radius 9.52 instead of 11.76, and the 2.4 stroke
  // comes out near 1.94. The group sets no fill and an orange stroke, which the shapes inside
  // inherit, so a drawing passes bare paths and needs its own fill attribute only for a solid
  // part.
  return `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="#FFF1E6"/>
    <g transform="translate(${size / 2} ${size / 2}) scale(${size / 42})" fill="none" stroke="${ORANGE}"
      stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`
}

/**
 * The size passed to badge or rowIcon has to match the entry's width and height: a larger one is
 * cut off at the edge, a smaller one leaves the picture off centre with an empty strip at the
 * right and bottom. The gift and order glyphs carry orange lines, so they suit the orange badges
 * they are paired with here. An id named in defs, such as card or sky, must be the one the body's
 * url() refers to.
 */
const ARTWORK: Artwork[] = [
  // The me tab.
  {
    file: 'pershezhi1@3x.png',
    width: 30,
    height: 30,
    body: `<g transform="translate(15 15)" fill="none" stroke="#333333" stroke-width="2">
      <circle r="4"/><path d="M0 -10l3 2.5 3.9 -.8 1.2 3.7 3 2.6 -1.6 3.5 1.6 3.5 -3 2.6 -1.2 3.7 -3.9 -.8 -3 2.5 -3 -2.5 -3.9 .8 -1.2 -3.7 -3 -2.6 1.6 -3.5 -1.6 -3.5 3 -2.6 1.2 -3.7 3.9 .8z" transform="scale(.95)" stroke-linejoin="round"/></g>`,
  },
  {
    file: 'grzxbj@3x.png',
    width: 343,
    height: 149,
    defs: `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFB14A"/><stop offset="0.6" stop-color="${AMBER}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
    body: `<rect width="343" height="149" rx="12" fill="url(#card)"/>
      <circle cx="312" cy="22" r="62" fill="#FFFFFF" fill-opacity="0.10"/>
      <circle cx="40" cy="150" r="70" fill="#FFFFFF" fill-opacity="0.08"/>
      <path d="M0 112q86 -30 172 0t171 0v37h-343z" fill="#FFFFFF" fill-opacity="0.10"/>
      <rect x="0" y="42" width="343" height="0.7" fill="#FFFFFF" fill-opacity="0.25"/>`,
  },
  {
    file: 'sanjiaoxing@3x.png',
    width: 13,
    height: 14,
    body: `<path d="M3 2.5l7 4.5 -7 4.5z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  {
    file: 'xiaoxi@3x.png',
    width: 58,
    height: 48,
    body: `<rect x="13" y="10" width="32" height="24" rx="6" fill="${ORANGE}"/>
      <path d="M21 34l-2 7 9 -7z" fill="${ORANGE}"/>
      <circle cx="22" cy="22" r="2.2" fill="#fff"/><circle cx="29" cy="22" r="2.2" fill="#fff"/><circle cx="36" cy="22" r="2.2" fill="#fff"/>`,
  },
  { file: 'jiaoyi@3x.png', width: 40, height: 40, body: badge(40, '#FFB547', ORANGE, GLYPH.trade) },
  { file: 'tuiguang@3x.png', width: 40, height: 40, body: badge(40, '#7DD3FC', '#2F9BEA', GLYPH.promote) },
  { file: 'wuye@3x.png', width: 40, height: 40, body: badge(40, '#A3E635', '#5AA700', GLYPH.property) },
  { file: 'setting@3x.png', width: 40, height: 40, body: badge(40, '#C4A1F5', '#8450D8', GLYPH.system) },
  { file: 'personalh@3x.png', width: 32, height: 32, body: badge(32, '#FFB547', ORANGE, GLYPH.gift) },
  { file: 'shoucang-2@3x.png', width: 32, height: 32, body: badge(32, '#FFB547', ORANGE, GLYPH.order) },
  { file: 'lipinga1@3x.png', width: 32, height: 32, body: badge(32, '#FFB547', ORANGE, GLYPH.share) },
  { file: 'geren@3x.png', width: 32, height: 32, body: badge(32, '#FFB547', ORANGE, GLYPH.person) },
  {
    file: 'business/right@3x.png',
    width: 6,
    height: 10,
    body: `<path d="M1 1l4 4 -4 4" fill="none" stroke="${ORANGE}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The profile page.
  {
    file: 'perbeijing@3x.png',
    width: 375,
    height: 266,
    defs: `<linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="#FFB547"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
    body: `<rect width="375" height="266" fill="url(#sky)"/>
      <circle cx="340" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.09"/>
      <circle cx="20" cy="230" r="110" fill="#FFFFFF" fill-opacity="0.07"/>
      <path d="M0 200q94 -34 188 0t187 0v66h-375z" fill="#FFFFFF" fill-opacity="0.10"/>`,
  },
  {
    file: 'izhanghao@3x.png',
    width: 42,
    height: 42,
    body: rowIcon(
      42,
      `<rect x="-10" y="-8" width="20" height="16" rx="3"/><circle cx="-3.5" cy="-1.5" r="2.5"/><path d="M-8 5q4.5 -5 9 0M4 -3h4M4 1h3"/>`,
    ),
  },
  {
    file: 'inicheng.@3x.png',
    width: 42,
    height: 42,
    body: rowIcon(42, `<path d="M-8 8l2.5 -7 10 -10 4.5 4.5 -10 10z"/><path d="M2 -6l4.5 4.5M-8 8h16"/>`),
  },
  {
    file: 'isex@3x.png',
    width: 34,
    height: 34,
    body: rowIcon(34, `<circle cx="-3" cy="3" r="6"/><path d="M1.5 -1.5l8 -8M4 -9.5h5.5v5.5"/>`),
  },
  {
    file: 'iphone@3x.png',
    width: 42,
    height: 42,
    body: rowIcon(42, `<rect x="-6.5" y="-11" width="13" height="22" rx="2.5"/><path d="M-2 7.5h4"/>`),
  },
  {
    file: 'ishezhi@3x.png',
    width: 42,
    height: 42,
    body: rowIcon(
      42,
      `<path d="M0 -11l9 3.5v6q0 8 -9 12.5q-9 -4.5 -9 -12.5v-6z"/><path d="M-4 0.5l3 3 5.5 -6"/>`,
    ),
  },
  {
    file: 'business/youhuatubiao.png',
    width: 9,
    height: 15,
    body: `<path d="M2 2l5 5.5 -5 5.5" fill="none" stroke="#B8BCC2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The nickname and sex pages' clear cross and marks are the order and property pages' pictures.
]

/**
 * The loose comparison with null also catches undefined, which is what entries without defs have;
 * without the check their markup would contain the word "undefined" inside a defs element. Entries
 * that do have gradients get them placed ahead of the body.
 */
function svgOf({ width, height, body, defs }: Artwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs == null ? '' : `<defs>${defs}</defs>`}${body}</svg>`
}

// Each entry becomes a record with a full path and finished markup. Scale and transparency are not
// given here, unlike in the sign-in script, so they are left to renderPictures. The await at
// module level keeps the script's completion tied to the rendering, and a rejected promise ends
// the run with an error.
await renderPictures(
  ARTWORK.map((art) => ({
    file: join(images, art.file),
    svg: svgOf(art),
    width: art.width,
    height: art.height,
  })),
  { quiet: true },
)
