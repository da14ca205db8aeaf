import type { CSSProperties } from 'react'
import rewardBadge from '../../../assets/images/fenxiangjiangli.png'
import shareBackground from '../../../assets/images/fenxiangbj.png'
import explainHeading from '../../../assets/images/hongbaoshuoming (1).png'
import explainBox from '../../../assets/images/hongbaoshuoming (2).png'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'

export const ORANGE = Constant.THEAM_COLOR
const TICK_GREY = '#C4C8CC'
export const BROWN = '#8B4A1C'

export function headStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(375),
    height: sw(481),
    backgroundImage: `url("${shareBackground}")`,
    backgroundSize: '100% 100%',
  }
}

export function shareBlockStyle(): CSSProperties {
  return {
    padding: `${sw(16)}px ${sw(15)}px ${sw(24)}px`,
    background: 'linear-gradient(#FFB070, #FFF3E8 30%, #F7F7F7)',
  }
}

export function tabStyle(): CSSProperties {
  return {
    width: sw(150),
    height: sw(40),
    border: 'none',
    borderRadius: sw(20),
    cursor: 'pointer',
  }
}

export function materialsStyle(): CSSProperties {
  return {
    marginTop: sw(14),
    padding: sw(12),
    display: 'flex',
    flexDirection: 'column',
    gap: sw(14),
    borderRadius: sw(10),
    background: '#FFF9F4',
  }
}

export function rowStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'flex-start', gap: sw(8) }
}

export function cardStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    padding: sw(10),
    borderRadius: sw(8),
    background: '#FFFFFF',
  }
}

export function squareTickStyle(checked: boolean): CSSProperties {
  return {
    width: sw(14),
    height: sw(14),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(2),
    background: checked ? ORANGE : TICK_GREY,
  }
}

export function roundTickStyle(ticked: boolean): CSSProperties {
  return {
    width: sw(22),
    height: sw(22),
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    border: ticked ? 'none' : `1.5px solid ${TICK_GREY}`,
    background: ticked ? ORANGE : 'transparent',
  }
}

export function explainHeadingStyle(): CSSProperties {
  return {
    width: sw(200),
    height: sw(32),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${explainHeading}")`,
    backgroundSize: '100% 100%',
  }
}

export function explainBoxStyle(): CSSProperties {
  return {
    width: sw(345),
    minHeight: sw(120),
    boxSizing: 'border-box',
    marginTop: sw(10),
    padding: `${sw(16)}px ${sw(16)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: sw(10),
    backgroundImage: `url("${explainBox}")`,
    backgroundSize: '100% 100%',
  }
}

export function dotStyle(): CSSProperties {
  return {
    width: sw(6),
    height: sw(6),
    marginTop: sw(6),
    flexShrink: 0,
    borderRadius: '50%',
    background: '#FF9A3D',
  }
}

export function bottomStyle(): CSSProperties {
  return {
    flexShrink: 0,
    display: 'flex',
    gap: sw(15),
    padding: `${sw(12)}px ${sw(15)}px`,
    paddingBottom: `calc(${sw(12)}px + env(safe-area-inset-bottom))`,
    background: 'linear-gradient(90deg, #FFE9D6, #FFD2AE)',
  }
}

export function bottomButtonStyle(): CSSProperties {
  return {
    flex: 1,
    height: sw(46),
    border: `1px solid ${ORANGE}`,
    borderRadius: sw(23),
    cursor: 'pointer',
  }
}

export function badgeStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: -sw(10),
    right: -sw(4),
    width: sw(64),
    height: sw(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${rewardBadge}")`,
    backgroundSize: '100% 100%',
  }
}

export function popUpStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(375),
    height: sw(400),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
    background: '#FFFFFF',
  }
}

export function unfinishedMarkStyle(): CSSProperties {
  return {
    width: sw(56),
    height: sw(56),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    background: '#C4C8CC',
  }
}

export function popUpButtonsStyle(): CSSProperties {
  return {
    marginTop: 'auto',
    display: 'flex',
    gap: sw(15),
    padding: `${sw(14)}px ${sw(15)}px`,
    paddingBottom: `calc(${sw(14)}px + env(safe-area-inset-bottom))`,
    borderTop: '1px solid #EEF0F2',
  }
}

export function popUpButtonStyle(): CSSProperties {
  return {
    flex: 1,
    height: sw(44),
    border: `1px solid ${ORANGE}`,
    borderRadius: sw(22),
    cursor: 'pointer',
  }
}
