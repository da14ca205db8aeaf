import { memo, type CSSProperties } from 'react'
import arrowPicture from '../../../assets/images/rightb@3x.png'
import { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'

/** One page of a property company's notices; null when it failed or could not be read. */
export async function getAllAnnouncements(
  context: PageContext,
  companyId: number | null,
  current: number,
): Promise<PropertyNoticeInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/PropertyNoticeInfo/getAllAnnouncements',
    bodyData: pageQuery(current, PAGE_SIZE.DEFAULT, { companyId }),
    context,
  })
  if (answer == null) return null
  return readRecord(() => PropertyNoticeInfo.fromJson(answer.data.result))
}

export type NoticeRowProps = {
  notice: PropertyNoticeInfo.Records
  /** The publishing company, handed to the detail page with the notice's id. */
  companyId: number | null
  /** White on the notice list, light grey on the property tab. */
  background: string
}

const widget = new PublicWidget()

/** One notice: its title above its publication time, an arrow; a tap anywhere opens it. */
export const NoticeRow = memo(function NoticeRow({ notice, companyId, background }: NoticeRowProps) {
  const context = usePageContext()
  return (
    <div style={{ paddingTop: sw(10) }}>
      <button
        type="button"
        className="qv-ink"
        data-notice-id={notice.id}
        onClick={() =>
          void context.navigator.push(
            CustomerRoute(routePage('PropertyNoticeNetils', { id: notice.id, companyId }), 5),
          )
        }
        style={{ ...rowStyle, width: sw(375), height: sw(83), padding: `0 ${sw(16)}px`, background }}
      >
        <span style={{ ...textsStyle, width: sw(200), height: sw(60) }}>
          {widget.getSomeText(notice.title ?? '', 14, 500, '#333333', { maxLines: 1 })}
          {widget.getSomeText(notice.publishTime ?? '', 12, 500, '#A6A9AD', { maxLines: 1 })}
        </span>
        <img src={arrowPicture} alt="" style={{ width: sw(8), height: sw(12) }} />
      </button>
    </div>
  )
})

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  border: 'none',
  textAlign: 'left',
}
const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  minWidth: 0,
}
