/*
 * Draws a list of further deals: a title strip, then a card per entry of the deal's
 * otherDiscountList. Data runs one way, from the deal through getRecommend into OtherDealCard,
 * which keeps no state. Taps leave through the ways object handed in: one on the card calls
 * openDeal with the entry, one on the place row calls openMap with the entry's coordinates.
 * Missing names and texts become empty strings, while a missing logo, store price or red packet
 * amount leaves its element out.
 */
import type { MouseEvent } from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import { Constant } from '../../../config/Constant'
import type { ExplosivePackageInfo, OtherDiscountList } from '../../../entity/homePage/ExplosivePackageInfo'
import { numText } from '../../../myUtil/json'
import { priceText } from '../../../myUtil/money'
import { sw } from '../../../myUtil/screen'
import {
  dividerStyle,
  LINE_GREY,
  logoStyle,
  otherPictureStyle,
  rebateTagStyle,
  recommendStripStyle,
  RED,
} from './business_hot_money.styles'
import { getLine, type DealWays } from './business_hot_money_deal'
import { text } from './business_hot_money_texts'

/**
 * The title strip is drawn even when the list is null or empty, since only the cards depend on it.
 * An entry without an id takes its position as key, which stays stable only as long as such
 * entries keep their order.
 */
export function getRecommend(deal: ExplosivePackageInfo, ways: DealWays) {
  return (
    <div>
      <div style={recommendStripStyle()}>{text('其他优惠福利推荐', 16, '#333333', { weight: 600 })}</div>
      {(deal.otherDiscountList ?? []).map((entry, index) => (
        <OtherDealCard key={entry.id ?? index} entry={entry} ways={ways} />
      ))}
    </div>
  )
}

/**
 * The whole card is one tap target with the place row as a second one nested inside it. The store
 * price is struck through under the buying price, so the two read as before and now.
 */
function OtherDealCard({ entry, ways }: { entry: OtherDiscountList; ways: DealWays }) {
  // Undefined for a null image list and for an empty one alike. A grey block with the same
  // otherPictureStyle then stands in, so the text beside it does not move.
  const picture = entry.productMainImage?.[0]
  const navigate = (event: MouseEvent) => {
    // The row lies inside the card, whose own onClick opens the deal. Without this stop, one tap
    // on the place would open both the map and the deal.
    event.stopPropagation()
    // Longitude goes first, then latitude, the same order the order page uses for gotoAMap.
    ways.openMap(entry.longitude, entry.latitude)
  }
  // A null id becomes undefined, so the data attribute is left off. Lazy loading lets the browser
  // put off the images of cards still far from view.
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
