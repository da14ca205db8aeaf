/*
 * Shows the property company recorded for a house and asks the customer whether it is the right
 * one. Two picture tiles answer by passing a fixed sub-page number to onPageIndexChanged; nothing
 * is stored or requested here.
 */
import type { CSSProperties } from 'react'
import notOursPicture from '../../../assets/images/property/bj1@3x.png'
import oursPicture from '../../../assets/images/property/bj2@3x.png'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { FeeBanner, houseLine } from './propertyFeeViews'

export type PropertyOnLinePriceProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
  /** The tab's sub-page switch: 5 (the fee form) once the company is confirmed, 0 when it is denied. */
  onPageIndexChanged: (index: number) => void
}

/** Sub-page 1 of the property tab: the customer confirms the house's property company before paying. */
export function PropertyOnLinePrice({ house, onPageIndexChanged }: PropertyOnLinePriceProps) {
  const widget = new PublicWidget()
  // Has to come before the drawing below, which reads the house's fields directly and passes it to
  // houseLine, where null is not accepted.
  if (house == null) return widget.getNoDataWidget()
  // The label comes as two strings because each is drawn on its own line over the picture.
  const tile = (lines: [string, string], ground: string, index: number) => (
    <button
      type="button"
      style={{ ...tileStyle, width: sw(172), height: sw(102), backgroundImage: `url("${ground}")` }}
      onClick={() => onPageIndexChanged(index)}
    >
      {widget.getSomeText(lines[0], 14, 500, '#FFFFFF')}
      {widget.getSomeText(lines[1], 14, 500, '#FFFFFF')}
    </button>
  )
  // The tiles fit side by side in the 375 width: two of 172 plus 10 of padding at each edge make
  // 364, leaving 11 between them.
  return (
    <div style={{ background: '#FFFFFF', width: sw(375), paddingBottom: sw(30) }}>
      <FeeBanner />
      {houseLine(widget, house)}
      <div style={{ padding: `${sw(16)}px ${sw(16)}px 0` }}>
        {widget.getSomeText('请确认本小区物业公司名称：', 14, 400, '#333333')}
        <div style={{ marginTop: sw(8) }}>
          {widget.getSomeText(house.companyName ?? '', 16, 500, '#333333')}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${sw(10)}px`,
          marginTop: sw(30),
        }}
      >
        {tile(['不是本小', '区物业'], notOursPicture, 0)}
        {tile(['是本小区', '物业'], oursPicture, 5)}
      </div>
    </div>
  )
}

/**
 * Uses backgroundColor instead of the background shorthand, which could reset the picture set
 * inline on each tile. The 100% sizes stretch that picture to the tile's exact box.
 */
const tileStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  border: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
}
