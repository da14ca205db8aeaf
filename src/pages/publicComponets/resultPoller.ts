import { useEffect, useState } from 'react'
import { latestOnly } from '../../myUtil/latestOnly'

// The one poller of the payment result pages: a query every interval until an answer is final or
// the page closes; an answer overtaken by a newer one is dropped.

/** Whether an answer is still to be taken; asking takes it, so a later check of an older one fails. */
export type AnswerTicket = () => boolean

/**
 * Answers in the order they were asked: an answer counts unless the answer of a later query has
 * been taken first. Polls overlap when the server is slower than the interval, so "only the newest
 * query counts" would drop every answer; this rule drops only the overtaken ones.
 */
export function answersInOrder(): { start(): AnswerTicket } {
  // Polls overlap on purpose: latestOnly's rule for them, an answer counts until a newer one is taken.
  const answers = latestOnly()
  return {
    start() {
      const ticket = answers.start()
      return () => {
        if (!ticket.isAhead()) return false
        ticket.take()
        return true
      }
    },
  }
}

export interface ResultPollerOptions<T> {
  /** Between two queries; the first leaves this long after the start. */
  intervalMs: number
  /** One query: its answer, or undefined when there is nothing to take (an unreadable record). */
  ask: () => Promise<T | undefined>
  /** A final answer ends the polling. */
  isFinal: (answer: T) => boolean
  /** Takes an answer that no newer one has overtaken. */
  take: (answer: T) => void
  /** Asks only while this holds (the page's route is open); closing stops the ticks either way. */
  isOpen?: () => boolean
  /** The tick after a final answer asks once more, as the tick that stops the timer. */
  askOnceMoreAfterFinal?: boolean
  /** One query open at a time: a tick while one is open sends nothing, and `poll` joins it. */
  oneAtATime?: boolean
  /** How long a pull waits before it asks. */
  pullWaitMs?: number
}

export class ResultPoller<T> {
  /** Set by a final answer and by the close; no tick asks after the one that sees it. */
  stopped = false
  private open: Promise<void> | null = null
  private readonly answers = answersInOrder()
  private readonly pulls = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly options: ResultPollerOptions<T>) {}

  /** Whether a query is still unanswered (one-at-a-time pollers only). */
  get inFlight(): boolean {
    return this.open != null
  }

  /** Starts the ticks; gives the routine that closes the poller (timer and pending pulls). */
  start(): () => void {
    const { intervalMs, askOnceMoreAfterFinal = false } = this.options
    const timer = setInterval(() => {
      if (this.stopped || !this.isOpen()) {
        clearInterval(timer)
        if (!askOnceMoreAfterFinal) return
      }
      if (!this.isOpen() || this.inFlight) return
      void this.poll()
    }, intervalMs)
    return () => {
      this.stopped = true
      clearInterval(timer)
      for (const pull of this.pulls) clearTimeout(pull)
      this.pulls.clear()
    }
  }

  /** One query now; its answer is taken unless a newer one was taken first. */
  poll(): Promise<void> {
    if (!this.options.oneAtATime) return this.ask()
    this.open ??= this.ask().finally(() => (this.open = null))
    return this.open
  }

  /**
   * A pull to refresh: one query after the pull's wait, also once the ticks have stopped (they do
   * not start again). Resolves when the query leaves, so the indicator ends before the answer.
   */
  pull(): Promise<void> {
    return new Promise<void>((done) => {
      const pull = setTimeout(() => {
        this.pulls.delete(pull)
        if (this.isOpen()) void this.poll()
        done()
      }, this.options.pullWaitMs ?? 0)
      this.pulls.add(pull)
    })
  }

  private isOpen(): boolean {
    return this.options.isOpen?.() ?? true
  }

  private async ask(): Promise<void> {
    const ticket = this.answers.start()
    const answer = await this.options.ask()
    if (answer === undefined || !ticket()) return
    if (this.options.isFinal(answer)) this.stopped = true
    this.options.take(answer)
  }
}

/** One poller for the life of the page: it starts when the page mounts and closes when it unmounts. */
export function useResultPoller<P extends { start(): () => void }>(create: () => P): P {
  const [poller] = useState(create)
  useEffect(() => poller.start(), [poller])
  return poller
}
