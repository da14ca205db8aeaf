// Draws the sign-in pages' pictures (backgrounds, the header and the small row icons) as SVG and
// renders them to PNG in Chromium, so the artwork lives in this file and can be drawn again.
//
//   npx tsx scripts/art/draw_login_art.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

/**
 * The path starts from this module's own URL, so the script works from any current directory; two
 * steps up from scripts/art is the project root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

/**
 * Here file is a full path already joined to the images folder, unlike the other art scripts that
 * keep a bare name. Where a record is written out by hand, width and height appear both here and
 * in the svg() call and must stay equal.
 */
interface Artwork {
  file: string
  width: number
  height: number
  scale: number
  svg: string
  transparent?: boolean
}

/**
 * The template strings below read these colours while the module loads, so both constants have to
 * stand above the first picture.
 */
const ORANGE = '#FE6C0C'
const AMBER = '#FFB547'

/**
 * The viewBox repeats the size, so one unit in the body is one design pixel. The body goes in
 * unescaped and has to be well-formed SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Blocks stand on the line y = base and grow upwards, because SVG's y axis points down. With base
 * 478 the tallest block, 150 high, starts at y = 328; with base 181 it starts at y = 31.
 */
function skyline(base: number, opacity: number): string {
  // Each entry is x, width, height. Every block starts 2 units before the previous one ends (6 +
  // 30 = 36, next at 34), so no gaps show, and the last ends at 350 + 25 = 375, the full page
  // width.
  const blocks: [number, number, number][] = [
    [6, 30, 64],
    [34, 24, 104],
    [56, 38, 80],
    [92, 22, 136],
    [112, 34, 96],
    [144, 28, 120],
    [170, 42, 72],
    [210, 24, 150],
    [232, 36, 90],
    [266, 30, 116],
    [294, 38, 84],
    [330, 22, 128],
    [350, 25, 92],
  ]
  // The rectangles inherit fill-opacity one by one, so the 2-unit overlaps are painted twice and
  // look slightly denser than the blocks. Group opacity would flatten them instead.
  return `<g fill="#FFFFFF" fill-opacity="${opacity}">${blocks
    .map(([x, w, h]) => `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="2"/>`)
    .join('')}</g>`
}

// The start page: a warm city scene above, a calm white ground below for the title and buttons.
const homeBackground: Artwork = {
  file: join(images, 'login_home_bg2.png'),
  width: 375,
  height: 812,
  scale: 2,
  svg: svg(
    375,
    812,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${AMBER}"/>
        <stop offset="1" stop-color="${ORANGE}"/>
      </linearGradient>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>
        <stop offset="0.35" stop-color="#FFFFFF"/>
      </linearGradient>
    </defs>
    <rect width="375" height="812" fill="#FFFFFF"/>
    <path d="M0 0 H375 V470 Q280 520 187 500 Q90 480 0 520 Z" fill="url(#sky)"/>
    <circle cx="318" cy="96" r="110" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="46" cy="220" r="70" fill="#FFFFFF" fill-opacity="0.07"/>
    <circle cx="300" cy="120" r="26" fill="#FFF4D6" fill-opacity="0.9"/>
    ${skyline(478, 0.18)}
    <g transform="translate(187.5 300)">
      <rect x="-70" y="-54" width="140" height="108" rx="14" fill="#FFFFFF"/>
      <path d="M-70 -22 H70" stroke="#FFE2CC" stroke-width="2"/>
      <path d="M-70 -40 Q-70 -54 -56 -54 H56 Q70 -54 70 -40 V-22 H-70 Z" fill="${ORANGE}"/>
      <g fill="#FFFFFF">
        <circle cx="-46" cy="-38" r="5"/><circle cx="-28" cy="-38" r="5"/><circle cx="-10" cy="-38" r="5"/>
      </g>
      <rect x="-52" y="-8" width="44" height="44" rx="8" fill="#FFE7D3"/>
      <path d="M-40 18 L-30 6 L-22 14 L-16 8 L-14 26 H-44 Z" fill="${ORANGE}" fill-opacity="0.8"/>
      <rect x="2" y="-6" width="52" height="8" rx="4" fill="#FFD1AD"/>
      <rect x="2" y="10" width="38" height="8" rx="4" fill="#FFE7D3"/>
      <rect x="2" y="26" width="28" height="10" rx="5" fill="${ORANGE}"/>
    </g>
    <g transform="translate(94 404)">
      <circle r="20" fill="#FFD166"/><circle r="14" fill="none" stroke="#F59E0B" stroke-width="3"/>
      <text y="6" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="16" fill="#F59E0B">¥</text>
    </g>
    <g transform="translate(290 394) rotate(12)">
      <rect x="-22" y="-16" width="44" height="32" rx="5" fill="#FFFFFF"/>
      <path d="M-22 -4 H22" stroke="${ORANGE}" stroke-width="3" stroke-dasharray="4 3"/>
      <text y="12" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="11" fill="${ORANGE}">%</text>
    </g>
    <rect y="470" width="375" height="342" fill="url(#ground)"/>`,
  ),
}

/**
 * The skyline's base equals the picture's height, so the blocks rest on the bottom edge. The
 * wording comes last in the markup so that it is painted over the circles and the blocks.
 */
const header: Artwork = {
  file: join(images, 'login_detail_header_bg2.png'),
  width: 375,
  height: 181,
  scale: 3,
  svg: svg(
    375,
    181,
    `<defs>
      <linearGradient id="head" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${AMBER}"/>
        <stop offset="1" stop-color="${ORANGE}"/>
      </linearGradient>
    </defs>
    <rect width="375" height="181" fill="url(#head)"/>
    <circle cx="330" cy="30" r="90" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="40" cy="140" r="60" fill="#FFFFFF" fill-opacity="0.06"/>
    ${skyline(181, 0.12)}
    <text x="24" y="76" font-family="'DejaVu Sans', sans-serif" font-weight="700" font-size="28" letter-spacing="2"
      fill="#FFFFFF" fill-opacity="0.95">Qovana</text>`,
  ),
}

/** A tab's background: a light scene at the top, under the header, and a soft wave at the bottom. */
function tabBackground(file: string, scene: string): Artwork {
  // Paint order matters: white ground, tinted top, scene, then the two waves. A scene may cover
  // the tinted top but is itself hidden wherever it reaches the waves. Its coordinates are those
  // of the whole 375 x 710 page, and the opaque ground leaves no see-through pixels.
  return {
    file,
    width: 375,
    height: 710,
    scale: 2,
    svg: svg(
      375,
      710,
      `<rect width="375" height="710" fill="#FFFFFF"/>
      <path d="M0 0 H375 V150 Q300 190 190 170 Q80 150 0 190 Z" fill="#FFF5EE"/>
      ${scene}
      <path d="M0 640 Q90 610 190 636 Q290 662 375 630 V710 H0 Z" fill="#FFF1E6"/>
      <path d="M0 668 Q110 646 210 670 Q300 690 375 664 V710 H0 Z" fill="#FFE4D1"/>`,
    ),
  }
}

/**
 * The group is drawn around its own origin and moved to (300, 96), so the phone's body runs from y
 * = 50 to y = 142, above the tinted area's lower edge. Circles without cx sit on the group's
 * centre line.
 */
const loginBackground = tabBackground(
  join(images, 'login_bg3.png'),
  `<g transform="translate(300 96)">
    <rect x="-26" y="-46" width="52" height="92" rx="9" fill="#FFFFFF" stroke="#FFC9A3" stroke-width="3"/>
    <rect x="-18" y="-34" width="36" height="60" rx="3" fill="#FFE7D3"/>
    <circle cy="36" r="4" fill="#FFC9A3"/>
    <rect x="-40" y="-62" width="44" height="24" rx="8" fill="${ORANGE}" fill-opacity="0.85"/>
    <g fill="#FFFFFF"><circle cx="-28" cy="-50" r="3"/><circle cx="-18" cy="-50" r="3"/><circle cx="-8" cy="-50" r="3"/></g>
  </g>
  <circle cx="60" cy="70" r="18" fill="#FFE2CC"/>`,
)

/**
 * The upright ribbon follows the box and the lid so that it crosses both; moved earlier, it would
 * disappear behind them. The bow is one unfilled path that starts and ends at the knot, (0, -32)
 * in the group.
 */
const registerBackground = tabBackground(
  join(images, 'zhucebg@3x.png'),
  `<g transform="translate(300 100)">
    <rect x="-34" y="-18" width="68" height="52" rx="6" fill="#FFFFFF" stroke="#FFC9A3" stroke-width="3"/>
    <rect x="-40" y="-32" width="80" height="18" rx="5" fill="${ORANGE}" fill-opacity="0.85"/>
    <rect x="-6" y="-32" width="12" height="66" fill="#FFD166"/>
    <path d="M0 -32 Q-24 -58 -22 -40 Q-20 -30 0 -32 Q24 -58 22 -40 Q20 -30 0 -32" fill="none" stroke="#FFD166" stroke-width="5"/>
  </g>
  <circle cx="64" cy="64" r="16" fill="#FFE2CC"/>`,
)

/**
 * The street lines come first so the pins cover them. Each pin's tip is the lowest point of its
 * path: the large one touches (296, 122) on the page, the small one (110, 114).
 */
const inviteBackground = tabBackground(
  join(images, 'ditubeijing@3x.png'),
  `<g stroke="#FFDCC4" stroke-width="2" fill="none">
    <path d="M0 40 L120 70 L210 30 L375 80"/>
    <path d="M30 0 L70 150"/>
    <path d="M200 0 L240 170"/>
    <path d="M0 120 L160 110 L375 140"/>
  </g>
  <g transform="translate(296 92)">
    <path d="M0 30 C-22 6 -26 -4 -26 -14 A26 26 0 0 1 26 -14 C26 -4 22 6 0 30 Z" fill="${ORANGE}" fill-opacity="0.85"/>
    <circle cy="-14" r="10" fill="#FFFFFF"/>
  </g>
  <g transform="translate(110 96)">
    <path d="M0 18 C-12 4 -14 -2 -14 -8 A14 14 0 0 1 14 -8 C14 -2 12 4 0 18 Z" fill="#FFC9A3"/>
    <circle cy="-8" r="5" fill="#FFFFFF"/>
  </g>`,
)

/**
 * The one size given feeds both the record and the SVG, so the two cannot drift apart. Icons are
 * marked transparent because their shapes leave parts of the box unpainted, such as the corners
 * around a 26-unit disc.
 */
function icon(file: string, width: number, height: number, body: string): Artwork {
  return { file, width, height, scale: 3, transparent: true, svg: svg(width, height, body) }
}

/**
 * The second bubble is outlined in the disc's green, which cuts a visible gap where it overlaps
 * the first. The eyes come last, or the white bubbles would hide them.
 */
const weChatIcon = icon(
  join(images, 'weixinc@3x.png'),
  26,
  26,
  `<circle cx="13" cy="13" r="13" fill="#2DBE60"/>
  <ellipse cx="11" cy="11.5" rx="6.6" ry="5.4" fill="#FFFFFF"/>
  <path d="M7.4 15.6 L6.6 18.2 L9.6 16.4 Z" fill="#FFFFFF"/>
  <ellipse cx="16.4" cy="15.6" rx="5.2" ry="4.3" fill="#FFFFFF" stroke="#2DBE60" stroke-width="1"/>
  <g fill="#2DBE60"><circle cx="9" cy="10.6" r="0.9"/><circle cx="13" cy="10.6" r="0.9"/>
  <circle cx="14.8" cy="15.2" r="0.75"/><circle cx="18" cy="15.2" r="0.75"/></g>`,
)

/**
 * The head ends at y = 14.2 and the shoulders begin at 14.8, so a thin orange gap keeps the two
 * white shapes apart.
 */
const guestIcon = icon(
  join(images, 'youke@3x.png'),
  26,
  26,
  `<circle cx="13" cy="13" r="13" fill="${ORANGE}"/>
  <circle cx="13" cy="10" r="4.2" fill="#FFFFFF"/>
  <path d="M5.8 20.6 Q6.8 14.8 13 14.8 Q19.2 14.8 20.2 20.6 Z" fill="#FFFFFF"/>`,
)

/**
 * A stroke spreads half its width to either side. The outline at 1.5 with stroke 2 therefore
 * reaches from 0.5 to 16.5 across and 0.5 to 24.5 down, just inside the 17 x 25 box.
 */
const phoneIcon = icon(
  join(images, 'phone1@3x.png'),
  17,
  25,
  `<rect x="1.5" y="1.5" width="14" height="22" rx="3" fill="none" stroke="${ORANGE}" stroke-width="2"/>
  <path d="M6 4.6 H11" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="8.5" cy="19.4" r="1.4" fill="${ORANGE}"/>`,
)

/**
 * The shield shares the phone icon's box and its centre line at x = 8.5, so the two line up when
 * stacked at the same left edge.
 */
const codeIcon = icon(
  join(images, 'yanzhengma@3x.png'),
  17,
  25,
  `<path d="M8.5 3 L15 5.6 V12 Q15 18.4 8.5 21.8 Q2 18.4 2 12 V5.6 Z" fill="none" stroke="${ORANGE}" stroke-width="2"
    stroke-linejoin="round"/>
  <path d="M5.4 12.2 L7.8 14.6 L11.8 9.8" fill="none" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"
    stroke-linejoin="round"/>`,
)

/**
 * The bow's control points lie above the box at y = -0.6, but the curve only climbs to about 1.5.
 * With half the 1.6 stroke added it stays near 0.7, so nothing is clipped.
 */
const inviteIcon = icon(
  join(images, 'yaoqingma3.png'),
  22,
  22,
  `<rect x="2" y="7" width="18" height="13" rx="2" fill="none" stroke="${ORANGE}" stroke-width="2"/>
  <rect x="1" y="4.4" width="20" height="4.6" rx="1.6" fill="${ORANGE}"/>
  <path d="M11 4.4 V20" stroke="${ORANGE}" stroke-width="2"/>
  <path d="M11 4.4 Q6 -0.6 5.8 3 Q5.8 4.6 11 4.4 Q16 -0.6 16.2 3 Q16.2 4.6 11 4.4" fill="none" stroke="${ORANGE}"
    stroke-width="1.6"/>`,
)

/**
 * The corner strokes run along 1.5 and 18.5; with half of 1.8 added they span 0.6 to 19.4, inside
 * the 20-unit box on each side.
 */
const scanIcon = icon(
  join(images, 'saoyisao@3x.png'),
  20,
  20,
  `<g fill="none" stroke="#4B4C4D" stroke-width="1.8" stroke-linecap="round">
    <path d="M1.5 6 V3 Q1.5 1.5 3 1.5 H6"/><path d="M14 1.5 H17 Q18.5 1.5 18.5 3 V6"/>
    <path d="M18.5 14 V17 Q18.5 18.5 17 18.5 H14"/><path d="M6 18.5 H3 Q1.5 18.5 1.5 17 V14"/>
  </g>
  <path d="M4 10 H16" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`,
)

// Only pictures in this list are handed to the renderer, so a new constant above has no effect
// until it is added here. The strict comparison turns an absent transparent flag into false: the
// five backgrounds pass false and the six icons true.
await renderPictures(
  [
    homeBackground,
    header,
    loginBackground,
    registerBackground,
    inviteBackground,
    weChatIcon,
    guestIcon,
    phoneIcon,
    codeIcon,
    inviteIcon,
    scanIcon,
  ].map((art) => ({ ...art, transparent: art.transparent === true })),
  { missingOnly: false, flex: false, fonts: true },
)
