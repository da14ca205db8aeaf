import type { CustomerRegisterInfo } from '../entity/loginPage/CustomerRegisterInfo'
import type { WxCustomerInfo } from '../entity/loginPage/WxCustomerInfo'
import type { IndustryInfo } from '../entity/homePage/IndustryInfo'
import type { UrlAndVer } from '../entity/homePage/UrlAndVer'
import type { UserAmount } from '../entity/homePage/UserAmount'
import type { UserLocationInfo } from '../entity/homePage/UserLocationInfo'
import type { UserLocationInfoTwo } from '../entity/homePage/UserLocationInfoTwo'
import type { CustomerInfo } from '../entity/personal/CustomerInfo'
import type { PackageInfo } from '../platform/packageInfo'
import { registerSignedInHolder } from './SignedInPeriod'

/**
 * The app-wide state: module-level fields, empty at process start, never written to the phone and
 * without change notification (pages read them when they build).
 */
export class StoreState {
  static customerInfo: CustomerInfo | null = null
  static userAmount: UserAmount | null = null
  static wxCustomerInfo: WxCustomerInfo | null = null
  static customerRegisterInfo: CustomerRegisterInfo | null = null
  static urlAndVer: UrlAndVer | null = null
  static packageInfo: PackageInfo | null = null
  /** Android only: the device manufacturer's name. */
  static xiaoMiBrand: string | null = null
  static userLocationInfo: UserLocationInfo | null = null
  static userLocationInfoTwo: UserLocationInfoTwo | null = null
  static aliveAreaId: number | null = null
  static industryInfos: IndustryInfo[] | null = null

  private static instance: StoreState | null = null

  /** The one shared instance; it carries nothing, all state is in the static fields. */
  static shared(): StoreState {
    StoreState.instance ??= new StoreState()
    return StoreState.instance
  }

  /** The end of a signed-in period (code 2, sign-out, phone rebinding) empties these three only. */
  static clearSignedIn(): void {
    StoreState.customerInfo = null
    StoreState.userAmount = null
    StoreState.wxCustomerInfo = null
  }

  /** Every field empty, as at process start (tests). */
  static resetAll(): void {
    StoreState.clearSignedIn()
    StoreState.customerRegisterInfo = null
    StoreState.urlAndVer = null
    StoreState.packageInfo = null
    StoreState.xiaoMiBrand = null
    StoreState.userLocationInfo = null
    StoreState.userLocationInfoTwo = null
    StoreState.aliveAreaId = null
    StoreState.industryInfos = null
  }
}

registerSignedInHolder(() => StoreState.clearSignedIn())
