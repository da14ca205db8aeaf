import { PullToRefresh } from 'antd-mobile'
import { useCallback, useEffect, useState, type CSSProperties } from 'react'
import { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { usePageData } from '../../publicComponets/pageData'
import { PagedListView, PublicWidget } from '../../publicComponets/PublicWidget'
import { usePagedList } from '../../publicComponets/usePagedList'
import { createPosterKeys, type PosterKeys } from '../../publicComponets/VoucherPoster'
import { startCouponShare } from './couponShare'
import { startCouponUse } from './couponUse'
import { CouponCard } from './personal_coupon_card'
import { chipStateOf, PageData as WalletData, tabKey, voucherListOf, type RefreshCoupon } from './walletData'
import {
  CHIPS,
  COUPON_LIST_URL,
  couponListQuery,
  WALLET_TABS,
  type Voucher,
  type WalletTab,
} from './walletCoupons'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const NO_CONTENT_TIPS = '暂时还没有内容哦'

/** One page of a tab's vouchers under a chip state; null when the request failed or could not be read. */
export async function getUserCouponInformation(
  context: PageContext,
  tab: WalletTab,
  state: number,
  current: number,
): Promise<UserCouponInformation | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: COUPON_LIST_URL,
    bodyData: couponListQuery(tab, state, current),
    context,
  })
  if (answer == null) return null
  return readRecord(() => UserCouponInformation.fromJson(answer.data.result))
}

export type PersonalCouponListProps = {
  /** The tab: 0 gift-package, 1 single-item, 2 cash vouchers. */
  couponType: WalletTab
  refreshCoupon: RefreshCoupon
  /** The tab in view: it loads its first page when first shown, and only it pages on. */
  current: boolean
}

/**
 * One tab of "我的礼包": the chips, then the vouchers of the chosen chip, pulled to refresh and paged
 * on at the end. Each chip keeps its own list for the visit, so an answer only ever fills the list
 * that asked for it, and a tab shown again shows its list without asking.
 */
export function PersonalCouponList({ couponType: tab, refreshCoupon, current }: PersonalCouponListProps) {
  const context = usePageContext()
  usePageData(WalletData)
  const state = chipStateOf(tab)
  const store = voucherListOf(tab, state)
  const [posterKeys] = useState<PosterKeys>(createPosterKeys)
  const fetchFor = useCallback(
    (chip: number) => (page: number) => getUserCouponInformation(context, tab, chip, page),
    [context, tab],
  )
  const list = usePagedList(store, fetchFor(state))
  const widget = new PublicWidget()

  // The first showing of the tab in a visit loads page 1; later showings use the held list.
  useEffect(() => {
    const key = tabKey(tab)
    if (!current || WalletData.isGetMap.get(key) !== true) return
    WalletData.isGetMap.set(key, false)
    void voucherListOf(tab, chipStateOf(tab)).refresh(fetchFor(chipStateOf(tab)))
  }, [current, tab, fetchFor])

  const onChip = (chip: number) => {
    // A list request of this tab is on its way: its answer decides first.
    if (store.loading) return
    refreshCoupon({ couponType: WALLET_TABS[tab].refreshKind, state: chip })
    void voucherListOf(tab, chip).refresh(fetchFor(chip))
  }

  const onStore = useCallback(
    (voucher: Voucher) => {
      if (voucher.storeId == null) return
      void context.navigator.push(
        CustomerRoute(routePage('BusinessDetails', { storeId: voucher.storeId, isComment: false }), 5),
      )
    },
    [context],
  )
  const onShare = useCallback(
    (voucher: Voucher) => void startCouponShare(context, tab, voucher, posterKeys),
    [context, tab, posterKeys],
  )
  const onUse = useCallback(
    (voucher: Voucher) => void startCouponUse(context, tab, voucher, store),
    [context, tab, store],
  )

  const getCriteria = () => (
    <div style={chipRowStyle()} role="group" aria-label="券状态">
      {CHIPS.map((chip) => {
        const chosen = chip.state === state
        return (
          <button
            key={chip.state}
            type="button"
            aria-pressed={chosen}
            style={{
              ...chipStyle(),
              background: chosen ? '#FFE7D8' : '#F5F5F5',
              color: chosen ? '#FF7E2D' : '#878787',
            }}
            onClick={() => onChip(chip.state)}
          >
            {chip.label}
          </button>
        )
      })}
    </div>
  )

  return (
    <div style={fullPageStyle} data-testid={`wallet-tab-${tab}`} data-chip={state}>
      <PullToRefresh onRefresh={() => list.refresh()} {...widget.getClassicalHeader()}>
        {getCriteria()}
        <PagedListView
          list={list}
          footer={current ? list : null}
          emptyTips={NO_CONTENT_TIPS}
          bodyStyle={{ paddingBottom: sw(10) }}
          estimatedRowHeight={sw(150)}
          itemKey={(voucher, position) => `${voucher.couponId ?? ''}/${voucher.id ?? position}`}
          renderItem={(voucher) => (
            <CouponCard
              tab={tab}
              voucher={voucher}
              state={state}
              onStore={onStore}
              onShare={onShare}
              onUse={onUse}
            />
          )}
        />
      </PullToRefresh>
    </div>
  )
}

function chipRowStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: sw(62),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(8),
    background: '#FFFFFF',
  }
}
function chipStyle(): CSSProperties {
  return {
    width: sw(100),
    height: sw(30),
    padding: 0,
    border: 'none',
    borderRadius: sw(4),
    fontSize: sw(12),
    fontWeight: 400,
  }
}
