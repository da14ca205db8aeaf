import type { ReactNode } from 'react'
import type { AppRoute, Navigator, RouteHandle, RouteTransition } from './types'
import { log } from '../../../myUtil/log'

export const PAGE_DURATION_MS = 500
export const POPUP_DURATION_MS = 300

/** Asked before the back key (or the browser's back) closes a route; false refuses. */
export type BackGuardFn = () => boolean

/**
 * entering: playing its opening transition; open: fully in; leaving: playing its closing
 * transition; retiring: removed by `replaceAll`, still drawn until the new route is in.
 */
export type RoutePhase = 'entering' | 'open' | 'leaving' | 'retiring'

/** What a back press did: closed the top route, was refused by a guard, or found the last route. */
export type BackResult = 'popped' | 'refused' | 'root' | 'empty'

export class RouteEntry {
  readonly guards = new Set<BackGuardFn>()
  readonly transition: RouteTransition
  readonly durationMs: number
  /** Built once, at the push. */
  content: ReactNode = null
  handle!: RouteHandle<unknown>
  phase: RoutePhase
  /** Has been fully in at least once: an opaque page then hides what lies below it. */
  settled: boolean
  closed = false
  timer: ReturnType<typeof setTimeout> | undefined
  /** Routes that `replaceAll` removed for this one, dropped once it is in. */
  retires: RouteEntry[] = []

  constructor(
    readonly id: number,
    readonly route: AppRoute<unknown>,
    /** false for the first route of a stack, which is shown at once. */
    readonly animateIn: boolean,
    readonly resolve: (value: unknown) => void,
    readonly result: Promise<unknown>,
  ) {
    const isPage = route.type === 'page'
    this.transition = route.transition ?? (isPage ? 'slide-right' : 'slide-up')
    this.durationMs = route.durationMs ?? (isPage ? PAGE_DURATION_MS : POPUP_DURATION_MS)
    this.phase = animateIn ? 'entering' : 'open'
    this.settled = !animateIn
  }
}

/** One route as the host draws it. */
export interface RouteView {
  readonly entry: RouteEntry
  readonly phase: RoutePhase
  /** Under an opaque page that is fully in: kept mounted, not painted. */
  readonly covered: boolean
  /** The top route; every other route takes no input. */
  readonly active: boolean
}

export interface StackNavigatorOptions {
  /**
   * Called when something pops the last route. A nested navigator closes the route that holds it;
   * without this the last route stays, since it can only be replaced.
   */
  onPopLast?: () => void
}

/**
 * One stack of routes: pages and pop-ups alike. Closing resolves the push at once; the closed route
 * stays drawn while its transition plays out.
 */
export class StackNavigator implements Navigator {
  /** The open routes, bottom first. */
  private stack: RouteEntry[] = []
  /** The open routes plus those still playing out, bottom first. */
  private drawn: RouteEntry[] = []
  private views: readonly RouteView[] = []
  private readonly listeners = new Set<() => void>()
  private nextId = 1

  constructor(private readonly options: StackNavigatorOptions = {}) {}

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const entry = this.createEntry(route, true)
    this.stack.push(entry)
    this.drawn.push(entry)
    this.settleLater(entry)
    this.changed()
    return entry.result as Promise<T | undefined>
  }

  pop(value?: unknown): void {
    const top = this.stack.at(-1)
    if (top != null) this.close(top, value)
  }

  replaceAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const entry = this.createEntry(route, true)
    const removed = this.stack
    this.stack = [entry]
    for (const old of removed) {
      old.closed = true
      clearTimer(old)
      old.resolve(undefined)
    }
    // What was on screen stays under the new route until it is in; routes already leaving finish on their own.
    entry.retires = this.drawn.filter((old) => old.phase !== 'leaving')
    for (const old of entry.retires) {
      clearTimer(old)
      old.phase = 'retiring'
    }
    this.drawn.push(entry)
    this.settleLater(entry)
    this.changed()
    return entry.result as Promise<T | undefined>
  }

  /**
   * Closes the top `count` routes and opens `route` in their place in one step. The closed routes
   * stay drawn under the new one until it is in, so what lies below them never shows in between;
   * their pushes resolve with undefined. With `count` at least the depth, it replaces the whole stack.
   */
  replaceTop<T>(count: number, route: AppRoute<T>): Promise<T | undefined> {
    const keep = Math.max(0, this.stack.length - Math.max(0, count))
    const removed = this.stack.slice(keep)
    const entry = this.createEntry(route, true)
    this.stack = [...this.stack.slice(0, keep), entry]
    const gone = new Set(removed)
    for (const old of removed) {
      old.closed = true
      clearTimer(old)
      old.resolve(undefined)
    }
    // Routes a removed one was still retiring go with it, once the new route is in.
    entry.retires = this.drawn.filter(
      (old) => old.phase !== 'leaving' && (gone.has(old) || removed.some((one) => one.retires.includes(old))),
    )
    for (const old of entry.retires) {
      clearTimer(old)
      old.phase = 'retiring'
    }
    for (const old of removed) old.retires = []
    this.drawn.push(entry)
    this.settleLater(entry)
    this.changed()
    return entry.result as Promise<T | undefined>
  }

  depth(): number {
    return this.stack.length
  }

  /** The back key: asks the top route's guards, then closes it unless it is the last one. */
  maybePop(): BackResult {
    const top = this.stack.at(-1)
    if (top == null) return 'empty'
    for (const guard of [...top.guards]) {
      if (!guard()) return 'refused'
    }
    // A guard may have changed the stack itself.
    if (this.stack.at(-1) !== top) return 'refused'
    if (this.stack.length === 1) return 'root'
    this.close(top, undefined)
    return 'popped'
  }

  /** Makes the route the stack's only entry, shown at once; the stack's earlier routes are dropped. */
  start(route: AppRoute<unknown>): void {
    this.stop()
    const entry = this.createEntry(route, false)
    this.stack = [entry]
    this.drawn = [entry]
    this.changed()
  }

  /** Empties the stack without a transition; every pending push resolves with undefined. */
  stop(): void {
    for (const entry of this.drawn) clearTimer(entry)
    for (const entry of this.stack) {
      entry.closed = true
      entry.resolve(undefined)
    }
    this.stack = []
    this.drawn = []
    this.changed()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The routes to draw, bottom first; the same array until something changes. */
  getViews = (): readonly RouteView[] => this.views

  private createEntry(route: AppRoute<unknown>, animateIn: boolean): RouteEntry {
    let resolve!: (value: unknown) => void
    const result = new Promise<unknown>((done) => (resolve = done))
    const entry = new RouteEntry(this.nextId++, route, animateIn, resolve, result)
    entry.handle = {
      close: (value) => this.close(entry, value),
      get isOpen() {
        return !entry.closed
      },
    }
    entry.content = route.render(entry.handle)
    return entry
  }

  private close(entry: RouteEntry, value: unknown): void {
    const index = this.stack.indexOf(entry)
    if (entry.closed || index < 0) return
    if (this.stack.length === 1) {
      this.popLast()
      return
    }
    const wasTop = index === this.stack.length - 1
    entry.closed = true
    this.stack.splice(index, 1)
    clearTimer(entry)
    this.dropAll(entry.retires)
    if (wasTop) {
      entry.phase = 'leaving'
      entry.timer = setTimeout(() => this.drop(entry), entry.durationMs)
    } else {
      // A route under others goes at once: nothing of it is moving.
      this.drawn = this.drawn.filter((drawn) => drawn !== entry)
    }
    entry.resolve(value)
    this.changed()
  }

  private popLast(): void {
    if (this.options.onPopLast != null) this.options.onPopLast()
    else log.warn('navigator: the last route stays; replace it instead of closing it')
  }

  private settleLater(entry: RouteEntry): void {
    entry.timer = setTimeout(() => {
      entry.timer = undefined
      entry.phase = 'open'
      entry.settled = true
      const retired = entry.retires
      entry.retires = []
      this.dropAll(retired)
      this.changed()
    }, entry.durationMs)
  }

  private drop(entry: RouteEntry): void {
    clearTimer(entry)
    this.drawn = this.drawn.filter((drawn) => drawn !== entry)
    this.changed()
  }

  private dropAll(entries: RouteEntry[]): void {
    if (entries.length === 0) return
    const gone = new Set(entries)
    this.drawn = this.drawn.filter((drawn) => !gone.has(drawn))
  }

  private changed(): void {
    const top = this.stack.at(-1)
    const views: RouteView[] = []
    let covering = false
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const entry = this.drawn[i]
      views.push({ entry, phase: entry.phase, covered: covering, active: entry === top })
      if (entry.route.type === 'page' && entry.settled && entry.phase !== 'leaving') covering = true
    }
    this.views = views.reverse()
    for (const listener of [...this.listeners]) listener()
  }
}

function clearTimer(entry: RouteEntry): void {
  if (entry.timer !== undefined) clearTimeout(entry.timer)
  entry.timer = undefined
}
