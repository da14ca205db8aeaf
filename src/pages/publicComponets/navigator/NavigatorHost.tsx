import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react'
import { appNavigator } from './appNavigator'
import { bindBackKey } from './backKey'
import { bindBrowserHistory } from './browserHistory'
import { DEFAULT_MASK_CSS } from './PopRoute'
import { NavigatorContext, RouteContext, useBackGuard } from './RouteScope'
import { StackNavigator, type RouteView } from './StackNavigator'
import { enterFromStyle, maskEnterFromStyle, maskStyle, transitionStyle } from './transitions'
import './navigator.css'
import { VisibleScope, endMotionIn } from '../pageVisible'
import type { AppRoute } from './types'

export type NavigatorHostProps = {
  /** The first route, shown at once; read when the host mounts. */
  initial: AppRoute<unknown>
  /**
   * The stack to draw. The outermost host draws the app's navigator and takes the browser history
   * and the back key; a host inside a route draws a stack of its own.
   */
  navigator?: StackNavigator
}

/** Draws a navigator's stack: every open route, bottom first, and those still playing out. */
export function NavigatorHost({ initial, navigator }: NavigatorHostProps) {
  const outerEntry = useContext(RouteContext)
  const nested = useContext(NavigatorContext) != null
  const [stack] = useState(
    () =>
      navigator ??
      // Popping a nested stack's last route closes the route that holds the stack.
      (nested ? new StackNavigator({ onPopLast: () => outerEntry?.handle.close() }) : appNavigator),
  )
  const initialRoute = useRef(initial)

  useLayoutEffect(() => {
    stack.start(initialRoute.current)
    return () => stack.stop()
  }, [stack])

  useEffect(() => {
    if (nested) return
    const unbindHistory = bindBrowserHistory(stack)
    const unbindBackKey = bindBackKey(stack)
    return () => {
      unbindHistory()
      unbindBackKey()
    }
  }, [stack, nested])

  // The back key reaches a nested stack first: it closes the stack's own top route, and only on the
  // stack's last route does the route holding the stack close.
  useBackGuard(() => stack.maybePop() === 'root')

  const views = useSyncExternalStore(stack.subscribe, stack.getViews, stack.getViews)
  return (
    <NavigatorContext.Provider value={stack}>
      <div style={nested ? nestedHostStyle : rootHostStyle} data-navigator={nested ? 'nested' : 'root'}>
        {views.map((view) => (
          <RouteLayer key={view.entry.id} view={view} />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}

/**
 * Whether the browser starts a new element's transitions from a style sheet's `@starting-style`: a
 * route then opens from there, and the task that opens it lays nothing out.
 */
function startsFromStyleSheet(): boolean {
  return 'CSSStartingStyleRule' in globalThis
}

const RouteLayer = memo(function RouteLayer({ view }: { view: RouteView }) {
  const { entry, phase, covered, active } = view
  const [fromStyleSheet] = useState(() => entry.animateIn && startsFromStyleSheet())
  const [entered, setEntered] = useState(!entry.animateIn || fromStyleSheet)
  const moving = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    if (entered) return
    // The start position must be laid out once, or the browser skips the opening transition.
    moving.current?.getBoundingClientRect()
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measure, then move in before the first paint
    setEntered(true)
  }, [entered])

  // Covered, the route is no longer styled: what still moves in it would never end.
  useLayoutEffect(() => {
    const layer = moving.current?.closest('[data-route]')
    if (covered && layer != null) endMotionIn(layer)
  }, [covered])

  const leaving = phase === 'leaving'
  const at = leaving || !entered ? 'out' : 'in'
  // The start is read only from the element's first style; kept no longer than the opening.
  const entering = fromStyleSheet && phase === 'entering'
  const enter = entering ? { 'data-enter': '' } : null
  const motion = {
    ...transitionStyle(entry.transition, at, leaving, entry.durationMs),
    ...(entering ? enterFromStyle(entry.transition) : null),
  }
  const shared = {
    'data-route': entry.id,
    'data-phase': phase,
    'data-transition': entry.transition,
    'data-covered': covered || undefined,
    'aria-hidden': covered || undefined,
    // Only the top route takes taps and focus; one that is leaving takes nothing.
    inert: !active,
  }
  // A covered route's timers and animations rest until it is on top again.
  const content = (
    <RouteContext.Provider value={entry}>
      <VisibleScope visible={!covered}>{entry.content}</VisibleScope>
    </RouteContext.Provider>
  )

  if (entry.route.type === 'popup') {
    const mask = entry.route.maskColor ?? DEFAULT_MASK_CSS
    return (
      <div {...shared} data-kind="popup" style={{ ...layerStyle, ...(covered ? coveredStyle : null) }}>
        <div
          {...enter}
          data-part="mask"
          style={{
            ...layerStyle,
            ...maskStyle(mask, at, leaving, entry.durationMs),
            ...(entering ? maskEnterFromStyle() : null),
          }}
        />
        <div {...enter} ref={moving} data-part="content" style={{ ...layerStyle, ...motion }}>
          {content}
        </div>
      </div>
    )
  }
  return (
    <div
      {...shared}
      {...enter}
      ref={moving}
      data-kind="page"
      style={{ ...layerStyle, ...pageStyle, ...motion, ...(covered ? coveredStyle : null) }}
    >
      {content}
    </div>
  )
})

const rootHostStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' }
const nestedHostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
}
// Each route paints in its own stacking context, so a z-index inside a lower page never covers the page above.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' }
const pageStyle: CSSProperties = {
  background: '#FFFFFF',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
}
// Kept mounted with its scroll positions, but neither painted nor laid out again.
const coveredStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' }
