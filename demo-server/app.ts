import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { appOriginRule, guardDoors, registerUploads } from './doors'
import { failHttp, registerReplays } from './envelope'
import { registerImages } from './images'
import { JSON_BODY_LIMIT, readJsonBody } from './jsonBody'
import { registerRoutes } from './routes'
import { MAX_STORE_COUNT, registerDemoRoutes } from './routes/demo'
import { registerBankLogos } from './routes/identity'
import { registerOutsideHosts } from './routes/login'
import { registerPromotionPages } from './routes/invitations'
import { registerReviewIcons } from './routes/store_page'
import { STORES } from './seed/city'
import { DemoState, type DemoContext } from './state'

export interface DemoServerOptions {
  /** A built app to serve at "/" (the end-to-end tests serve the demo build this way). */
  staticDir?: string
  /** The clock seed dates are relative to. */
  now?: () => number
  logger?: boolean
  /** Whether the demo-only routes (/demo/*) answer; they do unless DEMO_ROUTES=off. */
  demoRoutes?: boolean
  /** Whether an origin is the app's, besides the server's own (see `appOriginRule`). */
  appOrigin?: (origin: string) => boolean
  /** Pictures as PNG photos instead of drawn ones (see `registerImages`); the benches ask for it. */
  rasterPictures?: boolean
}

export interface DemoServer {
  app: FastifyInstance
  ctx: DemoContext
  /** Fresh state, as at start. */
  reset(): void
  listen(port: number, host?: string): Promise<string>
}

/** The largest picture taken by the upload route. */
const UPLOAD_LIMIT = 15 * 1024 * 1024
/** How long a client may take to send a whole request, and how long a connection may sit idle. */
const REQUEST_TIMEOUT_MS = 30_000
const CONNECTION_TIMEOUT_MS = 60_000

/** The search's store count at start: the seed's, or DEMO_STORE_COUNT to try long lists. */
function startStoreCount(): number {
  const count = Number(process.env.DEMO_STORE_COUNT)
  return Number.isInteger(count) && count > 0 ? Math.min(count, MAX_STORE_COUNT) : STORES.length
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? Date.now
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: REQUEST_TIMEOUT_MS,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
  })
  let origin = 'http://127.0.0.1'
  const uploadDir = mkdtempSync(join(tmpdir(), 'qovana-uploads-'))
  const freshState = () => new DemoState(now(), startStoreCount())
  const ctx: DemoContext = { state: freshState(), now, publicOrigin: () => origin, uploadDir }
  app.addHook('onClose', async () => {
    rmSync(uploadDir, { recursive: true, force: true })
  })

  guardDoors(app, options.appOrigin ?? appOriginRule())
  // Of the API only requests from the app's own pages get here (guardDoors): their origin is allowed.
  await app.register(cors, { origin: true })
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT } })
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, text, done) => {
      try {
        done(null, readJsonBody(String(text)))
      } catch (error) {
        done(error as Error, undefined)
      }
    },
  )
  app.setErrorHandler((error, request, reply) => failHttp(request, reply, error))
  registerReplays(app, ctx)

  registerUploads(app, uploadDir)
  registerImages(app, { raster: options.rasterPictures })
  registerReviewIcons(app)
  registerBankLogos(app)
  registerOutsideHosts(app, ctx)
  registerPromotionPages(app)
  await app.register(
    async (api) => {
      registerRoutes(api, ctx)
    },
    { prefix: '/v2' },
  )
  const reset = () => {
    ctx.state = freshState()
  }
  if (options.demoRoutes ?? process.env.DEMO_ROUTES !== 'off') registerDemoRoutes(app, ctx, reset)

  const staticDir = options.staticDir ? resolve(options.staticDir) : null
  const serveApp = staticDir != null && existsSync(staticDir)
  if (serveApp) await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false })
  app.setNotFoundHandler((request, reply) => {
    if (serveApp && request.method === 'GET' && !request.url.startsWith('/v2/'))
      return reply.sendFile('index.html', staticDir)
    return failHttp(request, reply, { statusCode: 404 })
  })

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
