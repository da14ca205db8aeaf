/*
 * Draws the introduction tab of a store page from the store record in the shared page holder:
 * products, deal, introduction paragraphs and related stores. The record is read once at the top
 * and passed down, so the sections stay in step with one another, while missing lists, texts and
 * pictures are replaced by empty values on the way. The countdown takes another path: it receives
 * the countdown object itself and writes new digits straight into the DOM, outside React's
 * redraws. Taps lead to the photo gallery, to the deal's own page or, through the store page, to
 * another store. Style functions at the end work in design units scaled by sw().
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import flameIcon from '../../../assets/images/huoy@3x.png'
import starEmpty from '../../../assets/images/wujiangxk@3x.png'
import starFilled from '../../../assets/images/wujiangxs@3x.png'
import type {
  RelatedStoresList,
  SingleImage,
  StoreInfoExplosivePackageDto,
  StoreInformation,
} from '../../../entity/homePage/StoreInformation'
import { numText, type Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { usePageData, watchPageData } from '../../publicComponets/pageData'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { bareIconButtonStyle, PublicWidget } from '../../publicComponets/PublicWidget'
import { useStorePage, type StorePageData } from './storePage'
import { relatedStoreStars } from './storeStars'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const NO_INTRODUCTION_TEXT = '该门店暂无详情介绍'
export const DEAL_TITLE = '限时特惠福利'
export const BUY_NOW = '立即抢购'
export const RELATED_TITLE = '其它店铺推荐'

const RED = '#F2361C'

/**
 * Null and undefined both give an empty string, so a caller's "¥" then stands alone. A price of 0
 * is not null and still goes through numText.
 */
function price(value: Num | number | null): string {
  return value == null ? '' : numText(value)
}

/**
 * "店铺介绍": the store's products, its deal with the countdown, its introduction and related
 * stores, all read from the store page's holder as it is now.
 */
export function StoreInfoPage() {
  const { data } = useStorePage()
  // Called for its work as a hook, with no result used. It has to stay above the early return
  // below, because React needs the same hooks in the same order on every draw, with or without a
  // store record.
  usePageData(data)
  const store = data.storeInformation
  // Without a record nothing is drawn, not even the headings. Below this point the sections can
  // rely on a store being there.
  if (store == null) return null
  // Null lists become empty ones here, so the product row and the related heading are drawn even
  // with nothing to show. The deal block and the introduction decide for themselves what an absent
  // deal or an empty list looks like.
  return (
    <div data-testid="store-info">
      <StoreProducts products={store.singleImage ?? []} />
      <DealBlock store={store} data={data} />
      <StoreIntroduction store={store} />
      <div style={relatedHeadingStyle()}>
        <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#333333">
          {RELATED_TITLE}
        </FixedSizeText>
        <img src={flameIcon} alt="" style={{ width: sw(14), height: sw(16) }} />
      </div>
      <RelatedStores stores={store.relatedStoresList ?? []} />
    </div>
  )
}

/** The product row (`getShop`): one card per product; a picture opens the gallery of all of them. */
function StoreProducts({ products }: { products: SingleImage[] }) {
  const context = usePageContext()
  // One entry per product, with an empty string for a missing picture, so that a card's index is
  // also its place in the gallery. With pictures a, none, c the list is ['a', '', 'c'] and the
  // third card passes index 2, which is c; dropping the gap would leave index 2 past the end.
  const gallery = products.map((product) => product.pictures ?? '')
  return (
    <div style={productRowStyle()} data-testid="store-products">
      {products.map((product, index) => (
        <div key={index} style={productCardStyle()}>
          <button
            type="button"
            aria-label={`商品图片${index + 1}`}
            style={productPictureButtonStyle()}
            onClick={() => void showPhotoGallery(context, gallery, index)}
          >
            <img src={product.pictures ?? undefined} alt="" loading="lazy" style={productPictureStyle()} />
          </button>
          <div style={productTextStyle()}>
            <FixedSizeText fontSize={sw(13)} fontWeight={500} color="#333333" maxLines={1}>
              {product.title ?? ''}
            </FixedSizeText>
            <FixedSizeText fontSize={sw(11)} color="#939699" maxLines={2}>
              {product.specification ?? ''}
            </FixedSizeText>
            <FixedSizeText fontSize={sw(14)} fontWeight={500} color={RED}>
              {`¥${price(product.price)} `}
            </FixedSizeText>
          </div>
        </div>
      ))}
    </div>
  )
}

/** The deal block (`getTimeLimitedSpecial`): nothing for a store without a deal, or whose deal did not come. */
function DealBlock({ store, data }: { store: StoreInformation; data: StorePageData }) {
  const context = usePageContext()
  const deal = store.storeInfoExplosivePackageDto
  // Only an exact true counts: a null or unset flag hides the block even when a deal record came
  // along. The hook above runs first, so this return does not change the order of hooks.
  if (store.isHaveExplosivePackage !== true || deal == null) return null
  const openDeal = (found: StoreInfoExplosivePackageDto) => {
    // The deal's own store id comes first and the page's store is the fallback; the store name
    // passed below falls back in the same way, and ends as an empty string.
    const storeId = found.storeId ?? store.id
    // The deal page is opened only with both ids, so a tap without one of them does nothing. The
    // test is for null, so an id of 0 would pass.
    if (found.explosivePackageId == null || storeId == null) return
    void context.navigator.push(
      CustomerRoute(
        routePage('BusinessHotMoneyDetails', {
          couponId: found.explosivePackageId,
          storeId,
          storeName: found.storeName ?? store.storeName ?? '',
        }),
        5,
      ),
    )
  }
  // Undefined when the image list is missing or empty. The src below uses || rather than ??, so an
  // empty address also leaves the attribute off.
  const picture = deal.productMainImage?.[0]
  // DealCountdown is given the countdown object and not its text, so a tick needs no new props and
  // no redraw of this block.
  return (
    <div style={dealStyle()} data-testid="deal-block">
      <div style={spacedRowStyle}>
        <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#333333">
          {DEAL_TITLE}
        </FixedSizeText>
        <DealCountdown countdown={data.countdown} />
      </div>
      <div style={{ ...rowStyle, alignItems: 'stretch', gap: sw(10) }}>
        <img src={picture || undefined} alt="" loading="lazy" style={dealPictureStyle()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FixedSizeText fontSize={sw(13)} color="#333333" maxLines={3}>
            {deal.introduction ?? ''}
          </FixedSizeText>
        </div>
        <div style={dividerStyle()} />
        <div style={dealPriceStyle()}>
          <FixedSizeText fontSize={sw(16)} fontWeight={500} color={RED} maxLines={1}>
            {`¥${price(deal.buyingPrice)}`}
          </FixedSizeText>
          <FixedSizeText
            fontSize={sw(11)}
            color="#939699"
            maxLines={1}
            style={{ textDecoration: 'line-through' }}
          >
            {`门店价¥${price(deal.storePrice)}`}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(11)} color="#4B4C4D" maxLines={1}>
            赠物业红包
            <span style={{ color: RED }}>{`¥${price(deal.rebateRedEnvelopeAmount)}`}</span>
          </FixedSizeText>
        </div>
      </div>
      <div style={spacedRowStyle}>
        <FixedSizeText inline fontSize={sw(12)} color="#939699" maxLines={1}>
          {`抢购截止时间：${deal.panicBuyingEndTimeStr ?? ''}`}
        </FixedSizeText>
        <button type="button" style={buyButtonStyle()} onClick={() => openDeal(deal)}>
          <FixedSizeText inline fontSize={sw(13)} fontWeight={500} color="#FFFFFF">
            {BUY_NOW}
          </FixedSizeText>
        </button>
      </div>
    </div>
  )
}

/**
 * The three boxes of the time left: hours, minutes and seconds as the text holds them. A tick writes
 * the three texts into their nodes and draws nothing through React; the row is a box of fixed size on
 * its own layer, so a tick lays out and paints nothing around it.
 */
function DealCountdown({ countdown }: { countdown: StorePageData['countdown'] }) {
  const row = useRef<HTMLDivElement>(null)
  // A layout effect, so the boxes are found and brought up to date before the browser paints them.
  // It depends on the countdown object alone: the three spans found here are used for as long as
  // that object stays the same.
  useLayoutEffect(() => {
    // Takes the spans directly inside the data-countdown boxes, in document order: hours, minutes,
    // seconds. That order must match the parts of the split text, since both are joined by index.
    // The colons between the boxes have no data-countdown parent and are not matched.
    const boxes = [...(row.current?.querySelectorAll<HTMLElement>('[data-countdown] > span') ?? [])]
    // What each box shows, kept from tick to tick: a tick reads no node to write its few digits.
    const shown = boxes.map((digits) => digits.textContent)
    // Runs once now and then as the watcher's callback. Going from '12:05:09' to '12:05:08' splits
    // into three parts, finds '12' and '05' already shown, and writes only the third box.
    const write = () => {
      const parts = countdown.endTime.split(':')
      boxes.forEach((digits, index) => {
        // A text with fewer than three parts empties the boxes left over instead of writing
        // "undefined" into them.
        const text = parts[index] ?? ''
        if (shown[index] === text) return
        shown[index] = text
        // The same text node, written over: no node leaves or joins the layout.
        const node = digits.firstChild
        // Writing over the node is right only when it is the span's sole child; otherwise the old
        // text of its siblings would remain. A span drawn with an empty string has no text node,
        // so it takes the other branch, where textContent creates one.
        if (node instanceof Text && node.nextSibling == null) node.data = text
        else digits.textContent = text
      })
    }
    // Catches up with a text that changed between the draw and this effect, rather than leaving
    // the old digits until the next tick.
    write()
    // The returned function becomes the effect's cleanup, so the watch ends when the block goes
    // away or another countdown object takes its place.
    return watchPageData(countdown, write)
  }, [countdown])
  // A draw by React starts from the text as it is now, the same source that write uses, so a
  // redraw of the page does not bring back the digits of the first draw.
  const parts = countdown.endTime.split(':')
  // The name ends up in data-countdown, the attribute the effect's selector looks for. Changing
  // the attribute or putting another element around the text would leave the effect with no spans
  // to write to.
  const box = (text: string | undefined, name: string) => (
    <span style={countdownBoxStyle()} data-countdown={name}>
      <FixedSizeText inline fontSize={sw(12)} fontWeight={500} color="#FFFFFF">
        {text ?? ''}
      </FixedSizeText>
    </span>
  )
  return (
    <div style={countdownPlaceStyle()}>
      <div ref={row} style={countdownRowStyle} role="timer" aria-label="抢购倒计时">
        {box(parts[0], 'hours')}
        <FixedSizeText inline fontSize={sw(12)} color={RED}>
          ：
        </FixedSizeText>
        {box(parts[1], 'minutes')}
        <FixedSizeText inline fontSize={sw(12)} color={RED}>
          ：
        </FixedSizeText>
        {box(parts[2], 'seconds')}
      </div>
    </div>
  )
}

/** The introduction (`getBottom`): the current record's paragraphs; a picture opens their gallery. */
function StoreIntroduction({ store }: { store: StoreInformation }) {
  const context = usePageContext()
  const entries = store.shopIntroduction ?? []
  if (entries.length === 0) return new PublicWidget().getNoDataWidget({ tips: NO_INTRODUCTION_TEXT })
  // Position k belongs to entry k, so empty addresses stay in the list.
  const gallery = entries.map((entry) => entry.pictures ?? '')
  // Text and picture are each optional, and an empty string counts as absent. The index still
  // counts every entry: with a text-only entry first and a picture second, the button is labelled
  // 介绍图片2 and opens index 1 of ['', address].
  return (
    <div style={introductionStyle()} data-testid="store-introduction">
      <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333">
        详情介绍
      </FixedSizeText>
      {entries.map((entry, index) => (
        <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: sw(8) }}>
          {entry.text ? (
            <FixedSizeText fontSize={sw(14)} color="#4B4C4D" style={{ lineHeight: 1.6 }}>
              {entry.text}
            </FixedSizeText>
          ) : null}
          {entry.pictures ? (
            <button
              type="button"
              aria-label={`介绍图片${index + 1}`}
              style={{ ...bareIconButtonStyle, cursor: 'pointer' }}
              onClick={() => void showPhotoGallery(context, gallery, index)}
            >
              <img src={entry.pictures} alt="" loading="lazy" style={introductionPictureStyle()} />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  )
}

/** The related stores (`getRecommend`); a tap puts the related store's page in this one's place. */
function RelatedStores({ stores }: { stores: RelatedStoresList[] }) {
  const { replaceWithStore } = useStorePage()
  // The key joins id and index, so repeated or missing ids still give distinct keys: two records
  // with id 7 become '7-0' and '7-1'.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
        paddingBottom: sw(10),
      }}
    >
      {stores.map((related, index) => (
        <div
          key={`${related.id ?? 'store'}-${index}`}
          role="button"
          tabIndex={0}
          className="qv-ink"
          data-related-store-id={related.id ?? undefined}
          style={relatedCardStyle()}
          onClick={() => {
            // A related store that came without an id is still shown, but a tap on it leads
            // nowhere.
            if (related.id != null) replaceWithStore(related.id)
          }}
        >
          <img src={related.storeLogo ?? undefined} alt="" loading="lazy" style={relatedLogoStyle()} />
          <div style={relatedColumnStyle()}>
            <div style={spacedRowStyle}>
              <FixedSizeText fontSize={sw(15)} fontWeight={500} color="#333333" maxLines={1}>
                {related.storeName ?? ''}
              </FixedSizeText>
              <FixedSizeText inline fontSize={sw(11)} color="#939699" style={{ flexShrink: 0 }}>
                {`好评 ${related.praiseNum == null ? '' : numText(related.praiseNum)}`}
              </FixedSizeText>
            </div>
            <div style={{ ...rowStyle, gap: sw(2) }}>
              {relatedStoreStars(related.starLevel).map((filled, place) => (
                <img
                  key={place}
                  src={filled ? starFilled : starEmpty}
                  alt=""
                  data-star={filled ? 'filled' : 'empty'}
                  style={{ width: sw(12), height: sw(12) }}
                />
              ))}
            </div>
            <div style={spacedRowStyle}>
              <FixedSizeText inline fontSize={sw(12)} color="#939699" maxLines={1}>
                {related.areaName ?? ''}
              </FixedSizeText>
              <FixedSizeText inline fontSize={sw(12)} color="#939699" style={{ flexShrink: 0 }}>
                {related.distance == null ? '' : `${numText(related.distance)}km`}
              </FixedSizeText>
            </div>
            <div style={{ ...rowStyle, gap: sw(4) }}>
              <span style={featureBadgeStyle()}>
                <FixedSizeText inline fontSize={sw(9)} color="#FFFFFF">
                  特色
                </FixedSizeText>
              </span>
              <span style={featureBoxStyle()}>
                <FixedSizeText inline fontSize={sw(10)} color="#FE6C0C" maxLines={1}>
                  {related.characteristic ?? ''}
                </FixedSizeText>
              </span>
            </div>
            <div style={{ ...rowStyle, gap: sw(4), overflow: 'hidden' }}>
              {(related.title ?? []).map((tag, tagIndex) => (
                <span key={tagIndex} style={tagStyle()}>
                  <FixedSizeText inline fontSize={sw(10)} color="#939699" maxLines={1}>
                    {tag}
                  </FixedSizeText>
                </span>
              ))}
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * The zero minWidth lets a row nested in another flex box shrink below the width of its content,
 * which long one-line texts need in order to be cut instead of pushing their neighbours out.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }
/**
 * The gap is 8 plain pixels, not scaled by sw() like most sizes around it.
 */
const spacedRowStyle: CSSProperties = { ...rowStyle, justifyContent: 'space-between', gap: 8 }

/**
 * With content-box the 175 is the height of the cards alone, and the padding adds 12 above and
 * below for 199 in all. That padding also leaves room for the cards' shadow, which overflowY would
 * otherwise cut off.
 */
function productRowStyle(): CSSProperties {
  return {
    display: 'flex',
    gap: sw(10),
    height: sw(175),
    padding: `${sw(12)}px ${sw(16)}px`,
    overflowX: 'auto',
    overflowY: 'hidden',
    boxSizing: 'content-box',
    background: '#FFFFFF',
    scrollbarWidth: 'none',
  }
}
/**
 * Without flexShrink 0 the cards would be squeezed into the row's width, and the row would have
 * nothing to scroll.
 */
function productCardStyle(): CSSProperties {
  return {
    flexShrink: 0,
    width: sw(96),
    height: sw(175),
    display: 'flex',
    flexDirection: 'column',
    borderRadius: sw(4),
    background: '#FFFFFF',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  }
}
function productPictureButtonStyle(): CSSProperties {
  return { ...bareIconButtonStyle, width: sw(96), height: sw(72), flexShrink: 0, cursor: 'pointer' }
}
function productPictureStyle(): CSSProperties {
  return {
    width: sw(96),
    height: sw(72),
    objectFit: 'cover',
    borderRadius: `${sw(4)}px ${sw(4)}px 0 0`,
    background: '#F2F3F5',
  }
}
/**
 * Takes what the picture leaves of the card, 175 - 72 = 103, and spreads title, specification and
 * price over it, so prices line up across cards however long the texts are.
 */
function productTextStyle(): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(6)}px ${sw(6)}px ${sw(8)}px`,
    minHeight: 0,
  }
}
function dealStyle(): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: sw(12),
    marginTop: sw(10),
    padding: `${sw(14)}px ${sw(16)}px`,
    background: '#FFFFFF',
  }
}
/**
 * Room for hours of up to six digits. The boxes stand at its right end, where they stood in a row of
 * their own size, in a layer of fixed size taken out of the flow: a new text lays out that layer alone.
 */
function countdownPlaceStyle(): CSSProperties {
  // Being positioned makes this the box that the row's inset of 0 refers to. The height has to
  // match the 27 of the countdown boxes.
  return { position: 'relative', flexShrink: 0, width: sw(160), height: sw(27) }
}
/**
 * Strict containment means the digits cannot give the row a size, so it comes from the place
 * around it, and whatever does not fit is clipped. With the content held at the right end, hours
 * that are too long lose their left side first.
 */
const countdownRowStyle: CSSProperties = {
  ...rowStyle,
  position: 'absolute',
  inset: 0,
  justifyContent: 'flex-end',
  gap: sw(2),
  contain: 'strict',
  willChange: 'transform',
}
/**
 * A minimum width, not a fixed one, so hours of three or more digits can widen their box. The
 * border-box 27 includes 2 of padding on each side, leaving 23 for digits, and tabular figures
 * keep a changing digit from altering the width.
 */
function countdownBoxStyle(): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: sw(27),
    height: sw(27),
    padding: `0 ${sw(2)}px`,
    boxSizing: 'border-box',
    borderRadius: sw(4),
    background: RED,
    fontVariantNumeric: 'tabular-nums',
  }
}
function dealPictureStyle(): CSSProperties {
  return {
    flexShrink: 0,
    width: sw(96),
    height: sw(72),
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
/**
 * Has no height of its own: the line is as tall as the deal row only because that row sets
 * alignItems to stretch. Under rowStyle's centering it would collapse to nothing.
 */
function dividerStyle(): CSSProperties {
  return { width: 1, flexShrink: 0, background: '#EEEEEE' }
}
/**
 * The fixed width leaves the rest of the row to the introduction text. The row's stretch gives the
 * column its height, over which the three price lines are spread.
 */
function dealPriceStyle(): CSSProperties {
  return {
    width: sw(84),
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  }
}
function buyButtonStyle(): CSSProperties {
  return {
    ...bareIconButtonStyle,
    flexShrink: 0,
    minWidth: sw(84),
    height: sw(32),
    borderRadius: sw(16),
    background: '#FE6C0C',
    cursor: 'pointer',
  }
}
function introductionStyle(): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: sw(12),
    marginTop: sw(10),
    padding: `${sw(14)}px ${sw(16)}px`,
    background: '#FFFFFF',
  }
}
/**
 * 343 plus the section's padding of 16 on each side makes 375, so the picture fills a section of
 * that width exactly.
 */
function introductionPictureStyle(): CSSProperties {
  return { width: sw(343), height: sw(257), objectFit: 'cover', borderRadius: sw(4), background: '#F2F3F5' }
}
function relatedHeadingStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: sw(6),
    marginTop: sw(10),
    marginBottom: sw(10),
    padding: `${sw(12)}px ${sw(16)}px`,
    background: '#FFFFFF',
  }
}
/**
 * The border-box 343 includes the padding of 8 on each side. That leaves 327, and after the logo's
 * 125 and the gap of 10 the text column gets 192.
 */
function relatedCardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(343),
    display: 'flex',
    gap: sw(10),
    padding: sw(8),
    borderRadius: sw(4),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}
/**
 * The card sets no height, so the logo's 126 plus the padding gives it at least 142.
 */
function relatedLogoStyle(): CSSProperties {
  return {
    flexShrink: 0,
    width: sw(125),
    height: sw(126),
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
/**
 * Stretched to the logo's height by the card's default alignment, with its five rows spread from
 * top to bottom. The zero minWidth keeps a long store name inside the column.
 */
function relatedColumnStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(2)}px 0`,
  }
}
function featureBadgeStyle(): CSSProperties {
  return {
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: sw(20),
    height: sw(20),
    borderRadius: '50%',
    background: '#FE6C0C',
  }
}
/**
 * Can shrink, unlike the round badge before it, so a long text is cut inside its border while the
 * badge keeps its shape.
 */
function featureBoxStyle(): CSSProperties {
  return {
    minWidth: 0,
    padding: `${sw(1)}px ${sw(4)}px`,
    border: '1px solid #FE6C0C',
    borderRadius: sw(3),
    overflow: 'hidden',
  }
}
/**
 * Tags keep their width of 56 and the row hides what runs over. In a column of 192, three tags
 * with gaps of 4 take 176; a fourth starts at 180 and is cut after 12.
 */
function tagStyle(): CSSProperties {
  return {
    flexShrink: 0,
    boxSizing: 'border-box',
    width: sw(56),
    padding: `${sw(1)}px ${sw(2)}px`,
    border: '1px solid #DADDE0',
    borderRadius: sw(3),
    textAlign: 'center',
    overflow: 'hidden',
  }
}
