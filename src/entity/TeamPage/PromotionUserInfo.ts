import { pagedRecords, takeInNestedPage } from '../PagedRecords'
import { int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** One promoted user. */
const Records = record('PromotionUserInfo.Records', {
  phone: str,
  teamLevel: str,
  teamPay: num,
  teamPeopleNum: int,
  userImg: str,
  userName: str,
})

/** The page of promoted users under `promotionUserInfos`. */
export const PromotionUserInfos = pagedRecords('PromotionUserInfos', Records)
export type PromotionUserInfos = RecordOf<typeof PromotionUserInfos>

/** The users the user promoted ("/customer/team/getPromotionUserInfo"). */
export const PromotionUserInfo = withMembers(
  record('PromotionUserInfo', {
    peopleNum: num,
    promotionUserInfos: nested(PromotionUserInfos),
    sumPay: num,
  }),
  {
    Records,
    /** Rows of a page with rows join those held under the newest totals; an empty page leaves what is held. */
    takeInPage: (held: PromotionUserInfo | null, fresh: PromotionUserInfo): PromotionUserInfo | null =>
      takeInNestedPage(held, fresh, 'promotionUserInfos'),
  },
)
export type PromotionUserInfo = RecordOf<typeof PromotionUserInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PromotionUserInfo {
  type Records = RecordOf<typeof Records>
}
