import { record, type RecordOf } from '../schema'
import { bankCardFaceFields } from './BankCardFront'

/** The recognised face of a bank card, answer of "/realNameAuth/uploadBackCardFront". */
export const UploadBackCardFront = record('UploadBackCardFront', bankCardFaceFields())
export type UploadBackCardFront = RecordOf<typeof UploadBackCardFront>
