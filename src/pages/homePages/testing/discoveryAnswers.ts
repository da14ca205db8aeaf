// Answers of the store searches as the server writes them, and the ways the discovery tests read
// and drive the pages, for the tests against the fake platform server of src/test/.
import { fireEvent, screen } from '@testing-library/react'
import { readJson } from '../../../myUtil/json'
import { deferred, type Answer, type fakePlatformServer, type Received } from '../../../test/platformServer'

type PlatformServer = ReturnType<typeof fakePlatformServer>

/** A refusal of the server: the client shows its `desc` and gives the page nothing. */
export const REFUSED: Answer = { envelope: { code: 1, desc: '系统繁忙', result: null } }

/** An answer's `result` from its JSON text (so 4.0 stays a real); null is a refusal. */
export function answerOf(text: string | null): Answer {
  return text == null ? REFUSED : readJson(text)
}

/**
 * Answers every request to `path` with a `result` given as its JSON text, or with what `reply` gives
 * for the request; null refuses it.
 */
export function answerTexts(
  server: PlatformServer,
  path: string,
  reply: string | null | ((request: Received) => string | null | Promise<string | null>),
): void {
  server.on(path, async (request) => answerOf(typeof reply === 'function' ? await reply(request) : reply))
}

/** The bodies sent to `path`, read back as plain objects. */
export function bodiesOf(server: PlatformServer, path: string): Record<string, unknown>[] {
  return server.to(path).map((request) => JSON.parse(request.text) as Record<string, unknown>)
}

/** The page asked for by a request of the paged shape. */
export function currentOf(request: { text: string }): number {
  return (JSON.parse(request.text) as { current: number }).current
}

/** Replies to `path` one call at a time, in the order the test settles them (text, or null to refuse). */
export function pendingReplies(server: PlatformServer, path: string) {
  const pending: ReturnType<typeof deferred<string | null>>[] = []
  server.on(path, async () => {
    const reply = deferred<string | null>()
    pending.push(reply)
    return answerOf(await reply.promise)
  })
  return pending
}

/** A page answer of `records` (JSON texts) in the paged shape. */
export function pageText(records: string[], current: number, pages: number, size = 15): string {
  return `{"records":[${records.join(',')}],"total":${pages * size},"size":${size},"current":${current},"searchCount":true,"pages":${pages}}`
}

/** A list of one page: `records` on page 1, and every later page empty, so the list ends. */
export function onePage(records: string[]): (request: { text: string }) => string {
  return (request) => (currentOf(request) === 1 ? pageText(records, 1, 1) : pageText([], 2, 1))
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
