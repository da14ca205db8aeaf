import { pagedRecords } from '../PagedRecords'
import { int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** The address parts of a bound house; it is named `tung`-`unit`-`house`. */
export const Info = record('Info', {
  /** The residential community. */
  area: str,
  city: str,
  county: str,
  house: str,
  province: str,
  /** The building. */
  tung: str,
  unit: str,
})
export type Info = RecordOf<typeof Info>

/** One bound house with its property company and fee terms. */
const Records = record('CustomerHouseInfo.Records', {
  /** The property company; the notice pages send it as `companyId`. */
  pcId: int,
  companyName: str,
  contractExpiryTime: str,
  contractStatus: int,
  houseId: int,
  houseSize: num,
  /** The user's binding of the house. */
  id: int,
  info: nested(Info),
  /** Start of the last paid period. */
  lastPayDeadline: str,
  /** Property fee per month. */
  monthPayment: num,
  /** "yyyy-MM-dd HH:mm:ss" up to which the fees are paid. */
  payDeadline: str,
  /** Property fee per square metre and month. */
  singlePrice: num,
  /** Garbage fee per month. */
  lifeTrashFee: num,
})

/** The user's bound houses ("/customer/getUserHouseInfoList"). */
export const CustomerHouseInfo = withMembers(pagedRecords('CustomerHouseInfo', Records), { Records })
export type CustomerHouseInfo = RecordOf<typeof CustomerHouseInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace CustomerHouseInfo {
  type Records = RecordOf<typeof Records>
}
