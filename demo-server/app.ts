import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { isNum, readJson } from '../src/myUtil/json'
import { registerImages } from './images'
import { registerRoutes } from './routes'
import { registerOutsideHosts } from './routes/login'
import { DemoState, type DemoContext } from './state'

export interface DemoServerOptions {
  /** A built app to serve at "/" (the end-to-end tests serve the demo build this way). */
  staticDir?: string
  /** The clock seed dates are relative to. */
  now?: () => number
  logger?: boolean
}

export interface DemoServer {
  app: FastifyInstance
  ctx: DemoContext
  /** Fresh state, as at start. */
  reset(): void
  listen(port: number, host?: string): Promise<string>
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? Date.now
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  let origin = 'http://127.0.0.1'
  const uploadDir = mkdtempSync(join(tmpdir(), 'qovana-uploads-'))
  const ctx: DemoContext = { state: new DemoState(now()), now, publicOrigin: () => origin, uploadDir }

  await app.register(cors, { origin: true })
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } })
  // The platform's clients post JSON, sometimes with the JSON content type and no body at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text).trim()
    if (source === '') return done(null, {})
    try {
      done(null, readJson(source))
    } catch (error) {
      done(error as Error, undefined)
    }
  })

  await app.register(fastifyStatic, { root: uploadDir, prefix: '/uploads/', decorateReply: false })
  registerImages(app)
  registerOutsideHosts(app, ctx)
  await app.register(
    async (api) => {
      registerRoutes(api, ctx)
    },
    { prefix: '/v2' },
  )
  const reset = () => {
    ctx.state = new DemoState(now())
  }
  app.post('/demo/reset', async () => {
    reset()
    return { ok: true }
  })
  // The version the demo server announces, e.g. {"serverVersion": "2.9.90", "updateType": 1}.
  app.post('/demo/settings', async (request, reply) => {
    const given = (request.body ?? {}) as Record<string, unknown>
    const settings = ctx.state.settings
    if (typeof given.serverVersion === 'string') settings.serverVersion = given.serverVersion
    const updateType = isNum(given.updateType) ? given.updateType.value : given.updateType
    if (typeof updateType === 'number' && Number.isInteger(updateType)) settings.updateType = updateType
    return reply.send({ ...settings })
  })

  const staticDir = options.staticDir ? resolve(options.staticDir) : null
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false })
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/v2/'))
        return reply.sendFile('index.html', staticDir)
      return reply.code(404).send({ code: 404, desc: 'not found' })
    })
  }

  return {
    app,
    ctx,
    reset,
    async listen(port: number, host = '127.0.0.1') {
      const address = await app.listen({ port, host })
      origin = address
      return address
    },
  }
}
