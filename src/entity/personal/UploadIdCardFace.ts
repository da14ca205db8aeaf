import { record, type RecordOf } from '../schema'
import { idCardFaceFields } from './IDCardFront'

/** The recognised face of an ID card, answer of "/realNameAuth/uploadIdCardFace". */
export const UploadIdCardFace = record('UploadIdCardFace', idCardFaceFields())
export type UploadIdCardFace = RecordOf<typeof UploadIdCardFace>
