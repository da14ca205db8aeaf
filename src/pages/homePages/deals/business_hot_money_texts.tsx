import type { CSSProperties, ReactNode } from 'react'
import type { Num } from '../../../myUtil/json'
import { MyNumUtil } from '../../../myUtil/MyNumUtil'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'

/**
 * "¥" is followed by this: the amount as received with two decimals (19.9 gives 19.90, 20 gives
 * 20.00, 9.99 stays 9.99); an amount the answer lacks gives an empty text.
 */
export function priceText(amount: Num | null | undefined): string {
  return amount == null ? '' : MyNumUtil.getNumKeepDecimals(amount)
}

/** The date of the end: the text before its first blank, or all of it. */
export function endDateText(panicBuyingEndTime: string | null | undefined): string {
  if (panicBuyingEndTime == null) return ''
  const blank = panicBuyingEndTime.indexOf(' ')
  return blank < 0 ? panicBuyingEndTime : panicBuyingEndTime.slice(0, blank)
}

/** A text of the deal page in design units. */
export const text = (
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
