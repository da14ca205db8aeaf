import type { CustomerInfo } from '../../entity/personal/CustomerInfo'

// The store and voucher posters: shared by a long press, and only by a customer with an inviter.
export const SHARE_HINT = '长按此图片可分享到微信'
export const NO_INVITER_TEXT = '系统检测到你还未设置邀请人，是否前往设置？'
export const NO_INVITER_BUTTONS = ['前往设置', '暂不设置']

/** A customer with an inviter: `inviteStatus` or `inviteId` other than 0 (a missing one counts as other). */
export function hasInviter(customer: Pick<CustomerInfo, 'inviteStatus' | 'inviteId'>): boolean {
  return customer.inviteStatus !== 0 || customer.inviteId !== 0
}
