import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { deferred, fault } from '../../../test/platformServer'
import { useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import { LoginHomePage } from './login_home_page'
import {
  AMOUNT_PATH,
  fakeTimersEachTest,
  flush,
  loginServer,
  mainFrameShown,
  mountPage,
  setUpLoginTest,
  type LoginTestKit,
} from './loginTestKit'
import type * as WxAuthModule from '../wechat/wx_auth'

// The text has to equal `MAIN_FRAME`, which `mainFrameShown` searches for.
vi.mock('../../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))
// Printing the index lets a test see which tab was asked for without building the real tabs.
vi.mock('./login_detail_page', () => ({
  LoginDetailPage: ({ initialIndex }: { initialIndex: number }) => <p>{`tab frame on ${initialIndex}`}</p>,
}))
// The module's other exports stay real, because the page also takes `WxAuthMode` and the
// not-registered text from it.
vi.mock('../wechat/wx_auth', async (actual) => ({
  ...(await actual<typeof WxAuthModule>()),
  WxAuth: function StubWxAuth({ mode }: { mode: number }) {
    // Closing the route settles the page's awaited `push`: the mode stands for "no customer
    // found", null for leaving without a result.
    const handle = useRouteHandle<number | null>()
    return (
      <div>
        <button onClick={() => handle.close(mode)}>{`mode ${mode}: no customer`}</button>
        <button onClick={() => handle.close(null)}>left</button>
      </div>
    )
  },
}))

const WX_LOGIN = '/customer/user/weChatLogin'

const server = loginServer()
let kit: LoginTestKit

fakeTimersEachTest()

beforeEach(() => {
  kit = setUpLoginTest()
})

async function openStart() {
  const navigator = mountPage(<LoginHomePage />)
  await flush()
  return navigator
}

/**
 * The click is followed by 600 ms of fake time, so promises and timers started by it can run
 * before the test looks at the screen.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  await flush(600)
}

describe('LoginHomePage', () => {
  it.each([
    ['注册', 'tab frame on 1'],
    ['手机号登录', 'tab frame on 0'],
  ])('"%s" opens the tab frame on its tab', async (button, frame) => {
    await openStart()
    await tap(button)
    expect(screen.getByText(frame)).toBeInTheDocument()
  })

  it('offers only "登录" on iOS, which opens the sign-in tab', async () => {
    // Replaces the Android platform set by `beforeEach`. It has to come before mounting, since the
    // page asks for the platform while it renders.
    kit = setUpLoginTest('ios')
    await openStart()
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull()
    expect(screen.queryByRole('button', { name: '手机号登录' })).toBeNull()
    await tap('登录')
    expect(screen.getByText('tab frame on 0')).toBeInTheDocument()
  })

  it('opens the inviter-code tab when the WeChat authorisation finds no customer, and nothing when it is left', async () => {
    await openStart()
    await tap('微信登录')
    await tap('left')
    expect(screen.queryByText(/tab frame/)).toBeNull()
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument()

    // The second tap also shows that the single-flight guard was released when the first
    // authorisation was left.
    await tap('微信登录')
    await tap('mode 1: no customer')
    expect(screen.getByText('tab frame on 1')).toBeInTheDocument()
  })

  it('signs in with a held profile without a new authorisation, showing its loading view meanwhile', async () => {
    StoreState.wxCustomerInfo = WxCustomerInfo.create({ openid: 'oX', unionid: 'uX' })
    // Holds the server's answer back, so the loading view can be observed before the outcome is
    // known.
    const answer = deferred<void>()
    server.on(WX_LOGIN, async () => {
      await answer.promise
      return { isRegister: 0 }
    })
    await openStart()
    await tap('微信登录')
    expect(screen.getByRole('progressbar', { name: '正在登陆......' })).toBeInTheDocument()
    // The loading view replaces the whole page, so nothing can be tapped while the request is
    // pending.
    expect(screen.queryByRole('button')).toBeNull()
    await act(async () => answer.resolve())
    await flush(600)
    expect(kit.toasts()).toEqual(['当前微信账号没有绑定手机号，请先注册'])
    expect(screen.getByText('tab frame on 1')).toBeInTheDocument()
  })

  it('ends a registered account on the main frame alone', async () => {
    StoreState.wxCustomerInfo = WxCustomerInfo.create({ openid: 'oX', unionid: 'uX' })
    server.on(WX_LOGIN, () => ({ isRegister: 1, token: 'T' }))
    const navigator = await openStart()
    await tap('微信登录')
    await flush(600)
    expect(kit.controls.secureStorage.get('token')).toBe('T')
    // The order matters here: the wallet refresh follows the sign-in request. The depth of 1 below
    // shows that the start page was removed, not covered.
    expect(server.paths()).toEqual([WX_LOGIN, AMOUNT_PATH])
    expect(mainFrameShown()).toBe(true)
    expect(navigator.depth()).toBe(1)
  })

  it('shows its buttons again after a failed sign-in, with only the client toast', async () => {
    StoreState.wxCustomerInfo = WxCustomerInfo.create({ openid: 'oX', unionid: 'uX' })
    server.on(WX_LOGIN, () => fault.noAnswer())
    await openStart()
    await tap('微信登录')
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument()
    expect(kit.toasts()).toEqual(['网络开小差了......'])
    // The profile survives a failure, so another tap can retry without a new authorisation.
    expect(StoreState.wxCustomerInfo).not.toBeNull()
  })
})
