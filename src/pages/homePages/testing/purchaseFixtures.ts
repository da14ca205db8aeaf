// What the purchase tests share: a deal as the deal page's answer carries it, and the wallet and
// customer of the app-wide state.
import { StoreState } from '../../../demain/StoreState'
import { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { readJson } from '../../../myUtil/json'

/** One variant's JSON: a numeric text is written as that number ("5.0" stays a real), other texts as texts. */
const NUMBER = /^-?\d+(\.\d+)?$/

export function specJson(fields: Record<string, string | number> = {}): string {
  const spec: Record<string, string | number> = {
    id: 10011,
    specification: '单人份',
    currentPrice: '59.9',
    rebateRedEnvelopeAmount: '5.0',
    inStock: 20,
    sold: 8,
    salesPercentage: '28.6',
    salesPercentageStr: '28.6%',
    ...fields,
  }
  return `{${Object.entries(spec)
    .map(
      ([key, value]) =>
        `"${key}":${typeof value === 'string' && !NUMBER.test(value) ? JSON.stringify(value) : value}`,
    )
    .join(',')}}`
}

/** A deal with the given variants (JSON texts of `specJson`). */
export function dealOf(specs: string[] = [specJson()]): ExplosivePackageInfo {
  return ExplosivePackageInfo.fromJson(
    readJson(
      `{"id":1001,"storeId":12,"storeName":"老码头火锅","storeLogo":"https://img.example/logo.png",` +
        `"distance":2.35,"regionFullName":"江安省-清河市-东区","shopTelNumber":"028-1234567",` +
        `"shopAddress":"幸福路3号","longitude":104.06,"latitude":30.67,"introduction":"双人套餐，招牌锅底",` +
        `"productMainImage":["https://img.example/deal.png"],"sales":128,"inStock":200,` +
        `"panicBuyingEndTimeStr":"2026-06-01 22:00","attributeList":[${specs.join(',')}]}`,
    ),
  )
}

/** The wallet with this balance (as the server writes it) and the customer with or without a pay password. */
export function signedInWith(balance: string | null, isSetPass: boolean | null = true): void {
  StoreState.userAmount =
    balance == null ? null : UserAmount.fromJson(readJson(`{"cannotCashout":${balance}}`))
  StoreState.customerInfo = isSetPass == null ? null : CustomerInfo.create({ isSetPass })
}
