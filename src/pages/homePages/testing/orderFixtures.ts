import { Num, type Writable } from '../../../myUtil/json'
import { generateMd5 } from '../../../myUtil/HttpUtil'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { PlatformServices } from '../../../platform/types'
import { seedPlaces } from './homeFixtures'

// What the deal order page tests share: a signed-in fake phone, the order answers as the server
// writes them, and the store answer of the scan page's check.

export const TOKEN = 'tok-9f3a'
export const ORDER_LIST = '/customer/V3/getExplosivePackageOrderList'
export const ORDER_INFO = '/customer/V3/getExplosivePackageOrderInfo'
export const EXCHANGE = '/customer/V3/explosivePackageExchange'
export const SCAN_STORE = '/customer/PackageVoucher/v2/getScanIt'
export const BILL_COMMENT = '/customer/ConsumptionBill/setUserBillComment'

export interface OrderTestKit {
  controls: FakeControls
  services: PlatformServices
  toasts: () => string[]
}

/**
 * A fake phone signed in with `TOKEN`, the user's places set, toasts recorded instead of shown;
 * `replace` swaps in services of the test's own (made from the fakes).
 */
export function setUpOrderTest(
  replace: (services: PlatformServices) => Partial<PlatformServices> = () => ({}),
): OrderTestKit {
  const { services, controls } = createFakePlatform()
  controls.secureStorage.set('token', TOKEN)
  const wrapped = { ...services, ...replace(services) }
  setPlatform(wrapped)
  seedPlaces()
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  return { controls, services: wrapped, toasts: () => show.mock.calls.map(([text]) => String(text)) }
}

/** The payment code a store shows at its till. */
export function storeCode(storeId: number): string {
  return `${generateMd5('qvn_customer')},${storeId}`
}

/** The scan page's store answer. */
export function scannedStore(storeId: number): Writable {
  return {
    couponId: storeId,
    shopAddress: '幸福路3号',
    status: 0,
    storeLogo: `https://img.example/store-${storeId}.png`,
    storeName: `门店${storeId}`,
    vouchersFrees: [],
  }
}

/** One card of the order list, as the server writes it; `fields` replace any of its values. */
export function orderRow(
  orderId: number,
  fields: { [key: string]: Writable } = {},
): { [key: string]: Writable } {
  return {
    areaId: 2317,
    circleId: 23171,
    orderId,
    cityId: 2316,
    consumeUserObtainCurrencyNum: Num.real(5.5),
    createTime: '2025-03-01 12:00:00',
    distance: Num.real(1.2),
    id: orderId,
    introduction: `订单${orderId}的套餐`,
    orderStatusDescription: '待兑换',
    orderStatusEnum: 1,
    billId: orderId + 5000,
    payCash: Num.real(49.9),
    payPropertyCurrency: Num.real(10.0),
    payTotalAmount: Num.real(59.9),
    latitude: Num.real(30.58),
    longitude: Num.real(104.07),
    productMainImage: [`https://img.example/deal-${orderId}.png`],
    provinceId: 2287,
    redemptionDeadlineStr: '2025-03-31',
    regionFullName: '江安省-清河市-东区',
    shopTelNumber: '028-81234567',
    sort: 0,
    storeId: 45,
    storeLogo: `https://img.example/logo-${orderId}.png`,
    storeName: `门店${orderId}`,
    ...fields,
  }
}

/** The order in detail, as the server writes it; `fields` replace any of its values. */
export function orderInfo(
  orderId: number,
  fields: { [key: string]: Writable } = {},
): { [key: string]: Writable } {
  return {
    areaId: 2317,
    circleId: 23171,
    cityId: 2316,
    provinceId: 2287,
    regionFullName: '江安省-清河市-东区',
    shopAddress: '清河市东区幸福路3号',
    shopTelNumber: '028-81234567',
    latitude: Num.real(30.58),
    longitude: Num.real(104.07),
    distance: Num.real(1.2),
    storeId: 45,
    storeLogo: 'https://img.example/logo.png',
    storeName: '老码头火锅',
    id: orderId,
    orderId,
    billId: orderId + 5000,
    orderStatusEnum: 1,
    orderStatusDescription: '待兑换',
    introduction: '双人火锅套餐',
    productMainImage: ['https://img.example/deal.png'],
    specificationValue: '双人套餐',
    purchaseQuantity: 2,
    sales: 120,
    inStock: 30,
    panicBuyingEndTimeStr: '2025-04-01 20:00',
    remark: '靠窗',
    payCash: Num.real(109.8),
    payPropertyCurrency: Num.real(10.0),
    payTotalAmount: Num.real(119.8),
    consumeUserObtainCurrencyNum: Num.real(8.0),
    payOrderNum: 'QVN420000001',
    createTime: '2025-03-01 12:00:00',
    transactionTime: '2025-03-01 12:00:00',
    redemptionDeadline: '2025-03-31 12:00:00',
    updateTime: '2025-03-01 12:00:00',
    statusHistoryDescriptionList: [
      { orderStatusChangeDescription: '订单支付成功', orderStatusChangeTime: '2025-03-01 12:00:00' },
    ],
    ...fields,
  }
}

/** The `current` of a paged request body. */
export function currentOf(body: unknown): number {
  return (body as { current: Num }).current.value
}

/** The `data.orderStatusEnum` of a list request body. */
export function stateOf(body: unknown): string {
  return (body as { data: { orderStatusEnum: string } }).data.orderStatusEnum
}
