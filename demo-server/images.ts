import type { FastifyInstance } from 'fastify'

// Pictures for the seed data, drawn on the fly: a coloured tile with a short caption.
const PALETTE = ['#FE6C0C', '#3A8DFF', '#2DBE7E', '#F5A623', '#9B59B6', '#E74C3C', '#1ABC9C', '#34495E']

export function pictureUrl(origin: string, kind: string, id: number | string, caption = ''): string {
  const query = caption ? `?t=${encodeURIComponent(caption)}` : ''
  return `${origin}/demo-img/${kind}/${id}.svg${query}`
}

export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; id: string }; Querystring: { t?: string } }>(
    '/demo-img/:kind/:id.svg',
    async (request, reply) => {
      const { kind, id } = request.params
      const seed = [...`${kind}${id}`].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
      const color = PALETTE[seed % PALETTE.length]
      const wide = kind === 'banner' || kind === 'poster'
      const [w, h] = wide ? [750, 300] : [300, 300]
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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}
