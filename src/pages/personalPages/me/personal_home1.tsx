import { PullToRefresh } from 'antd-mobile'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import type { IndustryConsumptionStatistics } from '../../../entity/personal/IndustryConsumptionStatistics'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly } from '../../../myUtil/latestOnly'
import type { PageContext } from '../../../myUtil/PageContext'
import { sh, sw } from '../../../myUtil/screen'
import { readSignedIn } from '../../../myUtil/signedIn'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { getIndustryConsumptionStatistics as getStatistics } from '../personalRequests'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useOnce } from '../../publicComponets/useOnce'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  chooseMonth as pickMonth,
  currentMonth,
  monthStartText,
  type ChosenMonth,
} from '../bills/monthChoice'
import { pinnedTop } from './personal_home1.styles'
import { scrollPageStyle } from '../../publicComponets/pageStyles'
import { MyHeader } from './personal_home1_header'
import { Classification, Collection, getMessageLine, Message } from './personal_home1_messages'
import { Statistics, TimeChose } from './personal_home1_spending'
import { Envelopes } from './personal_home1_wallet'

export { FUTURE_MONTH_TEXT, isPastMonth } from '../bills/monthChoice'
export { ageText, industryPlaces, PLACE_COLORS, type IndustryPlace } from './personal_home1_figures'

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

// Only the newest statistics request may store its answer: two quick month choices, or a pull
// during a month's reload, must not leave one month's figures under another month.
const statisticsAsked = latestOnly()

/** The month the statistics are asked for: 2024-03-01. */
export function statisticsDate(year: number, month: number): string {
  return monthStartText({ year, month })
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

  return (
    <div style={scrollPageStyle} data-testid="personal-home">
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        <MyHeader pushAndRedraw={pushAndRedraw} />
        <Envelopes push={push} />
        <Message unread={PageData.customerUnReadMessage} openMessages={openMessages} />
        {getMessageLine(pinnedTop(sw(149)))}
        <Classification unread={PageData.customerUnReadMessage} openMessages={openMessages} />
        <Collection push={push} pushAndRedraw={pushAndRedraw} shareCourtesy={shareCourtesy} />
        <TimeChose
          statistics={PageData.industryConsumptionStatistics}
          shown={shown}
          chooseMonth={chooseMonth}
          openConsumption={openConsumption}
        />
        {getMessageLine(pinnedTop(sw(149) + sh(1)))}
        {/* Shown once the unread counts are in, as the tab has always drawn it. */}
        {PageData.customerUnReadMessage != null ? (
          <Statistics statistics={PageData.industryConsumptionStatistics} openConsumption={openConsumption} />
        ) : null}
      </PullToRefresh>
    </div>
  )
}
