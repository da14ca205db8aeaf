import { PullToRefresh } from 'antd-mobile'
import { useEffect, useRef, type CSSProperties } from 'react'
import closePicture from '../../../assets/images/business/sjxqqx@3x.png'
import failImage from '../../../assets/images/fail/zhifushibai@3x.png'
import rewardPicture from '../../../assets/images/property/jiaofeichengong@3x.png'
import paidGround from '../../../assets/images/property/zhifuchenggbj@3x.png'
import { PropertyPayInfo } from '../../../entity/property/PropertyPayInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numText, type Num } from '../../../myUtil/json'
import type { PageContext, RouteHandle } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
} from '../../publicComponets/navigator'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ResultPoller, useResultPoller } from '../../publicComponets/resultPoller'
import { FEE_ORANGE, PillButton } from './propertyFeeViews'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export const FEE_RESULT_URL = '/customer/propertyPaySuccessRubbish'
export const POLL_MS = 3_000
/** How long a pull shows its indicator before it polls. */
export const PULL_WAIT_MS = 1_000
export const PAYING_TEXT = '订单支付中,请耐心等待...'
export const FAILED_TEXT = '订单支付失败'

/** The last answer read and whether the reward pop-up is still to show; reset when a page opens. */
export const PageData = createPageData({
  propertyPayInfo: null as PropertyPayInfo | null,
  isShow: true,
})

const FINAL = [0, 2, 3, 4]

export type PropertyPaymentSuccessProps = { sussesParam: string }

/** Amount text as received; empty for a missing one. */
function amount(value: Num | null | undefined): string {
  return value == null ? '' : numText(value)
}

/** The household after the community: "A-B-C" shows "B-C". */
export function householdText(info: string | null | undefined): string {
  if (info == null) return ''
  const dash = info.indexOf('-')
  return dash < 0 ? info : info.slice(dash + 1)
}

/** "支付结果": polls the fee payment every 3 s until its status is final. */
export function PropertyPaymentSuccess({ sussesParam }: PropertyPaymentSuccessProps) {
  const context = usePageContext()
  const route = useRouteHandle()
  const widget = new PublicWidget()
  const rebuild = useRebuild(PageData)
  const open = useRef(true)
  const poller = useResultPoller(
    () =>
      new ResultPoller<PropertyPayInfo | null>({
        intervalMs: POLL_MS,
        pullWaitMs: PULL_WAIT_MS,
        ask: async () => {
          const answer = await new HttpUtil().getHttpResult({
            url: FEE_RESULT_URL,
            parseData: { sussesParam },
            bodyData: {},
            context,
          })
          const info = answer == null ? null : readRecord(() => PropertyPayInfo.fromJson(answer.data.result))
          // An unreadable answer ends its poll; any other, taken or overtaken, refreshes the wallet.
          if (answer != null && info == null) return undefined
          void getUserAmount(context)
          return info
        },
        isFinal: (info) => info?.orderStatus != null && FINAL.includes(info.orderStatus),
        take: (info) => {
          if (!open.current) return
          PageData.propertyPayInfo = info
          if (info?.orderStatus === 2 && PageData.isShow) {
            PageData.isShow = false
            showReward(context, info)
          }
          rebuild()
        },
      }),
  )

  useRunOnOpen(() => {
    PageData.propertyPayInfo = null
    PageData.isShow = true
  })

  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // The indicator ends after a second; then one poll, which a closed page no longer sends.
  const onRefresh = () => poller.pull()

  const info = PageData.propertyPayInfo
  const status = info?.orderStatus

  const getThings = (paid: PropertyPayInfo) => {
    const payType = paid.payType === 1 ? '微信支付' : paid.payType === 2 ? '支付宝支付' : '物业红包支付'
    const rows: [string, string][] = [
      ['缴费住户', householdText(paid.info)],
      ['缴费时间', paid.payTime ?? ''],
      ['支付方式', payType],
      ['生活垃圾费', `${amount(paid.lifeTrashFee)}元`],
      ['本次共计消费', `${amount(paid.payTotalAmount)}元`],
      ['物业红包抵扣', `${amount(paid.payPropertyCurrency)}元`],
      ['实际现金支付', `${amount(paid.payCash)}元`],
      ['获得物业红包奖励', `${amount(paid.consumeUserObtainCurrencyNum)}元`],
    ]
    return (
      <div
        style={{
          ...cardStyle,
          margin: `${sw(20)}px ${sw(16)}px 0`,
          borderRadius: `${sw(15)}px ${sw(15)}px 0 0`,
        }}
      >
        {rows.map(([label, value]) => (
          <div key={label} style={rowStyle}>
            {widget.getSomeText(label, 14, 400, '#4B4C4D')}
            {widget.getSomeText(value, 14, 500, '#333333')}
          </div>
        ))}
        <PillButton label="点击关闭" onTap={() => route.close()} />
      </div>
    )
  }

  const getHeader = () => {
    // An answer without a status says nothing yet: it waits like status 1.
    if (info == null || status == null || status === 1) return widget.getNoDataWidget({ tips: PAYING_TEXT })
    if (status != null && [0, 3, 4].includes(status))
      return widget.getNoDataWidget({ tips: FAILED_TEXT, image: failImage })
    return (
      <div data-testid="fee-paid">
        <div style={{ ...successStyle, width: sw(375), backgroundImage: `url("${paidGround}")` }}>
          {widget.getSomeText('支付成功', 22, 600, '#FFFFFF')}
          {widget.getSomeText('恭喜您获得物业礼包', 14, 400, '#FFFFFF')}
          {widget.getSomeText(`￥${amount(info.amountAvailable)}`, 30, 600, '#FFFFFF')}
          <button
            type="button"
            aria-label="物业礼包中心"
            style={{ width: sw(144), height: sw(30), marginTop: sw(40), ...linkStyle }}
            onClick={() => void context.navigator.push(CustomerRoute(routePage('PropertyPackageGet'), 5))}
          >
            {widget.getSomeText('去领取礼包', 14, 500, '#FFFFFF')}
          </button>
        </div>
        {getThings(info)}
      </div>
    )
  }

  return (
    <div style={columnPageStyle}>
      <PageHeader pinned title={widget.getSomeText('支付结果', 20, 500, '#000000')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
          <div style={{ minHeight: '100%' }}>{getHeader()}</div>
        </PullToRefresh>
      </div>
    </div>
  )
}

function showReward(context: PageContext, info: PropertyPayInfo): void {
  const widget = new PublicWidget()
  let popup: RouteHandle | null = null
  const body = (
    <div style={{ width: sw(375), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="dialog"
        aria-label="消费奖励"
        style={{
          ...rewardStyle,
          width: sw(375),
          height: sw(388),
          padding: `${sw(82)}px 0 ${sw(96)}px`,
          backgroundImage: `url("${rewardPicture}")`,
        }}
      >
        {widget.getSomeText('消费奖励', 16, 500, '#FFFFFF')}
        <span data-testid="reward-amount" style={amountRowStyle}>
          {widget.getSomeText('¥', 28, 600, '#FFFFFF')}
          {widget.getSomeText(amount(info.consumeUserObtainCurrencyNum), 32, 600, '#FFFFFF')}
        </span>
        {widget.getSomeText('恭喜您获得物业红包', 14, 400, '#FFFFFF')}
        {widget.getSomeText('已存入您的账户', 16, 400, '#FFFFFF')}
      </div>
      <button
        type="button"
        aria-label="关闭"
        style={{
          ...closeStyle,
          width: sw(30),
          height: sw(30),
          marginTop: sw(20),
          backgroundImage: `url("${closePicture}")`,
        }}
        onClick={() => popup?.close()}
      />
    </div>
  )
  const route = PopRoute(<Popup child={body} left={0} bottom={140} dismissOnTapOutside />)
  void context.navigator.push({
    ...route,
    render: (handle) => {
      popup = handle as RouteHandle
      return route.render(handle)
    },
  })
}

const successStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: '30px 0 24px',
  boxSizing: 'border-box',
  backgroundColor: FEE_ORANGE,
  backgroundSize: '100% 100%',
}
const linkStyle: CSSProperties = { border: '1px solid #FFFFFF', borderRadius: 15, background: 'transparent' }
const cardStyle: CSSProperties = { background: '#FFFFFF', paddingBottom: 30 }
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '14px 16px',
  borderBottom: '3px solid #F5F6F8',
}
const rewardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  backgroundSize: '100% 100%',
}
// The two texts are blocks of their own: one row, "¥" on the amount's baseline.
const amountRowStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }
const closeStyle: CSSProperties = {
  border: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
}
