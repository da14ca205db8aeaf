import { useEffect, useState, type CSSProperties } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly, type Ticket } from '../../../myUtil/latestOnly'
import { sh, sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, type PageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const NO_CONTENT_TIPS = '暂时还没有内容哦'
export const CLOSING_WORDS = '特此通知'
/** The body's first line is indented by four blanks. */
export const INDENT = '    '

/** The notice the page was opened for, once its answer is in; none before. */
export const PageData = createPageData({ records: null as PropertyNoticeInfo.Records | null })

// Each opening of the page; the answer of an earlier one is not taken in.
const openings = latestOnly()

function openDetail(): Ticket {
  PageData.records = null
  return openings.start()
}

registerSignedInHolder(() => {
  openings.drop()
  PageData.records = null
  rebuild(PageData)
})

/** One notice in full; null when the request failed or its answer could not be read. */
export async function getNoticeDetail(
  context: PageContext,
  companyId: number | null,
  id: number | null,
): Promise<PropertyNoticeInfo.Records | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/PropertyNoticeInfo/getAnnouncementDetails',
    bodyData: { companyId, id },
    context,
  })
  if (answer == null) return null
  return readRecord(() => PropertyNoticeInfo.Records.fromJson(answer.data.result))
}

export type PropertyNoticeNetilsProps = {
  /** The notice's id. */
  id: number | null
  /** The property company that published it. */
  companyId: number | null
}

/** "公告详情": one notice laid out like a notice on paper, with its scanned copy. */
export function PropertyNoticeNetils({ id, companyId }: PropertyNoticeNetilsProps) {
  const context = usePageContext()
  useRebuild(PageData)
  const widget = new PublicWidget()
  // Before anything below reads the holder: nothing of an earlier notice shows.
  const [opening] = useState(openDetail)

  useEffect(() => {
    void getNoticeDetail(context, companyId, id).then((notice) => {
      if (notice == null || !opening.isLatest()) return
      PageData.records = notice
      rebuild(PageData)
    })
  }, [context, companyId, id, opening])

  const getThings = (notice: PropertyNoticeInfo.Records) => {
    const copy = notice.scanningCopy ?? ''
    return (
      <article style={{ ...bodyStyle, width: sw(375), marginTop: sw(10) }}>
        <div style={{ padding: `${sw(16)}px ${sw(16)}px ${sw(8)}px`, textAlign: 'center' }}>
          <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333" style={wrapStyle}>
            {notice.title ?? ''}
          </FixedSizeText>
        </div>
        <div style={{ paddingBottom: sw(16), textAlign: 'center' }}>
          {widget.getSomeText(notice.publishTime ?? '', 12, 500, '#A6A9AD')}
        </div>
        <div style={{ ...ruleStripStyle, height: sh(3) }}>
          <div style={ruleStyle} />
        </div>
        <div
          data-testid="notice-content"
          style={{ margin: `${sw(12)}px ${sw(16)}px`, paddingLeft: sw(14), textAlign: 'center' }}
        >
          {/* Plain text: mark-up shows as typed, line breaks stay, only the first line is indented. */}
          <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333" style={contentStyle}>
            {`${INDENT}${notice.content ?? ''}`}
          </FixedSizeText>
        </div>
        <div style={{ paddingTop: sw(32), paddingLeft: sw(30) }}>
          {widget.getSomeText(CLOSING_WORDS, 14, 500, '#333333')}
        </div>
        <div style={{ paddingTop: sw(40), paddingRight: sw(16), textAlign: 'right' }}>
          {widget.getSomeText(notice.companyName ?? '', 14, 500, '#333333')}
        </div>
        <div style={{ paddingTop: sw(24), paddingRight: sw(16), textAlign: 'right' }}>
          {widget.getSomeText(notice.publishTime ?? '', 14, 500, '#333333')}
        </div>
        <div style={{ padding: `${sw(23)}px ${sw(16)}px ${sw(50)}px`, textAlign: 'center' }}>
          {copy !== '' ? (
            <button
              type="button"
              aria-label="查看公告原件"
              style={copyButtonStyle}
              onClick={() => void showPhotoGallery(context, [copy], 0)}
            >
              <img
                src={copy}
                alt=""
                loading="lazy"
                decoding="async"
                style={copyStyle}
                // A copy that does not load leaves no broken picture behind.
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              />
            </button>
          ) : null}
        </div>
      </article>
    )
  }

  return (
    <div style={pageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('公告详情', 20, 500, '#333333'),
      })}
      {PageData.records == null
        ? widget.getNoDataWidget({ tips: NO_CONTENT_TIPS })
        : getThings(PageData.records)}
    </div>
  )
}

const pageStyle: CSSProperties = { ...fullPageStyle, background: '#FFFFFF' }
const bodyStyle: CSSProperties = { boxSizing: 'border-box', background: '#FFFFFF' }
const wrapStyle: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word' }
// Shrinks to a short text, so it sits in the middle; a longer one wraps with its lines at the left.
const contentStyle: CSSProperties = {
  display: 'inline-block',
  maxWidth: '100%',
  textAlign: 'left',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  lineHeight: 1.6,
}
const ruleStripStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const ruleStyle: CSSProperties = { width: '100%', height: 1, background: '#EDEFF2' }
const copyButtonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const copyStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto', minHeight: 1 }
