import { memo } from 'react'
import { ExtensionMessage } from '../../../entity/personal/ExtensionMessage'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { messageCardStyle, messageKindTab, PushTime } from './messageTabList'

export const EXTENSION_MESSAGES_URL = '/customer/message/getExtensionMessageList'
/** Design units of a card, whatever it holds, and of its time line above it. */
const CARD_HEIGHT = 110
const TIME_LINE_HEIGHT = 40

type Message = ExtensionMessage.Records

/** The "推广" tab: what the platform tells of the customer's promotion. A pull or a load-more closes at once. */
export const PersonalExtension = messageKindTab<ExtensionMessage, Message>({
  path: EXTENSION_MESSAGES_URL,
  read: (result) => ExtensionMessage.fromJson(result),
  renderCard: (message) => <PromotionCard message={message} />,
  cardHeight: CARD_HEIGHT + TIME_LINE_HEIGHT,
  finishedAtOnce: true,
  testId: 'personal-extension',
})

const widget = new PublicWidget()

const PromotionCard = memo(function PromotionCard({ message }: { message: Message }) {
  return (
    <div data-message="promotion">
      <PushTime time={message.pushTime} />
      <div style={{ ...messageCardStyle, height: sw(CARD_HEIGHT), padding: `${sw(16)}px ${sw(20)}px 0` }}>
        <div style={{ width: sw(330), maxWidth: '100%', lineHeight: 2 }}>
          {widget.getSomeText(message.pushContent ?? '', 12, 400, '#333333')}
        </div>
      </div>
    </div>
  )
})
