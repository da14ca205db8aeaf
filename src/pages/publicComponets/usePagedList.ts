import { useCallback, useRef, useSyncExternalStore } from 'react'
import { nextPage, takeInPage } from '../../entity/PagedRecords'
import type { Num } from '../../myUtil/json'

/** What a list holds of its answers: the page record with every item taken in so far. */
type PageRecord = {
  current: number | Num | null
  pages: number | Num | null
  records: readonly unknown[] | null
}

type ItemOf<P extends PageRecord> = P['records'] extends readonly (infer R)[] | null ? R : never

/** Gives the page record of page `current`, or null when the request failed (the client told the user). */
export type PageFetcher<P extends PageRecord> = (current: number) => Promise<P | null>

/**
 * The state of one paged list, kept outside React so that a page's data holder can own it and every
 * open instance of that page shows the same list. Loads never interleave: a load-more while one runs
 * joins it, and a reset (refresh, a new sort or filter) drops the answers of every older request.
 */
export class PagedListStore<P extends PageRecord> {
  page: P | null = null
  /** An empty page arrived: the list has no more. */
  ended = false
  /** The last load failed; a retry asks for the same page again. */
  failed = false
  loading = false
  private generation = 0
  private running: Promise<void> | null = null
  private version = 0
  private readonly listeners = new Set<() => void>()

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version

  get items(): ItemOf<P>[] {
    return (this.page?.records ?? []) as ItemOf<P>[]
  }

  /** Forgets everything held; answers still under way are dropped when they arrive. */
  reset(): void {
    this.generation++
    this.running = null
    this.page = null
    this.ended = false
    this.failed = false
    this.loading = false
    this.changed()
  }

  /** Asks for the next page (page 1 when nothing is held) and takes it in. */
  loadMore(fetchPage: PageFetcher<P>): Promise<void> {
    if (this.running) return this.running
    if (this.ended) return Promise.resolve()
    const generation = this.generation
    this.loading = true
    this.failed = false
    this.changed()
    const run = fetchPage(nextPage(this.page)).then(
      (fresh) => this.settle(generation, fresh),
      () => this.settle(generation, null),
    )
    this.running = run
    return run
  }

  /** Drops what is held and loads page 1. */
  refresh(fetchPage: PageFetcher<P>): Promise<void> {
    this.reset()
    return this.loadMore(fetchPage)
  }

  private settle(generation: number, fresh: P | null): void {
    if (generation !== this.generation) return
    this.running = null
    this.loading = false
    if (fresh == null) {
      this.failed = true
    } else {
      const taken = takeInPage(this.page, fresh)
      this.ended = taken === this.page
      this.page = taken
    }
    this.changed()
  }

  private changed(): void {
    this.version++
    for (const listener of this.listeners) listener()
  }
}

export interface PagedList<P extends PageRecord> {
  items: ItemOf<P>[]
  /** The held page record (null before the first page with items). */
  page: P | null
  hasMore: boolean
  loading: boolean
  failed: boolean
  /** For pull-to-refresh: resolves when page 1 has arrived. */
  refresh(): Promise<void>
  /** For infinite scroll: rejects on a failed load so the list can offer a retry. */
  loadMore(): Promise<void>
}

/**
 * The one paged-list hook: every list page drives its list through it. `fetchPage` may change
 * between renders (new filters); the latest one is used, and a change of filters calls `refresh`.
 */
export function usePagedList<P extends PageRecord>(
  store: PagedListStore<P>,
  fetchPage: PageFetcher<P>,
): PagedList<P> {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion)
  const latest = useRef(fetchPage)
  latest.current = fetchPage
  const fetchLatest = useCallback<PageFetcher<P>>((current) => latest.current(current), [])

  const refresh = useCallback(() => store.refresh(fetchLatest), [store, fetchLatest])
  const loadMore = useCallback(async () => {
    await store.loadMore(fetchLatest)
    if (store.failed) throw new Error('page load failed')
  }, [store, fetchLatest])

  return {
    items: store.items,
    page: store.page,
    hasMore: !store.ended,
    loading: store.loading,
    failed: store.failed,
    refresh,
    loadMore,
  }
}
