import { pagedRecords } from '../PagedRecords'
import { int, record, str, withMembers, type RecordOf } from '../schema'

/** One platform message. */
const Records = record('SystemMsg.Records', {
  areaId: int,
  cityId: int,
  createTime: str,
  enable: int,
  id: int,
  jumpType: int,
  messageType: int,
  provinceId: int,
  pushContent: str,
  pushId: int,
  pushName: str,
  pushTime: str,
  readStatus: int,
  regionFullName: str,
  remark: str,
  status: int,
  updateTime: str,
  userId: int,
})

/** A page of system messages ("/customer/message/getSystemMessageList"). */
export const SystemMsg = withMembers(pagedRecords('SystemMsg', Records), { Records })
export type SystemMsg = RecordOf<typeof SystemMsg>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace SystemMsg {
  type Records = RecordOf<typeof Records>
}
