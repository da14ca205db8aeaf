import { BANK_CARD_FIELDS, GetBankCard } from '../personal/GetBankCard'
import { record, withMembers } from '../schema'

/** The bound cards of "/qvn/bankCard/getBankCard" for withdrawals: the bank-card page's record under this name. */
export const BankCardInfo = withMembers(record('BankCardInfo', BANK_CARD_FIELDS), { Bank: GetBankCard.Bank })
export type BankCardInfo = GetBankCard
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace BankCardInfo {
  type Bank = GetBankCard.Bank
}
