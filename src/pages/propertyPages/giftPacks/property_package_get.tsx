/*
 * Draws a centre with one tab per industry, where free vouchers are chosen and then claimed
 * together in one request. Opening it calls openCentre, builds the tabs and asks for the totals.
 * Each slide near the current one hosts a voucher list that reports choices to
 * onChooseCardChanged; the claim button reads them back through claimList, sends them, settles and
 * opens a result dialog. Totals, choices and voucher type sit in PageData, outside the component,
 * so changes there are redrawn through refresh. Only the tab list and current position are React
 * state.
 */
import { NoticeBar, Swiper, Tabs, type SwiperRef } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numValue } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, PopRoute, Popup, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { getGiftPackageTotalData } from '../propertyRequests'
import { rebuild, usePageData } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  claimList,
  CouponType,
  onChooseCardChanged,
  openCentre,
  PageData,
  settleClaim,
  tabCopyOf,
  tabKey,
} from './packageCentre'
import { asReceived } from '../../../myUtil/money'
import { DARK_MASK } from './package_popups'
import { PropertyPackageChoose } from './property_package_choose'
import '../../publicComponets/coralTabs.css'
import './property_package_get.css'
import { routePage } from '../../publicComponets/navigator/routeNames'

export { PageData, type CardChoosedData } from './packageCentre'

/**
 * The order of BUTTONS matters: showClaimed tells the two apart by index, and index 0 is the one
 * that opens another page.
 */
export const CLAIM_TEXT = {
  NOTHING_CHOSEN: '请选择物业礼包券',
  TITLE: '领取成功',
  DES: '物业礼包券已存入“个人中心-物业礼包“',
  BUTTONS: ['我的卡券', '完成退出'],
} as const

/** The strip above the totals: the expiring amount, or the type's usage text; null for none. */
export function noticeText(): string | null {
  const { couponType, expireDateAmount, expireDate } = PageData
  // Order decides here: a GIFT type with a nonzero expiring amount gets the dated warning, while
  // GIFT with 0 matches none of the branches and ends at null. An expiring amount under CASH or
  // SINGLE does not replace their usage text.
  if (numValue(expireDateAmount) !== 0 && couponType === CouponType.GIFT)
    return `亲，注意哦！其中${asReceived(expireDateAmount)}元将于${expireDate}失效，此券为商家免费提供，概不退换。`
  if (couponType === CouponType.CASH)
    return '现金通用券使用说明：该券全平台通用，购买成功后只能使用一次，不拆分，不找零，不能退款。'
  if (couponType === CouponType.SINGLE)
    return '单品抵扣券使用说明：该券只针对指定商品使用，购买成功后只能使用一次，不拆分，不找零，不能退款。'
  return null
}

/**
 * The totals: what is unclaimed (less what this visit has chosen already) and what expires when. A
 * failed request leaves nothing to choose from.
 */
export async function getExpireDateAmount(context: PageContext): Promise<void> {
  // A null answer is not an error here: each field falls back on its own, to tabCopyOf(null), an
  // empty date and 0, so noticeText shows no expiry warning afterwards.
  const totals = await getGiftPackageTotalData(context)
  PageData.restTotal = tabCopyOf(totals?.noGetAmount ?? null)
  PageData.expireDate = totals?.expireDate ?? ''
  PageData.expireDateAmount = totals?.expireDateAmount ?? 0
}

/** Claims every chosen voucher in one request; true when the server took it. */
export async function cardTicketAdd(context: PageContext): Promise<boolean> {
  // The list is read when the call is made and sent as it is, even when empty; onClaim does the
  // check for an empty choice beforehand.
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/freeVoucher/v2/cardTicketAdd',
    bodyData: { couponList: claimList() },
    context,
  })
  return answer != null
}

type CentreTab = { industryId: number; label: string }

/** "礼包中心": tabs of stores with free vouchers, the totals and the claim. */
export function PropertyPackageGet() {
  const context = usePageContext()
  const route = useRouteHandle()
  const data = usePageData(PageData)
  const swiper = useRef<SwiperRef>(null)
  const claiming = useSingleFlight()
  const [current, setCurrent] = useState(0)
  // The tabs are made once per opening; each is marked to make its first load when first shown.
  const [tabs] = useState<CentreTab[]>(() => {
    // This runs in the state initialiser, so it happens in the first render, before any slide
    // mounts and before the effect asks for the totals.
    openCentre()
    // The tab with id 0 is put first whatever the store holds: two industries give three tabs, and
    // a null industryInfos still leaves one.
    const made: CentreTab[] = [
      { industryId: 0, label: '全部' },
      ...(StoreState.industryInfos ?? []).map((industry) => ({
        industryId: industry.id ?? 0,
        label: industry.industryName ?? '',
      })),
    ]
    // The flags are keyed by tabKey, not by position, and are set after openCentre has run.
    for (const tab of made) PageData.isGetMap.set(tabKey(tab.industryId), true)
    return made
  })

  useEffect(() => {
    // The cleanup flips this flag, so totals that arrive after the page has gone, or after the
    // context changed, do not ask for a redraw from this effect.
    let open = true
    void getExpireDateAmount(context).then(() => {
      if (open) refresh(true)
    })
    return () => {
      open = false
    }
  }, [context])

  // Tapping a tab moves both the state and the swiper. A swipe comes the other way, through
  // onIndexChange, and needs only setCurrent because the slide has already moved.
  const onTabChange = (index: number) => {
    setCurrent(index)
    swiper.current?.swipeTo(index)
  }

  // The steps are ordered: an empty choice ends with a toast and no request, a failed request ends
  // before settleClaim so the choice is not settled, and only a successful one reaches the dialog.
  const onClaim = async () => {
    if (claimList().length === 0) {
      context.toast(CLAIM_TEXT.NOTHING_CHOSEN)
      return
    }
    if (!(await claiming(() => cardTicketAdd(context)))) return
    settleClaim()
    void showClaimed()
  }

  const showClaimed = () => {
    const widget = new PublicWidget()
    const onButPress = (index: number) => {
      // The pop comes first because the dialog is the top route at that moment; the centre under
      // it is closed next. Only then is the personal page pushed, so it does not open above either
      // of them.
      context.navigator.pop()
      route.close()
      if (index === 0) void context.navigator.push(CustomerRoute(routePage('PersonalPropertyRewrite'), 5))
    }
    return context.navigator.push(
      PopRoute(
        <Popup
          child={widget.getPublicDilog(onButPress, {
            title: CLAIM_TEXT.TITLE,
            des: CLAIM_TEXT.DES,
            buts: [...CLAIM_TEXT.BUTTONS],
          })}
          left={52}
          bottom={275}
          dismissOnTapOutside
        />,
        DARK_MASK,
      ),
    )
  }

  // Tab keys are positions written as strings, so Number(key) gives the index straight back: key
  // "2" selects tabs[2].
  const getHeader = () => (
    <div style={headerStyle}>
      <PageHeader
        height={56}
        background="#FF7268"
        arrowColor="#FFFFFF"
        title={
          <FixedSizeText fontSize={20} fontWeight={500} color="#FFFFFF">
            礼包中心
          </FixedSizeText>
        }
      />
      <Tabs
        className="qv-coral-tabs qv-package-tabs"
        activeKey={String(current)}
        onChange={(key) => onTabChange(Number(key))}
      >
        {tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.label} />
        ))}
      </Tabs>
    </div>
  )

  // With the third of five tabs in view (current 2), slides 1 to 3 hold a list and slides 0 and 4
  // are empty. A list that falls outside that window is unmounted and loses its component state.
  const getTabView = () => (
    <div style={tabViewStyle}>
      {tabs.length > 0 ? (
        <Swiper
          ref={swiper}
          className="qv-package-swiper"
          indicator={() => null}
          defaultIndex={0}
          onIndexChange={setCurrent}
        >
          {tabs.map((tab, index) => (
            <Swiper.Item key={tab.industryId}>
              <div style={slideStyle}>
                {/* Neighbours are drawn for the swipe; a tab loads only once it is the one in view. */}
                {Math.abs(index - current) <= 1 ? (
                  <PropertyPackageChoose
                    industryId={tab.industryId}
                    onChooseCardChanged={onChooseCardChanged}
                    refresh={refresh}
                    active={index === current}
                  />
                ) : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  )

  // noticeText reads PageData at render time, so the strip follows the voucher type only when the
  // page is drawn again. Without a notice, a spacer takes its place above the totals.
  const getCardsComput = () => {
    const notice = noticeText()
    return (
      <div style={bottomStyle()}>
        {notice != null ? (
          <NoticeBar
            content={notice}
            icon={null}
            style={{
              '--background-color': '#FF5858',
              '--border-color': '#FF5858',
              '--text-color': '#FFFFFF',
              '--font-size': `${sw(10)}px`,
              '--height': `${sw(30)}px`,
              fontWeight: 500,
            }}
          />
        ) : (
          <div style={{ height: sw(20) }} />
        )}
        <div style={claimRowStyle()}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(6) }}>
            <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333">
              物业礼包价值
              <span style={{ color: '#FF4D4D' }}>{` ¥${asReceived(data.restTotal)}`}</span>
            </FixedSizeText>
            <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333">
              兑换金额
              <span style={{ color: '#FF4D4D' }}>{` ¥${asReceived(data.choosedTotal)}`}</span>
            </FixedSizeText>
          </div>
          <button type="button" style={claimButtonStyle()} onClick={() => void onClaim()}>
            确认领取
          </button>
        </div>
      </div>
    )
  }

  return (
    <div style={pageStyle} data-testid="gift-pack-centre">
      {getHeader()}
      {getTabView()}
      {getCardsComput()}
    </div>
  )
}

/** Draws the page again (the tabs call it after a type change, so the notice follows the type). */
function refresh(_changed: boolean): void {
  // The redraw happens whichever value is passed. As a module function it also keeps the same
  // identity between renders.
  rebuild(PageData)
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#F7F7F7',
}
const headerStyle: CSSProperties = { flexShrink: 0, background: '#FF7268' }
/**
 * The zero minimum height lets this middle part shrink below its content, so tall slides do not
 * push the totals and button off the bottom.
 */
const tabViewStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 }
const slideStyle: CSSProperties = { position: 'relative', height: '100%' }
/**
 * The styles that use sw are functions, so the scaling is worked out at each render and not once
 * when the module loads. With border-box, the safe-area padding counts towards the minimum height.
 */
function bottomStyle(): CSSProperties {
  return {
    flexShrink: 0,
    minHeight: sw(110),
    boxSizing: 'border-box',
    background: '#FFFFFF',
    paddingBottom: 'env(safe-area-inset-bottom)',
  }
}
function claimRowStyle(): CSSProperties {
  return {
    height: sw(60),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${sw(16)}px`,
  }
}
/**
 * A radius of half the height makes both ends of the button round.
 */
function claimButtonStyle(): CSSProperties {
  return {
    width: sw(98),
    height: sw(35),
    padding: 0,
    border: 'none',
    borderRadius: sw(35) / 2,
    background: '#FE6C0C',
    color: '#FFFFFF',
    fontSize: sw(14),
  }
}
