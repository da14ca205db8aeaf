import type { Writable } from './json'

/** The filters of a list request, written as the `data` object. */
export type PageFilters = { readonly [key: string]: Writable }

/**
 * The JSON body of every paged list request. Keys in this order; `sort` always repeats `order`,
 * `total` is always 0. Built afresh for every request.
 */
export type PageQuery = {
  readonly current: number
  readonly data: PageFilters
  readonly order: string
  readonly pageSize: number
  readonly sort: string
  readonly total: 0
}

/** The page sizes the lists ask for. */
export const PAGE_SIZE = { DEFAULT: 15, SMALL: 10, ALL: 200 } as const

/** The `order` and `sort` text of most lists; a few send "". */
export const PAGE_ORDER = { DEFAULT: 'string', NONE: '' } as const

/**
 * `pageQuery(nextPage(PageData.list), PAGE_SIZE.DEFAULT, { latitude, longitude })`; `current` counts
 * from 1 (see `nextPage` in entity/PagedRecords).
 */
export function pageQuery(
  current: number,
  pageSize: number = PAGE_SIZE.DEFAULT,
  data: PageFilters = {},
  order: string = PAGE_ORDER.DEFAULT,
): PageQuery {
  return { current, data, order, pageSize, sort: order, total: 0 }
}
