import { pagedRecords } from '../PagedRecords'
import { int, list, num, record, str, withMembers, type RecordOf } from '../schema'

/** One goods entry of a voucher. */
const DetailInfo = record('UserCouponInformation.DetailInfo', {
  commodityImg: str,
  /** The key is spelt so. */
  commodityNanme: str,
})

/** One voucher of the user. */
const Records = record(
  'UserCouponInformation.Records',
  {
    /** Price left to pay after the voucher. */
    cashPrice: num,
    /** The voucher's id: redeeming, scan-to-pay and the share link use it. */
    couponId: int,
    couponImg: str,
    couponName: str,
    detailInfo: list(DetailInfo),
    distance: num,
    endTime: str,
    id: int,
    originalPrice: num,
    /** What the voucher deducts. */
    propertyPrice: num,
    receiveTime: str,
    regionName: str,
    remainderNum: int,
    /** Scan-to-pay accepts the voucher only at this store. */
    storeId: int,
    storeLogo: str,
    storeName: str,
    usageRule: str,
    /** 1: expired. */
    isExpired: int,
  },
  {
    read: [
      'cashPrice',
      'couponId',
      'isExpired',
      'couponImg',
      'couponName',
      'detailInfo',
      'distance',
      'endTime',
      'id',
      'originalPrice',
      'propertyPrice',
      'receiveTime',
      'regionName',
      'remainderNum',
      'storeId',
      'storeLogo',
      'storeName',
      'usageRule',
    ],
    write: [
      'cashPrice',
      'couponId',
      'couponImg',
      'couponName',
      'isExpired',
      'detailInfo',
      'distance',
      'endTime',
      'id',
      'originalPrice',
      'propertyPrice',
      'receiveTime',
      'regionName',
      'remainderNum',
      'storeId',
      'storeLogo',
      'storeName',
      'usageRule',
    ],
  },
)

/** A page of the user's vouchers ("/coupon/v2/getUserCouponInformation"). */
export const UserCouponInformation = withMembers(pagedRecords('UserCouponInformation', Records), {
  Records,
  DetailInfo,
})
export type UserCouponInformation = RecordOf<typeof UserCouponInformation>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace UserCouponInformation {
  type Records = RecordOf<typeof Records>
  type DetailInfo = RecordOf<typeof DetailInfo>
}
