import { cleanup } from '@testing-library/react'
import axios from 'axios'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { readJson, writeJson, type JsonValue, type Writable } from '../myUtil/json'

/** One request the fake platform server received. */
export interface Received {
  method: 'GET' | 'POST'
  /** Below "/v2", e.g. "/customer/V3/getExplosivePackageList"; a GET elsewhere keeps its whole path. */
  path: string
  query: URLSearchParams
  /** The body as sent: key order and the point of reals are visible here. */
  text: string
  body: JsonValue
  headers: Headers
}

/**
 * What a handler answers: a `result` in the code-0 envelope, an envelope of its own (a failure
 * code), or a fault of the server or the network (`fault`). A GET answers its JSON without an envelope.
 */
export type Answer =
  Writable | { envelope: { code: number; desc?: string | null; result?: Writable } } | Fault
export type Handler = (request: Received) => Answer | Promise<Answer>

/** A fault that no envelope can show: made by `fault`, answered as it is. */
export class Fault {
  constructor(readonly respond: () => Response) {}
}

/** The faults a gateway or the network produce, as a handler's answer. */
export const fault = {
  /** An HTTP status outside 200..299, as a gateway in front of the server sends. */
  status: (status: number, body = '<html>Bad Gateway</html>') =>
    new Fault(() => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })),
  /** No answer at all: the connection fails. */
  noAnswer: () => new Fault(() => HttpResponse.error()),
  /** A 200 answer whose body is not JSON. */
  notJson: (body = '<html>maintenance</html>') =>
    new Fault(() => new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })),
} as const

/** A refusal in the envelope: code 1 (or another code) with the server's text. */
export function refusal(desc: string | null, code = 1): Answer {
  return { envelope: { code, desc, result: null } }
}

/** Code 2: the login token is missing or no longer valid. */
export function signedOut(desc = '登录已失效，请重新登录'): Answer {
  return refusal(desc, 2)
}

function received(method: Received['method'], request: Request, text: string, stamp: string): Received {
  const url = new URL(request.url)
  const headers = new Headers(request.headers)
  headers.delete(stamp)
  return {
    method,
    path: url.pathname.replace(/^.*?\/v2(?=\/)/, ''),
    query: url.searchParams,
    text,
    body: readBody(text),
    headers,
  }
}

// A multipart form is no JSON: its text is kept, its body is null.
function readBody(text: string): JsonValue {
  if (text === '') return null
  try {
    return readJson(text)
  } catch {
    return null
  }
}

function isEnvelope(
  answer: Answer,
): answer is { envelope: { code: number; desc?: string | null; result?: Writable } } {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'envelope' in answer
}

function jsonResponse(value: Writable): Response {
  return new HttpResponse(writeJson(value), { headers: { 'Content-Type': 'application/json' } })
}

/**
 * The platform server for page tests: answers each POST path with its handler, in the answer
 * envelope, and each GET path (`onGet`, any host) with its JSON, and records every request. The
 * real server client runs against it. Start it in `beforeAll`, `reset` it after each test.
 */
let servers = 0

export function fakePlatformServer() {
  // One test's routes and requests. `reset` starts the next test's; a request is stamped with the
  // test that sent it, so one still on its way when its test ends is answered by that test's routes
  // and kept in its record, never in the next one's.
  const fresh = () => ({
    requests: [] as Received[],
    handlers: new Map<string, Handler>(),
    getHandlers: new Map<string, Handler>(),
  })
  const tests = [fresh()]
  const stamp = `x-test-run-${++servers}`
  let current = tests[0]!
  // A request sent past the app's client (a fetch of the test kit) is taken as the running test's.
  const senderOf = (request: Request) => {
    const sender = request.headers.get(stamp)
    return sender == null ? current : tests[Number(sender)]!
  }
  let stamping: number | null = null
  const server = setupServer(
    http.post('*/v2/*', async ({ request }) => {
      const { requests, handlers } = senderOf(request)
      const entry = received('POST', request, await request.text(), stamp)
      requests.push(entry)
      const handler = handlers.get(entry.path)
      const answer: Answer = handler == null ? refusal(`no route ${entry.path}`) : await handler(entry)
      if (answer instanceof Fault) return answer.respond()
      if (isEnvelope(answer)) {
        const { code, desc = null, result = null } = answer.envelope
        return jsonResponse({ code, desc, result })
      }
      return jsonResponse({ code: 0, desc: '成功', result: answer })
    }),
    http.get('*', async ({ request }) => {
      const { requests, getHandlers } = senderOf(request)
      const entry = received('GET', request, '', stamp)
      const handler = getHandlers.get(entry.path)
      // Not ours: msw reports it as an unhandled request.
      if (handler == null) return undefined
      requests.push(entry)
      const answer = await handler(entry)
      if (answer instanceof Fault) return answer.respond()
      return jsonResponse(answer as Writable)
    }),
  )
  return {
    get received() {
      return current.requests
    },
    /** The requests to one path, in order. */
    to: (path: string) => current.requests.filter((entry) => entry.path === path),
    /** The paths asked, in order. */
    paths: () => current.requests.map((entry) => entry.path),
    /** Each request as path, query pairs in their order, and body text: what a test compares whole. */
    calls: () =>
      current.requests.map((entry) => ({ path: entry.path, query: [...entry.query], text: entry.text })),
    on(path: string, handler: Handler) {
      current.handlers.set(path, handler)
    },
    /** Answers GETs of this path on any host, e.g. "/wx-api/sns/userinfo". */
    onGet(path: string, handler: Handler) {
      current.getHandlers.set(path, handler)
    },
    listen() {
      server.listen({ onUnhandledRequest: 'error' })
      stamping = axios.interceptors.request.use(
        (config) => {
          config.headers.set(stamp, String(tests.length - 1))
          return config
        },
        null,
        { synchronous: true },
      )
    },
    reset() {
      // The pages of the test end first: one still drawn would go on asking the next test's routes.
      cleanup()
      current = fresh()
      tests.push(current)
    },
    close() {
      if (stamping != null) axios.interceptors.request.eject(stamping)
      stamping = null
      server.close()
    },
  }
}

export type FakePlatformServer = ReturnType<typeof fakePlatformServer>

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}
