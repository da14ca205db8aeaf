import { int, record, str, type RecordOf } from '../schema'

/** One banner of the home tab's carousel ("/customer/RotationChart/getRegionalRotation"). */
export const HomeBanner = record('HomeBanner', {
  id: int,
  /** A web address when `jumpType` is 0, else the decimal id of a store. */
  jumpLink: str,
  jumpType: int,
  pictureAddress: str,
})
export type HomeBanner = RecordOf<typeof HomeBanner>
