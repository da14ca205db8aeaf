import { useState, type CSSProperties } from 'react'
import inviteBackground from '../../../assets/images/ditubeijing@3x.png'
import scanIcon from '../../../assets/images/saoyisao@3x.png'
import inviteIcon from '../../../assets/images/yaoqingma3.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { CustomerRegisterInfo } from '../../../entity/loginPage/CustomerRegisterInfo'
import { InviterInfo } from '../../../entity/loginPage/InviterInfo'
import { readRecord } from '../../../entity/readRecord'
import { MyScanUtil } from '../../../myUtil/MyScanUtil'
import { sw } from '../../../myUtil/screen'
import { InviterCard } from '../../publicComponets/InviterCard'
import { Popup } from '../../publicComponets/navigator/Popup'
import { PopRoute } from '../../publicComponets/navigator/PopRoute'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { selectInviterInfo } from '../loginRequests'
import { inviteCodeOfScan, isInviteLegal } from '../signIn/loginRules'
import { Divider, FieldRow, LoginHeading, PrimaryButton, TabPage } from '../signIn/loginWidgets'

export const BAD_INVITE_TEXT = '请输入正确的邀请码'
export const UNKNOWN_SCAN_TEXT = '无法识别该邀请人'
/** The registration tab of the frame. */
const REGISTER_TAB = 2

export type InviteCodeProps = {
  /** The frame's tab switch; this tab only moves on to registration. */
  onCurrentIndexChanged: (index: number) => void
}

const widget = new PublicWidget()

/** The "邀请码" tab: the inviter's code, typed or scanned, looked up and confirmed before registration. */
export function InviteCode({ onCurrentIndexChanged }: InviteCodeProps) {
  const context = usePageContext()
  const [code, setCode] = useState('')
  const scanning = useSingleFlight()

  const onConfirm = () => {
    if (!isInviteLegal(code)) return context.toast(BAD_INVITE_TEXT)
    void getInvitorByCode(context, code, () => onCurrentIndexChanged(REGISTER_TAB))
  }

  // The scanned code goes into the field; the user confirms it with "确认".
  const checkInviteCode = (scanned: string): string | null => {
    const found = inviteCodeOfScan(scanned)
    if (found == null) context.toast(UNKNOWN_SCAN_TEXT)
    else setCode(found)
    return found
  }

  const onScan = () =>
    scanning(async () => {
      const read = await MyScanUtil.read()
      // Leaving the scanner, or a result that is no text, changes nothing.
      if (read.kind === 'cancelled' || read.kind === 'formatError') return
      checkInviteCode(read.kind === 'code' ? read.text : String(read.answer))
    })

  return (
    <TabPage background={inviteBackground}>
      <LoginHeading />
      <FieldRow
        leading={<img src={inviteIcon} alt="" style={{ width: sw(22), height: sw(22), display: 'block' }} />}
        field={{
          'aria-label': '邀请码',
          type: 'text',
          placeholder: '请输入邀请码',
          maxLength: 11,
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          value: code,
          onChange: (event) => setCode(event.target.value),
        }}
        fieldSize={{ width: 200, height: 30 }}
        trailing={
          <button
            type="button"
            aria-label="扫描邀请码"
            style={{ ...iconButtonStyle, padding: sw(8) }}
            onClick={() => void onScan()}
          >
            <img src={scanIcon} alt="" style={{ width: sw(20), height: sw(20), display: 'block' }} />
          </button>
        }
      />
      <Divider />
      <PrimaryButton label="确认" raised onClick={onConfirm} style={{ marginTop: sw(40) }} />
      <button
        type="button"
        style={{ ...linkStyle, margin: `${sw(12)}px auto 0`, padding: `${sw(8)}px ${sw(12)}px` }}
        onClick={() => onCurrentIndexChanged(REGISTER_TAB)}
      >
        {widget.getSomeText('跳过填写，直接注册', 14, 400, Constant.THEAM_COLOR)}
      </button>
    </TabPage>
  )
}

/** Looks the inviter up and, on an answer, offers them for confirmation; `onConfirmed` follows a confirmation. */
export async function getInvitorByCode(
  context: PageContext,
  code: string,
  onConfirmed: () => void,
): Promise<void> {
  const answer = await selectInviterInfo(context, code)
  const inviter = answer == null ? null : readRecord(() => InviterInfo.fromJson(answer.data.result))
  // Without the inviter's id there is nothing to confirm.
  if (inviter?.id == null) return
  const confirmed = await context.navigator.push<boolean>(
    PopRoute(
      <Popup
        child={<InviterDialog userImg={inviter.userImg} userName={inviter.userName} id={inviter.id} />}
        left={51}
        bottom={266}
        dismissOnTapOutside
      />,
    ),
  )
  if (confirmed === true) onConfirmed()
}

/** The inviter's card; confirming it makes them the inviter of the registration. */
export function InviterDialog({ userImg, userName, id }: InviterDialogProps) {
  const onConfirm = () => {
    if (StoreState.customerRegisterInfo == null) {
      StoreState.customerRegisterInfo = CustomerRegisterInfo.create({ inviterId: id })
    } else {
      StoreState.customerRegisterInfo.inviterId = id
    }
  }
  return <InviterCard userImg={userImg} userName={userName} onConfirm={onConfirm} />
}

export type InviterDialogProps = { userImg: string | null; userName: string | null; id: number }

const iconButtonStyle: CSSProperties = {
  display: 'flex',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const linkStyle: CSSProperties = {
  display: 'block',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
