import { double, int, requestRecord, str, type RecordOf } from '../schema'

/**
 * The inviter chosen on the invite-code step, held in `StoreState.customerRegisterInfo` until the
 * registration has sent it. Only `inviterId` is ever set; the other keys are written as null.
 */
export const CustomerRegisterInfo = requestRecord('CustomerRegisterInfo', {
  inviterId: int,
  latitude: double,
  longitude: double,
  openId: str,
  phoneModel: str,
  registerMode: str,
  smsCode: str,
  unionId: str,
  userPhone: str,
})
export type CustomerRegisterInfo = RecordOf<typeof CustomerRegisterInfo>
