/*
 * Draws the start page and routes its buttons to the tab frame or through WeChat. With no held
 * profile, the WeChat button opens the authorisation page and waits for its result; with one, it
 * asks the server directly through `checkUserBdingPhong`. That function knows nothing of the
 * component's state: it gets the page context and two callbacks, one flipping the loading view and
 * one opening the tab frame. The held profile lives in the app-wide `StoreState`, not in this
 * page.
 */
import { useState, type CSSProperties } from 'react'
import homeBackground from '../../../assets/images/login_home_bg2.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { sw } from '../../../myUtil/screen'
import { isAndroid } from '../../../platform'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { MaterialRoute } from '../../publicComponets/navigator/MaterialRoute'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import type { PageContext } from '../../publicComponets/navigator/types'
import { ProgressDialog } from '../../publicComponets/ProgressDialog'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { weChatSignIn, type WeChatSignIn } from '../loginRequests'
import { SIGNING_IN_TEXT } from './login'
import { WX_NOT_REGISTERED_TEXT, WxAuth, WxAuthMode } from '../wechat/wx_auth'
import { routePage } from '../../publicComponets/navigator/routeNames'

const widget = new PublicWidget()

/** The tab frame's tabs that this page opens. */
const SIGN_IN_TAB = 0
/**
 * Both constants are positions in the tab frame's title list and must follow its order. The
 * register button uses this one too, so a new user meets the inviter code before the registration
 * form.
 */
const INVITE_TAB = 1

/** Where every road to signing in begins: register, sign in by phone, or sign in with WeChat (Android). */
export function LoginHomePage() {
  const context = usePageContext()
  const [signingIn, setSigningIn] = useState(false)
  // One WeChat road at a time: the authorisation page, or the check with the held profile.
  const busy = useSingleFlight()

  // The push is not awaited: nothing here depends on how the frame is closed.
  const openFrame = (initialIndex: number) =>
    void context.navigator.push(CustomerRoute(routePage('LoginDetailPage', { initialIndex }), 5))

  // The whole run, including the wait for the authorisation page to close, sits inside `busy`, so
  // the guard covers both branches.
  const onWeChat = () =>
    busy(async () => {
      // Read at the tap rather than at render, so a profile stored since the last render is
      // noticed.
      if (StoreState.wxCustomerInfo == null) {
        const closedWith = await context.navigator.push<number | null>(
          CustomerRoute(<WxAuth mode={WxAuthMode.LOGIN_HOME} />, 1),
        )
        // Only null or undefined means there is nothing to follow up. The comparison is with null
        // rather than for truthiness, so a mode of 0 would still open the tab.
        if (closedWith != null) openFrame(INVITE_TAB)
        return
      }
      // The flip works from the current state because this closure keeps the `signingIn` of the
      // render it came from. Starting at false, two flips give true, then false; negating the
      // captured value would give true both times.
      await checkUserBdingPhong(context, () => setSigningIn((flag) => !flag), openFrame)
    })

  // Only the output changes here. The component stays mounted, so its state and the `busy` guard
  // last through the request.
  if (signingIn) {
    return (
      <div style={{ ...pageStyle, backgroundColor: '#FFFFFF' }}>
        <ProgressDialog loading message={SIGNING_IN_TEXT} />
      </div>
    )
  }

  return (
    <div style={{ ...pageStyle, backgroundImage: `url("${homeBackground}")` }}>
      <div style={{ ...bottomStyle, padding: `0 ${sw(29)}px ${sw(56)}px` }}>
        <div style={{ marginBottom: sw(36) }}>
          <FixedSizeText fontSize={sw(24)} fontWeight={700} color="#222222">
            Qovana
          </FixedSizeText>
          <div style={{ height: sw(6) }} />
          <FixedSizeText fontSize={sw(24)} fontWeight={500} color="#222222">
            降低你的生活开支
          </FixedSizeText>
        </div>
        <button
          type="button"
          className="qv-ink"
          style={{ ...filledStyle, height: sw(45), borderRadius: sw(22.5) }}
          onClick={() => openFrame(INVITE_TAB)}
        >
          {widget.getSomeText('注册', 16, 700, '#FFFFFF')}
        </button>
        <div style={{ ...rowStyle, marginTop: sw(20) }}>
          {isAndroid() ? (
            <>
              <OutlinedButton label="手机号登录" width={sw(130)} onClick={() => openFrame(SIGN_IN_TAB)} />
              <OutlinedButton label="微信登录" width={sw(130)} onClick={() => void onWeChat()} />
            </>
          ) : (
            <OutlinedButton label="登录" width="100%" onClick={() => openFrame(SIGN_IN_TAB)} />
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * The start page's sign-in with the held WeChat profile: the loading view shows while the server
 * answers; a registered account ends on the main frame, any other goes on to the inviter-code tab.
 */
export async function checkUserBdingPhong(
  context: PageContext,
  flipSigningIn: () => void,
  openFrame: (initialIndex: number) => void,
): Promise<void> {
  // Flipped before the request starts. The callback toggles rather than sets, so it relies on the
  // loading view being hidden on entry and must be called in pairs unless the page is being
  // replaced.
  flipSigningIn()
  // Starting from 'failed' covers a throw: if `weChatSignIn` rejects, `finally` still brings the
  // buttons back, and the error then goes on to the caller.
  let outcome: WeChatSignIn = 'failed'
  try {
    outcome = await weChatSignIn(context)
  } finally {
    // A signed-in account keeps the loading view until the main frame has replaced the page.
    if (outcome !== 'signedIn') flipSigningIn()
  }
  // Clears the whole stack, so going back cannot return to the start page. A 'failed' outcome
  // matches neither branch: the buttons are already back and no toast is added here.
  if (outcome === 'signedIn') {
    void context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))
  } else if (outcome === 'notRegistered') {
    // By now the loading view has been flipped off, so closing the tab frame leads back to a
    // usable start page.
    context.toast(WX_NOT_REGISTERED_TEXT)
    openFrame(INVITE_TAB)
  }
}

function OutlinedButton({
  label,
  width,
  onClick,
}: {
  label: string
  /**
   * A number is taken as final pixels, so callers scale it with `sw` first; a string such as
   * '100%' passes through as CSS. The height is scaled inside the button.
   */
  width: number | string
  onClick: () => void
}) {
  return (
    <button
      type="button"
      style={{ ...outlinedStyle, width, height: sw(45), borderRadius: sw(22.5) }}
      onClick={onClick}
    >
      {widget.getSomeText(label, 15, 500, '#333333')}
    </button>
  )
}

/**
 * The picture is stretched to the page on both axes, so its proportions change with the screen's.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
/**
 * Anchored to the bottom edge only, so taller content grows upwards over the picture.
 */
const bottomStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 }
const filledStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  border: 'none',
  padding: 0,
  background: Constant.THEAM_COLOR,
  cursor: 'pointer',
}
/**
 * Pushes the two Android buttons to opposite edges; the single full-width button simply fills the
 * row.
 */
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' }
/**
 * With `border-box` the 1px border counts towards the given width and height, so the pill stays as
 * tall as the filled one above it.
 */
const outlinedStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  border: '1px solid #4B4C4D',
  padding: 0,
  background: 'rgba(255, 255, 255, 0.6)',
  cursor: 'pointer',
}
