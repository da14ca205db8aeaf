import { numValue } from '../../myUtil/json'
import { pagedRecords, takeInNestedPage } from '../PagedRecords'
import { bool, int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** One review with the merchant's reply. */
const Records = record('ReviewsQuery.Records', {
  businessContent: str,
  businessName: str,
  /** Its first 10 characters (the date) are shown. */
  commentTime: str,
  content: str,
  customerHeadImage: str,
  /** Likes; the tab adds or takes one after its like request. */
  fabulousNum: int,
  /** True when the user has liked the review. */
  fabulousState: bool,
  /** Sent as `commentId` of the like request. */
  id: int,
  /** Star n (from 1) is lit when `level` is at least n. */
  level: num,
  replyTime: str,
  userId: int,
  userNick: str,
  /** The reply block is shown only when true. */
  isReplyStatus: bool,
})

/** The page of reviews under `resultPage`. */
export const ResultPage = pagedRecords('ResultPage', Records)
export type ResultPage = RecordOf<typeof ResultPage>

/**
 * Takes a review answer into the tab's held record: reviews are appended as for every nested page,
 * and a tab that holds nothing keeps an answer without reviews whose `total` is 0, so that the three
 * counts stand above the empty list.
 */
function takeInPage(held: ReviewsQuery | null, fresh: ReviewsQuery): ReviewsQuery | null {
  const page = fresh.resultPage
  const empty = !page?.records?.length
  if (empty && held === null && page?.total != null && numValue(page.total) === 0) return fresh
  return takeInNestedPage(held, fresh, 'resultPage')
}

/** A store's reviews of one kind with the three counts ("/customer/StoreInformation/getStoreUserReviews"). */
export const ReviewsQuery = withMembers(
  record('ReviewsQuery', {
    /** Bad reviews. */
    differenceNum: int,
    goodNum: int,
    resultPage: nested(ResultPage),
    /** Medium reviews. */
    secondaryNum: int,
  }),
  { Records, takeInPage },
)
export type ReviewsQuery = RecordOf<typeof ReviewsQuery>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ReviewsQuery {
  type Records = RecordOf<typeof Records>
}
