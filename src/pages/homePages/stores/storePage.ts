import { createContext, useContext } from 'react'
import { ReviewsQuery } from '../../../entity/homePage/ReviewsQuery'
import type { StoreInformation } from '../../../entity/homePage/StoreInformation'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'
import { rebuild } from '../../publicComponets/pageData'
import { nestedPages, PagedListStore, type PageFetcher } from '../../publicComponets/usePagedList'

// What one store page holds and shares with its two tabs and its poster. Each store page has its
// own holder, so a store page left below a newer one still shows, shares and reviews its own store.

/** The countdown text before the first tick. */
export const NO_END_TIME = '0:0:0'

/** The reviews tab on show, as the page's load-more footer drives it. */
export class ReviewsFeed {
  readonly store = new PagedListStore<ReviewsQuery, ReviewsQuery.Records>(
    nestedPages<ReviewsQuery, 'resultPage'>('resultPage', ReviewsQuery.takeInPage),
  )
  /** The page counter for which the tab last loaded a page. */
  seenPage = 1
  private fetcher: PageFetcher<ReviewsQuery> = async () => null

  /** Loads a page of the class the tab shows now. */
  readonly fetchPage: PageFetcher<ReviewsQuery> = (current) => this.fetcher(current)

  fetchWith(fetcher: PageFetcher<ReviewsQuery>): void {
    this.fetcher = fetcher
  }

  see(page: number): void {
    this.seenPage = page
  }
}

/** The countdown text, redrawn on its own at each tick, so a tick draws only the countdown. */
export class Countdown {
  endTime = NO_END_TIME

  /** Takes the time left of the held store's deal; a text that did not change redraws nothing. */
  take(endTime: string): void {
    if (endTime === this.endTime) return
    this.endTime = endTime
    rebuild(this)
  }
}

/** What one store page holds. Changed through its methods; the page then calls `rebuild`. */
export class StorePageData {
  /** The loaded store; null before the first answer and after a load that failed. */
  storeInformation: StoreInformation | null = null
  /** Raised by every pull-up on the reviews tab, never lowered. */
  reviewsPage = 1
  /** What the reviews tab last reported: 0 its page had reviews, 1 it had none. */
  reviewsNoMore = 0
  readonly countdown = new Countdown()
  /** The reviews tab while it is shown. */
  reviews: ReviewsFeed | null = null
  /** The latest load failed and no store is held: the failure view with its retry, not the loading text. */
  loadFailed = false

  constructor(
    /** The tab on show: true the reviews ("用户评论"). */
    public isComment: boolean,
  ) {}

  takeStore(store: StoreInformation | null, now = new Date()): void {
    this.storeInformation = store
    if (store?.isHaveExplosivePackage === true) this.tick(now)
  }

  /** Renews the time left of the held store's deal; nothing when it has none that can be read. */
  tick(now = new Date()): void {
    const left = dealTimeLeft(this.storeInformation, now)
    if (left != null) this.countdown.take(left)
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed
  }

  setCollected(collected: boolean): void {
    if (this.storeInformation != null) this.storeInformation.collect = collected ? 1 : 0
  }

  chooseTab(reviews: boolean): void {
    this.isComment = reviews
  }

  /** A pull-up on the reviews tab: the next page counter, which the shown tab has seen. */
  pullReviews(feed: ReviewsFeed): void {
    this.reviewsPage += 1
    feed.see(this.reviewsPage)
  }

  report(reviewsNoMore: number): void {
    this.reviewsNoMore = reviewsNoMore
  }

  showReviews(feed: ReviewsFeed | null): void {
    this.reviews = feed
  }
}

/** What the tabs of a store page reach through it. */
export interface StorePage {
  data: StorePageData
  /** Puts the page of another store in the place of this one. */
  replaceWithStore(storeId: number): void
}

export const StorePageContext = createContext<StorePage | null>(null)

export function useStorePage(): StorePage {
  const page = useContext(StorePageContext)
  if (page == null) throw new Error('a store page tab is drawn outside its store page')
  return page
}

/**
 * The time left of the store's deal as `MyDateUtil.getEndTime` gives it ("27:05:09", "-0:00:12");
 * null when the store has no deal object or its end cannot be read.
 */
export function dealTimeLeft(store: StoreInformation | null, now: Date): string | null {
  const end = parsedEnd(store?.storeInfoExplosivePackageDto?.panicBuyingEndTime)
  return end == null ? null : MyDateUtil.getEndTime(now, end)
}

// The end text last read and what it gave: a tick each second reads the same text again.
let lastEnd: { text: string | null | undefined; end: Date | null } = { text: undefined, end: null }

function parsedEnd(text: string | null | undefined): Date | null {
  if (text !== lastEnd.text) lastEnd = { text, end: MyDateUtil.parse(text) }
  return lastEnd.end
}

/** A store whose publicity page is not set up (`propagandaStatus` not 1) or that is not open (`status` not 0). */
export function isClosedStore(store: StoreInformation): boolean {
  return store.propagandaStatus !== 1 || store.status !== 0
}
