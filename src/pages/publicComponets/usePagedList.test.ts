import { PagedListStore } from './usePagedList'

type Page = { current: number; pages: number; records: string[] | null }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (current: number, pages: number, records: string[]): Page => ({ current, pages, records })

describe('PagedListStore', () => {
  it('asks for page 1, then the next page, and appends the items', async () => {
    const store = new PagedListStore<Page>()
    const asked: number[] = []
    const fetch = async (current: number) => {
      asked.push(current)
      return page(current, 3, [`item${current}`])
    }
    await store.loadMore(fetch)
    await store.loadMore(fetch)
    expect(asked).toEqual([1, 2])
    expect(store.items).toEqual(['item1', 'item2'])
    expect(store.ended).toBe(false)
  })

  it('ends the list on an empty page and keeps what it holds', async () => {
    const store = new PagedListStore<Page>()
    await store.loadMore(async () => page(1, 1, ['a']))
    await store.loadMore(async (current) => {
      expect(current).toBe(2) // never more than one past the last page
      return page(2, 1, [])
    })
    expect(store.ended).toBe(true)
    expect(store.items).toEqual(['a'])
    expect(store.page?.current).toBe(1)
  })

  it('joins a load-more that is already under way instead of asking twice', async () => {
    const store = new PagedListStore<Page>()
    const answer = deferred<Page | null>()
    let calls = 0
    const fetch = () => {
      calls++
      return answer.promise
    }
    const first = store.loadMore(fetch)
    const second = store.loadMore(fetch)
    answer.resolve(page(1, 2, ['a']))
    await Promise.all([first, second])
    expect(calls).toBe(1)
    expect(store.items).toEqual(['a'])
  })

  it('drops the answer of a request made before a refresh', async () => {
    const store = new PagedListStore<Page>()
    const stale = deferred<Page | null>()
    const old = store.loadMore(() => stale.promise)
    await store.refresh(async () => page(1, 1, ['fresh']))
    stale.resolve(page(1, 1, ['stale']))
    await old
    expect(store.items).toEqual(['fresh'])
  })

  it('marks a failed load and asks for the same page on retry', async () => {
    const store = new PagedListStore<Page>()
    await store.loadMore(async () => page(1, 3, ['a']))
    await store.loadMore(async () => null)
    expect(store.failed).toBe(true)
    let asked = 0
    await store.loadMore(async (current) => {
      asked = current
      return page(current, 3, ['b'])
    })
    expect(asked).toBe(2)
    expect(store.failed).toBe(false)
    expect(store.items).toEqual(['a', 'b'])
  })
})
