import { createHash } from 'node:crypto'
import { Num } from '../../src/myUtil/json'
import { PROPERTY_COMPANIES, STORES } from './city'

// The merchant codes of the demo city, as the stores print them on their stands: the lower-case MD5
// digest of a marker word, a comma and the store's (or property company's) id.

export const MERCHANT_MARKERS = {
  PAYMENT: 'qvn_customer',
  STORE_STAFF: 'qvn_business_staff',
  PROPERTY_STAFF: 'qvn_property_staff',
} as const
export type MerchantMarker = (typeof MERCHANT_MARKERS)[keyof typeof MERCHANT_MARKERS]

export function merchantCode(marker: MerchantMarker, id: number): string {
  return `${createHash('md5').update(marker, 'utf8').digest('hex')},${id}`
}

/** One code the demo build's scanner offers to pick, under its group's heading. */
export interface DemoScanCode {
  group: string
  label: string
  text: string
}

export const SCAN_CODE_GROUPS = {
  PAYMENT: '门店付款码',
  STORE_STAFF: '商家员工码',
  PROPERTY_STAFF: '物业员工码',
} as const

/** Stores whose staff codes are on offer: a few are enough to try joining. */
const STAFF_CODE_STORES = STORES.slice(0, 4)

/** Every store's payment code, a few stores' staff codes and both property companies' staff codes. */
export function demoScanCodes(): DemoScanCode[] {
  return [
    ...STORES.map((store) => ({
      group: SCAN_CODE_GROUPS.PAYMENT,
      label: store.storeName,
      text: merchantCode(MERCHANT_MARKERS.PAYMENT, store.id),
    })),
    ...STAFF_CODE_STORES.map((store) => ({
      group: SCAN_CODE_GROUPS.STORE_STAFF,
      label: store.storeName,
      text: merchantCode(MERCHANT_MARKERS.STORE_STAFF, store.id),
    })),
    ...PROPERTY_COMPANIES.map((company) => ({
      group: SCAN_CODE_GROUPS.PROPERTY_STAFF,
      label: company.name,
      text: merchantCode(MERCHANT_MARKERS.PROPERTY_STAFF, company.id),
    })),
  ]
}

/** What a scan payment made by "/demo/scanPayOrder" is worth unless the request says otherwise. */
export const SCAN_ORDER_DEFAULTS = {
  storeId: STORES[2].id,
  payTotalAmount: Num.real(100.0),
  payPropertyCurrency: Num.real(10.0),
  /** Property red packets the payment earns. */
  consumeUserObtainCurrencyNum: Num.real(2.0),
} as const
