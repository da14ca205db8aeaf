import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { PayStoreInfo } from '../../entity/scan_page/PayStoreInfo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil, generateMd5 } from '../../myUtil/HttpUtil'
import { platform } from '../../platform/registry'
import { usePageContext, useRouteHandle } from '../publicComponets/navigator/RouteScope'
import type { PageContext } from '../publicComponets/navigator/types'
import { PublicWidget } from '../publicComponets/PublicWidget'

// Stands in for the scan-to-pay page until it is built: it scans, recognises the merchant codes and
// hands a staff code back to the main frame; paying a store is not here yet.

export const FOREIGN_CODE_TEXT = '请扫描Qovana商家二维码'
export const STORE_MISMATCH_TEXT = '券和扫描的门店不匹配'
/** A failed store lookup closes the page after this long. */
export const CLOSE_AFTER_FAILED_LOOKUP_MS = 1000

/** `useScanType`: what kind of merchant code was scanned. */
export const ScanType = { PAYMENT_CODE: 1, STORE_STAFF: 2, PROPERTY_STAFF: 3 } as const

/** What the page closes with after a staff code. */
export interface StaffCodeResult {
  payStoreInfo: PayStoreInfo
  /** The store's id for a store staff code, the property company's id for a property staff code. */
  storeId: number
  useScanType: typeof ScanType.STORE_STAFF | typeof ScanType.PROPERTY_STAFF
}

export type ScanPayProps = {
  /** 1 from the main frame; 4 and 7 check a voucher's or order's store; 5 pays with a coupon. */
  type: number
  couponId?: number | null
  storeId?: number | null
  couponInfo?: object | null
}

/** A recognised merchant code: its kind and its id (null when the id cannot be read). */
export interface MerchantCode {
  useScanType: number
  id: number | null
}

const widget = new PublicWidget()

export function ScanPay({ type, storeId }: ScanPayProps) {
  const context = usePageContext()
  const handle = useRouteHandle<StaffCodeResult | boolean>()
  const [payStoreInfo, setPayStoreInfo] = useState<PayStoreInfo | null>(null)
  const started = useRef(false)

  useEffect(() => {
    if (started.current) return
    started.current = true
    let closeTimer: ReturnType<typeof setTimeout> | undefined
    const close = (value?: StaffCodeResult | boolean) => handle.close(value)
    void toScan(context, {
      close,
      closeLater: () => (closeTimer = setTimeout(() => close(), CLOSE_AFTER_FAILED_LOOKUP_MS)),
      paymentCode: (store, id) => {
        if (type === 4 || type === 7) {
          if (id === storeId) return close(true)
          context.toast(STORE_MISMATCH_TEXT)
          return close(false)
        }
        if (type === 5 && id !== storeId) {
          context.toast(STORE_MISMATCH_TEXT)
          return close()
        }
        setPayStoreInfo(store)
      },
    })
    return () => clearTimeout(closeTimer)
  }, [context, handle, type, storeId])

  if (payStoreInfo == null) return <div style={pageStyle} />
  return (
    <div style={pageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText('付款', 20, 500, '#000000') })}
      <div style={bodyStyle}>
        {widget.getSomeText(payStoreInfo.storeName ?? '', 16, 500, '#343434')}
        {widget.getSomeText('扫码付款即将开放', 14, 400, '#939699')}
      </div>
    </div>
  )
}

interface ScanSteps {
  close(value?: StaffCodeResult | boolean): void
  closeLater(): void
  paymentCode(store: PayStoreInfo, id: number): void
}

async function toScan(context: PageContext, steps: ScanSteps): Promise<void> {
  const outcome = await platform().scanner.scan()
  if (outcome.kind === 'cancelled') return steps.close()
  // A refused camera or a scanner failure reads as a foreign code.
  const text = outcome.kind === 'text' ? outcome.text : ('message' in outcome && outcome.message) || ''
  const code = checkQVNstore(text)
  if (code == null) {
    context.toast(FOREIGN_CODE_TEXT)
    return steps.close()
  }
  platform()
    .vibration.vibrate()
    .catch(() => {})
  if (code.id == null) return steps.close()
  // Id 0 names no store: nothing is asked and the page stays until the user goes back.
  if (code.id === 0) return
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/PackageVoucher/v2/getScanIt',
    bodyData: { storeId: code.id, type: code.useScanType === ScanType.PROPERTY_STAFF ? '1' : '0' },
    context,
  })
  const store = answer == null ? null : readRecord(() => PayStoreInfo.fromJson(answer.data.result))
  if (store == null) return steps.closeLater()
  if (code.useScanType === ScanType.STORE_STAFF || code.useScanType === ScanType.PROPERTY_STAFF) {
    return steps.close({ payStoreInfo: store, storeId: code.id, useScanType: code.useScanType })
  }
  steps.paymentCode(store, code.id)
}

const MARKERS: ReadonlyArray<[string, number]> = [
  ['qvn_customer', ScanType.PAYMENT_CODE],
  ['qvn_business_staff', ScanType.STORE_STAFF],
  ['qvn_property_staff', ScanType.PROPERTY_STAFF],
]

/**
 * A merchant code is the lower-case MD5 digest of its marker word, a comma and an id; further parts
 * are ignored. null for any other text, and for a property staff code without a readable id.
 */
export function checkQVNstore(text: string): MerchantCode | null {
  const [digest, idText] = text.split(',')
  const marker = MARKERS.find(([word]) => generateMd5(word) === digest)
  if (marker == null) return null
  const id = readId(idText)
  if (marker[1] === ScanType.PROPERTY_STAFF && id == null) return null
  return { useScanType: marker[1], id }
}

function readId(text: string | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

const pageStyle: CSSProperties = { minHeight: '100%', background: '#F7F7F7' }
const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  paddingTop: 120,
}
