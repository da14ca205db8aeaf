import { useCallback, useLayoutEffect, useRef } from 'react'
import { nextPage, takeInPage } from '../../entity/PagedRecords'
import type { Num } from '../../myUtil/json'
import { latestOnly, type Ticket } from '../../myUtil/latestOnly'
import { useOnce } from './useOnce'
import { useStoreWhileVisible } from './pageVisible'
import { log } from '../../myUtil/log'

/** A page record of the shape every list answer has: page numbers and the items of one page. */
type FlatPage = {
  current: number | Num | null
  pages: number | Num | null
  records: readonly unknown[] | null
}

type ItemOf<P> = P extends { records: readonly (infer I)[] | null } ? I : never

/**
 * How a list reads its answers: which page to ask for next, how an answer joins what is held, and
 * the items a record holds. A list whose page sits inside an outer record (reviews under
 * `resultPage`, ledger lines under `accountDetails`) reads it through `nestedPages`.
 */
export interface PageReader<R, I> {
  /** The page to ask for after `held` (1 while nothing is held). */
  nextPage(held: R | null): number
  /** What the list holds after `fresh`; an answer without items leaves `held` as it is. */
  takeIn(held: R | null, fresh: R): R | null
  items(record: R | null): readonly I[]
  /** Whether `fresh` ends the list; without it, an answer without items does. */
  isLast?(fresh: R): boolean
}

/** The reader of a plain page record; `takeIn` is the record's own when it has one. */
export function flatPages<P extends FlatPage>(
  takeIn: (held: P | null, fresh: P) => P | null = takeInPage,
): PageReader<P, ItemOf<P>> {
  return {
    nextPage: (held) => nextPage(held),
    takeIn,
    items: (record) => (record?.records ?? []) as readonly ItemOf<P>[],
  }
}

/**
 * The reader of a page record under `key` of an outer record. `takeIn` is the outer record's own
 * take-in (e.g. `ReviewsQuery.takeInPage`, which keeps the counts of an empty first answer).
 */
export function nestedPages<O extends object, K extends keyof O>(
  key: K,
  takeIn: (held: O | null, fresh: O) => O | null,
): PageReader<O, ItemOf<NonNullable<O[K]>>> {
  const pageOf = (record: O | null) => (record?.[key] ?? null) as FlatPage | null
  return {
    nextPage: (held) => nextPage(pageOf(held)),
    takeIn,
    items: (record) => (pageOf(record)?.records ?? []) as readonly ItemOf<NonNullable<O[K]>>[],
  }
}

/** Gives the record of page `current`, or null when the request failed (the client told the user). */
export type PageFetcher<R> = (current: number) => Promise<R | null>

/**
 * What a refresh loads before page 1 (the banners or labels drawn above the list). Its answer is
 * taken in only while no newer refresh or reset has started, so a slow answer never overwrites a
 * newer one.
 */
export interface FirstStep<T> {
  load(): Promise<T>
  takeIn(answer: T): void
}

export interface RefreshOptions {
  /**
   * Whether the items on screen stay when the refresh fails (default true). False where they no
   * longer answer what was asked (another tab chosen), so the failure view shows instead.
   */
  keepOnFailure?: boolean
}

/** What a list page draws: the shared loading, empty or failure view, or its items. */
export const ListStatus = {
  /** Nothing to show yet: the first page (or the refresh replacing an empty list) is on its way. */
  LOADING: 'loading',
  /** The first page came back without items. */
  EMPTY: 'empty',
  /** The first page did not come; the failure view offers a retry. */
  FAILED: 'failed',
  /** Items are shown; a refresh keeps them on screen until its answer is in. */
  FILLED: 'filled',
} as const
export type ListStatus = (typeof ListStatus)[keyof typeof ListStatus]

/**
 * The state of one paged list, kept outside React so that a page's data holder can own it and every
 * open instance of that page shows the same list. Loads never interleave: a load-more while one runs
 * joins it, and a refresh or reset drops the answers of every older request, its first step's too.
 * Without a reader, `R` is a plain page record.
 */
export class PagedListStore<R, I = ItemOf<R>> {
  /** The record paging goes on from: every item taken in since the last refresh; null before one. */
  page: R | null = null
  /**
   * The record on screen: `page`, except while a refresh waits for its first page, when the list it
   * replaces stays, so the page neither blanks nor jumps until the answer is in.
   */
  shown: R | null = null
  /** A page without items arrived: the list has no more. */
  ended = false
  /** The last load failed; a retry asks for the same page again. */
  failed = false
  loading = false
  /** Changes at every refresh and reset, so a footer keyed by it forgets a failed load-more. */
  refreshes = 0
  // An answer has been handled since the last reset: until then an empty list is still loading.
  private answered = false
  // Every refresh and reset overtakes the answers of older requests.
  private readonly latest = latestOnly()
  private ticket: Ticket = this.latest.start()
  // Whether a failed refresh keeps the items on screen (see `RefreshOptions`).
  private keepOnFailure = true
  private running: Promise<void> | null = null
  private version = 0
  private readonly listeners = new Set<() => void>()
  private readonly reader: PageReader<R, I>

  constructor(reader?: PageReader<R, I>) {
    this.reader = reader ?? (flatPages() as unknown as PageReader<R, I>)
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version

  /** The items on screen. */
  get items(): readonly I[] {
    return this.reader.items(this.shown)
  }

  get status(): ListStatus {
    if (this.items.length > 0) return ListStatus.FILLED
    if (this.failed) return ListStatus.FAILED
    if (this.loading || !this.answered) return ListStatus.LOADING
    return ListStatus.EMPTY
  }

  /** Forgets everything held; answers still under way are dropped when they arrive. */
  reset(): void {
    this.drop()
    this.shown = null
    this.loading = false
    this.answered = false
    this.changed()
  }

  /** Asks for the next page (page 1 when nothing is held) and takes it in. */
  loadMore(fetchPage: PageFetcher<R>): Promise<void> {
    if (this.running) return this.running
    if (this.ended) return Promise.resolve()
    this.loading = true
    this.failed = false
    this.changed()
    return this.run(this.fetchAndSettle(this.ticket, fetchPage))
  }

  /**
   * Drops what is held and loads page 1, after `firstStep` when one is given. The list on screen
   * stays until page 1 is in, and stays on when the refresh fails unless `options` say otherwise.
   */
  refresh<T>(
    fetchPage: PageFetcher<R>,
    firstStep?: FirstStep<T>,
    options: RefreshOptions = {},
  ): Promise<void> {
    this.drop()
    this.keepOnFailure = options.keepOnFailure ?? true
    this.loading = true
    this.changed()
    const ticket = this.ticket
    const load = async () => {
      if (firstStep != null) {
        try {
          const answer = await firstStep.load()
          if (!ticket.isLatest()) return
          firstStep.takeIn(answer)
        } catch (error) {
          log.error('list refresh: first step failed', error)
          return this.settle(ticket, null)
        }
      }
      const page = this.fetchAndSettle(ticket, fetchPage)
      // What a first step brought shows while page 1 is on its way, drawn in a task of its own once
      // page 1's request has left: drawn first, the request waited for that render.
      if (firstStep != null)
        setTimeout(() => {
          if (ticket.isLatest() && this.loading) this.changed()
        }, 0)
      await page
    }
    return this.run(load())
  }

  /**
   * Replaces the record on screen (and the one paging goes on from) by `change(record)`: an item
   * that left the list on the server leaves it here without a reload. Nothing while none is held.
   */
  edit(change: (record: R) => R): void {
    if (this.shown == null) return
    const next = change(this.shown)
    if (this.page === this.shown) this.page = next
    this.shown = next
    this.changed()
  }

  private drop(): void {
    this.ticket = this.latest.start()
    this.refreshes++
    this.running = null
    this.page = null
    this.ended = false
    this.failed = false
  }

  private run(load: Promise<void>): Promise<void> {
    const ticket = this.ticket
    const running = load.finally(() => {
      if (ticket.isLatest() && this.running === running) this.running = null
    })
    this.running = running
    return running
  }

  private fetchAndSettle(ticket: Ticket, fetchPage: PageFetcher<R>): Promise<void> {
    return fetchPage(this.reader.nextPage(this.page)).then(
      (fresh) => this.settle(ticket, fresh),
      (error: unknown) => {
        log.error('list page not loaded', error)
        this.settle(ticket, null)
      },
    )
  }

  private settle(ticket: Ticket, fresh: R | null): void {
    if (!ticket.isLatest()) return
    this.running = null
    this.loading = false
    this.answered = true
    if (fresh == null) {
      this.failed = true
      // A failed refresh keeps the items on screen; the next load-more asks for page 1 again and
      // replaces them. Only a list with nothing to show fails into the failure view.
      if (this.page == null && (!this.keepOnFailure || this.reader.items(this.shown).length === 0))
        this.shown = null
    } else {
      this.ended = this.reader.isLast?.(fresh) ?? this.reader.items(fresh).length === 0
      this.page = this.reader.takeIn(this.page, fresh)
      this.shown = this.page
    }
    this.changed()
  }

  private changed(): void {
    this.version++
    for (const listener of this.listeners) listener()
  }
}

export interface PagedList<R, I> {
  /** The items on screen. */
  items: readonly I[]
  /** The record on screen (held through a refresh until its first page is in); null while none. */
  shown: R | null
  status: ListStatus
  hasMore: boolean
  loading: boolean
  failed: boolean
  /** Key the load-more footer with it, so a refresh also clears the footer's failed state. */
  footerKey: number
  /** Drops the list and loads page 1, after `firstStep` when given; resolves when all is handled. */
  refresh<T>(firstStep?: FirstStep<T>, options?: RefreshOptions): Promise<void>
  /** For infinite scroll: rejects on a failed load so the list can offer a retry. */
  loadMore(): Promise<void>
}

export interface PagedListOptions {
  /**
   * What the list asks for when its page is first laid out, before the first paint, so the
   * loading look is the first thing drawn: `'more'` the next page (page 1 of an empty store, and a
   * failure shows in the footer or failure view), `'refresh'` page 1 afresh. Once per mounted page,
   * strict mode's second effect run included. Without it the page starts its loads itself.
   */
  loadOnFirstLayout?: 'more' | 'refresh'
}

/**
 * The one paged-list hook: every list page draws its list from it. `fetchPage` may change between
 * renders (new filters); the latest one is used, and a change of filters calls `refresh`.
 */
export function usePagedList<R, I>(
  store: PagedListStore<R, I>,
  fetchPage: PageFetcher<R>,
  { loadOnFirstLayout }: PagedListOptions = {},
): PagedList<R, I> {
  useStoreWhileVisible(store.subscribe, store.getVersion)
  const latest = useRef(fetchPage)
  // Before the page's own layout effects, which may start the first load.
  useLayoutEffect(() => {
    latest.current = fetchPage
  })
  const fetchLatest = useCallback<PageFetcher<R>>((current) => latest.current(current), [])

  const refresh = useCallback(
    <T>(firstStep?: FirstStep<T>, options?: RefreshOptions) => store.refresh(fetchLatest, firstStep, options),
    [store, fetchLatest],
  )
  const loadMore = useCallback(async () => {
    await store.loadMore(fetchLatest)
    if (store.failed) throw new Error('page load failed')
  }, [store, fetchLatest])

  const firstLayout = useOnce()
  useLayoutEffect(() => {
    if (loadOnFirstLayout == null || !firstLayout()) return
    if (loadOnFirstLayout === 'refresh') void refresh()
    else void loadMore().catch(() => {})
  }, [firstLayout, loadMore, loadOnFirstLayout, refresh])

  return {
    items: store.items,
    shown: store.shown,
    status: store.status,
    hasMore: !store.ended,
    loading: store.loading,
    failed: store.failed,
    footerKey: store.refreshes,
    refresh,
    loadMore,
  }
}
