import { int, record, type RecordOf } from '../schema'

/** The unread-message counts of the message centre ("/customer/message/getUnreadMessageSum"). */
export const CustomerUnReadMessage = record('CustomerUnReadMessage', {
  extensionNum: int,
  /** Age of the newest message in minutes. */
  mesMinutes: int,
  propertyNum: int,
  /** The key is spelled with a capital U. */
  systemNUm: int,
  transactionNum: int,
  unReadNum: int,
})
export type CustomerUnReadMessage = RecordOf<typeof CustomerUnReadMessage>
