import { useRef, type CSSProperties, type ReactNode } from 'react'
import { sh, sw } from '../../../myUtil/screen'
import { useNavigator } from './RouteScope'
import { useLongPress } from './useLongPress'

export type PopupProps = {
  /** A dialog body, sheet or poster, drawn at its own size. */
  child: ReactNode
  /** Run on a long press on the content. */
  onLongPress?: () => void
  /** Design units from the screen's left edge to the content's left edge (x screen width / 375). */
  left: number
  /** Design units from the screen's bottom edge to the content's bottom edge (x screen height / 812). */
  bottom: number
  /** true: a tap outside the content closes the top route (the pop-up) without a value. */
  dismissOnTapOutside: boolean
}

/** The content of a `PopRoute`: a full-screen transparent layer that places `child` and takes every tap. */
export function Popup({ child, onLongPress, left, bottom, dismissOnTapOutside }: PopupProps) {
  const navigator = useNavigator()
  // Set by a click on the content on its way up, so the layer knows that click was not outside.
  const clickedInside = useRef(false)
  const { style: pressStyle, ...pressHandlers } = useLongPress(onLongPress)

  const onLayerClick = () => {
    if (clickedInside.current) {
      clickedInside.current = false
      return
    }
    if (dismissOnTapOutside) navigator.pop()
  }

  return (
    <div data-popup="layer" style={layerStyle} onClick={onLayerClick}>
      <div
        data-popup="content"
        style={{ ...contentStyle, left: sw(left), bottom: sh(bottom), ...pressStyle }}
        onClick={() => (clickedInside.current = true)}
        {...pressHandlers}
      >
        {child}
      </div>
    </div>
  )
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' }
const contentStyle: CSSProperties = { position: 'absolute' }
