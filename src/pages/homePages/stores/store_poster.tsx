/*
 * Builds a store's share poster and opens it from the share control. `shareStore` runs its checks
 * in a fixed order, then passes `showPoster` a `StorePoster` element and a callback; both hold the
 * same ref, which is how the callback finds the card to hand to `ShareImage`. `StorePoster` keeps
 * no state and draws from its props alone, with `storeQrText` supplying the QR code's content. The
 * style functions below it share one budget of 296 by 578 units, passed through `sw`, so changing
 * one box's size affects its neighbours.
 */
import { createRef, type CSSProperties, type RefObject } from 'react'
import locationPin from '../../../assets/images/business/dingweihei@3x.png'
import ribbon from '../../../assets/images/business/haibaopiaodai@3x.png'
import appLogo from '../../../assets/images/business/qovana_logo@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { StoreInformation } from '../../../entity/homePage/StoreInformation'
import type { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { numText } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { ShareImage } from '../../../myUtil/ShareImage'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  checkInviter,
  hasInviter,
  NO_INVITER_BUTTONS,
  NO_INVITER_TEXT,
  SHARE_HINT,
} from '../../publicComponets/posterInviter'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { QrCodeView } from '../../publicComponets/QrCodeView'
import { PosterSharerRow, showPoster } from '../../publicComponets/VoucherPoster'
import { requireSignIn } from '../../publicComponets/sign_in_dialog'
import { FeatureLine, RatingRow, StoreLabels } from './storeCardPieces'
import type { StorePageData } from './storePage'
import { log } from '../../../myUtil/log'

/**
 * `shareStore` itself needs only `checkInviter`; these four names are imported solely to be passed
 * on to modules that import them from here.
 */
export { hasInviter, NO_INVITER_BUTTONS, NO_INVITER_TEXT, SHARE_HINT }
/** The path of a store's H5 page; the store's id follows it. */
export const STORE_H5_PATH = '/h5/cutomerRegister/business.html?storeId='

/** The address the poster's QR code carries: the store's page on the platform's H5 site. */
export function storeQrText(storeId: number): string {
  // The path starts with its own slash and ends in `storeId=`, so the id must come last: store 45
  // gives `H5_PRE_URL` followed by `/h5/cutomerRegister/business.html?storeId=45`.
  return `${Constant.H5_PRE_URL}${STORE_H5_PATH}${storeId}`
}

/**
 * The share control: a signed-out user is asked to sign in, a user without an inviter to set one;
 * anyone else gets the store's poster, which a long press shares to a WeChat chat. Before the
 * store has loaded there is no poster to show.
 */
export async function shareStore(context: PageContext, data: StorePageData): Promise<void> {
  // Logged ahead of the checks, so a tap that ends in one of the early returns still leaves a
  // trace. The customer is read before the inviter check is awaited and the store after it, so a
  // store that finishes loading during that wait still gets its poster. The ref comes from
  // `createRef` because this is a plain function, where hooks can't be used; it is filled once the
  // card mounts.
  log.debug('点击了分享')
  if (!requireSignIn(context)) return
  const customer = StoreState.customerInfo
  if (customer == null) return
  if (!(await checkInviter(context, customer))) return
  const store = data.storeInformation
  if (store == null) return
  const posterKey = createRef<HTMLDivElement>()
  await showPoster(context, <StorePoster posterKey={posterKey} store={store} customer={customer} />, () => {
    void new ShareImage().shareUiImage(posterKey)
  })
}

/**
 * The ref has to reach the card's outermost element, since that element is what the share callback
 * captures.
 */
export type StorePosterProps = {
  /** Marks the card for capturing. */
  posterKey: RefObject<HTMLDivElement | null>
  /**
   * Its fields may be null, and the card draws around the gaps: missing texts become empty, a
   * missing distance drops the `km` too, and missing sales leave `月销：单`.
   */
  store: StoreInformation
  customer: CustomerInfo
}

/** The poster (`getStorePopup`): the store and the sharer as they are at the tap. */
export function StorePoster({ posterKey, store, customer }: StorePosterProps) {
  // Without a store id the QR code is left out, but its 77 by 78 box stays, so the texts around it
  // keep their places. `FixedSizeText` gets sizes already passed through `sw`, while
  // `PosterSharerRow` and `getSomeTextCu` get the bare numbers; keep to each one's form when
  // changing a font size.
  return (
    <div ref={posterKey} style={posterStyle()} data-testid="store-poster">
      <div style={storeBlockStyle()}>
        <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#333333" maxLines={1}>
          {store.storeName ?? ''}
        </FixedSizeText>
        <RatingRow starLevel={store.starLevel} avgCons={store.avgCons} />
        <div style={{ display: 'flex', gap: sw(10) }}>
          <img src={store.storeLogo ?? undefined} alt="" style={posterLogoStyle()} />
          <div style={{ width: sw(151), display: 'flex', flexDirection: 'column', gap: sw(6) }}>
            <FixedSizeText fontSize={sw(13)} color="#4B4C4D" maxLines={1}>
              {store.areaName ?? ''}
            </FixedSizeText>
            <FixedSizeText fontSize={sw(13)} color="#939699">
              {store.distance == null ? '' : `${numText(store.distance)}km`}
            </FixedSizeText>
            <StoreLabels titles={store.title} wrap />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(4) }}>
          <img
            src={locationPin}
            alt=""
            style={{ width: sw(12), height: sw(12), marginTop: sw(2), flexShrink: 0 }}
          />
          <FixedSizeText fontSize={sw(12)} color="#4B4C4D" maxLines={2}>
            {store.shopAddress ?? ''}
          </FixedSizeText>
        </div>
        <FeatureLine characteristic={store.characteristic} />
        <div style={{ display: 'flex', gap: sw(12) }}>
          <FixedSizeText inline fontSize={sw(12)} color="#939699">
            {`营业：${store.openShopTime ?? ''}-${store.closeShopTime ?? ''}`}
          </FixedSizeText>
          <FixedSizeText inline fontSize={sw(12)} color="#939699">
            {`月销：${store.mouthAmount == null ? '' : numText(store.mouthAmount)}单`}
          </FixedSizeText>
        </div>
      </div>
      <div style={{ display: 'flex', height: sw(70) }}>
        <div style={brandBoxStyle()}>
          <img src={appLogo} alt="" style={{ width: sw(30), height: sw(30) }} />
          <FixedSizeText fontSize={sw(12)} fontWeight={500} color="#FFFFFF">
            Qovana
          </FixedSizeText>
        </div>
        <div style={phoneBoxStyle()}>
          <FixedSizeText fontSize={sw(12)} color="#6B4A00">
            商家电话:
          </FixedSizeText>
          <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#3D2A00" maxLines={1}>
            {store.shopTelNumber ?? ''}
          </FixedSizeText>
        </div>
      </div>
      <PosterSharerRow picture={customer.userImg} name={customer.userName} fontSize={12} ribbon={ribbon} />
      <div style={offerRowStyle()}>
        <div
          style={{
            width: sw(132),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(4),
          }}
        >
          <FixedSizeText fontSize={sw(11)} color="#333333" maxLines={1}>
            {`我的邀请码 ${customer.inviteCode ?? ''}`}
          </FixedSizeText>
          <div style={{ width: sw(77), height: sw(78) }}>
            {store.id == null ? null : (
              <QrCodeView text={storeQrText(store.id)} width={sw(77)} height={sw(78)} />
            )}
          </div>
          <FixedSizeText fontSize={sw(10)} color="#939699">
            扫描二维码，下载Qovana
          </FixedSizeText>
        </div>
        <div style={offerBoxStyle()}>
          {new PublicWidget().getSomeTextCu('新用户注册消费', 13, 500, '#333333')}
          {new PublicWidget().getSomeTextCu('立省5元', 24, 500, '#F2361C')}
          {new PublicWidget().getSomeTextCu('消费后还可获得更多', 12, 500, '#4B4C4D')}
          {new PublicWidget().getSomeTextCu('消费奖励', 12, 500, '#4B4C4D')}
        </div>
      </div>
    </div>
  )
}

/**
 * A function rather than a module constant, like the styles below, so `sw` is evaluated at each
 * render and not once at import.
 */
function posterStyle(): CSSProperties {
  // Heights add up from the top: 578 less 324 for the store block and 70 for the brand and phone
  // strip leaves 184 for the sharer row and the offer row. `overflow: hidden` makes the
  // square-cornered strips follow the card's rounded corners.
  return {
    boxSizing: 'border-box',
    width: sw(296),
    height: sw(578),
    display: 'flex',
    flexDirection: 'column',
    borderRadius: sw(18),
    background: '#FFFFFF',
    overflow: 'hidden',
  }
}
function storeBlockStyle(): CSSProperties {
  // With `border-box` the padding counts inside the 324, leaving 296 for the rows, and
  // `space-between` shares out whatever they don't use. The `px` is written out because React adds
  // it to bare numbers but not to strings.
  return {
    boxSizing: 'border-box',
    height: sw(324),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(16)}px ${sw(16)}px ${sw(12)}px`,
  }
}
function posterLogoStyle(): CSSProperties {
  // A null logo leaves the image without a `src`, so this grey background fills the space; `cover`
  // crops a logo of other proportions instead of stretching it.
  return { width: sw(129), height: sw(133), borderRadius: sw(4), objectFit: 'cover', background: '#F2F3F5' }
}
function brandBoxStyle(): CSSProperties {
  // This width and the phone box's 215 make up the card's full 296; the height comes from the
  // 70-unit row, which stretches both.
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
function phoneBoxStyle(): CSSProperties {
  // `border-box` keeps the 32 units of side padding within the 215, leaving 183 for the phone
  // number, which is held to one line.
  return {
    width: sw(215),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: sw(2),
    padding: `0 ${sw(16)}px`,
    boxSizing: 'border-box',
    background: 'linear-gradient(180deg, #FFF3C4 0%, #F6C453 100%)',
  }
}
function offerRowStyle(): CSSProperties {
  // Takes the height left under the sharer row. Across, 296 less 24 of padding is 272, so the two
  // 132-wide columns stand 8 apart.
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${sw(12)}px ${sw(10)}px`,
  }
}
function offerBoxStyle(): CSSProperties {
  // The border is a plain `1px` outside `sw`, and `border-box` keeps it from widening the box.
  // With the row's 10 of bottom padding, the 118 height needs 128 of the 184 left, so the sharer
  // row has 56.
  return {
    boxSizing: 'border-box',
    width: sw(132),
    height: sw(118),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(2),
    border: '1px solid #E5E6E8',
    borderRadius: sw(15),
  }
}
