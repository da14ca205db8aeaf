import {
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type CSSProperties,
} from 'react'
import { flushSync } from 'react-dom'
import { Constant } from '../../config/Constant'
import { NETWORK_ERROR_TEXT } from '../../myUtil/HttpUtil'
import { Toast } from '../../myUtil/Toast'
import { NavigatorContext, RouteContext } from './navigator/RouteScope'
import type { RouteEntry } from './navigator/StackNavigator'
import { usePageVisible } from './pageVisible'
import { ProgressDialog } from './ProgressDialog'
import './lazyPage.css'
import { log } from '../../myUtil/log'

/** The retry of a page whose code did not arrive. */
export const RETRY_TEXT = '重新加载'

/** A page whose code arrives when it is first opened; `preload()` fetches it ahead. */
export type LazyPage<P> = ComponentType<P> & {
  /** Starts fetching the page's code (once); resolves when it is in. */
  preload(): Promise<void>
}

// Any props: the page's own type is read from the module.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>

/**
 * A page component loaded from its own chunk the first time it is drawn, so it stays off the start
 * path: `const BusinessSearch = lazyPage(() => import('./business_search'), 'BusinessSearch')`, then
 * push `<BusinessSearch />` as before. Until the code is in, a page route shows a blank page (the
 * loading animation after a moment) and a pop-up only its mask; once it is in, every later open
 * draws the page at once. A failed fetch closes the route with the network toast (the stack's only
 * route offers a retry instead); opening it again fetches again.
 *
 * The page is revealed by a state change rather than by `React.lazy` and Suspense: React holds back
 * content that replaces a Suspense fallback for at least 300 ms, which every first open would wait.
 *
 * `{ part: true }`: a part of a route that is not its whole page (a tab of the main frame). It is
 * drawn after the frame that shows the route, also when its code is in, one part a frame in the
 * order the parts were made: the route's first frame waits for none of them, and a tap between two
 * is taken. A first load handed to `drawPartsAfter` goes before them. A failed fetch offers the
 * retry in place and leaves the route open.
 */
export function lazyPage<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  name: K,
  { part = false }: { part?: boolean } = {},
): LazyPage<ComponentProps<M[K]>> {
  type Props = ComponentProps<M[K]>
  let loaded: M[K] | null = null
  let fetching: Promise<M[K]> | null = null

  const fetchPage = (): Promise<M[K]> => {
    fetching ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // Forget the failed fetch, so the next open asks again.
        fetching = null
        throw error
      },
    )
    return fetching
  }

  function LazyPageView(props: Props) {
    const route = useContext(RouteContext)
    const [Page, setPage] = useState<M[K] | null>(() => (part ? null : loaded))
    const [attempt, setAttempt] = useState(0)
    const [stranded, setStranded] = useState(false)
    // A part on screen (its tab was tapped) is drawn as soon as its code is in, before any waiting part.
    const shown = usePageVisible()
    const queued = part && !shown
    // Under a covering page a waiting part is not drawn: the page on top would wait for it. It is
    // drawn once its route is on top again.
    const covered = useRouteCovered(route)
    const held = queued && covered

    useEffect(() => {
      if (Page != null) return
      let drawn = true
      const turn = queued && !held ? partTurn() : null
      const show = (page: M[K]) => {
        if (held) return
        if (turn == null) setPage(() => page)
        else turn.ready(() => setPage(() => page))
      }
      if (part && loaded != null) {
        show(loaded)
        return () => turn?.cancel()
      }
      const fetched = (page: M[K]) => {
        if (drawn) show(page)
      }
      const failed = (error: unknown) => {
        if (!drawn) return
        log.debug(`page code not loaded: ${String(error)}`)
        Toast.show(NETWORK_ERROR_TEXT)
        if (!part) route?.handle.close()
        if (part || route == null || route.handle.isOpen) setStranded(true)
      }
      const load = () => void fetchPage().then(fetched, failed)
      // A waiting part's code is asked for after the route's first frame: fetched and run with it,
      // it held that frame up.
      const stopWaiting = queued && fetching == null ? afterNextFrame(load) : (load(), null)
      return () => {
        drawn = false
        stopWaiting?.()
        turn?.cancel()
      }
    }, [Page, attempt, route, queued, held])

    // The page draws again for its own reasons only: this view draws again each time its route is
    // covered or shown, and a new element would draw the whole page with it (the main frame and its tabs).
    const page = useMemo(() => (Page == null ? null : <Page {...props} />), [Page, props])
    if (page != null) return page
    if (!stranded) return part ? null : <PageLoading route={route} />
    return (
      <div style={{ ...pageStyle, ...retryStyle }}>
        <div style={retryTextStyle}>{NETWORK_ERROR_TEXT}</div>
        <button
          type="button"
          style={retryButtonStyle}
          onClick={() => {
            setStranded(false)
            setAttempt((count) => count + 1)
          }}
        >
          {RETRY_TEXT}
        </button>
      </div>
    )
  }
  LazyPageView.displayName = `lazyPage(${name})`
  return Object.assign(LazyPageView, {
    preload: async () => {
      await fetchPage()
    },
  })
}

const noRoutes = () => () => {}

/** True while a page lies over `route`, from the moment it is opened (pop-ups do not count). */
function useRouteCovered(route: RouteEntry | null): boolean {
  const navigator = useContext(NavigatorContext)
  return useSyncExternalStore(navigator?.subscribe ?? noRoutes, () => {
    const views = navigator?.getViews() ?? []
    const at = views.findIndex((view) => view.entry === route)
    return (
      at >= 0 &&
      views.slice(at + 1).some(({ entry }) => entry.route.type === 'page' && entry.phase !== 'leaving')
    )
  })
}

/** A part's place in the queue of parts to draw; `draw` is set once its code is in. */
interface PartTurn {
  draw: (() => void) | null
}

/** The parts to draw, in the order they were made (the tabs in the bar's order). */
const waitingParts: PartTurn[] = []
let frameAsked = false
/** The first loads on screen that waiting parts give way to. */
let holds = 0

/**
 * Waiting parts are drawn once `work` has settled (either way): the home tab's first deals. Drawn
 * while its answer was on the way, the tabs beside it held that answer's draw up by a third of a
 * second at a slow phone's speed, in some starts and not in others.
 */
export function drawPartsAfter(work: Promise<unknown>): void {
  holds += 1
  const release = () => {
    holds -= 1
    if (holds === 0 && waitingParts.some((waiting) => waiting.draw != null)) askFrame(true)
  }
  work.then(release, release)
}

/** Queues a part: `ready(draw)` once its code is in, `cancel()` when it goes before being drawn. */
function partTurn(): { ready(draw: () => void): void; cancel(): void } {
  const turn: PartTurn = { draw: null }
  waitingParts.push(turn)
  return {
    ready(draw) {
      turn.draw = draw
      askFrame(true)
    },
    cancel() {
      const index = waitingParts.indexOf(turn)
      if (index >= 0) waitingParts.splice(index, 1)
    },
  }
}

// One part an animation frame, the frames' own work first: the browser keeps drawing frames (and
// takes taps) between two parts, also while answers and code arrive. The first waits a whole frame,
// so the frame that shows the route is drawn without it.
function askFrame(first: boolean): void {
  if (frameAsked || holds > 0) return
  frameAsked = true
  requestAnimationFrame(first ? () => requestAnimationFrame(drawNextPart) : drawNextPart)
}

function drawNextPart(): void {
  frameAsked = false
  if (holds > 0) return
  const index = waitingParts.findIndex((turn) => turn.draw != null)
  if (index < 0) return
  const [turn] = waitingParts.splice(index, 1)
  try {
    flushSync(turn.draw!)
  } finally {
    if (waitingParts.some((waiting) => waiting.draw != null)) askFrame(false)
  }
}

// Any arguments and result: the opener's own types are read from the module.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOpener = (...args: any[]) => unknown

/**
 * An opener of a pop-up or page (`showSearchResultCondition(context, …)`) whose module, with the
 * pop-up in it, is fetched the first time it is called: `const showX = lazyOpen(() =>
 * import('./x'), 'showX')`, called as before. The pop-up comes in whole once its code is in; from
 * then on the opener runs at once. It resolves with the opener's own result; a failed fetch shows
 * the network toast and resolves with undefined, as a pop-up closed without a choice does.
 */
export function lazyOpen<K extends string, M extends Record<K, AnyOpener>>(
  load: () => Promise<M>,
  name: K,
): (...args: Parameters<M[K]>) => Promise<Awaited<ReturnType<M[K]>> | undefined> {
  type Result = Awaited<ReturnType<M[K]>>
  let loaded: M[K] | null = null
  let fetching: Promise<M[K]> | null = null
  return async (...args): Promise<Result | undefined> => {
    if (loaded == null) {
      fetching ??= load().then((module) => (loaded = module[name]))
      try {
        await fetching
      } catch (error) {
        fetching = null
        log.debug(`opener code not loaded: ${String(error)}`)
        Toast.show(NETWORK_ERROR_TEXT)
        return undefined
      }
    }
    const result: unknown = loaded!(...args)
    return (await result) as Result
  }
}

/** What a route shows while its page's code is on the way: it fills the route, so nothing moves. */
function PageLoading({ route }: { route: RouteEntry | null }) {
  if (route?.route.type === 'popup') return null
  return (
    <div style={pageStyle} data-lazy-page="loading">
      {/* Shown only when the code takes longer than a moment: a quick load never flashes it. */}
      <div className="qv-lazy-page-animation">
        <ProgressDialog loading />
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' }
const retryStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
}
const retryTextStyle: CSSProperties = { fontSize: 14, color: '#4B4C4D' }
const retryButtonStyle: CSSProperties = {
  minWidth: 160,
  height: 44,
  padding: '0 24px',
  border: 'none',
  borderRadius: 22,
  background: Constant.THEAM_COLOR,
  color: '#FFFFFF',
  fontSize: 16,
}

/** The browser's task scheduler, where it has one. */
type TaskScheduler = {
  postTask(work: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<void>
}

/**
 * Runs `work` in a task of its own after the next frame has been drawn, so that frame waits for none
 * of it. Gives the cancel. Where the browser has a task scheduler the task has background priority:
 * the answers and draws already queued go first (a tap's: the code fetched for pages one tap away
 * came between the deal's answer and its draw). Idle callbacks are not waited for: a busy start gives
 * none for seconds (a headless browser none at all), and the work would come later than the tap it
 * serves.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = new AbortController()
  const frame = requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
    if (typeof scheduler?.postTask !== 'function') {
      timer = setTimeout(work, 0)
      return
    }
    scheduler.postTask(work, { priority: 'background', signal: cancel.signal }).catch((error: unknown) => {
      // A cancel rejects the task; a failure of the work itself is reported as a timer's would be.
      if (!cancel.signal.aborted)
        setTimeout(() => {
          throw error
        })
    })
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    cancel.abort()
  }
}

/**
 * Fetches the code of pages one tap away just after the next frame has been drawn, so a tap does
 * not wait for it; a failed fetch is left to the page's own opening. Gives the cancel.
 */
export function preloadAfterFrame(pages: readonly { preload(): Promise<void> }[]): () => void {
  return afterNextFrame(() => {
    for (const page of pages) page.preload().catch(() => undefined)
  })
}
