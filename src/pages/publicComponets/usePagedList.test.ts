/*
 * Exercises the paged-list store against scripted page answers, then the hook that loads it on
 * first layout. One set of cases runs on two record shapes, a plain page and a page inside an
 * outer record, so both readers must page alike. The scripted fetchers log the page numbers they
 * are given, which shows where the store believed it stood when it asked. Deferred promises hold
 * an answer back so that a later load or refresh can join or overtake it.
 */
import { act, renderHook } from '@testing-library/react'
import { StrictMode } from 'react'
import { ReviewsQuery } from '../../entity/homePage/ReviewsQuery'
import { SelectStoreInfo } from '../../entity/homePage/SelectStoreInfo'
import { readJson } from '../../myUtil/json'
import { deferred } from '../../test/platformServer'
import { ListStatus, nestedPages, PagedListStore, usePagedList, type PageFetcher } from './usePagedList'

/** One kind of list: how its store is made, how the server writes page `current`, its items' ids. */
interface ListKind<R> {
  store(): PagedListStore<R, { id: number | null }>
  answer(current: number, pages: number, ids: number[]): R
}

/**
 * `pageText(1, 2, [7])` gives a total of 30 and one record with id 7: the total follows from
 * `pages`, not from the number of ids.
 */
const pageText = (current: number, pages: number, ids: number[]) =>
  `{"current":${current},"pages":${pages},"total":${pages * 15},"size":15,"searchCount":true,` +
  `"records":[${ids.map((id) => `{"id":${id},"titles":[]}`).join(',')}]}`

const flat: ListKind<SelectStoreInfo> = {
  store: () => new PagedListStore<SelectStoreInfo>(),
  answer: (current, pages, ids) => SelectStoreInfo.fromJson(readJson(pageText(current, pages, ids))),
}

// The reviews' page sits under `resultPage`, beside counts of their own.
const nested: ListKind<ReviewsQuery> = {
  store: () =>
    new PagedListStore(nestedPages<ReviewsQuery, 'resultPage'>('resultPage', ReviewsQuery.takeInPage)),
  // `goodNum` repeats `current`, so a test can tell whether the outer record's own count was kept.
  answer: (current, pages, ids) =>
    ReviewsQuery.fromJson(readJson(`{"goodNum":${current},"resultPage":${pageText(current, pages, ids)}}`)),
}

const idsOf = <R>(store: PagedListStore<R, { id: number | null }>) => store.items.map((item) => item.id)

describe('PagedListStore of a plain page record', () => storeCases(flat))
describe('PagedListStore of a page nested in an outer record', () => storeCases(nested))

/** The same cases for every kind of page record. */
function storeCases<R>(kind: ListKind<R>) {
  /** Answers from a table of pages; records which page numbers were asked for. */
  function server(pages: number[][]) {
    const asked: number[] = []
    const fetch: PageFetcher<R> = async (current) => {
      asked.push(current)
      // A page past the table answers with no ids instead of failing, which is how the store
      // learns that the list has ended.
      return kind.answer(current, pages.length, pages[current - 1] ?? [])
    }
    return { asked, fetch }
  }

  it('takes in page after page, asks one past the last page, and ends on its empty answer', async () => {
    const store = kind.store()
    // Loading although nothing was asked yet: a store without an answer must not pass for an empty
    // list.
    expect(store.status).toBe(ListStatus.LOADING)
    const { asked, fetch } = server([[1, 2], [3]])
    await store.loadMore(fetch)
    expect(store.status).toBe(ListStatus.FILLED)
    await store.loadMore(fetch)
    await store.loadMore(fetch)
    await store.loadMore(fetch)
    // Page 3 of 2 comes back empty and sets `ended`, so the fourth call returns without a request.
    expect(asked).toEqual([1, 2, 3])
    expect(idsOf(store)).toEqual([1, 2, 3])
    expect(store.ended).toBe(true)
  })

  it('is empty after a first answer without items', async () => {
    const store = kind.store()
    await store.refresh(server([]).fetch)
    expect(store.status).toBe(ListStatus.EMPTY)
    expect(store.ended).toBe(true)
  })

  it('fails without items after a failed first page, and a retry asks for page 1 again', async () => {
    const store = kind.store()
    await store.refresh(async () => null)
    expect(store.status).toBe(ListStatus.FAILED)
    const { asked, fetch } = server([[1]])
    const retry = store.refresh(fetch)
    // Read before the await: `refresh` clears `failed` and sets `loading` synchronously, so the
    // failure view gives way at once.
    expect(store.status).toBe(ListStatus.LOADING)
    await retry
    expect(asked).toEqual([1])
    expect(store.status).toBe(ListStatus.FILLED)
  })

  it('keeps its items after a failed next page, and a retry asks for that page again', async () => {
    const store = kind.store()
    const { asked, fetch } = server([[1], [2], [3]])
    await store.loadMore(fetch)
    await store.loadMore(async () => null)
    expect(store.failed).toBe(true)
    expect(store.status).toBe(ListStatus.FILLED)
    await store.loadMore(fetch)
    // The failed request went to the other fetcher and left page 1 held, so this one is asked for
    // page 2, not 3.
    expect(asked).toEqual([1, 2])
    expect(store.failed).toBe(false)
    expect(idsOf(store)).toEqual([1, 2])
  })

  it('joins a load that is already under way instead of asking twice', async () => {
    const store = kind.store()
    const answer = deferred<R | null>()
    let calls = 0
    const fetch = () => {
      calls++
      return answer.promise
    }
    const first = store.loadMore(fetch)
    const second = store.loadMore(fetch)
    answer.resolve(kind.answer(1, 2, [1]))
    await Promise.all([first, second])
    expect(calls).toBe(1)
    expect(idsOf(store)).toEqual([1])
  })

  it('keeps the shown list through a refresh until page 1 is in, and drops an older answer', async () => {
    const store = kind.store()
    await store.loadMore(server([[1, 2], [3]]).fetch)
    const stale = deferred<R | null>()
    const old = store.loadMore(() => stale.promise)
    const fresh = deferred<R | null>()
    const refresh = store.refresh(() => fresh.promise)
    expect(store.page).toBeNull() // page 1 is asked for
    expect(idsOf(store)).toEqual([1, 2]) // while the old list stays on screen
    expect(store.status).toBe(ListStatus.FILLED)

    // The older request's ticket is no longer the latest, so settling page 2 touches neither the
    // items nor the refresh still running.
    stale.resolve(kind.answer(2, 2, [3]))
    await old
    expect(idsOf(store)).toEqual([1, 2])
    fresh.resolve(kind.answer(1, 1, [9]))
    await refresh
    expect(idsOf(store)).toEqual([9])
  })

  it('keeps the shown list when a refresh fails, and the next load-more replaces it by page 1', async () => {
    const store = kind.store()
    await store.loadMore(server([[1, 2], [3]]).fetch)
    await store.refresh(async () => null)
    expect(idsOf(store)).toEqual([1, 2])
    expect(store.status).toBe(ListStatus.FILLED)
    expect(store.failed).toBe(true)
    // A second failed refresh over the first keeps the same list.
    await store.refresh(async () => null)
    expect(idsOf(store)).toEqual([1, 2])
    const { asked, fetch } = server([[7], [8]])
    await store.loadMore(fetch)
    // The failed refreshes left `page` null while `shown` kept 1 and 2, so paging restarts at 1
    // and [7] replaces the old items instead of joining them.
    expect(asked).toEqual([1])
    expect(idsOf(store)).toEqual([7])
    expect(store.failed).toBe(false)
  })

  it('empties the shown list when a refresh that must not keep it fails', async () => {
    const store = kind.store()
    await store.loadMore(server([[1]]).fetch)
    await store.refresh(async () => null, undefined, { keepOnFailure: false })
    expect(idsOf(store)).toEqual([])
    expect(store.status).toBe(ListStatus.FAILED)
  })

  it('fails without items when a refresh of an empty list fails', async () => {
    const store = kind.store()
    await store.loadMore(server([]).fetch)
    expect(store.status).toBe(ListStatus.EMPTY)
    await store.refresh(async () => null)
    expect(idsOf(store)).toEqual([])
    // There are no items to keep, and `status` tests `failed` before emptiness, so the view goes
    // from empty to failed.
    expect(store.status).toBe(ListStatus.FAILED)
  })

  it('runs a first step before page 1, and drops its answer and page when a newer refresh started', async () => {
    const store = kind.store()
    const taken: string[] = []
    const slowBanners = deferred<string>()
    const { asked, fetch } = server([[1]])
    const older = store.refresh(fetch, { load: () => slowBanners.promise, takeIn: (b) => taken.push(b) })
    expect(store.loading).toBe(true)
    // A load-more meanwhile joins the refresh instead of asking a page of its own.
    const joined = store.loadMore(fetch)
    expect(asked).toEqual([])

    const newer = store.refresh(fetch, { load: async () => 'new banners', takeIn: (b) => taken.push(b) })
    await newer
    // Resolved only after the newer refresh is done: the older one finds its ticket outdated and
    // returns before `takeIn` and before asking for page 1, so `asked` holds one entry, not two.
    slowBanners.resolve('old banners')
    await Promise.all([older, joined])
    expect(taken).toEqual(['new banners'])
    expect(asked).toEqual([1])
    expect(idsOf(store)).toEqual([1])
  })

  it.each([
    [
      'page 1 is slow: the first step shows while it is on its way',
      true,
      ['banners, 1 asked', 'banners, 1 asked'],
    ],
    ['page 1 is in at once: one showing of both', false, ['banners, 1 asked']],
  ])('tells of a first step only once page 1 is asked for (%s)', async (_case, slow, after) => {
    const store = kind.store()
    const page1 = deferred<R | null>()
    const asked: number[] = []
    const fetch: PageFetcher<R> = async (current) => {
      asked.push(current)
      return slow ? page1.promise : kind.answer(1, 1, [1])
    }
    let banners = 'none'
    const told: string[] = []
    // Records what a subscriber would draw at each notice; 'banners, 0 asked' would mean the first
    // step was shown before page 1's request left.
    store.subscribe(() => told.push(`${banners}, ${asked.length} asked`))
    const refresh = store.refresh(fetch, { load: async () => 'banners', takeIn: (b) => (banners = b) })
    // With a slow page 1 this waits for the store's zero-delay timer; resolving page 1 sooner
    // would leave a single showing. With a fast one, the settled page gives the second entry.
    await vi.waitFor(() => expect(told.length).toBeGreaterThan(1))
    page1.resolve(kind.answer(1, 1, [1]))
    await refresh
    // Leaves time for the timer to fire after page 1 has settled; it must add no entry, because
    // `loading` is false by then.
    await new Promise((done) => setTimeout(done, 5))
    expect(told).toEqual(['none, 0 asked', ...after])
    expect(idsOf(store)).toEqual([1])
  })

  it('fails the refresh when its first step throws, and asks for no page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = kind.store()
    const { asked, fetch } = server([[1]])
    await store.refresh(fetch, { load: () => Promise.reject(new Error('broken')), takeIn: () => {} })
    expect(asked).toEqual([])
    expect(store.status).toBe(ListStatus.FAILED)
    expect(error).toHaveBeenCalled()
  })

  it('drops what it holds on reset and starts loading again from page 1', async () => {
    const store = kind.store()
    await store.loadMore(server([[1], [2]]).fetch)
    const before = store.refreshes
    store.reset()
    expect(store.refreshes).not.toBe(before)
    // `reset` clears `answered` too, so the store counts as loading, not empty, though no request
    // is running.
    expect(store.status).toBe(ListStatus.LOADING)
    const { asked, fetch } = server([[5]])
    await store.loadMore(fetch)
    expect(asked).toEqual([1])
    expect(idsOf(store)).toEqual([5])
  })

  it('edits the held list in place, and the edit holds for the next page and the status', async () => {
    const store = kind.store()
    store.edit((record) => record)
    expect(store.shown).toBeNull()
    const { asked, fetch } = server([[1, 2], [3]])
    await store.loadMore(fetch)
    // Builds page 1 of 2 from the ids on screen less one; keeping `current` at 1 makes the next
    // load ask for page 2. The ids are read when the edit runs, so the second drop starts from the
    // first one's result.
    const drop = (id: number) => (): R =>
      kind.answer(
        1,
        2,
        idsOf(store).filter((one): one is number => one != null && one !== id),
      )
    store.edit(drop(1))
    expect(idsOf(store)).toEqual([2])
    store.edit(drop(2))
    // Editing out the last item leaves `ended` false: the status says empty, yet the next page can
    // still be asked for.
    expect(store.status).toBe(ListStatus.EMPTY)
    await store.loadMore(fetch)
    expect(asked).toEqual([1, 2])
    expect(idsOf(store)).toEqual([3])
  })
}

describe('PagedListStore of reviews', () => {
  it('keeps the counts of a first answer without reviews, and is empty', async () => {
    const store = nested.store()
    await store.refresh(async () => nested.answer(1, 0, []))
    // `nested.answer` wrote page number 1 as `goodNum`, and it must be held even though the page
    // brought no items.
    expect(store.shown?.goodNum).toBe(1)
    expect(store.status).toBe(ListStatus.EMPTY)
  })
})

describe('usePagedList loading on the first layout', () => {
  /** A store already holding page 1, and a server that records the pages asked for. */
  async function heldStore() {
    const store = flat.store()
    // Page 1 holds id 1, while the fetcher below gives ten times the page number, so the ids tell
    // where they came from: [1, 20] is the held page plus a newly fetched page 2.
    await store.loadMore(async (current) => flat.answer(current, 3, [current]))
    const asked: number[] = []
    const fetchPage: PageFetcher<SelectStoreInfo> = async (current) => {
      asked.push(current)
      return flat.answer(current, 3, [current * 10])
    }
    return { store, asked, fetchPage }
  }

  it.each([
    ['more', [2], [1, 20]],
    ['refresh', [1], [10]],
    [undefined, [], [1]],
  ] as const)(
    'with %s asks once, before the first paint, also under strict mode',
    async (loadOnFirstLayout, pagesAsked, ids) => {
      const { store, asked, fetchPage } = await heldStore()
      const { result, rerender } = renderHook(() => usePagedList(store, fetchPage, { loadOnFirstLayout }), {
        wrapper: StrictMode,
      })
      // Nothing was awaited since the render, so the request must have left inside the layout
      // effect. A second request from strict mode's repeated effect would show here as an extra
      // page number.
      expect(asked).toEqual(pagesAsked)
      rerender()
      await act(async () => {})
      expect(asked).toEqual(pagesAsked)
      expect(result.current.items.map((item) => item.id)).toEqual(ids)
    },
  )

  it('keeps a failed first page for the failure view instead of throwing it', async () => {
    const store = flat.store()
    const { result } = renderHook(() => usePagedList(store, async () => null, { loadOnFirstLayout: 'more' }))
    // The hook's `loadMore` rejects once the store has failed. The layout effect catches that,
    // since an unhandled rejection would fail the test run, and the failure is read from the
    // store's status instead.
    await act(async () => {})
    expect(result.current.status).toBe(ListStatus.FAILED)
  })
})
