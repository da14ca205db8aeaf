// Draws the deal page's and the share page's own pictures (stars, the share background, the
// explanation boxes, the badge, the saved sheet's icons) as SVG and renders them to PNG in
// Chromium at three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_deal_art.ts [--force]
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
  body: string
  viewBox: string
}

const ORANGE = '#FE6C0C'
const STAR_OFF = '#DADDE0'

function star(color: string): string {
  return `<path fill="${color}" d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z"/>`
}

const artworks: Artwork[] = [
  // The unlit star of the review overview, the same outline as the lit one.
  { file: 'wujiangxk1@3x.png', width: 13.5, height: 12.6, viewBox: '0 0.6 24 22.4', body: star(STAR_OFF) },
  // The share page's head: a warm gradient with coins and a gift, the title is drawn over its lower half.
  {
    file: 'fenxiangbj.png',
    width: 375,
    height: 481,
    viewBox: '0 0 375 481',
    body: `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF8A3D"/><stop offset="0.62" stop-color="#FE6C0C"/><stop offset="1" stop-color="#FFB070"/>
      </linearGradient>
      <linearGradient id="box" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFE3B8"/><stop offset="1" stop-color="#FFC27A"/>
      </linearGradient>
    </defs>
    <rect width="375" height="481" fill="url(#sky)"/>
    <circle cx="330" cy="60" r="90" fill="#FFFFFF" fill-opacity="0.10"/>
    <circle cx="40" cy="200" r="60" fill="#FFFFFF" fill-opacity="0.08"/>
    <g transform="translate(128 70)">
      <rect x="0" y="52" width="120" height="92" rx="8" fill="url(#box)"/>
      <rect x="-8" y="34" width="136" height="30" rx="6" fill="#FFD59A"/>
      <rect x="52" y="34" width="16" height="110" fill="#F0473A"/>
      <path d="M60 34c-18-26-48-22-40-4 5 10 26 6 40 4zM60 34c18-26 48-22 40-4-5 10-26 6-40 4z" fill="#F0473A"/>
    </g>
    <g fill="#FFD34D" stroke="#F2A900" stroke-width="3">
      <circle cx="92" cy="236" r="20"/><circle cx="292" cy="210" r="16"/><circle cx="270" cy="262" r="11"/>
    </g>
    <g fill="#F2A900"><text x="92" y="243" font-size="20" font-family="sans-serif" text-anchor="middle">¥</text>
    <text x="292" y="216" font-size="16" font-family="sans-serif" text-anchor="middle">¥</text></g>`,
  },
  // Heading band of the explanation: a ribbon.
  {
    file: 'hongbaoshuoming (1).png',
    width: 200,
    height: 32,
    viewBox: '0 0 200 32',
    body: `<path d="M10 0h180l10 16-10 16H10L0 16z" fill="#FFE7CF"/><path d="M18 4h164l7 12-7 12H18l-7-12z" fill="#FFFFFF" fill-opacity="0.55"/>`,
  },
  // The explanation's box.
  {
    file: 'hongbaoshuoming (2).png',
    width: 345,
    height: 120,
    viewBox: '0 0 345 120',
    body: `<rect x="0.75" y="0.75" width="343.5" height="118.5" rx="10" fill="#FFF9F3" stroke="#FFD9B8" stroke-width="1.5"/>`,
  },
  // The badge over "分享选中素材".
  {
    file: 'fenxiangjiangli.png',
    width: 64,
    height: 20,
    viewBox: '0 0 64 20',
    body: `<path d="M10 0h44a10 10 0 0 1 10 10v0a10 10 0 0 1-10 10H4L0 16V10A10 10 0 0 1 10 0z" fill="#F0473A"/>`,
  },
  {
    file: 'quxiao1@3x.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10" fill="#EEF0F2"/><path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" stroke="#939699" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'fail/baocunchenggong.png',
    width: 80,
    height: 80,
    viewBox: '0 0 80 80',
    body: `<circle cx="40" cy="40" r="36" fill="${ORANGE}" fill-opacity="0.12"/><circle cx="40" cy="40" r="26" fill="${ORANGE}"/>
      <path d="M28 41l8 8 16-17" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'fuzhiwenan.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `<rect x="7.5" y="7.5" width="12" height="14" rx="2" fill="none" stroke="${ORANGE}" stroke-width="1.8"/>
      <path d="M4.5 16.5V4.5a2 2 0 0 1 2-2h9" fill="none" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M10.5 12h6M10.5 15.5h6" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    file: 'fenxiangtupian.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `<rect x="2.5" y="4" width="19" height="16" rx="2.5" fill="none" stroke="${ORANGE}" stroke-width="1.8"/>
      <circle cx="8.5" cy="9.5" r="2" fill="${ORANGE}"/><path d="M3.5 18l5.5-5.5 3.5 3.5 3-3 5 5" fill="none" stroke="${ORANGE}" stroke-width="1.8" stroke-linejoin="round"/>`,
  },
]

await renderPictures(
  artworks.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body, art.viewBox),
  })),
)
