import { useState, type CSSProperties } from 'react'
import QRCode from 'qrcode'
import closePicture from '../../../assets/images/quxiao@3x.png'
import { writesDebugLog } from '../../../config/buildMode'
import { HttpUtil, generateMd5 } from '../../../myUtil/HttpUtil'
import { readLoginToken } from '../../../myUtil/LocalSession'
import { sw } from '../../../myUtil/screen'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  useRouteHandle,
  type PageContext,
} from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

// Redeeming a paid deal order at its store: the code the merchant scans, or the customer scanning
// the store's own payment code, after which the server exchanges the order.

export const EXCHANGED_TITLE = '兑换成功'
export const EXCHANGED_TEXT = '已成功兑换爆款套餐，请与商家确认。'
/** The marker word whose digest starts a redemption code. */
const REDEMPTION_MARKER = 'useExplosivePackageCustomer'
/** The scan-to-pay page's check that a scanned payment code is the order's store. */
const DEAL_STORE_CHECK = 7

/**
 * The stored login token, read once; an empty text when none is stored or it cannot be read (the
 * pages are reached signed in only).
 */
export function readTokenText(): Promise<string> {
  return readLoginToken().then(
    (token) => token ?? '',
    (error: unknown) => {
      log.debug(`token not read: ${String(error)}`)
      return ''
    },
  )
}

/**
 * The redemption code's text: the digest of the marker word, the order id, the store id and the
 * customer's login token, joined by ","; the merchant side checks the token.
 */
export function redemptionCodeText(orderId: number | null, storeId: number | null, token: string): string {
  return [generateMd5(REDEMPTION_MARKER), orderId ?? '', storeId ?? '', token].join(',')
}

/** The long press on a redemption pop-up: a line in the debug log only. */
export function logPopupClick(): void {
  if (writesDebugLog()) log.debug(1111)
}

/** Shows the redemption code in a sheet at the bottom; a tap outside or on the cross closes it. */
export function showRedemptionCode(context: PageContext, codeText: string): Promise<unknown> {
  return context.navigator.push(
    PopRoute(
      <Popup child={<RedemptionCodeSheet codeText={codeText} />} left={0} bottom={0} dismissOnTapOutside />,
    ),
  )
}

/** Asks the server to exchange the order for the customer of `exchangeUserToken`; true on success. */
export async function explosivePackageExchange(
  context: PageContext,
  exchangeUserToken: string,
  orderId: string,
  storeId: string,
): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/explosivePackageExchange',
    bodyData: { exchangeUserToken, orderId, storeId },
    context,
  })
  return answer != null
}

export interface ScanRedemption {
  orderId: number | null
  storeId: number | null
  /** The customer's login token, once read. */
  token: () => Promise<string>
  /** Loads again what the page shows; resolves once it has (or has failed). */
  reload: () => Promise<unknown>
}

/**
 * Redeeming by scanning: the scan-to-pay page checks that the scanned code is the order's store;
 * only then is the order exchanged, confirmed by a dialog. However the dialog closes, the page
 * reloads; with "返回" the dialog stays until the reload is done. Resolves when all is over.
 */
export async function redeemByScanning(context: PageContext, order: ScanRedemption): Promise<void> {
  const scanned = await context.navigator.push(
    CustomerRoute(routePage('ScanPay', { type: DEAL_STORE_CHECK, storeId: order.storeId }), 0),
  )
  if (scanned !== true) return
  const token = await order.token()
  const exchanged = await explosivePackageExchange(
    context,
    token,
    String(order.orderId ?? ''),
    String(order.storeId ?? ''),
  )
  if (!exchanged) return
  let reloading: Promise<unknown> | null = null
  const reloadOnce = () => (reloading ??= order.reload().catch((error: unknown) => log.error(error)))
  await context.navigator.push(
    PopRoute(
      <Popup
        child={<ExchangedDialog reload={reloadOnce} />}
        left={52}
        bottom={275}
        dismissOnTapOutside
        onLongPress={logPopupClick}
      />,
    ),
  )
  // Closed by a tap outside as well: the order must not go on showing as waiting for redemption.
  await reloadOnce()
}

/** "兑换成功": its one button reloads the page under it, then closes the dialog. */
function ExchangedDialog({ reload }: { reload: () => Promise<unknown> }) {
  const handle = useRouteHandle<number>()
  return widget.getPublicDilog(
    (index) => {
      // A second press waits for the same reload.
      if (index === 0) void reload().then(() => handle.close(0))
    },
    { title: EXCHANGED_TITLE, des: EXCHANGED_TEXT },
  )
}

const widget = new PublicWidget()

/** The sheet with the redemption code and a cross; no text, the merchant scans the code. */
function RedemptionCodeSheet({ codeText }: { codeText: string }) {
  const handle = useRouteHandle()
  return (
    <div
      data-testid="redemption-code"
      style={{ ...sheetStyle, width: sw(375), height: sw(317), borderRadius: `${sw(16)}px ${sw(16)}px 0 0` }}
    >
      <div style={{ ...closeRowStyle, padding: `${sw(12)}px ${sw(12)}px 0` }}>
        <button type="button" aria-label="关闭" style={closeButtonStyle} onClick={() => handle.close()}>
          <img alt="" src={closePicture} style={{ width: sw(20), height: sw(20), display: 'block' }} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(4) }}>
        <RedemptionQrCode text={codeText} size={sw(270)} />
      </div>
    </div>
  )
}

/**
 * The code's modules in black on a transparent ground, at error correction L, inside a quiet zone
 * of 10 px on each side (the library counts its own margin in modules, so it gets none).
 */
function RedemptionQrCode({ text, size }: { text: string; size: number }) {
  const [path] = useState(() => qrPath(text))
  return (
    <div
      role="img"
      aria-label="兑换二维码"
      style={{ width: size, height: size, padding: 10, boxSizing: 'border-box' }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${path.size} ${path.size}`}
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <path d={path.d} fill="#000000" />
      </svg>
    </div>
  )
}

function qrPath(text: string): { size: number; d: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' })
  const { size, data } = modules
  let d = ''
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) d += `M${column} ${row}h1v1h-1z`
    }
  }
  return { size, d }
}

const sheetStyle: CSSProperties = { background: '#FFFFFF', boxSizing: 'border-box' }
const closeRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end' }
const closeButtonStyle: CSSProperties = {
  // A finger-sized target around the 20 x 20 cross.
  margin: -12,
  padding: 12,
  border: 'none',
  background: 'transparent',
}
