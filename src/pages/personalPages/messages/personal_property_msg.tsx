import { memo, type CSSProperties } from 'react'
import propertyPicture from '../../../assets/images/business/wuyetouxiang@3.png'
import { PropertyMessage } from '../../../entity/personal/PropertyMessage'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { messageCardStyle, messageKindTab, PushTime } from './messageTabList'

export const PROPERTY_MESSAGES_URL = '/customer/message/getPropertyMessageList'
/** Design units of a card, whatever it holds, and of its time line above it. */
const CARD_HEIGHT = 145
const TIME_LINE_HEIGHT = 40

type Message = PropertyMessage.Records

/**
 * The "物业" tab: what the customer's property companies tell them. A pull or a load-more reports
 * itself finished once the answer is in.
 */
export const PersonalPropertyMsg = messageKindTab<PropertyMessage, Message>({
  path: PROPERTY_MESSAGES_URL,
  read: (result) => PropertyMessage.fromJson(result),
  renderCard: (message) => <PropertyCard message={message} />,
  cardHeight: CARD_HEIGHT + TIME_LINE_HEIGHT,
  finishedAtOnce: false,
  testId: 'personal-property-msg',
})

const widget = new PublicWidget()

// Every company shows the same picture: the messages' own logos are not used.
const PropertyCard = memo(function PropertyCard({ message }: { message: Message }) {
  return (
    <div data-message="property">
      <PushTime time={message.pushTime} />
      <div style={{ ...messageCardStyle, height: sw(CARD_HEIGHT), padding: `${sw(16)}px ${sw(23)}px 0` }}>
        <div style={rowStyle}>
          <img
            src={propertyPicture}
            alt=""
            style={{ width: sw(32), height: sw(32), borderRadius: sw(16), flexShrink: 0 }}
          />
          <div style={{ minWidth: 0, marginLeft: sw(8) }}>
            {widget.getSomeText(message.propertyName ?? '', 16, 500, '#333333', { maxLines: 1 })}
          </div>
        </div>
        <div
          style={{ width: sw(330), maxWidth: '100%', height: sw(57), marginTop: sw(16), overflow: 'hidden' }}
        >
          {widget.getSomeText(message.pushContent ?? '', 12, 400, '#666666', { maxLines: 3 })}
        </div>
      </div>
    </div>
  )
})
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
