import type { PullToRefreshProps } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { FixedSizeText } from '../FixedSizeText'
import './publicWidget.css'

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

/** The texts of the load-more footer, by state. */
export const FooterText = {
  PULL_TO_LOAD: '拉动加载',
  READY: '松开手立即加载',
  LOADING: '正在加载...',
  LOADED: '加载成功',
  NO_MORE: '我是有底线的哦',
  FAILED: '加载失败，点击重试',
} as const

const STATUS_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
}

export const REFRESH_HEAD_HEIGHT = 60

export type ClassicalHeaderProps = Required<
  Pick<PullToRefreshProps, 'renderText' | 'headHeight' | 'threshold' | 'completeDelay'>
>
/** Spreads onto `InfiniteScroll`: its footer, drawn by state. */
export type ClassicalFooterProps = {
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode
}

/** Props for antd-mobile's `PullToRefresh`: a ball bouncing on a wave, on white. */
export function classicalHeader(): ClassicalHeaderProps {
  return {
    renderText: (status) => <BezierCircleHeader status={status} />,
    headHeight: REFRESH_HEAD_HEIGHT,
    threshold: REFRESH_HEAD_HEIGHT,
    completeDelay: 500,
  }
}

/**
 * Props for antd-mobile's `InfiniteScroll`, which loads as soon as the list end comes into view.
 * The indicator turns only while `loading`: an idle list off screen costs no frames.
 */
export function classicalFooter(loading: boolean): ClassicalFooterProps {
  return {
    children: (hasMore, failed, retry) => (
      <ClassicalFooter hasMore={hasMore} failed={failed} retry={retry} loading={loading} />
    ),
  }
}

function BezierCircleHeader({ status }: { status: PullStatus }) {
  const showBall = status !== 'pulling'
  return (
    <div style={headerStyle} role="status">
      <div style={backdropStyle} aria-hidden />
      <svg style={waveStyle} viewBox="0 0 375 24" preserveAspectRatio="none" aria-hidden>
        <path d="M0 12 Q93.75 0 187.5 12 T375 12 V24 H0 Z" fill={Constant.THEAM_COLOR} />
      </svg>
      <div
        className={status === 'refreshing' ? 'qv-bezier-ball--bouncing' : undefined}
        style={{ ...ballStyle, opacity: showBall ? 1 : 0, transform: showBall ? undefined : 'scale(0.4)' }}
        aria-hidden
      />
      <span style={hiddenTextStyle}>{STATUS_TEXT[status]}</span>
    </div>
  )
}

function ClassicalFooter({
  hasMore,
  failed,
  retry,
  loading,
}: {
  hasMore: boolean
  failed: boolean
  retry: () => void
  loading: boolean
}) {
  let body: ReactNode
  if (failed) {
    body = (
      <FixedSizeText inline fontSize={14} color={TEXT_COLOR} onClick={retry} style={{ cursor: 'pointer' }}>
        {FooterText.FAILED}
      </FixedSizeText>
    )
  } else if (hasMore) {
    body = (
      <>
        <LoadingIndicator turning={loading} />
        <FixedSizeText inline fontSize={14} color={TEXT_COLOR}>
          {FooterText.LOADING}
        </FixedSizeText>
      </>
    )
  } else {
    body = (
      <FixedSizeText inline fontSize={14} color={TEXT_COLOR}>
        {FooterText.NO_MORE}
      </FixedSizeText>
    )
  }
  return <div style={footerStyle}>{body}</div>
}

/**
 * A ring with a gap, turned by a CSS transform animation, which the compositor runs off the main
 * thread; it stands still while nothing loads.
 */
function LoadingIndicator({ turning }: { turning: boolean }) {
  return (
    <svg
      className={turning ? 'qv-footer-spinner qv-footer-spinner--turning' : 'qv-footer-spinner'}
      data-turning={turning}
      viewBox="0 0 16 16"
      width={16}
      height={16}
      style={{ marginRight: 8 }}
      aria-hidden
    >
      <circle cx="8" cy="8" r="6.5" fill="none" stroke={INFO_COLOR} strokeWidth="2" strokeDasharray="30 11" />
    </svg>
  )
}

const TEXT_COLOR = 'rgba(0, 0, 0, 0.87)'
const INFO_COLOR = 'rgba(0, 0, 0, 0.54)'

const headerStyle: CSSProperties = { position: 'relative', width: '100%', height: REFRESH_HEAD_HEIGHT }
// White up to the farthest pull (five head heights); the list's head clips it to what is pulled.
const backdropStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: REFRESH_HEAD_HEIGHT * 5,
  background: '#FFFFFF',
}
const waveStyle: CSSProperties = { position: 'absolute', left: 0, bottom: 0, width: '100%', height: 24 }
const ballStyle: CSSProperties = {
  position: 'absolute',
  left: 'calc(50% - 8px)',
  bottom: 22,
  width: 16,
  height: 16,
  borderRadius: '50%',
  background: Constant.THEAM_COLOR,
  transition: 'opacity 200ms, transform 200ms',
}
const hiddenTextStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
}
const footerStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 48,
  background: '#FFFFFF',
}
