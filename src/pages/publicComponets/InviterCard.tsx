import type { CSSProperties } from 'react'
import dialogBackground from '../../assets/images/yaoqingren@3x.png'
import { Constant } from '../../config/Constant'
import { DEFAULT_AVATAR_URL } from '../../entity/personal/CustomerInfo'
import { sw } from '../../myUtil/screen'
import { useRouteHandle } from './navigator/RouteScope'
import { PublicWidget } from './PublicWidget'

export type InviterCardProps = {
  userImg: string | null
  userName: string | null
  /** Runs on "确认邀请人" while the card is open, just before it closes with true. */
  onConfirm?: () => void
}

const widget = new PublicWidget()

/**
 * The confirmation card of an inviter looked up by their code, for the sign-up and for setting an
 * inviter later: picture, name and "确认邀请人" (no cancel button; a tap outside closes it).
 */
export function InviterCard({ userImg, userName, onConfirm }: InviterCardProps) {
  const handle = useRouteHandle<boolean>()
  const confirm = () => {
    if (!handle.isOpen) return
    onConfirm?.()
    handle.close(true)
  }
  return (
    <div
      role="dialog"
      aria-label="邀请人"
      style={{ ...cardStyle, width: sw(271), height: sw(272), padding: `${sw(105)}px 0 ${sw(16)}px` }}
    >
      {widget.getSomeText('邀请人', 16, 500, 0xff4b4c4d)}
      <img
        src={userImg || DEFAULT_AVATAR_URL}
        alt=""
        data-testid="inviter-avatar"
        style={{ ...avatarStyle, width: sw(48), height: sw(48) }}
      />
      {widget.getSomeText(userName ?? '', 16, 500, 0xff343434, { maxLines: 1 })}
      <button
        type="button"
        className="qv-ink"
        style={{ ...confirmStyle, width: sw(142), height: sw(35) }}
        onClick={confirm}
      >
        {widget.getSomeText('确认邀请人', 12, 500, '#FFFFFF')}
      </button>
    </div>
  )
}

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderRadius: 4,
  overflow: 'hidden',
  backgroundImage: `url("${dialogBackground}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const avatarStyle: CSSProperties = {
  borderRadius: '50%',
  objectFit: 'cover',
  display: 'block',
  background: '#F2F3F5',
}
const confirmStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  borderRadius: 17.5,
  background: Constant.THEAM_COLOR,
  cursor: 'pointer',
}
