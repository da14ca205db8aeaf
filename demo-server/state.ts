import { createHash, randomBytes } from 'node:crypto'
import type { Num } from '../src/myUtil/json'
import { pad, yearOf } from './clock'
import { claimedCoupon, DemoCoupons } from './coupons'
import { DemoPayments } from './payments'
import { STORES } from './seed/city'
import { seedIdentityOf } from './seed/identity'
import { seedDealOrders } from './seed/orders'
import { seedNotices, seedRepairs } from './seed/repairs'
import { costCents, seedGiftPackOf, type SeedVoucher } from './seed/gift_pack'
import { feeHistory } from './seed/property_fees'
import { DEMO_PHONE, DEMO_SMS_CODE, SEED_TOKENS, SEED_USERS } from './seed/users'
import { SEED_UNREAD } from './seed/personal'
import { DemoRewards } from './rewards'
import type { DemoOpinion } from './seed/support'
import {
  SEED_PROMOTION_TOOLS,
  SEED_SHARE_POSTERS,
  type DemoPromotionTool,
  type DemoSharePoster,
} from './seed/invitations'

export type { DemoOpinion }
import { seedBills, type DemoBill } from './seed/bills'
import { seedPushMessages, seedTransactionMessages, type DemoMessages } from './seed/messages'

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

/** A fee pre-order waiting for its payment order: what it pays and earns once paid. */
export interface DemoFeePayment {
  orderId: number
  userId: number
  houseId: number
  /** The house's address at the time, "area-tung-unit-house". */
  info: string
  cycle: number
  lifeTrashFee: Num
  /** Gift-pack amount granted once paid. */
  amountAvailable: Num
}

/** A paid property fee, as the house's payment records list it; amounts as the platform writes them. */
export interface DemoFeeRecord {
  id: number
  userId: number
  houseId: number
  /** The payment order that paid it; 0 for the seeded history. */
  orderId: number
  /** 0 red packets only, 1 WeChat, 2 Alipay. */
  payType: number
  payTotalAmount: Num | number
  payCash: Num | number
  payPropertyCurrency: Num | number
  lifeTrashFee: Num | number
  consumeUserObtainCurrencyNum: Num | number
  amountAvailable: Num | number
  /** The paid period: its first and last day, in days after the server's start. */
  fromDay: number
  untilDay: number
  /** When it was paid, in ms. */
  paidAt: number
  payOrderNum: string
  propertyName: string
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
  /** The invite code the customer chose; the one made from the id while none is chosen. */
  chosenInviteCode?: string
  /** 1 male, 2 female, as the profile page last set it. */
  sex: number
  /** The avatar the profile page last set; null: the drawn picture of the seed. */
  avatarUrl: string | null
}

/** A customer's unread messages by kind, and when the newest message arrived. */
export interface DemoUnread {
  transaction: number
  extension: number
  property: number
  system: number
  /** When the newest message arrived, in milliseconds since the epoch; null while there is none. */
  newestAt: number | null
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

/** A customer's identity, as real-name authentication recorded it. */
export interface DemoIdentity {
  name: string
  /** The ID-card number. */
  idCard: string
  address: string
  nationality: string
}

/** A bank card bound to a customer, by real-name authentication or the bank-card binding. */
export interface DemoBankCard {
  id: number
  userId: number
  cardNo: string
  /** The card holder's name and ID-card number, as confirmed. */
  name: string
  idCard: string
  /** The stored photos of the card's front and back; empty for a seeded card. */
  faceUrl: string
  backUrl: string
  /** In ms. */
  boundAt: number
}

/** One change of a deal order's status, as its "订单记录" lists it. */
export interface DemoOrderChange {
  description: string
  /** When, in ms. */
  at: number
}

/** A customer's bought deal. Amounts as the platform writes them (88 or 59.9, 12.0). */
export interface DemoDealOrder {
  orderId: number
  /** The order's consumption bill, which a review names. */
  billId: number
  userId: number
  /** The deal bought (one of `DEALS`); the store is the deal's. */
  dealId: number
  storeId: number
  /** The variant's name; null when the answer carries none. */
  specification: string | null
  quantity: number
  payCash: Num | number
  payPropertyCurrency: Num | number
  payTotalAmount: Num | number
  consumeUserObtainCurrencyNum: Num | number
  /** 1 waiting for redemption, 2 redeemed and open for a review, 3 finished, 4 refunded. */
  status: number
  /** All times in ms. */
  createdAt: number
  redemptionDeadlineAt: number
  /** null while not redeemed (and for a few old orders that never recorded it). */
  exchangedAt: number | null
  updatedAt: number
  payOrderNum: string
  remark: string | null
  /** Oldest first; null: the answer carries no history. */
  history: DemoOrderChange[] | null
  /** false: the deal's pictures are gone, the answer's picture list is empty. */
  withPictures: boolean
}

/** A review filed for a bill ("/customer/ConsumptionBill/setUserBillComment"). */
export interface DemoBillComment {
  userId: number
  storeId: number
  level: number
  content: string
  at: number
}

/** One repair request of a customer, with the property company's answer. */
export interface DemoRepair {
  id: number
  userId: number
  houseId: number
  /** The house's community, shown on the request. */
  communityName: string
  repairPlace: string
  /** As the request codes it: 2 for an indoor type, 1 for an outdoor one. */
  type: number
  repairTypeId: number
  repairTypeName: string
  desc: string
  userPhone: string
  /** The customer's photos: full addresses, or paths of the drawn seed pictures. */
  imgS: string[]
  /** 0 pending, 1 in progress, 2 done. */
  processingStatus: number
  /** Minutes after the server's start that it was filed; negative before. */
  filedAtMinute: number
  /** The property company's result; null (or empty) while there is none. */
  feedbackInfo: string | null
  feedbackImgS: string[]
}

/** One rating of a finished repair. */
export interface DemoRepairEvaluation {
  repairId: number
  userId: number
  /** 1 to 5. */
  starRated: number
  commentContent: string
}

/** One notice of a property company. */
export interface DemoNotice {
  id: number
  companyId: number
  title: string
  /** As the company typed it; empty for a notice without a body. */
  content: string
  /** Minutes after the server's start that it was published; negative before. */
  publishedAtMinute: number
  /** Whether a scanned copy of the paper notice exists. */
  hasScan: boolean
}

/** One voucher a customer claimed with their gift-pack value: an entry of their gift packages. */
export interface DemoClaimedVoucher {
  /** This entry's own id. */
  id: number
  couponId: number
  couponTypeEnum: number
  storeId: number
  claimedAt: number
}

/** A customer's gift-pack value, in cents so sums stay exact, and the vouchers claimed with it. */
export interface DemoGiftPack {
  unclaimedCents: number
  /** Part of `unclaimedCents` that expires `expiresInDays` after the server's start. */
  expiringCents: number
  expiresInDays: number
  /** Voucher id -> how many of it the customer has claimed. */
  claimedCounts: Map<number, number>
  /** Oldest first. */
  claimed: DemoClaimedVoucher[]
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
  /** The feedback received since the last reset, oldest first. */
  readonly opinions: DemoOpinion[] = []
  /** Customer service answers the common questions with an empty list (a demo setting). */
  noCommonProblems = false
  /** Every upload received since the last reset, oldest first. */
  readonly uploads: ReceivedUpload[] = []
  /** Red-packet balances and the payment orders of pre-orders. */
  readonly payments = new DemoPayments()
  /** Each customer's gift-package, single-item and cash coupons. */
  readonly coupons = new DemoCoupons()
  /** Units of each deal variant bought since the start, by variant id. */
  readonly dealUnitsBought = new Map<number, number>()
  /** Settings a test or the person trying the app can change through /demo routes. */
  readonly settings = { serverVersion: '2.9.87', updateType: 0 }
  /** How many stores the search finds from: the seed's, or more to try long lists. */
  storeCount: number
  /** Review id -> the customers who like the review. */
  private readonly reviewLikes = new Map<number, Set<number>>()
  /** Every customer's deal orders, oldest first. */
  readonly dealOrders: DemoDealOrder[] = []
  /** The reviews filed, by bill id. */
  readonly billComments = new Map<number, DemoBillComment>()
  /** Every customer's repair requests, oldest first. */
  repairs: DemoRepair[] = seedRepairs()
  /** The ratings of finished repairs, oldest first. */
  readonly repairEvaluations: DemoRepairEvaluation[] = []
  /** The property companies' notices. */
  notices: DemoNotice[] = seedNotices()
  /** Each customer's unread messages, from the seed on first ask (`unreadOf`). */
  private readonly unread = new Map<number, DemoUnread>()
  /** Customer id -> their gift-pack value and claimed vouchers; seeded on first use. */
  private readonly giftPacks = new Map<number, DemoGiftPack>()
  private lastClaimedVoucherId = 0
  /** The fee pre-orders, oldest first; each waits for its payment order. */
  readonly feePayments: DemoFeePayment[] = []
  /** Every customer's paid property fees, oldest first. */
  feeRecords: DemoFeeRecord[] = []
  /** Each customer's identity once real-name authentication has passed, by customer id. */
  readonly identities = new Map<number, DemoIdentity>()
  /** The bound bank cards, one per customer at most; a new binding replaces the old card. */
  readonly bankCards: DemoBankCard[] = []
  /** Each customer's withdrawable promotion rewards and withdrawals. */
  readonly rewards = new DemoRewards()
  /** The last photo stored by each identity upload route, by "customer id:path". */
  readonly identityUploads = new Map<string, string>()
  /** Each customer's consumption bills, newest first, from the seed on first ask (`billsOf`). */
  private readonly consumptionBills = new Map<number, DemoBill[]>()
  private nextConsumptionBillId = FIRST_CONSUMPTION_BILL_ID
  /** The posters of "分享有礼", in the order the app shows them. */
  sharePosters: DemoSharePoster[] = [...SEED_SHARE_POSTERS]
  /** The promotion tools, in answer order. */
  promotionTools: DemoPromotionTool[] = [...SEED_PROMOTION_TOOLS]
  /** Each customer's messages of the four kinds, from the seed on first ask (`messagesOf`). */
  private readonly messages = new Map<number, DemoMessages>()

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
      seedIdentityOf(this, user)
      user.collectedStoreIds = [...(seed.collectedStoreIds ?? [])]
      user.houses = (seed.houses ?? []).map((house) => ({ ...house }))
      if (seed.payPass != null) this.setPayPass(user, seed.payPass)
      if (seed.wxOpenId != null) this.bindWx(user, seed.wxOpenId)
      for (const { houseId, count } of seed.feeHistory ?? []) this.seedFeeHistory(user, houseId, count)
      // Tokens that are valid from the start, so tests can open a signed-in app directly.
      this.tokens.set(seed.token, user.id)
    }
    for (const order of seedDealOrders(startedAt)) this.addDealOrder(order)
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

  /** Numbers whose step 1 of a rebinding by SMS code has passed, by old number, with the time. */
  readonly rebindSteps = new Map<string, number>()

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

  /** The customer's consumption bills, newest first; every customer starts with the seed's, under ids of their own. */
  billsOf(user: DemoUser): DemoBill[] {
    let bills = this.consumptionBills.get(user.id)
    if (bills == null) {
      bills = seedBills(this.startedAt).map((bill) => {
        const id = this.nextConsumptionBillId++
        return {
          ...bill,
          id,
          payOrderNum: `QV${yearOf(bill.at)}${pad(id, 10)}`,
        }
      })
      this.consumptionBills.set(user.id, bills)
    }
    return bills
  }

  /** The customer's messages; every customer gets the seed's, the transactions telling of their own bills. */
  messagesOf(user: DemoUser): DemoMessages {
    let messages = this.messages.get(user.id)
    if (messages == null) {
      messages = {
        transaction: seedTransactionMessages(this.billsOf(user), this.startedAt),
        ...seedPushMessages(this.startedAt),
      }
      this.messages.set(user.id, messages)
    }
    return messages
  }

  /** The customer's bill of that id; null when there is none or it is another customer's. */
  billOf(user: DemoUser, billId: number): DemoBill | null {
    return this.billsOf(user).find((bill) => bill.id === billId) ?? null
  }

  /** Whether the bill has been rated, before the start or since. */
  isBillRated(bill: DemoBill): boolean {
    return bill.rated || this.billComments.has(bill.id)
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

  // Property fees.

  /** Replaces a customer's paid fees of one bound house with `count` made-up earlier payments. */
  seedFeeHistory(user: DemoUser, houseId: number, count: number): void {
    const house = user.houses.find((one) => one.houseId === houseId)
    if (house == null) return
    const firstId = Math.max(FIRST_FEE_RECORD_ID - 1, ...this.feeRecords.map((one) => one.id)) + 1
    this.feeRecords = [
      ...this.feeRecords.filter((one) => one.userId !== user.id || one.houseId !== houseId),
      ...feeHistory(user.id, house, count, firstId, this.startedAt),
    ]
  }

  /** Files a paid fee under the next free record id. */
  addFeeRecord(record: Omit<DemoFeeRecord, 'id'>): DemoFeeRecord {
    const added = {
      ...record,
      id: Math.max(FIRST_FEE_RECORD_ID - 1, ...this.feeRecords.map((one) => one.id)) + 1,
    }
    this.feeRecords.push(added)
    return added
  }

  /** A customer's paid fees of one house, newest first. */
  feeRecordsOf(userId: number, houseId: number): DemoFeeRecord[] {
    return this.feeRecords
      .filter((one) => one.userId === userId && one.houseId === houseId)
      .sort((a, b) => b.paidAt - a.paidAt || b.id - a.id)
  }

  // Deal orders and the reviews of bills.

  /** Files a new deal order under the next free order and bill ids (a paid pre-order adds its order here). */
  addDealOrder(order: Omit<DemoDealOrder, 'orderId' | 'billId'>): DemoDealOrder {
    const added: DemoDealOrder = {
      ...order,
      orderId: Math.max(FIRST_ORDER_ID - 1, ...this.dealOrders.map((one) => one.orderId)) + 1,
      billId: Math.max(FIRST_BILL_ID - 1, ...this.dealOrders.map((one) => one.billId)) + 1,
    }
    this.dealOrders.push(added)
    return added
  }

  /** A customer's deal orders, newest first. */
  dealOrdersOf(userId: number): DemoDealOrder[] {
    return this.dealOrders
      .filter((order) => order.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
  }

  /** The customer's order of that id; null when there is none or it is another customer's. */
  dealOrderOf(userId: number, orderId: number): DemoDealOrder | null {
    return this.dealOrders.find((order) => order.orderId === orderId && order.userId === userId) ?? null
  }

  /**
   * Redeems an order at a store: only the customer's own order, at its own store, and only while it
   * waits for redemption. Null when redeemed, else the refusal the platform answers.
   */
  exchangeDealOrder(user: DemoUser, orderId: number, storeId: number, at: number): string | null {
    const order = this.dealOrderOf(user.id, orderId)
    if (order == null) return '订单不存在'
    if (order.storeId !== storeId) return '券和扫描的门店不匹配'
    if (order.status !== 1) return '该订单当前不可兑换'
    order.status = 2
    order.exchangedAt = at
    order.updatedAt = at
    order.history?.push({ description: '订单兑换成功', at })
    return null
  }

  /**
   * Files the customer's review of a bill, once per bill: a consumption bill must be paid and not yet
   * rated, a deal order's bill redeemed and not yet reviewed (the review finishes the order), and the
   * store the bill's own. Null when filed, else the refusal the platform answers.
   */
  commentBill(user: DemoUser, billId: number, comment: Omit<DemoBillComment, 'userId'>): string | null {
    if (this.billComments.has(billId)) return '该订单已评价，请勿重复评价'
    const bill = this.billOf(user, billId)
    if (bill != null) return this.commentConsumptionBill(user, bill, comment)
    const order = this.dealOrders.find((one) => one.billId === billId && one.userId === user.id)
    if (order == null) return '账单不存在'
    if (order.storeId !== comment.storeId) return '账单与门店不匹配'
    if (order.status !== 2) return '该订单当前不可评价'
    this.billComments.set(billId, { ...comment, userId: user.id })
    order.status = 3
    order.updatedAt = comment.at
    order.history?.push({ description: '订单评价完成', at: comment.at })
    return null
  }

  // Repairs and notices.

  /** Files a repair request (pending) with the next free id. */
  fileRepair(
    fields: Omit<DemoRepair, 'id' | 'processingStatus' | 'feedbackInfo' | 'feedbackImgS'>,
  ): DemoRepair {
    const id = Math.max(0, ...this.repairs.map((r) => r.id)) + 1
    const filed: DemoRepair = { ...fields, id, processingStatus: 0, feedbackInfo: null, feedbackImgS: [] }
    this.repairs.push(filed)
    return filed
  }

  /** Rates a repair; a later rating of the same repair is kept beside the earlier ones. */
  rateRepair(evaluation: DemoRepairEvaluation): void {
    this.repairEvaluations.push(evaluation)
  }

  // Gift packages.

  giftPackOf(user: DemoUser): DemoGiftPack {
    let pack = this.giftPacks.get(user.id)
    if (pack == null) {
      pack = { ...seedGiftPackOf(user.id), claimedCounts: new Map(), claimed: [] }
      this.giftPacks.set(user.id, pack)
    }
    return pack
  }

  /** Adds gift-pack value (a paid property fee earns it). */
  addGiftPackValue(user: DemoUser, cents: number): void {
    this.giftPackOf(user).unclaimedCents += cents
  }

  /**
   * Takes the vouchers out of the customer's gift-pack value into their gift packages; the caller
   * has checked the counts and the value. The expiring part is spent first.
   */
  claimGiftVouchers(
    user: DemoUser,
    lines: readonly { voucher: SeedVoucher; count: number }[],
    at: number,
  ): void {
    const pack = this.giftPackOf(user)
    const day = Math.floor((at - this.startedAt) / (24 * 60 * 60 * 1000))
    for (const { voucher, count } of lines) {
      // Claimed vouchers land in the customer's gift packages.
      for (let n = 0; n < count; n++) this.coupons.claim(user.id, claimedCoupon(voucher, day), day)
      const cost = costCents(voucher) * count
      pack.unclaimedCents -= cost
      pack.expiringCents = Math.max(0, pack.expiringCents - cost)
      pack.claimedCounts.set(voucher.id, (pack.claimedCounts.get(voucher.id) ?? 0) + count)
      for (let n = 0; n < count; n++)
        pack.claimed.push({
          id: ++this.lastClaimedVoucherId,
          couponId: voucher.id,
          couponTypeEnum: voucher.kind,
          storeId: voucher.storeId,
          claimedAt: at,
        })
    }
  }

  private commentConsumptionBill(
    user: DemoUser,
    bill: DemoBill,
    comment: Omit<DemoBillComment, 'userId'>,
  ): string | null {
    if (bill.rated) return '该订单已评价，请勿重复评价'
    if (bill.storeId !== comment.storeId) return '账单与门店不匹配'
    if (bill.orderStatusD !== 2 || bill.isExplosivePackage) return '该账单当前不可评价'
    this.billComments.set(bill.id, { ...comment, userId: user.id })
    return null
  }
}

/** The first ids the demo server hands out for orders and their bills, and for paid fees. */
const FIRST_FEE_RECORD_ID = 40001
const FIRST_ORDER_ID = 880001
const FIRST_BILL_ID = 660001
const FIRST_BANK_CARD_ID = 7001
/** The first id of the customers' consumption bills (those of the bills pages). */
const FIRST_CONSUMPTION_BILL_ID = 770001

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
