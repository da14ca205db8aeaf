import { useCallback, useEffect, type CSSProperties } from 'react'
import moreArrow from '../../../assets/images/business/right@3x.png'
import headerPicture from '../../../assets/images/property/wuyegonggdao@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { PayRecordInfo } from '../../../entity/property/PayRecordInfo'
import { PAGE_SIZE } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { FEE_ORANGE, PayRecordRow } from './propertyFeeViews'
import { getPropertyPayRecores } from '../propertyRequests'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const MORE_RECORDS_TEXT = '更多缴费记录   '

/** The first payments last received; they outlive the page and show until the next answer. */
export const PageData = createPageData({ payRecordInfo: null as PayRecordInfo | null })

registerSignedInHolder(() => {
  PageData.payRecordInfo = null
  rebuild(PageData)
})

export type PropertyPayHouseRecordProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
}

/** Sub-page 4 of the property tab: the house's company, its first ten payments and the way to all. */
export function PropertyPayHouseRecord({ house }: PropertyPayHouseRecordProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  useRebuild(PageData)
  const houseId = house?.houseId ?? null

  // On opening and for every other house. Only the answer for the house shown is taken, so quick
  // changes end with the shown house's payments; a failed ask keeps what is held, and the next
  // opening or house asks again.
  useEffect(() => {
    if (houseId == null) return
    let shown = true
    void getPropertyPayRecores(context, 1, PAGE_SIZE.SMALL, houseId).then((answer) => {
      if (!shown || answer == null) return
      PageData.payRecordInfo = answer
      rebuild(PageData)
    })
    return () => {
      shown = false
    }
  }, [context, houseId])

  const getPriceRecord = useCallback(
    (record: PayRecordInfo.Records) => {
      void context.navigator.push(CustomerRoute(routePage('PropertyBillDetails', { record }), 5))
    },
    [context],
  )

  if (house == null) return widget.getNoDataWidget()

  const getHeader = () => (
    <div style={{ ...headerStyle, height: sw(68), backgroundImage: `url("${headerPicture}")` }}>
      {widget.getSomeText('缴费记录', 20, 600, '#FFFFFF')}
    </div>
  )

  const getCompany = () => (
    <button
      type="button"
      style={{ ...companyRowStyle, height: sw(83), padding: `0 ${sw(16)}px` }}
      onClick={() =>
        void context.navigator.push(CustomerRoute(routePage('PropertyPayRecordMore', { houseId }), 5))
      }
    >
      <span style={{ maxWidth: sw(230), textAlign: 'left' }}>
        {widget.getSomeText(house.companyName ?? '', 14, 500, '#333333', { maxLines: 2 })}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
        {widget.getSomeText(MORE_RECORDS_TEXT, 14, 400, FEE_ORANGE)}
        <img src={moreArrow} alt="" style={{ width: sw(8), height: sw(12) }} />
      </span>
    </button>
  )

  const getRecords = (held: PayRecordInfo) => (
    <div style={{ height: sw(280), marginBottom: sw(16), overflowY: 'auto' }} data-testid="pay-records">
      {(held.records ?? []).map((record, index) => (
        <PayRecordRow
          key={record.id ?? `row-${index}`}
          record={record}
          amountTail="    "
          onOpen={getPriceRecord}
        />
      ))}
    </div>
  )

  return (
    <div style={{ width: sw(375) }}>
      {getHeader()}
      {getCompany()}
      {PageData.payRecordInfo == null ? widget.getNoDataWidget() : getRecords(PageData.payRecordInfo)}
    </div>
  )
}

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: FEE_ORANGE,
  backgroundSize: '100% 100%',
}
const companyRowStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  border: 'none',
  background: '#FFFFFF',
}
