import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The property red-packet ledger; stands in until the bills are built. */
export function PersonalBillDetailed() {
  return <PlaceholderPage title="物业红包明细" lines={['每月物业红包的收入与支出']} />
}
