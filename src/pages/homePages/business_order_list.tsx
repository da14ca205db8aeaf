import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The user's deal orders; stands in until the deal orders are built. */
export function BusinessOrderList() {
  return <PlaceholderPage title="我的订单" lines={['全部、待兑换、待评价与退款的订单']} />
}
