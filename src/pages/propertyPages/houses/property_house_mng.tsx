import { memo, type CSSProperties } from 'react'
import mngHeaderPicture from '../../../assets/images/property/fangwuguangli1@3x.png'
import { Constant } from '../../../config/Constant'
import type { CustomerHouseInfo, Info } from '../../../entity/property/CustomerHouseInfo'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { usePageContext } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'

export const UNBIND_URL = '/customer/modCurrentUserHouseBinding'
export const UNBIND_TITLE = '警告信息'
export const UNBIND_TEXT = '是否要解除该房屋？解除后将无法进行在线缴费，报修。'
export const UNBIND_BUTTONS = ['解绑', '返回']
export const UNBIND_DONE = '解除绑定成功'

export type PropertyHouseMngProps = {
  /** The user's bound houses in the server's order; null while the tab holds no list. */
  records: readonly CustomerHouseInfo.Records[] | null
  /** Opens the binding page; the tab reloads when it closes. Called with 1. */
  newHouseBinding: (value: number) => void
  /** After an unbinding: the tab reloads. Called with 1. */
  newHouseUnBinding: (value: number) => void
}

/** The house ids whose unbinding is on its way; a second "解绑" for one of them sends nothing. */
const unbinding = new Set<number>()

/** The first ten characters of a date-time text (its date); a shorter text as it is, none as "". */
export function dateOf(text: string | null | undefined): string {
  return (text ?? '').slice(0, 10)
}

/** Building, unit and house number joined with "-"; missing parts as empty texts. */
export function houseNumberOf(info: Info | null | undefined): string {
  return [info?.tung, info?.unit, info?.house].map((part) => part ?? '').join('-')
}

/**
 * Unbinds the house: "解除绑定成功" and the tab's reload after an answer; nothing more without one
 * (the client has told the user). True when the house was unbound.
 */
export async function unInstallHouse(
  context: PageContext,
  houseId: number,
  newHouseUnBinding: (value: number) => void,
): Promise<boolean> {
  if (unbinding.has(houseId)) return false
  unbinding.add(houseId)
  try {
    const answer = await new HttpUtil().getHttpResult({
      url: UNBIND_URL,
      parseData: { houseId },
      bodyData: {},
      context,
    })
    if (answer == null) return false
    context.toast(UNBIND_DONE)
    newHouseUnBinding(1)
    return true
  } finally {
    unbinding.delete(houseId)
  }
}

/**
 * Sub-page 3 of the property tab, "房屋管理": every bound house, unbinding after a warning, "新房绑定".
 * The tab builds it anew for every house with the same list, which it need not draw again.
 */
export const PropertyHouseMng = memo(function PropertyHouseMng({
  records,
  newHouseBinding,
  newHouseUnBinding,
}: PropertyHouseMngProps) {
  const context = usePageContext()
  const widget = new PublicWidget()

  if (records == null) return widget.getNoDataWidget()

  const openUnbindDialog = async (house: CustomerHouseInfo.Records) => {
    // The dialog closes itself before handing over the tapped button.
    const tapped = await widget.showPublicDilog(context, {
      title: UNBIND_TITLE,
      des: UNBIND_TEXT,
      buts: UNBIND_BUTTONS,
      left: 52,
      bottom: 260,
    })
    // A house without an id cannot be named to the server.
    if (tapped !== 0 || house.houseId == null) return
    await unInstallHouse(context, house.houseId, newHouseUnBinding)
  }

  const getHeader = () => (
    <div
      style={{
        ...headerStyle,
        width: sw(375),
        height: sw(74),
        backgroundImage: `url("${mngHeaderPicture}")`,
      }}
    >
      {widget.getSomeText('房屋管理', 20, 500, '#FFFFFF')}
    </div>
  )

  const getHouseRow = (house: CustomerHouseInfo.Records, index: number) => (
    <button
      key={`${house.id ?? 'house'}-${index}`}
      type="button"
      data-house-row={house.houseId ?? ''}
      style={{ ...rowStyle, marginTop: sw(12), padding: `${sw(14)}px ${sw(15)}px` }}
      onClick={() => void openUnbindDialog(house)}
    >
      {widget.getSomeText(house.info?.area ?? '', 16, 500, '#333333')}
      <div style={{ ...lineStyle, marginTop: sw(8) }}>
        {widget.getSomeText(`${houseNumberOf(house.info)}    `, 12, 400, '#999999')}
        {widget.getSomeText('续费到期日至：', 12, 400, '#999999')}
        {widget.getSomeText(dateOf(house.payDeadline), 12, 400, Constant.THEAM_COLOR)}
      </div>
    </button>
  )

  const getButton = () => (
    <button
      type="button"
      style={{
        ...bindButtonStyle,
        width: sw(172),
        height: sw(39),
        borderRadius: sw(19.5),
        marginTop: sw(16),
      }}
      onClick={() => newHouseBinding(1)}
    >
      {widget.getSomeText('新房绑定', 14, 500, '#FFFFFF')}
    </button>
  )

  return (
    <div style={{ ...pageStyle, paddingBottom: sw(16) }} data-testid="property-house-mng">
      {getHeader()}
      {records.map(getHouseRow)}
      {getButton()}
    </div>
  )
})

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundColor: '#5A5FE0',
}
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
}
// The house number keeps its four trailing blanks.
const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  whiteSpace: 'pre',
}
const bindButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: Constant.THEAM_COLOR,
  padding: 0,
}
