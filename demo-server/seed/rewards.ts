import { pad } from '../clock'

// The promotion rewards of the seeded customers, by customer id (the order of `SEED_USERS`, from 1).

/** Withdrawable rewards in cents: the demo customer 36.5 (not real-named), the invited one under 10, the card holder 200. */
export const SEED_WITHDRAWABLE_CENTS: ReadonlyMap<number, number> = new Map([
  [1, 3650],
  [2, 850],
  [3, 2000],
  [4, 20000],
  [5, 6600],
])

/** The team figures every seeded customer starts with. */
export const SEED_TEAM = {
  level: '金牌推广员',
  sumBusiness: 6,
  cashOutCents: 12030,
  frozenCents: 800,
} as const

/** How many users each customer has promoted: two pages of ten and a bit for the card holder. */
export function promotedCountOf(userId: number): number {
  if (userId === 4) return 23
  if (userId === 1) return 12
  return 0
}

/** How many deals each customer has shared: several pages of fifteen for the card holder. */
export function sharedDealCountOf(userId: number): number {
  if (userId === 4) return 40
  if (userId === 1) return 8
  return 0
}

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['小雨', '晓峰', '思远', '一鸣', '安然', '子涵', '浩宇', '佳怡', '嘉豪', '梦琪']

export interface DemoPromotedUser {
  id: number
  userName: string
  phone: string
  teamLevel: string
  teamPeopleNum: number
  /** In cents; some whole, some not, so the page shows both forms. */
  teamPayCents: number
}

/** The promoted users of a customer, made up from the customer's id. */
export function promotedUsersOf(userId: number, count: number = promotedCountOf(userId)): DemoPromotedUser[] {
  return Array.from({ length: count }, (_, index) => ({
    id: userId * 1000 + index + 1,
    userName: `${SURNAMES[index % SURNAMES.length]}${GIVEN[(index * 3) % GIVEN.length]}`,
    phone: `139${pad(10000000 + userId * 1000 + index, 8)}`,
    teamLevel: ['A类用户', 'B类用户', 'C类用户'][index % 3]!,
    teamPeopleNum: (index * 7) % 30,
    teamPayCents: index % 2 === 0 ? (index + 1) * 10000 : (index + 1) * 3550,
  }))
}
