import type { CouponInfo } from '../../publicComponets/CouponInfo'
import { rebuild } from '../../publicComponets/pageData'
import { PageData } from './scanPayData'
import { onCouponChanged, type AmountFields } from './scanPayAmounts'

/** The two fields' texts, as their text controllers hold them. */
export interface FieldTexts {
  total: string
  redPacket: string
}

export function fieldsOf(texts: FieldTexts): AmountFields {
  return {
    total: texts.total,
    redPacket: texts.redPacket,
    payCash: PageData.payCash ?? 0,
    payTotalAmount: PageData.payTotalAmount,
    choosePayType: PageData.choosePayType,
  }
}

/** Keeps a rule's outcome: the texts in the fields, the amounts in the page data, and draws again. */
export function keepFields(texts: FieldTexts, next: AmountFields): void {
  texts.total = next.total
  texts.redPacket = next.redPacket
  PageData.payCash = next.payCash
  PageData.payTotalAmount = next.payTotalAmount
  PageData.choosePayType = next.choosePayType
  rebuild(PageData)
}

/** The coupon page's choice (or none) replaces the coupon in use. */
export function takeCoupon(texts: FieldTexts, next: CouponInfo | null): void {
  const changed = onCouponChanged(fieldsOf(texts), PageData.couponInfo, next)
  PageData.couponInfo = next
  keepFields(texts, changed)
}

export function keepPayPwd(payPwd: string | null): void {
  PageData.payPwd = payPwd
}
