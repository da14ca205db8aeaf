import type { Writable } from '../src/myUtil/json'
import { pictureUrl } from './images'
import { inviteCodeOf, type DemoUser } from './state'

/**
 * The customer record of "/customer/personal/getUserInfo", built from the customer's state. The
 * flags are the platform's codes: `wxStatus` and `isBindBank` 0 when bound, `isRealName` 1 once
 * authenticated.
 */
export function customerRecord(origin: string, user: DemoUser): Writable {
  return {
    userName: user.nickName,
    userPhone: user.phone,
    userImg: pictureUrl(origin, 'avatar', user.id, user.nickName.slice(0, 1)),
    userAge: 28,
    appleStatus: 0,
    inviteCode: inviteCodeOf(user),
    isUpdateInviteCode: 0,
    inviteStatus: user.inviteStatus,
    sex: 1,
    isRealName: user.realNamePassed ? 1 : 0,
    wxStatus: user.wxBound ? 0 : 1,
    isBindBank: user.bankBound ? 0 : 1,
    userAccount: user.phone,
    isSetPass: user.payPassDigest != null,
    inviteId: user.inviteId,
  }
}
