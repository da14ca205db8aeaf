import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../state'
import { registerAppShell } from './app_shell'
import { registerCoupons } from './coupons'
import { registerDealOrder } from './deal_order'
import { registerDiscovery } from './discovery'
import { registerHome } from './home'
import { registerLogin } from './login'
import { registerPageKit } from './page_kit'
import { registerScanPayment } from './scan_payment'

/** One route file per subsystem; each adds the endpoints its pages call. */
export function registerRoutes(api: FastifyInstance, ctx: DemoContext): void {
  registerAppShell(api, ctx)
  registerHome(api, ctx)
  registerLogin(api, ctx)
  registerPageKit(api, ctx)
  registerDiscovery(api, ctx)
  registerDealOrder(api, ctx)
  registerCoupons(api, ctx)
  registerScanPayment(api, ctx)
}
