/*
 * Builds the customer API by handing one Fastify instance and one shared DemoContext to each
 * subsystem's register function in turn. The functions add their endpoints as a side effect and
 * return nothing, so state written by one subsystem's handlers can be read by another's through
 * `ctx`. Paths are given without the "/v2" that clients put in front, so the instance passed in
 * has to carry that prefix. Routes that live outside the API, such as the "/demo" controls, the H5
 * pages and the WeChat host, have register functions of their own and are not added here.
 */
import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../state'
import { registerAppShell } from './app_shell'
import { registerBills } from './bills'
import { registerDealPage } from './deal_page'
import { registerCoupons } from './coupons'
import { registerDealOrder } from './deal_order'
import { registerDiscovery } from './discovery'
import { registerGiftPack } from './gift_pack'
import { registerHome } from './home'
import { registerIdentity } from './identity'
import { registerLogin } from './login'
import { registerMessages } from './messages'
import { registerOrders } from './orders'
import { registerPageKit } from './page_kit'
import { registerStorePage } from './store_page'
import { registerProperty } from './property'
import { registerSecurity } from './security'
import { registerRepairs } from './repairs'
import { registerPersonal } from './personal'
import { registerSettings } from './settings'
import { registerPropertyFee } from './property_fee'
import { registerScanPayment } from './scan_payment'
import { registerInvitations } from './invitations'
import { registerWallet } from './wallet'
import { registerTeam } from './team'

/** One route file per subsystem; each adds the endpoints its pages call. */
export function registerRoutes(api: FastifyInstance, ctx: DemoContext): void {
  registerAppShell(api, ctx)
  registerHome(api, ctx)
  registerLogin(api, ctx)
  registerPageKit(api, ctx)
  registerDiscovery(api, ctx)
  registerDealPage(api, ctx)
  registerStorePage(api, ctx)
  registerDealOrder(api, ctx)
  registerOrders(api, ctx)
  registerProperty(api, ctx)
  registerSecurity(api, ctx)
  registerRepairs(api, ctx)
  registerPersonal(api, ctx)
  registerSettings(api, ctx)
  registerGiftPack(api, ctx)
  registerWallet(api, ctx)
  registerPropertyFee(api, ctx)
  registerCoupons(api, ctx)
  registerScanPayment(api, ctx)
  registerIdentity(api, ctx)
  registerBills(api, ctx)
  registerInvitations(api, ctx)
  registerMessages(api, ctx)
  registerTeam(api, ctx)
}
