/*
 * Drives `toPay` and its two link builders against a real `StackNavigator` and a fake platform,
 * with no React rendering. Before each test the platform is installed afresh, a token is stored
 * and four routes are stacked: deal, sheet, confirm, payment. A test then changes the fakes or the
 * order, calls `toPay`, and checks the road returned, the routes still open, and what the fake
 * WeChat, the launcher or the toasts recorded.
 */
import type { Constant as RealConstant } from '../../config/Constant'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { platform, setPlatform } from '../../platform/registry'
import type { PageContext, RouteHandle } from '../../myUtil/PageContext'
import { StackNavigator } from './navigator/StackNavigator'
import type { AppRoute } from './navigator/types'
import {
  ALIPAY_MISSING_TEXT,
  WECHAT_MISSING_TEXT,
  alipayStartLink,
  miniProgramPath,
  toPay,
  type PayOnward,
  type PreOrderHandOver,
} from './payHandOver'
import { log } from '../../myUtil/log'

// Vitest lifts this call above the imports, so `payHandOver` already reads the replaced
// `Constant`. The replacement inherits from the real object: only the two ids are overridden.
vi.mock('../../config/Constant', async (original) => {
  const { Constant } = await original<{ Constant: typeof RealConstant }>()
  return {
    Constant: Object.defineProperties(Object.create(Constant) as typeof Constant, {
      PAY_MINI_PROGRAM_WX_USER_NAME: { get: () => 'gh_pay' },
      PAY_MINI_PROGRAM_ALIPAY_APP_ID: { get: () => '2021000' },
    }),
  }
})

/**
 * The "+" and "/" show whether a text was encoded: they stay as they are in WeChat's path and
 * become %2B and %2F in Alipay's link.
 */
const TOKEN = 'tok+en/1'
/**
 * Counted on the four routes below: three pops leave only the deal, two leave the deal and the
 * sheet.
 */
const DEAL_ROADS: PayOnward['routesClosed'] = { direct: 3, wechat: 3, alipay: 2 }

let controls: FakeControls
let navigator: StackNavigator
let toasts: string[]
let payingRoute: RouteHandle

/**
 * The page's content is just its name, which is what `stack` lists; `keep` receives the route's
 * handle on the way.
 */
function page(name: string, keep?: (handle: RouteHandle) => void): AppRoute {
  return { type: 'page', render: (handle) => (keep?.(handle), name) }
}

function stack(): string[] {
  return navigator
    .getViews()
    .filter((view) => !view.entry.closed)
    .map((view) => String(view.entry.content))
}

/**
 * A function, because the platform is replaced before each test.
 */
const platformStorage = () => platform().secureStorage

function context(): PageContext {
  return { navigator, toast: (text) => toasts.push(String(text)) }
}

/**
 * The two ids differ on purpose: the pre-order id must reach the mini-program, the order id the
 * result page.
 */
function order(overrides: Partial<PreOrderHandOver> = {}): PreOrderHandOver {
  return {
    type: 'wechat',
    payUid: 'u1',
    pullPay: true,
    orderId: '990001',
    preOrderId: '7000001',
    ...overrides,
  }
}

/**
 * Built at call time, since `payingRoute` is only set in `beforeEach`.
 */
const onward = (): PayOnward => ({
  routesClosed: DEAL_ROADS,
  resultPage: (orderId) => `result ${orderId}`,
  payingRoute,
})

beforeEach(async () => {
  const fake = createFakePlatform()
  setPlatform(fake.services)
  controls = fake.controls
  await fake.services.secureStorage.set('token', TOKEN)
  toasts = []
  navigator = new StackNavigator()
  navigator.start(page('deal'))
  // Not awaited: the promise of a push settles when that route closes.
  for (const name of ['sheet', 'confirm']) void navigator.push(page(name))
  void navigator.push(page('payment', (handle) => (payingRoute = handle)))
})

describe('miniProgramPath and alipayStartLink', () => {
  it('puts the token and the pre-order id in the path as they are', () => {
    expect(miniProgramPath(TOKEN, '7000001')).toBe('pages/index/index?token=tok+en/1&orderId=7000001')
  })

  it('encodes the query as one URI component after the fixed page', () => {
    expect(alipayStartLink(TOKEN, '7000001')).toBe(
      'alipays://platformapi/startapp?appId=2021000&page=pages/index/index' +
        '%3Ftoken%3Dtok%2Ben%2F1%26orderId%3D7000001',
    )
  })
})

describe('toPay', () => {
  it('opens the result page at once when nothing is due outside, whatever the channel', async () => {
    // `pullPay` false is decided before the channel is read, so "alipay" plays no part here.
    expect(await toPay(context(), order({ pullPay: false, type: 'alipay' }), onward())).toBe('direct')
    expect(stack()).toEqual(['deal', 'result 990001'])
    expect(controls.wechat.miniPrograms).toEqual([])
    expect(controls.launcher.launched).toEqual([])
  })

  it('launches the released mini-program in WeChat with the pre-order id, then closes three routes', async () => {
    expect(await toPay(context(), order(), onward())).toBe('wechat')
    expect(controls.wechat.miniPrograms).toEqual([
      { userName: 'gh_pay', path: 'pages/index/index?token=tok+en/1&orderId=7000001', miniProgramType: 0 },
    ])
    expect(stack()).toEqual(['deal', 'result 990001'])
  })

  it('keeps the payment page with "未检测到微信" when WeChat does not take the launch', async () => {
    // No launch means no call of `openResult`, so nothing is popped.
    controls.wechat.installed = false
    expect(await toPay(context(), order(), onward())).toBeNull()
    expect(toasts).toEqual([WECHAT_MISSING_TEXT])
    expect(stack()).toEqual(['deal', 'sheet', 'confirm', 'payment'])
  })

  it('hands the launcher the start-app link and closes two routes, leaving the sheet', async () => {
    // Without this entry the launcher finds nothing for the link, which is the case of the next
    // test.
    controls.launcher.apps.add('alipays')
    expect(await toPay(context(), order({ type: 'alipay' }), onward())).toBe('alipay')
    expect(controls.launcher.launched).toEqual([alipayStartLink(TOKEN, '7000001')])
    expect(stack()).toEqual(['deal', 'sheet', 'result 990001'])
  })

  it('keeps the payment page with "未检测到支付宝" when nothing opens the link', async () => {
    expect(await toPay(context(), order({ type: 'alipay' }), onward())).toBeNull()
    expect(toasts).toEqual([ALIPAY_MISSING_TEXT])
    expect(stack()).toEqual(['deal', 'sheet', 'confirm', 'payment'])
  })

  it.each([
    ['an unknown channel', order({ type: 'unionpay' })],
    ['no channel', order({ type: null })],
    ['an answer without pullPay', order({ pullPay: null, type: 'wechat' })],
  ])('does nothing for %s', async (_case, given) => {
    expect(await toPay(context(), given, onward())).toBeNull()
    expect(toasts).toEqual([])
    expect(controls.wechat.miniPrograms).toEqual([])
    expect(stack()).toEqual(['deal', 'sheet', 'confirm', 'payment'])
  })

  it('sends an empty token when none is stored', async () => {
    // A missing token becomes "" and the launch goes on; only a store that cannot be read stops
    // it.
    await platformStorage().remove('token')
    await toPay(context(), order(), onward())
    expect(controls.wechat.miniPrograms[0]?.path).toBe('pages/index/index?token=&orderId=7000001')
  })

  it('closes nothing when the payment page went away while WeChat answered', async () => {
    // `toPay` looks at the handle after the launch, so closing it beforehand gives the same state
    // as going back while WeChat answers. Without that look, three more routes would be popped.
    payingRoute.close()
    expect(await toPay(context(), order(), onward())).toBeNull()
    expect(stack()).toEqual(['deal', 'sheet', 'confirm'])
  })

  it('writes no token to the log', async () => {
    const lines = log.capture()
    controls.launcher.apps.add('alipays')
    await toPay(context(), order(), onward())
    // The first call has closed the paying route, so this one opens no result page, but its log
    // line is written before that check.
    await toPay(context(), order({ type: 'alipay' }), onward())
    const logged = lines.join('\n')
    expect(logged).toContain('payment handed to WeChat')
    expect(logged).toContain('payment handed to Alipay')
    // Both forms are searched: the token is plain in the path and encoded in the link.
    expect(logged).not.toMatch(/tok\+en|tok%2Ben/)
  })
})
