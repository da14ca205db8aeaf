import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import noDataImage from '../../../assets/images/fail/zhanwuneirong@3x.png'
import dialogBackground from '../../../assets/images/tcbj@3x.png'
import { fontFactor, sh, sw } from '../../../myUtil/screen'
import type { ColorValue } from '../cssColor'
import { FixedSizeText, type FixedSizeTextProps } from '../FixedSizeText'
import { Popup } from '../navigator/Popup'
import { PopRoute } from '../navigator/PopRoute'
import type { PageContext } from '../navigator/types'
import { PageHeader } from './PageHeader'
import {
  classicalFooter,
  classicalHeader,
  type ClassicalFooterProps,
  type ClassicalHeaderProps,
} from './refreshPieces'
import { themeButtonStyle } from '../pageStyles'
import './publicWidget.css'

const REGULAR_FONT = "'PingFangSC-Regular', var(--qv-font)"
const CU_FONT = "'PingFangCu', var(--qv-font)"
const NO_DATA_TIPS = '暂时还没有内容哦'
const DIALOG_TITLE = '提示信息'
const DIALOG_BACK = '返回'

/** Where a box places its child, as the toolkit's alignments name it. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

export type WhiteBoxOptions = {
  alignment?: BoxAlignment
  /** Fill, border, corners, shadow: the box paints nothing without it. */
  boxDecoration?: CSSProperties
  child?: ReactNode
  /** Design units, scaled by the width factor. */
  width?: number
  /** Design units, scaled by the width factor too. */
  height?: number
  /** CSS pixels (from `getPublicEdgeInsets`); none by default. */
  margin?: string | number
  padding?: string | number
}

export type PublicDilogOptions = {
  /** One button per label, in order; without it the one button "返回". */
  buts?: string[]
  des?: string
  /** "提示信息" by default. */
  title?: string
}

export type PublicDilogPlacement = {
  /** Design units from the left; 52.5 by default. */
  left?: number
  /** Design units from the bottom; 250 by default. */
  bottom?: number
  /** true by default. */
  dismissOnTapOutside?: boolean
}

/**
 * The standard pieces of every page, in the 375-unit design: every size is scaled by the width
 * factor, and every text is a `FixedSizeText`.
 */
export class PublicWidget {
  /** A text: font size x width factor, an ellipsis after `maxLines` lines (no limit when absent). */
  getSomeText(
    text: ReactNode,
    fontSize: number,
    fontWeight: number,
    color: ColorValue,
    options: { maxLines?: number } = {},
  ): ReactElement<FixedSizeTextProps> {
    return (
      <FixedSizeText
        fontSize={sw(fontSize)}
        fontWeight={fontWeight}
        color={color}
        fontFamily={REGULAR_FONT}
        maxLines={options.maxLines}
      >
        {text}
      </FixedSizeText>
    )
  }

  /** The heavier face: font size x width factor, weight w500 whatever is given. */
  getSomeTextCu(
    text: ReactNode,
    fontSize: number,
    _fontWeight: number,
    color: ColorValue,
  ): ReactElement<FixedSizeTextProps> {
    return (
      <FixedSizeText fontSize={sw(fontSize)} fontWeight={500} color={color} fontFamily={CU_FONT}>
        {text}
      </FixedSizeText>
    )
  }

  /** A run inside a line of mixed styles: font size x height factor, weight w500. */
  getSomeTextspan(
    text: ReactNode,
    fontSize: number,
    _fontWeight: number,
    color: ColorValue,
  ): ReactElement<FixedSizeTextProps> {
    return (
      <FixedSizeText inline fontSize={sh(fontSize)} fontWeight={500} color={color}>
        {text}
      </FixedSizeText>
    )
  }

  /** Insets in design units, all four scaled by the width factor, as a CSS margin or padding. */
  getPublicEdgeInsets(left: number, top: number, right: number, bottom: number): string {
    return `${sw(top)}px ${sw(right)}px ${sw(bottom)}px ${sw(left)}px`
  }

  /** A plain box: transparent unless `boxDecoration` paints it, sized only when given a size. */
  getWhiteBox({
    alignment,
    boxDecoration,
    child,
    width,
    height,
    margin = 0,
    padding = 0,
  }: WhiteBoxOptions = {}) {
    const style: CSSProperties = {
      boxSizing: 'border-box',
      width: width == null ? undefined : sw(width),
      height: height == null ? undefined : sw(height),
      margin,
      padding,
      ...(alignment == null ? null : alignmentStyle(alignment)),
      ...boxDecoration,
    }
    return <div style={style}>{child ?? null}</div>
  }

  /** The page header: pinned at the top, 56 high, the title centred and a back arrow that closes the page. */
  getPublicAppBar(context: PageContext, color: ColorValue, { title }: { title: ReactElement }): ReactElement {
    const titleStyle = isValidElement<FixedSizeTextProps>(title) ? title.props : {}
    // The title's size once more by the font factor, as the header's icon theme has it.
    const arrowSize = (titleStyle.fontSize ?? sw(20)) * fontFactor()
    return (
      <PageHeader
        title={title}
        onBack={() => context.navigator.pop()}
        background={color}
        arrowSize={arrowSize}
        arrowColor={titleStyle.color ?? '#000000'}
        pinned
      />
    )
  }

  /** Props for antd-mobile's `PullToRefresh`. */
  getClassicalHeader(): ClassicalHeaderProps {
    return classicalHeader()
  }

  /**
   * Props for antd-mobile's `InfiniteScroll`: loads when the list end is reached, without a pull.
   * Its indicator turns only while `loading`.
   */
  getClassicalFooter(loading: boolean): ClassicalFooterProps {
    return classicalFooter(loading)
  }

  /** The empty-list view: a picture and a line of text, full design width, 100 units above and below. */
  getNoDataWidget({ image = noDataImage, tips = NO_DATA_TIPS }: { image?: string; tips?: string } = {}) {
    return (
      <div style={{ ...noDataStyle, width: sw(375), margin: `${sw(100)}px 0` }}>
        <div
          role="img"
          aria-label={tips}
          style={{
            width: sw(199),
            height: sw(92),
            background: `url("${image}") center / 100% 100% no-repeat`,
          }}
        />
        <div style={{ padding: `${sw(12)}px ${sw(40)}px 0` }}>
          <FixedSizeText fontSize={14} fontWeight={500} color="#C4C8CC">
            {tips}
          </FixedSizeText>
        </div>
      </div>
    )
  }

  /**
   * The standard dialog body, 271 x 250. It never closes itself: `onButPress` gets the index of the
   * tapped button and closes the pop-up before acting.
   */
  getPublicDilog(
    onButPress: (index: number) => void,
    { buts, des, title }: PublicDilogOptions = {},
  ): ReactElement {
    const labels = buts ?? [DIALOG_BACK]
    const buttonWidth = buts == null ? 142 : 100
    return (
      <div
        role="dialog"
        aria-label={title ?? DIALOG_TITLE}
        style={{
          ...dialogStyle,
          width: sw(271),
          height: sw(250),
          padding: `${sw(108)}px 0 ${sw(20)}px`,
          backgroundImage: `url("${dialogBackground}")`,
        }}
      >
        {this.getSomeTextCu(title ?? DIALOG_TITLE, 16, 500, '#4B4C4D')}
        {des != null ? (
          <div style={{ padding: `0 ${sw(16)}px` }}>
            {this.getSomeText(des, 12, 400, 0xff939699, { maxLines: 3 })}
          </div>
        ) : (
          <div />
        )}
        <div style={{ ...buttonRowStyle, justifyContent: buts == null ? 'center' : 'space-around' }}>
          {labels.map((label, index) => (
            <button
              key={index}
              type="button"
              className="qv-ink"
              style={{ ...dialogButtonStyle, width: sw(buttonWidth), height: sw(35) }}
              onClick={() => onButPress(index)}
            >
              <FixedSizeText inline fontSize={sw(14)} fontWeight={500} color="#FFFFFF" fontFamily={CU_FONT}>
                {label}
              </FixedSizeText>
            </button>
          ))}
        </div>
      </div>
    )
  }

  /**
   * Shows the standard dialog in a `Popup` over a `PopRoute` and resolves with the index of the
   * tapped button after closing the dialog; undefined when it was closed otherwise.
   */
  showPublicDilog(
    context: PageContext,
    options: PublicDilogOptions & PublicDilogPlacement = {},
  ): Promise<number | undefined> {
    const { left = 52.5, bottom = 250, dismissOnTapOutside = true, ...body } = options
    const dialog = this.getPublicDilog((index) => context.navigator.pop(index), body)
    return context.navigator.push<number>(
      PopRoute(
        <Popup child={dialog} left={left} bottom={bottom} dismissOnTapOutside={dismissOnTapOutside} />,
      ),
    )
  }
}

function alignmentStyle(alignment: BoxAlignment): CSSProperties {
  const vertical = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center'
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center'
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal }
}

const noDataStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
}
const dialogStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const buttonRowStyle: CSSProperties = { display: 'flex', width: '100%', alignItems: 'center' }
const dialogButtonStyle: CSSProperties = { ...themeButtonStyle, borderRadius: 17.5 }
