import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** "我的银行卡"; stands in until the identity and bank-card pages are built. */
export function PersonalBankCard() {
  return <PlaceholderPage title="我的银行卡" />
}
