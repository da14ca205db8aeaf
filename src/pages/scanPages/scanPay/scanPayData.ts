import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import type { CouponInfo } from '../../publicComponets/CouponInfo'
import type { Num } from '../../../myUtil/json'
import { createPageData } from '../../publicComponets/pageData'

/**
 * The scan-to-pay page's data, read and written by the amount screen too. It outlives the page:
 * each opening sets its fields again (`pageInitDeal`), and `choosePayType` keeps the last choice.
 */
export const PageData = createPageData({
  /** The scanned store; null while scanning and loading, and once the page has closed. */
  payStoreInfo: null as PayStoreInfo | null,
  /** The scanned code's id; 0 once the store could not be loaded. */
  storeId: null as number | null,
  /** The property company of a property staff code. */
  propertyId: null as number | null,
  couponInfo: null as CouponInfo | null,
  /** What is left to pay in cash. */
  payCash: 0 as Num | number | null,
  payTotalInputEnable: true,
  /** The last total entered; 0 while none. */
  payTotalAmount: 0 as Num | number,
  /** 0 none, 1 WeChat, 2 Alipay. */
  choosePayType: 0,
  /** The pay password typed for the confirmation in progress. */
  payPwd: null as string | null,
})

// The scanned store, the payment under way, the coupon and the typed password are the customer's own.
registerSignedInHolder(() => {
  Object.assign(PageData, {
    payStoreInfo: null,
    storeId: null,
    propertyId: null,
    payCash: 0,
    payTotalInputEnable: true,
    payTotalAmount: 0,
    choosePayType: 0,
  })
  PageData.couponInfo = null
  PageData.payPwd = null
})
