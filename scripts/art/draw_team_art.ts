// Draws the rewards pages' own pictures (the team and totals cards, the share icon, the level badge and
// the four entry tiles with their captions) as SVG and renders them to PNG in Chromium at three times
// their design size, so the artwork lives in this file and can be drawn again.
//
//   npx tsx scripts/art/draw_team_art.ts [--force]
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, svgElement } from './render'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

interface Artwork {
  /** Below src/assets/images. */
  file: string
  /** Design size; rendered at three times. */
  width: number
  height: number
  body: string
}

const FONT = `font-family="WenQuanYi Micro Hei, sans-serif"`

/** A card with a warm gradient and two soft circles. */
function card(width: number, height: number, from: string, to: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" rx="10" fill="url(#g)"/>
    <circle cx="${width - 30}" cy="${height - 10}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity="0.10"/>
    <circle cx="${width * 0.25}" cy="-10" r="${height * 0.35}" fill="#FFFFFF" fill-opacity="0.08"/>`
}

/** An entry tile: a caption, a small line under it and a mark at the right. */
function tile(caption: string, hint: string, from: string, to: string, mark: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="166" height="80" rx="8" fill="url(#g)"/>
    <text x="14" y="34" ${FONT} font-size="15" font-weight="bold" fill="#FFFFFF">${caption}</text>
    <text x="14" y="56" ${FONT} font-size="11" fill="#FFFFFF" fill-opacity="0.85">${hint}</text>
    <g transform="translate(134 44)" fill="none" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="2.4"
      stroke-linecap="round" stroke-linejoin="round">${mark}</g>`
}

const ARTWORK: Artwork[] = [
  { file: 'teambeij@3x.png', width: 343, height: 130, body: card(343, 130, '#FF9A3D', '#FE6C0C') },
  { file: 'tuigggni@3x.png', width: 333, height: 102, body: card(333, 102, '#FF9A3D', '#FE6C0C') },
  { file: 'teambj.png', width: 343, height: 150, body: card(343, 150, '#FF9A3D', '#FE6C0C') },
  // The share button: a gift box.
  {
    file: 'teamh@3x.png',
    width: 24,
    height: 24,
    body: `<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round">
      <rect x="3" y="9" width="18" height="12" rx="1.5"/><path d="M2 9h20M12 9v12"/>
      <path d="M12 9c-2-5-7-5-6-1.5M12 9c2-5 7-5 6-1.5"/></g>`,
  },
  // The level badge under a promoted user's picture.
  {
    file: 'teamspbj@3x.png',
    width: 61,
    height: 17,
    body: `<rect width="61" height="17" rx="8.5" fill="#3A3F4B"/><rect x="1" y="1" width="59" height="15" rx="7.5"
      fill="none" stroke="#E8C98E" stroke-opacity="0.7"/>`,
  },
  {
    file: 'yonghu@3x.png',
    width: 166,
    height: 80,
    body: tile(
      '推广用户明细',
      '我推广的用户',
      '#6FA8FF',
      '#3A7BFF',
      '<circle cy="-6" r="6"/><path d="M-11 12c0-7 5-10 11-10s11 3 11 10"/>',
    ),
  },
  {
    file: 'jiangli@3x.png',
    width: 166,
    height: 80,
    body: tile(
      '推广奖励汇总',
      '每月奖励一览',
      '#FFB23E',
      '#FF8A1C',
      '<circle r="12"/><path d="M-5 -3h10M-5 2h10M0 -3v10M-4 -9l4 5 4 -5"/>',
    ),
  },
  {
    file: 'ruzhu@3x.png',
    width: 166,
    height: 80,
    body: tile(
      '套餐分享明细',
      '分享套餐的收益',
      '#4CD4A0',
      '#1FAE7A',
      '<rect x="-12" y="-8" width="24" height="18" rx="2"/><path d="M-12 -2h24M-4 -14v6M4 -14v6"/>',
    ),
  },
  {
    file: 'teamtuguang@3x.png',
    width: 166,
    height: 80,
    body: tile(
      '推广工具',
      '海报与推广素材',
      '#B07CFF',
      '#7E4FE0',
      '<path d="M-12 4l18-12v24z"/><path d="M6 -6c4 2 4 10 0 12"/>',
    ),
  },
]

await renderPictures(
  ARTWORK.map((art) => ({
    file: join(images, art.file),
    svg: svgElement(art.width, art.height, art.body),
    width: art.width,
    height: art.height,
  })),
  { quiet: true },
)
