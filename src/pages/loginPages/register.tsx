import { useEffect, useRef, useState, type CSSProperties } from 'react'
import phoneIcon from '../../assets/images/phone1@3x.png'
import codeIcon from '../../assets/images/yanzhengma@3x.png'
import registerBackground from '../../assets/images/zhucebg@3x.png'
import { StoreState } from '../../demain/StoreState'
import { HttpUtil } from '../../myUtil/HttpUtil'
import { Num, type Writable } from '../../myUtil/json'
import { LocalSession, USER_PHONE } from '../../myUtil/LocalSession'
import { sw } from '../../myUtil/screen'
import { BottomAppBarDemo } from '../publicComponets/bottom_app_bar_demo'
import { CustomerRoute } from '../publicComponets/navigator/CustomerRoute'
import { Popup } from '../publicComponets/navigator/Popup'
import { PopRoute } from '../publicComponets/navigator/PopRoute'
import { usePageContext, useRouteHandle } from '../publicComponets/navigator/RouteScope'
import type { PageContext } from '../publicComponets/navigator/types'
import { PublicWidget } from '../publicComponets/PublicWidget'
import {
  getSmsSendCode,
  getUserAmount,
  readPhoneModel,
  resultNumber,
  resultText,
  setPushAlias,
  SmsType,
  storeToken,
} from './loginRequests'
import { isChinaPhoneLegal, isPhoneCodeLegal } from './loginRules'
import {
  AGREEMENT_REQUIRED_TEXT,
  AgreementRow,
  BAD_CODE_TEXT,
  ClearButton,
  CodeButton,
  Divider,
  FieldRow,
  LoginHeading,
  PrimaryButton,
  TabPage,
} from './loginWidgets'
import { BAD_PHONE_TEXT, useSmsCountdown } from './useSmsCountdown'

export const PROFILE_DIALOG = {
  title: '提示信息',
  des: '系统检测到您正在使用微信登录，是否将个人信息覆盖成微信信息？',
  buts: ['确认覆盖', '稍候设置'],
} as const

/** The "注册" tab: a new customer registers with a phone number, an SMS code and the confirmed inviter. */
export function Register() {
  const context = usePageContext()
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [isAgreement, setIsAgreement] = useState(false)
  // false from sending a registration until its answer is handled; it stays false once registered.
  const canRegister = useRef(true)
  const phoneTouched = useRef(false)
  const countdown = useSmsCountdown(context, (userPhone) => void getMyCode(context, userPhone))

  useEffect(() => {
    let open = true
    new LocalSession()
      .getInfo(USER_PHONE)
      .then((stored) => {
        if (open && stored != null && !phoneTouched.current) setPhone(stored)
      })
      .catch((error: unknown) => console.debug(`userPhone unreadable: ${String(error)}`))
    return () => {
      open = false
    }
  }, [])

  const onRegister = () => {
    if (!isChinaPhoneLegal(phone)) return context.toast(BAD_PHONE_TEXT)
    if (!isPhoneCodeLegal(code)) return context.toast(BAD_CODE_TEXT)
    if (!isAgreement) return context.toast(AGREEMENT_REQUIRED_TEXT)
    if (!canRegister.current) return
    void customerRegister(context, phone, code, canRegister)
  }

  return (
    <TabPage background={registerBackground}>
      <LoginHeading />
      <FieldRow
        leading={<img src={phoneIcon} alt="" style={{ ...iconStyle, width: sw(17), height: sw(25) }} />}
        field={{
          'aria-label': '手机号',
          type: 'tel',
          inputMode: 'tel',
          placeholder: '请输入手机号',
          maxLength: 11,
          value: phone,
          onChange: (event) => {
            phoneTouched.current = true
            setPhone(event.target.value)
          },
        }}
        trailing={<ClearButton label="清除手机号" onClear={() => setPhone('')} />}
      />
      <Divider />
      <FieldRow
        leading={<img src={codeIcon} alt="" style={{ ...iconStyle, width: sw(17), height: sw(25) }} />}
        field={{
          'aria-label': '验证码',
          type: 'text',
          inputMode: 'numeric',
          placeholder: '请输入验证码',
          maxLength: 6,
          value: code,
          onChange: (event) => setCode(event.target.value),
        }}
        trailing={
          <CodeButton
            codeMsg={countdown.codeMsg}
            counting={countdown.counting}
            onClick={() => countdown.onGetCode(phone)}
          />
        }
      />
      <Divider />
      <AgreementRow isAgreement={isAgreement} onToggle={() => setIsAgreement((ticked) => !ticked)} />
      <PrimaryButton label="注册并登录" raised onClick={onRegister} style={{ marginTop: sw(28) }} />
    </TabPage>
  )
}

/** Asks for a registration code; the answer is only logged. */
export function getMyCode(context: PageContext, userPhone: string) {
  return getSmsSendCode(context, userPhone, SmsType.REGISTER)
}

/** The registration body, keys in the order the server reads them. */
export function registrationBody(
  userPhone: string,
  smsCode: string,
  phoneModel: string | null,
): { [key: string]: Writable } {
  const wx = StoreState.wxCustomerInfo
  const location = StoreState.userLocationInfo
  return {
    inviterId: StoreState.customerRegisterInfo?.inviterId ?? 0,
    latitude: location?.latitude == null ? null : Num.real(location.latitude),
    longitude: location?.longitude == null ? null : Num.real(location.longitude),
    openId: wx == null ? '' : (wx.openid ?? ''),
    phoneModel,
    registerMode: wx == null ? 0 : 1,
    smsCode,
    unionId: wx == null ? '' : (wx.unionid ?? ''),
    userPhone,
  }
}

/**
 * Registers and signs the new customer in: the alias, token, phone number and wallet come first,
 * then a first WeChat sign-in is offered the WeChat profile, then the main frame opens on top.
 */
export async function customerRegister(
  context: PageContext,
  userPhone: string,
  smsCode: string,
  canRegister: { current: boolean },
): Promise<void> {
  canRegister.current = false
  try {
    const phoneModel = await readPhoneModel()
    const answer = await new HttpUtil().getHttpResult({
      url: '/customer/user/userRegister',
      bodyData: registrationBody(userPhone, smsCode, phoneModel),
      context,
    })
    const result = answer?.data.result ?? null
    const token = resultText(result, 'token')
    if (answer == null || token == null) {
      if (answer != null) console.debug('userRegister: answer without a token')
      canRegister.current = true
      return
    }
    StoreState.customerRegisterInfo = null
    const alias = resultText(result, 'alias')
    if (alias != null) setPushAlias(alias)
    if (!(await storeToken(token))) {
      canRegister.current = true
      return
    }
    await new LocalSession()
      .add(USER_PHONE, userPhone)
      .catch((error: unknown) => console.debug(`userPhone not stored: ${String(error)}`))
    await getUserAmount(context)
    if (StoreState.wxCustomerInfo != null && resultNumber(result, 'isFirstLogin') === 1) {
      // However the dialog is closed, the main frame opens next.
      await context.navigator.push(
        PopRoute(<Popup child={<ProfileDialog />} left={52.5} bottom={275} dismissOnTapOutside />),
      )
    }
    void context.navigator.push(CustomerRoute(<BottomAppBarDemo />, 5))
  } catch (error) {
    console.error(error)
    canRegister.current = true
  }
}

/** Overwrites the new profile with the WeChat nickname, sex and picture; a failure shows only the client's toast. */
export function updateCustomerInfo(context: PageContext) {
  const wx = StoreState.wxCustomerInfo
  return new HttpUtil().getHttpResult({
    url: '/customer/user/saveWeChatUserInfo',
    parseData: { nickName: wx?.nickname ?? null, sex: wx?.sex ?? null, headImgurl: wx?.headimgurl ?? null },
    bodyData: {},
    context,
  })
}

const widget = new PublicWidget()

/** The offer to take the WeChat profile; it closes once its choice is done. */
function ProfileDialog() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const saving = useRef(false)
  const onButPress = async (index: number) => {
    if (saving.current || !handle.isOpen) return
    if (index === 0) {
      saving.current = true
      await updateCustomerInfo(context)
    }
    handle.close()
  }
  return widget.getPublicDilog((index) => void onButPress(index), {
    title: PROFILE_DIALOG.title,
    des: PROFILE_DIALOG.des,
    buts: [...PROFILE_DIALOG.buts],
  })
}

const iconStyle: CSSProperties = { display: 'block', objectFit: 'contain', flex: 'none' }
