import QRCode from 'qrcode'
import { useMemo, type CSSProperties } from 'react'

export type QrCodeViewProps = {
  /** The text the code carries. */
  text: string
  /** CSS pixels; the code is fitted into the box, keeping its squares square. */
  width: number
  height: number
  /** Blank modules around the code; none by default. */
  margin?: number
  color?: string
  /** The ground under the modules; null draws none (transparent). White by default. */
  background?: string | null
  /** Error correction. M by default. */
  level?: QrLevel
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

/**
 * A QR code drawn as one SVG path: sharp at any size and any pixel ratio, so a captured poster
 * keeps it readable. Drawn at once, with no canvas or image to wait for.
 */
export function QrCodeView({
  text,
  width,
  height,
  margin = 0,
  color = '#000000',
  background = '#FFFFFF',
  level = 'M',
}: QrCodeViewProps) {
  const { size, path } = useMemo(() => qrPath(text, margin, level), [text, margin, level])
  return (
    <svg
      role="img"
      aria-label="二维码"
      data-qr-text={text}
      width={width}
      height={height}
      viewBox={`0 0 ${size} ${size}`}
      preserveAspectRatio="xMidYMid meet"
      shapeRendering="crispEdges"
      style={svgStyle}
    >
      {background == null ? null : <rect width={size} height={size} fill={background} />}
      <path d={path} fill={color} />
    </svg>
  )
}

/** The code's dark modules as one path, one 1 x 1 square each, in module units. */
export function qrPath(text: string, margin = 0, level: QrLevel = 'M'): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level })
  const count = modules.size
  let path = ''
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (modules.get(row, col)) path += `M${col + margin} ${row + margin}h1v1h-1z`
    }
  }
  return { size: count + margin * 2, path }
}

const svgStyle: CSSProperties = { display: 'block' }
