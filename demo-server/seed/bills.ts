import { Num } from '../../src/myUtil/json'
import { monthOf, monthStartAt } from '../clock'
import { STORES, type SeedStore } from './city'
import { SEED_SPENDING } from './personal'

// The bills and the red-packet ledger that every customer sees, relative to the server's clock.
// The bills of a month and industry add up to that month's spending by industry (SEED_SPENDING),
// so the statistics, an industry's bills and a merchant's bills tell one story.

/** One consumption bill of a customer; `id` and `payOrderNum` are given when the customer gets it. */
export interface DemoBill {
  id: number
  storeId: number
  industryId: number
  /** When it was paid, in milliseconds since the epoch. */
  at: number
  payTotalAmount: Num
  payCash: Num
  payPropertyCurrency: Num
  consumeUserObtainCurrencyNum: Num
  /** 1 WeChat, 2 Alipay, 3 red packets. */
  payTypeD: number
  /** 0 to 6 as the payment states; 7 a state the app does not name. */
  orderStatusD: number
  /** 2 a property payment, which has no merchant list. */
  orderTypeD: number
  /** Rated before the server started (a rating filed since is kept in `billComments`). */
  rated: boolean
  /** Only on a property payment with a garbage fee. */
  lifeTrashFee: Num | null
  /** A deal purchase: it opens no bill detail. */
  isExplosivePackage: boolean
  payOrderNum: string
}

export type SeedBill = Omit<DemoBill, 'id' | 'payOrderNum'>

/** The first 美食 store, where the customer paid 31 times over three months. */
export const REGULAR_STORE: SeedStore = STORES.find((store) => store.industryId === 1)!
/** A 美食 store the customer never paid at. */
export const STORE_WITHOUT_BILLS: SeedStore = STORES.filter((store) => store.industryId === 1).at(-1)!

/** A bill that the seed writes out, amounts in yuan; the rest of the bill follows from it. */
interface BillShape {
  total: Num
  redPackets: Num
  payTypeD?: number
  orderStatusD?: number
  orderTypeD?: number
  rated?: boolean
  lifeTrashFee?: Num
  hot?: boolean
}

/** Bills of a month and industry beside the ordinary ones: each pay method, state and kind once. */
const SPECIAL_BILLS: Readonly<Record<string, BillShape[]>> = {
  // month back:industry
  '0:1': [
    { total: Num.real(0), redPackets: Num.real(0), hot: true },
    { total: Num.int(12), redPackets: Num.real(0.6), hot: true },
    { total: Num.int(30), redPackets: Num.real(1.5), payTypeD: 1 },
    { total: Num.real(25.5), redPackets: Num.real(1.28), payTypeD: 2, rated: true },
    { total: Num.real(0), redPackets: Num.real(0), payTypeD: 3 },
  ],
  '0:2': [
    { total: Num.int(20), redPackets: Num.real(1.0), orderStatusD: 5 },
    { total: Num.real(15.5), redPackets: Num.real(0.78), orderStatusD: 6 },
  ],
  '0:3': [0, 1, 3, 4].map((orderStatusD) => ({
    total: Num.real(8.8),
    redPackets: Num.real(0.44),
    orderStatusD,
  })),
  '0:4': [
    {
      total: Num.int(25),
      redPackets: Num.real(1.25),
      payTypeD: 3,
      orderTypeD: 2,
      lifeTrashFee: Num.int(5),
    },
  ],
  '0:5': [{ total: Num.real(6.6), redPackets: Num.real(0.33), orderStatusD: 7 }],
}

/** Ordinary paid bills of a month and industry; those of 美食 are all at `REGULAR_STORE` (12 + 8 + 11). */
const ORDINARY_COUNT: Readonly<Record<string, number>> = {
  '0:1': 12,
  '1:1': 8,
  '3:1': 11,
}
const OTHER_ORDINARY_COUNT = 3

const cents = (value: Num) => Math.round(value.value * 100)
const yuan = (amount: number) => Num.real(amount / 100)

/** `count` amounts in cents that add up to `sum`: near the mean, the last one taking the rest. */
function spread(sum: number, count: number): number[] {
  if (count === 0) return []
  const mean = Math.floor(sum / count / 10) * 10
  const amounts = Array.from({ length: count - 1 }, (_, k) => Math.max(0, mean + ((k % 3) - 1) * 50))
  return [...amounts, sum - amounts.reduce((total, amount) => total + amount, 0)]
}

/** The same for red packets, each at most its bill's share, so none goes below 0. */
function spreadByShare(sum: number, totals: number[]): number[] {
  const all = totals.reduce((total, amount) => total + amount, 0)
  const shares = totals.slice(0, -1).map((amount) => (all === 0 ? 0 : Math.floor((amount * sum) / all)))
  return [...shares, sum - shares.reduce((total, share) => total + share, 0)]
}

/** How many months the month `year`-`month` (1 to 12) lies before the month of `now` (negative: later). */
export function monthsBefore(now: number, year: number, month: number): number {
  const at = monthOf(now)
  return at.year * 12 + at.month - (year * 12 + month)
}

/** The time of bill `k` of `count` in the month `back` months before `now`: spread over the month, never after now. */
export function timeInMonth(now: number, back: number, k: number, count: number): number {
  const start = monthStartAt(now, back)
  const end = back === 0 ? now : monthStartAt(now, back - 1) - 3_600_000
  // Whole seconds, newest (k = 0) last in the month.
  return Math.floor((start + ((end - start) * (count - k)) / (count + 1)) / 1000) * 1000
}

/** Ordinary bills pay in turn by WeChat, Alipay and red packets; every third is rated. */
function ordinaryShape(k: number, total: number, redPackets: number): BillShape {
  return { total: yuan(total), redPackets: yuan(redPackets), payTypeD: 1 + (k % 3), rated: k % 3 === 2 }
}

function toBill(shape: BillShape, store: SeedStore, at: number): SeedBill {
  const payTypeD = shape.payTypeD ?? 1
  const total = cents(shape.total)
  // Red packets pay a tenth (whole dimes) of a bill paid in cash, and all of one paid in red packets.
  const fromRedPackets = payTypeD === 3 ? total : Math.floor(total / 100) * 10
  return {
    storeId: store.id,
    industryId: store.industryId,
    at,
    payTotalAmount: shape.total,
    payCash: yuan(total - fromRedPackets),
    payPropertyCurrency: yuan(fromRedPackets),
    consumeUserObtainCurrencyNum: shape.redPackets,
    payTypeD,
    orderStatusD: shape.orderStatusD ?? 2,
    orderTypeD: shape.orderTypeD ?? 1,
    rated: shape.rated ?? false,
    lifeTrashFee: shape.lifeTrashFee ?? null,
    isExplosivePackage: shape.hot ?? false,
  }
}

/** Every customer's bills, newest first. */
export function seedBills(now: number): SeedBill[] {
  const bills: SeedBill[] = []
  for (const [backText, rows] of Object.entries(SEED_SPENDING)) {
    const back = Number(backText)
    for (const row of rows) {
      const key = `${back}:${row.industryId}`
      const stores = STORES.filter((store) => store.industryId === row.industryId)
      const specials = SPECIAL_BILLS[key] ?? []
      const count = ORDINARY_COUNT[key] ?? OTHER_ORDINARY_COUNT
      const totals = spread(cents(row.payTotalAmount) - sum(specials.map((bill) => cents(bill.total))), count)
      const redPackets = spreadByShare(
        cents(row.consumeUserObtainCurrencyNum) - sum(specials.map((bill) => cents(bill.redPackets))),
        totals,
      )
      // The special bills are the month's newest, so they open an industry's list.
      const shapes = [...specials, ...totals.map((total, k) => ordinaryShape(k, total, redPackets[k]))]
      shapes.forEach((shape, k) => {
        const ordinary = k >= specials.length
        // 美食's ordinary bills are the regular store's; the others go round the industry's stores.
        const store =
          row.industryId === REGULAR_STORE.industryId
            ? ordinary
              ? REGULAR_STORE
              : stores[1]
            : stores[k % Math.min(2, stores.length)]
        bills.push(toBill(shape, store, timeInMonth(now, back, k, shapes.length)))
      })
    }
  }
  return bills.sort((a, b) => b.at - a.at)
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0)
}

/** One change of the red-packet account. */
export interface SeedLedgerChange {
  nature: number
  symbol: '+' | '-'
  canCashoutUpdate: Num
  cannotCashoutUpdate: Num
  frozenUpdate: Num
  changeType: number
}

const change = (
  nature: number,
  symbol: '+' | '-',
  canCashoutUpdate: Num,
  cannotCashoutUpdate: Num = Num.int(0),
  frozenUpdate: Num = Num.int(0),
): SeedLedgerChange => ({
  nature,
  symbol,
  canCashoutUpdate,
  cannotCashoutUpdate,
  frozenUpdate,
  changeType: symbol === '+' ? 1 : 2,
})

/** A month of the ledger: what the platform saved the customer, and the changes, newest first. */
export interface SeedLedgerMonth {
  savingAmount: Num
  changes: SeedLedgerChange[]
}

/**
 * The ledger by months back: eleven changes this month (one more than a page), three last month,
 * none the month before; any other month has none and saved nothing.
 */
export const SEED_LEDGER: Readonly<Record<number, SeedLedgerMonth>> = {
  0: {
    savingAmount: Num.real(23.4),
    changes: [
      change(11, '+', Num.real(0.1), Num.real(0.2)),
      change(12, '+', Num.int(5)),
      change(19, '+', Num.int(0), Num.int(0), Num.real(10.0)),
      change(27, '+', Num.real(0.35)),
      change(2, '-', Num.int(0), Num.real(12.5)),
      change(13, '+', Num.real(1.2), Num.real(0.3)),
      change(20, '+', Num.int(0), Num.int(0), Num.int(20)),
      change(9, '+', Num.real(0.88)),
      change(33, '-', Num.int(0), Num.int(30)),
      change(15, '-', Num.real(50.0)),
      change(14, '+', Num.int(0), Num.int(10)),
    ],
  },
  1: {
    savingAmount: Num.int(8),
    changes: [
      change(3, '-', Num.int(0), Num.real(6.6)),
      change(11, '+', Num.real(0.5)),
      change(24, '+', Num.int(2)),
    ],
  },
  2: { savingAmount: Num.real(0), changes: [] },
}
