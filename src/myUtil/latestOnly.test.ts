/*
 * Checks which late answers the two ticket rules let through when requests overlap. A small
 * harness starts two requests, settles their promises in a chosen order and collects the answers
 * that a rule accepts; the table runs both rules through both orders. The remaining cases call the
 * tickets directly, without promises, to pin down drop, take and the independence of two
 * instances.
 */
import { latestOnly, type Ticket } from './latestOnly'

/** A request whose answer the test hands back when it likes. */
function deferred<T>() {
  // The promise executor runs at once, so resolve is set before it is returned.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

type Which = 'older' | 'newer'

/**
 * Starts an older and a newer request, answers them in `arrival` order and gives the answers that
 * `takes` let through.
 */
async function race(arrival: readonly Which[], takes: (ticket: Ticket) => boolean): Promise<Which[]> {
  const latest = latestOnly()
  const taken: Which[] = []
  const answers = { older: deferred<Which>(), newer: deferred<Which>() }
  const ask = async (which: Which) => {
    const ticket = latest.start()
    const answer = await answers[which].promise
    if (takes(ticket)) taken.push(answer)
  }
  // Each call runs up to its first await straight away, so the older request holds ticket 1 and
  // the newer ticket 2 before any answer arrives.
  const asking = [ask('older'), ask('newer')]
  for (const which of arrival) {
    answers[which].resolve(which)
    // One microtask turn lets the answered request test its ticket and store its answer before the
    // next one is resolved. Without it the arrivals would not be handled one by one.
    await Promise.resolve()
  }
  await Promise.all(asking)
  return taken
}

const latestRule = (ticket: Ticket) => ticket.isLatest()
const aheadRule = (ticket: Ticket) => {
  if (!ticket.isAhead()) return false
  // Taking moves the mark that isAhead compares with. After the newer ticket 2 is taken, the older
  // fails because 1 >= 2 is false; in the other order both pass.
  ticket.take()
  return true
}

describe('latestOnly', () => {
  it.each([
    ['the newest started', 'the older answers first', latestRule, ['older', 'newer'], ['newer']],
    ['the newest started', 'the older answers last', latestRule, ['newer', 'older'], ['newer']],
    ['the newest taken', 'the older answers first', aheadRule, ['older', 'newer'], ['older', 'newer']],
    ['the newest taken', 'the older answers last', aheadRule, ['newer', 'older'], ['newer']],
  ] as const)('drops an overtaken answer by %s when %s', async (_rule, _order, rule, arrival, kept) => {
    expect(await race(arrival, rule)).toEqual(kept)
  })

  it('drops every request on its way after drop, by both rules, and keeps one started later', () => {
    const latest = latestOnly()
    const before = latest.start()
    // The drop uses up a number itself: before holds 1, the drop raises both counters to 2, and
    // after gets 3, which satisfies both rules.
    latest.drop()
    const after = latest.start()
    expect([before.isLatest(), before.isAhead()]).toEqual([false, false])
    expect([after.isLatest(), after.isAhead()]).toEqual([true, true])
  })

  it('keeps a request the latest until another starts, and ahead until a newer answer is taken', () => {
    const latest = latestOnly()
    const first = latest.start()
    expect([first.isLatest(), first.isAhead()]).toEqual([true, true])
    const second = latest.start()
    expect([first.isLatest(), first.isAhead()]).toEqual([false, true])
    // Taking ticket 1 sets the mark to 1, so ticket 2 is still ahead. Only taking 2 puts ticket 1
    // behind.
    first.take()
    expect(second.isAhead()).toBe(true)
    second.take()
    expect(first.isAhead()).toBe(false)
  })

  it('keeps separate rules apart', () => {
    const months = latestOnly()
    const totals = latestOnly()
    const month = months.start()
    totals.start()
    totals.drop()
    expect(month.isLatest()).toBe(true)
  })
})
