import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { bodyOf, intOf, textOf } from '../requestValues'
import type { DemoContext } from '../state'
import { registerPaymentDemoRoutes } from './deal_order'
import { registerPropertyDemo } from './property'

/** The most stores the search can be asked to find from. */
export const MAX_STORE_COUNT = 5000

/**
 * The demo-only routes, all under "/demo/": they set the demo server up for a test or for the person
 * trying the app, and are no part of the platform's API.
 */
export function registerDemoRoutes(app: FastifyInstance, ctx: DemoContext, reset: () => void): void {
  app.post('/demo/reset', async () => {
    reset()
    return { ok: true }
  })

  // The version the demo server announces, e.g. {"serverVersion": "2.9.90", "updateType": 1}.
  app.post('/demo/settings', async (request, reply) => {
    const given = bodyOf(request)
    const settings = ctx.state.settings
    const serverVersion = textOf(given.serverVersion)
    const updateType = intOf(given.updateType)
    if (serverVersion != null) settings.serverVersion = serverVersion
    if (updateType != null) settings.updateType = updateType
    return reply.send({ ...settings })
  })

  // How many stores the search finds from (the seed's by default), e.g. 1000 to try long lists.
  app.post('/demo/storeCount', async (request, reply) => {
    const count = intOf(bodyOf(request).count)
    if (count == null || count < 1 || count > MAX_STORE_COUNT) {
      return fail(reply, 1, `count: 1 to ${MAX_STORE_COUNT}`)
    }
    ctx.state.storeCount = count
    return ok(reply, count)
  })

  registerPaymentDemoRoutes(app, ctx)
  registerPropertyDemo(app, ctx)
}
