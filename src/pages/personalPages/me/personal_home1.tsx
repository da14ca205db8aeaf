import { PullToRefresh } from 'antd-mobile'
import Decimal from 'decimal.js'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import downBlack from '../../../assets/images/business/downblack@3x.png'
import rightArrow from '../../../assets/images/business/right@3x.png'
import shortcutOrders from '../../../assets/images/shoucang-2@3x.png'
import shortcutProfile from '../../../assets/images/geren@3x.png'
import shortcutGifts from '../../../assets/images/personalh@3x.png'
import shortcutShare from '../../../assets/images/lipinga1@3x.png'
import walletCard from '../../../assets/images/grzxbj@3x.png'
import kindTrade from '../../../assets/images/jiaoyi@3x.png'
import kindProperty from '../../../assets/images/wuye@3x.png'
import kindSystem from '../../../assets/images/setting@3x.png'
import kindPromotion from '../../../assets/images/tuiguang@3x.png'
import settingsIcon from '../../../assets/images/pershezhi1@3x.png'
import triangle from '../../../assets/images/sanjiaoxing@3x.png'
import messageIcon from '../../../assets/images/xiaoxi@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import type { IndustryConsumptionStatistics } from '../../../entity/personal/IndustryConsumptionStatistics'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, numText } from '../../../myUtil/json'
import { latestOnly } from '../../../myUtil/latestOnly'
import type { PageContext } from '../../../myUtil/PageContext'
import { sh, sw } from '../../../myUtil/screen'
import { readSignedIn } from '../../../myUtil/signedIn'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { BezierCurveDemo } from '../../publicComponets/BezierCurveDemo'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { getIndustryConsumptionStatistics as getStatistics } from '../personalRequests'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useOnce } from '../../publicComponets/useOnce'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { chooseMonth as pickMonth, currentMonth, monthStartText, type ChosenMonth } from '../bills/monthChoice'

export { FUTURE_MONTH_TEXT, isPastMonth } from '../bills/monthChoice'

/** The me tab's records: they belong to the app run, not to the page, and go with the customer. */
export const PageData = createPageData({
  /** Absent until the first answer; emptied when the message centre closes, just before the reload. */
  customerUnReadMessage: null as CustomerUnReadMessage | null,
  /** The chosen month's; absent until the first answer, emptied when another month is chosen. */
  industryConsumptionStatistics: null as IndustryConsumptionStatistics | null,
})

registerSignedInHolder(() => {
  PageData.customerUnReadMessage = null
  PageData.industryConsumptionStatistics = null
  rebuild(PageData)
})

export { STATISTICS_URL } from '../personalRequests'
export const UNREAD_URL = '/customer/message/getUnreadMessageSum'
export { USER_AMOUNT_URL } from '../../../myUtil/UserAmountUtil'
export const INVITER_QUESTION = '系统检测到你还未设置邀请人，是否前往设置？'
/** A pull waits this long before the reload starts. */
export const REFRESH_WAIT_MS = 1000
/** The industries' colours by place. */
export const PLACE_COLORS = [0xff4cc1fd, 0xff7cc200, 0xffffa426, 0xff995de2] as const
const PLACES = PLACE_COLORS.length
/** White below the wallet card, inside its 149-unit block. */
const WALLET_CARD_GAP = 10
/** Shown for a wallet amount before the wallet has loaded. */
const NO_AMOUNT = '--'

// Only the newest statistics request may store its answer: two quick month choices, or a pull
// during a month's reload, must not leave one month's figures under another month.
const statisticsAsked = latestOnly()

/** The month the statistics are asked for: 2024-03-01. */
export function statisticsDate(year: number, month: number): string {
  return monthStartText({ year, month })
}

/** How old the newest message is, from `mesMinutes`; empty without a record or an age. */
export function ageText(unread: CustomerUnReadMessage | null): string {
  const minutes = unread?.mesMinutes
  if (unread == null || minutes == null) return ''
  if (minutes <= 5) return (unread.unReadNum ?? 0) !== 0 ? '刚刚' : '    '
  if (minutes <= 60) return `${minutes}分钟前`
  if (minutes <= 1440) return `${Math.trunc(minutes / 60)}小时前`
  return `${Math.trunc(minutes / 1440)}天前`
}

export interface IndustryPlace {
  industryName: string
  /** The industry's part of the month's total, two decimals. */
  share: number
}

/**
 * The industry row: the statistics' first four industries, or the first four of the app's list at
 * 0 while the statistics have none. A total of 0 divides as 1.
 */
export function industryPlaces(
  statistics: IndustryConsumptionStatistics | null,
  industries: readonly IndustryInfo[] | null,
): IndustryPlace[] {
  let rows = (industries ?? [])
    .slice(0, PLACES)
    .map((industry) => ({ industryName: industry.industryName ?? '', amount: 0 }))
  let total = 1
  if (statistics != null) {
    total = statistics.payTotalAmount ?? total
    const list = statistics.industryConsumptionList ?? []
    if (list.length > 0)
      rows = list.map((row) => ({ industryName: row.industryName ?? '', amount: row.payTotalAmount ?? 0 }))
  }
  const divisor = total === 0 ? 1 : total
  return rows.slice(0, PLACES).map(({ industryName, amount }) => ({
    industryName,
    share: new Decimal(amount).div(divisor).toDecimalPlaces(2).toNumber(),
  }))
}

/** A record with every count at 0, for the message centre opened before any counts came. */
function noUnreadMessages(): CustomerUnReadMessage {
  return CustomerUnReadMessage.create({
    extensionNum: 0,
    propertyNum: 0,
    systemNUm: 0,
    transactionNum: 0,
    unReadNum: 0,
  })
}

async function getIndustryConsumptionStatistics(context: PageContext, year: number, month: number) {
  const ask = statisticsAsked.start()
  const statistics = await getStatistics(context, { year, month })
  if (!ask.isLatest()) return
  if (statistics != null) PageData.industryConsumptionStatistics = statistics
}

async function getCustomerUnReadMessage(context: PageContext) {
  const answer = await new HttpUtil().getHttpResult({ url: UNREAD_URL, bodyData: {}, context })
  if (answer == null) return
  const unread = readRecord(() => CustomerUnReadMessage.fromJson(answer.data.result))
  if (unread != null) PageData.customerUnReadMessage = unread
}

/** Another month's statistics: the held ones go first, so a failure leaves none. */
async function reloadIndustryConsumptionStatistics(context: PageContext, chosen: ChosenMonth) {
  PageData.industryConsumptionStatistics = null
  await getIndustryConsumptionStatistics(context, chosen.year, chosen.month)
}

/** The counts after the message centre: the held ones go first, so a failure leaves none. */
async function reloadCustomerUnReadMessage(context: PageContext) {
  PageData.customerUnReadMessage = null
  await getCustomerUnReadMessage(context)
}

/** The three loads, each started when the one before it has ended. */
async function initPageData(context: PageContext, chosen: ChosenMonth): Promise<void> {
  await getIndustryConsumptionStatistics(context, chosen.year, chosen.month)
  await getCustomerUnReadMessage(context)
  await getUserAmount(context)
}

const widget = new PublicWidget()

/**
 * The me tab: the customer's header, the wallet card, the unread messages and their kinds, four
 * shortcuts, and the spending of a chosen month, overall and by industry.
 */
export function PersonalHome1() {
  const context = usePageContext()
  useRebuild(PageData)
  // The chosen month changes only through the month choice; the drawn one follows once its
  // statistics are in, so the two always appear together.
  const [shown, setShown] = useState(() => currentMonth())
  const chosen = useRef<ChosenMonth>(shown)
  const firstStart = useOnce()
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const messagesOpen = useSingleFlight()

  useEffect(() => {
    if (!firstStart()) return
    void readSignedIn().then(async (signedIn) => {
      if (!signedIn) return
      await initPageData(context, chosen.current)
      rebuild(PageData)
    })
  }, [context, firstStart])

  useEffect(() => {
    const timers = refreshTimers.current
    return () => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    }
  }, [])

  const onRefresh = async () => {
    await new Promise<void>((done) => {
      const timer = setTimeout(() => {
        refreshTimers.current.delete(timer)
        done()
      }, REFRESH_WAIT_MS)
      refreshTimers.current.add(timer)
    })
    // The indicator ends now; the page is drawn again once the loads are in.
    void initPageData(context, chosen.current).then(() => rebuild(PageData))
  }

  const push = (page: ReactNode) => context.navigator.push(CustomerRoute(page, 5))
  // The pages that change the customer record: the tab shows it anew when they close.
  const pushAndRedraw = (page: ReactNode) => void push(page).then(() => rebuild(PageData))

  const openMessages = async (tabIndex: number) => {
    if (messagesOpen.isRunning()) return
    await messagesOpen(() => {
      const unread = PageData.customerUnReadMessage ?? noUnreadMessages()
      return push(routePage('PersonalTransaction', { customerUnReadMessage: unread, tabIndex }))
    })
    await reloadCustomerUnReadMessage(context)
    rebuild(PageData)
  }

  const openConsumption = () =>
    void push(routePage('PersonalConsumption', { year: chosen.current.year, month: chosen.current.month }))

  const shareCourtesy = async () => {
    const customer = StoreState.customerInfo
    if (customer?.inviteStatus === 0 && customer.inviteId === 0) {
      const index = await widget.showPublicDilog(context, {
        title: '提示信息',
        des: INVITER_QUESTION,
        buts: ['前往设置', '暂不设置'],
        left: 52.5,
        bottom: 250,
        dismissOnTapOutside: true,
      })
      if (index === 0) void push(routePage('PersonalAddInvitedBy'))
      return
    }
    void push(routePage('PersonalSharingCourtesy'))
  }

  const chooseMonth = () =>
    pickMonth(context, chosen.current, (month) => {
      chosen.current = month
      void reloadIndustryConsumptionStatistics(context, month).then(() => {
        // A later choice draws itself when its own statistics are in; this one draws the new
        // month and its statistics in one go.
        if (chosen.current === month) setShown(month)
      })
    })

  const getMyHeader = () => {
    const customer = StoreState.customerInfo
    return (
      <header style={{ ...headerStyle, height: `calc(${sh(116)}px + env(safe-area-inset-top))` }}>
        <button
          type="button"
          aria-label="个人信息"
          style={{ ...plainButton, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
          onClick={() => pushAndRedraw(routePage('PersonalInformation'))}
        >
          <img
            src={customer?.userImg || undefined}
            alt=""
            style={{ ...avatarStyle, width: sw(48), height: sw(48), borderRadius: sw(25) }}
          />
          <div style={{ marginLeft: sw(12), minWidth: 0, textAlign: 'left' }}>
            {widget.getSomeText(customer?.userName ?? '', 18, 500, '#333333', { maxLines: 1 })}
            <div style={{ height: sw(4) }} />
            {widget.getSomeText(StoreState.userLocationInfo?.aliveArea ?? '', 14, 400, '#939699', {
              maxLines: 1,
            })}
          </div>
        </button>
        <button
          type="button"
          aria-label="设置"
          style={{ ...plainButton, ...touchTarget }}
          onClick={() => pushAndRedraw(routePage('PersonalSetting'))}
        >
          <img src={settingsIcon} alt="" style={{ width: sw(30), height: sw(30) }} />
        </button>
      </header>
    )
  }

  const getEnvelopes = () => {
    const amount = StoreState.userAmount
    const text = (value: Num | null | undefined) =>
      amount == null ? NO_AMOUNT : value == null ? '' : numText(value)
    return (
      <div style={{ ...envelopeBlockStyle, top: pinnedTop(0), height: sw(149) }}>
        <div
          style={{
            ...cardStyle,
            width: sw(343),
            height: sw(149 - WALLET_CARD_GAP),
            borderRadius: sw(12),
            backgroundImage: `url("${walletCard}")`,
          }}
        >
          <button
            type="button"
            style={{ ...plainButton, ...cardTopStyle, height: sw(42), padding: `0 ${sw(16)}px` }}
            onClick={() => void push(routePage('PersonalBillDetailed'))}
          >
            {widget.getSomeText('拥有物业红包', 14, 400, '#FFFFFF')}
            <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
              {widget.getSomeText('明细', 16, 400, '#FFFFFF')}
              <img src={triangle} alt="" style={{ width: sw(13), height: sw(14) }} />
            </span>
          </button>
          <div style={{ ...cardMiddleStyle, gap: sw(4) }}>
            <FixedSizeText inline fontSize={sw(28)} fontWeight={600} color="#FFFFFF">
              {text(amount?.cannotCashout)}
            </FixedSizeText>
            <FixedSizeText inline fontSize={sw(20)} color="#FFFFFF">
              元
            </FixedSizeText>
          </div>
          <div style={{ ...cardBottomStyle, padding: `0 ${sw(16)}px ${sw(14)}px` }}>
            {widget.getSomeText(`可提现奖励 ￥${text(amount?.canCashout)}`, 12, 400, '#FFFFFF')}
            {widget.getSomeText(`共为您节约 ￥${text(amount?.savingAmount)}`, 12, 400, '#FFFFFF')}
          </div>
        </div>
      </div>
    )
  }

  const getMessage = () => {
    const unread = PageData.customerUnReadMessage
    const count = unread?.unReadNum ?? 0
    return (
      <button
        type="button"
        style={{ ...plainButton, ...messageLineStyle, width: sw(375), height: sh(58) }}
        onClick={() => void openMessages(0)}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <img src={messageIcon} alt="" style={{ width: sw(58), height: sh(48) }} />
          {widget.getSomeText(`你有${count}条未读消息`, 14, 400, '#333333')}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(6), paddingRight: sw(16) }}>
          {count !== 0 ? <span data-red-dot style={redDotStyle} /> : null}
          <FixedSizeText inline fontSize={sw(12)} color="#939699" style={{ whiteSpace: 'pre' }}>
            {ageText(unread)}
          </FixedSizeText>
        </span>
      </button>
    )
  }

  const getMessageLine = (top: string) => (
    <div style={{ ...separatorStripStyle, top, height: sh(1) }}>
      <div style={{ width: sw(350), height: 0.5, background: '#E8E8E8' }} />
    </div>
  )

  const getMessageColum = (
    title: string,
    picture: string,
    size: number,
    { isRedPoint = false, unReadNum = 0 }: { isRedPoint?: boolean; unReadNum?: number } = {},
  ) => (
    <span style={columnStyle}>
      <span style={{ position: 'relative', width: sw(size), height: sw(size) }}>
        <img src={picture} alt="" style={{ width: '100%', height: '100%' }} />
        {isRedPoint && unReadNum !== 0 ? (
          // Alignment (1.1, -0.6) of an 8 x 8 dot in the icon's square: just off its top-right corner.
          <span
            data-red-dot
            style={{
              ...redDotStyle,
              position: 'absolute',
              left: 1.05 * (sw(size) - 8),
              top: 0.2 * (sw(size) - 8),
            }}
          />
        ) : null}
      </span>
      <span style={{ height: sw(10) }} />
      {widget.getSomeText(title, 12, 500, '#333333')}
    </span>
  )

  const getClassification = () => {
    const unread = PageData.customerUnReadMessage
    const kinds = [
      { title: '交易', picture: kindTrade, count: unread?.transactionNum },
      { title: '推广', picture: kindPromotion, count: unread?.extensionNum },
      { title: '物业', picture: kindProperty, count: unread?.propertyNum },
      { title: '系统', picture: kindSystem, count: unread?.systemNUm },
    ]
    return (
      <div role="group" aria-label="消息分类" style={{ ...entryRowStyle, height: sh(99) }}>
        {kinds.map(({ title, picture, count }, tabIndex) => (
          <button
            key={title}
            type="button"
            aria-label={title}
            style={{ ...plainButton, ...entryStyle }}
            onClick={() => void openMessages(tabIndex)}
          >
            {getMessageColum(title, picture, 40, { isRedPoint: true, unReadNum: count ?? 0 })}
          </button>
        ))}
      </div>
    )
  }

  const getCollection = () => {
    const entries = [
      {
        title: '我的礼包',
        picture: shortcutGifts,
        onTap: () => void push(routePage('PersonalPropertyRewrite')),
      },
      { title: '我的订单', picture: shortcutOrders, onTap: () => void push(routePage('BusinessOrderList')) },
      { title: '分享有礼', picture: shortcutShare, onTap: () => void shareCourtesy() },
      {
        title: '个人中心',
        picture: shortcutProfile,
        onTap: () => pushAndRedraw(routePage('PersonalInformation')),
      },
    ]
    return (
      <div role="group" aria-label="常用功能" style={{ ...entryRowStyle, height: sh(99), marginTop: sh(8) }}>
        {entries.map(({ title, picture, onTap }) => (
          <button key={title} type="button" style={{ ...plainButton, ...entryStyle }} onClick={onTap}>
            {getMessageColum(title, picture, 32)}
          </button>
        ))}
      </div>
    )
  }

  const getTimeChose = () => {
    const statistics = PageData.industryConsumptionStatistics
    const total = statistics?.payTotalAmount == null ? '0' : numText(Num.real(statistics.payTotalAmount))
    return (
      <section
        aria-label="月度消费"
        style={{ ...monthRowStyle, width: sw(375), marginTop: sh(8), height: sh(69) }}
      >
        <button
          type="button"
          aria-label="选择月份"
          style={{ ...plainButton, ...monthChoiceStyle, padding: `0 ${sw(16)}px` }}
          onClick={chooseMonth}
        >
          {widget.getSomeText(`${shown.year}年`, 14, 400, '#333333')}
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            {widget.getSomeText(`${shown.month}月`, 14, 500, '#333333')}
            <img src={downBlack} alt="" style={{ width: sw(10), height: sw(6) }} />
          </span>
        </button>
        <div style={{ width: 1, height: sh(49), background: '#E8E8E8' }} />
        <div style={{ flex: 1, paddingLeft: sw(16) }}>
          {widget.getSomeText('共计消费', 14, 400, '#939699')}
          <div style={{ height: sw(4) }} />
          {widget.getSomeText(`￥${total}`, 14, 500, '#333333')}
        </div>
        <button
          type="button"
          style={{ ...plainButton, ...touchTarget, gap: sw(4), padding: `0 ${sw(16)}px` }}
          onClick={openConsumption}
        >
          {widget.getSomeText('详情', 14, 400, Constant.THEAM_COLOR)}
          <img src={rightArrow} alt="" style={{ width: sw(6), height: sw(10) }} />
        </button>
      </section>
    )
  }

  const getIndustryAnalysis = (share: number, industryName: string, color: number) => (
    <button
      key={`${industryName}-${color}`}
      type="button"
      aria-label={industryName}
      style={{ ...plainButton, ...entryStyle }}
      onClick={openConsumption}
    >
      <span style={columnStyle}>
        <BezierCurveDemo value={Math.min(1, Math.max(0, share))} color={color} />
        <span style={{ height: sw(10) }} />
        {widget.getSomeText(industryName, 12, 500, '#333333', { maxLines: 1 })}
      </span>
    </button>
  )

  const getStatistics = () => {
    // Shown once the unread counts are in, as the tab has always drawn it.
    if (PageData.customerUnReadMessage == null) return null
    const places = industryPlaces(PageData.industryConsumptionStatistics, StoreState.industryInfos)
    return (
      <section aria-label="行业消费" style={{ ...entryRowStyle, height: sh(140) }}>
        {places.map(({ share, industryName }, place) =>
          getIndustryAnalysis(share, industryName, PLACE_COLORS[place]!),
        )}
      </section>
    )
  }

  return (
    <div style={pageStyle} data-testid="personal-home">
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        {getMyHeader()}
        {getEnvelopes()}
        {getMessage()}
        {getMessageLine(pinnedTop(sw(149)))}
        {getClassification()}
        {getCollection()}
        {getTimeChose()}
        {getMessageLine(pinnedTop(sw(149) + sh(1)))}
        {getStatistics()}
      </PullToRefresh>
    </div>
  )
}

/** Where a pinned block stays: under the header (and the top safe area) and `below` more pixels. */
function pinnedTop(below: number): string {
  return `calc(${sh(116) + below}px + env(safe-area-inset-top))`
}

const pageStyle: CSSProperties = {
  position: 'relative',
  // The pinned blocks' stacking stays inside the page, under a page that comes in on top.
  isolation: 'isolate',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}
const plainButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const touchTarget: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 44,
  minHeight: 44,
}
const pinned: CSSProperties = { position: 'sticky', zIndex: 2 }
const headerStyle: CSSProperties = {
  ...pinned,
  top: 0,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px 0 16px',
  paddingTop: 'env(safe-area-inset-top)',
  background: '#FFFFFF',
}
const avatarStyle: CSSProperties = {
  flexShrink: 0,
  objectFit: 'cover',
  background: '#F0F1F3',
}
const envelopeBlockStyle: CSSProperties = {
  ...pinned,
  display: 'flex',
  justifyContent: 'center',
  background: '#FFFFFF',
}
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  backgroundSize: '100% 100%',
  overflow: 'hidden',
}
const cardTopStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
}
const cardMiddleStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'center',
  paddingTop: 8,
}
const cardBottomStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between' }
const messageLineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
  marginTop: 8,
}
const redDotStyle: CSSProperties = {
  display: 'inline-block',
  width: 8,
  height: 8,
  borderRadius: 4,
  background: '#FF3B30',
}
const separatorStripStyle: CSSProperties = {
  ...pinned,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
}
const entryRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  background: '#FFFFFF',
}
const entryStyle: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'center', minHeight: 44 }
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const monthRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', background: '#FFFFFF' }
const monthChoiceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  height: '100%',
  gap: 2,
}
