import { useState, type ChangeEvent } from 'react'
import { StoreState } from '../../../demain/StoreState'
import type { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { PreOrderResponse } from '../../../entity/scan_page/PreOrderResponse'
import { Num, writeJson } from '../../../myUtil/json'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
  type TextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
  type RouteHandle,
} from '../../publicComponets/navigator'
import { useRebuild } from '../../publicComponets/pageData'
import type { PayOnward } from '../../publicComponets/payHandOver'
import { PAY_LOADER_LOOK, preOrderAndPay } from '../../publicComponets/preOrderAndPay'
import type { CouponInfo } from '../../publicComponets/CouponInfo'
import { PageData } from './scanPayData'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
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
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export { REFUND_NOTICE } from './scan_pay_amount_confirm'
export { RED_PACKET_HINT } from './scan_pay_amount_form'

export const OFFLINE_PRE_ORDER_URL = '/customer/pay/offlinePreOrder'
export { LOADING_TEXT } from '../../publicComponets/preOrderAndPay'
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
  const confirmOpen = useSingleFlight()
  const couponOpen = useSingleFlight()
  const confirming = useSingleFlight()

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

  const openCoupons = () =>
    couponOpen(() =>
      context.navigator.push(
        CustomerRoute(
          routePage('ScanPayCoupon', { storeId: payStoreInfo.couponId ?? 0, onCouponChanged: couponChanged }),
          5,
        ),
      ),
    )

  /** "确认付款": the pay password when nothing is paid in cash, then the pre-order; once at a time. */
  const confirm = (dialog: RouteHandle) =>
    confirming(async () => {
      const road = await preOrderAndPay(context, {
        url: OFFLINE_PRE_ORDER_URL,
        body: (payPwd) => {
          keepPayPwd(payPwd)
          return {
            ...preOrderBody(fields(), PageData.couponInfo, PageData.storeId, PageData.payPwd, Date.now()),
          }
        },
        read: (result) => {
          const preOrder = PreOrderResponse.fromJson(result)
          log.debug(writeJson(PreOrderResponse.toJson(preOrder)))
          return preOrder
        },
        ...(needsPayPassword(fields()) ? { payPasswordFor: dialog } : {}),
        loaderLook: PAY_LOADER_LOOK.DARK,
        onward: {
          routesClosed: NOTHING_POPPED,
          resultPage: (orderId) => routePage('ScanPayResult', { orderId }),
          payingRoute: page,
        },
      })
      // Without an answer the client has said why; the confirm pop-up stays for another try.
      if (road == null) return
      // The result page is on its way: the pop-up and this page go, whatever else lies above.
      dialog.close()
      page.close()
    })

  /** "付款": the pay checks, then the confirm pop-up. */
  const getAniu = async () => {
    if (confirmOpen.isRunning()) return
    const refusal = payCheck(fields(), PageData.couponInfo)
    if (refusal != null) {
      context.toast(refusal)
      return
    }
    await confirmOpen(() =>
      context.navigator.push(
        PopRoute(
          <Popup
            child={<ConfirmPay fields={fields()} onConfirm={(dialog) => void confirm(dialog)} />}
            left={0}
            bottom={0}
            dismissOnTapOutside
          />,
          CONFIRM_MASK,
        ),
      ),
    )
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
