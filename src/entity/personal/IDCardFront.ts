import { record, str, type RecordOf } from '../schema'

/** The keys of a recognised ID-card face (`IDCardFront`, `UploadIdCardFace`). */
export function idCardFaceFields() {
  return {
    /** Sent unchanged as `address` by the real-name authentication. */
    address: str,
    birth: str,
    /** Fills the editable name field. */
    name: str,
    nationality: str,
    /** The ID-card number; fills the editable number field. */
    num: str,
    sex: str,
    /** The stored picture. */
    url: str,
  }
}

/** The recognised face of an ID card, answer of "/qvn/bankCard/uploadIdCardFace". */
export const IDCardFront = record('IDCardFront', idCardFaceFields())
export type IDCardFront = RecordOf<typeof IDCardFront>
