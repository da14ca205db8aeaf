import { Tabs } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { GuaranteeRecord, openGuaranteeRecords, PROCESSING } from './guarantee_record'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** The tab last shown; the page opens on it again for as long as the app runs. */
export const PageData = createPageData({ dealTypeIndex: 0 })

/** The header in design units, title bar and tab bar together; the tab bar in pixels. */
const HEADER_HEIGHT = 90
const TABS_HEIGHT = 44

function setDealTypeIndex(index: number): void {
  PageData.dealTypeIndex = index
  rebuild(PageData)
}

/** "报修记录": the user's repair requests in three swipeable tabs by processing state. */
export function PropertyGuaranteeProcessingIn() {
  useRebuild(PageData)
  // New lists at every opening, before any of them is drawn.
  useState(openGuaranteeRecords)
  const tabIndex = PageData.dealTypeIndex
  // A tab's list is built the first time the tab is shown, and stays while the page is open.
  const [built, setBuilt] = useState<readonly number[]>(() => [tabIndex])

  const onTabChanged = (index: number) => {
    if (index === PageData.dealTypeIndex) return
    setBuilt((held) => (held.includes(index) ? held : [...held, index]))
    setDealTypeIndex(index)
  }

  const getHeader = () => (
    <div style={headerStyle}>
      <PageHeader
        height={sw(HEADER_HEIGHT) - TABS_HEIGHT}
        title={
          <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#333333">
            报修记录
          </FixedSizeText>
        }
      />
      <Tabs
        activeKey={String(tabIndex)}
        stretch={false}
        activeLineMode="auto"
        onChange={(key) => onTabChanged(Number(key))}
        style={tabsStyle}
      >
        {PROCESSING.map(({ title }, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
    </div>
  )

  return (
    <div style={columnPageStyle}>
      {getHeader()}
      <div style={bodyStyle}>
        <FixTabBarView index={tabIndex} onIndexChange={onTabChanged}>
          {PROCESSING.map(({ processingStatus }, index) =>
            built.includes(index) ? (
              <GuaranteeRecord key={processingStatus} processingStatus={processingStatus} />
            ) : (
              <div key={processingStatus} style={emptySlideStyle} />
            ),
          )}
        </FixTabBarView>
      </div>
    </div>
  )
}

const headerStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
}
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 }
const emptySlideStyle: CSSProperties = { height: '100%', background: Constant.THEAM_BG_COLOR }
const tabsStyle = {
  '--title-font-size': '15px',
  '--active-title-color': '#333333',
  '--active-line-color': Constant.THEAM_COLOR,
  '--active-line-height': '4px',
  '--content-padding': '0',
  height: TABS_HEIGHT,
  borderBottom: 'none',
  color: '#333333',
} as CSSProperties
