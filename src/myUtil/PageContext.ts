import type { ReactNode } from 'react'

/** A route's own handle: how a page or pop-up closes itself, whatever lies on top of it. */
export interface RouteHandle<T = unknown> {
  /** Closes this route (routes above it stay); a second close, or a close after removal, does nothing. */
  close(value?: T): void
  readonly isOpen: boolean
}

/** How a route comes in; played backwards when it closes. */
export type RouteTransition =
  'none' | 'fade' | 'grow' | 'turn' | 'slide-down' | 'slide-right' | 'slide-up' | 'zoom'

/** One entry of the navigator's stack: a page (`CustomerRoute`, the standard route) or a pop-up (`PopRoute`). */
export interface AppRoute<T = unknown> {
  /** A page hides what lies below once it is in; a pop-up leaves it painted under its mask. */
  readonly type: 'page' | 'popup'
  /** @default 'slide-right' for a page, 'slide-up' for a pop-up */
  readonly transition?: RouteTransition
  /** Opening and closing alike. @default 500 for a page, 300 for a pop-up */
  readonly durationMs?: number
  /** A pop-up's mask over the page below, as a CSS colour. @default the app's dimming mask */
  readonly maskColor?: string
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
