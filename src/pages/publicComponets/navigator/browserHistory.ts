import type { BackResult, StackNavigator } from './StackNavigator'

const STATE_KEY = 'qovanaRoute'

interface RouteHistoryState {
  session: string
  /** 0 for the stack's first route. */
  index: number
}

/**
 * Keeps one browser history entry per open route, so the browser's back goes to the top route's
 * guards like the back key. A refused back restores its entry; a back on the first route is left to
 * the browser.
 */
export function bindBrowserHistory(navigator: StackNavigator, target: Window = window): () => void {
  const history = target.history
  // Entries of an earlier run of the page (a reload) carry another session and count as foreign.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  let index = 0
  // A history.go of ours is under way: its popstate is no user's back.
  let travelling = false
  // Closing routes for a user's back: the history has moved already.
  let goingBack = false

  const stateFor = (at: number) => ({ [STATE_KEY]: { session, index: at } satisfies RouteHistoryState })

  const indexOf = (state: unknown): number => {
    const entry = (state as Record<string, RouteHistoryState | undefined> | null)?.[STATE_KEY]
    return entry != null && entry.session === session && Number.isInteger(entry.index) ? entry.index : -1
  }

  const sync = () => {
    if (travelling || goingBack) return
    const wanted = navigator.depth() - 1
    if (wanted < 0) return
    if (wanted > index) {
      while (index < wanted) history.pushState(stateFor(++index), '')
    } else if (wanted < index) {
      travelling = true
      history.go(wanted - index)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const landed = indexOf(event.state)
    if (travelling) {
      travelling = false
      index = landed
      sync()
      return
    }
    let steps = index - landed
    index = landed
    let result: BackResult = 'popped'
    // Several entries at once (the browser's history list): one back each, until one is refused.
    goingBack = true
    try {
      while (steps-- > 0 && result === 'popped') result = navigator.maybePop()
    } finally {
      goingBack = false
    }
    // Back from the first route leaves the app: the browser's move stands.
    if (result !== 'root') sync()
  }

  history.replaceState(stateFor(0), '')
  target.addEventListener('popstate', onPopState)
  const unsubscribe = navigator.subscribe(sync)
  sync()
  return () => {
    target.removeEventListener('popstate', onPopState)
    unsubscribe()
  }
}
