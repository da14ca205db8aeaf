import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../state'
import { registerAppShell } from './app_shell'
import { registerDealPage } from './deal_page'
import { registerDealOrder } from './deal_order'
import { registerDiscovery } from './discovery'
import { registerHome } from './home'
import { registerLogin } from './login'
import { registerOrders } from './orders'
import { registerPageKit } from './page_kit'
import { registerStorePage } from './store_page'
import { registerProperty } from './property'
import { registerRepairs } from './repairs'
import { registerPersonal } from './personal'
import { registerSettings } from './settings'
import { registerInvitations } from './invitations'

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
  registerRepairs(api, ctx)
  registerPersonal(api, ctx)
  registerSettings(api, ctx)
  registerInvitations(api, ctx)
}
