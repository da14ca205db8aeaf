// Draws the scan-to-pay pages' own pictures (the payment result's picture and the payment-choice
// card's background) as SVG and renders them to PNG in Chromium at three times their design size,
// so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_scan_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  file: string
  width: number
  height: number
  svg: string
}

// 172 x 104, the same for every outcome: a receipt coming out of a phone, a round orange mark and
// two coins, in the app's orange.
const paySuccess: Artwork = {
  file: join(images, 'paySuccess@3x.png'),
  width: 172,
  height: 104,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="104" viewBox="0 0 172 104">
  <defs>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFB547"/>
      <stop offset="1" stop-color="#FE6C0C"/>
    </linearGradient>
  </defs>
  <ellipse cx="86" cy="98" rx="62" ry="5" fill="#F2E4D8"/>
  <circle cx="30" cy="22" r="3" fill="#FFE2C7"/>
  <circle cx="146" cy="16" r="4" fill="#FFE2C7"/>
  <circle cx="156" cy="38" r="2.4" fill="#FFE2C7"/>
  <rect x="58" y="8" width="56" height="86" rx="9" fill="#FFFFFF" stroke="#FFC58F" stroke-width="2"/>
  <rect x="64" y="18" width="44" height="62" rx="3" fill="#FFF4EA"/>
  <rect x="80" y="86" width="12" height="3" rx="1.5" fill="#FFC58F"/>
  <path d="M70 30h32M70 40h24M70 50h28" stroke="#FFD2A8" stroke-width="4" stroke-linecap="round"/>
  <circle cx="108" cy="60" r="18" fill="url(#mark)"/>
  <path d="M99 60l6.5 6.5L118 54" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <g>
    <circle cx="38" cy="74" r="11" fill="#FFC23D" stroke="#F29C12" stroke-width="2"/>
    <text x="38" y="78.5" font-size="12" font-weight="700" text-anchor="middle" fill="#E07F00" font-family="sans-serif">¥</text>
  </g>
  <g>
    <circle cx="138" cy="80" r="8" fill="#FFC23D" stroke="#F29C12" stroke-width="1.6"/>
    <text x="138" y="83.5" font-size="9" font-weight="700" text-anchor="middle" fill="#E07F00" font-family="sans-serif">¥</text>
  </g>
</svg>`,
}

// 297 x 270, corners 4: an orange band with a scan frame and a coupon over it, white below, where
// the card's title sits 140 units from its top.
const paymentChoice: Artwork = {
  file: join(images, 'xzzffs@3x.png'),
  width: 297,
  height: 270,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="297" height="270" viewBox="0 0 297 270">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFB547"/>
      <stop offset="1" stop-color="#FE8A2C"/>
    </linearGradient>
    <clipPath id="card"><rect width="297" height="270" rx="4"/></clipPath>
  </defs>
  <g clip-path="url(#card)">
    <rect width="297" height="270" fill="#FFFFFF"/>
    <path d="M0 0h297v104c-50 22-98 22-148.5 10S50 96 0 112z" fill="url(#band)"/>
    <circle cx="40" cy="24" r="26" fill="#FFFFFF" fill-opacity="0.12"/>
    <circle cx="262" cy="78" r="34" fill="#FFFFFF" fill-opacity="0.1"/>
    <g transform="translate(96 20)">
      <rect x="0" y="0" width="62" height="62" rx="8" fill="#FFFFFF"/>
      <path d="M8 20V8h12M42 8h12v12M54 42v12H42M20 54H8V42" fill="none" stroke="#FE6C0C" stroke-width="4" stroke-linecap="round"/>
      <rect x="18" y="18" width="10" height="10" rx="1.5" fill="#343434"/>
      <rect x="34" y="18" width="10" height="10" rx="1.5" fill="#343434"/>
      <rect x="18" y="34" width="10" height="10" rx="1.5" fill="#343434"/>
      <rect x="34" y="34" width="4" height="4" fill="#343434"/>
      <rect x="40" y="40" width="4" height="4" fill="#343434"/>
      <path d="M4 31h54" stroke="#FE6C0C" stroke-width="2" stroke-opacity="0.8"/>
    </g>
    <g transform="translate(150 48) rotate(-8)">
      <path d="M0 0h52a6 6 0 0 1 6 6v8a6 6 0 0 0 0 12v8a6 6 0 0 1-6 6H0z" fill="#FFF4EA" stroke="#FFC58F" stroke-width="1.5"/>
      <path d="M14 4v32" stroke="#FFC58F" stroke-width="1.5" stroke-dasharray="3 3"/>
      <text x="36" y="25" font-size="13" font-weight="700" text-anchor="middle" fill="#FE6C0C" font-family="sans-serif">¥</text>
    </g>
  </g>
</svg>`,
}

await renderPictures([paySuccess, paymentChoice])
