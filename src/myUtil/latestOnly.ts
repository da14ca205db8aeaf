/** Whether the request it was handed to is still the newest one; its answer is taken only then. */
export type Ticket = () => boolean

/**
 * The one rule for answers that arrive late: each request takes a ticket when it starts, and an
 * answer counts only while its ticket is the newest, so a slow older answer never overwrites a
 * newer one, whatever order they come back in.
 */
export interface LatestOnly {
  /** A request starts: every earlier ticket is overtaken. */
  start(): Ticket
  /** Overtakes every ticket handed out so far (a reset, or the page closed). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    start() {
      const mine = ++newest
      return () => mine === newest
    },
    drop() {
      newest++
    },
  }
}
