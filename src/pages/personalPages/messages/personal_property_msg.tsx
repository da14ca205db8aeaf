import { memo, useState, type CSSProperties } from 'react'
import propertyPicture from '../../../assets/images/business/wuyetouxiang@3.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { PropertyMessage } from '../../../entity/personal/PropertyMessage'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { createPageData } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { getMessagePage, MessageTabList, PushTime, useMessagePage } from './messageTabList'

export const PROPERTY_MESSAGES_URL = '/customer/message/getPropertyMessageList'
/** Design units of a card, whatever it holds, and of its time line above it. */
const CARD_HEIGHT = 145
const TIME_LINE_HEIGHT = 40

type Message = PropertyMessage.Records

export function propertyMessageList(): PagedListStore<PropertyMessage, Message> {
  return new PagedListStore<PropertyMessage, Message>()
}

/** The property messages of the message centre last opened; each visit starts from nothing. */
export const PageData = createPageData({ propertyMessage: propertyMessageList() })

registerSignedInHolder(() => PageData.propertyMessage.reset())

/** One page of property messages; null when the request failed or its answer could not be read. */
export function getExtensionMessage(context: PageContext, current: number) {
  return getMessagePage(context, PROPERTY_MESSAGES_URL, current, (result) => PropertyMessage.fromJson(result))
}

const getEvent = (message: Message) => <PropertyCard message={message} />

/**
 * The "物业" tab: what the customer's property companies tell them. A pull or a load-more reports
 * itself finished once the answer is in.
 */
export function PersonalPropertyMsg() {
  const [store] = useState(() => {
    const fresh = propertyMessageList()
    PageData.propertyMessage = fresh
    return fresh
  })
  const fetchPage = useMessagePage(getExtensionMessage)
  return (
    <MessageTabList
      store={store}
      fetchPage={fetchPage}
      renderCard={getEvent}
      cardHeight={sw(CARD_HEIGHT + TIME_LINE_HEIGHT)}
      finishedAtOnce={false}
      testId="personal-property-msg"
    />
  )
}

const widget = new PublicWidget()

// Every company shows the same picture: the messages' own logos are not used.
const PropertyCard = memo(function PropertyCard({ message }: { message: Message }) {
  return (
    <div data-message="property">
      <PushTime time={message.pushTime} />
      <div style={{ ...cardStyle, height: sw(CARD_HEIGHT), padding: `${sw(16)}px ${sw(23)}px 0` }}>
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

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
}
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
