// A stand-in for the server client in component tests: answers by path, records every call, and
// fails the way the real client does (toast, onFailure, null). Use it with
//   vi.mock('<path>/myUtil/HttpUtil', async (actual) => fakeHttpModule(await actual()))
import { readJson, writeJson, type Writable } from '../myUtil/json'
import type { HttpAnswer, HttpFailureKind, HttpRequest } from '../myUtil/HttpUtil'

export const FAKE_NETWORK_TEXT = '网络开小差了......'

export type FakeReply =
  { result?: Writable; code?: number; desc?: string } | { fail: Exclude<HttpFailureKind, 'server'> }

export interface FakeCall {
  url: string
  parseData: HttpRequest['parseData']
  bodyData: HttpRequest['bodyData']
}

type Handler = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>)

export class FakeServer {
  calls: FakeCall[] = []
  private handlers = new Map<string, Handler>()

  /** How the server answers a path from now on; unknown paths answer code 0 with a null result. */
  on(url: string, handler: Handler): this {
    this.handlers.set(url, handler)
    return this
  }

  paths(): string[] {
    return this.calls.map((call) => call.url)
  }

  reset(): void {
    this.calls = []
    this.handlers.clear()
  }

  async handle(request: HttpRequest): Promise<HttpAnswer | null> {
    const call: FakeCall = {
      url: request.url ?? '',
      parseData: request.parseData,
      bodyData: request.bodyData,
    }
    this.calls.push(call)
    const handler = this.handlers.get(call.url) ?? {}
    const reply = typeof handler === 'function' ? await handler(call) : handler
    if ('fail' in reply) {
      request.context?.toast(FAKE_NETWORK_TEXT)
      request.onFailure?.(reply.fail)
      return null
    }
    const code = reply.code ?? 0
    if (code !== 0) {
      request.context?.toast(reply.desc ?? '')
      request.onFailure?.('server')
      return null
    }
    // Through the wire format, so numbers arrive as the reader gives them.
    const result = readJson(writeJson(reply.result ?? null))
    return { status: 200, data: { code: 0, desc: reply.desc ?? '成功', result } }
  }
}

export const fakeServer = new FakeServer()

export function fakeHttpModule<T extends object>(actual: T): T {
  class HttpUtil {
    getHttpResult(request: HttpRequest = {}): Promise<HttpAnswer | null> {
      return fakeServer.handle(request)
    }
  }
  return { ...actual, HttpUtil }
}
