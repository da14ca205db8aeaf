/*
 * Lets the user pick one coupon across three tabs and hands it to the caller on confirming.
 * Opening copies the scan-to-pay page's coupon into the shared `PageData` and gives the tabs fresh
 * lists; a tap in a tab then writes the choice there, and the bottom bar and the confirm button
 * read it back. The lists must be in `PageData` before the tabs first render, because a tab takes
 * its store once and keeps it. Leaving without confirming calls nobody, so the caller's coupon
 * stays as it was.
 */
import { Tabs } from 'antd-mobile'
import { useCallback, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import type { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { numText, type Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { useRouteHandle } from '../../publicComponets/navigator'
import { rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { newCouponInfo, type CouponInfo } from '../../publicComponets/CouponInfo'
import { PageData as ScanPayPageData } from '../scanPay/scanPayData'
import { COUPON_TABS, PageData, setChoice, tabKey } from './scanPayCouponData'
import { ScanPayCouponList } from './scan_pay_coupon_list'
import { log } from '../../../myUtil/log'

/**
 * The list module takes these from the data module as well; defined here, they would make page and
 * list import each other.
 */
export { COUPON_TABS, PageData, setChoice, tabKey }

/** "确认使用"'s record: the choice, or null when none is made. */
export function chosenCoupon(): CouponInfo | null {
  // The id decides, not the price: after a card is cleared, `originalPrice` is 0 rather than null.
  if (PageData.couponId == null) return null
  // A new record for every call, so later taps, which change `PageData`, cannot alter one already
  // handed over.
  const info = newCouponInfo()
  info.couponType = PageData.couponType
  info.couponIndex = PageData.couponIndex
  info.voucherId = PageData.couponId
  info.cashPrice = PageData.cashPrice
  info.originalPrice = PageData.originalPrice
  info.propertyPrice = PageData.propertyPrice
  return info
}

/** The bottom bar follows a tap: the new choice's face value, or 0 once cleared. */
function showFaceValue(price: Num | number): void {
  // `toggleChoice` has already set or cleared the whole choice by now. This turns a missing price
  // into 0 and leaves the other five fields alone.
  PageData.originalPrice = price
  rebuild(PageData)
}

/** Every opening: empty lists, the choice of the scan-to-pay page, and each tab to load when shown. */
function initState(): void {
  // New stores rather than emptied ones: an answer still on its way for an earlier opening lands
  // in a store no longer shown.
  PageData.couponInformation = Object.fromEntries(
    COUPON_TABS.map((_, tabIndex) => [tabKey(tabIndex), new PagedListStore<UserCouponInformation>()]),
  )
  // Also overwrites a choice left behind by an opening that was closed without confirming; with no
  // coupon in use it clears the fields.
  setChoice(ScanPayPageData.couponInfo)
  // A tab lowers its own flag when it first loads, so coming back to it in the same opening asks
  // for nothing.
  for (const [tabIndex] of COUPON_TABS.entries()) PageData.isGetMap[tabKey(tabIndex)] = true
}

export type ScanPayCouponProps = {
  /** The store whose coupons are listed (the scanned store record's `couponId`). */
  storeId: number
  /** Told the choice on "确认使用" (null: no coupon), just before the page closes. */
  onCouponChanged: (coupon: CouponInfo | null) => void
}

const widget = new PublicWidget()

/** "选择优惠券": the user's coupons in three tabs, one choice across them, confirmed from the bottom bar. */
export function ScanPayCoupon({ storeId, onCouponChanged }: ScanPayCouponProps) {
  const handle = useRouteHandle()
  useRunOnOpen(initState)
  // `PageData` is a plain module object; changes to it show once `rebuild(PageData)` is called.
  useRebuild(PageData)
  const [index, setIndex] = useState(0)

  // The function has to stay the same between renders: it reaches the memoised cards through the
  // list's own callback, and a new one would redraw the cards on every render.
  const onOriginalPriceChanged = useCallback((price: Num | number) => showFaceValue(price), [])

  const confirm = () => {
    log.debug('点击了确认使用')
    // The choice is read and handed over before the page closes, so the caller has it when its own
    // page shows again.
    onCouponChanged(chosenCoupon())
    handle.close()
  }

  const getTaber = () => (
    <Tabs activeKey={String(index)} onChange={(key) => setIndex(Number(key))} style={tabsStyle} stretch>
      {COUPON_TABS.map((tab, tabIndex) => (
        <Tabs.Tab key={String(tabIndex)} title={tab.title} />
      ))}
    </Tabs>
  )

  // Reads the price from `PageData` and not from the tab on show, so the bar stays put as tabs
  // change. No choice shows as "¥0".
  const getGiftPackageTotalData = () => (
    <footer style={bottomStyle()}>
      <span data-testid="coupon-face-value">
        <FixedSizeText inline fontSize={sw(14)} color="#343434">
          券面价值
        </FixedSizeText>
        <FixedSizeText inline fontSize={sw(18)} fontWeight={600} color="#F5222D">
          {`¥${numText(PageData.originalPrice ?? 0)}`}
        </FixedSizeText>
      </span>
      <button type="button" style={confirmTargetStyle} onClick={confirm}>
        <span className="qv-ink" style={confirmStyle()}>
          {widget.getSomeText('确认使用', 14, 500, '#FFFFFF')}
        </span>
      </button>
    </footer>
  )

  // The three lists are mounted together, and `current` tells a list whether it may load. The
  // headings and the panels share `index`, so a change from either side moves both.
  return (
    <div style={pageStyle} data-testid="scan-pay-coupon">
      <PageHeader
        title={
          <FixedSizeText fontSize={18} fontWeight={500} color="#FFFFFF">
            选择优惠券
          </FixedSizeText>
        }
        background={Constant.THEAM_COLOR}
        arrowColor="#FFFFFF"
      />
      {getTaber()}
      <div style={bodyStyle}>
        <FixTabBarView index={index} onIndexChange={setIndex} jump>
          {COUPON_TABS.map((tab, tabIndex) => (
            // The tabs beside the shown one take no taps and no focus.
            <div
              key={tab.title}
              role="tabpanel"
              aria-label={tab.title}
              inert={tabIndex !== index}
              style={panelStyle}
            >
              <ScanPayCouponList
                tabIndex={tabIndex}
                storeId={storeId}
                onOriginalPriceChanged={onOriginalPriceChanged}
                current={tabIndex === index}
              />
            </div>
          ))}
        </FixTabBarView>
      </div>
      {getGiftPackageTotalData()}
    </div>
  )
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
}
/**
 * The cast is needed because `CSSProperties` does not know the custom `--` properties.
 */
const tabsStyle = {
  flexShrink: 0,
  background: Constant.THEAM_COLOR,
  '--active-line-color': '#FFFFFF',
  '--active-line-height': '3px',
  '--active-title-color': '#FFFFFF',
  '--title-font-size': '15px',
  color: 'rgba(255, 255, 255, 0.8)',
} as CSSProperties
/**
 * Without `minHeight: 0` a flex child does not shrink below its content, and a long list could
 * push the bottom bar off the page instead of scrolling.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' }
/**
 * Gives the list's own `height: 100%` something to measure against.
 */
const panelStyle: CSSProperties = { height: '100%' }

/**
 * A function, so `sw` is worked out when the bar is drawn and not once at import. With
 * `border-box` the safe-area padding is taken from the fixed height, not added to it.
 */
function bottomStyle(): CSSProperties {
  return {
    flexShrink: 0,
    height: sw(87.47),
    padding: `0 ${sw(16)}px env(safe-area-inset-bottom)`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: '#FFFFFF',
    boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)',
  }
}

// 35 design units drawn, inside a tap target of 44 px.
const confirmTargetStyle: CSSProperties = {
  minHeight: 44,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
}

/**
 * A radius of 19.5 is more than half the height of 35, so the ends come out fully round.
 */
function confirmStyle(): CSSProperties {
  return {
    width: sw(98),
    height: sw(35),
    borderRadius: sw(19.5),
    background: Constant.THEAM_COLOR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
}
