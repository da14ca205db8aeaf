import { num, record, type RecordOf } from '../schema'

/** The reward totals of one month ("/customer/team/getRewardSummary"). */
export const RewardSummary = record('RewardSummary', {
  businessAward: num,
  businessRebateAward: num,
  /** Total of continuing rewards. */
  rebateAward: num,
  /** Total of red-packet rewards. */
  recommendedAward: num,
  userARebateAward: num,
  userAward: num,
  userBRebateAward: num,
  userCRebateAward: num,
})
export type RewardSummary = RecordOf<typeof RewardSummary>
