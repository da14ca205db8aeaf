import { pagedRecords, takeInNestedPage } from '../PagedRecords'
import { int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** One ledger line; its amount is `symbol` and the sum of the three updates. */
const Records = record('UserCurrencyDetails.Records', {
  canCashoutUpdate: num,
  cannotCashoutUpdate: num,
  changeType: int,
  frozenUpdate: num,
  /** The kind of change: its decimal text is the key into `natureLabels`; 19 and 20 are frozen. */
  nature: int,
  symbol: str,
  /** Begins "yyyy-MM-dd HH:mm". */
  time: str,
})

/** The page of ledger lines under `accountDetails`. */
export const AccountDetails = pagedRecords('AccountDetails', Records)
export type AccountDetails = RecordOf<typeof AccountDetails>

/** The label of each ledger `nature`, the same for every answer. Some labels stand under two codes. */
export const NATURE_LABELS: { readonly [nature: string]: string | undefined } = Object.freeze({
  '1': '套餐券购买',
  '2': '物业缴费',
  '3': '线下消费',
  '4': '推广用户注册奖励',
  '5': '推广商家入驻奖励',
  '6': '团队奖励',
  '7': '推荐商家持续奖励',
  '8': '门店收入',
  '9': '用户消费奖励',
  '10': '平台手续费',
  '11': 'A类用户消费奖励',
  '12': 'B类用户消费奖励',
  '13': 'C类用户消费奖励',
  '14': '注册奖励金',
  '15': '提现',
  '16': '退款',
  '17': '退款扣除解冻奖励',
  '18': '退款扣除消费奖励',
  '19': '推广用户注册奖励',
  '20': '推广商家入驻奖励',
  '21': '店员推广消费奖励',
  '22': '行业活动奖励',
  '23': '门店活动奖励',
  '24': '物业推广红包奖励',
  '25': '推广商家红包奖励',
  '26': 'A类用户消费奖励',
  '27': 'B类用户消费奖励',
  '28': 'C类用户消费奖励',
  '29': '用户消费奖励',
  '30': '店员推广注册奖励',
  '31': '分享用户点击红包',
  '32': '分享用户下单红包',
  '33': '爆款套餐消费',
  '34': '服务商推荐人持续奖励',
})

/**
 * Takes a ledger answer into the month's held record: lines are appended as for every nested page,
 * and a month that holds nothing keeps an answer without lines, so the two cards stand over an empty
 * list.
 */
function takeInPage(
  held: UserCurrencyDetails | null,
  fresh: UserCurrencyDetails,
): UserCurrencyDetails | null {
  if (held === null && !fresh.accountDetails?.records?.length) return fresh
  return takeInNestedPage(held, fresh, 'accountDetails')
}

/**
 * One month of the property red-packet ledger ("/customer/currencyDetails/getUserCurrencyDetails").
 * Every record carries `natureLabels`, which `toJson` leaves out.
 */
export const UserCurrencyDetails = withMembers(
  record(
    'UserCurrencyDetails',
    {
      accountDetails: nested(AccountDetails),
      cannotCash: num,
      /** Saved in the month. */
      savingAmount: num,
      /** First day of the month. */
      startTime: str,
      canCash: num,
    },
    { extras: () => ({ natureLabels: NATURE_LABELS }) },
  ),
  { Records, takeInPage },
)
export type UserCurrencyDetails = RecordOf<typeof UserCurrencyDetails>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace UserCurrencyDetails {
  type Records = RecordOf<typeof Records>
}
