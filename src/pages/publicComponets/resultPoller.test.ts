/*
 * Checks the polling rules against a clock and a server that both stand still until the test moves
 * them. A tick makes the poller send a query, the query waits in `queries`, and the test resolves
 * it by index, so late, overtaken and missing answers can be staged exactly. What the poller
 * accepted collects in `taken`. Each test closes its poller, since the interval otherwise goes on
 * ticking.
 */
import { answersInOrder, ResultPoller, type ResultPollerOptions } from './resultPoller'

const TICK = 3_000

/** A poller over hand-answered queries: each query waits until the test answers it. */
function poller(options: Partial<ResultPollerOptions<string>> = {}) {
  const queries: ((answer: string | undefined) => void)[] = []
  const taken: string[] = []
  const polling = new ResultPoller<string>({
    intervalMs: TICK,
    // The promise's own resolver goes into the list, so `queries.length` counts the queries sent
    // and calling an entry answers that query.
    ask: () => new Promise((answer) => queries.push(answer)),
    isFinal: (answer) => answer === 'paid',
    take: (answer) => taken.push(answer),
    ...options,
  })
  return { polling, queries, taken }
}

/**
 * The async variant also runs promise callbacks between timers; without them an answer would not
 * reach `take` before the next tick.
 */
const tick = (times = 1) => vi.advanceTimersByTimeAsync(TICK * times)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('answersInOrder', () => {
  it.each([
    ['in the order asked', [0, 1], [true, true]],
    ['the later first: the older is dropped', [1, 0], [true, false]],
  ])('takes answers %s', (_order, answered, expected) => {
    const rule = answersInOrder()
    // Both tickets are drawn before either is used, as with two queries under way. For `[1, 0]`,
    // ticket 1 is taken first, so ticket 0 then gives false.
    const tickets = [rule.start(), rule.start()]
    expect(answered.map((index) => tickets[index]!())).toEqual(expected)
  })
})

describe('ResultPoller', () => {
  it.each([
    ['asks nothing more', false, 1],
    ['asks once more on the tick that stops it', true, 2],
  ])('after a final status %s', async (_case, askOnceMoreAfterFinal, asked) => {
    const { polling, queries, taken } = poller({ askOnceMoreAfterFinal })
    const close = polling.start()
    await tick()
    // The answer sets `stopped`; the tick at 6,000 ms sees it and clears the timer, sending a
    // second query only with `askOnceMoreAfterFinal`. The other four ticks never come.
    queries[0]!('paid')
    await tick(5)
    expect([queries.length, taken, polling.stopped]).toEqual([asked, ['paid'], true])
    close()
  })

  it.each([
    ['on close', (close: () => void) => close()],
    [
      'once the page is no longer open',
      (_close: () => void, setOpen: (open: boolean) => void) => setOpen(false),
    ],
  ])('stops asking %s, its timer with it', async (_case, end) => {
    let open = true
    const { polling, queries } = poller({ isOpen: () => open })
    const close = polling.start()
    await tick()
    end(close, (next) => (open = next))
    await tick(5)
    expect(queries).toHaveLength(1)
    close()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['the newer answer first: the older is dropped', [1, 0], ['paying 2']],
    ['in order: both are taken', [0, 1], ['paying 1', 'paying 2']],
  ])('with overlapping queries answered %s', async (_case, order, taken) => {
    const { polling, queries, taken: got } = poller()
    const close = polling.start()
    await tick(2)
    for (const index of order) {
      queries[index]!(`paying ${index + 1}`)
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(got).toEqual(taken)
    close()
  })

  // The ticket is checked before `isFinal`, so an overtaken 'paid' neither reaches `take` nor sets
  // `stopped`, and the third tick still asks.
  it('keeps a newer answer against an older final one, which then does not stop it', async () => {
    const { polling, queries, taken } = poller()
    const close = polling.start()
    await tick(2)
    queries[1]!('paying')
    queries[0]!('paid')
    await tick()
    expect([taken, polling.stopped, queries.length]).toEqual([['paying'], false, 3])
    close()
  })

  it('passes over an answer it cannot take, and polls on', async () => {
    const { polling, queries, taken } = poller()
    const close = polling.start()
    await tick()
    queries[0]!(undefined)
    await tick()
    queries[1]!('paying')
    await vi.advanceTimersByTimeAsync(0)
    expect([taken, queries.length]).toEqual([['paying'], 2])
    close()
  })

  it('one at a time: a tick sends nothing while a query is open, and a poll joins it', async () => {
    const { polling, queries, taken } = poller({ oneAtATime: true })
    const close = polling.start()
    await tick(3)
    const joined = polling.poll()
    expect([queries.length, polling.inFlight]).toEqual([1, true])
    queries[0]!('paying')
    // The stored promise includes the step that clears `open`, so `inFlight` is already false once
    // this resolves.
    await joined
    expect([taken, polling.inFlight]).toEqual([['paying'], false])
    close()
  })

  it('a pull asks once after its wait, also after the final status, and no pull is sent after the close', async () => {
    const { polling, queries } = poller({ pullWaitMs: 1_000 })
    const close = polling.start()
    await tick()
    queries[0]!('paid')
    await tick(2)
    void polling.pull()
    await vi.advanceTimersByTimeAsync(999)
    expect(queries).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(queries).toHaveLength(2)
    // Closing clears this pull's timeout, so its promise never settles; awaiting it would hang the
    // test.
    void polling.pull()
    close()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(queries).toHaveLength(2)
  })
})
