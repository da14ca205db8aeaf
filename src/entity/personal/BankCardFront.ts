import { bool, record, str, type RecordOf } from '../schema'

/** The keys of a recognised bank-card face (`BankCardFront`, `UploadBackCardFront`). */
export function bankCardFaceFields() {
  return {
    /** Fills the editable bank field. */
    bank_name: str,
    /** Fills the editable card-number field. */
    card_num: str,
    requestId: str,
    success: bool,
    /** The stored picture. */
    url: str,
  }
}

/** The recognised face of a bank card, answer of "/qvn/bankCard/uploadBankCardFront". */
export const BankCardFront = record('BankCardFront', bankCardFaceFields())
export type BankCardFront = RecordOf<typeof BankCardFront>
