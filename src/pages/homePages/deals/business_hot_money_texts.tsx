import type { CSSProperties, ReactNode } from 'react'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'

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
