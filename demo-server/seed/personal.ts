import { Num } from '../../src/myUtil/json'

// The personal centre's seed: the seeded customers' unread messages and the months of spending that
// every customer sees, relative to the server's clock.

export interface SeedUnread {
  transaction: number
  extension: number
  property: number
  system: number
  /** Minutes before the server's start that the newest message arrived. */
  newestMinutesAgo: number
}

/** By customer id; a customer missing here has no message at all. */
export const SEED_UNREAD: Readonly<Record<number, SeedUnread>> = {
  1: { transaction: 2, extension: 1, property: 0, system: 3, newestMinutesAgo: 42 },
  2: { transaction: 0, extension: 0, property: 0, system: 0, newestMinutesAgo: 3 },
  3: { transaction: 1, extension: 0, property: 0, system: 0, newestMinutesAgo: 1500 },
  4: { transaction: 0, extension: 2, property: 0, system: 1, newestMinutesAgo: 5 },
  5: { transaction: 0, extension: 0, property: 2, system: 0, newestMinutesAgo: 90 },
}

export interface SeedIndustrySpending {
  /** One of the city's `INDUSTRIES`. */
  industryId: number
  payTotalAmount: Num
  consumeUserObtainCurrencyNum: Num
}

const spent = (industryId: number, amount: number, redPackets: number): SeedIndustrySpending => ({
  industryId,
  payTotalAmount: Num.real(amount),
  consumeUserObtainCurrencyNum: Num.real(redPackets),
})

/**
 * The spending of the current month (0) and the months before it (1 = last month), by industry in the
 * order the platform lists them; month 2 has none. Any other month has none either.
 */
export const SEED_SPENDING: Readonly<Record<number, SeedIndustrySpending[]>> = {
  0: [
    spent(1, 268.5, 13.43),
    spent(2, 120.0, 6.0),
    spent(3, 89.9, 4.5),
    spent(4, 45.0, 2.25),
    spent(5, 21.6, 1.08),
  ],
  1: [spent(1, 156.0, 7.8), spent(5, 64.3, 3.22)],
  2: [],
  3: [spent(3, 300.0, 15.0), spent(1, 88.8, 4.44), spent(2, 58.0, 2.9), spent(4, 12.5, 0.63)],
}
