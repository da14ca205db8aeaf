import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../state'
import { registerAppShell } from './app_shell'
import { registerBills } from './bills'
import { registerDealPage } from './deal_page'
import { registerDealOrder } from './deal_order'
import { registerDiscovery } from './discovery'
import { registerHome } from './home'
import { registerLogin } from './login'
import { registerMessages } from './messages'
import { registerOrders } from './orders'
import { registerPageKit } from './page_kit'
import { registerStorePage } from './store_page'
import { registerProperty } from './property'
import { registerPersonal } from './personal'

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
  registerPersonal(api, ctx)
  registerBills(api, ctx)
  registerMessages(api, ctx)
}
