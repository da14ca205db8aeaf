import type { CSSProperties } from 'react'
import dialogBackground from '../../assets/images/yaoqingren@3x.png'
import { STORE_LOGO_PLACEHOLDER as LOGO_PLACEHOLDER } from '../../config/pictures'
import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import { sw } from '../../myUtil/screen'
import { Popup } from './navigator/Popup'
import { PopRoute } from './navigator/PopRoute'
import { usePageContext, useRouteHandle } from './navigator/RouteScope'
import type { PageContext } from './navigator/types'
import { PublicWidget } from './PublicWidget'
import { useOnce } from './useOnce'
import { themeButtonStyle } from './pageStyles'

export const JOIN_SUCCESS_TEXT = '加入成功'

export type JoinStoreDialogProps = {
  storeLogo: string | null
  storeName: string | null
  /** The store's id, or the property company's. */
  storeId: number
  /** 2 a store's staff code, 3 a property company's. */
  useScanType: number
}

/** Offers to join the staff of the scanned store or property company. */
export function showJoinStoreDialog(context: PageContext, props: JoinStoreDialogProps): void {
  void context.navigator.push(
    PopRoute(<Popup child={<JoinStoreDialog {...props} />} left={52.5} bottom={275} dismissOnTapOutside />),
  )
}

const widget = new PublicWidget()

/** The join dialog's body: the store's logo and name and "确认加入". */
export function JoinStoreDialog({ storeLogo, storeName, storeId, useScanType }: JoinStoreDialogProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  // The dialog closes with the answer: one request for it.
  const firstJoin = useOnce()

  const onJoin = async () => {
    if (!firstJoin()) return
    const answer = await jonStoreStaff(context, storeId, useScanType)
    // Closing a dialog the user has already closed does nothing.
    handle.close()
    if (answer != null) context.toast(JOIN_SUCCESS_TEXT)
  }

  return (
    <div
      role="dialog"
      aria-label="商家信息"
      style={{
        ...boxStyle,
        width: sw(271),
        height: sw(272),
        padding: `${sw(105)}px 0 ${sw(10)}px`,
      }}
    >
      {widget.getSomeText('商家信息', 16, 500, 0xff4b4c4d)}
      <img
        src={storeLogo || LOGO_PLACEHOLDER}
        alt={storeName ?? ''}
        style={{ ...logoStyle, width: sw(48), height: sw(48) }}
        onError={(event) => {
          // A logo address that does not load shows the placeholder instead.
          if (event.currentTarget.src !== LOGO_PLACEHOLDER) event.currentTarget.src = LOGO_PLACEHOLDER
        }}
      />
      {widget.getSomeText(storeName ?? '', 16, 500, 0xff343434, { maxLines: 1 })}
      <button
        type="button"
        className="qv-ink"
        style={{ ...buttonStyle, width: sw(142), height: sw(35), marginLeft: sw(8), marginTop: sw(18) }}
        onClick={() => void onJoin()}
      >
        {widget.getSomeText('确认加入', 12, 500, '#FFFFFF')}
      </button>
    </div>
  )
}

/** Asks to join the staff: `portTypes` 1 for a store, 0 for a property company. */
export function jonStoreStaff(
  context: PageContext,
  storeId: number,
  useScanType: number,
): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({
    url: '/customer/MoreButtons/V2/addStoreByUser',
    parseData: { storeId, portTypes: useScanType === 2 ? 1 : 0 },
    bodyData: {},
    context,
  })
}

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderRadius: 4,
  backgroundImage: `url("${dialogBackground}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
  overflow: 'hidden',
}
const logoStyle: CSSProperties = { borderRadius: 25, objectFit: 'fill', display: 'block' }
const buttonStyle: CSSProperties = { ...themeButtonStyle, borderRadius: 17.5 }
