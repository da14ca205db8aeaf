import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { CustomerRoute, PopRoute, Popup } from '../../publicComponets/navigator'
import { showPayKeyboard } from '../../publicComponets/main_keyboard'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { couponInfoOf } from '../../publicComponets/CouponInfo'
import { ScanPayType } from '../../publicComponets/navigator/routeArguments'
import { routePage } from '../../publicComponets/navigator/routeNames'
import {
  GIFT_TAB,
  REDEEM_URL,
  WALLET_TABS,
  withoutVoucher,
  type Voucher,
  type VoucherList,
  type WalletTab,
} from './walletCoupons'

export const REDEEMED_TEXT = { TITLE: '兑换成功', DES: '已成功兑换物业礼包，请与商家确认。' } as const

// The vouchers whose use is under way (from the tap until the redemption's answer), by their ids:
// a second "立即使用" on one of them starts nothing.
const underWay = new Set<string>()

function idOf(voucher: Voucher): string {
  return `${voucher.couponId ?? ''}/${voucher.id ?? ''}`
}

/** The redemption body, keys in the server's order; the password lives only in this request. */
export function freeVoucherPayBody(freeVoucherId: number | null, payPwd: string, timestamp: number) {
  return { freeVoucherId, hasCash: false, payPwd, timestamp }
}

/** Redeems a gift-package voucher; true when the server took it (the client has shown why not). */
export async function freeCarePay(
  context: PageContext,
  couponId: number | null,
  payPwd: string,
): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: REDEEM_URL,
    parseData: {},
    bodyData: freeVoucherPayBody(couponId, payPwd, Date.now()),
    context,
  })
  return answer != null
}

/**
 * "立即使用". A gift-package voucher: the store's payment code is scanned and checked, the pay
 * password typed, the voucher redeemed; on success "兑换成功" stands over the list, which has lost
 * exactly the voucher tapped (found again by its ids, whatever reloads happened meanwhile). The other
 * kinds open scan-to-pay with the voucher preset; nothing waits for that page.
 */
export async function startCouponUse(
  context: PageContext,
  tab: WalletTab,
  voucher: Voucher,
  list: VoucherList,
): Promise<void> {
  if (tab !== GIFT_TAB) {
    const couponInfo = couponInfoOf(WALLET_TABS[tab].scanKind, voucher)
    void context.navigator.push(
      CustomerRoute(
        routePage('ScanPay', { type: ScanPayType.COUPON_PAY, storeId: voucher.storeId, couponInfo }),
        0,
      ),
    )
    return
  }
  const key = idOf(voucher)
  if (underWay.has(key)) return
  underWay.add(key)
  try {
    await redeemGift(context, voucher, list)
  } finally {
    underWay.delete(key)
  }
}

async function redeemGift(context: PageContext, voucher: Voucher, list: VoucherList): Promise<void> {
  const matched = await context.navigator.push(
    CustomerRoute(
      routePage('ScanPay', {
        type: ScanPayType.GIFT_COUPON_CHECK,
        couponId: voucher.couponId,
        storeId: voucher.storeId,
      }),
      0,
    ),
  )
  if (matched !== true) return
  const payPwd = await showPayKeyboard(context)
  if (payPwd == null) return
  if (!(await freeCarePay(context, voucher.couponId, payPwd))) return
  void showRedeemed(context)
  list.edit((page) => withoutVoucher(page, voucher))
}

function showRedeemed(context: PageContext): Promise<unknown> {
  const dialog = new PublicWidget().getPublicDilog(() => context.navigator.pop(), {
    title: REDEEMED_TEXT.TITLE,
    des: REDEEMED_TEXT.DES,
  })
  return context.navigator.push(PopRoute(<Popup child={dialog} left={52} bottom={275} dismissOnTapOutside />))
}
