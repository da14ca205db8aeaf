import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PersonalUpdateBankCardOneProps = { isBind: boolean }

/** "绑定银行卡"; stands in until the identity and bank-card pages are built. */
export function PersonalUpdateBankCardOne(_props: PersonalUpdateBankCardOneProps) {
  return <PlaceholderPage title="绑定银行卡" />
}
