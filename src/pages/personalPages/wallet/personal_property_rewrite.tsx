/*
 * Draws the voucher wallet page from top to bottom: a coral header with the tab bar, one voucher
 * list per tab, and a bottom block with the gift-pack balance and the claim button. The tab in
 * view is held twice, in local state for the tab bar and panels and in PageData.couponType for the
 * strip text, and a tab change writes both. The totals arrive on their own through an effect that
 * stores them in PageData and then calls rebuild. Until there are totals, the bottom block is only
 * an empty spacer.
 */
import { NoticeBar, Tabs } from 'antd-mobile'
import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { FixTabBarView } from '../../publicComponets/FixTabBarView'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { getGiftPackageTotalData } from '../../publicComponets/giftPackRequests'
import { rebuild, usePageData, useRunOnOpen } from '../../publicComponets/pageData'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { PersonalCouponList } from './personal_coupon_list'
import { openWallet, PageData, refreshCoupon } from './walletData'
import { expiryLine, printed, stripText, WALLET_TABS, type WalletTab } from './walletCoupons'
import '../../publicComponets/coralTabs.css'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export { PageData, refreshCoupon } from './walletData'

export { GIFT_PACKAGE_TOTALS_URL as TOTALS_URL } from '../../publicComponets/giftPackRequests'
export const CLAIM_TEXT = '点击领取'

/** The gift-pack totals; a failed request keeps those of an earlier visit (the client told why). */
export async function giftPackageTotalData(context: PageContext): Promise<void> {
  const totals = await getGiftPackageTotalData(context)
  // Storing the totals does not redraw by itself: the caller calls rebuild afterwards, as the
  // page's effect does.
  if (totals != null) PageData.giftPackageTotalData = totals
}

/** "我的礼包": the user's vouchers in three tabs, and the gift-pack balance with the way to claim more. */
export function PersonalPropertyRewrite() {
  const context = usePageContext()
  const route = useRouteHandle()
  const data = usePageData(PageData)
  // openWallet resets the tab, the chips and the lists but not the totals, so the balance of an
  // earlier visit can show until the new answer arrives.
  useRunOnOpen(openWallet)
  // Starts at 0 to agree with openWallet, which sets PageData.couponType to 0.
  const [index, setIndex] = useState<WalletTab>(0)

  useEffect(() => {
    let open = true
    void giftPackageTotalData(context).then(() => {
      // An answer that comes after the page has gone is still stored for the next visit; only the
      // redraw is skipped.
      if (open) rebuild(PageData)
    })
    return () => {
      open = false
    }
  }, [context])

  // Serves both ways of changing tab, a tap in the header and an index change from FixTabBarView,
  // so the two cannot drift apart.
  const onTab = (next: number) => {
    // The cast checks nothing; it holds because the tab keys and panels are both made from the
    // indexes of WALLET_TABS, 0 to 2.
    const tab = next as WalletTab
    setIndex(tab)
    // The strip is chosen by couponType, not by index. Without this write it would keep the
    // previous tab's text.
    PageData.couponType = tab
    rebuild(PageData)
  }

  const onClaim = () => {
    // The centre takes this page's place: leaving it goes back to the page below this one.
    route.close()
    void context.navigator.push(CustomerRoute(routePage('PropertyPackageGet'), 5))
  }

  // The Tabs have titles but no content, as the panels live in FixTabBarView below. Tab keys are
  // strings, so the index is turned into text for activeKey and back into a number in onChange.
  const getHeader = () => (
    <div style={headerStyle}>
      <PageHeader
        height={56}
        background="#FF7268"
        arrowColor="#FFFFFF"
        title={
          <FixedSizeText fontSize={20} fontWeight={500} color="#FFFFFF">
            我的礼包
          </FixedSizeText>
        }
      />
      <Tabs className="qv-coral-tabs" activeKey={String(index)} onChange={(key) => onTab(Number(key))}>
        {WALLET_TABS.map((tab, tabIndex) => (
          <Tabs.Tab key={String(tabIndex)} title={tab.title} />
        ))}
      </Tabs>
    </div>
  )

  // Inside the component this name hides the imported request of the same name: here it draws the
  // bottom block and fetches nothing.
  const getGiftPackageTotalData = () => {
    const totals = data.giftPackageTotalData
    if (totals == null) return <div style={emptyBottomStyle()} />
    // Null on the gift tab while nothing expires. A white block of the same sw(30) height then
    // stands in for the notice, so the balance row keeps its place when the tab changes. The text
    // is also the notice's key, so a new text mounts a new bar.
    const strip = stripText(data.couponType, totals)
    return (
      <div style={bottomStyle()} data-testid="wallet-totals">
        {strip != null ? (
          <NoticeBar
            key={strip}
            content={strip}
            icon={null}
            style={{
              '--background-color': '#FF5858',
              '--border-color': '#FF5858',
              '--text-color': '#FFFFFF',
              '--font-size': `${sw(10)}px`,
              '--height': `${sw(30)}px`,
            }}
          />
        ) : (
          <div style={{ height: sw(30), background: '#FFFFFF' }} />
        )}
        <div style={totalsRowStyle()}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(6) }}>
            <div style={{ display: 'flex', gap: sw(12) }}>
              <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333">
                物业礼包剩余
              </FixedSizeText>
              <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#FF4D4D">
                {`¥${printed(totals.noGetAmount)}`}
              </FixedSizeText>
            </div>
            <FixedSizeText fontSize={sw(12)} color="#939699" style={{ minHeight: sw(17) }}>
              {expiryLine(totals)}
            </FixedSizeText>
          </div>
          <button type="button" className="qv-ink" style={claimStyle()} onClick={onClaim}>
            {CLAIM_TEXT}
          </button>
        </div>
      </div>
    )
  }

  // The panels out of view are inert, so they take neither focus nor taps.
  return (
    <div style={columnPageStyle} data-testid="personal-property-rewrite">
      {getHeader()}
      <div style={bodyStyle}>
        <FixTabBarView index={index} onIndexChange={onTab} jump>
          {WALLET_TABS.map((tab, tabIndex) => (
            <div
              key={tab.title}
              role="tabpanel"
              aria-label={tab.title}
              inert={tabIndex !== index}
              style={panelStyle}
            >
              <PersonalCouponList
                couponType={tabIndex as WalletTab}
                refreshCoupon={refreshCoupon}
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

const headerStyle: CSSProperties = { flexShrink: 0, background: '#FF7268' }
/**
 * Takes the height left between header and bottom block; minHeight 0 lets it shrink below its
 * content, so a long list cannot push the balance off the screen.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' }
const panelStyle: CSSProperties = { position: 'relative', height: '100%' }
function bottomStyle(): CSSProperties {
  return {
    flexShrink: 0,
    boxSizing: 'border-box',
    background: '#FFFFFF',
    paddingBottom: 'env(safe-area-inset-bottom)',
  }
}
/**
 * Keeps the device's bottom inset free even without totals.
 */
function emptyBottomStyle(): CSSProperties {
  return { flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }
}
function totalsRowStyle(): CSSProperties {
  return {
    height: sw(87.47),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${sw(16)}px`,
  }
}
/**
 * The radius of 19.5 is more than half the height of 35, which gives the button fully round ends.
 */
function claimStyle(): CSSProperties {
  return {
    width: sw(98),
    height: sw(35),
    padding: 0,
    border: 'none',
    borderRadius: sw(19.5),
    background: Constant.THEAM_COLOR,
    color: '#FFFFFF',
    fontSize: sw(14),
  }
}
