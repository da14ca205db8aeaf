import { PullToRefresh } from 'antd-mobile'
import { useEffect, useRef, type CSSProperties } from 'react'
import failImage from '../../../assets/images/fail/zhifushibai@3x.png'
import paidImage from '../../../assets/images/fail/baocunchenggong.png'
import { Constant } from '../../../config/Constant'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { popCurrentRoute } from '../../publicComponets/popCurrentRoute'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { isFinalPayStatus, PayOrderStatus, PaySuccessInfo } from '../../../entity/scan_page/PaySuccessInfo'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const PAY_RESULT_URL = '/customer/pay/getPayResult'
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
export class PayResultPoller {
  /** A final status was read: the timer stops at its next tick. */
  stopPolling = false
  private open: Promise<void> | null = null

  constructor(
    private readonly orderId: string,
    private readonly context: PageContext,
    /** Whether this page still owns the holder (a newer result page may have taken it). */
    private readonly ownsHolder: () => boolean,
  ) {}

  get inFlight(): boolean {
    return this.open != null
  }

  getPayResult(): Promise<void> {
    this.open ??= this.ask().finally(() => (this.open = null))
    return this.open
  }

  private async ask(): Promise<void> {
    const answer = await new HttpUtil().getHttpResult({
      url: PAY_RESULT_URL,
      parseData: { orderId: this.orderId },
      bodyData: {},
      context: this.context,
    })
    if (answer == null) return
    const info = readRecord(() => PaySuccessInfo.fromJson(answer.data.result))
    if (info == null) return
    if (this.ownsHolder()) PageData.paySuccessInfo = info
    if (isFinalPayStatus(info.orderStatus)) this.stopPolling = true
  }
}

let holderOwner: object | null = null

/** "付款状态": polls the payment result every 3 s until it is final, then shows success or failure. */
export function BusinessPaymentState({ orderId }: BusinessPaymentStateProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const rebuild = useRebuild(PageData)
  const owner = useRef<object>({})
  const poller = useRef<PayResultPoller | null>(null)
  poller.current ??= new PayResultPoller(orderId, context, () => holderOwner === owner.current)

  useRunOnOpen(() => {
    holderOwner = owner.current
    PageData.paySuccessInfo = null
  })

  useEffect(() => {
    const polling = poller.current!
    let open = true
    const timer = setInterval(() => {
      if (polling.stopPolling) clearInterval(timer)
      // One more ask after a final status, as the tick that stops the timer; none while one is open.
      if (polling.inFlight) return
      void polling.getPayResult().then(() => {
        if (open) rebuild()
      })
    }, POLL_MS.PAY_RESULT)
    return () => {
      // Closed: no tick asks again.
      open = false
      polling.stopPolling = true
      clearInterval(timer)
    }
  }, [rebuild])

  const onRefresh = async () => {
    // The result shown stays until an answer replaces it.
    await poller.current!.getPayResult()
    rebuild()
  }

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
    <div style={pageStyle}>
      <PageHeader title="付款状态" onBack={popCurrentRoute(context)} />
      <div style={scrollStyle}>
        <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
          <div style={{ minHeight: '100%' }}>{getBody()}</div>
        </PullToRefresh>
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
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
