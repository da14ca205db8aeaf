import { DEFAULT_AVATAR_URL } from '../../config/pictures'
import { bool, int, nullReadsAs, record, str, type RecordOf } from '../schema'

export { DEFAULT_AVATAR_URL }

const ORDER = [
  'userName',
  'userPhone',
  'userImg',
  'userAge',
  'appleStatus',
  'inviteCode',
  'isUpdateInviteCode',
  'inviteStatus',
  'sex',
  'isRealName',
  'wxStatus',
  'isBindBank',
  'userAccount',
  'isSetPass',
  'inviteId',
] as const

/**
 * The signed-in user ("/customer/personal/getUserInfo"), held in `StoreState.customerInfo`. The
 * account flags are tested against 0 only: `isRealName` 0 is not authenticated, while `wxStatus` 0
 * and `isBindBank` 0 are bound; every other value, null included, means the opposite.
 */
export const CustomerInfo = record(
  'CustomerInfo',
  {
    userName: str,
    userPhone: str,
    /** A missing or null avatar reads as `DEFAULT_AVATAR_URL`; an empty text stays empty. */
    userImg: nullReadsAs(str, () => DEFAULT_AVATAR_URL),
    userAge: int,
    /** The user's own invite code. */
    inviteCode: str,
    isUpdateInviteCode: int,
    /** With `inviteId` 0 too: no inviter yet. */
    inviteStatus: int,
    /** 1 male, 2 female. */
    sex: int,
    isRealName: int,
    wxStatus: int,
    isBindBank: int,
    userAccount: str,
    appleStatus: int,
    /** True when the user has a pay password. */
    isSetPass: bool,
    /** The inviter's id, 0 when there is none. */
    inviteId: int,
  },
  { write: ORDER },
)
export type CustomerInfo = RecordOf<typeof CustomerInfo>
