import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { failHttp } from './envelope'

// What the demo server opens to whom: the demo-only routes to the machine itself, the API to the
// app's own pages, the stored uploads to whoever holds a name that was issued.

/**
 * The app's origins besides the server's own: the dev server's (APP_PORT, 5173 by default) on this
 * machine or on a private network address (a phone in the same network), and those in APP_ORIGINS.
 */
export function appOriginRule(env: NodeJS.ProcessEnv = process.env): (origin: string) => boolean {
  const port = env.APP_PORT ?? '5173'
  const listed = (env.APP_ORIGINS ?? '').split(',').map((one) => one.trim())
  return (origin) => {
    if (listed.includes(origin)) return true
    try {
      const url = new URL(origin)
      return url.protocol === 'http:' && url.port === port && DEV_HOST.test(url.hostname)
    } catch {
      return false
    }
  }
}

/** This machine, or an address of a private network. */
const DEV_HOST =
  /^(?:localhost|127\.0\.0\.1|\[::1\]|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(?:1[6-9]|2\d|3[01])\.\d+\.\d+)$/

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

/** Whether the request comes from this machine. */
export function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.ip)
}

/** Whether a browser request comes from the app: no origin (not a browser's page), its own or a listed one. */
function fromTheApp(request: FastifyRequest, appOrigin: (origin: string) => boolean): boolean {
  const origin = request.headers.origin
  if (origin == null) return true
  if (appOrigin(origin)) return true
  try {
    return new URL(origin).host === request.headers.host
  } catch {
    return false
  }
}

/**
 * Refuses, before any route runs: a /demo/* request that is not from this machine (as if there were
 * no such route), and an API request that another web page's script sends (HTTP 403). The drawn
 * pictures stay open to every origin: they hold nothing of anyone, and the posters are captured.
 */
export function guardDoors(app: FastifyInstance, appOrigin: (origin: string) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/demo/') && !fromLoopback(request))
      return failHttp(request, reply, { statusCode: 404 })
    const api = request.url.startsWith('/v2/') || request.url.startsWith('/demo/')
    if (api && !fromTheApp(request, appOrigin)) return failHttp(request, reply, { statusCode: 403 })
  })
}

/** A stored upload's name: 128 random bits in hex and the picture's kind, nothing else. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(?:jpg|png)$/
const UPLOAD_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const

/** Serves stored uploads by their names; any other name, and the folder itself, is a bare 404. */
export function registerUploads(app: FastifyInstance, uploadDir: string): void {
  app.get('/uploads/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*']
    const stored = UPLOAD_NAME.test(name) ? await stat(join(uploadDir, name)).catch(() => null) : null
    if (stored == null || !stored.isFile()) return reply.code(404).send()
    const kind = name.endsWith('.png') ? 'png' : 'jpg'
    return reply.type(UPLOAD_TYPES[kind]).send(createReadStream(join(uploadDir, name)))
  })
}
