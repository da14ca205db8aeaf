/*
 * Builds the deal page's bottom bar: the chosen variant's prices, the share button and the buy
 * button. The page passes the same specIndex that the chips set, so choosing a chip changes the
 * prices and the red envelope amount here.
 */
import { Constant } from '../../../config/Constant'
import { priceText } from '../../../myUtil/money'
import type { LoadedDeal } from './business_hot_money_details'
import { bottomStyle, buyButtonStyle, RED, shareButtonStyle } from './business_hot_money.styles'
import type { DealWays } from './business_hot_money_deal'
import { text } from './business_hot_money_texts'

export function getBottom(loaded: LoadedDeal, specIndex: number, ways: DealWays) {
  // A missing list or an index past its end gives undefined; prices and buy button then disappear,
  // and sharing stays possible.
  const variant = loaded.deal.attributeList?.[specIndex]
  // Each price is tested on its own, so either may stand alone. The growing first column keeps the
  // buttons at the right even when it is empty.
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
