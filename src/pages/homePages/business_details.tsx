import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type BusinessDetailsProps = {
  storeId: number
  /** true opens the page on the reviews ("用户评论"), false on the store introduction ("店铺介绍"). */
  isComment: boolean
}

/** The store page; stands in until the store page is built. Closes with no value. */
export function BusinessDetails({ storeId, isComment }: BusinessDetailsProps) {
  return (
    <PlaceholderPage title="店铺详情" lines={[`门店编号 ${storeId}`, isComment ? '用户评论' : '店铺介绍']} />
  )
}
