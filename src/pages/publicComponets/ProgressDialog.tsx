import type { CSSProperties } from 'react'
import loadingAnimation from '../../assets/images/business/jiazaidonghua.gif'
import { fontFactor, sw } from '../../myUtil/screen'

export type ProgressDialogProps = {
  /** false: nothing is drawn. */
  loading: boolean
  /** With a message the animation sits in a padded box; the text itself is not drawn. */
  message?: string
}

/** The loading animation that pages lay over their content; it leaves taps around it to the page. */
export function ProgressDialog({ loading, message }: ProgressDialogProps) {
  if (!loading) return null
  const animation = (
    <div style={{ width: sw(100), height: sw(100), borderRadius: 8 * fontFactor(), overflow: 'hidden' }}>
      <img src={loadingAnimation} alt="" style={pictureStyle} />
    </div>
  )
  return (
    <div style={layerStyle}>
      <div role="progressbar" aria-busy="true" aria-label={message ?? '加载中'} style={boxStyle}>
        {message == null ? (
          animation
        ) : (
          <div style={paddedStyle}>
            {animation}
            {/* The message's slot stays empty. */}
            <div style={messageSlotStyle} />
          </div>
        )}
      </div>
    </div>
  )
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
}
const boxStyle: CSSProperties = { pointerEvents: 'auto' }
const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' }
const paddedStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 20,
  borderRadius: 4,
}
const messageSlotStyle: CSSProperties = { padding: '10px 10px 0' }
