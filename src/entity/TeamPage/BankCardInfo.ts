import { int, nested, record, str, withMembers, type RecordOf } from '../schema'

const Bank = record('BankCardInfo.Bank', {
  /** The bank's code, which picks its logo. */
  code: str,
  desc: str,
})

/** One bound bank card of "/qvn/bankCard/getBankCard" (an array answer), for withdrawals. */
export const BankCardInfo = withMembers(
  record('BankCardInfo', {
    bank: nested(Bank),
    bankBackUrl: str,
    bankFaceOcr: str,
    bankFaceUrl: str,
    bindTime: str,
    cardNo: str,
    createTime: str,
    enable: int,
    /** Sent as `bankCardId` of the withdrawal. */
    id: int,
    idCardNo: str,
    name: str,
    status: int,
    updateTime: str,
    userId: int,
  }),
  { Bank },
)
export type BankCardInfo = RecordOf<typeof BankCardInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace BankCardInfo {
  type Bank = RecordOf<typeof Bank>
}
