import { record, withMembers, type RecordOf } from '../schema'

const FreeCoupon = record('FreeCardInfo.FreeCoupon', {})

/**
 * The value types of two maps of the gift-pack centre that only ever hold null; no answer is read
 * into them and they have no keys.
 */
export const FreeCardInfo = withMembers(record('FreeCardInfo', {}), { FreeCoupon })
export type FreeCardInfo = RecordOf<typeof FreeCardInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace FreeCardInfo {
  type FreeCoupon = RecordOf<typeof FreeCoupon>
}
