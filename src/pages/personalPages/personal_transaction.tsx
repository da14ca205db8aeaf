import type { CustomerUnReadMessage } from '../../entity/personal/CustomerUnReadMessage'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The four kinds of messages, in tab order. */
const TABS = ['交易', '推广', '物业', '系统'] as const

export type PersonalTransactionProps = {
  /** The unread counts the opener holds; the tabs read their counts from it. */
  customerUnReadMessage: CustomerUnReadMessage | null
  /** The tab opened first, 0 to 3. */
  tabIndex: number
}

/** The message centre; stands in until the messages are built. */
export function PersonalTransaction({ customerUnReadMessage, tabIndex }: PersonalTransactionProps) {
  const record = customerUnReadMessage
  const counts = [record?.transactionNum, record?.extensionNum, record?.propertyNum, record?.systemNUm]
  const lines = TABS.map(
    (title, index) => `${index === tabIndex ? '▶ ' : ''}${title}：${counts[index] ?? 0}条未读`,
  )
  return <PlaceholderPage title="消息中心" lines={lines} />
}
