import { Tabs } from 'antd-mobile'
import { useState, type CSSProperties, type ReactElement } from 'react'
import kindTrade from '../../../assets/images/jiaoyi@3x.png'
import kindProperty from '../../../assets/images/wuye@3x.png'
import kindSystem from '../../../assets/images/setting@3x.png'
import kindPromotion from '../../../assets/images/tuiguang@3x.png'
import type { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import { sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { CustomerRoute, NavigatorHost, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { popCurrentRoute } from '../../publicComponets/popCurrentRoute'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { PersonalExtension } from './personal_extension'
import { PersonalMessage } from './personal_message'
import { PersonalPropertyMsg } from './personal_property_msg'
import { PersonalSystemMsg } from './personal_system_msg'
import './personal_transaction.css'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** What the header adds to the selected kind: 交易消息通知. */
export const TITLE_SUFFIX = '消息通知'

/** One message kind: its tab's title and icon. */
export type MsgTitle = { readonly title: string; readonly img: string }

export const PageData = createPageData({
  /** The kinds in the order of the tabs, of the tab pages and of the unread counts; never changed. */
  msgTitleList: Object.freeze([
    { title: '交易', img: kindTrade },
    { title: '推广', img: kindPromotion },
    { title: '物业', img: kindProperty },
    { title: '系统', img: kindSystem },
  ]) as readonly MsgTitle[],
  /** The tab shown, 0 to 3: set when the centre opens and at every change of tab. */
  msgPageIndex: 0,
})

const TABS = 4
/** Design units on each side of a kind's label in the bar. */
const LABEL_PADDING = 16

/** The unread counts by tab, with the opened tab's cleared; none without a record. */
export function unreadCounts(record: CustomerUnReadMessage | null, opened: number): (number | null)[] {
  if (record == null) return []
  const counts = [record.transactionNum, record.extensionNum, record.propertyNum, record.systemNUm]
  return counts.map((count, index) => (index === opened ? 0 : count))
}

/** The tab to open on: 0 to 3, the first for anything else. */
function tabOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TABS ? index : 0
}

export type PersonalTransactionProps = {
  /** The unread counts the opener holds; absent when it has none. Only read, never changed. */
  customerUnReadMessage: CustomerUnReadMessage | null
  /** The tab opened first: 0 transactions, 1 promotion, 2 property, 3 system. */
  tabIndex: number
}

/**
 * The message centre: the four kinds of messages in tabs, with a dot on each kind the customer has
 * not read. It has a page stack of its own, so a bill opened from a message covers the centre and
 * the back key closes that bill first; the header's arrow closes the whole centre.
 */
export function PersonalTransaction({ customerUnReadMessage, tabIndex }: PersonalTransactionProps) {
  // The app's page stack: the centre's own lies inside it.
  const context = usePageContext()
  const [root] = useState(() =>
    CustomerRoute(
      <MessageCentre
        customerUnReadMessage={customerUnReadMessage}
        tabIndex={tabIndex}
        onBack={popCurrentRoute(context)}
      />,
      0,
    ),
  )
  return <NavigatorHost initial={root} />
}

type MessageCentreProps = PersonalTransactionProps & { onBack: () => void }

const widget = new PublicWidget()

/** The centre's first page: the header with the kinds' bar, and the four tabs. */
function MessageCentre({ customerUnReadMessage, tabIndex, onBack }: MessageCentreProps) {
  const [opened] = useState(() => tabOf(tabIndex))
  useRunOnOpen(() => {
    PageData.msgPageIndex = opened
  })
  useRebuild(PageData)
  const [counts, setCounts] = useState(() => unreadCounts(customerUnReadMessage, opened))
  // Made once for the visit: a tab page is drawn the first time its tab is shown and then kept.
  const [pages] = useState<readonly ReactElement[]>(() => [
    <PersonalMessage key="0" />,
    <PersonalExtension key="1" />,
    <PersonalPropertyMsg key="2" />,
    <PersonalSystemMsg key="3" />,
  ])
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([opened]))
  const index = PageData.msgPageIndex

  const changeTab = (next: number) => {
    PageData.msgPageIndex = next
    // Read on this page only: the opener's record stays as it is.
    setCounts((now) => (now.length === 0 || now[next] === 0 ? now : now.map((n, i) => (i === next ? 0 : n))))
    setBuilt((now) => (now.has(next) ? now : new Set(now).add(next)))
    rebuild(PageData)
  }

  const getMessageColum = (title: string, img: string, { unReadNum = 0 }: { unReadNum?: number | null }) => (
    <span style={{ ...columnStyle, marginRight: sw(15), marginBottom: sw(10) }}>
      <span style={{ ...iconBoxStyle, width: sw(40), height: sw(40) }}>
        <img src={img} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        {/* Shown unless the count is exactly 0: an absent or negative count shows it. */}
        {unReadNum !== 0 ? (
          // Alignment (1.1, -0.6) of an 8 x 8 dot in the icon's square: past its right edge, cut there.
          <span data-red-dot style={{ ...redDotStyle, left: 1.05 * (sw(40) - 8), top: 0.2 * (sw(40) - 8) }} />
        ) : null}
      </span>
      <span style={{ height: sw(10) }} />
      {widget.getSomeText(title, 12, 500, '#333333')}
    </span>
  )

  const getHeader = () => (
    <header style={headerStyle}>
      <PageHeader
        onBack={onBack}
        title={widget.getSomeText(`${PageData.msgTitleList[index].title}${TITLE_SUFFIX}`, 20, 500, '#000000')}
      />
      <Tabs
        className="qv-message-tabs"
        activeKey={String(index)}
        onChange={(key) => changeTab(Number(key))}
        stretch={false}
        style={{ ...tabsStyle, '--qv-label-padding': `${sw(LABEL_PADDING)}px` } as CSSProperties}
      >
        {PageData.msgTitleList.map(({ title, img }, tab) => (
          <Tabs.Tab
            key={String(tab)}
            title={getMessageColum(title, img, { unReadNum: counts.length === 0 ? 0 : counts[tab] })}
          />
        ))}
      </Tabs>
    </header>
  )

  const getBody = () => (
    <div style={bodyStyle}>
      <FixTabBarView index={index} onIndexChange={changeTab}>
        {pages.map((page, tab) => (
          // The tabs beside the shown one take no taps and no focus.
          <div
            key={page.key}
            role="tabpanel"
            aria-label={PageData.msgTitleList[tab].title}
            inert={tab !== index}
            style={panelStyle}
          >
            {built.has(tab) ? page : null}
          </div>
        ))}
      </FixTabBarView>
    </div>
  )

  return (
    <div style={columnPageStyle} data-testid="personal-transaction">
      {getHeader()}
      {getBody()}
    </div>
  )
}

const headerStyle: CSSProperties = { flexShrink: 0, background: '#FFFFFF' }
// The bar's line is white on white: the header's title names the kind shown.
const tabsStyle = {
  background: '#FFFFFF',
  '--active-line-color': '#FFFFFF',
  '--active-line-height': '4px',
  '--active-title-color': '#333333',
} as CSSProperties
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const iconBoxStyle: CSSProperties = { position: 'relative', display: 'block', overflow: 'hidden' }
const redDotStyle: CSSProperties = {
  position: 'absolute',
  width: 8,
  height: 8,
  borderRadius: 4,
  background: '#FF3B30',
}
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' }
const panelStyle: CSSProperties = { height: '100%' }
