import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { bodyOf, intOf, textOf } from '../requestValues'
import { PROPERTY_COMPANIES } from '../seed/city'
import { companyNotices, manyPendingRepairs } from '../seed/repairs'
import { SEED_TOKENS } from '../seed/users'
import type { DemoContext } from '../state'
import { registerCouponDemoRoutes } from './coupons'
import { registerPaymentDemoRoutes } from './deal_order'
import { registerInvitationDemoRoutes } from './invitations'
import { registerPropertyDemo } from './property'
import { registerSupportDemoRoutes } from './settings'
import { registerScanDemoRoutes } from './scan_pay'
import { registerPropertyFeeDemo } from './property_fee'

/** The most stores the search can be asked to find from. */
export const MAX_STORE_COUNT = 5000
/** The most notices, and pending repairs, the long-list routes make. */
export const MAX_LONG_LIST = 5000

/**
 * The demo-only routes, all under "/demo/": they set the demo server up for a test or for the person
 * trying the app, and are no part of the platform's API.
 */
export function registerDemoRoutes(app: FastifyInstance, ctx: DemoContext, reset: () => void): void {
  registerScanDemoRoutes(app, ctx)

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
  // How many notices the first property company has (40 at start), e.g. 1000 to try long lists.
  app.post('/demo/noticeCount', async (request, reply) => {
    const count = intOf(bodyOf(request).count)
    if (count == null || count < 0 || count > MAX_LONG_LIST)
      return fail(reply, 1, `count: 0 to ${MAX_LONG_LIST}`)
    const companyId = PROPERTY_COMPANIES[0].id
    const others = ctx.state.notices.filter((notice) => notice.companyId !== companyId)
    ctx.state.notices = [...others, ...companyNotices(companyId, count, 5001)]
    return ok(reply, count)
  })

  // Replaces the pending repairs of the customer with houses by this many, each with three photos.
  app.post('/demo/repairCount', async (request, reply) => {
    const count = intOf(bodyOf(request).count)
    if (count == null || count < 0 || count > MAX_LONG_LIST)
      return fail(reply, 1, `count: 0 to ${MAX_LONG_LIST}`)
    const owner = ctx.state.userByToken(SEED_TOKENS.houses)!
    const kept = ctx.state.repairs.filter(
      (repair) => repair.userId !== owner.id || repair.processingStatus !== 0,
    )
    ctx.state.repairs = [...kept, ...manyPendingRepairs(count)]
    return ok(reply, count)
  })
  registerSupportDemoRoutes(app, ctx)
  registerPropertyFeeDemo(app, ctx)
  registerCouponDemoRoutes(app, ctx)
  registerInvitationDemoRoutes(app, ctx)
}
