import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../state'
import { registerAppShell } from './app_shell'

/** One route file per subsystem; each adds the endpoints its pages call. */
export function registerRoutes(api: FastifyInstance, ctx: DemoContext): void {
  registerAppShell(api, ctx)
}
