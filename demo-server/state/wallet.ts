import { claimedCoupon, DemoCoupons } from '../coupons'
import { pad, yearOf } from '../clock'
import { DemoPayments } from '../payments'
import type { DemoBillComment, DemoGiftPack, DemoUser } from '../records'
import { DemoReplays } from '../replays'
import { DemoRewards } from '../rewards'
import { seedBills, type DemoBill } from '../seed/bills'
import { costCents, seedGiftPackOf, type SeedVoucher } from '../seed/gift_pack'
import {
  SEED_PROMOTION_TOOLS,
  SEED_SHARE_POSTERS,
  type DemoPromotionTool,
  type DemoSharePoster,
} from '../seed/invitations'
import { seedPushMessages, seedTransactionMessages, type DemoMessages } from '../seed/messages'
import { AccountsState } from './accounts'

// The wallet and the team: red packets and payment orders, coupons, gift packs, bills and the
// messages that tell of them, promotion rewards and the posters that earn them.

export class WalletState extends AccountsState {
  /** Red-packet balances and the payment orders of pre-orders. */
  readonly payments = new DemoPayments()
  /** The accepted money requests of the last moments, so a repeat gets the first answer. */
  readonly replays = new DemoReplays()
  /** Each customer's gift-package, single-item and cash coupons. */
  readonly coupons = new DemoCoupons()
  /** The reviews filed, by bill id. */
  readonly billComments = new Map<number, DemoBillComment>()
  /** Customer id -> their gift-pack value and claimed vouchers; seeded on first use. */
  private readonly giftPacks = new Map<number, DemoGiftPack>()
  private lastClaimedVoucherId = 0
  /** Each customer's withdrawable promotion rewards and withdrawals. */
  readonly rewards = new DemoRewards()
  /** Each customer's consumption bills, newest first, from the seed on first ask (`billsOf`). */
  private readonly consumptionBills = new Map<number, DemoBill[]>()
  private nextConsumptionBillId = FIRST_CONSUMPTION_BILL_ID
  /** The posters of "分享有礼", in the order the app shows them. */
  sharePosters: DemoSharePoster[] = [...SEED_SHARE_POSTERS]
  /** The promotion tools, in answer order. */
  promotionTools: DemoPromotionTool[] = [...SEED_PROMOTION_TOOLS]
  /** Each customer's messages of the four kinds, from the seed on first ask (`messagesOf`). */
  private readonly messages = new Map<number, DemoMessages>()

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

  protected commentConsumptionBill(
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

/** The first id of the customers' consumption bills (those of the bills pages). */
const FIRST_CONSUMPTION_BILL_ID = 770001
