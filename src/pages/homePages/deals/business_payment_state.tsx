import { PullToRefresh } from 'antd-mobile'
import { useEffect, useRef, type CSSProperties } from 'react'
import failImage from '../../../assets/images/fail/zhifushibai@3x.png'
import paidImage from '../../../assets/images/fail/baocunchenggong.png'
import { Constant } from '../../../config/Constant'
import {
  isFinalPayStatus,
  PayOrderStatus,
  type PaySuccessInfo,
} from '../../../entity/scan_page/PaySuccessInfo'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { getPayResult } from '../../publicComponets/payRequests'
import { popCurrentRoute } from '../../publicComponets/popCurrentRoute'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ResultPoller, useResultPoller } from '../../publicComponets/resultPoller'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export { PAY_RESULT_URL } from '../../publicComponets/payRequests'
/** The result is asked every 3 s, the first time 3 s after the page opens. */
export const POLL_MS = { PAY_RESULT: 3_000 } as const
export const PAYING_TEXT = '订单支付中,请耐心等待...'

/** The last payment result read, shared by the result pages of this file. */
export const PageData = createPageData<{ paySuccessInfo: PaySuccessInfo | null }>({ paySuccessInfo: null })

export type BusinessPaymentStateProps = {
  /** The order id of the pre-order answer, sent as it is. */
  orderId: string
}

/**
 * Asks the server for the order's payment result, one request at a time: a tick or a refresh while
 * a request is open waits for that one instead of sending another, so no older answer can land
 * after a newer one. Only an answer that reads as a result replaces the one shown.
 */
export class PayResultPoller extends ResultPoller<PaySuccessInfo> {
  constructor(
    orderId: string,
    context: PageContext,
    /** Whether this page still owns the holder (a newer result page may have taken it). */
    ownsHolder: () => boolean,
    onTaken: () => void = () => {},
  ) {
    super({
      intervalMs: POLL_MS.PAY_RESULT,
      oneAtATime: true,
      askOnceMoreAfterFinal: true,
      ask: async () => (await getPayResult(context, orderId)) ?? undefined,
      isFinal: (info) => isFinalPayStatus(info.orderStatus),
      take: (info) => {
        if (ownsHolder()) PageData.paySuccessInfo = info
        onTaken()
      },
    })
  }

  /** A final status was read, or the page closed: the timer stops at its next tick. */
  get stopPolling(): boolean {
    return this.stopped
  }

  getPayResult(): Promise<void> {
    return this.poll()
  }
}

let holderOwner: object | null = null

/** "付款状态": polls the payment result every 3 s until it is final, then shows success or failure. */
export function BusinessPaymentState({ orderId }: BusinessPaymentStateProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const rebuild = useRebuild(PageData)
  const owner = useRef<object>({})
  const open = useRef(true)
  const poller = useResultPoller(
    () =>
      new PayResultPoller(
        orderId,
        context,
        () => holderOwner === owner.current,
        () => {
          if (open.current) rebuild()
        },
      ),
  )

  useRunOnOpen(() => {
    holderOwner = owner.current
    PageData.paySuccessInfo = null
  })

  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // The result shown stays until an answer replaces it.
  const onRefresh = () => poller.getPayResult()

  const toOrderList = () => {
    context.navigator.pop()
    void context.navigator.push(CustomerRoute(routePage('BusinessOrderList'), 5))
  }

  const getPaymentSuccess = () => (
    <div style={outcomeStyle()} data-testid="pay-success">
      <img src={paidImage} alt="" style={pictureStyle()} />
      {widget.getSomeText('付款成功', 16, 600, '#333333')}
      <button type="button" className="qv-ink" style={buttonStyle()} onClick={toOrderList}>
        {widget.getSomeText('查看订单信息', 15, 500, '#FFFFFF')}
      </button>
    </div>
  )

  const getPaymentFail = () => (
    <div style={outcomeStyle()} data-testid="pay-fail">
      <img src={failImage} alt="" style={pictureStyle()} />
      {widget.getSomeText('付款失败', 16, 600, '#333333')}
    </div>
  )

  const getBody = () => {
    const status = PageData.paySuccessInfo?.orderStatus
    if (PageData.paySuccessInfo == null || status === PayOrderStatus.PAYING)
      return widget.getNoDataWidget({ tips: PAYING_TEXT })
    if (status === PayOrderStatus.PAID) return getPaymentSuccess()
    return getPaymentFail()
  }

  return (
    <div style={columnPageStyle}>
      <PageHeader title="付款状态" onBack={popCurrentRoute(context)} />
      <div style={scrollStyle}>
        <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
          <div style={{ minHeight: '100%' }}>{getBody()}</div>
        </PullToRefresh>
      </div>
    </div>
  )
}

const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' }

function outcomeStyle(): CSSProperties {
  return {
    paddingTop: sw(80),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: sw(16),
  }
}

function pictureStyle(): CSSProperties {
  return { width: sw(172), height: sw(104) }
}

function buttonStyle(): CSSProperties {
  return {
    minWidth: sw(160),
    height: sw(42),
    padding: `0 ${sw(24)}px`,
    border: 'none',
    borderRadius: sw(21),
    background: Constant.THEAM_COLOR,
    cursor: 'pointer',
  }
}
