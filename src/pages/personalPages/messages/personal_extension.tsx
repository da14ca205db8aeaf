import { memo, useState, type CSSProperties } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { ExtensionMessage } from '../../../entity/personal/ExtensionMessage'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { createPageData } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { getMessagePage, MessageTabList, PushTime, useMessagePage } from './messageTabList'

export const EXTENSION_MESSAGES_URL = '/customer/message/getExtensionMessageList'
/** Design units of a card, whatever it holds, and of its time line above it. */
const CARD_HEIGHT = 110
const TIME_LINE_HEIGHT = 40

type Message = ExtensionMessage.Records

export function extensionMessageList(): PagedListStore<ExtensionMessage, Message> {
  return new PagedListStore<ExtensionMessage, Message>()
}

/** The promotion messages of the message centre last opened; each visit starts from nothing. */
export const PageData = createPageData({ extensionMessage: extensionMessageList() })

registerSignedInHolder(() => PageData.extensionMessage.reset())

/** One page of promotion messages; null when the request failed or its answer could not be read. */
export function getExtensionMessage(context: PageContext, current: number) {
  return getMessagePage(context, EXTENSION_MESSAGES_URL, current, (result) =>
    ExtensionMessage.fromJson(result),
  )
}

const getEvent = (message: Message) => <PromotionCard message={message} />

/** The "推广" tab: what the platform tells of the customer's promotion. A pull or a load-more closes at once. */
export function PersonalExtension() {
  const [store] = useState(() => {
    const fresh = extensionMessageList()
    PageData.extensionMessage = fresh
    return fresh
  })
  const fetchPage = useMessagePage(getExtensionMessage)
  return (
    <MessageTabList
      store={store}
      fetchPage={fetchPage}
      renderCard={getEvent}
      cardHeight={sw(CARD_HEIGHT + TIME_LINE_HEIGHT)}
      finishedAtOnce
      testId="personal-extension"
    />
  )
}

const widget = new PublicWidget()

const PromotionCard = memo(function PromotionCard({ message }: { message: Message }) {
  return (
    <div data-message="promotion">
      <PushTime time={message.pushTime} />
      <div style={{ ...cardStyle, height: sw(CARD_HEIGHT), padding: `${sw(16)}px ${sw(20)}px 0` }}>
        <div style={{ width: sw(330), maxWidth: '100%', lineHeight: 2 }}>
          {widget.getSomeText(message.pushContent ?? '', 12, 400, '#333333')}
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
