import { pagedRecords } from '../PagedRecords'
import { int, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One order card of "我的订单". */
const Records = record(
  'ExplosivePackageOrderList.Records',
  {
    areaId: int,
    circleId: int,
    orderId: int,
    cityId: int,
    consumeUserObtainCurrencyNum: num,
    createTime: str,
    distance: num,
    id: int,
    introduction: str,
    orderStatusDescription: str,
    /** 1 paid, 2 redeemed, 3 completed, 4 refunded. */
    orderStatusEnum: int,
    /** The order's bill, which the review page names. */
    billId: int,
    payCash: num,
    payPropertyCurrency: num,
    payTotalAmount: num,
    latitude: num,
    longitude: num,
    productMainImage: strList,
    provinceId: int,
    redemptionDeadlineStr: str,
    regionFullName: str,
    shopTelNumber: str,
    sort: int,
    storeId: int,
    storeLogo: str,
    storeName: str,
  },
  {
    write: [
      'areaId',
      'circleId',
      'cityId',
      'longitude',
      'consumeUserObtainCurrencyNum',
      'createTime',
      'distance',
      'latitude',
      'billId',
      'id',
      'introduction',
      'orderId',
      'orderStatusDescription',
      'orderStatusEnum',
      'payCash',
      'payPropertyCurrency',
      'payTotalAmount',
      'productMainImage',
      'provinceId',
      'redemptionDeadlineStr',
      'regionFullName',
      'shopTelNumber',
      'sort',
      'storeId',
      'storeLogo',
      'storeName',
    ],
  },
)

/** A page of the user's deal orders ("/customer/V3/getExplosivePackageOrderList"). */
export const ExplosivePackageOrderList = withMembers(pagedRecords('ExplosivePackageOrderList', Records), {
  Records,
})
export type ExplosivePackageOrderList = RecordOf<typeof ExplosivePackageOrderList>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExplosivePackageOrderList {
  type Records = RecordOf<typeof Records>
}
