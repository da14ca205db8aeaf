/*
 * Draws a voucher's share poster, shows it in a pop-up and starts its sharing. A page makes the
 * three keys once and gets the key and action of the voucher's kind from `posterShareOf`. The key
 * goes to `VoucherPoster`, which attaches it to the card, and the action goes to `showPoster`,
 * which hands it to the pop-up as its long press. Both must come from the same set of keys, or the
 * action would hold a ref that the drawn card never filled.
 */
import { createRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import ribbon from '../../assets/images/business/dpfxjd@3x.png'
import appLogo from '../../assets/images/business/logo@3x.png'
import ticketBackground from '../../assets/images/quantcbj.png'
import { Constant } from '../../config/Constant'
import { sw } from '../../myUtil/screen'
import { ShareImage } from '../../myUtil/ShareImage'
import type { PageContext } from '../../myUtil/PageContext'
import { FixedSizeText } from './FixedSizeText'
import { PopRoute, Popup } from './navigator'
import { SHARE_HINT } from './posterInviter'
import { QrCodeView } from './QrCodeView'

// The share poster of one voucher, the same for the gift-pack centre and the voucher wallet: each
// page feeds it the texts of its own records. A long press shares it through the kind's routine.

/** The voucher kinds, numbered as the records' `couponTypeEnum` and the tickets' `shareType`. */
export const VoucherKind = { GIFT: 3, SINGLE: 1, CASH: 2 } as const
/**
 * The union of the object's values, 1 | 2 | 3, under the same name, so one import serves as value
 * and type. A kind added to the object stops `VOUCHER_KINDS` from compiling until it has an entry
 * there.
 */
export type VoucherKind = (typeof VoucherKind)[keyof typeof VoucherKind]

/**
 * Narrows a raw number from a record: 2 passes, while 4, null and undefined give false. Check
 * first, because `VOUCHER_KINDS` and `posterShareOf` have no fallback for another number.
 */
export function isVoucherKind(kind: number | null | undefined): kind is VoucherKind {
  return kind === VoucherKind.GIFT || kind === VoucherKind.SINGLE || kind === VoucherKind.CASH
}

/** What changes with the kind. */
export const VOUCHER_KINDS: Record<
  VoucherKind,
  { name: string; usageTitle: string; height: number; band: number }
> = {
  [VoucherKind.GIFT]: { name: '物业礼包券', usageTitle: '物业礼包券使用说明：', height: 540, band: 270 },
  [VoucherKind.SINGLE]: { name: '单品抵扣券', usageTitle: '单品抵扣券使用说明：', height: 578, band: 307 },
  [VoucherKind.CASH]: { name: '现金通用券', usageTitle: '现金通用券使用说明：', height: 578, band: 307 },
}

/**
 * `VALIDITY` is the same on every poster and sits on the ticket; the dated line under the ticket
 * comes from `validUntil` instead.
 */
export const POSTER_TEXT = {
  VALIDITY: '兑券有效期为用户领券后的7天(含7天）',
  ONE_USE: '该券只能一次性使用，不拆分、不找零',
  DOWNLOAD: '扫描二维码，下载Qovana',
} as const

/** The H5 ticket page's path; the kind and the voucher's id follow. */
export const TICKET_H5_PATH = '/h5/cutomerRegister/ticket.html?shareType='

/** The address the QR code carries: the platform's H5 ticket page of this voucher. */
export function voucherQrText(kind: VoucherKind, id: number): string {
  // Kind 1 and id 25 end the address with `shareType=1&id=25`. Both are numbers, so neither needs
  // URL encoding.
  return `${Constant.H5_PRE_URL}${TICKET_H5_PATH}${kind}&id=${id}`
}

/** Where a poster is drawn, one per kind, made once with the page that opens the posters. */
export type PosterKey = RefObject<HTMLDivElement | null>

/**
 * A plain function, not a hook: each call makes three new, empty refs. The caller has to keep the
 * result across renders, since a new set would take the card away from the refs that an earlier
 * action holds.
 */
export function createPosterKeys() {
  return {
    giftCouponPosterKey: createRef<HTMLDivElement>() as PosterKey,
    singleCouponPosterKey: createRef<HTMLDivElement>() as PosterKey,
    cashCouponPosterKey: createRef<HTMLDivElement>() as PosterKey,
  }
}
export type PosterKeys = ReturnType<typeof createPosterKeys>

// The long-press actions: each starts the share of its kind's poster and returns at once.
export function shareGiftCouponPoster(key: PosterKey): void {
  // `void` drops the result, so the long press waits for nothing and is not told how the share
  // ended.
  void new ShareImage().shareUiImage(key)
}
export function shareSingleCouponPoster(key: PosterKey): void {
  void new ShareImage().shareUiImage(key)
}
export function shareCashCouponPoster(key: PosterKey): void {
  void new ShareImage().shareUiImage(key)
}

/** The kind's poster key and long-press action. */
export function posterShareOf(kind: VoucherKind, keys: PosterKeys): { key: PosterKey; share: () => void } {
  // Every kind returns its key together with an action bound to that same key, so a caller cannot
  // pair one kind's card with another's share. The three cases cover the whole union, hence no
  // default.
  switch (kind) {
    case VoucherKind.GIFT:
      // The ref may still be empty here, as the card is mounted later; the action passes on the
      // ref itself and not its current element.
      return { key: keys.giftCouponPosterKey, share: () => shareGiftCouponPoster(keys.giftCouponPosterKey) }
    case VoucherKind.SINGLE:
      return {
        key: keys.singleCouponPosterKey,
        share: () => shareSingleCouponPoster(keys.singleCouponPosterKey),
      }
    case VoucherKind.CASH:
      return { key: keys.cashCouponPosterKey, share: () => shareCashCouponPoster(keys.cashCouponPosterKey) }
  }
}

/** The sharer as the poster shows them; null fields show blank. */
export type PosterSharer = { userImg: string | null; userName: string | null; inviteCode: string | null }

export type VoucherPosterProps = {
  kind: VoucherKind
  /** The capture boundary of the kind. */
  posterKey: PosterKey
  /**
   * Without a picture address the image keeps its place and shows only its grey ground.
   */
  storeLogo: string | null
  storeName: string | null
  regionName: string | null
  /** Already printed, without "km". */
  distance: string | null
  couponImg: string | null
  couponName: string | null
  /** The amounts as printed, without "¥". */
  originalPrice: string
  /**
   * The large price on the ticket for single and cash vouchers; a gift poster does not print it.
   */
  cashPrice: string
  /**
   * The deducted amount in the line under the ticket, likewise left out for a gift.
   */
  propertyPrice: string
  /** The text after "有效期至". */
  validUntil: string | null
  /** The voucher the QR code leads to; no code without it. */
  voucherId: number | null
  /** No signed-in record: the sharer's parts stay blank. */
  sharer: PosterSharer | null
}

/** The poster card, 296 wide; every size scales with the screen width. */
export function VoucherPoster(props: VoucherPosterProps) {
  const { kind, posterKey, sharer } = props
  // `height` is the whole card and `band` its upper part. A gift leaves 540 - 270 - 70 = 200 units
  // below the tiles for the sharer and invite rows, the other kinds 578 - 307 - 70 = 201. Their
  // taller band makes room for the extra price line.
  const look = VOUCHER_KINDS[kind]
  // A gift shows `originalPrice` in large type. The others show `cashPrice` there under "券后" and
  // add a line with both amounts: 100, 80 and 20 for original, cash and property price print a
  // large ¥80, then 原价¥100,抵扣券金额¥20.
  const gift = kind === VoucherKind.GIFT
  // The ref sits on the outermost element, so it covers the whole card. Missing pictures become
  // undefined, which makes React leave `src` out. The QR code's box keeps its 77 x 78 units even
  // without a voucher id, so the texts around it do not move.
  return (
    <div ref={posterKey} style={{ ...posterStyle(), height: sw(look.height) }} data-testid="voucher-poster">
      <div style={{ ...bandStyle(), height: sw(look.band) }}>
        <div style={{ display: 'flex', gap: sw(10), alignItems: 'center' }}>
          <img src={props.storeLogo ?? undefined} alt="" style={logoStyle()} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
            <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333" maxLines={1}>
              {props.storeName ?? ''}
            </FixedSizeText>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: sw(8) }}>
              <FixedSizeText
                fontSize={sw(12)}
                color="#939699"
                maxLines={1}
                style={gift ? undefined : { width: sw(140) }}
              >
                {props.regionName ?? ''}
              </FixedSizeText>
              <FixedSizeText fontSize={sw(12)} color="#939699" style={{ flexShrink: 0 }}>
                {props.distance == null ? '' : `${props.distance}km`}
              </FixedSizeText>
            </div>
          </div>
        </div>
        <div style={ticketStyle()}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
            <img src={props.couponImg ?? undefined} alt="" style={couponImageStyle()} />
            <div style={{ width: sw(100), display: 'flex', flexDirection: 'column', gap: sw(4) }}>
              <FixedSizeText fontSize={sw(12)} color="#333333" maxLines={1}>
                {props.couponName ?? ''}
              </FixedSizeText>
              {gift ? null : (
                <FixedSizeText fontSize={sw(10)} color="#4B4C4D">
                  券后
                </FixedSizeText>
              )}
              <FixedSizeText fontSize={sw(16)} fontWeight={500} color={ACCENT}>
                {`¥${gift ? props.originalPrice : props.cashPrice}`}
              </FixedSizeText>
            </div>
            <div style={{ marginLeft: 'auto', width: sw(80), textAlign: 'center' }}>
              <FixedSizeText fontSize={sw(12)} fontWeight={500} color="#8B4A1C">
                {look.name}
              </FixedSizeText>
            </div>
          </div>
          <div style={{ width: sw(150) }}>
            <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={2}>
              {POSTER_TEXT.VALIDITY}
            </FixedSizeText>
          </div>
        </div>
        {gift ? null : (
          <FixedSizeText fontSize={sw(12)} color="#4B4C4D" maxLines={1}>
            原价
            <span style={{ color: LIGHT_RED }}>{`¥${props.originalPrice}`}</span>
            ,抵扣券金额
            <span style={{ color: LIGHT_RED }}>{`¥${props.propertyPrice}`}</span>
          </FixedSizeText>
        )}
        <FixedSizeText fontSize={sw(12)} color="#939699" maxLines={1}>
          {`有效期至${props.validUntil ?? ''}`}
        </FixedSizeText>
      </div>
      <div style={{ display: 'flex', height: sw(70), flexShrink: 0 }}>
        <div style={brandTileStyle()}>
          <img src={appLogo} alt="" style={{ width: sw(30), height: sw(27) }} />
          <FixedSizeText fontSize={sw(10)} color="#FFFFFF">
            Qovana
          </FixedSizeText>
        </div>
        <div style={rulesTileStyle()}>
          <FixedSizeText fontSize={sw(12)} fontWeight={500} color="#6B4A00">
            {look.usageTitle}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(12)} color="#6B4A00" maxLines={2}>
            {POSTER_TEXT.ONE_USE}
          </FixedSizeText>
        </div>
      </div>
      <PosterSharerRow picture={sharer?.userImg} name={sharer?.userName} fontSize={16} ribbon={ribbon} />
      <div style={inviteRowStyle()}>
        <div style={inviteColumnStyle()}>
          <FixedSizeText fontSize={sw(10)} color="#333333" maxLines={1}>
            {`我的邀请码 ${sharer?.inviteCode ?? ''}`}
          </FixedSizeText>
          <div style={{ width: sw(77), height: sw(78) }}>
            {props.voucherId == null ? null : (
              <QrCodeView
                text={voucherQrText(kind, props.voucherId)}
                width={sw(77)}
                height={sw(78)}
                level="L"
              />
            )}
          </div>
          <FixedSizeText fontSize={sw(11)} color="#939699" maxLines={1}>
            {POSTER_TEXT.DOWNLOAD}
          </FixedSizeText>
        </div>
        <div style={offerBoxStyle()}>
          <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333">
            新用户注册消费
          </FixedSizeText>
          <FixedSizeText fontSize={sw(20)} fontWeight={500} color={ACCENT}>
            立省5元
          </FixedSizeText>
          <FixedSizeText fontSize={sw(12)} color="#4B4C4D">
            消费后还可获得更多
          </FixedSizeText>
          <FixedSizeText fontSize={sw(12)} color="#4B4C4D">
            消费奖励
          </FixedSizeText>
        </div>
      </div>
    </div>
  )
}

/** A poster in a pop-up, said first to be shared by a long press, which runs `share`. */
export function showPoster(context: PageContext, poster: ReactNode, share: () => void): Promise<unknown> {
  // The hint is not awaited, so the pop-up opens right behind it.
  context.toast(SHARE_HINT)
  // 39.5 centres the card in the 375-unit design: (375 - 296) / 2. It has to change along with the
  // width in `posterStyle`. The returned promise is the one of the pushed route.
  return context.navigator.push(
    PopRoute(<Popup child={poster} left={39.5} bottom={120} dismissOnTapOutside onLongPress={share} />),
  )
}

/** The sharer's picture and name on a poster, with the poster's ribbon at the right. */
export function PosterSharerRow(props: {
  /**
   * Undefined is allowed besides null because `sharer?.userImg` gives it when there is no sharer.
   */
  picture: string | null | undefined
  name: string | null | undefined
  /**
   * Design units: the row applies `sw` itself, so an already scaled size would be scaled twice.
   */
  fontSize: number
  /**
   * An image address, given by the caller so that each poster can bring its own ribbon.
   */
  ribbon: string
}) {
  // The name has a fixed column of 100 units and one line, so a long name is cut short and does
  // not push into the ribbon, which the auto margin holds at the right.
  return (
    <div style={sharerRowStyle()}>
      <img src={props.picture ?? undefined} alt="" style={avatarStyle()} />
      <div style={{ width: sw(100), minWidth: 0 }}>
        <FixedSizeText fontSize={sw(props.fontSize)} color="#333333" maxLines={1}>
          {` ${props.name ?? ''}`}
        </FixedSizeText>
      </div>
      <img src={props.ribbon} alt="" style={{ width: sw(133), height: sw(34), marginLeft: 'auto' }} />
    </div>
  )
}

/**
 * Declared below the components that use them, which works because they are read at render, after
 * the module has run.
 */
const ACCENT = '#FF4D4D'
const LIGHT_RED = '#FF7A7A'

/**
 * A function, like the other styles here, so that `sw` is applied at each render and not once at
 * import. The hidden overflow keeps the contents inside the rounded corners.
 */
function posterStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(296),
    display: 'flex',
    flexDirection: 'column',
    borderRadius: sw(18),
    background: '#FFFFFF',
    overflow: 'hidden',
  }
}
/**
 * Must not shrink: the band keeps the height set for its kind, and the invite row absorbs what is
 * left of the card.
 */
function bandStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(14)}px ${sw(14)}px ${sw(10)}px`,
  }
}
function logoStyle(): CSSProperties {
  return { width: sw(56), height: sw(56), borderRadius: sw(4), objectFit: 'cover', background: '#F2F3F5' }
}
/**
 * 268 is the card's 296 less the band's side padding of 14 twice. The background is stretched to
 * the box, so a new size also changes the picture's proportions.
 */
function ticketStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(268),
    height: sw(119),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(10)}px ${sw(8)}px ${sw(8)}px`,
    backgroundImage: `url("${ticketBackground}")`,
    backgroundSize: '100% 100%',
  }
}
function couponImageStyle(): CSSProperties {
  return { width: sw(62), height: sw(62), borderRadius: sw(4), objectFit: 'cover', background: '#F2F3F5' }
}
/**
 * This tile and the rules tile fill the card's width exactly, 81 + 215 = 296, so widening one
 * means narrowing the other.
 */
function brandTileStyle(): CSSProperties {
  return {
    width: sw(81),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(4),
    background: '#2B2B33',
  }
}
/**
 * With `border-box` the side padding counts within the 215 units; otherwise the two tiles would be
 * wider than the card.
 */
function rulesTileStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(215),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: sw(2),
    padding: `0 ${sw(12)}px`,
    background: 'linear-gradient(180deg, #FFF3C4 0%, #F6C453 100%)',
  }
}
function sharerRowStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'center', gap: sw(4), padding: `${sw(10)}px ${sw(12)}px ${sw(4)}px` }
}
function avatarStyle(): CSSProperties {
  return { width: sw(32), height: sw(32), borderRadius: '50%', objectFit: 'cover', background: '#F2F3F5' }
}
/**
 * `flex: 1` takes the height that the band, the tiles and the sharer row leave over.
 */
function inviteRowStyle(): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${sw(12)}px ${sw(8)}px`,
  }
}
/**
 * As wide as the offer box: 2 x 132 = 264 of the 272 units inside the row's padding, which leaves
 * a gap of 8.
 */
function inviteColumnStyle(): CSSProperties {
  return { width: sw(132), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }
}
/**
 * The border is one CSS pixel at every screen width, unlike the scaled sizes, and `border-box`
 * keeps it within the 132 x 118.
 */
function offerBoxStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(132),
    height: sw(118),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(2),
    border: '1px solid #333333',
    borderRadius: sw(15),
  }
}
