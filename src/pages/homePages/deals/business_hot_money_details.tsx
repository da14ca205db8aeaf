import Decimal from 'decimal.js'
import {
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import starLit from '../../../assets/images/wujiangxs@3x.png'
import starUnlit from '../../../assets/images/wujiangxk1@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import {
  ExplosivePackageInfo,
  type AttributeList,
  type OtherDiscountList,
} from '../../../entity/homePage/ExplosivePackageInfo'
import { StoreCommentOverview } from '../../../entity/homePage/StoreCommentOverview'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { ignoreValue } from '../../../myUtil/ignoreValue'
import { isJsonObject, Num, numText } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'
import { priceText } from '../../../myUtil/money'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageVisible } from '../../publicComponets/pageVisible'
import { CustomerRoute, PopRoute, Popup, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRunOnOpen } from '../../publicComponets/pageData'
import { ListFailedView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const NO_PUBLICITY_TEXT = '该商家尚未设置门店宣传信息'
/** The countdown's text while the end cannot be read. */
export const NO_END_TEXT = '0:0:0'
export const COUNTDOWN_TICK_MS = 1000
/** The sales bar's length in design units. */
const SALES_BAR_LENGTH = 80
const STARS = [1, 2, 3, 4, 5]
const RED = '#F5222D'
const CHIP_GREY = '#D0D4D9'
const LINE_GREY = '#F2F3F5'

export type BusinessHotMoneyDetailsProps = {
  /** The deal's `id`. */
  couponId: number
  /** The store whose review overview is shown; the store links use the loaded deal's own. */
  storeId: number
  /** The app-bar title. */
  storeName: string
}

/**
 * The deal last loaded by any deal page, with its store's review overview. The purchase sheet
 * reads the deal from here, so a page puts its own deal back before it opens the sheet.
 */
export const PageData = createPageData<{
  explosivePackageInfo: ExplosivePackageInfo | null
  storeCommentOverview: StoreCommentOverview | null
}>({ explosivePackageInfo: null, storeCommentOverview: null })

/** What one deal page shows: its own deal and overview, whatever later pages put in the holder. */
export interface LoadedDeal {
  deal: ExplosivePackageInfo
  overview: StoreCommentOverview
}

/** The sold share of a sales bar in design units: percent of 80, held between empty and full. */
export function salesBarWidth(salesPercentage: Num | null | undefined): number {
  if (salesPercentage == null || !Number.isFinite(salesPercentage.value)) return 0
  const width = new Decimal(numText(salesPercentage)).times(SALES_BAR_LENGTH).dividedBy(100)
  return Decimal.max(0, Decimal.min(SALES_BAR_LENGTH, width)).toNumber()
}

/** The three boxes of the countdown: "51:00:09" gives 51, 00 and 09; "-0:00:05" gives -0, 00 and 05. */
export function countdownParts(countdownText: string): [string, string, string] {
  const [hours = '', minutes = '', seconds = ''] = countdownText.split(':')
  return [hours, minutes, seconds]
}

/** The date of the end: the text before its first blank, or all of it. */
export function endDateText(panicBuyingEndTime: string | null | undefined): string {
  if (panicBuyingEndTime == null) return ''
  const blank = panicBuyingEndTime.indexOf(' ')
  return blank < 0 ? panicBuyingEndTime : panicBuyingEndTime.slice(0, blank)
}

/** The overview shown when the store's could not be read: nothing counted yet. */
export function emptyOverview(): StoreCommentOverview {
  return StoreCommentOverview.create({
    differenceNum: 0,
    evaluationsTotal: 0,
    goodNum: 0,
    score: Num.int(0),
    secondaryNum: 0,
    starLevel: Num.int(0),
  })
}

/**
 * The countdown's broadcast: the page's one timer sends once a second and only the countdown box
 * listens, so nothing else on the page draws again on a tick.
 */
export class CountdownController {
  countdownText = NO_END_TEXT
  private timer: ReturnType<typeof setInterval> | null = null
  private end: Date | null = null
  private shown = true
  private readonly listeners = new Set<() => void>()

  /** Counts down to the end (an unreadable end keeps "0:0:0" and starts no timer). */
  start(panicBuyingEndTime: string | null | undefined): void {
    this.stop()
    const end = MyDateUtil.parse(panicBuyingEndTime)
    this.getEndTime(end)
    this.send()
    this.end = end
    this.run()
  }

  stop(): void {
    this.pause()
    this.end = null
  }

  /** The timer rests while the page is hidden; shown again, the text catches up at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    if (!shown) {
      this.pause()
      return
    }
    if (this.getEndTime(this.end)) this.send()
    this.run()
  }

  private run(): void {
    const end = this.end
    if (end == null || !this.shown || this.timer != null) return
    this.timer = setInterval(() => {
      if (this.getEndTime(end)) this.send()
    }, COUNTDOWN_TICK_MS)
  }

  private pause(): void {
    if (this.timer != null) clearInterval(this.timer)
    this.timer = null
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = () => this.countdownText

  private getEndTime(end: Date | null): boolean {
    if (end == null) return false
    this.countdownText = MyDateUtil.getEndTime(new Date(), end)
    return true
  }

  private send(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/**
 * What the deal request brought: the deal, or null. `askOverview` is false where the overview is
 * not asked for after it: without a position nothing was sent, and an unreadable deal ends there.
 */
export interface DealAnswer {
  deal: ExplosivePackageInfo | null
  askOverview: boolean
}

/** The deal itself, at the user's position. */
export async function getExplosivePackageInfo(context: PageContext, couponId: number): Promise<DealAnswer> {
  const place = StoreState.userLocationInfoTwo
  if (place?.latitude == null || place.longitude == null) return { deal: null, askOverview: false }
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/getExplosivePackageInfo',
    parseData: {},
    bodyData: { couponId, latitude: Num.real(place.latitude), longitude: Num.real(place.longitude) },
    context,
  })
  // The client has told the user; the overview is still asked for, as after a deal.
  if (answer == null) return { deal: null, askOverview: true }
  const deal = readRecord(() => ExplosivePackageInfo.fromJson(answer.data.result))
  return { deal, askOverview: deal != null }
}

/**
 * The store's review overview: a plain GET around the envelope (no app headers, no token, `code`
 * not read), with the client's time-outs. Anything unreadable gives the empty overview.
 */
export async function getStoreCommentOverview(storeId: number): Promise<StoreCommentOverview> {
  const answer = await new HttpUtil().getJson({
    address: `${Constant.SERVER_PRE_URL}/customer/V3/getStoreCommentOverview`,
    parseData: { storeId },
  })
  const result = isJsonObject(answer) ? answer.result : null
  if (!isJsonObject(result)) return emptyOverview()
  return readRecord(() => StoreCommentOverview.fromJson(result)) ?? emptyOverview()
}

/**
 * The deal, then its store's overview, one after the other; the countdown starts as soon as the
 * deal is in. Null when the deal could not be had.
 */
export async function initPageData(
  context: PageContext,
  { couponId, storeId }: Pick<BusinessHotMoneyDetailsProps, 'couponId' | 'storeId'>,
  countdown: CountdownController,
  isOpen: () => boolean,
): Promise<LoadedDeal | null> {
  const { deal, askOverview } = await getExplosivePackageInfo(context, couponId)
  if (deal != null && isOpen()) {
    PageData.explosivePackageInfo = deal
    countdown.start(deal.panicBuyingEndTime)
  }
  if (!askOverview || !isOpen()) return null
  const overview = await getStoreCommentOverview(storeId)
  if (deal == null) return null
  // A newer deal page may have taken the holder meanwhile; it keeps what it loaded.
  if (PageData.explosivePackageInfo === deal) PageData.storeCommentOverview = overview
  return { deal, overview }
}

/** The detail page of one explosive package: picture, store and countdown, chips, reviews, description, other deals. */
export function BusinessHotMoneyDetails({ couponId, storeId, storeName }: BusinessHotMoneyDetailsProps) {
  const context = usePageContext()
  const [widget] = useState(() => new PublicWidget())
  const [countdown] = useState(() => new CountdownController())
  const visible = usePageVisible()
  useEffect(() => countdown.setShown(visible), [countdown, visible])
  const [loaded, setLoaded] = useState<LoadedDeal | null>(null)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  const [specIndex, setSpecIndex] = useState(0)

  // A new deal page starts from an empty holder.
  useRunOnOpen(() => {
    PageData.storeCommentOverview = null
    PageData.explosivePackageInfo = null
  })

  useEffect(() => {
    let open = true
    initPageData(context, { couponId, storeId }, countdown, () => open).then(
      (shown) => {
        if (!open) return
        setLoaded(shown)
        setFailed(shown == null)
      },
      (error: unknown) => {
        log.error('deal page not loaded', error)
        if (open) setFailed(true)
      },
    )
    return () => {
      open = false
      countdown.stop()
    }
  }, [context, couponId, storeId, countdown, attempt])

  const retry = () => {
    setFailed(false)
    setAttempt((n) => n + 1)
  }

  const ways = dealWays(context, loaded, storeId)

  const getHeader = () => (
    <PageHeader pinned title={widget.getSomeText(storeName, 18, 500, '#000000', { maxLines: 1 })} />
  )

  const getBody = () => {
    if (loaded == null) {
      return failed ? (
        <ListFailedView onRetry={retry} />
      ) : (
        widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
      )
    }
    const { deal, overview } = loaded
    return (
      <>
        {getHotMoneyImage(deal, ways)}
        {getHotMoneyInformation(deal, countdown, ways)}
        {getLine()}
        {getSpecifications(deal, specIndex, setSpecIndex)}
        {getEvaluate(overview, ways)}
        {getLine()}
        {getDetails(deal, ways)}
        {getRecommend(deal, ways)}
      </>
    )
  }

  return (
    <div style={pageStyle} data-testid="hot-money-details" data-deal-id={loaded?.deal.id ?? undefined}>
      <div style={contentStyle}>
        {getHeader()}
        {getBody()}
      </div>
      {loaded != null ? getBottom(loaded, specIndex, ways) : null}
    </div>
  )
}

/** The page's ways out, for the blocks to call. */
interface DealWays {
  openStore(isComment: boolean): void
  openDeal(entry: OtherDiscountList): void
  openPicture(address: string): void
  openMap(longitude: Num | null | undefined, latitude: Num | null | undefined): void
  openShare(): void
  openPopup(): void
}

function dealWays(context: PageContext, loaded: LoadedDeal | null, storeId: number): DealWays {
  const push = (page: ReactNode) => void context.navigator.push(CustomerRoute(page, 5))
  return {
    openStore(isComment) {
      const deal = loaded?.deal
      if (deal == null) return
      if (deal.propagandaStatus === false) {
        context.toast(NO_PUBLICITY_TEXT)
        return
      }
      push(routePage('BusinessDetails', { storeId: deal.storeId ?? storeId, isComment }))
    },
    openDeal(entry) {
      if (entry.id == null || entry.storeId == null) return
      push(
        <BusinessHotMoneyDetails
          couponId={entry.id}
          storeId={entry.storeId}
          storeName={entry.storeName ?? ''}
        />,
      )
    },
    openPicture(address) {
      push(routePage('PhotpGalleryPage', { photoList: [address], initialIndex: 0 }))
    },
    openMap(longitude, latitude) {
      if (longitude == null || latitude == null) return
      new MapUtil(context).gotoAMap(longitude, latitude).then(ignoreValue, (error: unknown) => {
        log.debug('navigation not opened', error)
      })
    },
    openShare() {
      const id = loaded?.deal.id
      if (id != null) push(routePage('BusinessShare', { explosivePackageId: id }))
    },
    openPopup() {
      if (loaded == null) return
      log.debug('立即抢购')
      // The sheet buys what the holder holds: this page's deal, whatever a later page loaded.
      PageData.explosivePackageInfo = loaded.deal
      PageData.storeCommentOverview = loaded.overview
      void context.navigator.push(
        PopRoute(
          <Popup
            child={routePage('BusinessHotMoneyPopup')}
            left={0}
            bottom={0}
            dismissOnTapOutside
            onLongPress={() => log.debug(1111)}
          />,
        ),
      )
    },
  }
}

const text = (
  content: ReactNode,
  size: number,
  color: string,
  options: { weight?: number; maxLines?: number; style?: CSSProperties; inline?: boolean } = {},
) => (
  <FixedSizeText
    fontSize={sw(size)}
    fontWeight={options.weight ?? 400}
    color={color}
    maxLines={options.maxLines}
    inline={options.inline}
    style={options.style}
  >
    {content}
  </FixedSizeText>
)

function getLine() {
  return <div style={{ height: sw(8), background: LINE_GREY }} />
}

function getHotMoneyImage(deal: ExplosivePackageInfo, ways: DealWays) {
  const picture = deal.productMainImage?.[0]
  if (picture == null) return null
  return (
    <img
      src={picture}
      alt=""
      style={{ display: 'block', width: sw(375), height: sw(281), objectFit: 'fill', background: LINE_GREY }}
      onClick={() => ways.openPicture(picture)}
    />
  )
}

function getHotMoneyInformation(deal: ExplosivePackageInfo, countdown: CountdownController, ways: DealWays) {
  return (
    <div style={{ background: '#FFFFFF', padding: `${sw(12)}px ${sw(12)}px ${sw(4)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          role="link"
          aria-label="门店详情"
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1, cursor: 'pointer' }}
          onClick={() => ways.openStore(false)}
        >
          {deal.storeLogo != null ? (
            <img src={deal.storeLogo} alt="" style={{ ...logoStyle(47), borderRadius: sw(4) }} />
          ) : (
            <div style={{ ...logoStyle(47), borderRadius: sw(4), background: LINE_GREY }} />
          )}
          <div style={{ marginLeft: sw(8), minWidth: 0 }}>
            {text(deal.storeName ?? '', 15, '#333333', { weight: 600, maxLines: 1 })}
            {text(deal.distance == null ? '' : `${numText(deal.distance)}km`, 12, '#333333')}
            {text(deal.regionFullName ?? '', 12, '#939699', { maxLines: 1 })}
          </div>
        </div>
        <CountdownBox countdown={countdown} />
      </div>
      <div
        role="button"
        aria-label="导航"
        style={{ display: 'flex', alignItems: 'center', minHeight: sw(40), cursor: 'pointer' }}
        onClick={() => ways.openMap(deal.longitude, deal.latitude)}
      >
        <img
          src={pinPicture}
          alt=""
          style={{ width: sw(12), height: sw(14), marginRight: sw(6), flexShrink: 0 }}
        />
        {text(`商家地址：${deal.shopAddress ?? ''}`, 13, '#333333', { maxLines: 2 })}
      </div>
      <div style={{ paddingBottom: sw(8) }}>
        {text(`抢购截止时间：${endDateText(deal.panicBuyingEndTime)}`, 13, '#939699')}
      </div>
    </div>
  )
}

/** The red box "距抢购结束还剩:" with hours, minutes and seconds: all that a tick draws again. */
const CountdownBox = memo(function CountdownBox({ countdown }: { countdown: CountdownController }) {
  const countdownText = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot)
  const parts = countdownParts(countdownText)
  const square = (value: string) => (
    <div style={countdownSquareStyle()}>{text(value, value.length > 2 ? 11 : 13, RED, { weight: 600 })}</div>
  )
  const separator = text(' : ', 12, '#FFFFFF', { inline: true, weight: 600 })
  return (
    <div
      style={countdownBoxStyle()}
      data-testid="countdown-box"
      aria-label={`距抢购结束还剩${countdownText}`}
    >
      {text('距抢购结束还剩:', 11, '#FFFFFF')}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(3) }}>
        {square(parts[0])}
        {separator}
        {square(parts[1])}
        {separator}
        {square(parts[2])}
      </div>
    </div>
  )
})

function getSpecifications(
  deal: ExplosivePackageInfo,
  specIndex: number,
  setSpecIndex: (index: number) => void,
) {
  const variants = deal.attributeList ?? []
  return (
    <div style={{ background: '#FFFFFF', padding: `${sw(12)}px 0` }}>
      <div style={{ padding: `0 ${sw(12)}px`, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {text(deal.introduction ?? '', 15, '#333333', { weight: 600 })}
      </div>
      {variants.length > 0 ? (
        <div role="listbox" aria-label="规格" style={chipListStyle()}>
          {variants.map((variant, index) => (
            <VariantChip
              key={variant.id ?? index}
              variant={variant}
              chosen={index === specIndex}
              onChoose={() => setSpecIndex(index)}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}

function VariantChip({
  variant,
  chosen,
  onChoose,
}: {
  variant: AttributeList
  chosen: boolean
  onChoose: () => void
}) {
  const mark = chosen ? Constant.THEAM_COLOR : CHIP_GREY
  return (
    <div
      role="option"
      aria-selected={chosen}
      style={{ ...chipStyle(), borderColor: mark }}
      onClick={onChoose}
    >
      {text(variant.specification ?? '', 13, '#333333', { weight: 600, maxLines: 1 })}
      {/* The percentage is never cut: on a tight chip the bar gives way, its share kept. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(3) }}>
        <div style={barStyle()} data-testid="sales-bar">
          <div
            style={{
              width: `${(salesBarWidth(variant.salesPercentage) / SALES_BAR_LENGTH) * 100}%`,
              height: '100%',
              background: Constant.THEAM_COLOR,
            }}
          />
        </div>
        {text(variant.salesPercentageStr ?? '', 10, '#939699', {
          style: { flexShrink: 0, whiteSpace: 'nowrap' },
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {text(`库存:${variant.inStock ?? ''}`, 10, '#939699', { inline: true })}
        {text(`已售:${variant.sold ?? ''}`, 10, '#939699', { inline: true })}
      </div>
      <div style={{ ...badgeStyle(), background: mark }}>{text('√', 9, '#FFFFFF', { weight: 600 })}</div>
    </div>
  )
}

function getEvaluate(overview: StoreCommentOverview, ways: DealWays) {
  const starLevel = overview.starLevel == null ? 0 : overview.starLevel.value
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={{ padding: `${sw(12)}px ${sw(12)}px ${sw(8)}px` }}>
        {text('用户评价', 16, '#333333', { weight: 600 })}
      </div>
      <div style={{ padding: `0 ${sw(12)}px ${sw(12)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {text(overview.score == null ? '' : numText(overview.score), 30, Constant.THEAM_COLOR, {
              weight: 600,
            })}
            <div style={{ marginLeft: sw(10) }}>
              {text('商家评价', 12, '#333333')}
              <div style={{ display: 'flex', gap: sw(3), marginTop: sw(4) }} aria-label={`${starLevel}星`}>
                {STARS.map((n) => (
                  <img
                    key={n}
                    src={n > starLevel ? starUnlit : starLit}
                    alt=""
                    style={{ width: sw(13.5), height: sw(12.6) }}
                  />
                ))}
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ textAlign: 'center', marginRight: sw(10) }}>
              {text('共计评价', 12, '#939699')}
              {text(`${overview.evaluationsTotal ?? 0}单`, 14, Constant.THEAM_COLOR, { weight: 600 })}
            </div>
            <div
              role="link"
              aria-label="查看评价"
              style={reviewLinkStyle()}
              onClick={() => ways.openStore(true)}
            >
              {text('点击', 11, '#FFFFFF')}
              {text('查看', 11, '#FFFFFF')}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(12), gap: sw(12) }}>
          {text(`好评(${overview.goodNum ?? 0})`, 12, Constant.THEAM_COLOR)}
          <div style={dividerStyle(12)} />
          {text(`中评(${overview.secondaryNum ?? 0})`, 12, '#939699')}
          <div style={dividerStyle(12)} />
          {text(`差评(${overview.differenceNum ?? 0})`, 12, '#939699')}
        </div>
      </div>
    </div>
  )
}

function getDetails(deal: ExplosivePackageInfo, ways: DealWays) {
  const blocks = deal.detailIntroduction ?? []
  if (blocks.length === 0) return null
  return (
    <div style={{ background: '#FFFFFF', paddingBottom: sw(8) }} data-testid="deal-description">
      {blocks.map((block, index) =>
        block.type === 0 ? (
          block.content != null ? (
            <DescriptionPicture key={index} address={block.content} onOpen={ways.openPicture} />
          ) : null
        ) : (
          <div key={index} style={{ padding: `${sw(8)}px ${sw(12)}px`, whiteSpace: 'pre-wrap' }}>
            {text(block.content ?? '', 13, '#666666', {
              style: { lineHeight: 1.6, wordBreak: 'break-word' },
            })}
          </div>
        ),
      )}
    </div>
  )
}

/**
 * A description picture over the full width, loaded when it comes near the screen. Until then it
 * holds a square's place, so the pictures below stay below the screen and out of the way.
 */
function DescriptionPicture({ address, onOpen }: { address: string; onOpen: (address: string) => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  if (state === 'failed')
    return <div style={{ width: '100%', aspectRatio: '1 / 1', background: LINE_GREY }} />
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      style={{
        display: 'block',
        width: '100%',
        ...(state === 'loading' ? { aspectRatio: '1 / 1', background: LINE_GREY } : null),
      }}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      onClick={() => onOpen(address)}
    />
  )
}

function getRecommend(deal: ExplosivePackageInfo, ways: DealWays) {
  return (
    <div>
      <div style={recommendStripStyle()}>{text('其他优惠福利推荐', 16, '#333333', { weight: 600 })}</div>
      {(deal.otherDiscountList ?? []).map((entry, index) => (
        <OtherDealCard key={entry.id ?? index} entry={entry} ways={ways} />
      ))}
    </div>
  )
}

function OtherDealCard({ entry, ways }: { entry: OtherDiscountList; ways: DealWays }) {
  const picture = entry.productMainImage?.[0]
  const navigate = (event: MouseEvent) => {
    event.stopPropagation()
    ways.openMap(entry.longitude, entry.latitude)
  }
  return (
    <div role="link" data-other-deal-id={entry.id ?? undefined} onClick={() => ways.openDeal(entry)}>
      <div style={{ background: '#FFFFFF', padding: `${sw(12)}px ${sw(12)}px ${sw(10)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
            {entry.storeLogo != null ? (
              <img
                src={entry.storeLogo}
                alt=""
                loading="lazy"
                style={{ ...logoStyle(42), borderRadius: sw(4) }}
              />
            ) : null}
            <div style={{ marginLeft: sw(8), minWidth: 0 }}>
              {text(entry.storeName ?? '', 15, '#333333', { weight: 600, maxLines: 1 })}
              <div
                role="button"
                aria-label="导航"
                style={{ display: 'flex', alignItems: 'center', minHeight: sw(24) }}
                onClick={navigate}
              >
                {text(
                  `${entry.regionFullName ?? ''} ${entry.distance == null ? '' : numText(entry.distance)}km`,
                  12,
                  '#939699',
                  { maxLines: 1 },
                )}
                <img
                  src={pinPicture}
                  alt=""
                  style={{ width: sw(10), height: sw(12), marginLeft: sw(4), flexShrink: 0 }}
                />
              </div>
            </div>
          </div>
          <div style={{ textAlign: 'right', flexShrink: 0, marginLeft: sw(8) }}>
            {text(`库存:${entry.inStock ?? ''}`, 12, '#939699')}
            {text(`已售:${entry.sales ?? ''}`, 12, '#939699')}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(10) }}>
          {picture != null ? (
            <img src={picture} alt="" loading="lazy" style={otherPictureStyle()} />
          ) : (
            <div style={{ ...otherPictureStyle(), background: LINE_GREY }} />
          )}
          <div style={{ flex: 1, minWidth: 0, padding: `0 ${sw(8)}px` }}>
            {text(entry.introduction ?? '', 14, '#333333', { weight: 600, maxLines: 3 })}
          </div>
          <div style={dividerStyle(48)} />
          <div style={{ width: sw(90), textAlign: 'center', flexShrink: 0 }}>
            <div style={{ whiteSpace: 'nowrap' }}>
              {text('¥', 12, RED, { inline: true, weight: 600 })}
              {text(priceText(entry.buyingPrice), 20, RED, { inline: true, weight: 700 })}
            </div>
            {entry.storePrice != null
              ? text(`门店价¥${priceText(entry.storePrice)}`, 11, '#939699', {
                  style: { textDecoration: 'line-through' },
                })
              : null}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: sw(10),
          }}
        >
          {text(`抢购截止时间：${entry.panicBuyingEndTimeStr ?? ''}`, 11, '#939699', { maxLines: 1 })}
          {entry.rebateRedEnvelopeAmount != null ? (
            <div style={rebateTagStyle()}>
              {text('返物业红包', 11, '#333333', { inline: true })}
              {text(`¥${priceText(entry.rebateRedEnvelopeAmount)}`, 11, Constant.THEAM_COLOR, {
                inline: true,
              })}
            </div>
          ) : null}
        </div>
      </div>
      {getLine()}
    </div>
  )
}

function getBottom(loaded: LoadedDeal, specIndex: number, ways: DealWays) {
  const variant = loaded.deal.attributeList?.[specIndex]
  return (
    <div style={bottomStyle()} data-testid="hot-money-bottom">
      <div style={{ flex: 1, minWidth: 0 }}>
        {variant?.currentPrice != null ? (
          <div style={{ whiteSpace: 'nowrap' }}>
            {text('¥', 14, RED, { inline: true, weight: 600 })}
            {text(priceText(variant.currentPrice), 24, RED, { inline: true, weight: 700 })}
          </div>
        ) : null}
        {variant?.originalPrice != null
          ? text(`门店价¥${priceText(variant.originalPrice)}`, 12, '#939699', {
              style: { textDecoration: 'line-through' },
            })
          : null}
      </div>
      <button type="button" style={shareButtonStyle()} onClick={ways.openShare}>
        {text('分享', 16, Constant.THEAM_COLOR, { weight: 600 })}
      </button>
      {variant != null ? (
        <button type="button" style={buyButtonStyle()} onClick={ways.openPopup}>
          {text('立即抢购', 16, '#FFFFFF', { weight: 600 })}
          {text(`下单得物业红包¥${priceText(variant.rebateRedEnvelopeAmount)}`, 11, '#FFFFFF', {
            maxLines: 1,
          })}
        </button>
      ) : null}
    </div>
  )
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
}
const contentStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}

function logoStyle(size: number): CSSProperties {
  return { width: sw(size), height: sw(size), objectFit: 'cover', flexShrink: 0 }
}

function countdownBoxStyle(): CSSProperties {
  return {
    width: sw(115),
    height: sw(56),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: sw(8),
    borderRadius: sw(4),
    background: RED,
  }
}

function countdownSquareStyle(): CSSProperties {
  return {
    width: sw(27),
    height: sw(27),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(3),
    background: '#FFFFFF',
  }
}

function chipListStyle(): CSSProperties {
  return {
    display: 'flex',
    gap: sw(10),
    height: sw(64) + 8,
    marginTop: sw(12),
    padding: `0 ${sw(12)}px`,
    paddingTop: 4,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  }
}

function chipStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(122),
    height: sw(64),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(6)}px ${sw(6)}px`,
    border: '1px solid',
    borderRadius: sw(4),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}

function barStyle(): CSSProperties {
  return {
    width: sw(SALES_BAR_LENGTH),
    minWidth: 0,
    height: sw(6),
    flexShrink: 1,
    borderRadius: sw(3),
    overflow: 'hidden',
    background: '#E8EAED',
  }
}

function badgeStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: -1,
    right: -1,
    width: sw(12),
    height: sw(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: `0 ${sw(4)}px 0 ${sw(4)}px`,
  }
}

function reviewLinkStyle(): CSSProperties {
  return {
    width: sw(40),
    height: sw(40),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(4),
    background: Constant.THEAM_COLOR,
    cursor: 'pointer',
  }
}

function dividerStyle(height: number): CSSProperties {
  return { width: 1, height: sw(height), background: '#E3E5E8', flexShrink: 0 }
}

function recommendStripStyle(): CSSProperties {
  return {
    height: sw(44),
    display: 'flex',
    alignItems: 'flex-end',
    padding: `0 ${sw(12)}px ${sw(8)}px`,
    boxSizing: 'border-box',
    background: LINE_GREY,
  }
}

function otherPictureStyle(): CSSProperties {
  return { width: sw(96), height: sw(72), borderRadius: sw(4), objectFit: 'cover', flexShrink: 0 }
}

function rebateTagStyle(): CSSProperties {
  return {
    maxWidth: sw(150),
    flexShrink: 0,
    marginLeft: sw(8),
    padding: `${sw(2)}px ${sw(6)}px`,
    borderRadius: sw(2),
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    background: 'rgba(254, 108, 12, 0.15)',
  }
}

function bottomStyle(): CSSProperties {
  return {
    height: sw(82.5),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    padding: `0 ${sw(12)}px`,
    paddingBottom: 'env(safe-area-inset-bottom)',
    background: '#FFFFFF',
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
  }
}

function shareButtonStyle(): CSSProperties {
  return {
    width: sw(80),
    height: sw(48),
    flexShrink: 0,
    border: `1px solid ${Constant.THEAM_COLOR}`,
    borderRadius: sw(24),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}

function buyButtonStyle(): CSSProperties {
  return {
    width: sw(150),
    height: sw(48),
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${sw(8)}px`,
    border: 'none',
    borderRadius: sw(24),
    background: Constant.THEAM_COLOR,
    overflow: 'hidden',
    cursor: 'pointer',
  }
}
