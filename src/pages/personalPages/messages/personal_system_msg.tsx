import { memo, useState, type CSSProperties } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { SystemMsg } from '../../../entity/personal/SystemMsg'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { createPageData } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { getMessagePage, MessageTabList, PushTime, useMessagePage } from './messageTabList'

export const SYSTEM_MESSAGES_URL = '/customer/message/getSystemMessageList'
/** Design units a card of two lines takes with its time line, before it is drawn. */
const CARD_ESTIMATE = 100

type Message = SystemMsg.Records

export function systemMessageList(): PagedListStore<SystemMsg, Message> {
  return new PagedListStore<SystemMsg, Message>()
}

/** The system messages of the message centre last opened; each visit starts from nothing. */
export const PageData = createPageData({ systemMsg: systemMessageList() })

registerSignedInHolder(() => PageData.systemMsg.reset())

/** One page of system messages; null when the request failed or its answer could not be read. */
export function getExtensionMessage(context: PageContext, current: number) {
  return getMessagePage(context, SYSTEM_MESSAGES_URL, current, (result) => SystemMsg.fromJson(result))
}

const getEvent = (message: Message) => <SystemCard message={message} />

/**
 * The "系统" tab: what the platform tells every customer. A pull or a load-more reports itself
 * finished once the answer is in.
 */
export function PersonalSystemMsg() {
  const [store] = useState(() => {
    const fresh = systemMessageList()
    PageData.systemMsg = fresh
    return fresh
  })
  const fetchPage = useMessagePage(getExtensionMessage)
  return (
    <MessageTabList
      store={store}
      fetchPage={fetchPage}
      renderCard={getEvent}
      cardHeight={sw(CARD_ESTIMATE)}
      finishedAtOnce={false}
      testId="personal-system-msg"
    />
  )
}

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

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  background: '#FFFFFF',
  lineHeight: 2,
}
