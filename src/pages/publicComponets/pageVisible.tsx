import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react'

/**
 * Whether the page a component is drawn in can be seen: false under a covering route, in a tab that
 * is not the current one and while the app is in the background. Timers, pollers and animations
 * follow it, so a page at rest behind others costs nothing.
 */
const PageVisibleContext = createContext(true)

export type VisibleScopeProps = {
  /** false hides everything inside, whatever the scopes around it say. */
  visible: boolean
  children?: ReactNode
}

/**
 * The same answer as the context, read when asked and told on change, so that reading it draws
 * nothing again: for the page's data, whose changes wait while the page is hidden.
 */
interface Visibility {
  visible(): boolean
  /** `onChange` after every change of `visible()`; gives the function that stops it. */
  subscribe(onChange: () => void): () => void
}

function subscribeDocument(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}
const documentShown = () => document.visibilityState !== 'hidden'
const shownOnServer = () => true

const appVisibility: Visibility = { visible: documentShown, subscribe: subscribeDocument }

class ScopeVisibility implements Visibility {
  private readonly listeners = new Set<() => void>()

  constructor(
    private readonly outer: Visibility,
    private own: boolean,
  ) {}

  visible(): boolean {
    return this.own && this.outer.visible()
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange)
    const stopOuter = this.outer.subscribe(onChange)
    return () => {
      this.listeners.delete(onChange)
      stopOuter()
    }
  }

  set(own: boolean): void {
    if (own === this.own) return
    this.own = own
    for (const listener of [...this.listeners]) listener()
  }
}

const VisibilityContext = createContext<Visibility>(appVisibility)

/** One level of hiding: a route layer, a tab of the main frame. Nested scopes hide together. */
export function VisibleScope({ visible, children }: VisibleScopeProps) {
  const outer = useContext(PageVisibleContext)
  const outerVisibility = useContext(VisibilityContext)
  const [visibility] = useState(() => new ScopeVisibility(outerVisibility, visible))
  // Once the commit that shows the scope is in, before its paint: held changes are drawn with it.
  useLayoutEffect(() => visibility.set(visible), [visibility, visible])
  return (
    <VisibilityContext.Provider value={visibility}>
      <PageVisibleContext.Provider value={outer && visible}>{children}</PageVisibleContext.Provider>
    </VisibilityContext.Provider>
  )
}

/**
 * `useSyncExternalStore` of a page's own data: a change that comes while the page cannot be seen
 * draws nothing then, and is drawn once the page is shown. Answers for a tab left or a page covered
 * then cost the main thread nothing while another page's frame waits, and a page hidden or shown
 * draws nothing more for it.
 */
export function useStoreWhileVisible<T>(
  subscribe: (onChange: () => void) => () => void,
  snapshot: () => T,
): T {
  const visibility = useContext(VisibilityContext)
  const watch = useCallback(
    (onChange: () => void) => {
      let held = false
      const stopData = subscribe(() => {
        if (visibility.visible()) onChange()
        else held = true
      })
      const stopScope = visibility.subscribe(() => {
        if (!held || !visibility.visible()) return
        held = false
        onChange()
      })
      return () => {
        stopData()
        stopScope()
      }
    },
    [subscribe, visibility],
  )
  return useSyncExternalStore(watch, snapshot, snapshot)
}

/** True while the component's page can be seen (see `VisibleScope`). */
export function usePageVisible(): boolean {
  const scoped = useContext(PageVisibleContext)
  const appShown = useSyncExternalStore(subscribeDocument, documentShown, shownOnServer)
  return scoped && appShown
}

/**
 * Calls `onChange` with whether the page can be seen, at once and after each change; gives the
 * function that stops it.
 */
function followVisible(visibility: Visibility, onChange: (visible: boolean) => void): () => void {
  let last = visibility.visible()
  onChange(last)
  return visibility.subscribe(() => {
    const now = visibility.visible()
    if (now === last) return
    last = now
    onChange(now)
  })
}

/**
 * Calls `onChange` with whether the page can be seen, once mounted and after each change, without
 * drawing the component again: drawn again, a page drew its whole content at each cover and uncover,
 * in the task that opened or closed the page above, and a tab's at each tab change.
 */
export function useVisibilityChange(onChange: (visible: boolean) => void): void {
  const visibility = useContext(VisibilityContext)
  const latest = useRef(onChange)
  useEffect(() => {
    latest.current = onChange
  })
  useEffect(() => followVisible(visibility, (visible) => latest.current(visible)), [visibility])
}

/**
 * `setInterval` that runs only while the page can be seen: stopped when it is hidden or covered,
 * started again when it is shown, with one call at once when `catchUp` is set (a countdown shows the
 * time that passed meanwhile). A null delay runs nothing. Like `useVisibilityChange`, it draws its
 * component no more often: the home tab's whole list drew at each tab change, and its load-more
 * footer laid the hidden tab out to measure itself.
 */
export function useVisibleInterval(
  callback: () => void,
  delayMs: number | null,
  { catchUp = false }: { catchUp?: boolean } = {},
): void {
  const visibility = useContext(VisibilityContext)
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  const wasHidden = useRef(false)
  useEffect(() => {
    if (delayMs == null) return
    let timer: ReturnType<typeof setInterval> | undefined
    const stopFollowing = followVisible(visibility, (visible) => {
      clearInterval(timer)
      if (!visible) {
        wasHidden.current = true
        return
      }
      if (catchUp && wasHidden.current) latest.current()
      wasHidden.current = false
      timer = setInterval(() => latest.current(), delayMs)
    })
    return () => {
      stopFollowing()
      clearInterval(timer)
    }
  }, [visibility, delayMs, catchUp])
}

/**
 * True while the element is on screen and its page can be seen; animations that nobody sees pause
 * on it. Where the browser cannot tell (no IntersectionObserver) the element counts as on screen.
 */
export function useOnScreen(element: RefObject<Element | null>): boolean {
  const visible = usePageVisible()
  const [intersecting, setIntersecting] = useState(true)
  useEffect(() => {
    const target = element.current
    if (target == null || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1]
      if (last != null) setIntersecting(last.isIntersecting)
    })
    observer.observe(target)
    return () => observer.disconnect()
  }, [element])
  return visible && intersecting
}

/**
 * Ends the style transitions and animations still playing inside a subtree that is being hidden with
 * `content-visibility: hidden` (the ink of the button that opened the page above, say). Chromium
 * no longer updates the style there, so such a transition would never end, and the page on top
 * would draw a frame at every vsync for it. Endless animations are left to their pages, which pause
 * them while hidden.
 */
export function endMotionIn(root: Element): void {
  if (typeof root.getAnimations !== 'function' || typeof CSSAnimation === 'undefined') return
  for (const animation of root.getAnimations({ subtree: true })) {
    if (!(animation instanceof CSSTransition || animation instanceof CSSAnimation)) continue
    if (animation.playState !== 'running') continue
    if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish()
  }
}
