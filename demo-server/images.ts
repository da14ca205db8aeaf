import type { FastifyInstance } from 'fastify'
import { crc32, deflateSync } from 'node:zlib'

// Pictures for the seed data, drawn on the fly: a coloured tile with a short caption.
const PALETTE = ['#FE6C0C', '#3A8DFF', '#2DBE7E', '#F5A623', '#9B59B6', '#E74C3C', '#1ABC9C', '#34495E']

/** Kinds drawn at a size of their own: twice the design size of the page that shows them. */
const SIZES: Record<string, [number, number]> = {
  /** "分享有礼": 268 x 577. */
  sharePoster: [536, 1154],
  /** A promotion tool's cover: 375 x 211. */
  toolCover: [750, 422],
  /** A scanned paper notice (`noticeSheet`). */
  notice: [600, 800],
}
const NOTICE_PAPER = '#F4F1EA'

export function pictureUrl(origin: string, kind: string, id: number | string, caption = ''): string {
  const query = caption ? `?t=${encodeURIComponent(caption)}` : ''
  return `${origin}/demo-img/${kind}/${id}.svg${query}`
}

/**
 * `raster`: each picture as a platform's photo comes, a PNG tile of its size and colour, without the
 * caption. A browser parses and lays out a drawn (SVG) picture on its main thread, a photo it decodes
 * off it: the benches measure the app on the pictures a real server sends.
 */
export function registerImages(app: FastifyInstance, { raster = false } = {}): void {
  app.get<{ Params: { kind: string; id: string }; Querystring: { t?: string } }>(
    '/demo-img/:kind/:id.svg',
    async (request, reply) => {
      const { kind, id } = request.params
      const notice = kind === 'notice'
      if (notice && !raster)
        return reply
          .type('image/svg+xml')
          .header('cache-control', 'public, max-age=3600')
          .send(noticeSheet(request.query.t ?? ''))
      const seed = [...`${kind}${id}`].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
      const color = notice ? NOTICE_PAPER : PALETTE[seed % PALETTE.length]
      const wide = kind === 'banner' || kind === 'poster'
      const [w, h] = SIZES[kind] ?? (wide ? [750, 300] : [300, 300])
      if (raster)
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=3600')
          .send(solidPng(w, h, color))
      const caption = escapeXml((request.query.t ?? '').slice(0, 12))
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${color}"/>
<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.18"/>
<text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-size="${wide ? 56 : 44}" font-family="sans-serif" fill="#ffffff">${caption}</text>
</svg>`
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
    },
  )
}

const pngs = new Map<string, Buffer>()

/** A PNG of one colour (#RRGGBB), made once for each size and colour. */
function solidPng(width: number, height: number, color: string): Buffer {
  const key = `${width}x${height}${color}`
  const made = pngs.get(key)
  if (made != null) return made
  const pixel = Buffer.from(color.slice(1), 'hex')
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: width }, () => pixel)])
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits a channel, RGB, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
  pngs.set(key, png)
  return png
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A scanned paper notice: the title, lines of text, the company's round red seal, on off-white paper. */
function noticeSheet(title: string): string {
  const lines: string[] = []
  for (let i = 0; i < 11; i++) {
    const width = i % 4 === 3 ? 260 : i % 4 === 0 ? 430 : 470
    lines.push(
      `<rect x="${i % 4 === 0 ? 105 : 65}" y="${190 + i * 38}" width="${width}" height="10" rx="5" fill="#8C8C8C" fill-opacity="0.55"/>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="${NOTICE_PAPER}"/>
<rect x="20" y="20" width="560" height="760" fill="#FFFEFA" stroke="#E2DDD2" stroke-width="2"/>
<text x="300" y="120" text-anchor="middle" font-size="34" font-family="sans-serif" fill="#2B2B2B">${escapeXml(title.slice(0, 16))}</text>
<rect x="65" y="150" width="470" height="2" fill="#C9C3B6"/>
${lines.join('\n')}
<rect x="330" y="640" width="200" height="10" rx="5" fill="#8C8C8C" fill-opacity="0.55"/>
<rect x="360" y="670" width="170" height="10" rx="5" fill="#8C8C8C" fill-opacity="0.55"/>
<g transform="translate(440 640) rotate(-12)" fill="none" stroke="#D9363E" stroke-opacity="0.8">
<circle r="62" stroke-width="5"/><circle r="50" stroke-width="2"/>
<path d="M0 -26 L7 -8 L26 -8 L11 3 L17 22 L0 10 L-17 22 L-11 3 L-26 -8 L-7 -8 Z" fill="#D9363E" fill-opacity="0.8" stroke="none"/>
</g>
</svg>`
}
