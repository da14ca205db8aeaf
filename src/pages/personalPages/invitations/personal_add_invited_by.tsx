import type { ChangeEvent, CSSProperties } from 'react'
import inviteIcon from '../../../assets/images/yaoqingma3.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { InviterInfo } from '../../../entity/loginPage/InviterInfo'
import { readRecord } from '../../../entity/readRecord'
import { int } from '../../../entity/schema'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { sw } from '../../../myUtil/screen'
import { selectInviterInfo } from '../../publicComponets/inviterInfo'
import { InviterCard } from '../../publicComponets/InviterCard'
import { Popup, PopRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { logPopupClick } from '../../publicComponets/pageCallbacks'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { useComposing } from '../../publicComponets/useComposing'
import { useFormStateFields } from '../../publicComponets/useFormStateFields'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const BAD_INVITE_TEXT = '请输入正确的邀请码'
export const INVITER_SET_TEXT = '您已成功设置邀请人。'
export const HELP_TEXT = '如果您不知道邀请码，可以前往“个人—设置—联系客服”或拨打电话了解详情。'
/** A code is 6 to 10 digits. */
export const CODE_MIN_LENGTH = 6
export const CODE_MAX_LENGTH = 10
export const SET_INVITER_URL = '/customer/customerServer/modInviteUser'

/** Digits only, then the length limit, then the amount rule (which digits alone never trip). */
const CODE_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(CODE_MAX_LENGTH), MoneyTextInputFormatter]
const RESULT_PLACE = { record: 'modInviteUser', key: 'result', path: 'modInviteUser.result' }

/**
 * "设置邀请人": the user names their inviter by the inviter's code: the inviter is looked up and
 * confirmed, the server records them, and the page closes after the success dialog. Whether the
 * user may still set one is the opener's question.
 */
export function PersonalAddInvitedBy() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const { publicWidget: widget, text: code, setText: setCode } = useFormStateFields()
  const ime = useComposing<HTMLInputElement>((input) =>
    setCode((old) => applyInputFormatters(input, old, CODE_FORMATTERS)),
  )
  // One inviter at a time: from the look-up to the success dialog, a new "确认" sends nothing.
  const busy = useSingleFlight()

  const onCodeChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target
    // The letters of an unfinished input-method word are filtered once the word is done.
    setCode((old) => (ime.isComposing() ? input.value : applyInputFormatters(input, old, CODE_FORMATTERS)))
  }

  const onConfirm = () => {
    if (code.length < CODE_MIN_LENGTH) return context.toast(BAD_INVITE_TEXT)
    void getInvitorByCode(code)
  }

  const getInvitorByCode = (typed: string) =>
    busy(async () => {
      const answer = await selectInviterInfo(context, typed)
      const inviter = answer == null ? null : readRecord(() => InviterInfo.fromJson(answer.data.result))
      if (inviter == null || !handle.isOpen) return
      const confirmed = await context.navigator.push<boolean>(
        PopRoute(
          <Popup
            child={<InviteCustomerDilog userImg={inviter.userImg} userName={inviter.userName} />}
            left={51}
            bottom={266}
            dismissOnTapOutside
            onLongPress={logPopupClick}
          />,
        ),
      )
      if (confirmed === true) await modInviteUser(typed)
    })

  const modInviteUser = async (lookedUp: string) => {
    const answer = await new HttpUtil().getHttpResult({
      url: SET_INVITER_URL,
      parseData: { inviteCode: lookedUp },
      bodyData: {},
      context,
    })
    if (answer == null) return
    recordInviter(readRecord(() => int.read(answer.data.result, RESULT_PLACE)))
    if (!handle.isOpen) return
    await widget.showPublicDilog(context, {
      title: '提示信息',
      des: INVITER_SET_TEXT,
      buts: ['确定'],
      left: 52.5,
      bottom: 250,
      dismissOnTapOutside: true,
    })
    // However the dialog went, the page goes with it.
    handle.close()
  }

  const getInvitedBy = () => (
    <div style={{ ...bodyStyle, padding: `${sw(30)}px ${sw(24)}px ${sw(40)}px` }}>
      <div style={{ ...rowStyle, gap: sw(10) }}>
        <img src={inviteIcon} alt="" style={{ width: sw(27), height: sw(27), flexShrink: 0 }} />
        <div style={{ ...fieldBoxStyle, height: sw(40), borderRadius: sw(6), padding: `0 ${sw(12)}px` }}>
          <input
            aria-label="邀请码"
            placeholder="请输入邀请码"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            value={code}
            onChange={onCodeChange}
            {...ime.compositionProps}
            style={{ ...inputStyle, fontSize: sw(15) }}
          />
        </div>
      </div>
      <div style={{ margin: `${sw(16)}px 0 ${sw(12)}px` }}>
        {widget.getSomeText(HELP_TEXT, 12, 400, '#939699')}
      </div>
      <div style={dividerStyle} />
      <button
        type="button"
        className="qv-ink"
        style={{ ...confirmStyle, marginTop: sw(120), height: sw(44), borderRadius: sw(22) }}
        onClick={onConfirm}
      >
        {widget.getSomeText('确认', 16, 500, '#FFFFFF')}
      </button>
    </div>
  )

  return (
    <div style={pageStyle} onClick={hidePageKeyboard} data-testid="personal-add-invited-by">
      <PageHeader pinned title={widget.getSomeText('设置邀请人', 18, 500, '#000000')} />
      {getInvitedBy()}
    </div>
  )
}

/**
 * The customer in the app-wide state gets the new inviter, without a new request: `inviteStatus` 1,
 * and `inviteId` when the answer's id could be read. Without a customer there is nothing to write.
 */
function recordInviter(inviteId: number | null): void {
  const customer = StoreState.customerInfo
  if (customer == null) return
  if (inviteId != null) customer.inviteId = inviteId
  customer.inviteStatus = 1
}

export type InviteCustomerDilogProps = { userImg: string | null; userName: string | null }

/** The inviter's card; confirming it closes it with true. */
export function InviteCustomerDilog({ userImg, userName }: InviteCustomerDilogProps) {
  return <InviterCard userImg={userImg} userName={userName} />
}

const pageStyle: CSSProperties = { ...fullPageStyle, background: '#FFFFFF' }
const bodyStyle: CSSProperties = { boxSizing: 'border-box', background: '#FFFFFF' }
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const fieldBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  border: '1px solid #E5E6E8',
}
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  color: '#333333',
}
const dividerStyle: CSSProperties = { height: 1, background: '#F0F0F0' }
const confirmStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  border: 'none',
  padding: 0,
  background: Constant.THEAM_COLOR,
  cursor: 'pointer',
}
