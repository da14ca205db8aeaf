import { isNum, numText } from '../src/myUtil/json'

// Repeats of a money request. The app sends no request key, so when an answer is lost on the way
// and the user taps again, the platform must know the repeat itself: the same customer, the same
// path and the same body (its "timestamp", the time of the tap, left out) while the first order is
// still unpaid or within `REPLAY_WINDOW_MS` get the first answer again, and nothing acts twice.
// Only accepted requests are remembered: a refused one, a wrong pay password above all, is never
// answered from memory, so every attempt is checked and counted.

export const REPLAY_WINDOW_MS = 5_000

interface Remembered {
  at: number
  /** The answer as sent. */
  payload: string
  /** The payment order the answer opened; a repeat gets the answer while it is unpaid. */
  orderId: number | null
}

/** The accepted money requests of the last moments, by customer, path and body. */
export class DemoReplays {
  private readonly remembered = new Map<string, Remembered>()

  /** The first answer of a repeat, or null when the request is to be handled anew. */
  firstAnswer(key: string, now: number, unpaid: (orderId: number) => boolean): string | null {
    const first = this.remembered.get(key)
    if (first == null) return null
    if (now - first.at < REPLAY_WINDOW_MS || (first.orderId != null && unpaid(first.orderId)))
      return first.payload
    this.remembered.delete(key)
    return null
  }

  remember(key: string, at: number, payload: string): void {
    this.remembered.set(key, { at, payload, orderId: orderIdOf(payload) })
  }
}

function orderIdOf(payload: string): number | null {
  try {
    const orderId = (JSON.parse(payload) as { result?: { orderId?: unknown } }).result?.orderId
    return typeof orderId === 'number' ? orderId : null
  } catch {
    return null
  }
}

/** A body as one text: keys sorted, numbers as written, the tap's "timestamp" left out. */
export function canonical(value: unknown): string {
  if (isNum(value)) return numText(value)
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([key]) => key !== 'timestamp')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return `{${entries.map(([key, one]) => `${JSON.stringify(key)}:${canonical(one)}`).join(',')}}`
  }
  return JSON.stringify(value ?? null)
}
