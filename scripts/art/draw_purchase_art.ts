// Draws the deal purchase's own pictures (the sheet's close mark, the contact-the-store button, the
// Alipay mark, and the paid and failed pictures of the payment result) as SVG and renders them to
// PNG in Chromium at three times their design size, so the artwork lives in this file.
//
//   npx tsx scripts/art/draw_purchase_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'images')

interface Artwork {
  file: string
  width: number
  height: number
  svg: string
}

const ORANGE = '#FE6C0C'

const ARTWORKS: Artwork[] = [
  {
    // A grey cross in a light ring, 20 x 20.
    file: 'business/quxioa.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke="#D0D4D9" stroke-width="1.2"/>
      <path d="M6.6 6.6l6.8 6.8M13.4 6.6l-6.8 6.8" stroke="#939699" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    // An orange round button with a handset, 32 x 32.
    file: 'lianxishangjia.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="16" fill="${ORANGE}"/>
      <path d="M11.2 8.6c.6-.4 1.4-.3 1.8.3l1.7 2.6c.4.6.3 1.3-.2 1.8l-1.1 1c.8 1.8 2.2 3.3 4 4.2l1.1-1.1c.5-.5 1.2-.6 1.8-.2l2.6 1.6c.6.4.8 1.2.4 1.8l-.9 1.5c-.6 1-1.8 1.5-2.9 1.2-4.7-1.3-8.4-5-9.7-9.7-.3-1.1.2-2.3 1.2-2.9z" fill="#FFFFFF"/>`,
  },
  {
    // A blue rounded square with a white stroke mark, 26 x 26.
    file: 'zhifubao.@3x.png',
    width: 26,
    height: 26,
    svg: `<rect width="26" height="26" rx="6" fill="#1677FF"/>
      <path d="M6 9h14M13 6v7M8.5 13h9c-.8 3.8-4.2 7-9.5 7.6" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M11 15.5c2.5 1.8 5.6 3.2 9 4" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  },
  {
    // A receipt with an orange tick, 172 x 104.
    file: 'fail/baocunchenggong.png',
    width: 172,
    height: 104,
    svg: `<ellipse cx="86" cy="97" rx="52" ry="5" fill="#FFE9DB"/>
      <circle cx="36" cy="20" r="4" fill="#FFD9C2"/><circle cx="138" cy="30" r="3" fill="#FFD9C2"/>
      <circle cx="146" cy="14" r="5" fill="#FFE9DB"/>
      <path d="M58 14h56v76l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5z" fill="#FFFFFF" stroke="#FFC9A6" stroke-width="2"/>
      <rect x="67" y="26" width="30" height="4" rx="2" fill="#FFE0CC"/>
      <rect x="67" y="36" width="38" height="4" rx="2" fill="#FFE0CC"/>
      <circle cx="104" cy="64" r="19" fill="${ORANGE}"/>
      <path d="M95 64l6.5 6.5L114 58" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // The same receipt, grey, with a cross, 172 x 104.
    file: 'fail/zhifushibai@3x.png',
    width: 172,
    height: 104,
    svg: `<ellipse cx="86" cy="97" rx="52" ry="5" fill="#EEF0F2"/>
      <circle cx="36" cy="20" r="4" fill="#E3E5E8"/><circle cx="138" cy="30" r="3" fill="#E3E5E8"/>
      <circle cx="146" cy="14" r="5" fill="#EEF0F2"/>
      <path d="M58 14h56v76l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5z" fill="#FFFFFF" stroke="#D5D8DC" stroke-width="2"/>
      <rect x="67" y="26" width="30" height="4" rx="2" fill="#E3E5E8"/>
      <rect x="67" y="36" width="38" height="4" rx="2" fill="#E3E5E8"/>
      <circle cx="104" cy="64" r="19" fill="#C4C8CC"/>
      <path d="M97 57l14 14M111 57l-14 14" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  },
]

await renderPictures(
  ARTWORKS.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.svg),
    width: art.width,
    height: art.height,
  })),
)
