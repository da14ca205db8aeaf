/*
 * Draws the me tab's top strip from the customer and location held in StoreState, read at render
 * time instead of passed in as props. Nothing here subscribes to StoreState, so a changed name or
 * avatar appears with the next redraw of the tab. Both buttons therefore open their page through
 * pushAndRedraw, which rebuilds PageData once that page closes.
 */
import type { ReactNode } from 'react'
import settingsIcon from '../../../assets/images/pershezhi1@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { sh, sw } from '../../../myUtil/screen'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { avatarStyle, headerStyle, plainButton, touchTarget } from './personal_home1.styles'

const widget = new PublicWidget()

export type MyHeaderProps = { pushAndRedraw: (page: ReactNode) => void }

/** The customer's header: avatar, name and area to the personal information, and the settings. */
export function MyHeader({ pushAndRedraw }: MyHeaderProps) {
  // May be absent: the name then falls back to an empty text, and `|| undefined` makes React leave
  // out the src attribute for an empty userImg as well as a missing one.
  const customer = StoreState.customerInfo
  return (
    <header style={{ ...headerStyle, height: `calc(${sh(116)}px + env(safe-area-inset-top))` }}>
      <button
        type="button"
        aria-label="个人信息"
        style={{ ...plainButton, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
        onClick={() => pushAndRedraw(routePage('PersonalInformation'))}
      >
        <img
          src={customer?.userImg || undefined}
          alt=""
          style={{ ...avatarStyle, width: sw(48), height: sw(48), borderRadius: sw(25) }}
        />
        <div style={{ marginLeft: sw(12), minWidth: 0, textAlign: 'left' }}>
          {widget.getSomeText(customer?.userName ?? '', 18, 500, '#333333', { maxLines: 1 })}
          <div style={{ height: sw(4) }} />
          {widget.getSomeText(StoreState.userLocationInfo?.aliveArea ?? '', 14, 400, '#939699', {
            maxLines: 1,
          })}
        </div>
      </button>
      <button
        type="button"
        aria-label="设置"
        style={{ ...plainButton, ...touchTarget }}
        onClick={() => pushAndRedraw(routePage('PersonalSetting'))}
      >
        <img src={settingsIcon} alt="" style={{ width: sw(30), height: sw(30) }} />
      </button>
    </header>
  )
}
