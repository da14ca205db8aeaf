import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { readJson, writeJson, type JsonValue, type Writable } from '../myUtil/json'

/** One request the fake platform server received. */
export interface Received {
  /** Below "/v2", e.g. "/customer/V3/getExplosivePackageList". */
  path: string
  query: URLSearchParams
  /** The body as sent: key order and the point of reals are visible here. */
  text: string
  body: JsonValue
}

/** An answer's `result`, or an envelope of its own (a failure code). */
export type Answer = Writable | { envelope: { code: number; desc: string; result: Writable } }
export type Handler = (request: Received) => Answer | Promise<Answer>

/**
 * The platform server for page tests: answers each path with its handler, in the answer envelope,
 * and records every request. Start it in `beforeAll`, `reset` it after each test.
 */
export function fakePlatformServer() {
  const received: Received[] = []
  const handlers = new Map<string, Handler>()
  const server = setupServer(
    http.post('*/v2/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.text()
      const entry: Received = {
        path: url.pathname.replace(/^.*?\/v2/, ''),
        query: url.searchParams,
        text,
        body: text === '' ? null : readJson(text),
      }
      received.push(entry)
      const handler = handlers.get(entry.path)
      const answer: Answer =
        handler == null
          ? { envelope: { code: 1, desc: `no route ${entry.path}`, result: null } }
          : await handler(entry)
      const envelope =
        typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'envelope' in answer
          ? (answer.envelope as Writable)
          : { code: 0, desc: '成功', result: answer as Writable }
      return new HttpResponse(writeJson(envelope), { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  return {
    received,
    /** The requests to one path, in order. */
    to: (path: string) => received.filter((entry) => entry.path === path),
    on(path: string, handler: Handler) {
      handlers.set(path, handler)
    },
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset() {
      received.length = 0
      handlers.clear()
    },
    close: () => server.close(),
  }
}

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
