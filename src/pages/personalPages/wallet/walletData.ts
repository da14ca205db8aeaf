import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { GiftPackageTotalData } from '../../../entity/personal/GiftPackageTotalData'
import { createPageData, rebuild } from '../../publicComponets/pageData'
import { listKey, newVoucherList, type VoucherList, type WalletTab } from './walletCoupons'

/** The chip handler: "couponType" 1 gift-package, 2 single-item, else cash; "state" the chip. */
export type RefreshCoupon = (chosen: { couponType: number; state: number }) => Promise<void>

/**
 * What "我的礼包" and its tabs share: the tab in view, each kind's chip, the lists of the visit (one
 * per tab and chip), which tabs still have their first load to make, and the last totals received.
 */
export const PageData = createPageData({
  couponType: 0 as WalletTab,
  stateGiftCoupon: 1,
  stateSingleCoupon: 1,
  stateMoneyCoupon: 1,
  couponInformation: new Map<string, VoucherList>(),
  isGetMap: new Map<string, boolean>(),
  giftPackageTotalData: null as GiftPackageTotalData | null,
})

// The former customer's totals and vouchers go with the end of the signed-in period.
registerSignedInHolder(() => {
  PageData.giftPackageTotalData = null
  for (const list of PageData.couponInformation.values()) list.reset()
  PageData.couponInformation = new Map()
  rebuild(PageData)
})

/** The first-load mark of a tab. */
export function tabKey(tab: WalletTab): string {
  return `key${tab}`
}

/** Each opening starts on the gift-package tab, every chip on "未过期", no list held. */
export function openWallet(): void {
  PageData.couponType = 0
  PageData.stateGiftCoupon = 1
  PageData.stateSingleCoupon = 1
  PageData.stateMoneyCoupon = 1
  for (const list of PageData.couponInformation.values()) list.reset()
  PageData.couponInformation = new Map()
  for (const tab of [0, 1, 2] as const) PageData.isGetMap.set(tabKey(tab), true)
}

/** Records the chip chosen for a kind; the tab reloads itself. */
export const refreshCoupon: RefreshCoupon = ({ couponType, state }) => {
  if (couponType === 1) PageData.stateGiftCoupon = state
  else if (couponType === 2) PageData.stateSingleCoupon = state
  else PageData.stateMoneyCoupon = state
  rebuild(PageData)
  return Promise.resolve()
}

/** The chosen chip of a tab's kind. */
export function chipStateOf(tab: WalletTab): number {
  if (tab === 0) return PageData.stateGiftCoupon
  if (tab === 1) return PageData.stateSingleCoupon
  return PageData.stateMoneyCoupon
}

/** The visit's list of a tab under a chip, made on first use. */
export function voucherListOf(tab: WalletTab, state: number): VoucherList {
  const key = listKey(tab, state)
  let list = PageData.couponInformation.get(key)
  if (list == null) {
    list = newVoucherList()
    PageData.couponInformation.set(key, list)
  }
  return list
}
