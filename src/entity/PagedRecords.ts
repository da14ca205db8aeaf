import { numValue, type Num } from '../myUtil/json'
import { bool, int, list, record, type Field, type RecordSchema } from './schema'

/**
 * Every paged list answer is a page record with the keys current, pages, records, searchCount, size
 * and total; `records` holds that list's item records. List pages read one with its page record's
 * `fromJson`, ask for the next page with `nextPage` and keep what they have with `takeInPage`.
 */
export interface PagedRecords<T> {
  current: number | Num | null
  pages: number | Num | null
  records: T[] | null
  searchCount: boolean | null
  size: number | Num | null
  total: number | Num | null
}

/** The six page fields in their usual order, with the page numbers of the given kind. */
export function pageFields<T, P>(item: RecordSchema<T>, pageNumber: Field<P>) {
  return {
    current: pageNumber,
    pages: pageNumber,
    records: list(item),
    searchCount: bool,
    size: pageNumber,
    total: pageNumber,
  }
}

/** The page record of a list whose `records` are `item` records (int page numbers). */
export function pagedRecords<T>(name: string, item: RecordSchema<T>) {
  return record(name, pageFields(item, int))
}

type PageNumbers = Pick<PagedRecords<unknown>, 'current' | 'pages'>

/**
 * The page to ask for next: 1 while nothing is held (the page has just opened, or a refresh dropped
 * the held record), else the held page + 1, but never more than one past the last page. Asking one
 * past the last page gives an empty answer, which ends the list.
 */
export function nextPage(held: PageNumbers | null | undefined): number {
  if (!held || held.current === null) return 1
  const next = numValue(held.current) + 1
  return held.pages === null ? next : Math.min(next, numValue(held.pages) + 1)
}

type PageLike = { records: readonly unknown[] | null }

function hasItems(page: PageLike | null | undefined): page is PageLike & { records: readonly unknown[] } {
  return page != null && page.records != null && page.records.length > 0
}

/**
 * Takes an answer's page into what a list holds. A page with items: its items are appended to those
 * held and it replaces the held record. An empty page (or one without `records`) is the end of the
 * list: the held record stays, and null stays null, so a list that holds nothing shows its empty view.
 */
export function takeInPage<P extends PageLike>(held: P | null, fresh: P): P | null {
  if (!hasItems(fresh)) return held
  return { ...fresh, records: [...(held?.records ?? []), ...fresh.records] }
}

/**
 * `takeInPage` for the lists whose page record sits under a key of an outer record
 * (`ReviewsQuery.resultPage`, `UserCurrencyDetails.accountDetails`, ...): on a page with items the
 * new outer record, carrying the whole list, replaces the held one.
 */
export function takeInNestedPage<K extends string, O extends { [key in K]: PageLike | null }>(
  held: O | null,
  fresh: O,
  key: K,
): O | null {
  const page = fresh[key]
  if (!hasItems(page)) return held
  return { ...fresh, [key]: takeInPage(held?.[key] ?? null, page) }
}
