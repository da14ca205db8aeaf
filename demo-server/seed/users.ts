import type { DemoHouse } from '../records'
import { STORES } from './city'
import { SEEDED_HOUSES } from './property'

// The customers the demo server starts with. Each has a fixed token, so an end-to-end test opens the
// app signed in as the customer it needs: `app.open({ token: SEED_TOKENS.houses })`.

/** The fixed SMS code that signs anyone in on the demo server. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PHONE = '13800138000'

/** The pay password of every seeded customer that has one. */
export const SEED_PAY_PASS = '135790'

/** The tokens of the seeded customers, valid from the start. */
export const SEED_TOKENS = {
  /** The demo customer (id 1): no pay password, WeChat, card or house; 18 collected stores. */
  demo: 'demo-token-0001',
  /** Invited by the demo customer; nothing else set. */
  invited: 'demo-token-0002',
  /** A pay password, and no inviter yet. */
  payPass: 'demo-token-0003',
  /** Invited, a pay password, real-name authenticated, a bank card and WeChat bound. */
  bankCard: 'demo-token-0004',
  /** Invited, a pay password and three bound houses. */
  houses: 'demo-token-0005',
} as const

/** The WeChat account bound to the card holder; the demo WeChat code "demo-wx-code-card" signs in as them. */
export const SEED_WX_OPENID = 'oQvnWx-card'

export interface SeedUser {
  token: string
  phone: string
  nickName: string
  /** The id of the seeded customer who invited this one. */
  inviterId?: number
  /** Set where it differs from what the inviter gives (1 with one, 0 without). */
  inviteStatus?: number
  payPass?: string
  wxOpenId?: string
  realNamePassed?: boolean
  bankBound?: boolean
  collectedStoreIds?: number[]
  houses?: DemoHouse[]
  /** Earlier fee payments of a bound house, made up at the start. */
  feeHistory?: { houseId: number; count: number }[]
}

/** The demo customer's collected stores: eighteen, two pages. */
const DEMO_COLLECTIONS = STORES.filter((_, index) => index % 3 !== 2)
  .slice(0, 18)
  .map((store) => store.id)

export const SEED_USERS: readonly SeedUser[] = [
  {
    token: SEED_TOKENS.demo,
    phone: DEMO_PHONE,
    nickName: 'Qovana用户',
    inviteStatus: 1,
    collectedStoreIds: DEMO_COLLECTIONS,
  },
  { token: SEED_TOKENS.invited, phone: '13800138001', nickName: '林小邀', inviterId: 1 },
  { token: SEED_TOKENS.payPass, phone: '13800138002', nickName: '周有密', payPass: SEED_PAY_PASS },
  {
    token: SEED_TOKENS.bankCard,
    phone: '13800138003',
    nickName: '陈有卡',
    inviterId: 1,
    payPass: SEED_PAY_PASS,
    wxOpenId: SEED_WX_OPENID,
    realNamePassed: true,
    bankBound: true,
  },
  {
    token: SEED_TOKENS.houses,
    phone: '13800138004',
    nickName: '王有房',
    inviterId: 1,
    payPass: SEED_PAY_PASS,
    houses: [...SEEDED_HOUSES],
    // The first house has paid forty times; the others never through the app.
    feeHistory: [{ houseId: SEEDED_HOUSES[0]!.houseId, count: 40 }],
  },
]
