import { DotLoading } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { readRecord } from '../../../entity/readRecord'
import { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil, generateMd5 } from '../../../myUtil/HttpUtil'
import { numText, numValue } from '../../../myUtil/json'
import { MyScanUtil } from '../../../myUtil/MyScanUtil'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { platform } from '../../../platform/registry'
import { showSetPassKeyboard } from '../../publicComponets/main_keyboard'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { ScanPayType } from '../../publicComponets/navigator/routeArguments'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import type { CouponInfo } from '../../publicComponets/CouponInfo'
import { PageData } from './scanPayData'
import { useOnce } from '../../publicComponets/useOnce'
import { ScanPayAmount } from './scan_pay_amount'
import { log } from '../../../myUtil/log'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const FOREIGN_CODE_TEXT = '请扫描Qovana商家二维码'
export const STORE_MISMATCH_TEXT = '券和扫描的门店不匹配'
export const NO_PAY_PASS_TEXT = '系统检测到你还没有设置密码，是否前往设置？'
export const NO_PAY_PASS_BUTTONS = ['前往', '取消']
/** A failed store lookup closes the page after this long. */
export const CLOSE_AFTER_FAILED_LOOKUP_MS = 1000
export const SCAN_IT_URL = '/customer/PackageVoucher/v2/getScanIt'

export { ScanPayType }

/** `useScanType`: what kind of merchant code was scanned. */
export const ScanType = { PAYMENT_CODE: 1, STORE_STAFF: 2, PROPERTY_STAFF: 3 } as const

/** What the page closes with after a staff code, whatever it was opened for. */
export interface StaffCodeResult {
  payStoreInfo: PayStoreInfo
  /** The store's id for a store staff code, the property company's id for a property staff code. */
  storeId: number
  useScanType: typeof ScanType.STORE_STAFF | typeof ScanType.PROPERTY_STAFF
}

/**
 * The page's value: a staff code's result, or for the store checks (types 4 and 7) whether the
 * scanned payment code is the given store's. The push gives undefined when the page closed otherwise.
 */
export type ScanPayOutcome = StaffCodeResult | boolean

export type ScanPayProps = {
  /** `ScanPayType`: 1 from the main frame; 4 and 7 check a coupon's or order's store; 5 pays with a coupon. */
  type: number
  /** The gift-package coupon's id (type 4); not read here. */
  couponId?: number | null
  /** The store the coupon or order belongs to (types 4, 5 and 7). */
  storeId?: number | null
  /** The coupon to pay with (type 5). */
  couponInfo?: CouponInfo | null
}

/** A recognised merchant code: its kind and its id (null when the id cannot be read). */
export interface MerchantCode {
  useScanType: number
  id: number | null
}

export { PageData }

/** The fields each opening sets. */
export function pageInitDeal(type: number, couponInfo: CouponInfo | null): void {
  PageData.payCash = 0
  if (type === ScanPayType.PAY || type === ScanPayType.COUPON_PAY) {
    PageData.payTotalInputEnable = true
    PageData.payTotalAmount = 0
  }
  PageData.couponInfo = couponInfo
  PageData.payStoreInfo = null
  PageData.storeId = null
  PageData.propertyId = null
  PageData.payPwd = null
}

/** Where the page is: the scanner is open, the store is loading, or the amount screen shows. */
const Stage = { SCANNING: 'scanning', LOADING: 'loading', PAYING: 'paying' } as const
type Stage = (typeof Stage)[keyof typeof Stage]

const widget = new PublicWidget()

/**
 * Scans a merchant code as soon as it opens and, by what it was opened for, closes with the result
 * or, for a payment, loads the wallet, makes sure of a pay password and shows the amount screen.
 * It scans once; a new scan is a new opening.
 */
export function ScanPay({ type, storeId = null, couponInfo = null }: ScanPayProps) {
  const context = usePageContext()
  const handle = useRouteHandle<ScanPayOutcome>()
  useRunOnOpen(() => pageInitDeal(type, couponInfo))
  const rebuild = useRebuild(PageData)
  const [stage, setStage] = useState<Stage>(Stage.SCANNING)
  const [totalText, setTotalText] = useState('')
  const firstStart = useOnce()
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const loadedStore = useRef<PayStoreInfo | null>(null)

  useEffect(() => {
    if (!firstStart()) return
    const page: ScanPage = {
      context,
      isOpen: () => handle.isOpen,
      close: (value) => handle.close(value),
      closeLater: (ms) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer)
          // Closes this page only, and only while it is open: the user may have gone back already.
          handle.close()
        }, ms)
        timers.current.add(timer)
      },
      showLoading: () => setStage(Stage.LOADING),
      loaded: (store) => {
        loadedStore.current = store
        PageData.payStoreInfo = store
      },
      prefillTotal: setTotalText,
      showAmountScreen: () => setStage(Stage.PAYING),
    }
    void runScan(page, { type, storeId, couponInfo })
  }, [context, firstStart, handle, type, storeId, couponInfo])

  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
      // Another opening may have loaded its own store since.
      if (PageData.payStoreInfo != null && PageData.payStoreInfo === loadedStore.current)
        PageData.payStoreInfo = null
    }
  }, [])

  useEffect(
    () =>
      platform().wechat.onLaunchMiniProgramResponse((response) => {
        if (!handle.isOpen) return
        log.debug(`isSuccessful:${response.isSuccessful}`)
        rebuild()
      }),
    [handle, rebuild],
  )

  // Without cash to pay there is no channel to choose; drawn screens read it after this.
  useEffect(() => {
    const payCash = PageData.payCash
    if (stage === Stage.PAYING && (payCash == null || numValue(payCash) <= 0)) PageData.choosePayType = 0
  })

  const payStoreInfo = PageData.payStoreInfo
  if (stage !== Stage.PAYING || payStoreInfo == null) {
    // No header while scanning and loading: the scanner covers the page, and back leaves it.
    return (
      <div style={fullPageStyle} data-scan-stage={stage}>
        {stage === Stage.LOADING ? (
          <div style={loadingStyle}>
            <DotLoading color="primary" />
          </div>
        ) : null}
      </div>
    )
  }
  return (
    <div style={fullPageStyle} data-scan-stage={stage} onClick={hidePageKeyboard}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText('付款', 20, 500, '#000000') })}
      <ScanPayAmount payStoreInfo={payStoreInfo} totalText={totalText} />
    </div>
  )
}

/** What the scan's steps do to the page. */
interface ScanPage {
  context: PageContext
  /** false once the page has closed, by its own steps or by the user going back. */
  isOpen(): boolean
  close(value?: ScanPayOutcome): void
  /** Closes the page after `ms` if it is still open then. */
  closeLater(ms: number): void
  showLoading(): void
  loaded(store: PayStoreInfo): void
  prefillTotal(text: string): void
  showAmountScreen(): void
}

interface Opening {
  type: number
  storeId: number | null
  couponInfo: CouponInfo | null
}

/** The scan, then the after-scan step with what it loaded. Every step acts only while the page is open. */
async function runScan(page: ScanPage, opening: Opening): Promise<void> {
  const scanned = await toScan(page)
  if (scanned == null || !page.isOpen()) return
  const { store, code } = scanned
  if (code.useScanType === ScanType.STORE_STAFF || code.useScanType === ScanType.PROPERTY_STAFF) {
    page.close({ payStoreInfo: store, storeId: code.id, useScanType: code.useScanType })
    return
  }
  switch (opening.type) {
    case ScanPayType.GIFT_COUPON_CHECK:
    case ScanPayType.DEAL_ORDER_CHECK:
      if (code.id === opening.storeId) {
        page.close(true)
      } else {
        page.context.toast(STORE_MISMATCH_TEXT)
        page.close(false)
      }
      return
    case ScanPayType.COUPON_PAY:
      if (code.id !== opening.storeId) {
        page.close()
        page.context.toast(STORE_MISMATCH_TEXT)
        return
      }
      prefillCoupon(page, opening.couponInfo)
      break
  }
  await passCheck(page)
}

/** A type-5 opening pays the coupon's cash price: the total shows it as received (30, 30.5, 30.0). */
function prefillCoupon(page: ScanPage, couponInfo: CouponInfo | null): void {
  const cashPrice = couponInfo?.cashPrice ?? null
  if (cashPrice == null) return
  page.prefillTotal(numText(cashPrice))
  PageData.payCash = cashPrice
}

/** Reloads the wallet, then makes sure of a pay password: the amount screen, or the page closes. */
async function passCheck(page: ScanPage): Promise<void> {
  await getUserAmount(page.context)
  if (!page.isOpen()) return
  const passed = await checkPass(page.context)
  if (!page.isOpen()) return
  if (passed) page.showAmountScreen()
  else page.close()
}

/** The scanned code and its loaded store. */
interface ScannedStore {
  store: PayStoreInfo
  code: MerchantCode & { id: number }
}

/** Scans and loads the scanned store; null when the page closes (or has closed) instead. */
async function toScan(page: ScanPage): Promise<ScannedStore | null> {
  const read = await MyScanUtil.read()
  if (!page.isOpen()) return null
  // Left without a result, or a result that is no text.
  if (read.kind === 'cancelled' || read.kind === 'formatError') {
    page.close()
    return null
  }
  // A refused camera or a scanner failure answers a message text, which no merchant code is.
  const code = checkQVNstore(read.kind === 'code' ? read.text : String(read.answer))
  if (code == null) {
    page.context.toast(FOREIGN_CODE_TEXT)
    page.close()
    return null
  }
  didi()
  if (code.useScanType === ScanType.PROPERTY_STAFF) PageData.propertyId = code.id
  PageData.storeId = code.id
  // Id 0 names no store: nothing to ask for, nothing to show.
  if (code.id == null || code.id === 0) {
    page.close()
    return null
  }
  page.showLoading()
  const store = await getScanIt(page.context, code.useScanType, code.id)
  if (!page.isOpen()) return null
  if (store == null) {
    // The client has told the user why already.
    PageData.storeId = 0
    page.closeLater(CLOSE_AFTER_FAILED_LOOKUP_MS)
    return null
  }
  page.loaded(store)
  return { store, code: { useScanType: code.useScanType, id: code.id } }
}

/** The store ("type" "0") or property company ("1") of a merchant code; null without a readable answer. */
async function getScanIt(
  context: PageContext,
  useScanType: number,
  id: number,
): Promise<PayStoreInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: SCAN_IT_URL,
    bodyData: { storeId: id, type: useScanType === ScanType.PROPERTY_STAFF ? '1' : '0' },
    context,
  })
  if (answer == null) return null
  return readRecord(() => PayStoreInfo.fromJson(answer.data.result))
}

/** One short buzz for an accepted merchant code; not waited for, and a phone without one is fine. */
function didi(): void {
  void platform()
    .vibration.vibrate()
    .catch(() => {})
}

/**
 * true when the signed-in customer has a pay password or sets one now. A customer not loaded yet
 * counts as one without: the dialog offers "前往" to the setting sheet, and "取消" or a tap
 * outside declines.
 */
export async function checkPass(context: PageContext): Promise<boolean> {
  if (StoreState.customerInfo?.isSetPass === true) return true
  const choice = await widget.showPublicDilog(context, {
    des: NO_PAY_PASS_TEXT,
    buts: NO_PAY_PASS_BUTTONS,
    left: 52,
    bottom: 275,
  })
  if (choice !== 0) return false
  return (await showSetPassKeyboard(context)) === true
}

const MARKERS: ReadonlyArray<[string, number]> = [
  ['qvn_customer', ScanType.PAYMENT_CODE],
  ['qvn_business_staff', ScanType.STORE_STAFF],
  ['qvn_property_staff', ScanType.PROPERTY_STAFF],
]
let digests: ReadonlyArray<[string, number]> | null = null

/**
 * A merchant code is the lower-case MD5 digest of its marker word, a comma and an id; further parts
 * are ignored. null for any other text, and for a property staff code without a readable id.
 */
export function checkQVNstore(text: string): MerchantCode | null {
  digests ??= MARKERS.map(([word, kind]) => [generateMd5(word), kind])
  const [digest, idText] = text.split(',')
  const marker = digests.find(([markerDigest]) => markerDigest === digest)
  if (marker == null) return null
  const id = readId(idText)
  if (marker[1] === ScanType.PROPERTY_STAFF && id == null) return null
  return { useScanType: marker[1], id }
}

/** A decimal integer, optionally signed; null for anything else and beyond the exact range. */
function readId(text: string | undefined): number | null {
  if (text == null || !/^[-+]?\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

const loadingStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
}
