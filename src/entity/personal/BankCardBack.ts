import { record, str, type RecordOf } from '../schema'

/** The stored picture of a bank card's back ("/qvn/bankCard/uploadBankCardBack"). */
export const BankCardBack = record('BankCardBack', {
  url: str,
})
export type BankCardBack = RecordOf<typeof BankCardBack>
