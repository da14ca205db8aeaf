/*
 * Lists the repair requests of one processing state as cards, loading them page by page. The
 * loaded pages live outside the components, in a map with one store per state; a tab looks up its
 * store on each render and hands it to the paged list together with a fetch function bound to its
 * state. Pull to refresh and paging go through that list, and a tap on a card comes back through
 * callbacks that open the gallery or the rating page. The map is replaced as a whole for a new
 * opening, which has to happen before the tabs render.
 */
import { PullToRefresh } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { memo, useCallback, type CSSProperties } from 'react'
import badgePicture from '../../../assets/images/property/daichulibj@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { CommunityWarranty } from '../../../entity/property/CommunityWarranty'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { PagedListView, PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { spreadRowStyle } from '../../publicComponets/pageStyles'

export const NO_CONTENT_TIPS = '暂时还没有内容哦'
export const NO_PHOTO_TEXT = '用户没有上传报修图片'
export const EVALUATE_TEXT = '评价报修结果'

/** The processing states, as the server codes them, with the title of their tab. */
export const PROCESSING = [
  { processingStatus: 0, title: '待处理' },
  { processingStatus: 1, title: '处理中' },
  { processingStatus: 2, title: '已处理' },
] as const
/**
 * Has to equal the code of the "已处理" entry in PROCESSING: cards in this state carry the evaluation
 * link in place of the header badge.
 */
export const DONE_STATUS = 2

/**
 * Keyed by listKey's strings; the type does not limit the keys to the states in PROCESSING.
 */
type RecordLists = Record<string, PagedListStore<CommunityWarranty>>

/**
 * Builds the map from PROCESSING, so the states 0, 1 and 2 give "key0", "key1" and "key2", and a
 * state added there gets its store here. It runs while the module loads, which is why PROCESSING
 * has to stand above the creation of PageData; listKey may stand below, being a hoisted function
 * declaration.
 */
function newLists(): RecordLists {
  return Object.fromEntries(
    PROCESSING.map(({ processingStatus }) => [
      listKey(processingStatus),
      new PagedListStore<CommunityWarranty>(),
    ]),
  )
}

/** The lists' loaded pages, one per processing state under "key" and the state. */
export const PageData = createPageData({ communityWarranty: newLists() })

// Registered once, as the module loads. The callback swaps the map instead of emptying the stores,
// so whoever still holds an old store cannot change what PageData shows next.
registerSignedInHolder(() => {
  PageData.communityWarranty = newLists()
})

/**
 * The one place where a state becomes a key (2 gives "key2"); newLists writes with it and
 * GuaranteeRecord reads with it.
 */
export function listKey(processingStatus: number): string {
  return `key${processingStatus}`
}

/** Three new lists for an opening of the records page: nothing of an earlier opening shows or lands. */
export function openGuaranteeRecords(): void {
  // A request still running keeps the store it was started with, so its late answer ends up there
  // and not in the new one. Call this before the tabs render: a mounted tab would pick up another
  // store at its next render.
  PageData.communityWarranty = newLists()
}

/** One page of the requests in a processing state; null when it failed or could not be read. */
export async function getResultData(
  context: PageContext,
  processingStatus: number,
  current: number,
): Promise<CommunityWarranty | null> {
  // Pages hold 15 requests, so 18 pending ones fill page 1 and leave 3 for page 2. The state
  // travels in the body as the filter.
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/CommunityWarranty/getCommunityWarranty',
    parseData: {},
    bodyData: pageQuery(current, 15, { processingStatus }),
    context,
  })
  if (answer == null) return null
  // Passed as a function, so that taking the result out of the answer also happens under
  // readRecord and not before it.
  return readRecord(() => CommunityWarranty.fromJson(answer.data.result))
}

export type GuaranteeRecordProps = {
  /** 0 pending, 1 in progress, 2 done: the requests the list shows. */
  processingStatus: number
}

/** One tab of the repair records: the requests in one processing state, page by page, as cards. */
export function GuaranteeRecord({ processingStatus }: GuaranteeRecordProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  // The state has to be one of the codes in PROCESSING, since only those have a store in the map.
  const store = PageData.communityWarranty[listKey(processingStatus)]
  // Keeps its identity while the context and the state stay the same, so a plain rerender does not
  // hand the list a new fetch function.
  const fetchPage = useCallback(
    (current: number) => getResultData(context, processingStatus, current),
    [context, processingStatus],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'refresh' })
  const { refresh } = list
  // Looked up once for the whole tab, because all its cards show the same title; an unknown state
  // gives an empty one.
  const title = PROCESSING.find((state) => state.processingStatus === processingStatus)?.title ?? ''

  // The first showing of the tab loads page 1; before the footer's own first check.
  const onPhotoTap = useCallback(
    (photos: string[], index: number) => void showPhotoGallery(context, photos, index),
    [context],
  )
  // Memoised like onPhotoTap: a new function at each render would defeat the memo around
  // RepairCard. The id may be null and is passed on as it is.
  const onEvaluate = useCallback(
    (id: number | null) =>
      void context.navigator.push(
        CustomerRoute(routePage('PropertyRepairEvaluation', { propertyRepairRecordId: id }), 5),
      ),
    [context],
  )

  // The row key joins id and position, so records without an id or with the same id still get
  // different keys: "1000-0" for the first record of state 1, "repair-3" for a fourth one without
  // an id.
  return (
    <div style={scrollStyle} data-testid={`repair-list-${processingStatus}`}>
      <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
        <PagedListView
          list={list}
          footerUnlessFailed
          emptyTips={NO_CONTENT_TIPS}
          bodyStyle={{ paddingBottom: sw(16) }}
          estimatedRowHeight={sw(200)}
          itemKey={(record, index) => `${record.id ?? 'repair'}-${index}`}
          renderItem={(record) => (
            <RepairCard
              record={record}
              title={title}
              processingStatus={processingStatus}
              onPhotoTap={onPhotoTap}
              onEvaluate={onEvaluate}
            />
          )}
        />
      </PullToRefresh>
    </div>
  )
}

/**
 * RepairCard is memoised, so these props should keep their identity between renders; a card then
 * renders again only when its record or its tab changes.
 */
type RepairCardProps = {
  record: CommunityWarranty.Records
  /** The title of the card's tab, shown on its badges. */
  title: string
  processingStatus: number
  onPhotoTap: (photos: string[], index: number) => void
  onEvaluate: (id: number | null) => void
}

/**
 * Shared by the cards and Photos. GuaranteeRecord makes its own under the same name, which hides
 * this one inside it.
 */
const widget = new PublicWidget()

/** One request: who asked, the type, the community, the description, the photos and the result. */
const RepairCard = memo(function RepairCard({
  record,
  title,
  processingStatus,
  onPhotoTap,
  onEvaluate,
}: RepairCardProps) {
  // Folds null into the empty string, so one test further down decides whether the result block
  // appears.
  const feedback = record.feedbackInfo ?? ''

  // The choice follows the tab's state, not the record's own field: state 2 gives the evaluation
  // link, 0 and 1 give the badge.
  const getStatus = () =>
    processingStatus === DONE_STATUS ? (
      <button type="button" style={linkStyle} onClick={() => onEvaluate(record.id)}>
        <FixedSizeText inline fontSize={sw(13)} color={Constant.THEAM_COLOR}>
          {EVALUATE_TEXT}
        </FixedSizeText>
        <RightOutline style={{ fontSize: sw(12), color: Constant.THEAM_COLOR }} />
      </button>
    ) : (
      <StatusBadge title={title} />
    )

  // The grey band above the result has side margins of minus sw(16), which cancel the card's side
  // padding and let it run from edge to edge; change both together. The result block brings its
  // own badge, so a finished card with a result shows its title there although its header holds
  // the link.
  return (
    <article
      style={{ ...cardStyle, marginTop: sw(16), padding: `${sw(14)}px ${sw(16)}px` }}
      data-repair-id={record.id}
    >
      <div style={spreadRowStyle}>
        <div style={{ ...whoStyle, gap: sw(4) }}>
          <Avatar address={record.userImg} />
          <FixedSizeText inline fontSize={sw(14)} fontWeight={500} color="#333333" style={preStyle}>
            {`  ${record.userName ?? ''}  `}
          </FixedSizeText>
          <span style={{ ...tagStyle, padding: `0 ${sw(6)}px`, borderRadius: sw(3) }}>
            <FixedSizeText inline fontSize={sw(11)} color="#F5A623">
              {record.repairTypeName ?? ''}
            </FixedSizeText>
          </span>
        </div>
        {getStatus()}
      </div>
      <div style={{ marginTop: sw(6) }}>
        {widget.getSomeText(record.communityName ?? '', 12, 400, '#939699', { maxLines: 1 })}
      </div>
      <div style={{ height: 1, background: '#EDEFF2', margin: `${sw(10)}px 0` }} />
      <Description text={record.desc} />
      <Photos photos={record.imgS} onPhotoTap={onPhotoTap} />
      {feedback !== '' ? (
        <>
          <div
            style={{ height: sw(3), background: Constant.THEAM_BG_COLOR, margin: `${sw(12)}px -${sw(16)}px` }}
          />
          <div style={spreadRowStyle}>
            {widget.getSomeText('报修结果', 14, 500, '#333333')}
            <StatusBadge title={title} />
          </div>
          <Description text={feedback} />
          <Photos photos={record.feedbackImgS} onPhotoTap={onPhotoTap} />
        </>
      ) : null}
    </article>
  )
})

/**
 * Serves both the request and its result. The label stays when the text is null, giving just
 * "描述：".
 */
function Description({ text }: { text: string | null }) {
  return (
    <div style={{ marginTop: sw(6) }}>
      <FixedSizeText fontSize={sw(13)} color="#4B4C4D" style={wrapStyle}>
        {`描述：${text ?? ''}`}
      </FixedSizeText>
    </div>
  )
}

/** A sideways strip of the photos (a tap opens the gallery there), or the line that there are none. */
function Photos({
  photos,
  onPhotoTap,
}: {
  photos: string[] | null
  onPhotoTap: (photos: string[], index: number) => void
}) {
  // Null and an empty list are treated alike.
  if (photos == null || photos.length === 0) {
    return <div style={{ marginTop: sw(8) }}>{widget.getSomeText(NO_PHOTO_TEXT, 12, 400, '#C4C8CC')}</div>
  }
  // The tap hands over the whole list with the zero-based position, while the label counts from
  // one: the second photo is "查看图片2" and opens at index 1. The key includes the position because
  // an address may occur twice.
  return (
    <div style={{ ...stripStyle, height: sw(70), gap: sw(8), marginTop: sw(8) }}>
      {photos.map((address, index) => (
        <button
          key={`${address}-${index}`}
          type="button"
          aria-label={`查看图片${index + 1}`}
          style={{ ...photoButtonStyle, width: sw(60), height: sw(70) }}
          onClick={() => onPhotoTap(photos, index)}
        >
          <img src={address} alt="" loading="lazy" decoding="async" style={photoStyle} />
        </button>
      ))}
    </div>
  )
}

/**
 * The picture is stretched over the fixed box and the title is drawn on top of it.
 */
function StatusBadge({ title }: { title: string }) {
  return (
    <span
      data-badge={title}
      style={{ ...badgeStyle, width: sw(81), height: sw(39), backgroundImage: `url("${badgePicture}")` }}
    >
      <FixedSizeText inline fontSize={sw(13)} fontWeight={500} color="#FFF3C4">
        {title}
      </FixedSizeText>
    </span>
  )
}

function Avatar({ address }: { address: string | null }) {
  const size = sw(32)
  // Without an address a plain circle of the same size takes the place, so the name beside it
  // starts at the same point on every card.
  if (address == null || address === '') return <span style={{ ...avatarStyle, width: size, height: size }} />
  // An image that fails to load is hidden through its visibility, which keeps its space; removing
  // it from the layout would shift the name to the left.
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ ...avatarStyle, width: size, height: size }}
      onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
    />
  )
}

// The tab's own scroll view: it keeps its place while another tab is shown.
const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  background: '#FFFFFF',
}
/**
 * The zero minimum width lets this side give way when the row is narrow, as the badge and the link
 * refuse to shrink.
 */
const whoStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }
/**
 * Needed for the spaces around the user's name, which HTML would otherwise collapse.
 */
const preStyle: CSSProperties = { whiteSpace: 'pre' }
/**
 * Keeps the line breaks typed into a description and breaks words too long for the line.
 */
const wrapStyle: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.5 }
const tagStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 18,
  border: '0.5px solid #F5A623',
  whiteSpace: 'nowrap',
}
const linkStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  minHeight: 40,
  padding: '0 0 0 8px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
}
const badgeStyle: CSSProperties = {
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const stripStyle: CSSProperties = { display: 'flex', overflowX: 'auto', overflowY: 'hidden' }
/**
 * The buttons neither grow nor shrink, so many photos make the strip scroll instead of squeezing
 * them.
 */
const photoButtonStyle: CSSProperties = {
  flex: 'none',
  padding: 0,
  border: 'none',
  background: '#F5F5F5',
  cursor: 'pointer',
}
/**
 * Fills the button completely, at the cost of the photo's own proportions.
 */
const photoStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' }
const avatarStyle: CSSProperties = {
  flexShrink: 0,
  display: 'inline-block',
  borderRadius: '50%',
  objectFit: 'cover',
  background: '#EDEFF2',
}
