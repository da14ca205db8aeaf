import { int, record, str, type RecordOf } from '../schema'

/** The inviter that "/customer/user/selectInviterInfo" finds for an invite code. */
export const InviterInfo = record('InviterInfo', { id: int, userName: str, userImg: str })
export type InviterInfo = RecordOf<typeof InviterInfo>
