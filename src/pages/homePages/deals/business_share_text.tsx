import type { ReactNode } from 'react'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'

/** A text of the share page in design units. */
export const text = (
  content: ReactNode,
  size: number,
  color: string,
  options: { weight?: number; maxLines?: number; inline?: boolean } = {},
) => (
  <FixedSizeText
    fontSize={sw(size)}
    fontWeight={options.weight ?? 400}
    color={color}
    maxLines={options.maxLines}
    inline={options.inline}
  >
    {content}
  </FixedSizeText>
)
