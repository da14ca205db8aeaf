import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { REVIEW_ICONS } from '../../../config/pictures'
import { ReviewsQuery } from '../../../entity/homePage/ReviewsQuery'
import { readRecord } from '../../../entity/readRecord'
import { ColorUtil } from '../../../myUtil/ColorUtil'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext } from '../../publicComponets/navigator'
import { rebuild, useRebuild } from '../../publicComponets/pageData'
import { PagedListView } from '../../publicComponets/PublicWidget'
import { requireSignIn } from '../../publicComponets/sign_in_dialog'
import { ListStatus, usePagedList } from '../../publicComponets/usePagedList'
import { ReviewsFeed, useStorePage } from './storePage'
import { reviewStars } from './storeStars'

export const NO_REVIEWS_TEXT = '暂时还没有内容哦'
export const REPLY_TITLE = '商家回复'

/** The three rating classes, in chip order, with the `dataType` each is asked by. */
export const REVIEW_CLASSES = [
  { label: '好评', dataType: 3, count: (query: ReviewsQuery | null) => query?.goodNum },
  { label: '中评', dataType: 2, count: (query: ReviewsQuery | null) => query?.secondaryNum },
  { label: '差评', dataType: 1, count: (query: ReviewsQuery | null) => query?.differenceNum },
] as const
export type ReviewClass = (typeof REVIEW_CLASSES)[number]['dataType']

/** A review's height in design units before it is drawn: two lines of text, no reply. */
const REVIEW_HEIGHT = 150
const CHOSEN_CHIP = '#FE6C0C'
const OTHER_CHIP = '#999999'

type Review = ReviewsQuery.Records

export type StoreEvaluateProps = {
  storeId: number
  /** The store page's page counter: a new value asks for the next page. */
  reviewsPage: number
  /** Told after every answer: 0 when its page had reviews, 1 when it had none. */
  myCount: (value: number) => void
}

/** The body of the review request for a page of one class. */
export function reviewsQuery(current: number, dataType: ReviewClass, storeId: number): PageQuery {
  return pageQuery(current, PAGE_SIZE.DEFAULT, { dataType, storeId })
}

/** One page of a store's reviews of one class; null when the request failed or could not be read. */
export async function getStoreUserReviews(
  context: PageContext,
  current: number,
  dataType: ReviewClass,
  storeId: number,
): Promise<ReviewsQuery | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/StoreInformation/getStoreUserReviews',
    bodyData: reviewsQuery(current, dataType, storeId),
    context,
  })
  if (answer == null) return null
  return readRecord(() => ReviewsQuery.fromJson(answer.data.result))
}

/** Likes or unlikes a review; true once the server has answered. */
async function addCommentaryFabulousNum(context: PageContext, commentId: number): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/StoreInformation/addCommentaryFabulousNum',
    parseData: { commentId },
    bodyData: {},
    context,
  })
  return answer != null
}

/** Flips the like of every held review with this `id`; false when none is held any more. */
export function flipLike(reviews: readonly Review[], id: number): boolean {
  let found = false
  for (const review of reviews) {
    if (review.id !== id) continue
    found = true
    const liked = review.fabulousState === true
    review.fabulousState = !liked
    review.fabulousNum = Math.max(0, (review.fabulousNum ?? 0) + (liked ? -1 : 1))
  }
  return found
}

/**
 * "用户评论": the store's reviews of one class at a time, chosen by three chips that show each
 * class's count; pages of 15, loaded by the store page's pull-up.
 */
export function StoreEvaluate({ storeId, reviewsPage, myCount }: StoreEvaluateProps) {
  const context = usePageContext()
  const { data } = useStorePage()
  const redraw = useRebuild()
  // Each time the tab is shown it starts again from the first page of the good reviews.
  const [feed] = useState(() => new ReviewsFeed())
  const { store } = feed
  const alive = useRef(false)
  const liking = useRef(new Set<number>())
  const [dataType, setDataType] = useState<ReviewClass>(3)

  const fetchClass = useCallback(
    async (type: ReviewClass, current: number) => {
      const refreshes = store.refreshes
      const answer = await getStoreUserReviews(context, current, type, storeId)
      // The answer of a class the user has left, or of a tab that is gone, reports nothing.
      if (answer != null && alive.current && refreshes === store.refreshes) {
        myCount(answer.resultPage?.records?.length ? 0 : 1)
      }
      return answer
    },
    [context, myCount, store, storeId],
  )
  const fetchPage = useCallback((current: number) => fetchClass(dataType, current), [fetchClass, dataType])
  const list = usePagedList(store, fetchPage)

  useLayoutEffect(() => {
    feed.fetchWith(fetchPage)
  }, [feed, fetchPage])

  // Shown: load the first page and hand the page's footer this tab; gone: drop what is under way.
  useLayoutEffect(() => {
    alive.current = true
    data.showReviews(feed)
    rebuild(data)
    void store.refresh(feed.fetchPage)
    return () => {
      alive.current = false
      store.reset()
      if (data.reviews === feed) data.showReviews(null)
    }
  }, [data, feed, store])

  // A counter that moved while the tab was away (or before its first page) asks for the next page.
  const holds = list.shown != null
  useEffect(() => {
    if (!holds || reviewsPage === feed.seenPage) return
    feed.see(reviewsPage)
    void store.loadMore(feed.fetchPage)
  }, [feed, holds, reviewsPage, store])

  const chooseClass = (type: ReviewClass) => {
    // One load at a time: a chip does nothing while a page is on its way.
    if (store.loading) return
    feed.see(1)
    setDataType(type)
    void store.refresh((current) => fetchClass(type, current))
  }

  const onLike = useCallback(
    async (review: Review) => {
      if (!requireSignIn(context)) return
      const id = review.id
      // One request per review at a time.
      if (id == null || liking.current.has(id)) return
      liking.current.add(id)
      try {
        if (!(await addCommentaryFabulousNum(context, id)) || !alive.current) return
        // By id: the list may have grown or been replaced since the tap.
        if (flipLike(store.items, id)) redraw()
      } finally {
        liking.current.delete(id)
      }
    },
    [context, redraw, store],
  )

  const getThings1 = () => (
    <div style={chipRowStyle()} role="tablist" aria-label="评价分类">
      {REVIEW_CLASSES.map((reviewClass) => {
        const color = ColorUtil.fromHex(reviewClass.dataType === dataType ? CHOSEN_CHIP : OTHER_CHIP)
        return (
          <button
            key={reviewClass.dataType}
            type="button"
            role="tab"
            aria-selected={reviewClass.dataType === dataType}
            style={{ ...chipStyle(), borderColor: color }}
            onClick={() => chooseClass(reviewClass.dataType)}
          >
            <FixedSizeText inline fontSize={sw(13)} color={color}>
              {`${reviewClass.label}(${reviewClass.count(list.shown) ?? 0})`}
            </FixedSizeText>
          </button>
        )
      })}
    </div>
  )

  const getBoxHpAllUnanswered = () => (
    <PagedListView
      list={list}
      footer={null}
      emptyTips={NO_REVIEWS_TEXT}
      onRetry={() => void store.refresh(feed.fetchPage)}
      bodyStyle={list.status === ListStatus.FILLED ? reviewsStyle : undefined}
      estimatedRowHeight={sw(REVIEW_HEIGHT)}
      testId="review-rows"
      itemKey={(review, index) => `${review.id ?? 'review'}-${index}`}
      renderItem={(review, index) => (
        <ReviewItem
          review={review}
          liked={review.fabulousState === true}
          likes={review.fabulousNum ?? 0}
          last={index === list.items.length - 1}
          onLike={onLike}
        />
      )}
    />
  )

  return (
    <div data-testid="store-reviews">
      {getThings1()}
      {getBoxHpAllUnanswered()}
    </div>
  )
}

type ReviewItemProps = {
  review: Review
  /** The like state and count, apart from `review`, which a like changes in place. */
  liked: boolean
  likes: number
  last: boolean
  onLike: (review: Review) => void
}

/** One review: reviewer, stars and date, text, likes and the merchant's reply. */
const ReviewItem = memo(function ReviewItem({ review, liked, likes, last, onLike }: ReviewItemProps) {
  const replied = review.isReplyStatus === true
  return (
    <div style={{ padding: `${sw(14)}px ${sw(16)}px 0` }} data-review-id={review.id ?? undefined}>
      <div style={rowStyle}>
        <img src={review.customerHeadImage ?? undefined} alt="" loading="lazy" style={avatarStyle()} />
        <FixedSizeText
          inline
          fontSize={sw(14)}
          fontWeight={500}
          color="#333333"
          maxLines={1}
          style={{ flex: 1, marginLeft: sw(10) }}
        >
          {review.userNick ?? ''}
        </FixedSizeText>
        <button
          type="button"
          aria-label={liked ? '取消点赞' : '点赞'}
          aria-pressed={liked}
          style={likeButtonStyle()}
          onClick={() => void onLike(review)}
        >
          <img
            src={liked ? REVIEW_ICONS.liked : REVIEW_ICONS.notLiked}
            alt=""
            style={{ width: sw(17), height: sw(17) }}
          />
          <FixedSizeText inline fontSize={sw(12)} color="#939699" style={{ marginLeft: sw(4) }}>
            {String(likes)}
          </FixedSizeText>
        </button>
      </div>
      <div style={{ ...rowStyle, justifyContent: 'space-between', marginTop: sw(8) }}>
        <div style={{ ...rowStyle, gap: sw(2) }}>
          {reviewStars(review.level).map((filled, place) => (
            <img
              key={place}
              src={filled ? REVIEW_ICONS.star : REVIEW_ICONS.starEmpty}
              alt=""
              data-star={filled ? 'filled' : 'empty'}
              style={{ width: sw(12), height: sw(12) }}
            />
          ))}
        </div>
        <FixedSizeText inline fontSize={sw(12)} color="#939699">
          {(review.commentTime ?? '').slice(0, 10)}
        </FixedSizeText>
      </div>
      <FixedSizeText fontSize={sw(14)} color="#333333" style={{ marginTop: sw(8), lineHeight: 1.6 }}>
        {review.content ?? ''}
      </FixedSizeText>
      {!last && !replied ? <div style={{ ...dividerStyle(), marginTop: sw(12) }} role="separator" /> : null}
      {replied ? (
        <div style={replyStyle()} data-testid="review-reply">
          <FixedSizeText fontSize={sw(13)} fontWeight={500} color="#4B4C4D">
            {REPLY_TITLE}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(13)} color="#666666" style={{ marginTop: sw(4) }}>
            {review.businessContent ?? ''}
          </FixedSizeText>
        </div>
      ) : null}
      <div style={{ height: sw(last ? 50 : 12) }} />
    </div>
  )
})

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }
const reviewsStyle: CSSProperties = { background: '#FFFFFF' }

function chipRowStyle(): CSSProperties {
  return {
    display: 'flex',
    gap: sw(12),
    padding: `${sw(12)}px ${sw(16)}px`,
    background: '#FFFFFF',
    borderBottom: '1px solid #F2F3F5',
  }
}
function chipStyle(): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: sw(72),
    height: sw(30),
    padding: `0 ${sw(12)}px`,
    border: `1px solid ${OTHER_CHIP}`,
    borderRadius: sw(15),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}
function avatarStyle(): CSSProperties {
  return {
    width: sw(40),
    height: sw(40),
    borderRadius: '50%',
    objectFit: 'cover',
    background: '#F2F3F5',
    flexShrink: 0,
  }
}
function likeButtonStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'flex-end',
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  }
}
function dividerStyle(): CSSProperties {
  return { height: 1, background: '#EEEEEE' }
}
function replyStyle(): CSSProperties {
  return { marginTop: sw(10), padding: `${sw(10)}px ${sw(12)}px`, borderRadius: sw(4), background: '#F5F6F7' }
}
