import { createHash, randomBytes } from 'node:crypto'
import { MINUTE_MS, pad } from '../clock'
import type { DemoBankCard, DemoIdentity, DemoUnread, DemoUser, ReceivedUpload, StaffKind } from '../records'
import { SEED_UNREAD } from '../seed/personal'
import type { DemoOpinion } from '../seed/support'

// The accounts: customers, their tokens, WeChat and staff memberships, identities and bank cards,
// what they collect and like, and the demo's settings.

/** The accounts part of the state; `DemoState` stacks the other parts on it. */
export class AccountsState {
  readonly users: DemoUser[] = []
  private readonly tokens = new Map<string, number>()
  /** WeChat openid -> the customer it is bound to. */
  private readonly wxBindings = new Map<string, number>()
  /** WeChat access token -> openid, as the demo WeChat handed them out. */
  readonly wxTokens = new Map<string, string>()
  /** "userId:portTypes:id" of each staff membership. */
  private readonly staff = new Set<string>()
  /** The feedback received since the last reset, oldest first. */
  readonly opinions: DemoOpinion[] = []
  /** Customer service answers the common questions with an empty list (a demo setting). */
  noCommonProblems = false
  /** Every upload received since the last reset, oldest first. */
  readonly uploads: ReceivedUpload[] = []
  /** Settings a test or the person trying the app can change through /demo routes. */
  readonly settings = { serverVersion: '2.9.87', updateType: 0 }
  /** How many stores the search finds from: the seed's, or more to try long lists. */
  storeCount: number
  /** Review id -> the customers who like the review. */
  private readonly reviewLikes = new Map<number, Set<number>>()
  /** Each customer's unread messages, from the seed on first ask (`unreadOf`). */
  private readonly unread = new Map<number, DemoUnread>()
  /** Each customer's identity once real-name authentication has passed, by customer id. */
  readonly identities = new Map<number, DemoIdentity>()
  /** The bound bank cards, one per customer at most; a new binding replaces the old card. */
  readonly bankCards: DemoBankCard[] = []
  /** The last photo stored by each identity upload route, by "customer id:path". */
  readonly identityUploads = new Map<string, string>()
  /** Wrong pay passwords in a row by customer id, and until when their payments are locked (0: not). */
  private readonly payPassFailures = new Map<number, { count: number; lockedUntil: number }>()
  /** Numbers whose step 1 of a rebinding by SMS code has passed, by old number, with the time. */
  readonly rebindSteps = new Map<string, number>()

  constructor(
    readonly startedAt: number,
    storeCount: number,
  ) {
    this.storeCount = storeCount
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

  /** Ends every token of the customer (a phone rebinding signs the account out everywhere). */
  revokeAllOf(user: DemoUser): void {
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token)
  }

  /** A token valid from the start (the seeded customers'), so tests can open a signed-in app directly. */
  grantToken(token: string, user: DemoUser): void {
    this.tokens.set(token, user.id)
  }

  userById(id: number): DemoUser | null {
    return this.users.find((u) => u.id === id) ?? null
  }

  /**
   * The customer whose invite code this is. The inviter page takes digits only, so a code is also
   * known by its digits without the letters before them ("000001" for "QV000001").
   */
  userByInviteCode(code: string): DemoUser | null {
    if (code === '') return null
    return this.users.find((u) => inviteCodeOf(u) === code || inviteDigitsOf(u) === code) ?? null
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
      sex: 1,
      avatarUrl: null,
    }
    this.users.push(user)
    return user
  }

  /** The customer's unread messages; a customer the seed does not name starts with none. */
  unreadOf(user: DemoUser): DemoUnread {
    let unread = this.unread.get(user.id)
    if (unread == null) {
      const seed = SEED_UNREAD[user.id]
      unread = {
        transaction: seed?.transaction ?? 0,
        extension: seed?.extension ?? 0,
        property: seed?.property ?? 0,
        system: seed?.system ?? 0,
        newestAt: seed == null ? null : this.startedAt - seed.newestMinutesAgo * 60_000,
      }
      this.unread.set(user.id, unread)
    }
    return unread
  }

  // The customer record's flags.

  /** Sets the customer's inviter (`inviteId`, and `inviteStatus` 1). */
  setInviter(user: DemoUser, inviter: DemoUser): void {
    user.inviteId = inviter.id
    user.inviteStatus = 1
  }

  /**
   * Proves the pay password at `now`, counting the wrong ones: five wrong in a row lock the
   * customer's payments for `PAY_PASS_LOCK_MS` (a right one is refused too while locked); a right
   * one starts the count again. A missing password is refused without counting.
   */
  provePayPass(user: DemoUser, payPass: string | null, now: number): PayPassProof {
    if (user.payPassDigest == null) return 'unset'
    const failures = this.payPassFailures.get(user.id)
    if (failures != null && failures.lockedUntil > now) return 'locked'
    if (failures != null && failures.lockedUntil > 0) this.payPassFailures.delete(user.id)
    if (payPass == null || payPass === '') return 'wrong'
    if (this.checkPayPass(user, payPass)) {
      this.payPassFailures.delete(user.id)
      return 'right'
    }
    const count = (this.payPassFailures.get(user.id)?.count ?? 0) + 1
    const lockedUntil = count >= PAY_PASS_TRIES ? now + PAY_PASS_LOCK_MS : 0
    this.payPassFailures.set(user.id, { count, lockedUntil })
    return lockedUntil > 0 ? 'locked' : 'wrong'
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

  /** Binds the card to the customer (`isBindBank` 0), in place of a card bound before. */
  bindBankCard(
    user: DemoUser,
    card: Pick<DemoBankCard, 'cardNo' | 'name' | 'idCard' | 'faceUrl' | 'backUrl'>,
    at: number = this.startedAt,
  ): DemoBankCard {
    const old = this.bankCards.findIndex((one) => one.userId === user.id)
    if (old >= 0) this.bankCards.splice(old, 1)
    const bound: DemoBankCard = {
      id: Math.max(FIRST_BANK_CARD_ID - 1, ...this.bankCards.map((one) => one.id)) + 1,
      userId: user.id,
      cardNo: card.cardNo,
      name: card.name,
      idCard: card.idCard,
      faceUrl: card.faceUrl,
      backUrl: card.backUrl,
      boundAt: at,
    }
    this.bankCards.push(bound)
    user.bankBound = true
    return bound
  }

  /** The customer's bound cards ("/qvn/bankCard/getBankCard"): none or one. */
  bankCardsOf(userId: number): DemoBankCard[] {
    return this.bankCards.filter((card) => card.userId === userId)
  }

  // Stores and staff.

  /** Collects (or un-collects) a store. */
  setCollected(user: DemoUser, storeId: number, collected: boolean): void {
    const ids = user.collectedStoreIds
    const at = ids.indexOf(storeId)
    if (collected && at < 0) ids.push(storeId)
    if (!collected && at >= 0) ids.splice(at, 1)
  }

  /** Likes a review, or unlikes one the customer likes; true when the customer likes it now. */
  toggleReviewLike(user: DemoUser, reviewId: number): boolean {
    let likers = this.reviewLikes.get(reviewId)
    if (likers == null) {
      likers = new Set()
      this.reviewLikes.set(reviewId, likers)
    }
    if (likers.delete(user.id)) return false
    likers.add(user.id)
    return true
  }

  /** The demo customers who like a review. */
  reviewLikers(reviewId: number): ReadonlySet<number> {
    return this.reviewLikes.get(reviewId) ?? new Set()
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

const FIRST_BANK_CARD_ID = 7001
/** Wrong pay passwords in a row that lock a customer's payments, and for how long. */
export const PAY_PASS_TRIES = 5
export const PAY_PASS_LOCK_MS = 15 * MINUTE_MS

/** How a pay password proved: right, wrong, refused because of a lock, or none set yet. */
export type PayPassProof = 'right' | 'wrong' | 'locked' | 'unset'

function payPassDigest(userId: number, payPass: string): string {
  return createHash('sha256').update(`${userId}:${payPass}`).digest('hex')
}

/** A customer's invite code, as printed in their invitation QR code. */
export function inviteCodeOf(user: DemoUser): string {
  if (user.chosenInviteCode != null) return user.chosenInviteCode
  return `QV${inviteDigitsOf(user)}`
}

/** The digits of a customer's invite code, the form a digits-only field can take. */
export function inviteDigitsOf(user: DemoUser): string {
  return pad(user.id, 6)
}
