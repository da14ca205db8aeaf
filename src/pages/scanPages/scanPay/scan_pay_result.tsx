import { PullToRefresh } from 'antd-mobile'
import type { CSSProperties } from 'react'
import paySuccessImage from '../../../assets/images/paySuccess@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { Num, numText } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { getPayResult } from '../../publicComponets/payRequests'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { ResultPoller, useResultPoller } from '../../publicComponets/resultPoller'
import {
  PayOrderStatus,
  type PaySuccessInfo,
  isFinalPayStatus,
} from '../../../entity/scan_page/PaySuccessInfo'
import { themeButtonStyle, fullPageStyle } from '../../publicComponets/pageStyles'

export { PAY_RESULT_URL } from '../../publicComponets/payRequests'
export const PAYING_TEXT = '订单支付中,请耐心等待...'
export const PAY_STATUS_TEXT = { PAID: '支付成功', FAILED: '支付失败', OTHER: '支付超时' } as const
export const POLL_MS = {
  /** Between two result queries; the first leaves this long after the page opened. */
  PAY_RESULT: 3_000,
  /** A pull to refresh waits this long before it asks. */
  PULL_WAIT: 1_000,
} as const

/** The latest readable answer about the order; null at each opening and after a failed query. */
export const PageData = createPageData({ paySuccessInfo: null as PaySuccessInfo | null })

registerSignedInHolder(() => {
  PageData.paySuccessInfo = null
})

export type ScanPayResultProps = {
  /** The pre-order answer's order id, sent unchanged. */
  orderId: string
}

const widget = new PublicWidget()

/**
 * "支付结果": asks every 3 seconds how the scan payment ended, until a final status (paid, failed,
 * timed out) has come and one more query has confirmed it; refreshes the wallet after each answer.
 */
export function ScanPayResult({ orderId }: ScanPayResultProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  useRunOnOpen(() => {
    PageData.paySuccessInfo = null
  })
  const rebuild = useRebuild(PageData)
  const polling = useResultPoller(() => new PayResultPolling(context, orderId, () => handle.isOpen, rebuild))

  const getHeader = () =>
    widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText('支付结果', 20, 500, '#000000') })

  const getBody = () => {
    const info = PageData.paySuccessInfo
    if (info == null || info.orderStatus === PayOrderStatus.PAYING)
      return widget.getNoDataWidget({ tips: PAYING_TEXT })
    return (
      <div style={bodyStyle}>
        <img
          src={paySuccessImage}
          alt=""
          style={{ width: sw(172), height: sw(104), marginTop: sw(119), display: 'block' }}
        />
        <div data-pay-status="" style={{ marginTop: sw(20) }}>
          {widget.getSomeText(statusText(info.orderStatus), 14, 500, '#343434')}
        </div>
        <div style={{ marginTop: sw(8), minHeight: sw(17) }}>
          {widget.getSomeText(rewardText(info), 12, 400, '#FF3B30')}
        </div>
        <button
          type="button"
          className="qv-ink"
          style={{
            ...themeButtonStyle,
            width: sw(317),
            height: sw(45),
            marginTop: sw(329),
            borderRadius: sw(22.5),
          }}
          onClick={() => handle.close()}
        >
          {widget.getSomeText('返回', 16, 500, '#FFFFFF')}
        </button>
      </div>
    )
  }

  return (
    <div style={fullPageStyle}>
      {getHeader()}
      <PullToRefresh onRefresh={() => polling.pull()} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}

function statusText(status: number | null): string {
  if (status === PayOrderStatus.PAID) return PAY_STATUS_TEXT.PAID
  if (status === PayOrderStatus.FAILED) return PAY_STATUS_TEXT.FAILED
  return PAY_STATUS_TEXT.OTHER
}

/** On success the red packets earned, always with a fraction (2 shows as 2.0, 0.35 as 0.35). */
export function rewardText(info: PaySuccessInfo): string {
  if (info.orderStatus !== PayOrderStatus.PAID) return ''
  return `获得物业红包${numText(Num.real(info.consumeUserObtainCurrencyNum ?? 0))}元`
}

/**
 * The result queries of one opening. Each tick asks without waiting for the last answer; an answer
 * is shown only when no later query has been answered yet, and a final status stays shown: neither
 * a failed query nor a late "still paying" answer takes it back.
 */
export class PayResultPolling extends ResultPoller<PaySuccessInfo | null> {
  constructor(context: PageContext, orderId: string, isOpen: () => boolean, onAnswer: () => void) {
    super({
      intervalMs: POLL_MS.PAY_RESULT,
      pullWaitMs: POLL_MS.PULL_WAIT,
      askOnceMoreAfterFinal: true,
      isOpen,
      ask: () => getPayResult(context, orderId),
      isFinal: (info) => info != null && isFinalPayStatus(info.orderStatus),
      take: (info) => {
        if (!isOpen()) return
        const held = PageData.paySuccessInfo
        const keepFinal = held != null && isFinalPayStatus(held.orderStatus)
        if ((info != null && isFinalPayStatus(info.orderStatus)) || !keepFinal) PageData.paySuccessInfo = info
        void getUserAmount(context)
        onAnswer()
      },
    })
  }
}

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: 24,
}
