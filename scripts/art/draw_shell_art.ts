// Draws the shell's own pictures (splash, join-dialog background, store-logo placeholder, and the
// native shells' icons and launch screens) as SVG and renders them to PNG in Chromium, so the artwork
// lives in this file and can be drawn again. The native sizes are cut with ImageMagick's `convert`.
//
//   npx tsx scripts/art/draw_shell_art.ts
import { execSync } from 'node:child_process'
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render'

/**
 * Both the app's images and the android and ios trees used by cutNativeArt are found from this
 * folder, whatever the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const images = join(root, 'src', 'assets', 'images')

const CJK = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

interface Artwork {
  /**
   * A full path, because the pictures go to two places: the app's images folder and a temporary
   * folder for the native sources.
   */
  file: string
  /** Design size in CSS pixels; rendered at `scale`. */
  width: number
  height: number
  /**
   * Output pixels per design unit. The splash at 2 becomes 750 x 1624; the native sources use 1
   * because their width and height are already pixel sizes.
   */
  scale: number
  /**
   * A complete svg element with its own viewBox, whose numbers must agree with width and height
   * above.
   */
  svg: string
  /** Transparent outside the drawing (rounded corners). */
  transparent?: boolean
}

/**
 * Returns a fragment to be placed inside another svg. The base is the y of the ground line, and
 * since y grows downwards a block's top is base minus its height. Only the ground line follows the
 * width argument: the blocks are fixed and end at 338 + 37 = 375, so a wider canvas would stay
 * empty on the right.
 */
function skyline(width: number, base: number): string {
  // Blocks of the city at the bottom of the splash: x, width, height.
  const blocks: [number, number, number][] = [
    [0, 34, 70],
    [30, 26, 118],
    [52, 40, 86],
    [88, 22, 150],
    [106, 36, 104],
    [138, 28, 132],
    [162, 44, 78],
    [202, 24, 168],
    [222, 38, 96],
    [256, 30, 124],
    [282, 40, 88],
    [318, 24, 142],
    [338, 37, 102],
  ]
  // Neighbouring blocks overlap on purpose of their numbers: the first ends at x 34 and the second
  // starts at 30. The group's fill-opacity applies to each rect separately, so the shared strip
  // looks brighter.
  const shapes = blocks
    .map(([x, w, h]) => `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="2"/>`)
    .join('')
  const windows: string[] = []
  for (const [x, w, h] of blocks) {
    // Rows start 12 below the roof, 16 apart, and stop before the last 14 units above the ground.
    // With base 720 and height 70 the roof is at 650, giving rows at 662, 678 and 694.
    for (let y = base - h + 12; y < base - 14; y += 16) {
      // A 4-unit window starting before x + w - 8 stays more than 4 units from the right wall. The
      // first block, 34 wide, gets columns at 6 and 16.
      for (let wx = x + 6; wx < x + w - 8; wx += 10) {
        // A fixed formula instead of a random choice, so each run draws the same windows. A column
        // step adds 70, a multiple of 5, so a block's row is kept or dropped as a whole; a row
        // step adds 48, so one row in five is dropped. In the second block that is y 646: 36 * 7 +
        // 646 * 3 = 2190.
        if ((wx * 7 + y * 3) % 5 !== 0) windows.push(`<rect x="${wx}" y="${y}" width="4" height="6" rx="1"/>`)
      }
    }
  }
  return `
    <g fill="#FFFFFF" fill-opacity="0.16">${shapes}</g>
    <g fill="#FFFFFF" fill-opacity="0.22">${windows.join('')}</g>
    <rect x="0" y="${base}" width="${width}" height="2" fill="#FFFFFF" fill-opacity="0.35"/>`
}

/**
 * The skyline's ground line at 720 leaves 92 units below it for the last line of text, whose
 * baseline is at 770. Later elements paint over earlier ones, so the sky rect has to stay first.
 */
const splash: Artwork = {
  file: join(images, 'business', 'qidongbeijing.png'),
  width: 375,
  height: 812,
  scale: 2,
  svg: `
  <svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFB547"/>
        <stop offset="0.55" stop-color="#FF9800"/>
        <stop offset="1" stop-color="#FE6C0C"/>
      </linearGradient>
      <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FF9F1C"/>
        <stop offset="1" stop-color="#FE6C0C"/>
      </linearGradient>
    </defs>
    <rect width="375" height="812" fill="url(#sky)"/>
    <circle cx="330" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.07"/>
    <circle cx="40" cy="300" r="90" fill="#FFFFFF" fill-opacity="0.06"/>
    <circle cx="300" cy="520" r="60" fill="#FFFFFF" fill-opacity="0.05"/>
    <g transform="translate(187.5 250)">
      <rect x="-52" y="-52" width="104" height="104" rx="26" fill="#FFFFFF"/>
      <circle cx="-2" cy="-4" r="26" fill="none" stroke="url(#mark)" stroke-width="13"/>
      <path d="M10 10 L30 32" stroke="url(#mark)" stroke-width="13" stroke-linecap="round"/>
      <circle cx="-2" cy="-4" r="6" fill="#FFB547"/>
    </g>
    <text x="187.5" y="370" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="700"
      font-size="40" letter-spacing="3" fill="#FFFFFF">Qovana</text>
    <text x="187.5" y="408" text-anchor="middle" font-family="${CJK}" font-size="16" letter-spacing="2"
      fill="#FFFFFF" fill-opacity="0.92">发现身边好店 · 优惠触手可及</text>
    ${skyline(375, 720)}
    <text x="187.5" y="770" text-anchor="middle" font-family="${CJK}" font-size="12" letter-spacing="4"
      fill="#FFFFFF" fill-opacity="0.8">本地生活服务平台</text>
  </svg>`,
}

// The join dialog's background: the content starts 105 units down, under the shop drawing.
const joinDialog: Artwork = {
  file: join(images, 'yaoqingren@3x.png'),
  width: 271,
  height: 272,
  scale: 3,
  transparent: true,
  svg: `
  <svg xmlns="http://www.w3.org/2000/svg" width="271" height="272" viewBox="0 0 271 272">
    <defs>
      <linearGradient id="head" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFB547"/>
        <stop offset="1" stop-color="#FE6C0C"/>
      </linearGradient>
      <clipPath id="card"><rect width="271" height="272" rx="4"/></clipPath>
    </defs>
    <g clip-path="url(#card)">
      <rect width="271" height="272" fill="#FFFFFF"/>
      <path d="M0 0 H271 V78 Q203 98 135.5 86 Q68 74 0 94 Z" fill="url(#head)"/>
      <circle cx="236" cy="14" r="36" fill="#FFFFFF" fill-opacity="0.10"/>
      <circle cx="26" cy="62" r="22" fill="#FFFFFF" fill-opacity="0.08"/>
      <g transform="translate(135.5 48)">
        <rect x="-34" y="-6" width="68" height="36" rx="3" fill="#FFFFFF"/>
        <rect x="-9" y="10" width="18" height="20" rx="2" fill="#FFD8B8"/>
        <rect x="-28" y="4" width="14" height="12" rx="2" fill="#FFE7D3"/>
        <rect x="14" y="4" width="14" height="12" rx="2" fill="#FFE7D3"/>
        <path d="M-40 -8 L-34 -26 H34 L40 -8 Z" fill="#FFFFFF"/>
        <g fill="#FE6C0C">
          <path d="M-40 -8 L-34 -26 H-22 L-24 -8 Z"/>
          <path d="M-8 -8 L-9 -26 H3 L4 -8 Z" transform="translate(2 0)"/>
          <path d="M22 -8 L20 -26 H34 L40 -8 Z"/>
        </g>
        <path d="M-40 -8 Q-32 -1 -24 -8 Q-16 -1 -8 -8 Q0 -1 8 -8 Q16 -1 24 -8 Q32 -1 40 -8"
          fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
      </g>
    </g>
  </svg>`,
}

const storeLogo: Artwork = {
  file: join(images, 'business', 'store_logo_placeholder.png'),
  width: 48,
  height: 48,
  scale: 3,
  svg: `
  <svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <rect width="48" height="48" fill="#F2F3F5"/>
    <g fill="none" stroke="#C4C8CC" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">
      <path d="M12 20 V35 H36 V20"/>
      <path d="M10 20 L13 12 H35 L38 20 Q35 24 31 20 Q27.5 24 24 20 Q20.5 24 17 20 Q13 24 10 20 Z"/>
      <path d="M21 35 V28 H27 V35"/>
    </g>
  </svg>`,
}

/** The app's mark: a white "Q" made of a ring and a tail, on the brand orange or on nothing. */
function mark(size: number, background: 'square' | 'round' | 'none', markScale = 1): string {
  // The ring uses the same coordinates as on the splash's 104-unit tile, centred on the origin and
  // then scaled. At size 1024 the factor is about 6.1, so the ring's outer radius of 32.5 becomes
  // about 198 pixels; with markScale 0.62 it is about 123, which leaves a wider margin.
  const ring = `
    <g transform="translate(${size / 2} ${size / 2}) scale(${(size / 104) * 0.62 * markScale})">
      <circle cx="-2" cy="-4" r="26" fill="none" stroke="#FFFFFF" stroke-width="13"/>
      <path d="M10 10 L30 32" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round"/>
      <circle cx="-2" cy="-4" r="6" fill="#FFFFFF" fill-opacity="0.85"/>
    </g>`
  // The round and empty backgrounds leave part of the square unpainted, so pictures made with them
  // must also set transparent.
  const fill =
    background === 'none'
      ? ''
      : background === 'round'
        ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#brand)"/>`
        : `<rect width="${size}" height="${size}" fill="url(#brand)"/>`
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFB547"/>
        <stop offset="1" stop-color="#FE6C0C"/>
      </linearGradient>
    </defs>
    ${fill}${ring}
  </svg>`
}

// The launch screen of the native shells: the brand orange with the mark, cut to every size.
function launchScreen(size: number): string {
  // The white tile is 208 of 1200 units, about 17% of the side. This keeps it whole when the
  // square is cropped to a tall or wide screen: at 480 x 800 it is about 139 pixels wide.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFB547"/>
        <stop offset="0.55" stop-color="#FF9800"/>
        <stop offset="1" stop-color="#FE6C0C"/>
      </linearGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#sky)"/>
    <g transform="translate(${size / 2} ${size / 2}) scale(${size / 1200})">
      <rect x="-104" y="-104" width="208" height="208" rx="52" fill="#FFFFFF"/>
      <circle cx="-4" cy="-8" r="52" fill="none" stroke="#FE6C0C" stroke-width="26"/>
      <path d="M20 20 L60 64" stroke="#FE6C0C" stroke-width="26" stroke-linecap="round"/>
    </g>
  </svg>`
}

/**
 * A new, uniquely named folder for each run, holding the large sources between rendering and
 * cutting.
 */
const work = mkdtempSync(join(tmpdir(), 'qovana-art-'))
/**
 * The file names here must match the third column of the jobs in cutNativeArt, which finds the
 * sources by name alone.
 */
const nativeSources: Artwork[] = [
  { file: join(work, 'icon.png'), width: 1024, height: 1024, scale: 1, svg: mark(1024, 'square') },
  {
    file: join(work, 'icon_round.png'),
    width: 1024,
    height: 1024,
    scale: 1,
    transparent: true,
    svg: mark(1024, 'round'),
  },
  {
    file: join(work, 'icon_foreground.png'),
    width: 1024,
    height: 1024,
    scale: 1,
    transparent: true,
    svg: mark(1024, 'none', 0.62),
  },
  { file: join(work, 'launch.png'), width: 2732, height: 2732, scale: 1, svg: launchScreen(2732) },
]

/** Every PNG of a native resource folder whose name matches, with its size. */
function nativeTargets(folder: string, name: RegExp): { path: string; size: string }[] {
  // The PNGs already in the folder decide what gets cut and at what size. To add a size, put a PNG
  // with those dimensions and a matching name in place first; a missing folder makes the read
  // throw.
  const found: { path: string; size: string }[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      // Folders are entered whatever their name; the pattern is tested only against the bare file
      // name, not the path.
      if (entry.isDirectory()) walk(path)
      else if (name.test(entry.name)) {
        // ImageMagick's identify prints the dimensions as text such as 480x800, the form that
        // convert takes for its resize and extent arguments.
        found.push({ path, size: execSync(`identify -format %wx%h "${path}"`, { encoding: 'utf8' }).trim() })
      }
    }
  }
  walk(folder)
  return found
}

/**
 * Overwrites the native PNGs in place at their present dimensions, so a second run finds the same
 * sizes. It needs identify and convert on the PATH; execSync throws when a command fails, which
 * leaves the remaining targets as they were.
 */
function cutNativeArt(): void {
  const res = join(root, 'android', 'app', 'src', 'main', 'res')
  const assets = join(root, 'ios', 'App', 'App', 'Assets.xcassets')
  // Each job holds a file name pattern, the folder to search and the source to cut from. The
  // Android patterns match one exact name, so the square, round and foreground icons each get
  // their own source, while the iOS ones accept varying endings.
  const jobs: [RegExp, string, string][] = [
    [/^ic_launcher\.png$/, res, 'icon.png'],
    [/^ic_launcher_round\.png$/, res, 'icon_round.png'],
    [/^ic_launcher_foreground\.png$/, res, 'icon_foreground.png'],
    [/^splash\.png$/, res, 'launch.png'],
    [/^AppIcon.*\.png$/, assets, 'icon.png'],
    [/^splash-.*\.png$/, assets, 'launch.png'],
  ]
  for (const [name, folder, source] of jobs) {
    // For a 480x800 target the ^ flag scales the square source to 800x800, the smallest size that
    // covers it, and the extent then cuts 160 pixels from the left and right.
    for (const { path, size } of nativeTargets(folder, name)) {
      // Cover the target, centred, so the mark stays in the middle of every aspect.
      execSync(`convert "${join(work, source)}" -resize ${size}^ -gravity center -extent ${size} "${path}"`)
      console.info(`cut ${path} (${size})`)
    }
  }
}

// The wait matters: the native sources must be on disk before cutNativeArt reads them. The
// templates begin with a line break, which trim removes so that the markup starts at its svg tag.
await renderPictures(
  [splash, joinDialog, storeLogo, ...nativeSources].map((art) => ({
    ...art,
    svg: art.svg.trim(),
    transparent: art.transparent === true,
  })),
  { missingOnly: false, flex: false, fonts: true },
)
cutNativeArt()
