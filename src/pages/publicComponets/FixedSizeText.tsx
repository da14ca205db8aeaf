import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'
import { cssColor, type ColorValue } from './cssColor'

export type FixedSizeTextProps = {
  children?: ReactNode
  /** CSS pixels, already scaled by the caller. */
  fontSize?: number
  /** 100 to 900 (500 is the pages' w500). */
  fontWeight?: number
  color?: ColorValue
  fontFamily?: string
  /** Cut after this many lines with an ellipsis; no limit when absent. */
  maxLines?: number
  /** A run inside a line of mixed styles rather than a block of its own. */
  inline?: boolean
  style?: CSSProperties
  className?: string
  onClick?: MouseEventHandler<HTMLElement>
}

/** A text in fixed pixels: the system's font-size setting never enlarges it. */
export function FixedSizeText({
  children,
  fontSize,
  fontWeight,
  color,
  fontFamily,
  maxLines,
  inline = false,
  style,
  className,
  onClick,
}: FixedSizeTextProps) {
  const textStyle: CSSProperties = {
    ...baseStyle,
    fontSize,
    fontWeight,
    color: color == null ? undefined : cssColor(color),
    fontFamily,
    ...(maxLines == null ? null : linesStyle(maxLines)),
    ...style,
  }
  const Tag = inline ? 'span' : 'div'
  return (
    <Tag className={className} style={textStyle} onClick={onClick}>
      {children}
    </Tag>
  )
}

function linesStyle(maxLines: number): CSSProperties {
  if (maxLines <= 1) return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
  return {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    wordBreak: 'break-word',
  }
}

// Mobile browsers inflate small texts on their own; these sizes are final.
const baseStyle: CSSProperties = {
  WebkitTextSizeAdjust: 'none',
  textSizeAdjust: 'none',
  overflowWrap: 'break-word',
}
