/*
 * Runs two steps on one page, told apart by the hint in the phone field. Both steps post to
 * REBIND_URL through updatePhoneBinding, with phoneType 0 and then 1. After an accepted first step
 * the phone and code fields are emptied for reuse, while oldPhone keeps the first number so that
 * the second step can send both. An accepted second step ends in finishRebinding. A link leads to
 * the page that rebinds by pay password instead.
 */
import { useState } from 'react'
import phoneIcon from '../../../assets/images/phone1@3x.png'
import clearIcon from '../../../assets/images/quxiao@3x.png'
import codeIcon from '../../../assets/images/yanzhengma@3x.png'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { isChinaPhoneLegal } from '../../../myUtil/phoneRules'
import { CustomerRoute } from '../../publicComponets/navigator'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { BAD_PHONE_TEXT, useSmsCountdown } from '../../publicComponets/useSmsCountdown'
import { getSmsSendCode, postQuery, REBIND_URL, SecuritySmsType } from '../personalRequests'
import { finishRebinding } from './rebindingDone'
import {
  SecurityField,
  SecurityRow,
  securityBodyStyle,
  securityPageStyle,
  SmsCodeButton,
  SubmitButton,
} from './securityWidgets'
import { routePage } from '../../publicComponets/navigator/routeNames'

/**
 * The pay-password page shows this title and REBIND_WARNING too and shares PHONE_MAX, so a change
 * here shows on both pages.
 */
export const REBIND_TITLE = '手机号换绑'
export const OLD_PHONE_HINT = '请输入原手机号'
export const NEW_PHONE_HINT = '请输入新手机号'
export const REBIND_WARNING = '一个手机号只能作为一个账号的登录名，请谨慎修改！'
export const SWITCH_LINK_TEXT = '无法获取验证码，切换验证方式'
export const PHONE_MAX = 11
export const CODE_MAX = 10

/** "手机号换绑": step 1 proves the old number by an SMS code, step 2 the new one and moves the account. */
export function PersonalPhoneUpdate() {
  const context = usePageContext()
  const widget = new PublicWidget()
  // Doubles as the step marker; there is no separate step state.
  const [phoneHint, setPhoneHint] = useState(OLD_PHONE_HINT)
  const [oldPhone, setOldPhone] = useState('')
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const submit = useSingleFlight()
  // The two hint texts must stay different, or step 1 would already count as step 2.
  const stepTwo = phoneHint === NEW_PHONE_HINT
  const countdown = useSmsCountdown(
    context,
    (userPhone) => getSmsSendCode(context, userPhone, SecuritySmsType.REBIND),
    { initialText: '发送验证码' },
  )

  // Each answer is handled by the step of the request it answers.
  const updatePhoneBinding = async (phoneType: 0 | 1, from: string, to: string) => {
    // With old number A and new number B, step 1 sends A as both oldPhone and phone with phoneType
    // 0; step 2 sends A and B with phoneType 1. A null answer leaves the step and the fields as
    // they are, so the user can correct them and tap again.
    const answer = await postQuery(context, REBIND_URL, { oldPhone: from, phone: to, code, phoneType })
    if (answer == null) return
    if (phoneType === 1) {
      await finishRebinding(context)
      return
    }
    // Changing the hint moves the page to step 2. The shared field and code are emptied with it,
    // and the countdown is reset because both steps use the same one.
    setPhoneHint(NEW_PHONE_HINT)
    setPhone('')
    setCode('')
    countdown.reset()
  }

  const onNext = () => {
    const typed = phone
    // Stored before the check, so a rejected number lands here too; the next tap on this button
    // overwrites it.
    setOldPhone(typed)
    if (!isChinaPhoneLegal(typed)) {
      context.toast(BAD_PHONE_TEXT)
      return
    }
    // Passes typed, not oldPhone: the state set above is visible only from the next render on.
    void submit(() => updatePhoneBinding(0, typed, typed))
  }

  const onConfirm = () => {
    if (!isChinaPhoneLegal(phone)) {
      context.toast(BAD_PHONE_TEXT)
      return
    }
    // Here phone is the new number, and oldPhone is what onNext stored.
    void submit(() => updatePhoneBinding(1, oldPhone, phone))
  }

  return (
    <div style={securityPageStyle} onClick={hidePageKeyboard} data-testid="phone-update">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText(REBIND_TITLE, 18, 500, '#000000'),
      })}
      <div style={securityBodyStyle}>
        <SecurityRow icon={phoneIcon}>
          <SecurityField label={phoneHint} value={phone} onChange={setPhone} max={PHONE_MAX} />
          <button type="button" aria-label="清空手机号" style={clearButtonStyle} onClick={() => setPhone('')}>
            <img src={clearIcon} alt="" style={{ width: 16, height: 16 }} />
          </button>
        </SecurityRow>
        <p style={warningStyle}>{REBIND_WARNING}</p>
        <SecurityRow icon={codeIcon}>
          <SecurityField label="请输入手机验证码" value={code} onChange={setCode} max={CODE_MAX} />
          <SmsCodeButton
            text={countdown.codeMsg}
            counting={countdown.counting}
            onClick={() => countdown.onGetCode(phone)}
          />
        </SecurityRow>
        <SubmitButton text={stepTwo ? '确认换绑' : '下一步'} onClick={stepTwo ? onConfirm : onNext} />
        <div style={{ textAlign: 'center' }}>
          <button
            type="button"
            style={linkStyle}
            onClick={() =>
              void context.navigator.push(CustomerRoute(routePage('PersonalPayPasswordOther'), 5))
            }
          >
            {SWITCH_LINK_TEXT}
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * Stands below the component that uses it, which works because the component reads it only while
 * rendering, after the module has been evaluated. The 44 pixel box gives the 16 pixel icon a
 * larger area to tap.
 */
const clearButtonStyle = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const

const warningStyle = {
  margin: 0,
  padding: '8px 20px',
  fontSize: 12,
  color: '#999999',
  background: '#FFFFFF',
} as const

const linkStyle = {
  border: 'none',
  background: 'transparent',
  color: '#FE6C0C',
  fontSize: 14,
  minHeight: 44,
  cursor: 'pointer',
} as const
