import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The customer's deal orders, "我的订单"; stands in until the order list is built. */
export function BusinessOrderList() {
  return <PlaceholderPage title="我的订单" />
}
