import type { ReactNode } from 'react'

/** A route's own handle: how a page or pop-up closes itself, whatever lies on top of it. */
export interface RouteHandle<T = unknown> {
  close(value?: T): void
  readonly isOpen: boolean
}

/** One entry of the navigator's stack: a page (`CustomerRoute`, the standard route) or a pop-up (`PopRoute`). */
export interface AppRoute<T = unknown> {
  readonly type: 'page' | 'popup'
  /** Builds the route's content once, with its handle. */
  render(handle: RouteHandle<T>): ReactNode
}

export interface Navigator {
  /** Pushes a route; resolves with the value it closes with (undefined when none, or when it is removed). */
  push<T>(route: AppRoute<T>): Promise<T | undefined>
  /** Closes the top route with a value. */
  pop(value?: unknown): void
  /** Empties the stack and opens the route as its only entry. */
  replaceAll<T>(route: AppRoute<T>): Promise<T | undefined>
  /** How many routes are open. */
  depth(): number
}

/** What a page hands to the server client and to shared helpers: its way to the navigator and the toast. */
export interface PageContext {
  readonly navigator: Navigator
  /** Shows a toast (one at a time); a null text shows the toast's placeholder. */
  toast(text: string | null | undefined): void
}
