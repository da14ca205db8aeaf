import { useState } from 'react'

/**
 * The guard of a running action (a submit, a payment, a claim): a call while an action it started
 * is still running does nothing, so a second tap sends nothing.
 */
export interface SingleFlight {
  /**
   * Starts `action` at once unless one is running; gives its result, or undefined when refused.
   * The guard frees when the action settles, also when it throws (the error goes on to the caller).
   */
  <T>(action: () => T | Promise<T>): Promise<T | undefined>
  /** Whether an action is running (or the guard is held): a tap meanwhile is refused. */
  isRunning(): boolean
  /**
   * Keeps the guard held for good: what the action began goes on without this page (a sign-in
   * hands over to the main frame), so nothing may start it again.
   */
  hold(): void
}

/** A guard of its own, for code outside components (one per page instance: see `useSingleFlight`). */
export function singleFlight(): SingleFlight {
  let running = false
  let held = false
  const run = async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (running || held) return undefined
    running = true
    try {
      return await action()
    } finally {
      running = false
    }
  }
  return Object.assign(run, {
    isRunning: () => running || held,
    hold: () => {
      held = true
    },
  })
}

/** The guard of one action of a page; the same guard for the page's whole life. */
export function useSingleFlight(): SingleFlight {
  const [guard] = useState(singleFlight)
  return guard
}
