import { memo, type CSSProperties } from 'react'
import { SystemMsg } from '../../../entity/personal/SystemMsg'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { messageCardStyle, messageKindTab, PushTime } from './messageTabList'

export const SYSTEM_MESSAGES_URL = '/customer/message/getSystemMessageList'
/** Design units a card of two lines takes with its time line, before it is drawn. */
const CARD_ESTIMATE = 100

type Message = SystemMsg.Records

/**
 * The "系统" tab: what the platform tells every customer. A pull or a load-more reports itself
 * finished once the answer is in.
 */
export const PersonalSystemMsg = messageKindTab<SystemMsg, Message>({
  path: SYSTEM_MESSAGES_URL,
  read: (result) => SystemMsg.fromJson(result),
  renderCard: (message) => <SystemCard message={message} />,
  cardHeight: CARD_ESTIMATE,
  finishedAtOnce: false,
  testId: 'personal-system-msg',
})

const widget = new PublicWidget()

const SystemCard = memo(function SystemCard({ message }: { message: Message }) {
  return (
    <div data-message="system">
      <PushTime time={message.pushTime} />
      <div style={{ ...cardStyle, padding: sw(10) }}>
        {widget.getSomeText(message.pushContent ?? '', 12, 400, '#333333')}
      </div>
    </div>
  )
})

const cardStyle: CSSProperties = { ...messageCardStyle, overflow: 'visible', lineHeight: 2 }
