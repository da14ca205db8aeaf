import type { FastifyReply, FastifyRequest } from 'fastify'
import { writeJson, type Writable } from '../src/myUtil/json'
import type { DemoContext, DemoUser } from './state'

/** Answers in the platform's envelope, with numbers written as their kind (104.0 stays 104.0). */
export function ok(reply: FastifyReply, result: Writable = null, desc = '成功'): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(writeJson({ code: 0, desc, result }))
}

export function fail(reply: FastifyReply, code: number, desc: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(writeJson({ code, desc, result: null }))
}

export const TOKEN_INVALID = { code: 2, desc: '登录已失效，请重新登录' } as const

/** The signed-in user of a request, from its "token" header; null when the token is missing or unknown. */
export function userOf(ctx: DemoContext, request: FastifyRequest): DemoUser | null {
  const token = request.headers.token
  if (typeof token !== 'string' || token === '') return null
  return ctx.state.userByToken(token)
}

/** Runs a signed-in handler, or answers code 2 as the platform does for a missing or unknown token. */
export function withUser(
  ctx: DemoContext,
  handler: (request: FastifyRequest, reply: FastifyReply, user: DemoUser) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(ctx, request)
    if (user == null) return fail(reply, TOKEN_INVALID.code, TOKEN_INVALID.desc)
    return handler(request, reply, user)
  }
}
