import { useState, type CSSProperties } from 'react'
import phoneIcon from '../../../assets/images/phone1@3x.png'
import codeIcon from '../../../assets/images/yanzhengma@3x.png'
import registerBackground from '../../../assets/images/zhucebg@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { RegisterAnswer } from '../../../entity/loginPage/RegisterAnswer'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, type Writable } from '../../../myUtil/json'
import { LocalSession, USER_PHONE } from '../../../myUtil/LocalSession'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { Popup } from '../../publicComponets/navigator/Popup'
import { PopRoute } from '../../publicComponets/navigator/PopRoute'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { type SingleFlight, useSingleFlight } from '../../publicComponets/useSingleFlight'
import { useSmsCountdown } from '../../publicComponets/useSmsCountdown'
import { getSmsSendCode, readPhoneModel, SmsType, startSignedInPeriod } from '../loginRequests'
import {
  AgreementRow,
  LoginHeading,
  PhoneCodeFields,
  PrimaryButton,
  signInInputProblem,
  TabPage,
  useStoredPhone,
} from './loginWidgets'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const PROFILE_DIALOG = {
  title: '提示信息',
  des: '系统检测到您正在使用微信登录，是否将个人信息覆盖成微信信息？',
  buts: ['确认覆盖', '稍候设置'],
} as const

/** The "注册" tab: a new customer registers with a phone number, an SMS code and the confirmed inviter. */
export function Register() {
  const context = usePageContext()
  const storedPhone = useStoredPhone()
  const { phone } = storedPhone
  const [code, setCode] = useState('')
  const [isAgreement, setIsAgreement] = useState(false)
  // Runs from sending a registration until its answer is handled; held once registered.
  const registering = useSingleFlight()
  const countdown = useSmsCountdown(context, (userPhone) => void getMyCode(context, userPhone))

  const onRegister = () => {
    const problem = signInInputProblem(phone, code, isAgreement)
    if (problem != null) return context.toast(problem)
    void customerRegister(context, phone, code, registering)
  }

  return (
    <TabPage background={registerBackground}>
      <LoginHeading />
      <PhoneCodeFields
        phoneLeading={<img src={phoneIcon} alt="" style={{ ...iconStyle, width: sw(17), height: sw(25) }} />}
        codeLeading={<img src={codeIcon} alt="" style={{ ...iconStyle, width: sw(17), height: sw(25) }} />}
        phone={storedPhone}
        code={code}
        onCodeChange={setCode}
        countdown={countdown}
        phoneFieldSize={{ width: 200, height: 30 }}
        codeFieldSize={{ width: 140, height: 30 }}
      />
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
  registering: SingleFlight,
): Promise<void> {
  return registering(async () => {
    try {
      const phoneModel = await readPhoneModel()
      const answer = await new HttpUtil().getHttpResult({
        url: '/customer/user/userRegister',
        bodyData: registrationBody(userPhone, smsCode, phoneModel),
        context,
      })
      const result = answer == null ? null : readRecord(() => RegisterAnswer.fromJson(answer.data.result))
      const token = result?.token ?? null
      if (result == null || token == null) {
        if (result != null) log.debug('userRegister: answer without a token')
        return
      }
      StoreState.customerRegisterInfo = null
      if (!(await startSignedInPeriod(token, result.alias))) return
      await new LocalSession()
        .add(USER_PHONE, userPhone)
        .catch((error: unknown) => log.debug(`userPhone not stored: ${String(error)}`))
      await getUserAmount(context)
      if (StoreState.wxCustomerInfo != null && result.isFirstLogin?.value === 1) {
        // However the dialog is closed, the main frame opens next.
        await context.navigator.push(
          PopRoute(<Popup child={<ProfileDialog />} left={52.5} bottom={275} dismissOnTapOutside />),
        )
      }
      // Registered: the main frame opens over this page, which registers nothing more.
      registering.hold()
      void context.navigator.push(CustomerRoute(routePage('BottomAppBarDemo'), 5))
    } catch (error) {
      log.error(error)
    }
  })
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
  // From "确认覆盖" until the profile is saved, the dialog takes no other tap.
  const [saving, setSaving] = useState(false)
  const onButPress = async (index: number) => {
    if (saving || !handle.isOpen) return
    if (index === 0) {
      setSaving(true)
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
