// Draws the pictures of the identity and bank-card steps (the step marks, the photo slots'
// placeholders, the camera mark, the success picture) as SVG and renders them to PNG in Chromium at
// three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_identity_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

/**
 * The script sits two folders below the repository root, so two steps up from its own location
 * reach it. Working from import.meta.url instead of the current directory lets the command be
 * started from anywhere; moving the script to another depth means changing the number of '..'
 * segments.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  /**
   * Path below src/assets/images, extension included; it may name a subfolder.
   */
  file: string
  /** Design size in CSS pixels; rendered at 3x. */
  width: number
  height: number
  /**
   * The coordinate system the body is drawn in. Each entry below uses 0 0 width height, so one
   * drawing unit is one CSS pixel; a new size has to be entered in both places or the drawing is
   * scaled.
   */
  viewBox: string
  body: string
}

/**
 * The colours must stay above the drawings: the slot and artwork constants build their strings
 * while the module loads, and reading a const before its declaration throws.
 */
const ORANGE = '#FE6C0C'
const PALE = '#FFE7D6'
const GREY = '#CBCBCB'
/**
 * Ground of the card slots. The shadow ellipse of the success picture repeats this value as a
 * literal, so a change here does not reach it.
 */
const LIGHT = '#F1F2F4'
const LINE = '#D9DBDE'

/** A step mark: a filled disc with a white glyph (active) or a grey ring with a grey glyph (pending). */
function stepMark(active: boolean, glyph: (color: string) => string): string {
  // Both states end at the same outer edge: the filled disc has radius 16, and the ring has 15.2
  // plus half its 1.6 stroke, 0.8, which is also 16. Changing the ring's stroke width means
  // adjusting its radius, or the mark changes size between states.
  const disc = active
    ? `<circle cx="17" cy="17" r="16" fill="${ORANGE}"/>`
    : `<circle cx="17" cy="17" r="15.2" fill="#FFFFFF" stroke="${GREY}" stroke-width="1.6"/>`
  // SVG paints in document order, so the glyph has to follow the disc or it would be covered.
  return disc + glyph(active ? '#FFFFFF' : GREY)
}

/**
 * The glyphs take their colour as an argument so one outline serves both states. They are drawn on
 * the 34 x 34 grid of the step mark, centred on x = 17.
 */
const uploadGlyph = (c: string) =>
  `<path d="M17 23V11.5M12 16l5-5 5 5" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M10.5 24.5h13" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`
const scanGlyph = (c: string) =>
  `<path d="M10 14v-3a1.5 1.5 0 0 1 1.5-1.5h3M19.5 9.5h3A1.5 1.5 0 0 1 24 11v3M24 20v3a1.5 1.5 0 0 1-1.5 1.5h-3M14.5 24.5h-3A1.5 1.5 0 0 1 10 23v-3" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M12.5 17h9" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`
/**
 * An open path is filled black by default, so fill="none" is what keeps the tick a line.
 */
const passGlyph = (c: string) =>
  `<path d="M11 17.5l4 4 8-8.5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`

/** A card-shaped placeholder, 146 x 103, with its own drawing inside. */
function cardSlot(inner: string): string {
  // The outline is inset by half its stroke so that it isn't clipped: 0.75 + 144.5 + 0.75 = 146
  // across and 0.75 + 101.5 + 0.75 = 103 down. The inner drawing uses the slot's own coordinates
  // and comes last, on top of the ground.
  return `<rect x="0.75" y="0.75" width="144.5" height="101.5" rx="8" fill="${LIGHT}" stroke="${LINE}" stroke-width="1.5" stroke-dasharray="5 4"/>${inner}`
}

/**
 * The white panel leaves 14 units free on every side (14 + 118 + 14 = 146, 14 + 75 + 14 = 103);
 * the other three slots use the same panel position and size.
 */
const idFace = cardSlot(`
  <rect x="14" y="14" width="118" height="75" rx="6" fill="#FFFFFF"/>
  <rect x="24" y="26" width="44" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="40" width="56" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="54" width="36" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="70" width="70" height="6" rx="3" fill="${LINE}"/>
  <circle cx="110" cy="42" r="11" fill="${LINE}"/><path d="M94 68c2-10 30-10 32 0z" fill="${LINE}"/>`)

const idBack = cardSlot(`
  <rect x="14" y="14" width="118" height="75" rx="6" fill="#FFFFFF"/>
  <circle cx="36" cy="36" r="11" fill="none" stroke="${LINE}" stroke-width="3"/>
  <path d="M31 36l4 4 6-7" fill="none" stroke="${LINE}" stroke-width="2.4" stroke-linecap="round"/>
  <rect x="54" y="28" width="64" height="6" rx="3" fill="${LINE}"/>
  <rect x="54" y="40" width="46" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="62" width="94" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="74" width="70" height="6" rx="3" fill="${LINE}"/>`)

const bankFront = cardSlot(`
  <rect x="14" y="14" width="118" height="75" rx="8" fill="#FFFFFF"/>
  <circle cx="30" cy="30" r="7" fill="${LINE}"/>
  <rect x="42" y="27" width="40" height="6" rx="3" fill="${LINE}"/>
  <rect x="24" y="46" width="20" height="14" rx="3" fill="${LINE}"/>
  <g fill="${LINE}"><rect x="24" y="68" width="18" height="5" rx="2.5"/><rect x="48" y="68" width="18" height="5" rx="2.5"/><rect x="72" y="68" width="18" height="5" rx="2.5"/><rect x="96" y="68" width="24" height="5" rx="2.5"/></g>`)

/**
 * The stripe spans the panel's full width with square ends. It starts at y = 24, below the rounded
 * corners, which end at 14 + 8 = 22, so it doesn't stick out past the curve.
 */
const bankBack = cardSlot(`
  <rect x="14" y="14" width="118" height="75" rx="8" fill="#FFFFFF"/>
  <rect x="14" y="24" width="118" height="14" fill="${LINE}"/>
  <rect x="24" y="48" width="66" height="12" rx="2" fill="${LIGHT}" stroke="${LINE}" stroke-width="1.5"/>
  <rect x="96" y="48" width="24" height="12" rx="2" fill="${LINE}"/>
  <rect x="24" y="70" width="50" height="5" rx="2.5" fill="${LINE}"/>`)

/**
 * File names don't reveal a step mark's state; the boolean given to stepMark does. The scan and
 * tick glyphs appear in both states, the upload glyph only as active.
 */
const artworks: Artwork[] = [
  { file: 'shangczp@3x.png', width: 34, height: 34, viewBox: '0 0 34 34', body: stepMark(true, uploadGlyph) },
  { file: 'querensb@3x.png', width: 34, height: 34, viewBox: '0 0 34 34', body: stepMark(false, scanGlyph) },
  { file: 'qeshibie@3x.png', width: 34, height: 34, viewBox: '0 0 34 34', body: stepMark(true, scanGlyph) },
  {
    file: 'yanzhengtongguo@3x.png',
    width: 34,
    height: 34,
    viewBox: '0 0 34 34',
    body: stepMark(false, passGlyph),
  },
  { file: 'renztongg@3x.png', width: 34, height: 34, viewBox: '0 0 34 34', body: stepMark(true, passGlyph) },
  // The camera mark over every slot: a translucent disc so it reads over a photo too.
  {
    file: 'shsh@3x.png',
    width: 48,
    height: 48,
    viewBox: '0 0 48 48',
    body: `<circle cx="24" cy="24" r="23" fill="#000000" fill-opacity="0.32"/>
      <path d="M15 19.5a2.5 2.5 0 0 1 2.5-2.5h3l2-3h3l2 3h3a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5h-13a2.5 2.5 0 0 1-2.5-2.5z" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
      <circle cx="24" cy="25" r="4.2" fill="none" stroke="#FFFFFF" stroke-width="2"/>`,
  },
  { file: 'sfzzm.png', width: 146, height: 103, viewBox: '0 0 146 103', body: idFace },
  { file: 'sfzfm@3x.png', width: 146, height: 103, viewBox: '0 0 146 103', body: idBack },
  { file: 'yhkzm@3x.png', width: 146, height: 103, viewBox: '0 0 146 103', body: bankFront },
  { file: 'yhkfm@3x.png', width: 146, height: 103, viewBox: '0 0 146 103', body: bankBack },
  // The completion page's picture: a shield with a tick, on soft discs.
  {
    file: 'shenhecg@3x.png',
    width: 160,
    height: 131,
    viewBox: '0 0 160 131',
    body: `<ellipse cx="80" cy="122" rx="52" ry="6" fill="#F1F2F4"/>
      <circle cx="80" cy="62" r="56" fill="${PALE}"/>
      <circle cx="30" cy="22" r="5" fill="${PALE}"/><circle cx="136" cy="30" r="7" fill="${PALE}"/>
      <path d="M80 22l32 12v24c0 22-14 38-32 46-18-8-32-24-32-46V34z" fill="${ORANGE}"/>
      <path d="M80 30l25 9.5v18.5c0 17-10.5 29.5-25 36z" fill="#FFFFFF" fill-opacity="0.16"/>
      <path d="M66 62l10 10 19-21" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
]

// The top-level await keeps the module pending until rendering has settled, and a rejection makes
// the run fail instead of passing unnoticed.
await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body, art.viewBox),
  })),
  { quiet: true },
)
