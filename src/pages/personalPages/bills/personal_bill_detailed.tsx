/*
 * Shows one month of ledger changes under two figures, with a month picker, pull to refresh and
 * paging. The list hook asks for pages through a fetch function that reads the month from a ref,
 * and the answers gather in a store created for each opening. That store is also placed in the
 * module's page data, where the sign-in hook can reach it to reset it. A month choice writes the
 * ref first and then refreshes, so the list starts again at page 1. The view is drawn from the
 * list's status and its last shown answer.
 */
import { PullToRefresh } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { memo, useCallback, useRef, useState, type CSSProperties } from 'react'
import ownedCard from '../../../assets/images/wuyehbh@3x.png'
import savedCard from '../../../assets/images/wuyehbl@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { UserCurrencyDetails } from '../../../entity/personal/UserCurrencyDetails'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { isAndroid } from '../../../platform'
import { StoreList } from '../../publicComponets/StoreList'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { ListFailedView, ListFooter, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, nestedPages, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { changeAmountText, dayTimeText, isFrozenNature, natureLabel, ownedRedPacketsText } from './billTexts'
import { asReceived } from '../../../myUtil/money'
import { chooseMonth, currentMonth, monthStartText, type ChosenMonth } from './monthChoice'
import { columnScrollStyle, fillColumnPageStyle } from '../../publicComponets/pageStyles'

export const LEDGER_URL = '/customer/currencyDetails/getUserCurrencyDetails'
/** Design units. */
const ROW_HEIGHT = 90
const SUMMARY_HEIGHT = 160

/**
 * The rows are the records inside accountDetails, while the figures above them come from the
 * answer around it.
 */
type LedgerLine = UserCurrencyDetails.Records

/** A month's ledger: lines appended page by page; a month without lines still keeps its figures. */
export function ledgerList(): PagedListStore<UserCurrencyDetails, LedgerLine> {
  return new PagedListStore(nestedPages('accountDetails', UserCurrencyDetails.takeInPage))
}

/** The ledger of the page last opened; each opening, pull and month starts it anew. */
export const PageData = createPageData({ userCurrencyDetails: ledgerList() })

// The store is looked up when the reset runs, not at registration, because each opening of the
// page puts another store into PageData.
registerSignedInHolder(() => PageData.userCurrencyDetails.reset())

/** One page of a month's ledger; null when the request failed or its answer could not be read. */
export async function getUserCurrencyDetails(
  context: PageContext,
  month: ChosenMonth,
  current: number,
): Promise<UserCurrencyDetails | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: LEDGER_URL,
    bodyData: pageQuery(current, PAGE_SIZE.SMALL, { startTime: monthStartText(month) }),
    context,
  })
  // A failed request and an unreadable answer both come out as null, so the list needs only one
  // failure case.
  if (answer == null) return null
  return readRecord(() => UserCurrencyDetails.fromJson(answer.data.result))
}

const widget = new PublicWidget()

/** "物业红包明细": the property red-packet account's changes of one month under two figures. */
export function PersonalBillDetailed() {
  const context = usePageContext()
  // The initializer runs on mount and not on later renders, so the page keeps one store while it
  // is open. Sharing the same object through PageData lets a reset from outside reach the list on
  // screen.
  const [store] = useState(() => {
    const fresh = ledgerList()
    PageData.userCurrencyDetails = fresh
    return fresh
  })
  // Read when a page is asked for, so a month choice and its reload go together.
  const month = useRef(currentMonth())
  // The month is left out of the dependencies on purpose: it is read from the ref at call time.
  // The function therefore keeps its identity across month choices, and later pages use the same
  // month as page 1.
  const fetchPage = useCallback(
    (current: number) => getUserCurrencyDetails(context, month.current, current),
    [context],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'refresh' })
  const { refresh } = list

  // The callback runs only for a choice that chooseMonth accepts; a later month, such as April
  // 2024 while it is March, leaves both ref and list alone. The ref must be set before refresh,
  // since fetchPage reads it when page 1 is asked for; the other way round could load the old
  // month again.
  const pickMonth = () =>
    chooseMonth(context, month.current, (chosen) => {
      month.current = chosen
      void refresh()
    })

  const getTotal = () => {
    // Null until a first answer is in, which leaves the coloured band without cards. The month
    // button sits on the second card, so no month can be chosen before then.
    const held = list.shown
    // The owned figure comes from the wallet, not from the ledger answer, so it is the same for
    // whichever month is chosen. With no wallet loaded both amounts are undefined and the card
    // reads "--元"; with 10 and 2 it reads "12.0元".
    const amount = StoreState.userAmount
    return (
      <div style={{ ...summaryStyle, height: sw(SUMMARY_HEIGHT), padding: `0 ${sw(16)}px` }}>
        {held != null ? (
          <>
            <div
              style={{
                ...cardStyle,
                width: sw(166),
                height: sw(109),
                backgroundImage: `url("${ownedCard}")`,
              }}
            >
              {widget.getSomeText('拥有物业红包', 16, 400, '#FFFFFF')}
              {widget.getSomeText(
                `${ownedRedPacketsText(amount?.canCashout, amount?.cannotCashout)}元`,
                16,
                500,
                '#FFFFFF',
              )}
            </div>
            <button
              type="button"
              aria-label="选择月份"
              style={{
                ...cardStyle,
                ...plainButton,
                width: sw(166),
                height: sw(109),
                backgroundImage: `url("${savedCard}")`,
              }}
              onClick={pickMonth}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
                {widget.getSomeText('本月共为您节约', 16, 400, '#FFFFFF')}
                <DownOutline style={{ color: '#FFFFFF', fontSize: sw(14) }} />
              </span>
              {widget.getSomeText(`${asReceived(held.savingAmount)}元`, 16, 500, '#FFFFFF')}
            </button>
          </>
        ) : null}
      </div>
    )
  }

  const getTaber = () => (
    <div style={{ background: '#FFFFFF', padding: `${sw(16)}px ${sw(16)}px 0` }}>
      {widget.getSomeText('收支明细', 18, 500, '#333333')}
      <div style={{ ...spreadStyle, padding: `${sw(12)}px 0` }}>
        {widget.getSomeText('类别', 14, 400, '#939699')}
        {widget.getSomeText('物业红包 (元)', 14, 400, '#939699')}
      </div>
      <div style={dividerStyle} />
    </div>
  )

  // Loading, failure and an empty month replace only the rows; the summary and the column titles
  // are drawn outside this switch.
  const getBody = () => {
    switch (list.status) {
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
      case ListStatus.FAILED:
        // Retrying refreshes from page 1 with the month still held in the ref.
        return <ListFailedView onRetry={() => void refresh()} />
      case ListStatus.EMPTY:
        // The month's figures stand above; a month without changes shows no rows.
        return null
      // The row height given to the list must equal the height NearCard gives itself, so both
      // derive from ROW_HEIGHT.
      case ListStatus.FILLED:
        return (
          <>
            <StoreList items={list.items} rowHeight={sw(ROW_HEIGHT)} renderItem={renderLine} />
            <ListFooter list={list} />
          </>
        )
    }
  }

  // The cards are sticky inside the scrolling column, with a z-index that keeps them above the
  // rows passing beneath. The column titles are not sticky and scroll away with the rows.
  return (
    <div style={fillColumnPageStyle} data-testid="personal-bill-detailed">
      <PageHeader title="物业红包明细" />
      <div style={columnScrollStyle}>
        <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
          <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>{getTotal()}</div>
          {getTaber()}
          <div style={{ background: '#FFFFFF' }}>{getBody()}</div>
        </PullToRefresh>
      </div>
    </div>
  )
}

/**
 * Defined at module level so the list receives the same function on each render. NearCard is
 * declared further down, which works because this body runs only when a row is drawn, after the
 * module has loaded.
 */
const renderLine = (line: LedgerLine) => <NearCard line={line} />

/** One change: its label (with "冻结" for a frozen reward), its time, and its signed amount. */
const NearCard = memo(function NearCard({ line }: { line: LedgerLine }) {
  return (
    <div data-ledger-line style={{ ...rowStyle, height: sw(ROW_HEIGHT), padding: `0 ${sw(16)}px` }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          {widget.getSomeText(natureLabel(line.nature, isAndroid()), 14, 400, '#333333', { maxLines: 1 })}
          {isFrozenNature(line.nature) ? (
            <span style={{ ...badgeStyle, padding: `0 ${sw(4)}px` }}>
              {widget.getSomeText('冻结', 10, 400, 0xffffc825)}
            </span>
          ) : null}
        </div>
        <div style={{ height: sw(6) }} />
        {widget.getSomeText(dayTimeText(line.time), 10, 400, '#939699')}
      </div>
      {widget.getSomeText(
        changeAmountText(line.symbol, [line.canCashoutUpdate, line.cannotCashoutUpdate, line.frozenUpdate]),
        14,
        500,
        '#4B4C4D',
      )}
    </div>
  )
})

/**
 * The background is needed because this band is sticky: without it the rows would show through
 * between the cards. Two cards of 166 and the side padding of 32 take 364 design units, and
 * space-between puts what is left in the gap.
 */
const summaryStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: Constant.THEAM_BG_COLOR,
}
/**
 * Strips the browser's button look, so the tappable card matches the plain one beside it. It is
 * spread after cardStyle and must not set a background, which would hide the card image.
 */
const plainButton: CSSProperties = { border: 'none', margin: 0, font: 'inherit', cursor: 'pointer' }
/**
 * The image is stretched to the card's exact size, whatever its own proportions.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: 0,
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
  borderRadius: 8,
}
const spreadStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' }
const dividerStyle: CSSProperties = { height: 1, background: '#EEEEEE' }
/**
 * With border-box the bottom line counts as part of the fixed row height; otherwise each row would
 * be 1px taller than the list was told.
 */
const rowStyle: CSSProperties = {
  ...spreadStyle,
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderBottom: '1px solid #EEEEEE',
}
const badgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  border: '1px solid #FFC825',
  borderRadius: 3,
  lineHeight: 1.4,
}
