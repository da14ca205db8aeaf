import type { CSSProperties, ReactNode } from 'react'
import band from '../../../assets/images/xiaofeitongjibj@3x.png'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'

/** Design units of the band under the top safe area. */
export const CONSUMPTION_HEADER_HEIGHT = 180

const widget = new PublicWidget()

export type ConsumptionHeaderProps = {
  /** The back arrow's tap: `popCurrentPage` of the page. */
  onBack: () => void
  /** At the left of the figures: the month, the industry or the merchant. */
  subject: ReactNode
  /** The figures under "共计消费 (元)" and "物业红包收入 (元)", as the page writes them. */
  spent: string
  earned: string
  /** The figures in red (the merchant's bills); white by default. */
  red?: boolean
}

/**
 * The dark band of the consumption pages, pinned at the top: the back arrow and "消费统计", then the
 * subject beside the two figures.
 */
export function ConsumptionHeader({ onBack, subject, spent, earned, red = false }: ConsumptionHeaderProps) {
  const figure = (label: string, value: string) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
        marginRight: sw(8),
      }}
    >
      <FixedSizeText fontSize={sw(14)} color="rgba(255, 255, 255, 0.8)" style={{ whiteSpace: 'nowrap' }}>
        {label}
      </FixedSizeText>
      <FixedSizeText fontSize={sw(16)} fontWeight={600} color={red ? '#FF4437' : '#FFFFFF'} maxLines={1}>
        {value}
      </FixedSizeText>
    </div>
  )
  return (
    <div style={{ ...bandStyle, backgroundImage: `url("${band}")` }}>
      <PageHeader
        title={widget.getSomeText('消费统计', 20, 500, '#FFFFFF')}
        onBack={onBack}
        background="transparent"
        arrowColor="#FFFFFF"
      />
      <div style={{ ...figuresStyle, height: sw(CONSUMPTION_HEADER_HEIGHT - 56), padding: `0 ${sw(16)}px` }}>
        <div style={{ width: sw(84), flexShrink: 0 }}>{subject}</div>
        <div
          style={{
            width: 1,
            height: sw(48),
            background: 'rgba(255, 255, 255, 0.6)',
            margin: `0 ${sw(16)}px`,
          }}
        />
        {figure('共计消费 (元)', spent)}
        {figure('物业红包收入 (元)', earned)}
      </div>
    </div>
  )
}

/** The header's subject for one merchant or industry: its round picture over its name. */
export function PictureSubject({ picture, name }: { picture: string | null | undefined; name: string }) {
  return (
    <div style={subjectStyle}>
      <img
        src={picture || undefined}
        alt=""
        style={{
          width: sw(40),
          height: sw(40),
          borderRadius: sw(20),
          objectFit: 'cover',
          background: '#F0F1F3',
        }}
      />
      {widget.getSomeText(name, 14, 500, '#FFFFFF', { maxLines: 1 })}
    </div>
  )
}

const subjectStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }
const bandStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 3,
  flexShrink: 0,
  backgroundColor: '#2B2F38',
  backgroundSize: '100% 100%',
}
const figuresStyle: CSSProperties = { boxSizing: 'border-box', display: 'flex', alignItems: 'center' }
