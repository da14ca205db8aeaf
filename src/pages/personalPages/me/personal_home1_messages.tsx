/*
 * Draws the me tab's unread line, the row of message kinds, the row of shortcuts and the thin
 * separator strip the page sets between its bands. The unread record is read here but not changed;
 * taps go back through the callbacks in the props, so opening pages, reloading counts and
 * redrawing stay with the page. Both icon rows build their cells with getMessageColum, and a null
 * record draws as zero counts without dots.
 */
import type { ReactNode } from 'react'
import shortcutOrders from '../../../assets/images/shoucang-2@3x.png'
import shortcutProfile from '../../../assets/images/geren@3x.png'
import shortcutGifts from '../../../assets/images/personalh@3x.png'
import shortcutShare from '../../../assets/images/lipinga1@3x.png'
import kindTrade from '../../../assets/images/jiaoyi@3x.png'
import kindProperty from '../../../assets/images/wuye@3x.png'
import kindSystem from '../../../assets/images/setting@3x.png'
import kindPromotion from '../../../assets/images/tuiguang@3x.png'
import messageIcon from '../../../assets/images/xiaoxi@3x.png'
import type { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import { sh, sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import {
  columnStyle,
  entryRowStyle,
  entryStyle,
  messageLineStyle,
  plainButton,
  redDotStyle,
  separatorStripStyle,
} from './personal_home1.styles'
import { ageText } from './personal_home1_figures'

const widget = new PublicWidget()

/** The unread counts and the way into the message centre at one of its tabs. */
export type MessageProps = {
  unread: CustomerUnReadMessage | null
  /**
   * Takes the tab's index, counted from 0. The page ignores a call while an earlier one is still
   * running, and reloads the counts afterwards.
   */
  openMessages: (tabIndex: number) => Promise<void>
}

/** The ways the shortcuts open their pages. */
export type CollectionProps = {
  /**
   * Opens a page without redrawing the tab on return; the shortcuts drop the promise, so nothing
   * here waits for the page.
   */
  push: (page: ReactNode) => Promise<unknown>
  pushAndRedraw: (page: ReactNode) => void
  /**
   * Asks first when the customer has no inviter: agreeing leads to the inviter page, declining
   * opens nothing. Otherwise it goes straight to the sharing page.
   */
  shareCourtesy: () => Promise<void>
}

/** The unread line: how many messages, the newest one's age, and the way into the message centre. */
export function Message({ unread, openMessages }: MessageProps) {
  // A missing record or count reads as 0, which still draws the line but no dot. The age keeps
  // `whiteSpace: 'pre'` because ageText answers four spaces when the newest message is at most 5
  // minutes old and nothing is unread, and HTML would collapse them.
  const count = unread?.unReadNum ?? 0
  return (
    <button
      type="button"
      style={{ ...plainButton, ...messageLineStyle, width: sw(375), height: sh(58) }}
      onClick={() => void openMessages(0)}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <img src={messageIcon} alt="" style={{ width: sw(58), height: sh(48) }} />
        {widget.getSomeText(`你有${count}条未读消息`, 14, 400, '#333333')}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(6), paddingRight: sw(16) }}>
        {count !== 0 ? <span data-red-dot style={redDotStyle} /> : null}
        <FixedSizeText inline fontSize={sw(12)} color="#939699" style={{ whiteSpace: 'pre' }}>
          {ageText(unread)}
        </FixedSizeText>
      </span>
    </button>
  )
}

/**
 * `top` is finished CSS text from the caller. The page gives its second strip an offset larger by
 * sh(1), exactly one strip's height, so the two do not share the same place.
 */
export const getMessageLine = (top: string) => (
  <div style={{ ...separatorStripStyle, top, height: sh(1) }}>
    <div style={{ width: sw(350), height: 0.5, background: '#E8E8E8' }} />
  </div>
)

/**
 * The dot needs both isRedPoint and a count other than 0, so a caller that passes no options gets
 * a plain icon. Its factors come from the alignment: (1.1 + 1) / 2 = 1.05 and (-0.6 + 1) / 2 =
 * 0.2, each times the room left beside the dot. For a 40 px icon that is left 33.6 and top 6.4, so
 * the dot sticks out 1.6 px on the right.
 */
const getMessageColum = (
  title: string,
  picture: string,
  size: number,
  { isRedPoint = false, unReadNum = 0 }: { isRedPoint?: boolean; unReadNum?: number } = {},
) => (
  <span style={columnStyle}>
    <span style={{ position: 'relative', width: sw(size), height: sw(size) }}>
      <img src={picture} alt="" style={{ width: '100%', height: '100%' }} />
      {isRedPoint && unReadNum !== 0 ? (
        // Alignment (1.1, -0.6) of an 8 x 8 dot in the icon's square: just off its top-right corner.
        <span
          data-red-dot
          style={{
            ...redDotStyle,
            position: 'absolute',
            left: 1.05 * (sw(size) - 8),
            top: 0.2 * (sw(size) - 8),
          }}
        />
      ) : null}
    </span>
    <span style={{ height: sw(10) }} />
    {widget.getSomeText(title, 12, 500, '#333333')}
  </span>
)

/** The message kinds, each with its dot, each opening the message centre at its tab. */
export function Classification({ unread, openMessages }: MessageProps) {
  // The order matters: an entry's index is the tab it opens, from 交易 at 0 to 系统 at 3. Moving an
  // entry without moving the message centre's tab would open the wrong one.
  const kinds = [
    { title: '交易', picture: kindTrade, count: unread?.transactionNum },
    { title: '推广', picture: kindPromotion, count: unread?.extensionNum },
    { title: '物业', picture: kindProperty, count: unread?.propertyNum },
    { title: '系统', picture: kindSystem, count: unread?.systemNUm },
  ]
  return (
    <div role="group" aria-label="消息分类" style={{ ...entryRowStyle, height: sh(99) }}>
      {kinds.map(({ title, picture, count }, tabIndex) => (
        <button
          key={title}
          type="button"
          aria-label={title}
          style={{ ...plainButton, ...entryStyle }}
          onClick={() => void openMessages(tabIndex)}
        >
          {getMessageColum(title, picture, 40, { isRedPoint: true, unReadNum: count ?? 0 })}
        </button>
      ))}
    </div>
  )
}

/** The four shortcuts. */
export function Collection({ push, pushAndRedraw, shareCourtesy }: CollectionProps) {
  // The titles also serve as React keys, so no two entries may share one.
  const entries = [
    {
      title: '我的礼包',
      picture: shortcutGifts,
      onTap: () => void push(routePage('PersonalPropertyRewrite')),
    },
    { title: '我的订单', picture: shortcutOrders, onTap: () => void push(routePage('BusinessOrderList')) },
    { title: '分享有礼', picture: shortcutShare, onTap: () => void shareCourtesy() },
    {
      title: '个人中心',
      picture: shortcutProfile,
      // The same page as the header's avatar button, so it too needs the redraw on return.
      onTap: () => pushAndRedraw(routePage('PersonalInformation')),
    },
  ]
  return (
    <div role="group" aria-label="常用功能" style={{ ...entryRowStyle, height: sh(99), marginTop: sh(8) }}>
      {entries.map(({ title, picture, onTap }) => (
        <button key={title} type="button" style={{ ...plainButton, ...entryStyle }} onClick={onTap}>
          {getMessageColum(title, picture, 32)}
        </button>
      ))}
    </div>
  )
}
