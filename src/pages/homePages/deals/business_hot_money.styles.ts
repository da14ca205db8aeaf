/*
 * Holds the measures, colours and inline styles that the blocks of the deal page share. Lengths
 * passed through sw are design units, while bare numbers such as borders and small offsets stay
 * CSS pixels. The styles are functions, so sw runs at each call and every caller gets a fresh
 * object it may spread and extend. Some styles rely on each other: the chip anchors its badge, and
 * the bar's fill is measured against SALES_BAR_LENGTH.
 */
import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'

/** The sales bar's length in design units. */
export const SALES_BAR_LENGTH = 80
export const RED = '#F5222D'
export const CHIP_GREY = '#D0D4D9'
/**
 * Serves for the bands between blocks and also as the ground of pictures that are missing or still
 * loading.
 */
export const LINE_GREY = '#F2F3F5'

export function logoStyle(size: number): CSSProperties {
  return { width: sw(size), height: sw(size), objectFit: 'cover', flexShrink: 0 }
}

/**
 * Keeps its full width in the store row; the store's name and region are what give way.
 */
export function countdownBoxStyle(): CSSProperties {
  return {
    width: sw(115),
    height: sw(56),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: sw(8),
    borderRadius: sw(4),
    background: RED,
  }
}

/**
 * Three squares take 81 of the box's 115 units, which leaves 34 for the two colons.
 */
export function countdownSquareStyle(): CSSProperties {
  return {
    width: sw(27),
    height: sw(27),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(3),
    background: '#FFFFFF',
  }
}

/**
 * The row scrolls sideways and clips vertically, so it is made 8 pixels taller than the chips to
 * keep their edges clear of the cut.
 */
export function chipListStyle(): CSSProperties {
  return {
    display: 'flex',
    gap: sw(10),
    height: sw(64) + 8,
    marginTop: sw(12),
    padding: `0 ${sw(12)}px`,
    paddingTop: 4,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  }
}

/**
 * The border has no colour here: the caller must add borderColor after spreading this style. The
 * relative position is what the badge's absolute one refers to.
 */
export function chipStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(122),
    height: sw(64),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${sw(6)}px ${sw(6)}px`,
    border: '1px solid',
    borderRadius: sw(4),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}

/**
 * May shrink below 80 units. A chip has 122 - 12 = 110 units inside its padding, less the borders,
 * so a full bar and the 3-unit gap leave under 27 for the percentage text.
 */
export function barStyle(): CSSProperties {
  return {
    width: sw(SALES_BAR_LENGTH),
    minWidth: 0,
    height: sw(6),
    flexShrink: 1,
    borderRadius: sw(3),
    overflow: 'hidden',
    background: '#E8EAED',
  }
}

/**
 * Offsets count from inside the chip's 1-pixel border, so -1 lays the badge over the border, and
 * its top right radius matches the chip's.
 */
export function badgeStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: -1,
    right: -1,
    width: sw(12),
    height: sw(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: `0 ${sw(4)}px 0 ${sw(4)}px`,
  }
}

export function reviewLinkStyle(): CSSProperties {
  return {
    width: sw(40),
    height: sw(40),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(4),
    background: Constant.THEAM_COLOR,
    cursor: 'pointer',
  }
}

/**
 * The height is in design units; the width stays one CSS pixel at any scale.
 */
export function dividerStyle(height: number): CSSProperties {
  return { width: 1, height: sw(height), background: '#E3E5E8', flexShrink: 0 }
}

export function recommendStripStyle(): CSSProperties {
  return {
    height: sw(44),
    display: 'flex',
    alignItems: 'flex-end',
    padding: `0 ${sw(12)}px ${sw(8)}px`,
    boxSizing: 'border-box',
    background: LINE_GREY,
  }
}

export function otherPictureStyle(): CSSProperties {
  return { width: sw(96), height: sw(72), borderRadius: sw(4), objectFit: 'cover', flexShrink: 0 }
}

/**
 * The ellipsis needs the hidden overflow and the single line together with the width limit.
 */
export function rebateTagStyle(): CSSProperties {
  return {
    maxWidth: sw(150),
    flexShrink: 0,
    marginLeft: sw(8),
    padding: `${sw(2)}px ${sw(6)}px`,
    borderRadius: sw(2),
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    background: 'rgba(254, 108, 12, 0.15)',
  }
}

/**
 * The inset must come after the padding shorthand, which would otherwise reset it. With border-box
 * it is taken out of the 82.5 units, not added to them.
 */
export function bottomStyle(): CSSProperties {
  return {
    height: sw(82.5),
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    padding: `0 ${sw(12)}px`,
    paddingBottom: 'env(safe-area-inset-bottom)',
    background: '#FFFFFF',
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
  }
}

export function shareButtonStyle(): CSSProperties {
  return {
    width: sw(80),
    height: sw(48),
    flexShrink: 0,
    border: `1px solid ${Constant.THEAM_COLOR}`,
    borderRadius: sw(24),
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}

/**
 * With the 80-unit share button, two gaps of 8 and 24 of side padding, this width leaves 105 of
 * 375 units for the prices.
 */
export function buyButtonStyle(): CSSProperties {
  return {
    width: sw(150),
    height: sw(48),
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${sw(8)}px`,
    border: 'none',
    borderRadius: sw(24),
    background: Constant.THEAM_COLOR,
    overflow: 'hidden',
    cursor: 'pointer',
  }
}
