import { record, str, type RecordOf } from '../schema'

/** The keys of a recognised ID-card back (`IDCardBack`, `UploadIdCardBack`). */
export function idCardBackFields() {
  return {
    endDate: str,
    /** The issuing authority. */
    issue: str,
    startDate: str,
    /** The stored picture. */
    url: str,
  }
}

/** The recognised back of an ID card, answer of "/qvn/bankCard/uploadIdCardBack". */
export const IDCardBack = record('IDCardBack', idCardBackFields())
export type IDCardBack = RecordOf<typeof IDCardBack>
