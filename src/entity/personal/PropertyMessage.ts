import { pagedRecords } from '../PagedRecords'
import { int, record, str, withMembers, type RecordOf } from '../schema'

/** One message of a property company. */
const Records = record('PropertyMessage.Records', {
  createTime: str,
  enable: int,
  id: int,
  jumpType: int,
  messageType: int,
  propertyId: int,
  propertyLogo: str,
  propertyName: str,
  pushContent: str,
  pushTime: str,
  readStatus: int,
  remark: str,
  status: int,
  updateTime: str,
  userId: int,
})

/** A page of property messages ("/customer/message/getPropertyMessageList"). */
export const PropertyMessage = withMembers(pagedRecords('PropertyMessage', Records), { Records })
export type PropertyMessage = RecordOf<typeof PropertyMessage>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PropertyMessage {
  type Records = RecordOf<typeof Records>
}
