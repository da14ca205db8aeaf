import { HOME_CITY } from '../../../config/homeCity'
import { StoreState } from '../../../demain/StoreState'
import type { GiftPackageTotalData } from '../../../entity/personal/GiftPackageTotalData'
import type { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { Num, numText, numValue } from '../../../myUtil/json'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { CouponKind } from '../../publicComponets/CouponInfo'
import { flatPages, PagedListStore, type PageReader } from '../../publicComponets/usePagedList'
import { VoucherKind } from '../../publicComponets/VoucherPoster'

// The voucher wallet's tables: what each tab and chip asks for, which controls a card shows, and
// the texts of the bottom strip. Kept apart from the screens so they read as the tables they are.

export const COUPON_LIST_URL = '/coupon/v2/getUserCouponInformation'
export const REDEEM_URL = '/customer/pay/freeVoucherPay'

export type Voucher = UserCouponInformation.Records

/** The tabs, in their order; `refreshKind` is the number the chip handler records the chip under. */
export const WALLET_TABS = [
  {
    title: '物业礼包券',
    couponType: '3',
    refreshKind: 1,
    shareKind: VoucherKind.GIFT,
    scanKind: CouponKind.GIFT_PACKAGE,
  },
  {
    title: '单品抵扣券',
    couponType: '1',
    refreshKind: 2,
    shareKind: VoucherKind.SINGLE,
    scanKind: CouponKind.SINGLE_ITEM,
  },
  {
    title: '现金通用券',
    couponType: '2',
    refreshKind: 3,
    shareKind: VoucherKind.CASH,
    scanKind: CouponKind.CASH,
  },
] as const
export type WalletTab = 0 | 1 | 2
export const GIFT_TAB: WalletTab = 0
export const CASH_TAB: WalletTab = 2

/** The chips, in their order on the screen: the chip state and the request's `status`. */
export const CHIPS = [
  { label: '未过期', state: 1, status: '2' },
  { label: '已过期', state: 2, status: '1' },
  { label: '已使用', state: 3, status: '3' },
] as const
export const USED_STATE = 3

/** The request `status` of a chip state; a state outside the table is sent as it is. */
export function statusOf(state: number): string {
  return CHIPS.find((chip) => chip.state === state)?.status ?? String(state)
}

/** Where the request's coordinates come from: the user's position, else the city's centre. */
function position(): { latitude: number; longitude: number } {
  const place = StoreState.userLocationInfoTwo
  if (place?.latitude == null || place.longitude == null)
    return { latitude: HOME_CITY.latitude, longitude: HOME_CITY.longitude }
  return { latitude: place.latitude, longitude: place.longitude }
}

/** The list body of page `current` of a tab under a chip state; keys in the server's order. */
export function couponListQuery(tab: WalletTab, state: number, current: number): PageQuery {
  const { latitude, longitude } = position()
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      couponType: WALLET_TABS[tab].couponType,
      latitude: Num.real(latitude),
      longitude: Num.real(longitude),
      status: statusOf(state),
      storeId: '',
    },
    PAGE_ORDER.DEFAULT,
  )
}

/**
 * The wallet's page reader: pages append as everywhere; an answer that lacks its records or its page
 * numbers cannot be paged on from, so it ends the list as an empty one does.
 */
export const walletPages: PageReader<UserCouponInformation, Voucher> = {
  ...flatPages<UserCouponInformation>(),
  isLast: (fresh) =>
    fresh.records == null || fresh.records.length === 0 || fresh.current == null || fresh.pages == null,
}

export type VoucherList = PagedListStore<UserCouponInformation, Voucher>

export function newVoucherList(): VoucherList {
  return new PagedListStore(walletPages)
}

/** The cache key of a tab's list under a chip: each answer lands only in the list that asked. */
export function listKey(tab: WalletTab, state: number): string {
  return `key${tab}-${state}`
}

/** Removes one voucher (the one tapped, found by its ids, not by its place) from a page record. */
export function withoutVoucher(page: UserCouponInformation, voucher: Voucher): UserCouponInformation {
  const records = (page.records ?? []).filter(
    (one) => !(one.couponId === voucher.couponId && one.id === voucher.id),
  )
  return { ...page, records }
}

/** Which controls a card shows under the chosen chip state. */
export function controlsOf(state: number, isExpired: number | null): { count: boolean; use: boolean } {
  const expired = isExpired === 1
  if (state === 1) return { count: !expired, use: !expired }
  if (state === 2) return { count: false, use: !expired }
  return { count: false, use: false }
}

/** A number as the server wrote it; a missing one prints as nothing. */
export function printed(value: Num | number | null | undefined): string {
  return value == null ? '' : numText(value)
}

/** "¥" and the amount as sent. */
export function yuan(value: Num | number | null | undefined): string {
  return `¥${printed(value)}`
}

/** Region, blanks (four on cash cards, else five), distance and "km". */
export function distanceLine(tab: WalletTab, voucher: Voucher): string {
  const blanks = tab === CASH_TAB ? '    ' : '     '
  const distance = voucher.distance == null ? '' : `${numText(voucher.distance)}km`
  return `${voucher.regionName ?? ''}${blanks}${distance}`
}

export const USAGE_NOTES: Record<WalletTab, string | null> = {
  0: null,
  1: '单品抵扣券使用说明：该券只针对指定商品使用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
  2: '现金通用券使用说明：该券全平台通用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
}

function expiring(totals: GiftPackageTotalData): number {
  return totals.expireDateAmount == null ? 0 : numValue(totals.expireDateAmount)
}

/** The red strip's text on a tab; null: a plain white strip. */
export function stripText(tab: WalletTab, totals: GiftPackageTotalData): string | null {
  if (tab !== GIFT_TAB) return USAGE_NOTES[tab]
  if (expiring(totals) === 0) return null
  return `亲，注意哦！其中${printed(totals.expireDateAmount)}元将于${totals.expireDate ?? ''}失效，此券为商家免费提供，概不退换。`
}

/** The line under the balance, the same on every tab; empty while nothing expires. */
export function expiryLine(totals: GiftPackageTotalData): string {
  if (expiring(totals) === 0) return ''
  return `其中${printed(totals.expireDateAmount)}元将于${totals.expireDate ?? ''}失效`
}
