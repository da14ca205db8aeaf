/*
 * Collects an old number, a new number and a pay password and sends all three in one POST, with no
 * code step. The old number has two sources: the held customer's, shown read-only once a stored
 * token has been read, or one typed by the user. The submit handler tests the new number, then the
 * password, and stops with a toast at the first that fails. An accepted answer hands over to
 * finishRebinding, which the SMS page uses too.
 */
import { useEffect, useState } from 'react'
import phoneIcon from '../../../assets/images/phone1@3x.png'
import passIcon from '../../../assets/images/mimapay@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { readLoginToken } from '../../../myUtil/LocalSession'
import { isChinaPhoneLegal } from '../../../myUtil/phoneRules'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { postQuery, REBIND_BY_PASS_URL } from '../personalRequests'
import { finishRebinding } from './rebindingDone'
import { PHONE_MAX, REBIND_TITLE, REBIND_WARNING } from './personal_phone_update'
import {
  ReadOnlyBox,
  SecurityField,
  SecurityRow,
  securityBodyStyle,
  securityPageStyle,
  SubmitButton,
} from './securityWidgets'

export const OLD_PHONE_FIELD_HINT = '请输入您的原手机号'
export const NEW_PHONE_FIELD_HINT = '请输入您的新手机号'
export const PAY_PWD_HINT = '请输入您账号的支付密码'
/**
 * Caps what the field takes; the submit handler itself tests only for an empty password.
 */
export const PAY_PWD_MAX = 6
export const BAD_NEW_PHONE_TEXT = '请输入正确的电话'
export const EMPTY_PAY_PWD_TEXT = '请输入您账号的支付密码'

/** "手机号换绑" by the account's pay password, for a user who cannot receive an SMS code. */
export function PersonalPayPasswordOther() {
  const context = usePageContext()
  const widget = new PublicWidget()
  // Null until the asynchronous read ends, so the first render offers the typed field even to a
  // signed-in user.
  const [storedToken, setStoredToken] = useState<string | null>(null)
  const [oldPhone, setOldPhone] = useState('')
  const [newPhone, setNewPhone] = useState('')
  const [payPwd, setPayPwd] = useState('')
  const submit = useSingleFlight()

  useEffect(() => {
    // Belongs to this run of the effect: a token that arrives after the cleanup is dropped instead
    // of being set on a page that is gone.
    let live = true
    // A failed read is swallowed and counts as no token, which leaves the old number to be typed.
    readLoginToken()
      .then((token) => {
        if (live) setStoredToken(token)
      })
      .catch(() => {})
    return () => {
      live = false
    }
  }, [])

  // Signed in: the customer's own number, read-only. A stored token without a held customer keeps the field.
  const heldPhone = storedToken != null ? (StoreState.customerInfo?.userPhone ?? null) : null

  const mobilePhoneBindingPassword = async () => {
    // The same null test picks the box that is drawn, so the number on screen is the number sent.
    // Anything typed before the token arrived is ignored once heldPhone is set.
    const answer = await postQuery(context, REBIND_BY_PASS_URL, {
      oldUserPhone: heldPhone ?? oldPhone,
      newUserPhone: newPhone,
      payPwd,
    })
    // Awaited, so the promise handed to submit stays pending until the finishing work is done too.
    if (answer != null) await finishRebinding(context)
  }

  // The old number is not tested (a typed one is sent as it is); the server judges it.
  const onVerify = () => {
    // With both the new number and the password empty, only this toast appears; the password is
    // tested on a later tap, once the number passes.
    if (!isChinaPhoneLegal(newPhone)) {
      context.toast(BAD_NEW_PHONE_TEXT)
      return
    }
    if (payPwd === '') {
      context.toast(EMPTY_PAY_PWD_TEXT)
      return
    }
    void submit(mobilePhoneBindingPassword)
  }

  return (
    <div style={securityPageStyle} onClick={hidePageKeyboard} data-testid="pay-password-other">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText(REBIND_TITLE, 18, 500, '#000000'),
      })}
      <div style={securityBodyStyle}>
        <SecurityRow icon={phoneIcon}>
          {heldPhone != null ? (
            <ReadOnlyBox label="原手机号" text={heldPhone} />
          ) : (
            <SecurityField
              label={OLD_PHONE_FIELD_HINT}
              value={oldPhone}
              onChange={setOldPhone}
              max={PHONE_MAX}
            />
          )}
        </SecurityRow>
        <SecurityRow icon={phoneIcon}>
          <SecurityField
            label={NEW_PHONE_FIELD_HINT}
            value={newPhone}
            onChange={setNewPhone}
            max={PHONE_MAX}
          />
        </SecurityRow>
        <p style={{ margin: 0, padding: '8px 20px', fontSize: 12, color: '#999999', background: '#FFFFFF' }}>
          {REBIND_WARNING}
        </p>
        <SecurityRow icon={passIcon}>
          <SecurityField
            label={PAY_PWD_HINT}
            value={payPwd}
            onChange={setPayPwd}
            max={PAY_PWD_MAX}
            digits={false}
            obscure
            inputMode="text"
          />
        </SecurityRow>
        <SubmitButton text="验证" onClick={onVerify} />
      </div>
    </div>
  )
}
