import { endSignedInPeriod } from '../demain/SignedInPeriod'
import { createFakePlatform } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import { PagedListStore } from './publicComponets/usePagedList'

// Every page holder that keeps a customer's data registers with the signed-in period, so that the
// next customer to sign in sees none of it. The walk covers whatever registers: a new page's holder
// joins it by registering.

const sources = import.meta.glob<string>(
  ['./**/*.ts', './**/*.tsx', '!./**/*.test.ts', '!./**/*.test.tsx', '!./**/dev/**'],
  { query: '?raw', import: 'default', eager: true },
)
const modules = import.meta.glob<{ PageData?: Record<string, unknown> }>([
  './**/*.ts',
  './**/*.tsx',
  '!./**/*.test.ts',
  '!./**/*.test.tsx',
  '!./**/dev/**',
])

const registers = (path: string) => /\bregisterSignedInHolder\(/.test(sources[path]!)
const holdsPageData = (path: string) => /\bexport const PageData\b/.test(sources[path]!)

/** The first customer's data, put into every field before their period ends. */
const FIRST_CUSTOMER = Object.freeze({ customer: 'the first one' })

/**
 * Fields a registered holder keeps on purpose: the page's own view state, which no customer's data
 * is in. Only listed fields may keep the first customer's mark.
 */
const VIEW_STATE: Record<string, readonly string[]> = {
  // The wallet's chosen tab and states, and which lists to load again at the next showing.
  './personalPages/wallet/walletData.ts': [
    'couponType',
    'stateGiftCoupon',
    'stateSingleCoupon',
    'stateMoneyCoupon',
    'isGetMap',
  ],
  // Which of the coupon tabs to load again at the next showing.
  './scanPages/coupons/scanPayCouponData.ts': ['isGetMap'],
}

/**
 * Holders that do not register with the signed-in period; a new holder must either register or
 * be added here on purpose.
 */
const NOT_REGISTERED = [
  './homePages/deals/business_hot_money_details.tsx',
  './homePages/deals/business_payment_state.tsx',
  './homePages/discovery/business_good_food_two.tsx',
  './homePages/discovery/business_search.tsx',
  './homePages/discovery/industry_search_condition.tsx',
  './homePages/discovery/scrollable_positioned_list_page.tsx',
  './homePages/discovery/search_result.tsx',
  './homePages/discovery/search_result_condition.tsx',
  './homePages/home/business_home.tsx',
  './homePages/stores/business_collect.tsx',
  './personalPages/messages/personal_transaction.tsx',
  './personalPages/settings/personal_contact_cust.tsx',
  './propertyPages/fees/property_payment_success.tsx',
  './propertyPages/giftPacks/property_package_choose.tsx',
  './propertyPages/houses/properey_community_search.tsx',
  './propertyPages/houses/propert_choose_house.tsx',
  './propertyPages/notices/property_notice_more.tsx',
  './propertyPages/repairs/property_guarantee_processing_in.tsx',
  './propertyPages/repairs/property_repair_evaluation.tsx',
  './publicComponets/propagnada_get_region.tsx',
  './TeamPages/promotion/team_promote.tsx',
]

type AnyList = PagedListStore<unknown, unknown>

const registered = Object.keys(sources).filter(registers)

/** Puts the first customer's mark into every field of `holder` (lists, maps and lists of lists too). */
function fill(holder: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(holder)) {
    if (value instanceof PagedListStore) mark(value)
    else if (listsOf(value) != null) listsOf(value)!.forEach(mark)
    // A table of lists by key, empty until the page opens: one more, the first customer's.
    else if (isEmptyTable(value)) (value as Record<string, unknown>).firstCustomer = markedList()
    else if (value instanceof Map) value.set(FIRST_CUSTOMER, markedList())
    else holder[key] = FIRST_CUSTOMER
  }
}

/** The lists of an array or a plain object of lists; null for anything else. */
function listsOf(value: unknown): AnyList[] | null {
  if (value == null || typeof value !== 'object' || value instanceof Map) return null
  const items = Object.values(value)
  return items.length > 0 && items.every((item) => item instanceof PagedListStore) ? items : null
}

function isEmptyTable(value: unknown): boolean {
  return (
    value != null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0
  )
}

function mark(list: AnyList): void {
  list.page = FIRST_CUSTOMER
  list.shown = FIRST_CUSTOMER
}

function markedList(): AnyList {
  const list = new PagedListStore<unknown, unknown>()
  mark(list)
  return list
}

/** Whether the first customer's mark is still anywhere in `value`. */
function keepsMark(value: unknown, depth = 0): boolean {
  if (value === FIRST_CUSTOMER) return true
  if (depth > 3 || value == null || typeof value !== 'object') return false
  if (value instanceof PagedListStore) return keepsMark(value.page) || keepsMark(value.shown)
  if (value instanceof Map)
    return [...value].some(([key, item]) => keepsMark(key, depth + 1) || keepsMark(item, depth + 1))
  if (Array.isArray(value)) return value.some((item) => keepsMark(item, depth + 1))
  if (Object.getPrototypeOf(value) !== Object.prototype) return false
  return Object.values(value).some((item) => keepsMark(item, depth + 1))
}

describe('the end of a signed-in period', () => {
  beforeEach(() => setPlatform(createFakePlatform().services))

  it('finds the registered page holders', () => {
    expect(registered.length).toBeGreaterThan(30)
  })

  it.each(registered)('empties every field of the holder of %s', async (path) => {
    const { PageData } = await modules[path]!()
    // A file that registers keeps the holder it empties in its exported `PageData`.
    expect(PageData, `${path} registers, so it exports the holder it empties`).toBeDefined()
    fill(PageData!)
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    endSignedInPeriod()
    // Every holder's own clearing ran through, none stopped by what it found.
    expect(failed).not.toHaveBeenCalled()
    const kept = Object.keys(PageData!).filter((key) => keepsMark(PageData![key]))
    expect(kept).toEqual(VIEW_STATE[path] ?? [])
  })

  it('leaves no page holder unregistered except those listed on purpose', () => {
    const unregistered = Object.keys(sources).filter((path) => holdsPageData(path) && !registers(path))
    expect(unregistered.sort()).toEqual([...NOT_REGISTERED].sort())
  })
})
