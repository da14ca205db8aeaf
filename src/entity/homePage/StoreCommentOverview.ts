import { int, num, record, type RecordOf } from '../schema'

/** The review summary of the deal page ("/customer/V3/getStoreCommentOverview", a plain GET). */
export const StoreCommentOverview = record('StoreCommentOverview', {
  differenceNum: int,
  evaluationsTotal: int,
  goodNum: int,
  /** Shown as it came. */
  score: num,
  secondaryNum: int,
  /** Star n (from 1) is lit when n is at most `starLevel`; null counts as 0. */
  starLevel: num,
})
export type StoreCommentOverview = RecordOf<typeof StoreCommentOverview>
