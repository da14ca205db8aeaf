import { record, type RecordOf } from '../schema'

/** The element of the store page's `package` list, which stays empty; it has no keys. */
export const Package = record('Package', {})
export type Package = RecordOf<typeof Package>
