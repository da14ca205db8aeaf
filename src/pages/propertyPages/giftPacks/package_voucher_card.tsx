/*
 * Draws vouchers as cards with a stepper and connects them to the choice state in `PageData`. A
 * card fetches or creates its choice while rendering, and cards with the same voucher id and
 * record type share it. A step runs `addOne` or `giveOneBack`, which change that choice and the
 * totals in place and then rebuild `PageData`, so the cards showing it redraw. A refused step
 * changes nothing and ends in a toast.
 */
import type { CSSProperties } from 'react'
import danpinBadge from '../../../assets/images/danpindikoubq.png'
import cardBackground from '../../../assets/images/bj3@3x.png'
import wuyeBadge from '../../../assets/images/wuyelibaobq.png'
import xianjinBadge from '../../../assets/images/xianjintongyongbq.png'
import type { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext } from '../../publicComponets/navigator'
import { usePageData } from '../../publicComponets/pageData'
import { POSTER_TEXT } from '../../publicComponets/VoucherPoster'
import {
  addOne,
  choiceOf,
  CouponType,
  giveOneBack,
  PageData,
  ratioOf,
  ratioText,
  voucherKey,
} from './packageCentre'
import { asReceived } from '../../../myUtil/money'

const GOLD = '#EDD794'
const GOLD_TEXT = '#C9A13B'
const RED = '#FF4D4D'
const STEP_PINK = '#FFEDEA'

/**
 * Both the record type and the tab's map come from outside, because a coupon is not asked here
 * which store record it belongs to.
 */
export type VoucherCardProps = {
  coupon: FreeCardInfoV2.FreeCoupon
  /** The `couponTypeEnum` of the store record the voucher came with. */
  recordType: number | null
  /** The tab's voucher map, which receives the record. */
  tabVouchers: Map<string, FreeCardInfoV2.FreeCoupon>
  /**
   * Called from the picture and text area; the stepper lies outside it, so choosing does not open
   * the details.
   */
  onOpenDetail: (coupon: FreeCardInfoV2.FreeCoupon) => void
}

/** The cards of one store's vouchers, in list order (`getCardInfoV2`). */
export function getCardInfoV2(
  coupons: readonly FreeCardInfoV2.FreeCoupon[] | null,
  recordType: number | null,
  tabVouchers: Map<string, FreeCardInfoV2.FreeCoupon>,
  onOpenDetail: (coupon: FreeCardInfoV2.FreeCoupon) => void,
) {
  // A null list gives no cards. The index in the key keeps two coupons with the same or a null id
  // apart.
  return (coupons ?? []).map((coupon, index) => (
    <VoucherCard
      key={`${String(coupon.id)}-${index}`}
      coupon={coupon}
      recordType={recordType}
      tabVouchers={tabVouchers}
      onOpenDetail={onOpenDetail}
    />
  ))
}

/** One voucher: what it is, how much of it is left, and the "-" count "+" stepper. */
export function VoucherCard({ coupon, recordType, tabVouchers, onOpenDetail }: VoucherCardProps) {
  const context = usePageContext()
  // The choice object is changed in place, which React cannot notice by itself; this subscription
  // brings a new count to the screen.
  const data = usePageData(PageData)
  // The choice state lives for the visit; the first card built for the voucher makes it.
  const choice = choiceOf(coupon, recordType)
  // Written on each render under the id alone, without the type, unlike the choice key. Repeating
  // it with the same coupon changes nothing; another coupon with that id replaces the entry.
  tabVouchers.set(`key${String(coupon.id)}`, coupon)
  // Computed from the loaded coupon, not from the choice, so the bar stays put while the customer
  // steps. With 3 left of 8 it is 0.375, shown as "37.50%".
  const ratio = ratioOf(coupon.surplusMaxNum, coupon.getMaxNum)
  const gift = recordType === CouponType.GIFT

  // Both step functions have the same signature, so one wrapper serves both buttons. Null means
  // the step was taken and the redraw is already under way; a text is the reason for refusal, for
  // instance when nothing is left to take.
  const step = (run: typeof addOne) => {
    const refusal = run(choice)
    if (refusal != null) context.toast(refusal)
  }

  // Price and badge follow the record's type, while the heading on the right follows the type
  // chosen in the centre. The count and the line under the stepper come from the choice: with 3
  // available, one "+" turns 0 chosen and 3 left into 1 and 2.
  return (
    <div style={cardStyle()} data-voucher-key={voucherKey(coupon.id, recordType)}>
      <img src={badgeOf(recordType)} alt="" style={badgeStyle()} />
      <div
        role="button"
        tabIndex={0}
        aria-label={`${coupon.couponName ?? ''}详情`}
        style={leftStyle()}
        onClick={() => onOpenDetail(coupon)}
      >
        <img src={coupon.couponImg ?? undefined} alt="" loading="lazy" style={couponImageStyle()} />
        <div style={textColumnStyle()}>
          <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333" maxLines={1}>
            {coupon.couponName ?? ''}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={2}>
            {POSTER_TEXT.VALIDITY}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(10)} color="#4B4C4D" maxLines={1}>
            {gift ? null : '券后'}
            <span style={{ fontSize: sw(18), fontWeight: 500, color: RED }}>
              {`¥${gift ? asReceived(choice.originalPrice) : asReceived(coupon.cashPrice)}`}
            </span>
          </FixedSizeText>
          {gift ? null : (
            <FixedSizeText fontSize={sw(10)} color="#4B4C4D" maxLines={1}>
              原价
              <span style={{ color: RED }}>{`¥${asReceived(choice.originalPrice)}`}</span>
              ,抵扣券金额
              <span style={{ color: RED }}>{`¥${asReceived(coupon.propertyPrice)}`}</span>
            </FixedSizeText>
          )}
          {/* Never cut: the date wraps under its label when the line is too short. */}
          <FixedSizeText fontSize={sw(10)} color="#939699">
            {`发放截止日期：${coupon.expiration ?? ''}`}
          </FixedSizeText>
        </div>
      </div>
      <div style={rightStyle()}>
        <FixedSizeText fontSize={sw(12)} fontWeight={500} color="#8B4A1C">
          {`领券${data.couponType === CouponType.GIFT ? '免费兑换' : '抵扣现金'}`}
        </FixedSizeText>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          <div style={barStyle()} data-ratio={ratio.toFixed(3)}>
            <div style={{ width: `${ratio.times(100).toNumber()}%`, height: '100%', background: GOLD }} />
          </div>
          <FixedSizeText inline fontSize={sw(10)} color={GOLD_TEXT}>
            {ratioText(ratio)}
          </FixedSizeText>
        </div>
        <div style={{ display: 'flex', gap: sw(4) }}>
          <button type="button" aria-label="减少" style={stepButtonStyle()} onClick={() => step(giveOneBack)}>
            -
          </button>
          <div style={countStyle()} aria-label="已选张数">
            {choice.couponNum}
          </div>
          <button type="button" aria-label="增加" style={stepButtonStyle()} onClick={() => step(addOne)}>
            +
          </button>
        </div>
        <FixedSizeText fontSize={sw(10)} color="#939699">
          {`可领取${choice.getMaxNum}张，剩余${choice.surplusMaxNum}张`}
        </FixedSizeText>
      </div>
    </div>
  )
}

/**
 * Type 1 has no test of its own: it shares the last badge with null and with a type that is
 * neither 3 nor 2.
 */
function badgeOf(recordType: number | null): string {
  if (recordType === CouponType.GIFT) return wuyeBadge
  if (recordType === CouponType.CASH) return xianjinBadge
  return danpinBadge
}

/**
 * `relative` anchors the badge to the card's corner. The width limit lets the card shrink inside a
 * narrower parent.
 */
function cardStyle(): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width: sw(359),
    maxWidth: '100%',
    height: sw(140),
    margin: `${sw(10)}px auto ${sw(5)}px`,
    display: 'flex',
    backgroundImage: `url("${cardBackground}")`,
    backgroundSize: '100% 100%',
  }
}
/**
 * The badge lies over the area that opens the details; without `pointerEvents: 'none'` it would
 * swallow taps on that corner.
 */
function badgeStyle(): CSSProperties {
  return { position: 'absolute', left: 0, top: 0, width: sw(64), height: sw(64), pointerEvents: 'none' }
}
/**
 * `minWidth: 0` lets this part become narrower than its text, so a long name is cut instead of
 * pushing the stepper column out of the card.
 */
function leftStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    padding: `0 ${sw(6)}px 0 ${sw(14)}px`,
    cursor: 'pointer',
  }
}
/**
 * The grey shows through until the lazily loaded picture arrives, and stays when there is none.
 */
function couponImageStyle(): CSSProperties {
  return {
    width: sw(76),
    height: sw(76),
    flexShrink: 0,
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
function textColumnStyle(): CSSProperties {
  return { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(3) }
}
/**
 * The stepper needs 25 + 4 + 38 + 4 + 25 = 96 of these 100, so wider buttons or gaps would soon
 * overflow the column.
 */
function rightStyle(): CSSProperties {
  return {
    width: sw(100),
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(7),
  }
}
/**
 * The clipping rounds the ends of the fill, which is a plain rectangle, and holds it inside the
 * frame should the ratio exceed 1.
 */
function barStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(50),
    height: sw(7),
    border: `1px solid ${GOLD}`,
    borderRadius: sw(4),
    background: '#FFFFFF',
    overflow: 'hidden',
  }
}
/**
 * `manipulation` turns off double-tap zoom, so quick repeated taps count as single steps.
 */
function stepButtonStyle(): CSSProperties {
  return {
    width: sw(25),
    height: sw(29),
    padding: 0,
    border: 'none',
    borderRadius: sw(2),
    background: STEP_PINK,
    color: '#FF5858',
    fontSize: sw(16),
    lineHeight: 1,
    touchAction: 'manipulation',
  }
}
/**
 * The fixed width keeps "+" and "-" in place when the count grows from one digit to two.
 */
function countStyle(): CSSProperties {
  return {
    width: sw(38),
    height: sw(29),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(2),
    background: STEP_PINK,
    color: '#333333',
    fontSize: sw(16),
  }
}
