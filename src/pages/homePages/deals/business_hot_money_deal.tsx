/*
 * Builds the blocks of the deal page from the loaded deal and the review overview: main picture,
 * store information, variant chips, review summary and description. The get functions are plain
 * functions that return elements and hold no state; the chosen variant comes in as an index with
 * its setter, and the countdown as a controller that is handed on. Taps leave through DealWays, so
 * no block navigates by itself. Missing data either drops a block or leaves a blank, a zero or a
 * grey area in its place.
 */
import Decimal from 'decimal.js'
import { useState } from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import starLit from '../../../assets/images/wujiangxs@3x.png'
import starUnlit from '../../../assets/images/wujiangxk1@3x.png'
import { Constant } from '../../../config/Constant'
import type {
  AttributeList,
  ExplosivePackageInfo,
  OtherDiscountList,
} from '../../../entity/homePage/ExplosivePackageInfo'
import type { StoreCommentOverview } from '../../../entity/homePage/StoreCommentOverview'
import { numText, type Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import {
  badgeStyle,
  barStyle,
  CHIP_GREY,
  chipListStyle,
  chipStyle,
  dividerStyle,
  LINE_GREY,
  logoStyle,
  reviewLinkStyle,
  SALES_BAR_LENGTH,
} from './business_hot_money.styles'
import { CountdownBox, type CountdownController } from './business_hot_money_countdown'
import { endDateText, text } from './business_hot_money_texts'

/**
 * Star positions, compared one by one with the store's level in getEvaluate.
 */
const STARS = [1, 2, 3, 4, 5]

/** The page's ways out, for the blocks to call. */
export interface DealWays {
  /**
   * True asks for the store's reviews, false for its introduction; the store row sends false and
   * the review link true.
   */
  openStore(isComment: boolean): void
  openDeal(entry: OtherDiscountList): void
  /**
   * Called with the main picture's address or that of a description picture. It is also handed on
   * as a bare function, so an implementation must not depend on `this`.
   */
  openPicture(address: string): void
  /**
   * Longitude comes first. Both are passed on unchecked from the deal, so an implementation has to
   * deal with null.
   */
  openMap(longitude: Num | null | undefined, latitude: Num | null | undefined): void
  /**
   * The bottom bar gives this and openPopup straight to onClick, so they too must work without
   * `this`.
   */
  openShare(): void
  openPopup(): void
}

/** The sold share of a sales bar in design units: percent of 80, held between empty and full. */
export function salesBarWidth(salesPercentage: Num | null | undefined): number {
  // A missing or non-finite percentage gives an empty bar instead of an invalid width.
  if (salesPercentage == null || !Number.isFinite(salesPercentage.value)) return 0
  // 62.5 percent gives 62.5 x 80 / 100 = 50 units. The decimal is built from the number's text,
  // which keeps binary rounding out of the product.
  const width = new Decimal(numText(salesPercentage)).times(SALES_BAR_LENGTH).dividedBy(100)
  // 120 percent would give 96 and is held at 80; -5 would give -4 and is held at 0.
  return Decimal.max(0, Decimal.min(SALES_BAR_LENGTH, width)).toNumber()
}

export function getLine() {
  return <div style={{ height: sw(8), background: LINE_GREY }} />
}

/**
 * Without a main picture the block is left out altogether. Otherwise the picture is stretched to
 * exactly 375 x 281 units, whatever its own proportions, and a tap opens the same address.
 */
export function getHotMoneyImage(deal: ExplosivePackageInfo, ways: DealWays) {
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

/**
 * The controller is only passed through to CountdownBox, which subscribes to it by itself. Reading
 * countdownText here instead would show a text that does not follow the ticks.
 */
export function getHotMoneyInformation(
  deal: ExplosivePackageInfo,
  countdown: CountdownController,
  ways: DealWays,
) {
  // A store without a logo gets a grey square of the same 47 units, so the name beside it does not
  // move. A missing distance leaves its line blank instead of printing a bare "km".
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

/**
 * The choice lives with the caller: a tap reports the chip's position, and that number comes back
 * as specIndex. It must be the position in attributeList, since the bottom bar looks the variant
 * up in the same list.
 */
export function getSpecifications(
  deal: ExplosivePackageInfo,
  specIndex: number,
  setSpecIndex: (index: number) => void,
) {
  // A null list counts as empty, and then the introduction stands without a chip row.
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

/**
 * One variant with its sales bar, stock and sold count. The tick is drawn on every chip; only its
 * colour tells the chosen one.
 */
function VariantChip({
  variant,
  chosen,
  onChoose,
}: {
  variant: AttributeList
  chosen: boolean
  onChoose: () => void
}) {
  // One colour for both border and badge, so the two cannot disagree about the choice.
  const mark = chosen ? Constant.THEAM_COLOR : CHIP_GREY
  // borderColor has to follow the spread, because the border shorthand in chipStyle would reset
  // it. The fill is a percentage of the bar: 50 of 80 units become 62.5%, which stays right when
  // the bar shrinks.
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

/**
 * Missing counts are shown as 0, but a missing score stays blank, so it cannot be taken for a
 * score of zero.
 */
export function getEvaluate(overview: StoreCommentOverview, ways: DealWays) {
  // A star is lit while its position is not above the level: 3.5 lights 1, 2 and 3 and leaves 4
  // and 5 unlit. No level counts as 0, with all five unlit.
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

/**
 * Lays out the description blocks in list order. Type 0 is a picture whose content is its address;
 * any other type, a missing one included, is treated as text.
 */
export function getDetails(deal: ExplosivePackageInfo, ways: DealWays) {
  const blocks = deal.detailIntroduction ?? []
  // Leaves out the white panel too, which would otherwise show its bottom padding as an empty
  // strip.
  if (blocks.length === 0) return null
  // A picture block without content draws nothing, while a text block without content still takes
  // its padding. Line breaks in the text are kept by pre-wrap.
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
  // Moves once from loading to loaded or failed; nothing here sets it back to loading.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  // A failed picture leaves a grey square that has no tap action, so the viewer is not opened on
  // an address that did not load.
  if (state === 'failed')
    return <div style={{ width: '100%', aspectRatio: '1 / 1', background: LINE_GREY }} />
  // While loading, the square ratio reserves as much height as width, for example 375 by 375. Once
  // loaded the ratio is dropped, and the picture takes the height of its own proportions.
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
