import { createHash, randomBytes } from 'node:crypto'
import type { Num } from '../src/myUtil/json'
import { DemoCoupons } from './coupons'
import { DemoPayments } from './payments'
import { STORES } from './seed/city'
import { DEMO_PHONE, DEMO_SMS_CODE, SEED_TOKENS, SEED_USERS } from './seed/users'

export { DEMO_PHONE, DEMO_SMS_CODE }

/** A house a customer has bound, as the property pages list it; amounts as the platform writes them. */
export interface DemoHouse {
  /** The id of the customer's binding of the house. */
  id: number
  houseId: number
  /** The property company (one of `PROPERTY_COMPANIES`). */
  pcId: number
  /** The community, then building, unit and flat of the house's address. */
  area: string
  tung: string
  unit: string
  house: string
  houseSize: Num | number
  singlePrice: Num | number
  monthPayment: Num | number
  lifeTrashFee: Num | number
  /** Days after the server's start up to which the fees are paid; negative when overdue. */
  paidUntilDay: number
  /** Days after the server's start that the last paid period began. */
  lastPaidFromDay: number
}

/** One customer. The customer record ("/customer/personal/getUserInfo") is built from these fields. */
export interface DemoUser {
  id: number
  phone: string
  nickName: string
  /** The inviter's id, 0 when there is none. */
  inviteId: number
  /** 1 once an inviter is set; with `inviteId` 0 too, the app leads to setting one first. */
  inviteStatus: number
  wxBound: boolean
  realNamePassed: boolean
  bankBound: boolean
  /** A digest of the pay password (even the demo keeps none in clear); null while none is set. */
  payPassDigest: string | null
  /** The stores the customer has collected, oldest first. */
  collectedStoreIds: number[]
  houses: DemoHouse[]
}

/** One received upload, as the demo server saw it. */
export interface ReceivedUpload {
  userId: number
  /** Every part of the form, in order, as field name and file name (null for a plain field). */
  parts: { fieldname: string; filename: string | null; mimetype: string }[]
  fieldname: string
  filename: string
  mimetype: string
  size: number
  /** Where the stored file is served. */
  url: string
}

/** What every route file sees: the state in memory and the clock seed dates are relative to. */
export interface DemoContext {
  state: DemoState
  now: () => number
  /** The origin under which uploaded files are served, e.g. "http://127.0.0.1:8787". */
  publicOrigin: () => string
  /** Where uploads are stored; served under "/uploads/". */
  uploadDir: string
}

/** Staff memberships: portTypes 1 a store's staff, 0 a property company's. */
export type StaffKind = 0 | 1

/**
 * Everything the demo server keeps, in memory; a reset replaces the whole object, so a test file
 * starts from the seed. Routes change it through these fields and methods only.
 */
export class DemoState {
  readonly users: DemoUser[] = []
  private readonly tokens = new Map<string, number>()
  /** WeChat openid -> the customer it is bound to. */
  private readonly wxBindings = new Map<string, number>()
  /** WeChat access token -> openid, as the demo WeChat handed them out. */
  readonly wxTokens = new Map<string, string>()
  /** "userId:portTypes:id" of each staff membership. */
  private readonly staff = new Set<string>()
  /** Every upload received since the last reset, oldest first. */
  readonly uploads: ReceivedUpload[] = []
  /** Red-packet balances and the payment orders of pre-orders. */
  readonly payments = new DemoPayments()
  /** Each customer's gift-package, single-item and cash coupons. */
  readonly coupons = new DemoCoupons()
  /** Units of each deal specification bought since the start, by specification id. */
  readonly dealUnitsBought = new Map<number, number>()
  /** Settings a test or the person trying the app can change through /demo routes. */
  readonly settings = { serverVersion: '2.9.87', updateType: 0 }
  /** How many stores the search finds from: the seed's, or more to try long lists. */
  storeCount: number

  /** The token of the first demo customer, valid from the start (see `SEED_TOKENS`). */
  static readonly DEMO_TOKEN = SEED_TOKENS.demo

  constructor(
    readonly startedAt: number,
    storeCount: number = STORES.length,
  ) {
    this.storeCount = storeCount
    for (const seed of SEED_USERS) {
      const user = this.addUser(seed.phone, seed.nickName)
      if (seed.inviterId != null) this.setInviter(user, this.userById(seed.inviterId)!)
      if (seed.inviteStatus != null) user.inviteStatus = seed.inviteStatus
      user.realNamePassed = seed.realNamePassed ?? false
      user.bankBound = seed.bankBound ?? false
      user.collectedStoreIds = [...(seed.collectedStoreIds ?? [])]
      user.houses = (seed.houses ?? []).map((house) => ({ ...house }))
      if (seed.payPass != null) this.setPayPass(user, seed.payPass)
      if (seed.wxOpenId != null) this.bindWx(user, seed.wxOpenId)
      // Tokens that are valid from the start, so tests can open a signed-in app directly.
      this.tokens.set(seed.token, user.id)
    }
  }

  // Customers and their tokens.

  issueToken(user: DemoUser): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, user.id)
    return token
  }

  userByToken(token: string): DemoUser | null {
    const id = this.tokens.get(token)
    return id == null ? null : this.userById(id)
  }

  revoke(token: string): void {
    this.tokens.delete(token)
  }

  userById(id: number): DemoUser | null {
    return this.users.find((u) => u.id === id) ?? null
  }

  userByPhone(phone: string): DemoUser | null {
    return this.users.find((u) => u.phone === phone) ?? null
  }

  /** A new customer with the next free id: no inviter, pay password, WeChat, card or house yet. */
  addUser(phone: string, nickName: string): DemoUser {
    const user: DemoUser = {
      id: Math.max(0, ...this.users.map((u) => u.id)) + 1,
      phone,
      nickName,
      inviteId: 0,
      inviteStatus: 0,
      wxBound: false,
      realNamePassed: false,
      bankBound: false,
      payPassDigest: null,
      collectedStoreIds: [],
      houses: [],
    }
    this.users.push(user)
    return user
  }

  // The customer record's flags.

  /** Sets the customer's inviter (`inviteId`, and `inviteStatus` 1). */
  setInviter(user: DemoUser, inviter: DemoUser): void {
    user.inviteId = inviter.id
    user.inviteStatus = 1
  }

  setPayPass(user: DemoUser, payPass: string): void {
    user.payPassDigest = payPassDigest(user.id, payPass)
  }

  /** Whether `payPass` is the customer's pay password; the paying routes check it with this. */
  checkPayPass(user: DemoUser, payPass: string): boolean {
    return user.payPassDigest != null && user.payPassDigest === payPassDigest(user.id, payPass)
  }

  /** Binds a WeChat account to the customer (`wxStatus` 0). */
  bindWx(user: DemoUser, openid: string): void {
    this.wxBindings.set(openid, user.id)
    user.wxBound = true
  }

  /** The customer a WeChat account is bound to; null when none. */
  wxBoundUser(openid: string): DemoUser | null {
    const id = this.wxBindings.get(openid)
    return id == null ? null : this.userById(id)
  }

  /** Binds or unbinds WeChat (`wxStatus` 0 or 1); unbinding drops the customer's WeChat accounts. */
  setWxBound(user: DemoUser, bound: boolean): void {
    if (!bound) {
      for (const [openid, id] of this.wxBindings) if (id === user.id) this.wxBindings.delete(openid)
    }
    user.wxBound = bound
  }

  /** Real-name authentication passed or not (`isRealName` 1 or 0). */
  setRealNamePassed(user: DemoUser, passed: boolean): void {
    user.realNamePassed = passed
  }

  /** A bank card bound or not (`isBindBank` 0 or 1). */
  setBankBound(user: DemoUser, bound: boolean): void {
    user.bankBound = bound
  }

  // Stores and staff.

  /** Collects (or un-collects) a store. */
  setCollected(user: DemoUser, storeId: number, collected: boolean): void {
    const ids = user.collectedStoreIds
    const at = ids.indexOf(storeId)
    if (collected && at < 0) ids.push(storeId)
    if (!collected && at >= 0) ids.splice(at, 1)
  }

  /** Joins a staff; false when the customer is on it already. */
  joinStaff(user: DemoUser, kind: StaffKind, id: number): boolean {
    const key = `${user.id}:${kind}:${id}`
    if (this.staff.has(key)) return false
    this.staff.add(key)
    return true
  }

  hasJoined(userId: number, kind: StaffKind, id: number): boolean {
    return this.staff.has(`${userId}:${kind}:${id}`)
  }
}

function payPassDigest(userId: number, payPass: string): string {
  return createHash('sha256').update(`${userId}:${payPass}`).digest('hex')
}

/** A customer's invite code, as printed in their invitation QR code. */
export function inviteCodeOf(user: DemoUser): string {
  return `QV${String(user.id).padStart(6, '0')}`
}
