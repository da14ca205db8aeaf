/*
 * Builds three layers over the gift-pack tab and puts them on the page's navigator. A tab calls
 * `openPackageDetail` or `openGiftBag` with data it already holds; a ticket tap in the latter's
 * sheet goes back through a callback, which closes the sheet and shows a poster. The kind passed
 * in travels along that path and decides both the prices on the tickets and which poster is
 * shared. The styles at the end are mostly functions that scale design sizes when a sheet renders.
 */
import type { CSSProperties } from 'react'
import ticketBackground from '../../../assets/images/mianfeiquan@3x.png'
import { StoreState } from '../../../demain/StoreState'
import type { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import type { PageContext } from '../../../myUtil/PageContext'
import { sh, sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { PopRoute, Popup, useNavigator } from '../../publicComponets/navigator'
import {
  isVoucherKind,
  posterShareOf,
  showPoster,
  VoucherPoster,
  type PosterKeys,
} from '../../publicComponets/VoucherPoster'
import { CouponType } from './packageCentre'
import { asReceived } from '../../../myUtil/money'
import { log } from '../../../myUtil/log'

// The pop-ups of a gift-pack tab: a voucher's goods, a store's vouchers as tickets, and the share
// poster a ticket opens. Nothing here asks the server: all comes from the tab's loaded list.

export { SHARE_HINT } from '../../publicComponets/posterInviter'
/** The mask of the store's voucher sheet and the claim dialog. */
export const DARK_MASK = 0x87020202

/** The goods a voucher covers, over the tab (`getPackageDetailV2`). */
export function openPackageDetail(context: PageContext, coupon: FreeCardInfoV2.FreeCoupon): Promise<unknown> {
  // Hands back the navigator's own promise, so a caller may wait on it or drop it.
  return context.navigator.push(
    PopRoute(
      <Popup child={<PackageDetailSheet coupon={coupon} />} left={0} bottom={0} dismissOnTapOutside />,
    ),
  )
}

/**
 * The store's vouchers as tickets ("分享", `giftBagPopup`); a ticket opens its share poster. The
 * kind is the one of the moment the sheet opens.
 */
export function openGiftBag(
  context: PageContext,
  store: FreeCardInfoV2.Records,
  kind: number,
  keys: PosterKeys,
): Promise<unknown> {
  // Binds store, kind and keys here, so the sheet itself needs to know nothing about posters and
  // only reports the tapped coupon.
  const onTicket = (coupon: FreeCardInfoV2.FreeCoupon) => void openPoster(context, store, coupon, kind, keys)
  // The long press on this sheet writes a debug line and shares nothing; sharing belongs to the
  // poster that follows.
  return context.navigator.push(
    PopRoute(
      <Popup
        child={<GiftBagSheet store={store} kind={kind} onTicket={onTicket} />}
        left={0}
        bottom={0}
        dismissOnTapOutside
        onLongPress={() => log.debug('store voucher sheet: long press')}
      />,
      DARK_MASK,
    ),
  )
}

/** The sheet gives way to the ticket's poster; closing the poster goes back to the tab. */
async function openPoster(
  context: PageContext,
  store: FreeCardInfoV2.Records,
  coupon: FreeCardInfoV2.FreeCoupon,
  kind: number,
  keys: PosterKeys,
): Promise<void> {
  // The sheet has to go before the poster is pushed: `pop` takes the top layer, which afterwards
  // would be the poster. Being ahead of the kind check, it also closes the sheet for a kind
  // without a poster, such as 4.
  context.navigator.pop()
  if (!isVoucherKind(kind)) return
  // One lookup gives both halves: `key` is attached to the poster and `share` goes to
  // `showPoster`, so the image shared is the one of the poster on screen.
  const { key, share } = posterShareOf(kind, keys)
  // Read at the moment of the tap. It may be null, in which case the poster leaves the sharer's
  // details blank.
  const customer = StoreState.customerInfo
  // Amounts go in as text, as received. A missing distance stays null instead of being turned into
  // text, while 1.25 arrives as "1.25".
  await showPoster(
    context,
    <VoucherPoster
      kind={kind}
      posterKey={key}
      storeLogo={store.storeLogo}
      storeName={store.storeName}
      regionName={store.countyName}
      distance={store.distance == null ? null : asReceived(store.distance)}
      couponImg={coupon.couponImg}
      couponName={coupon.couponName}
      originalPrice={asReceived(coupon.originalPrice)}
      cashPrice={asReceived(coupon.cashPrice)}
      propertyPrice={asReceived(coupon.propertyPrice)}
      validUntil={coupon.expiration}
      voucherId={coupon.id}
      sharer={customer}
    />,
    share,
  )
}

/** "礼包详情": one block per goods item, its name above its picture. */
export function PackageDetailSheet({ coupon }: { coupon: FreeCardInfoV2.FreeCoupon }) {
  // Closes through the navigator that holds the sheet, so this component has to be rendered inside
  // one.
  const navigator = useNavigator()
  // The header keeps its height and the list below scrolls. A null `detailInfo` gives the header
  // over an empty list, and a null picture leaves the `src` attribute out instead of requesting an
  // empty address.
  return (
    <div style={detailSheetStyle()} role="dialog" aria-label="礼包详情">
      <div style={detailHeaderStyle()}>
        <FixedSizeText fontSize={sw(19)} fontWeight={500} color="#333333">
          礼包详情
        </FixedSizeText>
        <button type="button" aria-label="关闭" style={closeStyle()} onClick={() => navigator.pop()}>
          ×
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', flexShrink: 0 }} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {(coupon.detailInfo ?? []).map((item, index) => (
          <div key={index} style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}>
            <FixedSizeText fontSize={sw(14)} color="#000000" style={{ marginBottom: sw(8) }}>
              {item.commodityNanme ?? ''}
            </FixedSizeText>
            <img src={item.commodityImg ?? undefined} alt="" loading="lazy" style={goodsImageStyle} />
          </div>
        ))}
      </div>
    </div>
  )
}

type GiftBagSheetProps = {
  store: FreeCardInfoV2.Records
  kind: number
  onTicket: (coupon: FreeCardInfoV2.FreeCoupon) => void
}

/** The store's vouchers, one ticket each. */
export function GiftBagSheet({ store, kind, onTicket }: GiftBagSheetProps) {
  // Follows the kind handed in, not the store's own `couponTypeEnum`. With prices 30, 10 and 20, a
  // gift ticket shows ¥30 alone; another kind shows ¥30 and ¥10 in its line of amounts and ¥20 on
  // the right.
  const gift = kind === CouponType.GIFT
  // The position is part of the React key because ids may be null or occur twice in one store. The
  // whole ticket is a button, so a tap on the picture or the price counts too.
  return (
    <div style={bagSheetStyle()} role="dialog" aria-label={`${store.storeName ?? ''}的礼包券`}>
      {(store.freeCoupon ?? []).map((coupon, index) => (
        <button
          key={`${String(coupon.id)}-${index}`}
          type="button"
          style={ticketStyle()}
          data-ticket={coupon.id ?? ''}
          onClick={() => onTicket(coupon)}
        >
          <div style={ticketLeftStyle()}>
            <div style={{ display: 'flex', gap: sw(6) }}>
              <img src={coupon.couponImg ?? undefined} alt="" style={ticketImageStyle()} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(3) }}>
                <FixedSizeText fontSize={sw(12)} fontWeight={500} color="#333333" maxLines={1}>
                  {coupon.couponName ?? ''}
                </FixedSizeText>
                <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={2}>
                  {coupon.usageRule ?? ''}
                </FixedSizeText>
              </div>
            </div>
            {gift ? null : (
              <FixedSizeText fontSize={sw(10)} color="#4B4C4D" maxLines={1}>
                {'原价 '}
                <span style={{ color: RED }}>{`¥${asReceived(coupon.originalPrice)}`}</span>
                ,抵扣券金额
                <span style={{ color: RED }}>{`¥${asReceived(coupon.propertyPrice)}`}</span>
              </FixedSizeText>
            )}
            <FixedSizeText fontSize={sw(8)} color="#939699" maxLines={1}>
              {`有效期至${coupon.expiration ?? ''}`}
            </FixedSizeText>
          </div>
          <div style={ticketRightStyle()}>
            <FixedSizeText fontSize={sw(12)} color="#4B4C4D">
              {gift ? null : '券后 '}
              <span style={{ fontSize: sw(14), fontWeight: 500, color: RED }}>
                {`¥${asReceived(gift ? coupon.originalPrice : coupon.cashPrice)}`}
              </span>
            </FixedSizeText>
          </div>
        </button>
      ))}
    </div>
  )
}

/**
 * Declared below the component that uses it, which works because the sheet renders only after the
 * module has been evaluated.
 */
const RED = '#FF4D4D'

/**
 * A function, so `sw` and `sh` are asked at render time and not once at import. The bottom padding
 * keeps the list clear of the device's home indicator.
 */
function detailSheetStyle(): CSSProperties {
  return {
    width: sw(375),
    height: sh(665),
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    paddingBottom: 'env(safe-area-inset-bottom)',
  }
}
/**
 * `relative` makes this the frame for the absolutely placed close button, which therefore does not
 * push the title off centre.
 */
function detailHeaderStyle(): CSSProperties {
  return {
    position: 'relative',
    height: sw(55),
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
}
/**
 * At least 44 pixels wide however small the screen: a scaled width of 40 becomes 44, one of 48
 * stays 48.
 */
function closeStyle(): CSSProperties {
  return {
    position: 'absolute',
    right: 0,
    top: 0,
    width: Math.max(sw(40), 44),
    height: '100%',
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: '#000000',
    fontSize: sw(30),
    lineHeight: 1,
  }
}
/**
 * Holds no scaled size, so a constant will do. The automatic height keeps the picture's
 * proportions.
 */
const goodsImageStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto' }
/**
 * The padding counts within the 495, leaving 463 for tickets. Three take 3 × 108 + 2 × 16 = 356
 * and fit; four need 480, so the sheet scrolls.
 */
function bagSheetStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(375),
    height: sw(495),
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    padding: `${sw(16)}px 0`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: sw(16),
    borderRadius: `${sw(8)}px ${sw(8)}px 0 0`,
    background: '#FFFFFF',
  }
}
/**
 * Without `flexShrink: 0` a long list would squeeze the tickets in the column instead of
 * scrolling. The stretched background needs this fixed size to line up with the two parts inside.
 */
function ticketStyle(): CSSProperties {
  return {
    flexShrink: 0,
    width: sw(275),
    height: sw(108),
    display: 'flex',
    padding: 0,
    border: 'none',
    textAlign: 'left',
    backgroundColor: 'transparent',
    backgroundImage: `url("${ticketBackground}")`,
    backgroundSize: '100% 100%',
  }
}
/**
 * Padding is counted inside the 180, so together with the 94 on the right the parts take 274 of
 * the ticket's 275.
 */
function ticketLeftStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(180),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(10)}px ${sw(8)}px`,
  }
}
/**
 * Keeps its size beside a long name; a picture that is not square is cropped, not distorted.
 */
function ticketImageStyle(): CSSProperties {
  return { width: sw(60), height: sw(60), flexShrink: 0, borderRadius: sw(4), objectFit: 'cover' }
}
function ticketRightStyle(): CSSProperties {
  return { width: sw(94), display: 'flex', alignItems: 'center', justifyContent: 'center' }
}
