/*
 * Runs the WeChat authorisation page against a fake WeChat and a fake server, and checks what it
 * closes with, what it stores and which requests it makes. Each test starts with a caller page at
 * the bottom of the navigator and, where needed, replaces the default server answers. It opens the
 * authorisation page over the caller, then delivers a response carrying the state that page sent,
 * since a response with another state is ignored. The code is exchanged for a token and then a
 * profile, after which the mode decides between binding and signing in.
 */
import { act, screen } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { deferred, refusal, type Received } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import type { StackNavigator } from '../../publicComponets/navigator/StackNavigator'
import {
  AMOUNT_PATH as AMOUNT,
  fakeTimersEachTest,
  flush,
  loginServer,
  mainFrameShown,
  mountPage,
  setUpLoginTest,
  type LoginTestKit,
} from '../signIn/loginTestKit'
import { WxAuth } from './wx_auth'
import { log } from '../../../myUtil/log'

// Stands in for the main frame that a registered account ends on; Vitest hoists the call above the
// imports.
vi.mock('../../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))

const WX_LOGIN = '/customer/user/weChatLogin'
const BIND = '/customer/personal/bindWx'
const WX_TOKEN = '/wx-api/sns/oauth2/access_token'
const WX_INFO = '/wx-api/sns/userinfo'

/**
 * The exchange needs access_token and openid from this answer. The token texts are distinctive so
 * that the log test can search for them.
 */
const TOKEN_ANSWER = {
  access_token: 'ACCESS-1',
  expires_in: 7200,
  refresh_token: 'REFRESH-1',
  openid: 'oX',
  scope: 'snsapi_userinfo',
  unionid: 'uX',
}
const PROFILE = {
  openid: 'oX',
  nickname: '小青',
  sex: 2,
  province: '江安',
  city: '清河',
  country: '中国',
  headimgurl: 'http://wx/head.png',
  privilege: [],
  unionid: 'uX',
}

const server = loginServer()
let kit: LoginTestKit
let navigator: StackNavigator

/** The WeChat reads, in order. */
function wxGets(): Received[] {
  // In these tests the method tells the two servers apart: WeChat is read with GET, the platform
  // server is called with POST.
  return server.received.filter((request) => request.method === 'GET')
}

/** The platform server's requests, in order. */
function platformPaths(): string[] {
  return server.received.filter((request) => request.method === 'POST').map((request) => request.path)
}

fakeTimersEachTest()

beforeEach(() => {
  kit = setUpLoginTest()
  // WeChat gives no answer of its own, so a test decides when a response arrives and what it
  // holds.
  kit.controls.wechat.authAnswer = 'none'
  vi.spyOn(Constant, 'APP_SECRET', 'get').mockReturnValue('SECRET-1')
  server.onGet(WX_TOKEN, () => TOKEN_ANSWER)
  server.onGet(WX_INFO, () => PROFILE)
  // The caller sits at depth 1, so an open authorisation page makes the depth 2.
  navigator = mountPage(<p>caller</p>)
})

/** Opens the page and lets it send its authorisation request; resolves with what it closes with. */
async function openWxAuth(mode: number) {
  // The push promise settles when the page closes. It is returned inside an object because an
  // async function returning it directly would wait for that close, and the test could never
  // deliver a response.
  let closedWith: Promise<unknown> = Promise.resolve()
  act(() => {
    closedWith = navigator.push(CustomerRoute(<WxAuth mode={mode} />, 1))
  })
  // Gives the animation frame time to run, as the request is sent from there and not during
  // mounting.
  await flush(600)
  const state = kit.controls.wechat.authRequests.at(-1)?.state ?? ''
  return { closedWith, state }
}

/**
 * The page decides by state and code and never reads errCode, so a cancellation is recognised by
 * its null code.
 */
function authorise(state: string, code: string | null = 'CODE-1', extra: { errCode?: number } = {}) {
  act(() =>
    kit.controls.wechat.deliverAuth({ errCode: 0, code, state, country: 'CN', lang: 'zh_CN', ...extra }),
  )
}

describe('WxAuth', () => {
  it('asks WeChat once, after its first frame, with the user-info scope and a state of its own', async () => {
    const first = await openWxAuth(1)
    expect(kit.controls.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: first.state }])
    // Eight random bytes, each written as two hex digits, give the 16 characters after the prefix.
    expect(first.state).toMatch(/^qvn_[0-9a-f]{16}$/)
    expect(screen.getByRole('progressbar', { name: '数据加载中......' })).toBeInTheDocument()
    act(() => navigator.pop())
    const second = await openWxAuth(1)
    expect(second.state).not.toBe(first.state)
  })

  // Each row pairs a mode with the value the page closes with: the mode itself, which tells the
  // caller where the authorisation came from.
  it.each([
    [1, 1],
    [2, 2],
  ])('in mode %s closes with %s for a WeChat account without a customer', async (mode, value) => {
    server.on(WX_LOGIN, () => ({ isRegister: 0 }))
    const { closedWith, state } = await openWxAuth(mode)
    authorise(state)
    await flush()
    await expect(closedWith).resolves.toBe(value)
    expect(kit.toasts()).toEqual(['当前微信账号没有绑定手机号，请先注册'])
    // The profile stays stored after closing, where a registration that follows can pick up its
    // ids.
    expect(StoreState.wxCustomerInfo?.openid).toBe('oX')
    expect(server.to(WX_LOGIN)[0]!.text).toBe(
      '{"headImgurl":"http://wx/head.png","nickName":"小青","openId":"oX","phoneModel":null,"sex":2,"unionId":"uX"}',
    )
  })

  it('binds in mode 3 and closes with 1, never signing in', async () => {
    // This answer would sign the account in if mode 3 asked for it, so a wrong turn would show up
    // as a second platform call.
    server.on(WX_LOGIN, () => ({ isRegister: 1, token: 'T' }))
    server.on(BIND, () => null)
    const { closedWith, state } = await openWxAuth(3)
    authorise(state)
    await flush()
    await expect(closedWith).resolves.toBe(1)
    expect(server.calls().filter((call) => !call.path.startsWith('/wx-api'))).toEqual([
      {
        path: BIND,
        query: [
          ['unionId', 'uX'],
          ['openId', 'oX'],
        ],
        text: '{}',
      },
    ])
  })

  it('closes with null when the binding fails, which the security page counts as not bound', async () => {
    server.on(BIND, () => refusal('该微信号已绑定其他账号'))
    const { closedWith, state } = await openWxAuth(3)
    authorise(state)
    await flush()
    await expect(closedWith).resolves.toBeNull()
    // The refusal's own text is the single toast; the page adds no failure message on top.
    expect(kit.toasts()).toEqual(['该微信号已绑定其他账号'])
  })

  it('signs a registered account in: the token first, then the wallet, then the main frame alone', async () => {
    server.on(WX_LOGIN, () => ({ isRegister: 1, token: 'T-WX' }))
    server.on(AMOUNT, ({ headers }) => {
      kit.events.push(`wallet with token ${headers.get('token')}`)
      return refusal('服务繁忙')
    })
    const { state } = await openWxAuth(1)
    authorise(state)
    await flush(1000)
    // No alias of its own: only the former customer's is cleared.
    expect(kit.events).toEqual(['push:', 'store:token', 'wallet with token T-WX'])
    expect(mainFrameShown()).toBe(true)
    // The whole stack is replaced, so the caller is gone as well. The refused wallet request does
    // not prevent this.
    expect(navigator.depth()).toBe(1)
  })

  it('exchanges a response delivered twice in a row once, and ignores responses of other requests', async () => {
    server.on(WX_LOGIN, () => ({ isRegister: 0 }))
    const { closedWith, state } = await openWxAuth(2)
    authorise('another-request')
    await flush()
    expect(wxGets()).toEqual([])
    expect(navigator.depth()).toBe(2)

    // The second delivery equals the last one and is dropped as a repeat. The third has another
    // code, so it passes that comparison, but this request has already taken its response.
    authorise(state)
    authorise(state)
    authorise(state, 'CODE-2')
    await flush()
    await expect(closedWith).resolves.toBe(2)
    expect(server.to(WX_TOKEN)).toHaveLength(1)
    expect(platformPaths()).toEqual([WX_LOGIN])
  })

  // The rows fail at successive steps: no code to exchange, a token answer without access_token,
  // and a user-info answer without openid. All three must end before any platform request.
  it.each([
    ['is cancelled in WeChat', () => {}, (state: string) => authorise(state, null, { errCode: -2 })],
    [
      'gets WeChat refusal of the code',
      () => server.onGet(WX_TOKEN, () => ({ errcode: 40029, errmsg: 'invalid code' })),
      (state: string) => authorise(state),
    ],
    [
      'gets no user data',
      () => server.onGet(WX_INFO, () => ({ errcode: 40001, errmsg: 'invalid credential' })),
      (state: string) => authorise(state),
    ],
  ])(
    'shows "获取微信信息失败" and closes with null when the authorisation %s',
    async (_what, arrange, act_) => {
      arrange()
      const { closedWith, state } = await openWxAuth(1)
      act_(state)
      await flush()
      await expect(closedWith).resolves.toBeNull()
      expect(kit.toasts()).toEqual(['获取微信信息失败'])
      expect(platformPaths()).toEqual([])
      expect(StoreState.wxCustomerInfo).toBeNull()
    },
  )

  // A failed exchange yields null, and null is not written over the stored profile. The toBe check
  // demands the very same object.
  it('keeps a profile held before when the user-info answer cannot be read', async () => {
    const held = WxCustomerInfo.create({ openid: 'old' })
    StoreState.wxCustomerInfo = held
    server.onGet(WX_INFO, () => ({ errcode: 40001 }))
    const { state } = await openWxAuth(3)
    authorise(state)
    await flush()
    expect(StoreState.wxCustomerInfo).toBe(held)
  })

  it('closes with null, after the toast, when WeChat is not installed', async () => {
    // The request cannot be sent, so the page must close by itself, without any response being
    // delivered.
    kit.controls.wechat.installed = false
    const { closedWith } = await openWxAuth(1)
    await expect(closedWith).resolves.toBeNull()
    expect(kit.toasts()).toEqual(['获取微信信息失败'])
  })

  it('does not act on a closed page: neither a late response nor an exchange still running', async () => {
    const late = await openWxAuth(2)
    act(() => navigator.pop())
    // Popping from outside resolves with undefined, unlike the null the page passes when it closes
    // itself after a failure.
    await expect(late.closedWith).resolves.toBeUndefined()
    authorise(late.state)
    await flush()
    expect(wxGets()).toEqual([])

    // Holds the token answer until the page has closed, to catch the exchange between its two
    // reads.
    const release = deferred<void>()
    server.onGet(WX_TOKEN, async () => {
      await release.promise
      return TOKEN_ANSWER
    })
    const running = await openWxAuth(2)
    authorise(running.state)
    await flush()
    act(() => navigator.pop())
    await act(async () => release.resolve())
    await flush()
    // The one read is the token request. The user-info read must not follow, nor may a profile or
    // a toast appear.
    expect(wxGets()).toHaveLength(1)
    expect(platformPaths()).toEqual([])
    expect(StoreState.wxCustomerInfo).toBeNull()
    expect(kit.toasts()).toEqual([])
  })

  it('sends the app secret and the code to WeChat but never writes them, nor the tokens, to the log', async () => {
    // Capturing starts before the page opens, so the lines of the whole flow are covered.
    const lines = log.capture()
    server.on(WX_LOGIN, () => ({ isRegister: 0 }))
    const { state } = await openWxAuth(1)
    authorise(state)
    await flush()
    expect(wxGets().map((request) => [request.path, [...request.query]])).toEqual([
      [
        WX_TOKEN,
        [
          ['appid', Constant.APP_ID],
          ['secret', 'SECRET-1'],
          ['code', 'CODE-1'],
          ['grant_type', 'authorization_code'],
        ],
      ],
      [
        WX_INFO,
        [
          ['access_token', 'ACCESS-1'],
          ['openid', 'oX'],
        ],
      ],
    ])
    // Neither read carries the app's headers or the login token.
    expect(wxGets().map((request) => [request.headers.get('token'), request.headers.get('KXUID')])).toEqual([
      [null, null],
      [null, null],
    ])
    const logged = lines.join('\n')
    // Finding the address first proves that the requests were logged at all; without it, the
    // absence checks below would also pass on an empty log.
    expect(logged).toContain('/sns/oauth2/access_token')
    for (const secret of ['SECRET-1', 'CODE-1', 'ACCESS-1', 'REFRESH-1']) expect(logged).not.toContain(secret)
  })
})
