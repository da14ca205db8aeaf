import Decimal from 'decimal.js'
import type { UserAmount } from '../../../entity/homePage/UserAmount'
import type { UserTeamInfo } from '../../../entity/TeamPage/UserTeamInfo'
import type { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Num, numText, numValue } from '../../../myUtil/json'

/** The least that may be withdrawn, in yuan. */
export const MIN_WITHDRAWAL = 10
export const TOO_LITTLE_TEXT = '提现金额不能低于10元'
export const REAL_NAME_QUESTION = '系统检测到你还没有实名认证，是否前往认证？'
export const INVITER_QUESTION = '系统检测到你还未设置邀请人，是否前往设置？'

/** A figure as received; "0" when it is missing. */
export function figureText(value: Num | number | null | undefined): string {
  return value == null ? '0' : numText(value)
}

/** Decimal sum of amounts taken as floating-point numbers at each step, printed with a point (25 -> "25.0"). */
export function floatSumText(values: readonly (Num | number | null | undefined)[]): string {
  let sum = 0
  for (const value of values)
    sum = new Decimal(String(sum)).plus(String(value == null ? 0 : numValue(value))).toNumber()
  return numText(Num.real(sum))
}

/**
 * "共计奖励": frozen, red-packet and withdrawable rewards of the wallet, then what was withdrawn; "0" until
 * both the wallet and the team record are in.
 */
export function totalRewardText(amount: UserAmount | null, team: UserTeamInfo | null): string {
  if (amount == null || team == null) return '0'
  return floatSumText([amount.frozen, amount.cannotCashout, amount.canCashout, team.cashOut])
}

export type WithdrawGate = 'tooLittle' | 'realName' | 'open'

/** Where "立即提现" leads; a missing wallet counts as nothing withdrawable. */
export function withdrawGate(amount: UserAmount | null, customer: CustomerInfo | null): WithdrawGate {
  const canCashout = amount?.canCashout == null ? 0 : numValue(amount.canCashout)
  if (canCashout < MIN_WITHDRAWAL) return 'tooLittle'
  if (customer?.isRealName === 0) return 'realName'
  return 'open'
}

/** Whether "分享有礼" first asks for an inviter: only when both flags are 0. */
export function needsInviter(customer: CustomerInfo | null): boolean {
  return customer?.inviteStatus === 0 && customer.inviteId === 0
}
