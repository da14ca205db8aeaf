import { record, type RecordOf } from '../schema'
import { idCardBackFields } from './IDCardBack'

/** The recognised back of an ID card, answer of "/realNameAuth/uploadIdCardBack". */
export const UploadIdCardBack = record('UploadIdCardBack', idCardBackFields())
export type UploadIdCardBack = RecordOf<typeof UploadIdCardBack>
