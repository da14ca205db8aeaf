import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type BusinessHotMoneyDetailsProps = {
  /** The deal's `id`. */
  couponId: number
  storeId: number
  storeName: string
}

/** The detail page of one explosive package; stands in until the deal page is built. */
export function BusinessHotMoneyDetails({ couponId, storeId, storeName }: BusinessHotMoneyDetailsProps) {
  return (
    <PlaceholderPage title="爆款详情" lines={[storeName, `爆款编号 ${couponId}`, `门店编号 ${storeId}`]} />
  )
}
