import { pagedRecords } from '../PagedRecords'
import { int, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One deal card of the home tab. */
const Records = record(
  'ExplosivePackageList.Records',
  {
    areaId: int,
    buyingPrice: num,
    circleId: int,
    cityId: int,
    createTime: str,
    distance: num,
    id: int,
    inStock: int,
    introduction: str,
    panicBuyingEndTimeStr: str,
    productMainImage: strList,
    provinceId: int,
    regionFullName: str,
    sales: int,
    sort: int,
    storeId: int,
    billId: int,
    storeLogo: str,
    storeName: str,
    storePrice: num,
    unitPrice: num,
    rebateRedEnvelopeAmount: num,
    latitude: num,
    longitude: num,
  },
  {
    write: [
      'areaId',
      'buyingPrice',
      'circleId',
      'billId',
      'cityId',
      'createTime',
      'distance',
      'id',
      'inStock',
      'longitude',
      'rebateRedEnvelopeAmount',
      'introduction',
      'panicBuyingEndTimeStr',
      'productMainImage',
      'provinceId',
      'regionFullName',
      'sales',
      'sort',
      'storeId',
      'storeLogo',
      'storeName',
      'storePrice',
      'unitPrice',
      'latitude',
    ],
  },
)

/** The home tab's page of deals near the user ("/customer/V3/getExplosivePackageList"). */
export const ExplosivePackageList = withMembers(pagedRecords('ExplosivePackageList', Records), { Records })
export type ExplosivePackageList = RecordOf<typeof ExplosivePackageList>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExplosivePackageList {
  type Records = RecordOf<typeof Records>
}
