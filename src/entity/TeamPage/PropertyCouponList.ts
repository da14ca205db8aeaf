import { pagedRecords, takeInNestedPage } from '../PagedRecords'
import { int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** One shared deal with what sharing it has earned. */
const Records = record(
  'PropertyCouponList.Records',
  {
    buyingPrice: num,
    clickOn: int,
    cumulativeDistributionTotal: int,
    detailsId: int,
    distance: num,
    panicBuyingEndTime: str,
    /** One address, not a list. */
    productMainImage: str,
    propertyGiftRedEnvelope: num,
    productName: str,
    introduction: str,
    propertyRedPacket: num,
    regionFullName: str,
    businessPhone: str,
    storeLogo: str,
    storeName: str,
    storePrice: num,
    transaction: int,
    unitPrice: num,
    withdrawable: num,
  },
  {
    read: [
      'buyingPrice',
      'propertyGiftRedEnvelope',
      'clickOn',
      'cumulativeDistributionTotal',
      'detailsId',
      'distance',
      'introduction',
      'panicBuyingEndTime',
      'productMainImage',
      'productName',
      'propertyRedPacket',
      'regionFullName',
      'storeLogo',
      'storeName',
      'storePrice',
      'transaction',
      'businessPhone',
      'unitPrice',
      'withdrawable',
    ],
    write: [
      'buyingPrice',
      'clickOn',
      'propertyGiftRedEnvelope',
      'cumulativeDistributionTotal',
      'detailsId',
      'distance',
      'introduction',
      'panicBuyingEndTime',
      'productMainImage',
      'productName',
      'propertyRedPacket',
      'regionFullName',
      'storeLogo',
      'storeName',
      'businessPhone',
      'storePrice',
      'transaction',
      'unitPrice',
      'withdrawable',
    ],
  },
)

/** The page of shared deals under `shareRecordList`. */
export const ShareRecordList = pagedRecords('ShareRecordList', Records)
export type ShareRecordList = RecordOf<typeof ShareRecordList>

/** The earnings from shared deals ("/customer/share/v3/getPropertyCouponList"). */
export const PropertyCouponList = withMembers(
  record('PropertyCouponList', {
    cumulativeTotalShare: num,
    /** Earned as property red packets. */
    packageSharingNotWithdrawable: num,
    /** Earned as withdrawable red packets. */
    packageSharingWithdrawable: num,
    shareRecordList: nested(ShareRecordList),
  }),
  {
    Records,
    /** Deals of a page with deals join those held under the newest totals; an empty page leaves what is held. */
    takeInPage: (held: PropertyCouponList | null, fresh: PropertyCouponList): PropertyCouponList | null =>
      takeInNestedPage(held, fresh, 'shareRecordList'),
  },
)
export type PropertyCouponList = RecordOf<typeof PropertyCouponList>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PropertyCouponList {
  type Records = RecordOf<typeof Records>
}
