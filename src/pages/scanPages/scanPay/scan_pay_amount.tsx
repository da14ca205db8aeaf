import { useRef, useState, type ChangeEvent } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { readRecord } from '../../../entity/readRecord'
import type { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { PreOrderResponse } from '../../../entity/scan_page/PreOrderResponse'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, writeJson } from '../../../myUtil/json'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
  type TextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { lazyPage } from '../../publicComponets/lazyPage'
import { showPayKeyboard } from '../../publicComponets/main_keyboard'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  pushHeld,
  usePageContext,
  useRouteHandle,
  type PageContext,
  type RouteHandle,
} from '../../publicComponets/navigator'
import { useRebuild } from '../../publicComponets/pageData'
import { toPay, type PayOnward } from '../../publicComponets/payHandOver'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import type { CouponInfo } from '../coupons/CouponInfo'
import { PageData } from './scan_pay'
import { loaderStyle } from './scan_pay_amount.styles'
import { ConfirmPay } from './scan_pay_amount_confirm'
import { fieldsOf, keepFields, keepPayPwd, takeCoupon, type FieldTexts } from './scan_pay_amount_fields'
import { AmountForm, getStoreHeader } from './scan_pay_amount_form'
import {
  needsPayPassword,
  onChannelChosen,
  onRedPacketChanged,
  onTotalChanged,
  payCheck,
  preOrderBody,
  type AmountContext,
  type RuleOutcome,
} from './scanPayAmounts'

const ScanPayCoupon = lazyPage(() => import('../coupons/scan_pay_coupon'), 'ScanPayCoupon')
const ScanPayResult = lazyPage(() => import('./scan_pay_result'), 'ScanPayResult')

export { REFUND_NOTICE } from './scan_pay_amount_confirm'
export { RED_PACKET_HINT } from './scan_pay_amount_form'

export const OFFLINE_PRE_ORDER_URL = '/customer/pay/offlinePreOrder'
export const LOADING_TEXT = '正在疯狂加载中...'
/** The confirm pop-up's mask: near-black at alpha 0x87. */
const CONFIRM_MASK = 0x87000000

/** The total: digits and a point, nine characters, an amount of at most two decimals. */
const TOTAL_FILTERS: readonly TextInputFormatter[] = [
  allowOnly(/[0-9.]/),
  lengthLimit(9),
  MoneyTextInputFormatter,
]
/** The red packets: digits and points only; the change rule does the rest. */
const RED_PACKET_FILTERS: readonly TextInputFormatter[] = [allowOnly(/[0-9.]/)]

/**
 * The hand-over closes the confirm pop-up and this page by their own handles once the result page
 * is on its way, so it pops nothing by count.
 */
const NOTHING_POPPED: PayOnward['routesClosed'] = { direct: 0, wechat: 0, alipay: 0 }

export type ScanPayAmountProps = {
  payStoreInfo: PayStoreInfo
  /** The consumption total's first text: empty, or a coupon's cash price as received. */
  totalText: string
}

const widget = new PublicWidget()

/**
 * The amount screen of the scan-to-pay page: the total, red packets, a coupon and the channel, then
 * "付款", the confirm pop-up, the pre-order and the hand-over to WeChat or Alipay.
 */
export function ScanPayAmount({ payStoreInfo, totalText }: ScanPayAmountProps) {
  const context = usePageContext()
  // The scan-to-pay page's own route: the hand-over closes it, and nothing runs on once it is gone.
  const page = useRouteHandle()
  useRebuild(PageData)
  // The two fields' texts (the page's text controllers).
  const [texts] = useState<FieldTexts>(() => ({ total: totalText, redPacket: '' }))
  // One confirm pop-up, one coupon page and one confirmation at a time.
  const confirmOpen = useRef(false)
  const couponOpen = useRef(false)
  const confirming = useRef(false)

  /** C: without a wallet record there are no red packets to deduct. */
  const balance = StoreState.userAmount?.cannotCashout ?? Num.int(0)
  const coupon = PageData.couponInfo

  const fields = () => fieldsOf(texts)
  const amountContext = (): AmountContext => ({ balance, coupon: PageData.couponInfo })
  const apply = ({ fields: next, toast }: RuleOutcome) => {
    keepFields(texts, next)
    if (toast != null) context.toast(toast)
  }

  const onTotalInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = applyInputFormatters(event.currentTarget, texts.total, TOTAL_FILTERS)
    apply(onTotalChanged(fields(), typed, amountContext()))
  }
  const onRedPacketInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = applyInputFormatters(event.currentTarget, texts.redPacket, RED_PACKET_FILTERS)
    apply(onRedPacketChanged(fields(), typed, amountContext()))
  }
  const chooseChannel = (channel: number) => apply(onChannelChosen(fields(), channel))

  /** The coupon page's "确认使用": the new coupon (or none) replaces the one in use. */
  const couponChanged = (next: CouponInfo | null) => takeCoupon(texts, next)

  const openCoupons = async () => {
    if (couponOpen.current) return
    couponOpen.current = true
    try {
      await context.navigator.push(
        CustomerRoute(
          <ScanPayCoupon storeId={payStoreInfo.couponId ?? 0} onCouponChanged={couponChanged} />,
          5,
        ),
      )
    } finally {
      couponOpen.current = false
    }
  }

  const toPreOrder = async (dialog: RouteHandle) => {
    const loader = openLoader(context)
    const answer = await new HttpUtil().getHttpResult({
      url: OFFLINE_PRE_ORDER_URL,
      bodyData: {
        ...preOrderBody(fields(), PageData.couponInfo, PageData.storeId, PageData.payPwd, Date.now()),
      },
      context,
    })
    loader.close()
    // Without an answer the client has said why; the confirm pop-up stays for another try.
    if (answer == null) return
    const preOrder = readRecord(() => PreOrderResponse.fromJson(answer.data.result))
    if (preOrder?.orderId == null) return
    if (preOrder.pullPay === true && preOrder.preOrderId == null) return
    console.debug(writeJson(PreOrderResponse.toJson(preOrder)))
    const road = await toPay(
      context,
      {
        type: preOrder.type,
        payUid: preOrder.payUid,
        pullPay: preOrder.pullPay,
        orderId: String(preOrder.orderId),
        preOrderId: String(preOrder.preOrderId ?? ''),
      },
      {
        routesClosed: NOTHING_POPPED,
        resultPage: (orderId) => <ScanPayResult orderId={orderId} />,
        payingRoute: page,
      },
    )
    if (road == null) return
    // The result page is on its way: the pop-up and this page go, whatever else lies above.
    dialog.close()
    page.close()
  }

  /** "确认付款": the pay password when nothing is paid in cash, then the pre-order; once at a time. */
  const confirm = async (dialog: RouteHandle) => {
    if (confirming.current) return
    confirming.current = true
    try {
      let payPwd: string | null = null
      if (needsPayPassword(fields())) {
        const typed = await showPayKeyboard(context)
        if (typed == null || !dialog.isOpen) return
        payPwd = typed
      }
      keepPayPwd(payPwd)
      await toPreOrder(dialog)
    } finally {
      confirming.current = false
    }
  }

  /** "付款": the pay checks, then the confirm pop-up. */
  const getAniu = async () => {
    if (confirmOpen.current) return
    const refusal = payCheck(fields(), PageData.couponInfo)
    if (refusal != null) {
      context.toast(refusal)
      return
    }
    confirmOpen.current = true
    try {
      await context.navigator.push(
        PopRoute(
          <Popup
            child={<ConfirmPay fields={fields()} onConfirm={(dialog) => void confirm(dialog)} />}
            left={0}
            bottom={0}
            dismissOnTapOutside
          />,
          CONFIRM_MASK,
        ),
      )
    } finally {
      confirmOpen.current = false
    }
  }

  return (
    <div data-amount-screen="">
      {getStoreHeader(payStoreInfo)}
      <AmountForm
        texts={texts}
        balance={balance}
        coupon={coupon}
        onTotalInput={onTotalInput}
        onRedPacketInput={onRedPacketInput}
        chooseChannel={chooseChannel}
        openCoupons={openCoupons}
        getAniu={getAniu}
      />
    </div>
  )
}

/** The loader over the page while the pre-order runs; a tap outside does not close it. */
function openLoader(context: PageContext): RouteHandle {
  const box = (
    <div role="status" aria-label={LOADING_TEXT} style={loaderStyle()}>
      {widget.getSomeText(LOADING_TEXT, 16, 600, '#FFFFFF')}
    </div>
  )
  return pushHeld(
    context.navigator,
    PopRoute(<Popup child={box} left={38} bottom={300} dismissOnTapOutside={false} />),
  )
}
