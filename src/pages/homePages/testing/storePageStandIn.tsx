import type { BusinessDetailsProps } from '../stores/business_details'

// For tests of the pages that open a store page: `vi.mock('./business_details', () =>
// import('./testing/storePageStandIn'))` shows which store and tab were opened, without its server.

export function BusinessDetails({ storeId, isComment }: BusinessDetailsProps) {
  return (
    <div>
      <p>{`门店编号 ${storeId}`}</p>
      <p>{isComment ? '用户评论' : '店铺介绍'}</p>
    </div>
  )
}
