/*
 * Renders the sign-in tab and leads to the main frame in three ways: number and SMS code, WeChat,
 * or as a guest. The code path checks the input and then runs userLogin, while the WeChat path
 * either opens the authorisation page or signs in with the profile held in StoreState. Both
 * sign-in requests share one single-flight guard, so neither can start while the other runs.
 * Whichever way succeeds, the main frame replaces the whole page stack.
 */
import { useState, type CSSProperties } from 'react'
import loginBackground from '../../../assets/images/login_bg3.png'
import weChatIcon from '../../../assets/images/weixinc@3x.png'
import guestIcon from '../../../assets/images/youke@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { PhoneLoginAnswer } from '../../../entity/loginPage/PhoneLoginAnswer'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { LocalSession, USER_PHONE } from '../../../myUtil/LocalSession'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { sw } from '../../../myUtil/screen'
import { isAndroid } from '../../../platform'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { MaterialRoute } from '../../publicComponets/navigator/MaterialRoute'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { ProgressDialog } from '../../publicComponets/ProgressDialog'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { type SingleFlight, useSingleFlight } from '../../publicComponets/useSingleFlight'
import { useSmsCountdown } from '../../publicComponets/useSmsCountdown'
import {
  ALIAS,
  getSmsSendCode,
  readPhoneModel,
  SmsType,
  startSignedInPeriod,
  weChatSignIn,
} from '../loginRequests'
import {
  AgreementRow,
  LoginHeading,
  PhoneCodeFields,
  PrimaryButton,
  signInInputProblem,
  TabPage,
  useStoredPhone,
} from './loginWidgets'
import { WxAuth, WxAuthMode } from '../wechat/wx_auth'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const WX_NOT_BOUND_TEXT = '当前微信账号没有绑定手机号，请注册'
export const SIGNING_IN_TEXT = '正在登陆......'

export type LoginProps = {
  /** The frame's tab switch. */
  onCurrentIndexChanged: (index: number) => void
}

const widget = new PublicWidget()

/** The "登录" tab: SMS-code sign-in, WeChat sign-in, guest entry and the agreement links. */
export function Login({ onCurrentIndexChanged }: LoginProps) {
  const context = usePageContext()
  const storedPhone = useStoredPhone()
  const { phone } = storedPhone
  const [code, setCode] = useState('')
  // Starts ticked, so the agreement check stops a sign-in only after the user has cleared the box.
  const [isAgreement, setIsAgreement] = useState(true)
  // While true, the loading view takes the place of the whole tab. The typed code survives that,
  // since it is state of this component and not of the field.
  const [busy, setBusy] = useState(false)
  // One sign-in request at a time, whichever way it was started.
  const signingIn = useSingleFlight()
  // Kept apart from signingIn, because this one lasts as long as the authorisation page is open.
  const authorising = useSingleFlight()
  // The request is not awaited, so the countdown doesn't depend on its outcome and runs on after a
  // refusal.
  const countdown = useSmsCountdown(
    context,
    (userPhone) => void getSmsSendCode(context, userPhone, SmsType.LOGIN),
  )

  const onLogin = () => {
    // Yields the first problem in the order number, code, tick, or null when the sign-in may go
    // ahead.
    const problem = signInInputProblem(phone, code, isAgreement)
    if (problem != null) return context.toast(problem)
    void userLogin(context, phone, code, signingIn)
  }

  const onWeChat = async () => {
    // Both guards are checked, since a running code sign-in would not by itself keep the
    // authorisation page from opening.
    if (signingIn.isRunning() || authorising.isRunning()) return
    if (StoreState.wxCustomerInfo == null) {
      const closedWith = await authorising(() =>
        context.navigator.push<number | null>(CustomerRoute(<WxAuth mode={WxAuthMode.LOGIN_TAB} />, 1)),
      )
      // Null means the user left with the back key and stays on this tab. Any other value, such as
      // 2, moves to the tab with index 1.
      if (closedWith != null) onCurrentIndexChanged(1)
      return
    }
    await signingIn(async () => {
      // The guard admits one run at a time, so this flips false to true, and the same flip below
      // brings the controls back.
      setBusy((flag) => !flag)
      try {
        const outcome = await weChatSignIn(context)
        if (outcome === 'signedIn') {
          // The loading view stays until the main frame has replaced the page.
          signingIn.hold()
          void context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))
          return
        }
        // Reached for every outcome except 'signedIn'. One that is neither that nor
        // 'notRegistered' just shows the controls again.
        setBusy((flag) => !flag)
        if (outcome === 'notRegistered') {
          context.toast(WX_NOT_BOUND_TEXT)
          onCurrentIndexChanged(1)
        }
      } catch (error) {
        log.error(error)
        // Set and not flipped: the error may come before or after the flag was turned back, and
        // false is right in both cases.
        setBusy(false)
      }
    })
  }

  // Stores and requests nothing; the guest simply gets the main frame as the sole page.
  const onGuest = () => void context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))

  // Must stay below all the hooks, because React needs the same hooks in the same order in both
  // views.
  if (busy) {
    return (
      <div style={busyStyle}>
        <ProgressDialog loading message={SIGNING_IN_TEXT} />
      </div>
    )
  }

  // Android always shows WeChat. Elsewhere only the number 1 hides it: 0, null and version data
  // not yet loaded all differ from 1, so the entry appears.
  const showWeChat = isAndroid() || StoreState.urlAndVer?.versionData?.weChatAuditTypeEnum !== 1
  return (
    <TabPage background={loginBackground}>
      <LoginHeading />
      <PhoneCodeFields
        phoneLeading={widget.getSomeText('+86', 15, 500, '#222222')}
        codeLeading={widget.getSomeText('验证码', 15, 500, '#222222')}
        phone={storedPhone}
        code={code}
        onCodeChange={setCode}
        countdown={countdown}
      />
      <AgreementRow isAgreement={isAgreement} onToggle={() => setIsAgreement((ticked) => !ticked)} />
      <PrimaryButton label="立即登录" onClick={onLogin} style={{ marginTop: sw(18) }} />
      <button
        type="button"
        style={{ ...linkStyle, margin: `${sw(2)}px auto 0`, padding: `${sw(8)}px ${sw(12)}px` }}
        onClick={() => void context.navigator.push(CustomerRoute(routePage('PersonalPhoneUpdate'), 5))}
      >
        {widget.getSomeText('无法获取验证码', 13, 400, Constant.THEAM_COLOR)}
      </button>
      {showWeChat ? getOtherAccountRow() : <div style={{ height: sw(26) }} />}
      <div style={{ ...bottomRowStyle, marginTop: sw(6) }}>
        {showWeChat ? (
          <Entry
            icon={weChatIcon}
            label={isAndroid() ? '   微信登录' : '   微信'}
            onClick={() => void onWeChat()}
          />
        ) : (
          <div />
        )}
        <Entry icon={guestIcon} label={isAndroid() ? '   游客登录' : '   游客'} onClick={onGuest} />
      </div>
    </TabPage>
  )
}

/** Signs in with the typed number and code; the token, alias and number are stored before the main frame opens. */
export async function userLogin(
  context: PageContext,
  userPhone: string,
  smsCode: string,
  signingIn: SingleFlight,
): Promise<void> {
  return signingIn(async () => {
    try {
      const phoneModel = await readPhoneModel()
      // The number, code and phone model travel in the query, and the body is an empty object.
      const answer = await new HttpUtil().getHttpResult({
        url: '/customer/user/userPhoneLogin',
        parseData: { userPhone, smsCode, phoneModel },
        bodyData: {},
        context,
      })
      // A missing answer and a record with wrongly typed fields both end as null, for instance
      // when the alias is a number.
      const result = answer == null ? null : readRecord(() => PhoneLoginAnswer.fromJson(answer.data.result))
      const token = result?.token ?? null
      if (result == null || token == null) {
        if (result != null) log.debug('userPhoneLogin: answer without a token')
        return
      }
      const alias = result.alias
      // Comes before the other stores: it ends the former customer's period and stores the new
      // token. If it reports false, no alias or number is written and the user stays here.
      if (!(await startSignedInPeriod(token, alias))) return
      const session = new LocalSession()
      // Alias and number are conveniences by now, as the token is already stored. A failed write
      // is therefore logged, and the sign-in goes on.
      if (alias != null)
        await session
          .add(ALIAS, alias)
          .catch((error: unknown) => log.debug(`alias not stored: ${String(error)}`))
      await session
        .add(USER_PHONE, userPhone)
        .catch((error: unknown) => log.debug(`userPhone not stored: ${String(error)}`))
      // Needs the stored token, which the request carries. It is awaited so that the wallet
      // request has ended before the main frame opens.
      await getUserAmount(context)
      // Held: the main frame replaces this page.
      signingIn.hold()
      void context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))
    } catch (error) {
      // An error on the way never reaches hold(), so the user can tap again.
      log.error(error)
    }
  })
}

function getOtherAccountRow() {
  return (
    <div style={{ ...otherAccountStyle, marginTop: sw(8) }}>
      <span style={{ ...lineStyle, width: sw(60) }} />
      <span style={{ margin: `0 ${sw(10)}px` }}>
        {widget.getSomeText('第三方账号登陆', 12, 400, '#B3B3B3')}
      </span>
      <span style={{ ...lineStyle, width: sw(60) }} />
    </div>
  )
}

/**
 * The empty alt leaves the label as the button's whole accessible name, and white-space "pre"
 * keeps the label's three leading blanks from collapsing.
 */
function Entry({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" style={{ ...entryStyle, padding: `${sw(6)}px ${sw(4)}px` }} onClick={onClick}>
      <img src={icon} alt="" style={{ width: sw(26), height: sw(26), display: 'block' }} />
      <span style={{ fontSize: sw(13), color: '#4B4C4D', whiteSpace: 'pre' }}>{label}</span>
    </button>
  )
}

/**
 * Falls back to the full viewport height where the tab's CSS variable is not set.
 */
const busyStyle: CSSProperties = {
  position: 'relative',
  minHeight: 'var(--login-tab-min-height, 100vh)',
  background: '#FFFFFF',
}
const linkStyle: CSSProperties = {
  display: 'block',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const otherAccountStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }
const lineStyle: CSSProperties = { height: 1, background: '#E0E0E0' }
/**
 * When WeChat is hidden, an empty div takes its place, so that space-between still pushes the
 * guest entry to the right edge.
 */
const bottomRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 8%',
}
const entryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
