import type { CustomerInfo } from '../../entity/personal/CustomerInfo'
import type { PageContext } from '../../myUtil/PageContext'
import { CustomerRoute } from './navigator'
import { routePage } from './navigator/routeNames'
import { PublicWidget } from './PublicWidget'

// The store and voucher posters: shared by a long press, and only by a customer with an inviter.
export const SHARE_HINT = '长按此图片可分享到微信'
export const NO_INVITER_TEXT = '系统检测到你还未设置邀请人，是否前往设置？'
export const NO_INVITER_BUTTONS = ['前往设置', '暂不设置']

/** A customer with an inviter: `inviteStatus` or `inviteId` other than 0 (a missing one counts as other). */
export function hasInviter(customer: Pick<CustomerInfo, 'inviteStatus' | 'inviteId'>): boolean {
  return customer.inviteStatus !== 0 || customer.inviteId !== 0
}

/**
 * True for a customer with an inviter. Anyone else is asked to set one first: "前往设置" (0) opens
 * the inviter page; "暂不设置" (1) and a tap outside only close the dialog.
 */
export async function checkInviter(
  context: PageContext,
  customer: Pick<CustomerInfo, 'inviteStatus' | 'inviteId'>,
): Promise<boolean> {
  if (hasInviter(customer)) return true
  const index = await new PublicWidget().showPublicDilog(context, {
    des: NO_INVITER_TEXT,
    buts: NO_INVITER_BUTTONS,
    left: 52.5,
    bottom: 250,
    dismissOnTapOutside: true,
  })
  if (index === 0) void context.navigator.push(CustomerRoute(routePage('PersonalAddInvitedBy'), 5))
  return false
}
