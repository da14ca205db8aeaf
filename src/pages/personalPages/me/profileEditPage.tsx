import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'

export type ProfileEditPageProps = {
  title: string
  /** The field the page edits, below the title bar. */
  children: ReactNode
  /** Sends the change on "完成"; false when there was nothing to send and the page stays. */
  onDone: () => Promise<boolean>
  onPageClick?: MouseEventHandler<HTMLDivElement>
}

const widget = new PublicWidget()

/**
 * The frame of the pages that edit one field of the profile: the title bar, the field and "完成",
 * which sends the change one at a time and then closes this page only.
 */
export function ProfileEditPage({ title, children, onDone, onPageClick }: ProfileEditPageProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const sending = useSingleFlight()

  const done = () =>
    sending(async () => {
      if (!(await onDone())) return
      // Only this page closes, and nothing once the user has left it.
      handle.close()
    })

  const getAniu = () => (
    <button
      type="button"
      className="qv-ink"
      style={{ ...doneStyle, width: sw(317), height: sw(45), borderRadius: sw(22.5), marginTop: sw(300) }}
      onClick={() => void done()}
    >
      {widget.getSomeText('完成', 16, 500, '#FFFFFF')}
    </button>
  )

  return (
    <div style={pageStyle} onClick={onPageClick}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText(title, 18, 500, '#000000'),
      })}
      {children}
      <div style={bottomStyle}>{getAniu()}</div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  background: Constant.THEAM_BG_COLOR,
}
const bottomStyle: CSSProperties = { display: 'flex', justifyContent: 'center', paddingBottom: 24 }
const doneStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: Constant.THEAM_COLOR,
}
