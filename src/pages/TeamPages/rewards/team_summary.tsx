import { PullToRefresh } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import downBlack from '../../../assets/images/business/downblack@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { RewardSummary } from '../../../entity/TeamPage/RewardSummary'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { Num } from '../../../myUtil/json'
import { latestOnly } from '../../../myUtil/latestOnly'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'
import { MyNumUtil } from '../../../myUtil/MyNumUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { isAndroid } from '../../../platform'
import { lazyOpen } from '../../publicComponets/lazyPage'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { scrollPageStyle } from '../../publicComponets/pageStyles'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useOnce } from '../../publicComponets/useOnce'
import { floatSumText } from './teamFigures'
import { TeamFrame, TotalsFigure } from './teamFrame'

const showDatePicker = lazyOpen(() => import('../../publicComponets/personal_jhPickerTool'), 'showDatePicker')

export const SUMMARY_URL = '/customer/team/getRewardSummary'
/** A pull waits this long before it asks again. */
export const REFRESH_WAIT_MS = 1000

/** The summary of the month last asked for; it goes with the signed-in customer. */
export const PageData = createPageData({ rewardSummary: null as RewardSummary | null })

registerSignedInHolder(() => {
  PageData.rewardSummary = null
  rebuild(PageData)
})

// Only the newest request may store its answer: a quick second month, a pull or a new opening wins.
const asked = latestOnly()

/** The chip's text: 2026-03-15 reads 2026年03月. */
export function monthChipText(time: string): string {
  return `${time.slice(0, 4)}年${time.slice(5, 7)}月`
}

/** The month's rows: label and amount, the class rebates summed into one row off Android. */
export function summaryRows(summary: RewardSummary, android: boolean): [string, string][] {
  const two = (value: Num | null) => MyNumUtil.getNumKeepDecimals(value ?? 0)
  const rows: [string, string][] = [
    ['推荐门店奖励总额', two(summary.businessAward)],
    ['门店持续奖励总额', two(summary.businessRebateAward)],
    ['推荐用户奖励总额 ', two(summary.userAward)],
  ]
  if (android)
    return [
      ...rows,
      ['A类用户持续奖励总额 ', two(summary.userARebateAward)],
      ['B类用户持续奖励总额 ', two(summary.userBRebateAward)],
      ['C类用户持续奖励总额 ', two(summary.userCRebateAward)],
    ]
  return [
    ...rows,
    [
      '用户消费奖励总额',
      floatSumText([summary.userBRebateAward, summary.userCRebateAward, summary.userARebateAward]),
    ],
  ]
}

/** Clears the holder and asks for the month of `time`; an answer overtaken by a newer request is dropped. */
export async function getRewardSummary(context: PageContext, time: string): Promise<boolean> {
  const ask = asked.start()
  PageData.rewardSummary = null
  const answer = await new HttpUtil().getHttpResult({
    url: SUMMARY_URL,
    parseData: { time },
    bodyData: {},
    context,
  })
  if (!ask.isLatest()) return false
  if (answer != null) {
    const summary = readRecord(() => RewardSummary.fromJson(answer.data.result))
    if (summary != null) PageData.rewardSummary = summary
  }
  return true
}

const widget = new PublicWidget()

/** "推广奖励汇总": one month's promotion rewards, by kind, under its two totals. */
export function TeamSummary() {
  const context = usePageContext()
  const back = usePopCurrentPage()
  useRebuild(PageData)
  // What is drawn: the month and its figures change together, once its answer is in.
  const [shown, setShown] = useState(() => {
    PageData.rewardSummary = null
    return { time: MyDateUtil.getDateString(), summary: null as RewardSummary | null }
  })
  // The month asked for; the picker sets it before its answer is in.
  const time = useRef(shown.time)
  const open = useRef(true)
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const load = (forTime: string) =>
    void getRewardSummary(context, forTime).then((latest) => {
      if (latest && open.current) setShown({ time: forTime, summary: PageData.rewardSummary })
    })

  const firstStart = useOnce()
  useEffect(() => {
    open.current = true
    if (firstStart()) load(time.current)
    return () => {
      open.current = false
      // A closed page asks nothing more, and no answer still under way is stored.
      asked.drop()
      if (refreshTimer.current != null) clearTimeout(refreshTimer.current)
      refreshTimer.current = null
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first month is asked for once
  }, [])

  const onRefresh = () =>
    new Promise<void>((done) => {
      if (refreshTimer.current != null) clearTimeout(refreshTimer.current)
      refreshTimer.current = setTimeout(() => {
        refreshTimer.current = null
        // The pull ends now; the figures come with the answer.
        load(time.current)
        done()
      }, REFRESH_WAIT_MS)
    })

  const chooseMonth = () => {
    const [year, month, day] = time.current.split('-').map(Number)
    let calls = 0
    void showDatePicker(
      context,
      (_valueText: string, dateText: string) => {
        time.current = dateText.slice(0, 10)
        calls += 1
        if (calls === 2) load(time.current)
      },
      new Date(year!, month! - 1, day!),
    )
  }

  const summary = shown.summary
  const getToail = () =>
    summary == null ? null : (
      <>
        <TotalsFigure
          value={MyNumUtil.getNumKeepDecimals(summary.recommendedAward ?? 0)}
          label="红包奖励总额(元)"
        />
        <TotalsFigure
          value={MyNumUtil.getNumKeepDecimals(summary.rebateAward ?? 0)}
          label="持续奖励总额(元)"
        />
      </>
    )

  const getTime = () => (
    <div style={{ ...monthBarStyle, height: sw(103), gap: sw(12) }}>
      <span style={{ width: sw(40), height: 1, background: '#D5D8DC' }} />
      <button
        type="button"
        aria-label="选择月份"
        style={{ ...chipStyle, width: sw(135), height: sw(26), borderRadius: sw(13), gap: sw(6) }}
        onClick={chooseMonth}
      >
        {widget.getSomeText(monthChipText(shown.time), 14, 500, '#333333')}
        <img src={downBlack} alt="" style={{ width: sw(10), height: sw(6) }} />
      </button>
      <span style={{ width: sw(40), height: 1, background: '#D5D8DC' }} />
    </div>
  )

  const getTaber = () => (
    <div style={{ ...rowStyle, height: sw(44), padding: `0 ${sw(16)}px` }}>
      {widget.getSomeText('奖励类别', 13, 500, '#939699')}
      {widget.getSomeText('推广奖励总额(元)', 13, 500, '#939699')}
    </div>
  )

  const getNearCardWidget = () => {
    if (summary == null) return null
    const rows = summaryRows(summary, isAndroid())
    return rows.map(([label, amount], index) => (
      <div
        key={label}
        data-testid="summary-row"
        style={{
          ...rowStyle,
          height: sw(50),
          padding: `0 ${sw(16)}px`,
          borderBottom: !isAndroid() && index === rows.length - 1 ? 'none' : '1px solid #F0F1F3',
        }}
      >
        {widget.getSomeText(label, 14, 400, '#333333')}
        {widget.getSomeText(amount, 14, 500, '#333333')}
      </div>
    ))
  }

  return (
    <div style={scrollPageStyle} data-testid="team-summary">
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        <TeamFrame title="推广奖励汇总" onBack={back} totals={getToail()}>
          {getTime()}
          {getTaber()}
          {getNearCardWidget()}
        </TeamFrame>
      </PullToRefresh>
    </div>
  )
}

const monthBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
}
const chipStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: '#F0F1F3',
  cursor: 'pointer',
  minHeight: 26,
}
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
}
