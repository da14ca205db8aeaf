import { int, list, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** The deal's description blocks, as in `ExplosivePackageInfo.DetailIntroduction`. */
const DetailIntroduction = record('ExplosivePackageOrderInfo.DetailIntroduction', {
  content: str,
  type: int,
})

/** One change of the order's status ("订单记录"). */
export const StatusHistoryDescriptionList = record('StatusHistoryDescriptionList', {
  orderStatusChangeDescription: str,
  orderStatusChangeTime: str,
})
export type StatusHistoryDescriptionList = RecordOf<typeof StatusHistoryDescriptionList>

/** One deal order in detail ("/customer/V3/getExplosivePackageOrderInfo"). */
export const ExplosivePackageOrderInfo = withMembers(
  record(
    'ExplosivePackageOrderInfo',
    {
      areaId: int,
      circleId: int,
      cityId: int,
      consumeUserObtainCurrencyNum: num,
      createTime: str,
      shopAddress: str,
      detailIntroduction: list(DetailIntroduction),
      distance: num,
      exchangeTime: str,
      id: int,
      inStock: int,
      introduction: str,
      orderId: int,
      billId: int,
      orderStatusDescription: str,
      /** 1 paid, 2 redeemed, 3 completed, 4 refunded. */
      orderStatusEnum: int,
      panicBuyingEndTimeStr: str,
      payCash: num,
      latitude: num,
      longitude: num,
      payOrderNum: str,
      payPropertyCurrency: num,
      payTotalAmount: num,
      productMainImage: strList,
      provinceId: int,
      purchaseQuantity: int,
      /** "yyyy-MM-dd HH:mm:ss". */
      redemptionDeadline: str,
      regionFullName: str,
      sales: int,
      shopTelNumber: str,
      specificationValue: str,
      statusHistoryDescriptionList: list(StatusHistoryDescriptionList),
      storeId: int,
      storeLogo: str,
      storeName: str,
      transactionTime: str,
      remark: str,
      updateTime: str,
    },
    {
      write: [
        'areaId',
        'billId',
        'circleId',
        'cityId',
        'remark',
        'updateTime',
        'longitude',
        'shopAddress',
        'latitude',
        'consumeUserObtainCurrencyNum',
        'createTime',
        'detailIntroduction',
        'distance',
        'exchangeTime',
        'id',
        'inStock',
        'introduction',
        'orderId',
        'orderStatusDescription',
        'orderStatusEnum',
        'panicBuyingEndTimeStr',
        'payCash',
        'payOrderNum',
        'payPropertyCurrency',
        'payTotalAmount',
        'productMainImage',
        'provinceId',
        'purchaseQuantity',
        'redemptionDeadline',
        'regionFullName',
        'sales',
        'shopTelNumber',
        'specificationValue',
        'statusHistoryDescriptionList',
        'storeId',
        'storeLogo',
        'storeName',
        'transactionTime',
      ],
    },
  ),
  { DetailIntroduction },
)
export type ExplosivePackageOrderInfo = RecordOf<typeof ExplosivePackageOrderInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExplosivePackageOrderInfo {
  type DetailIntroduction = RecordOf<typeof DetailIntroduction>
}
