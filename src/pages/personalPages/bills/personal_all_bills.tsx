import { memo, useCallback, useState, type CSSProperties } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { ConsumptionBillList } from '../../../entity/personal/ConsumptionBillList'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numValue } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, useNavigator, usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { ListFailedView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, nestedPages, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { BILL_ROW_HEIGHT, BillPage, BillPicture, billRowStyle, BillRows, pageStyle } from './billListPage'
import { dayTimeText, withPrefix } from './billTexts'
import { asReceived } from '../../../myUtil/money'
import { ConsumptionHeader, PictureSubject } from './consumptionHeader'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const MERCHANT_BILLS_URL = '/customer/ConsumptionBill/getConsumptionBillList'
type Bill = ConsumptionBillList.Records

/** A merchant's bills, appended page by page; a merchant without any keeps its figures. */
export function merchantBillList(): PagedListStore<ConsumptionBillList, Bill> {
  return new PagedListStore(nestedPages('billPage', ConsumptionBillList.takeInPage))
}

/** The bills of the page last opened; each opening starts from nothing. */
export const PageData = createPageData({ consumptionBillList: merchantBillList() })

registerSignedInHolder(() => PageData.consumptionBillList.reset())

/** One page of the customer's bills at a merchant; null when the request failed or could not be read. */
export async function getConsumptionBillList(
  context: PageContext,
  storeId: number,
  current: number,
): Promise<ConsumptionBillList | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: MERCHANT_BILLS_URL,
    bodyData: pageQuery(current, PAGE_SIZE.DEFAULT, { id: storeId }),
    context,
  })
  if (answer == null) return null
  const list = readRecord(() => ConsumptionBillList.fromJson(answer.data.result))
  if (list != null && !list.billPage?.records?.length)
    log.debug('当前的内容', list.billPage?.pages ?? null)
  return list
}

export type PersonalAllBillsProps = {
  /** The merchant's store id. */
  storeId: number
}

const widget = new PublicWidget()

/** All of the customer's bills at one merchant, fifteen at a time, under what was spent and earned there. */
export function PersonalAllBills({ storeId }: PersonalAllBillsProps) {
  const context = usePageContext()
  const navigator = useNavigator()
  const back = usePopCurrentPage()
  const [store] = useState(() => {
    const fresh = merchantBillList()
    PageData.consumptionBillList = fresh
    return fresh
  })
  const fetchPage = useCallback(
    (current: number) => getConsumptionBillList(context, storeId, current),
    [context, storeId],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'more' })

  // The tapped bill takes the place of this page and of the bill page beneath it, in one step.
  const openBill = useCallback(
    (bill: Bill) => {
      if (bill.id == null) return
      void navigator.replaceTop(2, CustomerRoute(routePage('PersonalBill', { id: bill.id }), 1))
    },
    [navigator],
  )
  const held = list.shown
  const renderBill = useCallback(
    (bill: Bill) => (
      <BillRow
        bill={bill}
        storeName={held?.storeName ?? ''}
        storeLogo={held?.storeLogo ?? ''}
        onOpen={openBill}
      />
    ),
    [held?.storeName, held?.storeLogo, openBill],
  )

  if (held == null) {
    if (list.status !== ListStatus.FAILED) return <div style={pageStyle} data-testid="personal-all-bills" />
    // The first page did not come: a way back on a phone without a back key, and a retry.
    return (
      <div style={pageStyle} data-testid="personal-all-bills">
        <PageHeader title="消费统计" />
        <ListFailedView onRetry={() => void list.refresh()} />
      </div>
    )
  }

  const getHeader = () => (
    <ConsumptionHeader
      onBack={back}
      red
      subject={<PictureSubject picture={held.storeLogo} name={held.storeName ?? ''} />}
      spent={asReceived(held.consumptionExpenditure)}
      earned={asReceived(held.bonusIncome)}
    />
  )

  const getNearCardWidget = () => {
    const total = held.billPage?.total
    if (total == null || numValue(total) === 0 || list.items.length === 0) return widget.getNoDataWidget()
    return <BillRows list={list} bills={list.items} renderBill={renderBill} />
  }

  return (
    <BillPage testId="personal-all-bills" header={getHeader()}>
      {getNearCardWidget()}
    </BillPage>
  )
}

type BillRowProps = { bill: Bill; storeName: string; storeLogo: string; onOpen: (bill: Bill) => void }

/** One bill at the merchant: its amount, date and the red packets it earned. */
const BillRow = memo(function BillRow({ bill, storeName, storeLogo, onOpen }: BillRowProps) {
  return (
    <div
      data-bill-id={bill.id ?? undefined}
      role="button"
      style={{ ...rowStyle, height: sw(BILL_ROW_HEIGHT), padding: `0 ${sw(16)}px` }}
      onClick={() => onOpen(bill)}
    >
      <BillPicture src={storeLogo} radius={4} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(10) }}>
        <div style={spreadStyle}>
          {widget.getSomeText(storeName, 16, 500, '#333333', { maxLines: 1 })}
          {widget.getSomeText(withPrefix('-', bill.payTotalAmount), 16, 600, '#FF4437')}
        </div>
        <div style={{ height: sw(6) }} />
        <div style={spreadStyle}>
          {widget.getSomeText(dayTimeText(bill.createTime), 14, 400, '#939699')}
          {widget.getSomeText(
            withPrefix('物业红包奖励：+', bill.consumeUserObtainCurrencyNum),
            14,
            400,
            '#939699',
          )}
        </div>
      </div>
    </div>
  )
})

const spreadStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
}
const rowStyle: CSSProperties = { ...billRowStyle, cursor: 'pointer' }
