import { latestOnly } from './latestOnly'

/** A request whose answer the test hands back when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('latestOnly', () => {
  it.each([
    ['the older answer arrives first', ['older', 'newer']],
    ['the older answer arrives last', ['newer', 'older']],
  ] as const)('keeps only the newer answer when %s', async (_order, arrival) => {
    const latest = latestOnly()
    const taken: string[] = []
    const answers = { older: deferred<string>(), newer: deferred<string>() }
    const ask = async (which: 'older' | 'newer') => {
      const isLatest = latest.start()
      const answer = await answers[which].promise
      if (isLatest()) taken.push(answer)
    }
    const older = ask('older')
    const newer = ask('newer')
    for (const which of arrival) {
      answers[which].resolve(which)
      await Promise.resolve()
    }
    await Promise.all([older, newer])
    expect(taken).toEqual(['newer'])
  })

  it('drops every answer on its way after drop, and keeps a request started later', () => {
    const latest = latestOnly()
    const before = latest.start()
    latest.drop()
    const after = latest.start()
    expect([before(), after()]).toEqual([false, true])
  })

  it('keeps the only request as the newest until another starts', () => {
    const latest = latestOnly()
    const only = latest.start()
    expect(only()).toBe(true)
    expect(only()).toBe(true)
    latest.start()
    expect(only()).toBe(false)
  })

  it('keeps separate rules apart', () => {
    const months = latestOnly()
    const totals = latestOnly()
    const month = months.start()
    totals.start()
    expect(month()).toBe(true)
  })
})
