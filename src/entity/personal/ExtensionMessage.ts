import { pagedRecords } from '../PagedRecords'
import { int, record, str, withMembers, type RecordOf } from '../schema'

/** One promotion message. */
const Records = record('ExtensionMessage.Records', {
  createTime: str,
  enable: int,
  id: int,
  messageType: int,
  pushContent: str,
  pushTime: str,
  readStatus: int,
  remark: str,
  status: int,
  updateTime: str,
  userId: int,
})

/** A page of promotion messages ("/customer/message/getExtensionMessageList"). */
export const ExtensionMessage = withMembers(pagedRecords('ExtensionMessage', Records), { Records })
export type ExtensionMessage = RecordOf<typeof ExtensionMessage>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExtensionMessage {
  type Records = RecordOf<typeof Records>
}
