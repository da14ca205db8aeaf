/** What a request holds while it runs: whether its answer may still be taken. */
export interface Ticket {
  /** No newer request has started (and nothing dropped the requests under way). */
  isLatest(): boolean
  /**
   * No newer request's answer has been taken yet (nor a drop): the rule for requests that overlap
   * on purpose, such as polls, where every answer counts until a newer one is in.
   */
  isAhead(): boolean
  /** Takes this request's answer: the answers of older requests are no longer ahead. */
  take(): void
}

/**
 * The one rule for answers that arrive late: each request takes a ticket when it starts, and an
 * overtaken answer is dropped, whatever order the answers come back in.
 */
export interface LatestOnly {
  /** A request starts: every earlier ticket stops being the latest. */
  start(): Ticket
  /** Overtakes every ticket handed out so far (a reset, the page closed, another customer). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  let taken = 0
  return {
    start() {
      const mine = ++newest
      return {
        isLatest: () => mine === newest,
        isAhead: () => mine >= taken,
        take() {
          if (mine > taken) taken = mine
        },
      }
    },
    drop() {
      taken = ++newest
    },
  }
}
