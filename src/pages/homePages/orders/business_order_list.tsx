import { Tabs } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { ExplosivePackageOrderList } from '../../../entity/homePage/ExplosivePackageOrderList'
import { sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { createPageData } from '../../publicComponets/pageData'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { BusinessOrderListDetails } from './business_order_list_details'
import { ORANGE, ORDER_TABS } from './dealOrderStates'
import { readTokenText } from './dealRedemption'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** One list per tab, in the tabs' order: a tab never shows another tab's orders. */
export type OrderTabLists = readonly PagedListStore<ExplosivePackageOrderList>[]

function newTabLists(): OrderTabLists {
  return ORDER_TABS.map(() => new PagedListStore<ExplosivePackageOrderList>())
}

/** The order lists of the page last opened; each opening starts from nothing. */
export const PageData = createPageData({
  explosivePackageOrderList: newTabLists(),
})

// The signed-in customer's orders go with the end of the period.
registerSignedInHolder(() => {
  for (const list of PageData.explosivePackageOrderList) list.reset()
})

/** "我的订单": the customer's deal orders under four tabs by state, one paged list each. */
export function BusinessOrderList() {
  const [index, setIndex] = useState(0)
  const [lists] = useState(() => {
    const fresh = newTabLists()
    PageData.explosivePackageOrderList = fresh
    return fresh
  })
  // Read once for the page: the redemption code and the exchange wait for it.
  const [token] = useState(readTokenText)

  const getHeader = () => (
    <PageHeader
      title={
        <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#000000">
          我的订单
        </FixedSizeText>
      }
    />
  )

  const getTaber = () => (
    <Tabs activeKey={String(index)} onChange={(key) => setIndex(Number(key))} style={tabsStyle} stretch>
      {ORDER_TABS.map((tab, tabIndex) => (
        <Tabs.Tab key={String(tabIndex)} title={tab.label} />
      ))}
    </Tabs>
  )

  return (
    <div style={columnPageStyle} data-testid="business-order-list">
      {getHeader()}
      {getTaber()}
      <div style={bodyStyle}>
        <FixTabBarView index={index} onIndexChange={setIndex} jump>
          {ORDER_TABS.map((tab, tabIndex) => (
            // The pages beside the shown one take no taps and no focus.
            <div
              key={tab.label}
              role="tabpanel"
              aria-label={tab.label}
              inert={tabIndex !== index}
              style={panelStyle}
            >
              <BusinessOrderListDetails
                tabIndex={tabIndex}
                list={lists[tabIndex]}
                current={tabIndex === index}
                token={token}
              />
            </div>
          ))}
        </FixTabBarView>
      </div>
    </div>
  )
}

const tabsStyle = {
  flexShrink: 0,
  background: '#FFFFFF',
  '--active-line-color': ORANGE,
  '--active-line-height': '4px',
  '--active-title-color': '#333333',
  '--title-font-size': '15px',
} as CSSProperties
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' }
const panelStyle: CSSProperties = { height: '100%' }
