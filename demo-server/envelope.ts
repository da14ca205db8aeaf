import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { writeJson, type Writable } from '../src/myUtil/json'
import { PAY_STATUS } from './payments'
import { canonical } from './replays'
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

const keys = new WeakMap<FastifyRequest, string>()

/**
 * A signed-in money handler whose repeats get the first answer again (see replays.ts): the same
 * customer, path and body while the first order is unpaid or within a few seconds.
 */
export function withReplay(
  ctx: DemoContext,
  handler: (request: FastifyRequest, reply: FastifyReply, user: DemoUser) => unknown,
) {
  return withUser(ctx, (request, reply, user) => {
    const key = `${user.id} ${request.method} ${request.url} ${canonical(request.body)}`
    const now = ctx.now()
    const unpaid = (orderId: number) => {
      const order = ctx.state.payments.byOrderId(user.id, orderId)
      return order != null && ctx.state.payments.refresh(order, now).status === PAY_STATUS.PAYING
    }
    const first = ctx.state.replays.firstAnswer(key, now, unpaid)
    if (first != null) return reply.type('application/json; charset=utf-8').send(first)
    keys.set(request, key)
    return handler(request, reply, user)
  })
}

/** Remembers the accepted answers of the handlers under `withReplay`. */
export function registerReplays(app: FastifyInstance, ctx: DemoContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const key = keys.get(request)
    if (
      key != null &&
      reply.statusCode === 200 &&
      typeof payload === 'string' &&
      payload.startsWith('{"code":0,')
    )
      ctx.state.replays.remember(key, ctx.now(), payload)
    return payload
  })
}

/** A request the demo server cannot read (a broken body or form); answered with HTTP 400. */
export class BadRequest extends Error {
  readonly statusCode = 400
}

/** The plain texts of the HTTP failures, so no parser's message reaches a client. */
const HTTP_FAILURES: Record<number, string> = {
  400: '请求格式有误',
  404: '请求的地址不存在',
  406: '不支持的请求格式',
  413: '请求内容过大',
  415: '不支持的请求格式',
}
const OTHER_CLIENT_FAILURE = '请求有误'
const SERVER_FAILURE = '服务器繁忙，请稍后再试'

/**
 * Answers a failed request in the platform's envelope, with the HTTP status as its code: a client's
 * fault (4xx) keeps its status, anything else is a 500 and writes one error line to the log.
 */
export function failHttp(request: FastifyRequest, reply: FastifyReply, error: unknown): FastifyReply {
  const status = clientStatusOf(error) ?? 500
  if (status === 500) {
    // The path only: a query can carry a pay password.
    const path = request.url.split('?')[0]
    console.error(`demo server: ${request.method} ${path} failed:`, error)
  }
  const desc = status === 500 ? SERVER_FAILURE : (HTTP_FAILURES[status] ?? OTHER_CLIENT_FAILURE)
  return fail(reply.code(status), status, desc)
}

/** The HTTP status of an error that is a client's fault (4xx); null for any other error. */
export function clientStatusOf(error: unknown): number | null {
  const status = (error as { statusCode?: unknown } | null)?.statusCode
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null
}
