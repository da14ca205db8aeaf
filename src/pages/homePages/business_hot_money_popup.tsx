/*
 * Draws a bottom sheet for the deal that is current in the shared PageData holder. Nothing arrives
 * through props: the deal page has to fill the holder before this sheet is opened, and the sheet
 * only reads it. Its one action pops the sheet off the navigator without a value.
 */
import { CloseOutline } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { sw } from '../../myUtil/screen'
import { FixedSizeText } from '../publicComponets/FixedSizeText'
import { useNavigator } from '../publicComponets/navigator'
import { bareIconButtonStyle } from '../publicComponets/PublicWidget'
import { PageData } from './business_hot_money_details'

/**
 * The sheet over the deal page for choosing what to buy; stands in until the purchase is built.
 * It shows the deal the page beneath has put in the holder, so a person sees which deal it buys.
 */
export function BusinessHotMoneyPopup() {
  const navigator = useNavigator()
  // A plain read during render, with no state or subscription here, so a deal put in the holder
  // later appears only with the next render. With an empty holder the sheet still opens, without
  // picture or text.
  const deal = PageData.explosivePackageInfo
  // A missing list and an empty one both give undefined, and the image is then left out.
  const picture = deal?.productMainImage?.[0]
  return (
    <div style={sheetStyle()} data-testid="hot-money-popup" data-deal-id={deal?.id ?? undefined}>
      <div style={headerStyle()}>
        <button
          type="button"
          aria-label="关闭"
          style={{ ...bareIconButtonStyle, width: 40, height: 40 }}
          onClick={() => navigator.pop()}
        >
          <CloseOutline style={{ fontSize: sw(20), color: '#939699' }} />
        </button>
      </div>
      <div style={{ display: 'flex', padding: sw(12), gap: sw(10) }}>
        {picture != null ? <img src={picture} alt="" style={pictureStyle()} /> : null}
        <FixedSizeText fontSize={sw(14)} fontWeight={600} color="#333333" maxLines={2}>
          {deal?.introduction ?? ''}
        </FixedSizeText>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FixedSizeText fontSize={sw(14)} color="#C4C8CC">
          规格选择即将开放
        </FixedSizeText>
      </div>
    </div>
  )
}

/**
 * The hidden overflow cuts the grey header to the rounded top corners; without it the header's
 * square corners would show.
 */
function sheetStyle(): CSSProperties {
  return {
    width: sw(375),
    height: sw(487.5),
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
    overflow: 'hidden',
  }
}

function headerStyle(): CSSProperties {
  return {
    height: sw(40),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: sw(4),
    background: '#F7F7F7',
  }
}

/**
 * Shrinking is off so that a long introduction wraps beside the picture instead of squeezing it.
 */
function pictureStyle(): CSSProperties {
  return { width: sw(96), height: sw(72), borderRadius: sw(2), objectFit: 'cover', flexShrink: 0 }
}
