import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../FixedSizeText'

export const FAIL_TIPS = '加载失败，请检查网络后重试'
export const FAIL_RETRY = '重新加载'

export type ListFailedViewProps = {
  /** Loads the list again. */
  onRetry: () => void
  tips?: string
}

/**
 * The failed-list view, in the empty view's place and size: a picture, a line of text and a button
 * that loads again. A list that could not load never claims that nothing matched.
 */
export function ListFailedView({ onRetry, tips = FAIL_TIPS }: ListFailedViewProps) {
  return (
    <div style={{ ...viewStyle, width: sw(375), margin: `${sw(100)}px 0` }} data-testid="list-failed">
      <FailPicture width={sw(199)} height={sw(92)} />
      <div style={{ padding: `${sw(12)}px ${sw(40)}px 0` }}>
        <FixedSizeText fontSize={14} fontWeight={500} color="#C4C8CC">
          {tips}
        </FixedSizeText>
      </div>
      <button type="button" className="qv-ink" style={{ ...retryStyle, marginTop: sw(16) }} onClick={onRetry}>
        <FixedSizeText inline fontSize={14} fontWeight={500} color={Constant.THEAM_COLOR}>
          {FAIL_RETRY}
        </FixedSizeText>
      </button>
    </div>
  )
}

/** A cloud with a break through it, drawn in the empty view's greys. */
function FailPicture({ width, height }: { width: number; height: number }) {
  return (
    <svg role="img" aria-label={FAIL_TIPS} width={width} height={height} viewBox="0 0 199 92">
      <ellipse cx="99.5" cy="84" rx="70" ry="6" fill="#F2F3F5" />
      <path
        d="M62 70a18 18 0 0 1 2-36 26 26 0 0 1 50-6 20 20 0 0 1 23 20 11 11 0 0 1-1 22Z"
        fill="#EEF0F2"
        stroke="#C4C8CC"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M104 30l-9 17h11l-9 17" fill="none" stroke="#C4C8CC" strokeWidth="3" strokeLinecap="round" />
    </svg>
  )
}

const viewStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
}
const retryStyle: CSSProperties = {
  minWidth: 120,
  height: 36,
  padding: '0 20px',
  border: `1px solid ${Constant.THEAM_COLOR}`,
  borderRadius: 18,
  background: '#FFFFFF',
}
