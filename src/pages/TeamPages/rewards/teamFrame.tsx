import type { CSSProperties, ReactNode } from 'react'
import totalsCard from '../../../assets/images/tuigggni@3x.png'
import { sw } from '../../../myUtil/screen'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'

const widget = new PublicWidget()
const BAND_HEIGHT = 160
const CARD_TOP = 111

/** One figure of the totals card: the number above its label, in white. */
export function TotalsFigure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      {widget.getSomeText(value, 20, 600, '#FFFFFF', { maxLines: 1 })}
      <div style={{ height: sw(4) }} />
      {widget.getSomeText(label, 12, 400, '#FFF3E8', { maxLines: 1 })}
    </div>
  )
}

export type TeamFrameProps = {
  title: string
  onBack: () => void
  /** The totals card's content; its picture shows alone without it. */
  totals: ReactNode
  children: ReactNode
}

/**
 * The frame of the promoted-users and reward-summary pages: a pinned dark band with the back arrow
 * and title, and the totals card lying across its lower edge over what scrolls beneath.
 */
export function TeamFrame({ title, onBack, totals, children }: TeamFrameProps) {
  return (
    <>
      <div style={{ ...bandStyle, height: `calc(${sw(BAND_HEIGHT)}px + env(safe-area-inset-top))` }}>
        <PageHeader
          title={widget.getSomeText(title, 18, 500, '#FFFFFF')}
          onBack={onBack}
          background="transparent"
          arrowColor="#FFFFFF"
        />
        <div
          style={{
            ...cardStyle,
            top: `calc(${sw(CARD_TOP)}px + env(safe-area-inset-top))`,
            width: sw(333),
            height: sw(102),
            marginLeft: sw(-333 / 2),
            borderRadius: sw(10),
            backgroundImage: `url("${totalsCard}")`,
          }}
        >
          {totals}
        </div>
      </div>
      {/* Room for the part of the card that hangs below the band. */}
      <div style={{ height: sw(CARD_TOP + 102 - BAND_HEIGHT), background: '#FFFFFF' }} />
      {children}
    </>
  )
}

const bandStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 2,
  boxSizing: 'border-box',
  background: '#2E323B',
}
const cardStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  backgroundSize: '100% 100%',
  overflow: 'hidden',
}

/** The dark band at the top of the team's own pages, under the status bar. */
export const teamBandStyle: CSSProperties = {
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top)',
  background: 'linear-gradient(135deg, #3A3F4B, #23262E)',
}
