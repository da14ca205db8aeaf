/*
 * Draws the customer's profile from the shared record and starts every change to it that the page
 * offers. The record is changed in place, which React can't notice, so each path ends in an
 * explicit redraw: the avatar change after its own requests, the opened pages when their push
 * promise settles. The avatar change awaits the sheet, the upload and the profile request in turn,
 * and reads the record again after the waits rather than trusting the one from the last drawing.
 * Without a record the values are blank and the avatar, nickname and sex can't be changed.
 */
import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import rowArrow from '../../../assets/images/business/youhuatubiao.png'
import accountIcon from '../../../assets/images/izhanghao@3x.png'
import nicknameIcon from '../../../assets/images/inicheng.@3x.png'
import phoneIcon from '../../../assets/images/iphone@3x.png'
import headerPicture from '../../../assets/images/perbeijing@3x.png'
import securityIcon from '../../../assets/images/ishezhi@3x.png'
import sexIcon from '../../../assets/images/isex@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { sw } from '../../../myUtil/screen'
import { CropPicture } from '../../publicComponets/crop_picture'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { keptProfile, userUserModification } from '../personalRequests'
import { routePage } from '../../publicComponets/navigator/routeNames'

/** How the profile shows a sex: 1 is "男", anything else "女". */
export function sexText(sex: number | null | undefined): string {
  // Null, undefined and 0 fall on the "女" side as well, so a caller that wants a blank for a
  // missing record has to test for that first, as the sex row does.
  return sex === 1 ? '男' : '女'
}

const widget = new PublicWidget()

/**
 * The signed-in customer's profile: avatar, nickname, account, sex and phone, all read from the
 * customer record each time the page is drawn; the avatar, nickname and sex can be changed here.
 */
export function PersonalInformation() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const redraw = useRebuild()
  const changing = useSingleFlight()
  // A snapshot for this drawing. The avatar change doesn't use it, because it may be outdated by
  // the time the awaits are over.
  const customer = StoreState.customerInfo

  // The whole chain runs inside the single-flight wrapper, from the sheet to the redraw, not just
  // the upload. Each early return leaves the record and the shown picture as they were.
  const updateHeaderImg = () =>
    changing(async () => {
      // Without a record there is nothing to keep beside the new picture.
      if (StoreState.customerInfo == null) return
      const file = await new CropPicture().showBottomMenu(context, { scale: 1, tailor: 0 })
      // Null means the sheet gave no picture, for example after a cancel, so nothing is uploaded.
      if (file == null) return
      const upload = await CropPicture.uploadBehindLoader(context, file)
      const address = upload?.result
      // A failed upload and an answer without an address both end here, so a non-text value can't
      // reach the profile request.
      if (typeof address !== 'string') return
      // Read after the upload, so the nickname and sex sent beside the new address are those the
      // record holds now, not those from the time of the tap.
      const record = StoreState.customerInfo
      // The address goes into the record after the server has accepted it; on a refusal the old
      // avatar stays.
      if (!(await userUserModification(context, keptProfile(record, { userImg: address })))) return
      // Checked once more because the record may have been cleared while the request ran.
      if (StoreState.customerInfo != null) StoreState.customerInfo.userImg = address
      redraw()
    })

  // The pages change the record; this page shows it anew when they close.
  const open = (page: ReactNode) => void context.navigator.push(CustomerRoute(page, 5)).then(redraw)

  // The height adds the safe-area inset that headerStyle also uses as top padding, so the bar
  // moves below a notch and the space for the content stays 266 units.
  const getHeader = () => (
    <header
      style={{
        ...headerStyle,
        width: sw(375),
        height: `calc(${sw(266)}px + env(safe-area-inset-top))`,
        backgroundImage: `url("${headerPicture}")`,
      }}
    >
      <div style={barStyle}>
        <button type="button" aria-label="返回" style={backStyle} onClick={() => handle.close()}>
          <LeftOutline style={{ fontSize: 20, color: '#FFFFFF' }} />
        </button>
        <div style={titleStyle}>{widget.getSomeText('个人中心', 20, 500, '#FFFFFF')}</div>
      </div>
      <button
        type="button"
        aria-label="更换头像"
        style={{ ...avatarButtonStyle, marginTop: sw(20) }}
        onClick={() => void updateHeaderImg()}
      >
        {customer?.userImg ? (
          <img src={customer.userImg} alt="头像" style={{ ...avatarStyle, width: sw(48), height: sw(48) }} />
        ) : (
          <span style={{ ...avatarStyle, width: sw(48), height: sw(48) }} />
        )}
      </button>
      <div style={{ marginTop: sw(10), maxWidth: sw(300), minHeight: sw(25) }}>
        {widget.getSomeText(customer?.userName ?? '', 18, 500, '#FFFFFF', { maxLines: 1 })}
      </div>
    </header>
  )

  // Builds one row, and onTap decides its form: a function gives a button with an arrow, null or
  // undefined a plain div without one. Null is accepted so that a caller can write "record &&
  // handler".
  const getRow = (
    icon: string,
    iconSize: number,
    label: string,
    value: string,
    onTap?: (() => void) | null,
  ) => {
    const content = (
      <>
        {/* The smaller sex icon sits in the same square, so the labels line up. */}
        <span style={{ ...iconBoxStyle, width: sw(42), height: sw(42) }}>
          <img src={icon} alt="" style={{ width: sw(iconSize), height: sw(iconSize) }} />
        </span>
        <span style={{ marginLeft: sw(12), flexShrink: 0 }}>
          {widget.getSomeText(label, 15, 500, '#333333')}
        </span>
        <span style={valueStyle}>{widget.getSomeText(value, 14, 400, '#4B4C4D', { maxLines: 1 })}</span>
        {onTap != null ? (
          <img src={rowArrow} alt="" style={{ width: sw(9), height: sw(15), marginLeft: sw(8) }} />
        ) : null}
      </>
    )
    const style = { ...rowStyle, height: sw(79), padding: `0 ${sw(16)}px` }
    return onTap == null ? (
      <div key={label} style={style}>
        {content}
      </div>
    ) : (
      <button
        key={label}
        type="button"
        className="qv-ink"
        style={{ ...style, ...rowButtonStyle }}
        onClick={onTap}
      >
        {content}
      </button>
    )
  }

  // The nickname and sex rows lose their tap action when the record is null, while the security
  // row opens either way.
  const getDetails = (record: CustomerInfo | null) => {
    const text = (value: string | null | undefined) => value ?? ''
    const rows = [
      getRow(accountIcon, 42, '账号', text(record?.userAccount)),
      // Without a record a change could only overwrite the other fields with empty ones.
      getRow(
        nicknameIcon,
        42,
        '昵称',
        text(record?.userName),
        record && (() => open(routePage('PersonalUpdateName'))),
      ),
      getRow(
        sexIcon,
        34,
        '性别',
        record == null ? '' : sexText(record.sex),
        record && (() => open(routePage('PersonalUpdateSex'))),
      ),
      getRow(phoneIcon, 42, '手机号', text(record?.userPhone)),
      getRow(securityIcon, 42, '账号安全设置', '实名认证、提现', () =>
        open(routePage('PersonalSafetySetting')),
      ),
    ]
    // The card starts at 217 units and the header ends at 266, both plus the inset, so the card
    // overlaps the header by 49 units. The index can serve as key because the rows have a fixed
    // number and order.
    return (
      <div style={{ ...cardStyle, width: sw(343), top: `calc(${sw(217)}px + env(safe-area-inset-top))` }}>
        {rows.map((row, index) => (
          <div key={index}>
            {index > 0 ? <div style={dividerStyle} /> : null}
            {row}
          </div>
        ))}
      </div>
    )
  }

  return (
    <div style={pageStyle} data-testid="personal-information">
      {getHeader()}
      {getDetails(customer)}
    </div>
  )
}

/**
 * Being positioned, the page is the frame against which the details card is placed.
 */
const pageStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  background: Constant.THEAM_BG_COLOR,
}
/**
 * With border-box the inset padding counts within the height; otherwise the header would grow by
 * the inset twice.
 */
const headerStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: 'env(safe-area-inset-top)',
  backgroundSize: '100% 100%',
}
const barStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: 56,
  display: 'flex',
  alignItems: 'center',
}
/**
 * The title layer covers the whole bar and comes later in the markup, so without this z-index it
 * would take the taps meant for the back button.
 */
const backStyle: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  width: 56,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
}
/**
 * Stretched over the full bar so that the title is centred on the screen and not on the space
 * beside the back button.
 */
const titleStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
const avatarButtonStyle: CSSProperties = {
  padding: 4,
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
}
/**
 * Shared by the picture and the empty placeholder; display block lets the placeholder span take a
 * width and height, and cover crops a picture that isn't square instead of distorting it.
 */
const avatarStyle: CSSProperties = {
  display: 'block',
  borderRadius: '50%',
  objectFit: 'cover',
  background: 'rgba(255, 255, 255, 0.35)',
  border: '2px solid rgba(255, 255, 255, 0.8)',
}
/**
 * Hidden overflow clips the rows to the rounded corners.
 */
const cardStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  overflow: 'hidden',
  borderRadius: 10,
  background: '#FFFFFF',
}
/**
 * Border-box keeps the side padding inside the full width, so a row doesn't stick out of the card.
 */
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
}
const rowButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
}
const iconBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
}
/**
 * With minWidth 0 a long value can shrink below its text width instead of pushing the arrow out of
 * the row.
 */
const valueStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: 12,
  display: 'flex',
  justifyContent: 'flex-end',
}
const dividerStyle: CSSProperties = { height: 0.5, margin: '0 16px', background: '#EDEFF2' }
