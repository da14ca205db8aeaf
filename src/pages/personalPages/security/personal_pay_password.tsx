/*
 * Draws a form whose phone, code and two password entries end in one POST to PAY_PASS_URL. The
 * phone is read from StoreState on each render and can't be typed; the other three values live in
 * component state. A tap on the submit button compares the two entries first, and only an equal
 * pair goes through the single-flight hook to the request. An accepted answer marks the held
 * customer as having a pay password, then toasts and closes the page if it is still open.
 */
import { useEffect, useRef, useState } from 'react'
import phoneIcon from '../../../assets/images/phone1@3x.png'
import codeIcon from '../../../assets/images/yanzhengma@3x.png'
import passIcon from '../../../assets/images/mimapay@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { useSmsCountdown } from '../../publicComponets/useSmsCountdown'
import { getSmsSendCode, PAY_PASS_URL, postQuery, SecuritySmsType } from '../personalRequests'
import {
  ReadOnlyBox,
  SecurityField,
  SecurityRow,
  securityBodyStyle,
  securityPageStyle,
  SmsCodeButton,
  SubmitButton,
} from './securityWidgets'

export const PAY_PASS_TITLE = '密码管理'
export const SEND_CODE_TEXT = '发送验证码'
export const MISMATCH_TEXT = '请确认支付密码一致'
export const PAY_PASS_DONE_TEXT = '修改成功'
export const CODE_MAX = 10
export const PAY_PASS_MAX = 6

/** "密码管理": sets the pay password, proved by an SMS code sent to the customer's own number. */
export function PersonalPayPassword() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  const [code, setCode] = useState('')
  const [payPwd, setPayPwd] = useState('')
  const [confirmPwd, setConfirmPwd] = useState('')
  // Turns false only when a tap finds two different entries, and true again on the next edit of
  // either one.
  const [mismatchHidden, setMismatchHidden] = useState(true)
  const submit = useSingleFlight()
  // A ref, not state: the function waiting for the answer must see the current value, not the one
  // of the render it was created in.
  const open = useRef(true)
  useEffect(() => {
    // Set again on mount because React's StrictMode runs the cleanup once and then the effect anew
    // in development; without this the ref would stay false.
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  const phone = StoreState.customerInfo?.userPhone ?? ''
  // The number comes from the record rather than from typing, and the phone check is switched off
  // for it.
  const countdown = useSmsCountdown(
    context,
    (userPhone) => getSmsSendCode(context, userPhone, SecuritySmsType.PAY_PASS),
    { initialText: SEND_CODE_TEXT, checkPhone: false },
  )

  const updateUserPayPass = async () => {
    // The values are those of the render whose button was tapped, so edits made while the request
    // runs don't reach it. confirmPwd stands for both entries, which onVerify found equal.
    const answer = await postQuery(context, PAY_PASS_URL, {
      phone,
      payPass: confirmPwd,
      code,
      payPassType: 0,
    })
    if (answer == null) return
    // Read after the wait, so the flag lands on the record held now, not on one held when the
    // request started.
    const customer = StoreState.customerInfo
    if (customer != null) customer.isSetPass = true
    // An answer after the page closed changes the record only: popping now would close another page.
    if (!open.current || !handle.isOpen) return
    context.toast(PAY_PASS_DONE_TEXT)
    handle.close()
  }

  const onVerify = () => {
    // 123456 against 123465 shows the message and sends nothing.
    if (payPwd !== confirmPwd) {
      setMismatchHidden(false)
      return
    }
    void submit(updateUserPayPass)
  }

  return (
    <div style={securityPageStyle} onClick={hidePageKeyboard} data-testid="pay-password">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText(PAY_PASS_TITLE, 18, 500, '#000000'),
      })}
      <div style={securityBodyStyle}>
        <SecurityRow icon={phoneIcon}>
          <ReadOnlyBox label="手机号" text={phone} />
        </SecurityRow>
        <SecurityRow icon={codeIcon}>
          <SecurityField
            label="请输入手机验证码"
            value={code}
            onChange={setCode}
            max={CODE_MAX}
            inputMode="text"
          />
          <SmsCodeButton
            text={countdown.codeMsg}
            counting={countdown.counting}
            onClick={() => countdown.onGetCode(phone)}
          />
        </SecurityRow>
        <SecurityRow icon={passIcon}>
          <SecurityField
            label="请输入六位数字支付密码"
            value={payPwd}
            onChange={(text) => {
              setPayPwd(text)
              setMismatchHidden(true)
            }}
            max={PAY_PASS_MAX}
            obscure
          />
        </SecurityRow>
        <SecurityRow icon={passIcon}>
          <SecurityField
            label="请确认六位数字支付密码"
            value={confirmPwd}
            onChange={(text) => {
              setConfirmPwd(text)
              setMismatchHidden(true)
            }}
            max={PAY_PASS_MAX}
            obscure
          />
        </SecurityRow>
        {mismatchHidden ? null : (
          <p role="alert" style={{ color: '#FF4D4D', fontSize: 13, margin: '10px 20px 0' }}>
            {MISMATCH_TEXT}
          </p>
        )}
        <SubmitButton text="验证" onClick={onVerify} />
      </div>
    </div>
  )
}
