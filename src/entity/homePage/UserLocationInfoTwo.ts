import { record, type RecordOf } from '../schema'
import { locationFields } from './UserLocationInfo'

/**
 * The user's coordinates for requests: a copy of `UserLocationInfo` made with
 * `UserLocationInfoTwo.fromJson(UserLocationInfo.toJson(info))`, or built like it by the relocation.
 */
export const UserLocationInfoTwo = record('UserLocationInfoTwo', locationFields())
export type UserLocationInfoTwo = RecordOf<typeof UserLocationInfoTwo>
