import { promotedCountOf, SEED_WITHDRAWABLE_CENTS, sharedDealCountOf } from './seed/rewards'

/** One withdrawal the platform accepted, waiting for the system to pay it out. */
export interface DemoWithdrawal {
  userId: number
  /** In cents. */
  amountCents: number
  bankCardId: number
  at: number
}

/** Each customer's withdrawable promotion rewards and the withdrawals made from them. */
export class DemoRewards {
  private readonly withdrawable = new Map<number, number>(SEED_WITHDRAWABLE_CENTS)
  readonly withdrawals: DemoWithdrawal[] = []
  /** How many promoted users and shared deals a customer has, where it differs from the seed (long lists). */
  readonly promotedCounts = new Map<number, number>()
  readonly sharedDealCounts = new Map<number, number>()

  promotedCountOf(userId: number): number {
    return this.promotedCounts.get(userId) ?? promotedCountOf(userId)
  }

  sharedDealCountOf(userId: number): number {
    return this.sharedDealCounts.get(userId) ?? sharedDealCountOf(userId)
  }

  /** In cents; 0 for a customer without rewards. */
  withdrawableOf(userId: number): number {
    return this.withdrawable.get(userId) ?? 0
  }

  setWithdrawable(userId: number, cents: number): void {
    this.withdrawable.set(userId, cents)
  }

  /** Lowers the balance by the amount; false (nothing changed) when the balance is short. */
  withdraw(userId: number, amountCents: number, bankCardId: number, at: number): boolean {
    const balance = this.withdrawableOf(userId)
    if (amountCents <= 0 || amountCents > balance) return false
    this.withdrawable.set(userId, balance - amountCents)
    this.withdrawals.push({ userId, amountCents, bankCardId, at })
    return true
  }
}
