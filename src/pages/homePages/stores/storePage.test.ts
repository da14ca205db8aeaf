/*
 * Checks the rules for a closed store, the text of the time left on a deal, and how a store page's
 * data keeps its countdown. Stores are parsed from fixture JSON and measured against one fixed
 * `now`, so the results do not depend on the clock. The redraws are observed through `rebuild`,
 * which is wrapped in a spy.
 */
import { StoreInformation } from '../../../entity/homePage/StoreInformation'
import type * as pageData from '../../publicComponets/pageData'
import { rebuild } from '../../publicComponets/pageData'
import { dealTimeLeft, isClosedStore, NO_END_TIME, StorePageData } from './storePage'
import { dealJson, storeJson } from '../testing/storeFixtures'

// The spy still runs the real `rebuild`, and the rest of the module stays as it is; the tests gain
// just the record of calls.
vi.mock('../../publicComponets/pageData', async (importOriginal) => {
  const original = await importOriginal<typeof pageData>()
  return { ...original, rebuild: vi.fn(original.rebuild) }
})

/**
 * Months count from 0, so this is 20 May 2024 at noon, local time.
 */
const now = new Date(2024, 4, 20, 12, 0, 0)

function store(fields: Parameters<typeof storeJson>[0] = {}) {
  return StoreInformation.fromJson(storeJson(fields))
}

describe('isClosedStore', () => {
  it.each([
    [1, 0, false],
    [0, 0, true],
    [1, 1, true],
    [2, 0, true],
    [null, 0, true],
    [1, null, true],
  ])('propagandaStatus %s and status %s: closed %s', (propagandaStatus, status, closed) => {
    expect(isClosedStore(store({ propagandaStatus, status }))).toBe(closed)
  })
})

describe('dealTimeLeft', () => {
  // The hours run on past a day: from noon to 15:05:09 the next day is 24 + 3 hours, "27:05:09". A
  // past end gives a minus sign. 30 February is unreadable and is not rolled over into March.
  it.each([
    ['2024-05-21T15:05:09', '27:05:09'],
    ['2024-05-20 12:00:00', '0:00:00'],
    ['2024-05-20T10:57:57', '-1:02:03'],
    ['2024-05-20T12:00', '0:00:00'],
    ['明天', null],
    ['2024-02-30T10:00:00', null],
  ])('to %s is %s', (end, left) => {
    const withDeal = store({ isHaveExplosivePackage: true, storeInfoExplosivePackageDto: dealJson(end) })
    expect(dealTimeLeft(withDeal, now)).toBe(left)
  })

  it('is null without a store or without its deal', () => {
    expect(dealTimeLeft(null, now)).toBeNull()
    // The flag alone is not enough: without the deal object there is no end time to parse.
    expect(dealTimeLeft(store({ isHaveExplosivePackage: true }), now)).toBeNull()
  })
})

describe('StorePageData', () => {
  it('takes the time left with a store that has a deal, and keeps the last one for a store without', () => {
    const data = new StorePageData(false)
    expect(data.countdown.endTime).toBe(NO_END_TIME)
    data.takeStore(
      store({ isHaveExplosivePackage: true, storeInfoExplosivePackageDto: dealJson('2024-05-20T13:00:00') }),
      now,
    )
    expect(data.countdown.endTime).toBe('1:00:00')
    // A store without a deal, or null, skips the tick in `takeStore`, so the old text stays.
    data.takeStore(store(), now)
    expect(data.countdown.endTime).toBe('1:00:00')
    data.takeStore(null, now)
    expect(data.countdown.endTime).toBe('1:00:00')
  })

  it('redraws the countdown only when its text changes', () => {
    const data = new StorePageData(false)
    data.takeStore(
      store({ isHaveExplosivePackage: true, storeInfoExplosivePackageDto: dealJson('2024-05-20T13:00:00') }),
      now,
    )
    // `takeStore` has already changed the text to "1:00:00" and so called `rebuild` once; that
    // call must not count below.
    vi.mocked(rebuild).mockClear()
    data.tick(now)
    expect(rebuild).not.toHaveBeenCalled()
    // One second later the text is "0:59:59", which differs from the held one, so the countdown
    // object itself is redrawn.
    data.tick(new Date(now.getTime() + 1000))
    expect(rebuild).toHaveBeenCalledWith(data.countdown)
    expect(data.countdown.endTime).toBe('0:59:59')
  })
})
