/*
 * Draws one voucher of the wallet list as a card: a store header with a share button above a
 * ticket with prices, validity and, where allowed, a use button. The tab decides the price layout
 * and the title, while the chosen chip and the voucher's expiry decide whether the count line and
 * the use button appear. The card keeps no state and changes nothing itself; taps hand the voucher
 * back through the three callbacks. Sizes pass through sw, and the style functions further down
 * depend on each other's numbers.
 */
import { memo, type CSSProperties } from 'react'
import ticketBackground from '../../../assets/images/bj3@3x.png'
import rightArrow from '../../../assets/images/rightb@3x.png'
import shareIcon from '../../../assets/images/fenxiang@3x.png'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { POSTER_TEXT } from '../../publicComponets/VoucherPoster'
import {
  controlsOf,
  distanceLine,
  GIFT_TAB,
  WALLET_TABS,
  yuan,
  type Voucher,
  type WalletTab,
} from './walletCoupons'

export const USE_TEXT = '立即使用'
export const COUNT_TEXT = '剩余未使用：1张'

/**
 * The card is memoised and compares these props shallowly, so a parent should pass the same
 * callback functions and voucher object between renders; a fresh arrow function would redraw each
 * card.
 */
export type CouponCardProps = {
  tab: WalletTab
  voucher: Voucher
  /** The chosen chip of the tab's kind. */
  state: number
  /**
   * The callbacks receive the voucher, so one function can serve all cards and need not be created
   * per card.
   */
  onStore: (voucher: Voucher) => void
  onShare: (voucher: Voucher) => void
  onUse: (voucher: Voucher) => void
}

/** One voucher: its store (opens the store page), the share control, the voucher and its use. */
export const CouponCard = memo(function CouponCard({
  tab,
  voucher,
  state,
  onStore,
  onShare,
  onUse,
}: CouponCardProps) {
  // A gift-package voucher shows its original price alone. The other kinds show the price after
  // the voucher, with the original price and the voucher's amount in a line below.
  const gift = tab === GIFT_TAB
  // The two flags are independent of the tab. With count set, the title moves up from 30 to 20
  // units to make room for the extra line.
  const { count, use } = controlsOf(state, voucher.isExpired)
  // Null texts become empty strings, and a null picture address becomes undefined, which makes
  // React leave out the src attribute.
  return (
    <div style={cardStyle()} data-testid="wallet-card" data-coupon-id={voucher.couponId ?? ''}>
      <div style={headerStyle()}>
        <button
          type="button"
          style={storeAreaStyle()}
          aria-label={voucher.storeName ?? ''}
          onClick={() => onStore(voucher)}
        >
          <img src={voucher.storeLogo ?? undefined} alt="" loading="lazy" style={logoStyle()} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(4), minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
              <FixedSizeText
                fontSize={sw(18)}
                fontWeight={500}
                color="#333333"
                maxLines={1}
                style={{ maxWidth: sw(160) }}
              >
                {voucher.storeName ?? ''}
              </FixedSizeText>
              <img src={rightArrow} alt="" style={{ width: sw(8.4), height: sw(14), flexShrink: 0 }} />
            </div>
            <FixedSizeText
              fontSize={sw(12)}
              color="#939699"
              maxLines={1}
              style={{ width: sw(196), whiteSpace: 'pre' }}
            >
              {distanceLine(tab, voucher)}
            </FixedSizeText>
          </div>
        </button>
        <button type="button" aria-label="分享" style={shareStyle()} onClick={() => onShare(voucher)}>
          <img src={shareIcon} alt="" style={{ width: sw(22), height: sw(22) }} />
        </button>
      </div>
      <div style={{ ...bodyStyle(), marginTop: gift ? sw(8) : 0 }}>
        <div style={leftStyle()}>
          <div style={{ display: 'flex', gap: sw(8) }}>
            <img src={voucher.couponImg ?? undefined} alt="" loading="lazy" style={goodsStyle()} />
            <div style={{ width: sw(125), display: 'flex', flexDirection: 'column', gap: sw(4) }}>
              <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333" maxLines={1}>
                {voucher.couponName ?? ''}
              </FixedSizeText>
              <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={2}>
                {POSTER_TEXT.VALIDITY}
              </FixedSizeText>
              {gift ? (
                <FixedSizeText fontSize={sw(20)} fontWeight={500} color={RED}>
                  {yuan(voucher.originalPrice)}
                </FixedSizeText>
              ) : (
                <FixedSizeText fontSize={sw(12)} color={RED}>
                  {'券后 '}
                  <span style={{ fontSize: sw(18), fontWeight: 500 }}>{yuan(voucher.cashPrice)}</span>
                </FixedSizeText>
              )}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(2) }}>
            {gift ? null : (
              <FixedSizeText fontSize={sw(10)} color="#4B4C4D" maxLines={1}>
                {`原价 ${yuan(voucher.originalPrice)},抵扣券金额${yuan(voucher.propertyPrice)}`}
              </FixedSizeText>
            )}
            <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={1}>
              {`有效期至${voucher.endTime ?? ''}`}
            </FixedSizeText>
          </div>
        </div>
        <div style={rightStyle()}>
          <div style={{ marginTop: sw(count ? 20 : 30), textAlign: 'center' }}>
            <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#8B4A1C">
              {WALLET_TABS[tab].title}
            </FixedSizeText>
            {count ? (
              <FixedSizeText fontSize={sw(10)} color="#939699">
                {COUNT_TEXT}
              </FixedSizeText>
            ) : null}
          </div>
          {use ? (
            <button type="button" className="qv-ink" style={buttonStyle()} onClick={() => onUse(voucher)}>
              {USE_TEXT}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  )
})

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded.
 */
const RED = '#FF4D4D'

/**
 * The styles are functions so that sw is asked at each render and not once when the module loads.
 * The placeholder height is the sum of a gift card's parts: 70 header + 8 gap + 134 ticket + 20
 * bottom padding = 232. The other kinds have no gap and come to 224. Change it together with those
 * heights; 'auto' lets the browser use the size it last rendered instead.
 */
function cardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(343),
    margin: `${sw(10)}px auto 0`,
    paddingBottom: sw(20),
    borderRadius: sw(10),
    background: '#FFFFFF',
    overflow: 'hidden',
    // Off-screen cards skip layout and paint, so long lists scroll without work for what is unseen.
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${sw(232)}px`,
  }
}
/**
 * Its children need 12 + 43 + 10 + 196 = 261 units for the store area and 78 for sharing, 339 of
 * the card's 343.
 */
function headerStyle(): CSSProperties {
  return { height: sw(70), display: 'flex', justifyContent: 'space-between' }
}
/**
 * The zero minimum width lets this area shrink below its content, so a long store name cannot push
 * the share button out.
 */
function storeAreaStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: sw(10),
    minWidth: 0,
    padding: `0 0 0 ${sw(12)}px`,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
  }
}
/**
 * Does not shrink, so the logo stays square beside a long name. The grey background fills the
 * place while the picture is loading or when there is none.
 */
function logoStyle(): CSSProperties {
  return {
    width: sw(43),
    height: sw(43),
    flexShrink: 0,
    borderRadius: sw(6),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
/**
 * The button is far larger than its 22 unit icon, which makes it easier to tap; the padding places
 * the icon in the top right corner.
 */
function shareStyle(): CSSProperties {
  return {
    width: sw(78),
    height: sw(70),
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    padding: `${sw(10)}px ${sw(12)}px 0 0`,
    border: 'none',
    background: 'transparent',
  }
}
/**
 * The component sets marginTop after spreading this style, so the gift gap overrides the zero from
 * the margin shorthand. The background is stretched to the box, and the two columns fill it
 * exactly: 223 + 120 = 343.
 */
function bodyStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: sw(134),
    margin: `0 ${sw(0)}px`,
    display: 'flex',
    backgroundImage: `url("${ticketBackground}")`,
    backgroundSize: '100% 100%',
  }
}
/**
 * The padding leaves 223 - 12 - 8 = 203 units inside. Picture, gap and text column ask for 76 + 8
 * + 125 = 209, so something has to give way, and goodsStyle refuses to shrink.
 */
function leftStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(223),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(12)}px ${sw(8)}px ${sw(10)}px ${sw(12)}px`,
  }
}
function goodsStyle(): CSSProperties {
  return {
    width: sw(76),
    height: sw(76),
    flexShrink: 0,
    borderRadius: sw(6),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
/**
 * 'space-between' holds the title at the top and the button at the bottom; without the button, the
 * title stays where it is.
 */
function rightStyle(): CSSProperties {
  return {
    width: sw(120),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: sw(14),
  }
}
/**
 * The radius is half the height, 15 of 30, which rounds the ends fully.
 */
function buttonStyle(): CSSProperties {
  return {
    width: sw(80),
    height: sw(30),
    padding: 0,
    border: 'none',
    borderRadius: sw(15),
    background: Constant.THEAM_COLOR,
    color: '#FFFFFF',
    fontSize: sw(12),
  }
}
