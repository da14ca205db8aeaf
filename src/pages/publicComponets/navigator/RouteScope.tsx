import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react'
import { Toast } from '../../../myUtil/Toast'
import { appNavigator } from './appNavigator'
import type { BackGuardFn, RouteEntry, StackNavigator } from './StackNavigator'
import type { PageContext, RouteHandle } from './types'

/** The navigator whose host draws the component. */
export const NavigatorContext = createContext<StackNavigator | null>(null)
/** The route the component is drawn in. */
export const RouteContext = createContext<RouteEntry | null>(null)

/** The nearest navigator: the host's that draws the component, else the app's. */
export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext) ?? appNavigator
}

/** The page's way to the navigator and the toast, for the server client and shared helpers. */
export function usePageContext(): PageContext {
  const navigator = useNavigator()
  return useMemo<PageContext>(() => ({ navigator, toast: (text) => Toast.show(text) }), [navigator])
}

/** The handle of the route the component is drawn in: `close(value)` closes that route. */
export function useRouteHandle<T = unknown>(): RouteHandle<T> {
  const entry = useContext(RouteContext)
  if (entry == null)
    throw new Error('useRouteHandle: the component is not drawn in a route of a NavigatorHost')
  return entry.handle as RouteHandle<T>
}

/**
 * Installs a guard on the route the component is drawn in, asked while that route is the top one
 * before the back key (or the browser's back) closes it; returning false keeps the route open.
 */
export function useBackGuard(guard: BackGuardFn): void {
  const entry = useContext(RouteContext)
  const latest = useRef(guard)
  useEffect(() => {
    latest.current = guard
  })
  useEffect(() => {
    if (entry == null) return
    const asked: BackGuardFn = () => latest.current()
    entry.guards.add(asked)
    return () => {
      entry.guards.delete(asked)
    }
  }, [entry])
}

export type BackGuardProps = {
  /** false refuses the back key. */
  onBack: BackGuardFn
  children?: ReactNode
}

/** `useBackGuard` for content that is not a component of its own (a pop-up's `Popup`). */
export function BackGuard({ onBack, children }: BackGuardProps) {
  useBackGuard(onBack)
  return <>{children}</>
}
