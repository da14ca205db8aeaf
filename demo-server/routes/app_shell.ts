import type { FastifyInstance } from 'fastify'
import { ok, withUser } from '../envelope'
import type { DemoContext } from '../state'

export function registerAppShell(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/user/validatedToken',
    withUser(ctx, (_request, reply) => ok(reply, null)),
  )
}
