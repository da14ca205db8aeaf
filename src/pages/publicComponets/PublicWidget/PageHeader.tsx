import { LeftOutline } from 'antd-mobile-icons'
import { useContext, type CSSProperties, type ReactNode } from 'react'
import { cssColor, type ColorValue } from '../cssColor'
import { FixedSizeText } from '../FixedSizeText'
import { RouteContext } from '../navigator/RouteScope'
import { tappableBackButtonStyle } from './appBarButton'

const BAR_HEIGHT = 56

export type PageHeaderProps = {
  /** A text is drawn 18 px, medium, black; an element as it is. Centred on the whole bar. */
  title: ReactNode
  /**
   * The back arrow's tap; by default it closes the route the header is drawn in. `null` draws no
   * arrow (a tab of the main frame, which the tab bar leads away from).
   */
  onBack?: (() => void) | null
  /** CSS pixels below the top safe area; 56 by default. */
  height?: number
  /** White by default. */
  background?: ColorValue
  /** 20 by default. */
  arrowSize?: number
  /** Black by default. */
  arrowColor?: ColorValue
  /** Stays at the top of its scrolling page; by default it scrolls away with it. */
  pinned?: boolean
}

/** The page header: a back arrow at the left and the title in the middle, below the top safe area. */
export function PageHeader({
  title,
  onBack,
  height = BAR_HEIGHT,
  background = '#FFFFFF',
  arrowSize = 20,
  arrowColor = '#000000',
  pinned = false,
}: PageHeaderProps) {
  const route = useContext(RouteContext)
  const back = onBack === undefined ? () => route?.handle.close() : onBack
  return (
    <header style={{ ...(pinned ? pinnedStyle : null), ...headerStyle, background: cssColor(background) }}>
      <div style={{ ...barStyle, height }}>
        {back != null ? (
          <button
            type="button"
            aria-label="返回"
            style={{ ...tappableBackButtonStyle, height: Math.max(height, BAR_HEIGHT) }}
            onClick={back}
          >
            <LeftOutline style={{ fontSize: arrowSize, color: cssColor(arrowColor) }} />
          </button>
        ) : null}
        <div style={titleSlotStyle}>
          {typeof title === 'string' ? (
            <FixedSizeText fontSize={18} fontWeight={500} color="#000000">
              {title}
            </FixedSizeText>
          ) : (
            title
          )}
        </div>
      </div>
    </header>
  )
}

const pinnedStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 10 }
const headerStyle: CSSProperties = { flexShrink: 0, paddingTop: 'env(safe-area-inset-top)' }
const barStyle: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center' }
// Centred on the whole bar, clear of the arrow on both sides.
const titleSlotStyle: CSSProperties = {
  position: 'absolute',
  inset: `0 ${BAR_HEIGHT + 16}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
}
