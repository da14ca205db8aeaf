/*
 * Draws one industry's bills of a month as a paged list, under a header whose figures the caller
 * hands over. Each opening creates its own store, publishes it in `PageData` and gives it to
 * `usePagedList` together with `fetchPage`, which requests a page and turns the answer into a
 * `Consumption`. The list's status then decides between the loading text, the retry view, the
 * empty view and the rows. Hot deals of 0 are filtered out only when drawing, and a tap on an
 * ordinary bill pushes its details page.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { Consumption } from '../../../entity/personal/Consumption'
import type { IndustryConsumptionList } from '../../../entity/personal/IndustryConsumptionStatistics'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numValue } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { ListFailedView, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { BILL_ROW_HEIGHT, BillPage, BillPicture, billRowStyle, BillRows } from './billListPage'
import { dayTimeText, withPrefix } from './billTexts'
import { asReceived, twoDecimals } from '../../../myUtil/money'
import { ConsumptionHeader, PictureSubject } from './consumptionHeader'
import { monthStartText, type ChosenMonth } from './monthChoice'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const INDUSTRY_BILLS_URL = '/customer/getIndustryConsumptionList'
type Bill = Consumption.Records

export function industryBillList(): PagedListStore<Consumption, Bill> {
  return new PagedListStore<Consumption, Bill>()
}

/** The bills of the page last opened; each opening starts from nothing. */
export const PageData = createPageData({ consumption: industryBillList() })

// The callback looks up `PageData.consumption` when it runs, so it resets the store of the page
// last opened and not the one created when this module loaded.
registerSignedInHolder(() => PageData.consumption.reset())

/** One page of an industry's bills of a month; null when the request failed or could not be read. */
export async function getIndustryConsumptionList(
  context: PageContext,
  month: ChosenMonth,
  industryId: number,
  current: number,
): Promise<Consumption | null> {
  // The month travels as its first day: year 2024 and month 3 are sent as "2024-03-01", with the
  // page number in `current`.
  const answer = await new HttpUtil().getHttpResult({
    url: INDUSTRY_BILLS_URL,
    bodyData: pageQuery(current, PAGE_SIZE.SMALL, { date: monthStartText(month), industryId }),
    context,
  })
  if (answer == null) return null
  // Parsing happens inside the function given to `readRecord`, so a result that cannot be read
  // ends as null like a failed request.
  return readRecord(() => Consumption.fromJson(answer.data.result))
}

/** A hot-deal purchase of nothing, which the list leaves out. */
function isHidden(bill: Bill): boolean {
  // Both conditions must be certain: a bill with a missing flag or a missing amount stays in the
  // list. A hot deal of 0 is hidden, while a hot deal of 12 and an ordinary bill of 0 are shown.
  return (
    bill.isExplosivePackage === true && bill.payTotalAmount != null && numValue(bill.payTotalAmount) === 0
  )
}

/** A bill's amount: "-" and the amount as received (-25.5, -30), or "0.0" for nothing. */
export function billAmountText(amount: Bill['payTotalAmount']): string {
  if (amount == null) return ''
  // Zero is decided by value, so a whole 0 and a real 0 both give "0.0" and neither gets a minus
  // sign.
  return numValue(amount) === 0 ? '0.0' : `-${asReceived(amount)}`
}

export type PersonalConsumptionIconProps = {
  /** The month of the bills: its year, and the month 1 to 12. */
  year: number
  month: number
  industryId: number
  /** The industry's row of the month's statistics, whose figures the header shows. */
  industry: IndustryConsumptionList
}

const widget = new PublicWidget()

/** "消费统计" of one industry: the month's bills, ten at a time, under the industry's figures. */
export function PersonalConsumptionIcon({ year, month, industryId, industry }: PersonalConsumptionIconProps) {
  const context = usePageContext()
  const back = usePopCurrentPage()
  // The initialiser runs on mount and not on later renders, so the list keeps its store while the
  // page is open. `PageData` moves on to the newest page's store, but an older page still holds
  // its own.
  const [store] = useState(() => {
    const fresh = industryBillList()
    PageData.consumption = fresh
    return fresh
  })
  // `year` and `month` are listed singly because the object built from them is new on every call
  // and would never compare equal as a dependency.
  const fetchPage = useCallback(
    (current: number) => getIndustryConsumptionList(context, { year, month }, industryId, current),
    [context, year, month, industryId],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'more' })

  const openBill = useCallback(
    (bill: Bill) => {
      // Only a flag that is exactly false opens the details; a missing flag counts like a hot deal
      // here. `BillRow` uses the same test for its button role and cursor, so the two must change
      // together.
      if (bill.isExplosivePackage !== false || bill.id == null) return
      void context.navigator.push(CustomerRoute(routePage('PersonalBill', { id: bill.id }), 1))
    },
    [context],
  )
  // `BillRow` is memoised, so `onOpen` has to stay the same function between renders or every row
  // would be drawn again.
  const renderBill = useCallback((bill: Bill) => <BillRow bill={bill} onOpen={openBill} />, [openBill])
  // The store keeps the hidden bills, so ten loaded bills may give fewer than ten rows, and the
  // rows can number fewer than the server's total.
  const shownBills = useMemo(() => list.items.filter((bill) => !isHidden(bill)), [list.items])

  // These figures come from the `industry` prop, so the header is complete even while the list is
  // loading or has failed. 30 is written "30.00" and 1.5 is written "1.50".
  const getHeader = () => (
    <ConsumptionHeader
      onBack={back}
      subject={<PictureSubject picture={industry.industryLogo} name={industry.industryName ?? ''} />}
      spent={twoDecimals(industry.payTotalAmount)}
      earned={twoDecimals(industry.consumeUserObtainCurrencyNum)}
    />
  )

  const getNearCardWidget = () => {
    // The total is undefined while no page is held; that is not the same as zero, hence the null
    // test below. Loading and failure are checked first so that neither is shown as an empty
    // month.
    const total = list.shown?.total
    if (list.status === ListStatus.LOADING) return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    if (list.status === ListStatus.FAILED) return <ListFailedView onRetry={() => void list.refresh()} />
    if (list.status === ListStatus.EMPTY || (total != null && numValue(total) === 0))
      return widget.getNoDataWidget()
    return <BillRows list={list} bills={shownBills} renderBill={renderBill} />
  }

  return (
    <BillPage testId="personal-consumption-icon" header={getHeader()}>
      {getNearCardWidget()}
    </BillPage>
  )
}

type BillRowProps = { bill: Bill; onOpen: (bill: Bill) => void }

/** One bill: the store's picture, name and time, the amount and the red packets it earned. */
const BillRow = memo(function BillRow({ bill, onOpen }: BillRowProps) {
  // Affects only how the row presents itself. The click handler sits on every row, and `openBill`
  // decides whether anything happens.
  const opens = bill.isExplosivePackage === false
  return (
    <div
      data-bill-id={bill.id ?? undefined}
      role={opens ? 'button' : undefined}
      style={{
        ...billRowStyle,
        height: sw(BILL_ROW_HEIGHT),
        padding: `0 ${sw(16)}px`,
        cursor: opens ? 'pointer' : 'default',
      }}
      onClick={() => onOpen(bill)}
    >
      <BillPicture src={bill.storeLogo} radius={6} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${sw(10)}px` }}>
        {widget.getSomeText(bill.storeName ?? '', 15, 500, '#333333', { maxLines: 1 })}
        <div style={{ height: sw(6) }} />
        {widget.getSomeText(dayTimeText(bill.transactionTime), 12, 400, '#939699')}
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        {widget.getSomeText(billAmountText(bill.payTotalAmount), 16, 600, '#333333')}
        <div style={{ height: sw(6) }} />
        {widget.getSomeText(
          withPrefix('物业红包奖励：+', bill.consumeUserObtainCurrencyNum),
          12,
          400,
          '#939699',
        )}
      </div>
    </div>
  )
})
