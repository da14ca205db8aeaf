// Test helpers of the discovery pages: a stand-in for the server client that records what the pages
// send and answers from the test, and a navigator to draw the pages in. Used by tests only.
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import type { HttpAnswer, HttpRequest } from '../../myUtil/HttpUtil'
import { readJson, writeJson, type Writable } from '../../myUtil/json'
import { setScreenSize } from '../../myUtil/screen'
import { CustomerRoute, NavigatorHost, StackNavigator } from '../publicComponets/navigator'

export interface SentRequest {
  url: string
  /** The query parameters as sent. */
  parseData: HttpRequest['parseData']
  /** The JSON body as the one writer writes it; null without a body. */
  body: string | null
}

/** An answer's `result` as JSON text (so 4.0 stays a real), or null for a failed call. */
type Reply = string | null
type Handler = (request: SentRequest) => Reply | Promise<Reply>

export class FakeServer {
  requests: SentRequest[] = []
  private handlers = new Map<string, Handler>()

  reset(): void {
    this.requests = []
    this.handlers.clear()
  }

  /** Answers every call of `url` with the handler's result text. */
  on(url: string, handler: Handler | Reply): void {
    this.handlers.set(url, typeof handler === 'function' ? handler : () => handler)
  }

  /** The requests sent to `url`, in order. */
  sentTo(url: string): SentRequest[] {
    return this.requests.filter((request) => request.url === url)
  }

  /** The bodies sent to `url`, each read back as a plain object. */
  bodiesOf(url: string): Record<string, unknown>[] {
    return this.sentTo(url).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>)
  }

  async call(request: HttpRequest): Promise<HttpAnswer | null> {
    const sent: SentRequest = {
      url: request.url ?? '',
      parseData: request.parseData,
      body:
        request.bodyData == null || request.bodyData instanceof FormData
          ? null
          : writeJson(request.bodyData as Writable),
    }
    this.requests.push(sent)
    const handler = this.handlers.get(sent.url)
    const reply = handler == null ? null : await handler(sent)
    if (reply == null) {
      request.onFailure?.('server')
      return null
    }
    return { status: 200, data: { code: 0, desc: '成功', result: readJson(reply) } }
  }
}

export const fakeServer = new FakeServer()

/** Stands in for the server client: `vi.mock('../../myUtil/HttpUtil', ...)` with it. */
export class FakeHttpUtil {
  getHttpResult(request: HttpRequest = {}): Promise<HttpAnswer | null> {
    return fakeServer.call(request)
  }
}

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** Draws `page` as the first route of a navigator of its own, on a 375 x 812 screen. */
export function renderPage(page: ReactNode): StackNavigator {
  setScreenSize(375, 812)
  const navigator = new StackNavigator()
  render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>below</p>, 5)} />)
  act(() => void navigator.push(CustomerRoute(page, 5)))
  return navigator
}

/** A page answer of `records` (JSON texts) in the paged shape. */
export function pageText(records: string[], current: number, pages: number, size = 15): string {
  return `{"records":[${records.join(',')}],"total":${pages * size},"size":${size},"current":${current},"searchCount":true,"pages":${pages}}`
}

/** One store of the store search as the server writes it. */
export function storeText(
  id: number,
  name = `门店${id}`,
  extra: Partial<Record<string, string>> = {},
): string {
  const fields: Record<string, string> = {
    areaName: '"东区"',
    characteristic: '"环境舒适"',
    circleName: '"东湖商圈"',
    distance: '1.25',
    id: String(id),
    praiseNum: '12',
    starLevel: '3.5',
    storeLogo: `"http://img/${id}.png"`,
    storeName: JSON.stringify(name),
    titles: '["火锅"]',
    ...extra,
  }
  return `{${Object.entries(fields)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`
}

/** `count` stores with ids from `from` on. */
export function stores(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => storeText(from + i))
}

/** Replies to `path` one call at a time, in the order the test resolves them. */
export function pendingReplies(path: string): Deferred<string | null>[] {
  const pending: Deferred<string | null>[] = []
  fakeServer.on(path, () => {
    const reply = deferred<string | null>()
    pending.push(reply)
    return reply.promise
  })
  return pending
}

/** The store cards drawn. */
export const storeCards = () => document.querySelectorAll('[data-store-id]')
/** How many stores the list holds; only those near the screen are drawn. */
export const storeListCount = () =>
  Number(document.querySelector<HTMLElement>('[data-testid="store-list"]')?.dataset.count ?? 0)

/** Taps `text` outside the tab titles in the newest sheet; one closed before may still be playing out. */
export const tapSheetText = (text: string) =>
  fireEvent.click(
    screen
      .getAllByText(text)
      .filter((found) => found.closest('[role="tab"]') == null)
      .at(-1)!,
  )
/** Taps the tab title `title` of the newest sheet. */
export const tapSheetTab = (title: string) =>
  fireEvent.click(screen.getAllByRole('tab', { name: title }).at(-1)!)
