import { bool, double, int, list, nested, num, record, str, strList, type RecordOf } from '../schema'

/** The store's current hot deal. */
export const StoreInfoExplosivePackageDto = record(
  'StoreInfoExplosivePackageDto',
  {
    areaId: int,
    buyingPrice: num,
    circleId: int,
    cityId: int,
    createTime: str,
    distance: num,
    /** The deal that "立即抢购" opens. */
    explosivePackageId: int,
    inStock: int,
    introduction: str,
    /** The only double coordinates of the store records; elsewhere a position is num. */
    latitude: double,
    longitude: double,
    panicBuyingEndTimeStr: str,
    /** "yyyy-MM-dd HH:mm:ss"; the countdown runs to it. */
    panicBuyingEndTime: str,
    productMainImage: strList,
    propagandaStatus: bool,
    provinceId: int,
    rebateRedEnvelopeAmount: num,
    regionFullName: str,
    sales: int,
    shopAddress: str,
    shopTelNumber: str,
    sort: int,
    storeId: int,
    storeLogo: str,
    storeName: str,
    storePrice: num,
  },
  {
    write: [
      'areaId',
      'buyingPrice',
      'circleId',
      'cityId',
      'createTime',
      'distance',
      'explosivePackageId',
      'inStock',
      'introduction',
      'latitude',
      'longitude',
      'panicBuyingEndTimeStr',
      'productMainImage',
      'propagandaStatus',
      'panicBuyingEndTime',
      'provinceId',
      'rebateRedEnvelopeAmount',
      'regionFullName',
      'sales',
      'shopAddress',
      'shopTelNumber',
      'sort',
      'storeId',
      'storeLogo',
      'storeName',
      'storePrice',
    ],
  },
)
export type StoreInfoExplosivePackageDto = RecordOf<typeof StoreInfoExplosivePackageDto>

/** One picture of the product strip. */
export const SingleImage = record('SingleImage', {
  pictures: str,
  price: num,
  title: str,
  specification: str,
})
export type SingleImage = RecordOf<typeof SingleImage>

/** One block of the introduction; an empty text means no picture or no text. */
export const ShopIntroduction = record('ShopIntroduction', {
  pictures: str,
  text: str,
})
export type ShopIntroduction = RecordOf<typeof ShopIntroduction>

export const RelatedStoresList = record('RelatedStoresList', {
  areaName: str,
  characteristic: str,
  distance: num,
  id: int,
  praiseNum: num,
  starLevel: num,
  storeLogo: str,
  storeName: str,
  title: strList,
})
export type RelatedStoresList = RecordOf<typeof RelatedStoresList>

export const Singels = record('Singels', {
  singelName: str,
  singelNum: int,
  /** A whole number of yuan. */
  singelOriginalPrice: int,
})
export type Singels = RecordOf<typeof Singels>

export const PackageCollection = record('PackageCollection', {
  singels: list(Singels),
  typeName: str,
})
export type PackageCollection = RecordOf<typeof PackageCollection>

export const PackageDetailsList = record('PackageDetailsList', {
  instructions: str,
  label: strList,
  originalPrice: num,
  packageImg: str,
  packgePrice: num,
  voucherName: str,
})
export type PackageDetailsList = RecordOf<typeof PackageDetailsList>

export const SingleProduct = record('SingleProduct', {
  singelName: str,
  text: str,
})
export type SingleProduct = RecordOf<typeof SingleProduct>

export const SingleProductList = record(
  'SingleProductList',
  {
    applicableDescription: str,
    currentPrice: num,
    label: strList,
    originalPrice: num,
    remark: str,
    singleImg: str,
    singleName: str,
    singleProductId: int,
    singleExplain: str,
  },
  {
    write: [
      'applicableDescription',
      'currentPrice',
      'label',
      'originalPrice',
      'remark',
      'singleImg',
      'singleName',
      'singleExplain',
      'singleProductId',
    ],
  },
)
export type SingleProductList = RecordOf<typeof SingleProductList>

/** One store's detail page ("/customer/StoreInformation/getStoreInformation"). */
export const StoreInformation = record(
  'StoreInformation',
  {
    areaName: str,
    avgCons: str,
    characteristic: str,
    closeShopTime: str,
    /** 1 when the user has collected the store; the store page flips it after (un)collecting. */
    collect: int,
    id: int,
    distance: num,
    mouthAmount: num,
    latitude: num,
    longitude: num,
    openShopTime: str,
    packageCollection: list(PackageCollection),
    packageDetailsList: list(PackageDetailsList),
    relatedStoresList: list(RelatedStoresList),
    shopAddress: str,
    shopIntroduction: list(ShopIntroduction),
    shopTelNumber: str,
    /** 1: published. */
    propagandaStatus: int,
    /** 0: open. */
    status: int,
    storeInfoExplosivePackageDto: nested(StoreInfoExplosivePackageDto),
    singleImage: list(SingleImage),
    singleProduct: list(SingleProduct),
    singleProductList: list(SingleProductList),
    /** Out of 5; 0 means not yet rated. */
    starLevel: num,
    storeLogo: str,
    storeName: str,
    title: strList,
    /** Only true counts. */
    isHaveExplosivePackage: bool,
  },
  {
    write: [
      'areaName',
      'avgCons',
      'characteristic',
      'closeShopTime',
      'collect',
      'id',
      'status',
      'propagandaStatus',
      'latitude',
      'longitude',
      'isHaveExplosivePackage',
      'distance',
      'mouthAmount',
      'openShopTime',
      'packageCollection',
      'relatedStoresList',
      'packageDetailsList',
      'storeInfoExplosivePackageDto',
      'shopAddress',
      'shopIntroduction',
      'shopTelNumber',
      'singleImage',
      'singleProduct',
      'singleProductList',
      'starLevel',
      'storeLogo',
      'storeName',
      'title',
    ],
  },
)
export type StoreInformation = RecordOf<typeof StoreInformation>
