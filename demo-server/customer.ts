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
    // The first character whole: half of an emoji would be no text to put in an address.
    userImg: user.avatarUrl ?? pictureUrl(origin, 'avatar', user.id, Array.from(user.nickName)[0] ?? ''),
    userAge: 28,
    appleStatus: 0,
    inviteCode: inviteCodeOf(user),
    isUpdateInviteCode: 0,
    inviteStatus: user.inviteStatus,
    sex: user.sex,
    isRealName: user.realNamePassed ? 1 : 0,
    wxStatus: user.wxBound ? 0 : 1,
    isBindBank: user.bankBound ? 0 : 1,
    userAccount: user.phone,
    isSetPass: user.payPassDigest != null,
    inviteId: user.inviteId,
  }
}
