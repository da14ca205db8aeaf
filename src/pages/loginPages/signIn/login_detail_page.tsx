import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type UIEvent,
} from 'react'
import headerBackground from '../../../assets/images/login_detail_header_bg2.png'
import { Constant } from '../../../config/Constant'
import { screenHeight, sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { InviteCode } from '../invite/invite_code'
import { Login } from './login'
import { Register } from './register'
import { RoundUnderlineTabIndicator, ZERO_INSETS, type Rect } from './RoundUnderlineTabIndicator'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const TAB_TITLES = ['登录', '邀请码', '注册'] as const

/** The header's height when fully shown: 196 x 0.92, not scaled to the screen. */
export const EXPANDED_HEIGHT = 196 * Constant.screen_coefficient
const TOOLBAR_HEIGHT = 56
const TAB_BAR_HEIGHT = 46
/** The header stays pinned at the toolbar and the tab bar. */
export const COLLAPSED_HEIGHT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT
const SNAP_MS = 200
/** A tab that is left is built afresh once its page has slid away. */
const DISPOSE_AFTER_MS = 400
/** A smaller move back towards the top is taken for the end of a fling, not for a scroll back. */
const SCROLL_BACK_PX = 2

const indicator = new RoundUnderlineTabIndicator({ color: '#FFFFFF', width: 3.5 }, ZERO_INSETS)

export type LoginDetailPageProps = {
  /** The tab shown first: 0 sign-in, 1 inviter code, 2 registration. */
  initialIndex: number
}

/** The three account tabs under a collapsing picture header with a round underline mark. */
export function LoginDetailPage({ initialIndex }: LoginDetailPageProps) {
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(initialIndex))
  const indexNow = useRef(currentIndex)
  // Bumped to build a tab afresh: only the sign-in tab keeps its state while another is shown.
  const [generations, setGenerations] = useState([0, 0, 0])
  const disposeTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>())
  const { scroller, shown, snapping, onScroll } = useCollapsingHeader()

  const onCurrentIndexChanged = useCallback((index: number) => {
    const next = clampIndex(index)
    const previous = indexNow.current
    if (next === previous) return
    indexNow.current = next
    setCurrentIndex(next)
    const timers = disposeTimers.current
    clearTimeout(timers.get(next))
    timers.delete(next)
    if (previous === 0) return
    timers.set(
      previous,
      setTimeout(() => {
        timers.delete(previous)
        if (indexNow.current === previous) return
        setGenerations((built) =>
          built.map((generation, tab) => (tab === previous ? generation + 1 : generation)),
        )
      }, DISPOSE_AFTER_MS),
    )
  }, [])

  useEffect(() => {
    const timers = disposeTimers.current
    return () => {
      for (const timer of timers.values()) clearTimeout(timer)
      timers.clear()
    }
  }, [])

  return (
    <div style={pageStyle} onScroll={onScroll} ref={scroller}>
      <header
        style={{
          ...headerStyle,
          height: shown,
          marginBottom: -shown,
          transition: snapping ? `height ${SNAP_MS}ms ease-out` : undefined,
        }}
      >
        <TabBar currentIndex={currentIndex} onTap={onCurrentIndexChanged} />
      </header>
      <div style={{ height: EXPANDED_HEIGHT }} />
      <div style={{ '--login-tab-min-height': `${screenHeight() - COLLAPSED_HEIGHT}px` } as CSSProperties}>
        <FixTabBarView index={currentIndex} onIndexChange={onCurrentIndexChanged} height="auto">
          {[
            <Login key={`login-${generations[0]}`} onCurrentIndexChanged={onCurrentIndexChanged} />,
            <InviteCode key={`invite-${generations[1]}`} onCurrentIndexChanged={onCurrentIndexChanged} />,
            <Register key={`register-${generations[2]}`} />,
          ].map((tab, index) => (
            // The pages beside the shown one take no taps and no focus.
            <div key={index} role="tabpanel" aria-label={TAB_TITLES[index]} inert={index !== currentIndex}>
              {tab}
            </div>
          ))}
        </FixTabBarView>
      </div>
    </div>
  )
}

function clampIndex(index: number): number {
  return Number.isInteger(index) ? Math.min(TAB_TITLES.length - 1, Math.max(0, index)) : 0
}

/**
 * A pinned header that floats and snaps: scrolling the tabs up collapses it to its pinned height
 * first; any scroll back towards the top brings the whole header back at once.
 */
function useCollapsingHeader() {
  const scroller = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(EXPANDED_HEIGHT)
  const [snapping, setSnapping] = useState(false)
  const lastTop = useRef(0)

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop
    const delta = top - lastTop.current
    lastTop.current = top
    if (delta > 0) {
      setSnapping(false)
      setShown((current) => Math.max(COLLAPSED_HEIGHT, EXPANDED_HEIGHT - top, current - delta))
    } else if (delta < -SCROLL_BACK_PX || top <= 0) {
      setSnapping(true)
      setShown(EXPANDED_HEIGHT)
    }
  }, [])

  return { scroller, shown, snapping, onScroll }
}

type TabBarProps = { currentIndex: number; onTap: (index: number) => void }

/** The three titles in equal widths with the mark under the current one. */
function TabBar({ currentIndex, onTap }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null)
  const labels = useRef<(HTMLSpanElement | null)[]>([])
  const [labelRect, setLabelRect] = useState<Rect | null>(null)

  useLayoutEffect(() => {
    const measure = () => {
      const label = labels.current[currentIndex]
      const barElement = bar.current
      if (label == null || barElement == null) return
      const barBox = barElement.getBoundingClientRect()
      const box = label.getBoundingClientRect()
      setLabelRect({ left: box.left - barBox.left, top: 0, width: box.width, height: barBox.height })
    }
    measure()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    if (bar.current != null) observer?.observe(bar.current)
    return () => observer?.disconnect()
  }, [currentIndex])

  return (
    <div ref={bar} role="tablist" style={{ ...tabBarStyle, height: TAB_BAR_HEIGHT }}>
      {TAB_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          style={tabStyle}
          onClick={() => onTap(index)}
        >
          <span ref={(element) => void (labels.current[index] = element)}>
            <FixedSizeText inline fontSize={sw(18)} fontWeight={500} color="#FFFFFF">
              {title}
            </FixedSizeText>
          </span>
        </button>
      ))}
      {labelRect != null && (
        <span aria-hidden style={{ ...indicator.markStyle(labelRect), transition: 'left 300ms ease' }} />
      )}
    </div>
  )
}

const pageStyle: CSSProperties = { ...fullPageStyle, background: '#FFFFFF' }
const headerStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 2,
  overflow: 'hidden',
  backgroundImage: `url("${headerBackground}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const tabBarStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
}
const tabStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
