import { int, num, record, type RecordOf } from '../schema'

/** The wallet amounts of "/customer/personal/getUserAmount", held in `StoreState.userAmount`. */
export const UserAmount = record('UserAmount', {
  /** Rewards that may be withdrawn. */
  canCashout: num,
  /** The property red-packet balance that payments may deduct. */
  cannotCashout: num,
  frozen: num,
  userId: int,
  savingAmount: num,
  totalUsePropertyCurrency: num,
  totalUseCash: num,
  /** The consumption total of the user's team. */
  teamPaySum: num,
})
export type UserAmount = RecordOf<typeof UserAmount>
