import { useEffect, type CSSProperties } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { platform } from '../../../platform/registry'
import type { WxAuthResponse } from '../../../platform/wechat'
import { WxAuthMode } from '../../publicComponets/navigator/routeArguments'
import { MaterialRoute } from '../../publicComponets/navigator/MaterialRoute'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import type { PageContext, RouteHandle } from '../../publicComponets/navigator/types'
import { ProgressDialog } from '../../publicComponets/ProgressDialog'
import { weChatSignIn } from '../loginRequests'
import { exchangeWxCode } from './wxOAuth'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export { WxAuthMode }

export const WX_INFO_FAILED_TEXT = '获取微信信息失败'
export const WX_NOT_REGISTERED_TEXT = '当前微信账号没有绑定手机号，请先注册'
export const WX_SCOPE = 'snsapi_userinfo'

export type WxAuthProps = { mode: number }

/**
 * The WeChat authorisation: a page of nothing but its loading view. It closes with its mode (1 or 2)
 * for a WeChat account without a customer, with 1 after a binding, and with null when the user leaves
 * or the authorisation fails; a registered account ends on the main frame instead.
 */
export function WxAuth({ mode }: WxAuthProps) {
  const context = usePageContext()
  const handle = useRouteHandle<number | null>()

  useEffect(() => {
    const flow = new WxAuthFlow(mode, context, handle)
    flow.start()
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => flow.weChatLogin())
    return () => {
      cancelAnimationFrame(frame)
      flow.end()
    }
  }, [mode, context, handle])

  return (
    <div style={pageStyle}>
      <ProgressDialog loading message="数据加载中......" />
    </div>
  )
}

/** One authorisation: its request state, the response it takes, and the steps after it. */
export class WxAuthFlow {
  readonly state = newState()
  private last: WxAuthResponse | null = null
  private taken = false
  private ended = false
  private readonly exchange = new AbortController()
  private unsubscribe: (() => void) | null = null

  constructor(
    private readonly mode: number,
    private readonly context: PageContext,
    private readonly handle: RouteHandle<number | null>,
  ) {}

  start(): void {
    this.unsubscribe = platform().wechat.onAuthResponse((response) => this.onResponse(response))
  }

  /** The page has closed: nothing that arrives later acts on it. */
  end(): void {
    this.ended = true
    this.exchange.abort()
    this.unsubscribe?.()
    this.unsubscribe = null
  }

  private get active(): boolean {
    return !this.ended && this.handle.isOpen
  }

  weChatLogin(): void {
    if (!this.active) return
    let sending: Promise<boolean>
    try {
      sending = platform().wechat.sendAuth({ scope: WX_SCOPE, state: this.state })
    } catch (error) {
      sending = Promise.reject(error)
    }
    sending
      .then((sent) => {
        // WeChat is not there to answer.
        if (!sent) this.fail()
      })
      .catch((error: unknown) => {
        log.debug(`WeChat authorisation not sent: ${String(error)}`)
        this.fail()
      })
  }

  onResponse(response: WxAuthResponse): void {
    if (!this.active) return
    if (this.last != null && sameResponse(this.last, response)) return
    this.last = response
    // Another request's answer, or a second answer to this one.
    if (response.state !== this.state || this.taken) return
    this.taken = true
    void this.getAccessToken(response.code ?? null)
  }

  async getAccessToken(code: string | null): Promise<void> {
    // Cancelled or refused in WeChat: there is no code to exchange.
    if (code == null || code === '') {
      this.fail()
      return
    }
    const info = await exchangeWxCode(code, { signal: this.exchange.signal, isWanted: () => this.active })
    if (!this.active) return
    if (info != null) StoreState.wxCustomerInfo = info
    if (info == null || StoreState.wxCustomerInfo == null) {
      this.fail()
      return
    }
    if (this.mode === WxAuthMode.BIND) await this.bingdingWx()
    else await this.checkUserBdingPhong()
  }

  private async bingdingWx(): Promise<void> {
    const wx = StoreState.wxCustomerInfo
    const answer = await new HttpUtil().getHttpResult({
      url: '/customer/personal/bindWx',
      parseData: { unionId: wx?.unionid ?? null, openId: wx?.openid ?? null },
      bodyData: {},
      context: this.context,
    })
    if (!this.active) return
    // The server client has told the user why; the caller counts null as not bound.
    this.handle.close(answer == null ? null : 1)
  }

  private async checkUserBdingPhong(): Promise<void> {
    const outcome = await weChatSignIn(this.context)
    if (!this.active) return
    if (outcome === 'signedIn') {
      void this.context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))
    } else if (outcome === 'notRegistered') {
      if (this.mode !== WxAuthMode.LOGIN_HOME && this.mode !== WxAuthMode.LOGIN_TAB) return
      this.context.toast(WX_NOT_REGISTERED_TEXT)
      this.handle.close(this.mode)
    } else {
      this.handle.close(null)
    }
  }

  private fail(): void {
    if (!this.active) return
    this.context.toast(WX_INFO_FAILED_TEXT)
    this.handle.close(null)
  }
}

function sameResponse(a: WxAuthResponse, b: WxAuthResponse): boolean {
  return (
    (a.code ?? null) === (b.code ?? null) &&
    (a.country ?? null) === (b.country ?? null) &&
    (a.lang ?? null) === (b.lang ?? null) &&
    (a.state ?? null) === (b.state ?? null)
  )
}

/** A fresh, unguessable state text for one authorisation request. */
function newState(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return `qvn_${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' }
