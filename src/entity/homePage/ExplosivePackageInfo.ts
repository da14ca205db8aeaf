import { bool, int, list, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One variant of the deal that can be bought; pages address it by its index in `attributeList`. */
export const AttributeList = record('AttributeList', {
  /** Price of one deal in this variant. */
  currentPrice: num,
  /** Sent as `attributeId` of the pre-order. */
  id: int,
  image: str,
  inStock: int,
  originalPrice: num,
  productId: int,
  rebateRedEnvelopeAmount: num,
  /** Share sold, 0 to 100. */
  salesPercentage: num,
  salesPercentageStr: str,
  shelvesStatus: bool,
  sold: int,
  specification: str,
})
export type AttributeList = RecordOf<typeof AttributeList>

/** One description block: a picture address when `type` is 0, else text. */
const DetailIntroduction = record('ExplosivePackageInfo.DetailIntroduction', {
  content: str,
  type: int,
})

/** Another deal of the store, listed under the deal. */
export const OtherDiscountList = record(
  'OtherDiscountList',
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
    storeLogo: str,
    storeName: str,
    storePrice: num,
    rebateRedEnvelopeAmount: num,
    unitPrice: num,
    latitude: num,
    longitude: num,
  },
  {
    write: [
      'areaId',
      'buyingPrice',
      'circleId',
      'cityId',
      'createTime',
      'distance',
      'id',
      'inStock',
      'latitude',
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
      'longitude',
      'storePrice',
      'unitPrice',
    ],
  },
)
export type OtherDiscountList = RecordOf<typeof OtherDiscountList>

/** A deal's detail ("/customer/V3/getExplosivePackageInfo"). */
export const ExplosivePackageInfo = withMembers(
  record(
    'ExplosivePackageInfo',
    {
      areaId: int,
      attributeList: list(AttributeList),
      buyingPrice: num,
      circleId: int,
      cityId: int,
      createTime: str,
      detailIntroduction: list(DetailIntroduction),
      distance: num,
      id: int,
      inStock: int,
      introduction: str,
      otherDiscountList: list(OtherDiscountList),
      /** "yyyy-MM-dd HH:mm:ss"; the countdown runs to it. */
      panicBuyingEndTime: str,
      panicBuyingEndTimeStr: str,
      productMainImage: strList,
      provinceId: int,
      regionFullName: str,
      /** Only false keeps the deal page from opening the store page; null does not. */
      propagandaStatus: bool,
      sales: int,
      shopTelNumber: str,
      sort: int,
      storeId: int,
      storeLogo: str,
      storeName: str,
      shopAddress: str,
      storePrice: num,
      unitPrice: num,
      latitude: num,
      longitude: num,
    },
    {
      write: [
        'areaId',
        'attributeList',
        'buyingPrice',
        'circleId',
        'cityId',
        'shopAddress',
        'createTime',
        'propagandaStatus',
        'detailIntroduction',
        'distance',
        'id',
        'inStock',
        'introduction',
        'otherDiscountList',
        'panicBuyingEndTime',
        'panicBuyingEndTimeStr',
        'productMainImage',
        'provinceId',
        'regionFullName',
        'sales',
        'shopTelNumber',
        'sort',
        'storeId',
        'storeLogo',
        'storeName',
        'storePrice',
        'unitPrice',
        'latitude',
        'longitude',
      ],
    },
  ),
  { DetailIntroduction },
)
export type ExplosivePackageInfo = RecordOf<typeof ExplosivePackageInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExplosivePackageInfo {
  type DetailIntroduction = RecordOf<typeof DetailIntroduction>
}
