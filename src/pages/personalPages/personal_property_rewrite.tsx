import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The user's gift packages; stands in until the voucher wallet is built. */
export function PersonalPropertyRewrite() {
  return <PlaceholderPage title="我的礼包" lines={['物业礼包券、单品抵扣券与现金通用券']} />
}
