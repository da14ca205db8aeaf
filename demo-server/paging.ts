import type { Writable } from '../src/myUtil/json'
import { intOf, objectOf } from './requestValues'

// The one paging of the demo server: how a paged request's page is read and how a page is answered.

export const DEFAULT_PAGE_SIZE = 15
/** The largest page the app asks for (the house and bank lists ask for 200 at once). */
export const MAX_PAGE_SIZE = 200

/** The page a paged request asks for: `current` from 1, `size` from 1 to `MAX_PAGE_SIZE`. */
export interface PageAsked {
  current: number
  size: number
}

/**
 * The page of a paged request's body: `current` a whole number from 1 (else 1), `pageSize` a whole
 * number from 1 (else 15), at most `MAX_PAGE_SIZE`.
 */
export function pageAsked(paged: Record<string, unknown>): PageAsked {
  const current = intOf(paged.current)
  const size = intOf(paged.pageSize)
  return {
    current: current != null && current >= 1 ? current : 1,
    size: size != null && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  }
}

/** The filters of a paged request (its `data` object); null when `data` is not an object. */
export function pageFilters(paged: Record<string, unknown>): Record<string, unknown> | null {
  return objectOf(paged.data)
}

/**
 * One page of a list in the platform's page shape. Only the page's own items become records. The
 * app asks for at most one page past the last (its end of the list); a page further out answers as
 * that one: `current` is never more than `pages` + 1, and a page past the last has no records.
 */
export function pageAnswer<T>(
  items: readonly T[],
  asked: PageAsked,
  toRecord: (item: T) => Writable,
): Writable {
  const { size } = asked
  const total = items.length
  const pages = Math.ceil(total / size)
  const current = Math.min(asked.current, pages + 1)
  return {
    current,
    pages,
    records: items.slice((current - 1) * size, current * size).map((item) => toRecord(item)),
    searchCount: true,
    size,
    total,
  }
}
