import type { ExplosivePackageOrderInfo } from '../../../entity/homePage/ExplosivePackageOrderInfo'
import { numText, type Num } from '../../../myUtil/json'

// What a deal order's state offers, on its card in "我的订单" and on "订单详情": the server's int
// codes, kept as sent (1 waiting for redemption, 2 redeemed and open for a review, 3 finished,
// 4 refunded; any other value shows as refunded or closed).

/** The list tabs in order, with the state each asks the server for ("退款" asks for 4, not 3). */
export const ORDER_TABS = [
  { label: '全部', orderStatusEnum: '0' },
  { label: '待兑换', orderStatusEnum: '1' },
  { label: '待评价', orderStatusEnum: '2' },
  { label: '退款', orderStatusEnum: '4' },
] as const

/** What a button of an order card does. */
export const CardAction = {
  CODE: 'code',
  SCAN: 'scan',
  REVIEW: 'review',
  /** A grey label: it takes the tap and does nothing. */
  NONE: 'none',
} as const
export type CardAction = (typeof CardAction)[keyof typeof CardAction]

export interface CardButton {
  label: string
  action: CardAction
  color: string
}

const RED = '#FF4437'
export const ORANGE = '#FE6C0C'
const GREY = '#C4C8CC'

/** The buttons of an order card, in order, by the order's state. */
export function orderCardButtons(orderStatusEnum: number | null): CardButton[] {
  switch (orderStatusEnum) {
    case 1:
      return [
        { label: '兑换二维码', action: CardAction.CODE, color: RED },
        { label: '扫码兑换', action: CardAction.SCAN, color: ORANGE },
      ]
    case 2:
      return [{ label: '立即评价', action: CardAction.REVIEW, color: ORANGE }]
    case 3:
      return [{ label: '交易完成', action: CardAction.NONE, color: GREY }]
    default:
      return [{ label: '退款成功', action: CardAction.NONE, color: GREY }]
  }
}

/** What the action button of "订单详情" does. */
export const DetailsAction = { SCAN: 'scan', REVIEW: 'review', CLOSE: 'close' } as const
export type DetailsAction = (typeof DetailsAction)[keyof typeof DetailsAction]

export interface DetailsStatus {
  statusText: string
  actionLabel: string
  action: DetailsAction
}

/** The status text and the action of "订单详情", by the order's state. */
export function orderDetailsStatus(orderStatusEnum: number | null): DetailsStatus {
  switch (orderStatusEnum) {
    case 1:
      return { statusText: '订单未兑换', actionLabel: '扫码兑换', action: DetailsAction.SCAN }
    case 2:
      return { statusText: '订单兑换成功', actionLabel: '立即评价', action: DetailsAction.REVIEW }
    default:
      return { statusText: '订单已关闭', actionLabel: '退出', action: DetailsAction.CLOSE }
  }
}

export interface TimeRow {
  label: string
  value: string
}

/**
 * The time rows at the end of the transaction block: a waiting order shows when it is refunded by
 * itself (the deadline's day, to its last second), any other the redemption time when it has one,
 * and a refunded order its refund time.
 */
export function transactionTimeRows(
  order: Pick<
    ExplosivePackageOrderInfo,
    'orderStatusEnum' | 'redemptionDeadline' | 'exchangeTime' | 'updateTime'
  >,
): TimeRow[] {
  if (order.orderStatusEnum === 1) {
    const day = order.redemptionDeadline?.split(' ')[0] ?? ''
    return [{ label: '到期自动退款时间', value: day === '' ? '' : `${day} 23:59:59` }]
  }
  const rows: TimeRow[] = []
  if (order.exchangeTime != null) rows.push({ label: '兑换时间', value: order.exchangeTime })
  if (order.orderStatusEnum === 4) rows.push({ label: '退款时间', value: order.updateTime ?? '' })
  return rows
}

/** A distance as received followed by "km"; nothing for an absent one. */
export function distanceText(distance: Num | number | null | undefined): string {
  return distance == null ? '' : `${numText(distance)}km`
}
