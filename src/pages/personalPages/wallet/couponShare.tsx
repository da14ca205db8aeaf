import { StoreState } from '../../../demain/StoreState'
import type { PageContext } from '../../../myUtil/PageContext'
import { checkInviter } from '../../publicComponets/posterInviter'
import {
  posterShareOf,
  showPoster,
  VoucherPoster,
  type PosterKeys,
} from '../../publicComponets/VoucherPoster'
import { printed, WALLET_TABS, type Voucher, type WalletTab } from './walletCoupons'
import { log } from '../../../myUtil/log'

/**
 * A card's share control: a customer without an inviter is asked to set one first; anyone else
 * gets the voucher's poster, which a long press shares to a WeChat chat. The poster is drawn from
 * the record tapped, so a reload behind the pop-up does not change it. Without a customer record
 * nothing opens.
 */
export async function startCouponShare(
  context: PageContext,
  tab: WalletTab,
  voucher: Voucher,
  keys: PosterKeys,
): Promise<void> {
  log.debug('点击了分享')
  const customer = StoreState.customerInfo
  if (customer == null) return
  if (!(await checkInviter(context, customer))) return
  const kind = WALLET_TABS[tab].shareKind
  const { key, share } = posterShareOf(kind, keys)
  await showPoster(
    context,
    <VoucherPoster
      kind={kind}
      posterKey={key}
      storeLogo={voucher.storeLogo}
      storeName={voucher.storeName}
      regionName={voucher.regionName}
      distance={voucher.distance == null ? null : printed(voucher.distance)}
      couponImg={voucher.couponImg}
      couponName={voucher.couponName}
      originalPrice={printed(voucher.originalPrice)}
      cashPrice={printed(voucher.cashPrice)}
      propertyPrice={printed(voucher.propertyPrice)}
      validUntil={voucher.endTime}
      voucherId={voucher.couponId}
      sharer={{
        userImg: customer.userImg,
        userName: customer.userName,
        inviteCode: customer.inviteCode,
      }}
    />,
    share,
  )
}
