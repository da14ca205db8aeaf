/*
 * Lists the settings rows and the sign-out button, and carries out signing out. Rows push a new
 * page by route name, except that the inviter row first looks at the customer record and may show
 * a toast instead. Signing out goes through a confirmation dialog, then through exitSignedIn, and
 * ends the app once that has finished. A once-only guard belongs to the page, not to the dialog,
 * so it also holds if the dialog is closed and opened again.
 */
import type { CSSProperties, ReactNode } from 'react'
import arrowIcon from '../../../assets/images/business/youhuatubiao.png'
import versionIcon from '../../../assets/images/banben@3x.png'
import serviceIcon from '../../../assets/images/kehu@3x.png'
import opinionIcon from '../../../assets/images/yijian@3x.png'
import inviterIcon from '../../../assets/images/yaoqingren3@x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { sh, sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
} from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useOnce } from '../../publicComponets/useOnce'
import { exitSignedIn } from './personalSignOut'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const HAS_INVITER_TEXT = '已有邀请人'
export const SIGN_OUT_TITLE = '确定要退出Qovana吗？'
/**
 * The order matters: the dialog treats position 0 as signing out and the other as cancelling.
 */
export const SIGN_OUT_BUTTONS = ['退出', '取消']

const widget = new PublicWidget()

/** Settings: customer service, the inviter, about, feedback, and signing out. */
export function PersonalSetting() {
  const context = usePageContext()
  // Sign-out is final: once "退出" has been tapped, further taps change nothing.
  const firstSignOut = useOnce()

  const open = (page: ReactNode) => void context.navigator.push(CustomerRoute(page, 5))

  // Only an id of exactly 0 opens the page. With inviteId 7, with null, or without a customer
  // record the comparison fails and the toast is shown.
  const openInviter = () => {
    // Decided at each tap from what the record holds then; a missing record or id counts as set.
    if (StoreState.customerInfo?.inviteId === 0) open(routePage('PersonalAddInvitedBy'))
    else context.toast(HAS_INVITER_TEXT)
  }

  const signOut = async () => {
    // Must come before the first await: a second tap during the request would otherwise start
    // another sign-out.
    if (!firstSignOut()) return
    // Awaited so that the clean-up is complete before the app ends; ending it earlier could leave
    // the token stored.
    await exitSignedIn(context)
    try {
      await platform().app.exit()
    } catch (error) {
      // The user is signed out by now, so a failed exit is logged and not passed on; signOut is
      // started with void and nobody would catch it.
      log.error('app not ended', error)
    }
  }

  // Opens the confirmation. The page's signOut is handed in, so every dialog opened from this page
  // shares the same guard.
  const getDilog = () =>
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<SignOutDialog onExit={() => void signOut()} />}
          left={50}
          bottom={250}
          dismissOnTapOutside
        />,
      ),
    )

  // The icon sits centred in a slot of fixed width, which keeps the labels aligned: the 34 unit
  // icon gets (42 - 34) / 2 = 4 units on each side, while a 42 unit icon fills the slot.
  const getRow = (icon: string, iconSize: number, label: string, onTap: () => void) => (
    <button type="button" className="qv-ink" style={{ ...rowStyle, height: sw(90) }} onClick={onTap}>
      <span style={{ ...iconSlotStyle, width: sw(42), marginRight: sw(14) }}>
        <img src={icon} alt="" style={{ width: sw(iconSize), height: sw(iconSize) }} />
      </span>
      <span style={{ flex: 1 }}>{widget.getSomeText(label, 16, 400, '#333333')}</span>
      <img src={arrowIcon} alt="" style={{ width: sw(9), height: sw(15) }} />
    </button>
  )

  const getThings = () => (
    <>
      <div style={{ ...blockStyle, width: sw(375), padding: `0 ${sw(16)}px` }}>
        {getRow(serviceIcon, 42, '联系客服', () => open(routePage('PersonalContactCust')))}
        {getDivider()}
        {getRow(inviterIcon, 42, '设置邀请人', openInviter)}
        {getDivider()}
        {getRow(versionIcon, 34, '关于Qovana', () => open(routePage('PersonalAbout')))}
        {getDivider()}
        {getRow(opinionIcon, 42, '意见反馈', () => open(routePage('PersonalOpinion')))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(100), paddingBottom: sw(40) }}>
        <button
          type="button"
          className="qv-ink"
          style={{ ...signOutStyle, width: sw(224), height: sw(48), borderRadius: sw(24) }}
          onClick={getDilog}
        >
          {widget.getSomeText('退出登录', 16, 500, Constant.THEAM_COLOR)}
        </button>
      </div>
    </>
  )

  return (
    <div style={fullPageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText('设置', 18, 500, '#000000') })}
      {getThings()}
    </div>
  )
}

/**
 * At least one pixel: on a screen where sh(1) came to 0.8, the line would be 1px high and not risk
 * vanishing.
 */
const getDivider = () => <div style={{ ...dividerStyle, height: Math.max(1, sh(1)) }} />

/** "确定要退出Qovana吗？": "退出" signs out with the dialog left open, "取消" only closes it. */
function SignOutDialog({ onExit }: { onExit: () => void }) {
  // The handle of the pop-up, so cancelling closes the dialog and leaves the settings page open.
  const handle = useRouteHandle()
  return widget.getPublicDilog((index) => (index === 0 ? onExit() : handle.close()), {
    title: SIGN_OUT_TITLE,
    buts: SIGN_OUT_BUTTONS,
  })
}

/**
 * Border-box keeps the side padding inside the 375 units, which leaves 375 - 2 * 16 = 343 for the
 * rows.
 */
const blockStyle: CSSProperties = { boxSizing: 'border-box', background: '#FFFFFF' }
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
}
const iconSlotStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }
const dividerStyle: CSSProperties = { background: '#F0F0F0' }
const signOutStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: `1px solid ${Constant.THEAM_COLOR}`,
  background: '#FFFFFF',
}
