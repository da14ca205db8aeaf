import { int, nested, record, str, withMembers, type RecordOf } from '../schema'

const Bank = record('GetBankCard.Bank', {
  /** The bank's code, which picks its logo. */
  code: str,
  desc: str,
})

/** One bound bank card of "/qvn/bankCard/getBankCard" (an array answer), keys in field order. */
export const BANK_CARD_FIELDS = {
  bank: nested(Bank),
  bankBackUrl: str,
  bankFaceOcr: str,
  bankFaceUrl: str,
  bindTime: str,
  /** "尾号" and its last four characters are shown. */
  cardNo: str,
  createTime: str,
  enable: int,
  /** Sent as `bankCardId` of a withdrawal. */
  id: int,
  idCardNo: str,
  name: str,
  status: int,
  updateTime: str,
  userId: int,
}

/** The user's bound bank card: element 0 of "/qvn/bankCard/getBankCard" (an array answer). */
export const GetBankCard = withMembers(record('GetBankCard', BANK_CARD_FIELDS), { Bank })
export type GetBankCard = RecordOf<typeof GetBankCard>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace GetBankCard {
  type Bank = RecordOf<typeof Bank>
}
