/*
 * Checks how a payment is read out of a WeChat path or an Alipay link, then launches one of each
 * on the fake platform and watches the requests sent to the demo server. The fakes must be wired
 * by settleDemoPayments before anything is launched.
 */
import { createFakePlatform } from './fakes'
import { paymentOfAlipayLink, paymentOfPath, settleDemoPayments } from './payMiniProgram'

/**
 * The page parameter is percent-encoded as a whole: decoded once it reads
 * pages/index/index?token=tok+en&orderId=7000001.
 */
const LINK =
  'alipays://platformapi/startapp?appId=2021&page=pages/index/index%3Ftoken%3Dtok%2Ben%26orderId%3D7000001'

describe('the payment mini-program stand-in', () => {
  it.each([
    ['a WeChat path', paymentOfPath('pages/index/index?token=tok+en&orderId=7000001'), 'tok+en'],
    ['an Alipay start-app link', paymentOfAlipayLink(LINK), 'tok+en'],
  ])('reads the token and the pre-order id of %s', (_case, payment, token) => {
    // The plus must survive, although form-style query parsing would turn it into a space. The id
    // is still a string here; the posted body carries it as a number.
    expect(payment).toEqual({ token, preOrderId: '7000001' })
  })

  it.each([
    ['a path without a query', paymentOfPath('pages/index/index')],
    ['a path without the pre-order', paymentOfPath('pages/index/index?token=t')],
    ['another app', paymentOfAlipayLink('weixin://')],
  ])('reads nothing of %s', (_case, payment) => {
    expect(payment).toBeNull()
  })

  it('settles each launched payment once through the demo server, with Alipay on the phone', async () => {
    const posted: unknown[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        posted.push([_url, JSON.parse(String(init.body))])
        // A new Response for each request, because a body can be read once only.
        return new Response('{}')
      }),
    )
    const { services, controls } = createFakePlatform()
    settleDemoPayments(controls, 'http://demo.test')
    await services.wechat.launchMiniProgram({
      userName: 'gh',
      path: 'pages/index/index?token=abc&orderId=7000001',
      miniProgramType: 0,
    })
    // The fake launcher starts out knowing weixin alone, so alipays must have been added by now or
    // the launch below would be refused.
    expect(await services.launcher.canLaunch(LINK)).toBe(true)
    await services.launcher.launch(LINK)
    // The launch does not wait for the app callback's work, so the requests may arrive after it
    // resolves.
    await vi.waitFor(() => expect(posted).toHaveLength(2))
    expect(posted).toEqual([
      ['http://demo.test/demo/settlePayment', { token: 'abc', preOrderId: 7000001 }],
      ['http://demo.test/demo/settlePayment', { token: 'tok+en', preOrderId: 7000001 }],
    ])
    vi.unstubAllGlobals()
  })
})
