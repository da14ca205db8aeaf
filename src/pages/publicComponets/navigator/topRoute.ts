import { useCallback, useContext, useSyncExternalStore } from 'react'
import { RouteContext, useNavigator } from './RouteScope'

/**
 * Whether the route the component is drawn in is the top one. The component draws again whenever
 * that changes, so a page under others can show what changed meanwhile once it is on top again;
 * `isTop()` reads it at the moment of asking (an answer that arrives after the user moved on).
 */
export function useTopRoute(): { onTop: boolean; isTop: () => boolean } {
  const entry = useContext(RouteContext)
  const navigator = useNavigator()
  const isTop = useCallback(
    () => entry != null && navigator.getViews().some((view) => view.entry === entry && view.active),
    [entry, navigator],
  )
  const onTop = useSyncExternalStore(navigator.subscribe, isTop, isTop)
  return { onTop, isTop }
}
