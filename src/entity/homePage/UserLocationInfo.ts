import { double, int, record, str, type RecordOf } from '../schema'

/** The twelve keys of the user's place; `UserLocationInfoTwo` has the same. */
export function locationFields() {
  return {
    longitude: double,
    latitude: double,
    /** Region id of the district. */
    areaId: int,
    /** Region id of the city. */
    cityId: int,
    proId: int,
    /** Name of the district. */
    area: str,
    /** The area chosen on the home tab; 0 until one is chosen. */
    chooseId: int,
    chooseArea: str,
    defaultId: int,
    defaultArea: str,
    /** The place the app serves: the city at start, then the area chosen on the home tab. */
    aliveAreaId: int,
    aliveArea: str,
  }
}

/**
 * The user's place, built by the splash page from a map of the twelve keys (the coordinates as
 * `Num.real`, since they are doubles) and changed in place by the home tab's area choice.
 */
export const UserLocationInfo = record('UserLocationInfo', locationFields())
export type UserLocationInfo = RecordOf<typeof UserLocationInfo>
