import type { CSSProperties } from 'react'
import { STORE_LOGO_PLACEHOLDER } from '../../config/pictures'
import type { PayStoreInfo } from '../../entity/scan_page/PayStoreInfo'
import { sw } from '../../myUtil/screen'
import { PublicWidget } from '../publicComponets/PublicWidget'

// Stands in for the amount screen of the scan-to-pay page until paying a store is built: it shows
// the scanned store and the total the page was opened with.

export type ScanPayAmountProps = {
  payStoreInfo: PayStoreInfo
  /** The consumption total's text: empty, or a coupon's cash price as received. */
  totalText: string
}

const widget = new PublicWidget()

export function ScanPayAmount({ payStoreInfo, totalText }: ScanPayAmountProps) {
  return (
    <div style={{ ...boxStyle, margin: sw(10), padding: sw(20), gap: sw(12) }} data-amount-screen="">
      <img
        src={payStoreInfo.storeLogo || STORE_LOGO_PLACEHOLDER}
        alt=""
        style={{ width: sw(50), height: sw(50), borderRadius: sw(25), objectFit: 'cover' }}
        onError={(event) => {
          if (event.currentTarget.src !== STORE_LOGO_PLACEHOLDER)
            event.currentTarget.src = STORE_LOGO_PLACEHOLDER
        }}
      />
      {widget.getSomeText(payStoreInfo.storeName ?? '', 16, 500, '#343434', { maxLines: 1 })}
      <div style={rowStyle}>
        {widget.getSomeText('消费总金额', 14, 400, '#343434')}
        <output aria-label="消费总金额">{widget.getSomeText(totalText, 14, 500, '#343434')}</output>
      </div>
      {widget.getSomeText('扫码付款即将开放', 14, 400, '#939699')}
    </div>
  )
}

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  borderRadius: 8,
  background: '#FFFFFF',
}
const rowStyle: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 44,
  borderBottom: '0.5px solid #EEEEEE',
}
