/*
 * Runs the ledger, industry and merchant bill lists through one set of paging tests, fed by
 * generated pages instead of a server. Each case pairs a list factory with an answer builder that
 * wraps a generated page in that list's own entity. The tests call loadMore or refresh with fetch
 * functions, most of which record the page numbers asked for, and then check those numbers against
 * the list's items and flags. A second group covers empty answers, where what stays on show
 * differs from list to list.
 */
import { Consumption } from '../../../entity/personal/Consumption'
import { ConsumptionBillList } from '../../../entity/personal/ConsumptionBillList'
import { UserCurrencyDetails } from '../../../entity/personal/UserCurrencyDetails'
import { nextPage } from '../../../entity/PagedRecords'
import { Num, type Writable } from '../../../myUtil/json'
import type { PagedListStore } from '../../publicComponets/usePagedList'
import { merchantBillList } from './personal_all_bills'
import { ledgerList } from './personal_bill_detailed'
import { industryBillList } from './personal_consumption_icon'

// The three bill lists page as the server answers: `count` items, `size` a page.

function page(current: number, count: number, size: number, item: (index: number) => Writable): Writable {
  const pages = Math.ceil(count / size)
  // A request beyond the end is answered as the page just after the last: with 3 pages, asking for
  // 9 reports current 4. With 0 pages, page 1 already is that page.
  const shown = Math.min(current, pages + 1)
  // The last page holds the remainder: 21 items at 10 a page leave one for page 3. Past the end
  // the difference is not positive (21 - 30 = -9 for page 4), and Math.max turns it into an empty
  // list.
  const records = Array.from({ length: Math.max(0, Math.min(size, count - (shown - 1) * size)) }, (_, k) =>
    item((shown - 1) * size + k),
  )
  return { current: shown, pages, records, searchCount: true, size, total: count }
}

/**
 * The remainder by 28 keeps the day between 01 and 28, so the date stays valid however many lines
 * a test asks for.
 */
const ledgerLine = (index: number): Writable => ({
  canCashoutUpdate: Num.real(0.1),
  cannotCashoutUpdate: Num.int(0),
  changeType: 1,
  frozenUpdate: Num.int(0),
  nature: 11,
  symbol: '+',
  time: `2024-03-${String(1 + (index % 28)).padStart(2, '0')} 10:00:00`,
})
const bill = (index: number): Writable => ({
  consumeUserObtainCurrencyNum: Num.real(0.5),
  createTime: '2024-03-05 09:07:33',
  id: 1000 + index,
  orderStatus: 2,
  payTotalAmount: Num.real(10.5),
})
const purchase = (index: number): Writable => ({
  id: 2000 + index,
  consumeUserObtainCurrencyNum: Num.real(0.5),
  payTotalAmount: Num.int(30),
  storeLogo: '',
  storeName: '店',
  transactionTime: '2024-03-05 09:07:33',
  isExplosivePackage: false,
})

interface Case {
  name: string
  /**
   * Builds a new list, so no test starts with pages held by another.
   */
  make: () => PagedListStore<unknown, unknown>
  size: number
  answer: (current: number, count: number) => unknown
}

const CASES: Case[] = [
  {
    name: 'the ledger',
    make: ledgerList as () => PagedListStore<unknown, unknown>,
    size: 10,
    // The page size passed here must equal `size` above, because the shared tests work out their
    // item counts from `size`.
    answer: (current, count) =>
      UserCurrencyDetails.fromJson({
        accountDetails: page(current, count, 10, ledgerLine),
        canCash: Num.real(1),
        cannotCash: Num.real(2),
        savingAmount: Num.real(3.5),
        startTime: '2024-03-01',
      }),
  },
  {
    name: "an industry's bills",
    make: industryBillList as () => PagedListStore<unknown, unknown>,
    size: 10,
    answer: (current, count) => Consumption.fromJson(page(current, count, 10, purchase)),
  },
  {
    name: "a merchant's bills",
    make: merchantBillList as () => PagedListStore<unknown, unknown>,
    size: 15,
    answer: (current, count) =>
      ConsumptionBillList.fromJson({
        billPage: page(current, count, 15, bill),
        bonusIncome: Num.real(1),
        consumptionExpenditure: Num.real(2),
        storeLogo: '',
        storeName: '店',
      }),
  },
]

/** The page numbers of the held record, wherever the list keeps them. */
function heldPage(record: unknown) {
  // The ledger nests its page under accountDetails and the merchant under billPage, while the
  // industry's record is the page itself. A null record falls through to null.
  const outer = record as { accountDetails?: unknown; billPage?: unknown } | null
  return (outer?.accountDetails ?? outer?.billPage ?? outer) as { current: number; pages: number } | null
}

describe.each(CASES)('paging $name', ({ make, size, answer }) => {
  // `asked` is filled as the list calls fetchPage, so it shows both which pages were wanted and
  // how many requests went out. A test may push to it from its own fetch function too.
  function serve(count: number) {
    const asked: number[] = []
    const fetchPage = async (current: number) => {
      asked.push(current)
      return answer(current, count)
    }
    return { asked, fetchPage }
  }

  it('asks for page 1 first, then each next page, and ends on the empty page after the last', async () => {
    const list = make()
    const { asked, fetchPage } = serve(size * 2 + 1)
    // Pages 1 to 3 bring every item, the third only one; the fourth load meets the empty page that
    // ends the list.
    for (let n = 0; n < 4; n++) await list.loadMore(fetchPage)
    expect(asked).toEqual([1, 2, 3, 4])
    expect(list.items).toHaveLength(size * 2 + 1)
    expect(list.ended).toBe(true)
    // A load after the end sends nothing, and the held page still points one past the last.
    await list.loadMore(fetchPage)
    expect(asked).toHaveLength(4)
    expect(nextPage(heldPage(list.page))).toBe(4)
  })

  it('asks for page 3 when holding page 2 of 2, and keeps asking 3 once that came back empty', async () => {
    const list = make()
    const { asked, fetchPage } = serve(size * 2)
    // The count fills two pages exactly, so page 3 is the empty one.
    for (let n = 0; n < 3; n++) await list.loadMore(fetchPage)
    expect(asked).toEqual([1, 2, 3])
    expect(nextPage(heldPage(list.page))).toBe(3)
  })

  it('keeps what it holds after a failed load and asks for the same page again', async () => {
    const list = make()
    const { asked, fetchPage } = serve(size * 2)
    await list.loadMore(fetchPage)
    // An answer of null stands for a failed request. It records its page number in the same array,
    // which is how the repeated 2 shows up below.
    await list.loadMore(async (current) => {
      asked.push(current)
      return null
    })
    expect(list.failed).toBe(true)
    expect(list.ended).toBe(false)
    expect(list.items).toHaveLength(size)
    await list.loadMore(fetchPage)
    expect(asked).toEqual([1, 2, 2])
    expect(list.items).toHaveLength(size * 2)
  })

  it('sends one request for two end-of-list triggers at once', async () => {
    const list = make()
    const { asked, fetchPage } = serve(size * 2)
    // Both calls start before either is awaited, so the second finds the first still in flight.
    await Promise.all([list.loadMore(fetchPage), list.loadMore(fetchPage)])
    expect(asked).toEqual([1])
  })

  it('drops the answer of a load that a refresh overtook', async () => {
    const list = make()
    let release!: () => void
    const slow = new Promise<void>((done) => (release = done))
    // This load stays pending on `slow` until after the refresh has begun; releasing it earlier
    // would leave nothing to overtake.
    const first = list.loadMore(async (current) => {
      await slow
      return answer(current, 1)
    })
    const refreshed = list.refresh(async (current) => answer(current, 2))
    release()
    await Promise.all([first, refreshed])
    // The stale answer has one item and the refresh two, so 2 means the stale one neither replaced
    // the refreshed items nor was added to them.
    expect(list.items).toHaveLength(2)
  })
})

describe('an empty first page', () => {
  it('leaves the ledger its figures and no lines', async () => {
    const list = ledgerList()
    // The cases are picked by position: 0 is the ledger, 1 the industry, 2 the merchant.
    // Reordering CASES would break these tests.
    await list.loadMore(async (current) => CASES[0].answer(current, 0) as UserCurrencyDetails)
    expect(list.shown?.savingAmount?.value).toBe(3.5)
    expect(list.items).toEqual([])
    expect(list.ended).toBe(true)
  })

  it("leaves an industry's list nothing, so its placeholder shows", async () => {
    const list = industryBillList()
    await list.loadMore(async (current) => CASES[1].answer(current, 0) as Consumption)
    // This answer carries no figures beside its page, so without records there is nothing to show.
    expect(list.shown).toBeNull()
    expect(list.status).toBe('empty')
  })

  it('keeps a merchant without bills (pages 0) with its figures', async () => {
    const list = merchantBillList()
    await list.loadMore(async (current) => CASES[2].answer(current, 0) as ConsumptionBillList)
    expect(list.shown?.storeName).toBe('店')
    expect(list.items).toEqual([])
  })

  it("keeps a merchant's held bills when a page past the last comes back empty", async () => {
    const list = merchantBillList()
    const fetchPage = async (current: number) => CASES[2].answer(current, 3) as ConsumptionBillList
    await list.loadMore(fetchPage)
    // Three bills fit on page 1 of 15, so this second load gets an empty page 2.
    await list.loadMore(fetchPage)
    expect(list.items).toHaveLength(3)
    expect(list.ended).toBe(true)
  })
})
