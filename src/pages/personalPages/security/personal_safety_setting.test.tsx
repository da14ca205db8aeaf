/*
 * Tests the account-security hub on a navigator stack with a base page below it, so depth 2 means
 * the hub is on top and depth 3 that it opened a page. StoreState carries the customer's flags
 * into the hub, and a fake server records what is sent. openHub prepares the state, renders and
 * lets fake time settle; tap clicks a row and settles again. Many tests change StoreState after
 * the render, which redraws nothing, to tell what is read at the tap from what was drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UrlAndVer, VersionData } from '../../../entity/homePage/UrlAndVer'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { renderPage } from '../../../test/renderPage'
import { deferred, refusal } from '../../../test/platformServer'
import type { StackNavigator } from '../../publicComponets/navigator/StackNavigator'
import type { RouteHandle } from '../../publicComponets/navigator/types'
import { BIND_WX_URL, INVITE_URL, PersonalSafetySetting } from './personal_safety_setting'
import { flush, securityServer, SETTLE_MS, setUpSecurityTest, type SecurityTestKit } from './securityTestKit'

// The WeChat authorisation page stands in as a page that the test closes, with 1 or nothing.
const wxAuth = vi.hoisted(() => ({
  handle: null as RouteHandle<number | null> | null,
  modes: [] as number[],
}))
// Vitest lifts this call above the imports, so the factory can reach only what vi.hoisted made or
// what it imports itself.
vi.mock('../../loginPages/wechat/wx_auth', async () => {
  const { useRouteHandle } = await import('../../publicComponets/navigator/RouteScope')
  return {
    WxAuthMode: { LOGIN_HOME: 1, LOGIN_TAB: 2, BIND: 3 },
    // Records its mode on each render, so an expected [3] also means that the page was drawn just
    // once. The handle lets a test close the page with a value of its choice.
    WxAuth: ({ mode }: { mode: number }) => {
      wxAuth.handle = useRouteHandle<number | null>()
      wxAuth.modes.push(mode)
      return <p>wx auth</p>
    },
  }
})

/**
 * The invite request is accepted unless a test replaces the answer with server.on; the first
 * invite test relies on that.
 */
const server = securityServer([INVITE_URL, BIND_WX_URL])
let kit: SecurityTestKit
let navigator: StackNavigator

// The pages the hub opens, loaded once, so that their lazy routes draw within the fake time.
beforeAll(async () => {
  await Promise.all([
    import('../identity/personal_real_authentication'),
    import('../identity/personal_bank_card'),
    import('../identity/personal_update_bank_card_one'),
    import('./personal_phone_update'),
    import('./personal_pay_password'),
    import('./personal_pay_password_other'),
    import('../../loginPages/wechat/wx_auth'),
  ])
})

// The hoisted object outlives a test, so modes left by one would otherwise show up in the next.
beforeEach(() => {
  wxAuth.handle = null
  wxAuth.modes = []
})

/**
 * Has to run before row or tap, and replaces kit and navigator for the test. Passing customer:
 * null means no held customer, which differs from leaving the field out.
 */
async function openHub(setUp: Parameters<typeof setUpSecurityTest>[0] = {}) {
  kit = setUpSecurityTest(setUp)
  navigator = renderPage(<PersonalSafetySetting />)
  await flush(SETTLE_MS)
}

const row = (id: string) => screen.getByTestId(id)
const tap = async (id: string) => {
  fireEvent.click(row(id))
  await flush(SETTLE_MS)
}
/**
 * Returns the ids in document order, so the tests can check the order of the rows as well as their
 * number.
 */
const rowIds = () =>
  Array.from(screen.getByTestId('safety-setting').querySelectorAll('[data-testid^="row-"]'), (element) =>
    element.getAttribute('data-testid'),
  )

describe('rows', () => {
  // The flags run in opposite senses: 0 means not verified for isRealName, but bound for wxStatus
  // and isBindBank. Other values fall to the other side, so 2 and null read as verified, yet as
  // not bound.
  it.each([
    [{ isRealName: 0, wxStatus: 1, isBindBank: 1 }, ['未认证', '点击绑定', '点击绑定']],
    [{ isRealName: 1, wxStatus: 0, isBindBank: 0 }, ['已认证', '已绑定', '已绑定']],
    [{ isRealName: 2, wxStatus: 2, isBindBank: 2 }, ['已认证', '点击绑定', '点击绑定']],
    [{ isRealName: null, wxStatus: null, isBindBank: null }, ['已认证', '点击绑定', '点击绑定']],
  ])('%o reads %o', async (flags, [realName, wx, bank]) => {
    await openHub({ customer: flags })
    // textContent joins label and value without a gap, so 实名认证 and 未认证 read as one word.
    expect(row('row-real-name').textContent).toBe(`实名认证${realName}`)
    expect(row('row-wx').textContent).toBe(`绑定微信${wx}`)
    expect(row('row-bank').textContent).toBe(`绑定银行卡${bank}`)
    expect(row('row-phone').textContent).toBe('绑定手机号13800138002')
    expect(row('row-pay-pass').textContent).toBe('支付密码管理修改')
    expect(row('row-invite').textContent).toBe('推广邀请码')
  })

  it('shows no values but "修改" without a held customer', async () => {
    await openHub({ customer: null })
    expect(rowIds().map((id) => row(id!).textContent)).toEqual([
      '实名认证',
      '推广邀请码',
      '绑定微信',
      '绑定手机号',
      '绑定银行卡',
      '支付密码管理修改',
    ])
  })

  // Only ios with the value 1 loses the WeChat row; 0, null and a missing version answer keep all
  // six.
  it.each([
    ['android', 1, 6],
    ['android', null, 6],
    ['ios', 1, 5],
    ['ios', 0, 6],
    ['ios', null, 6],
    ['ios', 'no answer', 6],
  ] as const)('%s with weChatAuditTypeEnum %s has %i rows', async (os, audit, count) => {
    // openHub isn't used here because urlAndVer has to be set between the set-up and the first
    // render.
    kit = setUpSecurityTest({ os })
    if (audit !== 'no answer')
      StoreState.urlAndVer = UrlAndVer.create({
        versionData: VersionData.create({ weChatAuditTypeEnum: audit }),
      })
    navigator = renderPage(<PersonalSafetySetting />)
    await flush(SETTLE_MS)
    expect(rowIds()).toHaveLength(count)
    // The count alone would also pass if some other row were missing; this ties the sixth row to
    // WeChat.
    expect(rowIds().includes('row-wx')).toBe(count === 6)
  })

  it('is drawn afresh from the app-wide state when it is the top page again, asking nothing', async () => {
    await openHub()
    await tap('row-bank')
    fireEvent.click(screen.getByRole('button', { name: '添加绑定' }))
    await flush(SETTLE_MS)
    // The card and the authentication pass on pages above the hub.
    StoreState.customerInfo!.isBindBank = 0
    // Both flags change while another page covers the hub. The next line finds the old text still
    // drawn, so the new text after the pop must come from a redraw.
    StoreState.customerInfo!.isRealName = 1
    expect(row('row-bank').textContent).toBe('绑定银行卡点击绑定')
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    expect(row('row-bank').textContent).toBe('绑定银行卡已绑定')
    expect(row('row-real-name').textContent).toBe('实名认证已认证')
    expect(server.received).toEqual([])
  })
})

describe('taps read the flags at the tap', () => {
  it('opens the authentication while not verified, else tells it is done', async () => {
    await openHub()
    // Changed after the hub was drawn, so the tap passes only if the handler reads the record
    // anew.
    StoreState.customerInfo!.isRealName = 1
    await tap('row-real-name')
    expect(kit.toasts()).toEqual(['已完成实名认证'])
    StoreState.customerInfo!.isRealName = 0
    await tap('row-real-name')
    // The covered hub stays in the document with its own 实名认证 label, so a single match wouldn't
    // prove that the page opened.
    expect(screen.getAllByText('实名认证').length).toBeGreaterThan(1)
    expect(navigator.depth()).toBe(3)
  })

  it('opens the card page when a card got bound, else the dialog whose "添加绑定" opens the binding', async () => {
    await openHub()
    StoreState.customerInfo!.isBindBank = 0
    await tap('row-bank')
    await flush(SETTLE_MS)
    expect(screen.getByTestId('bank-card-page')).toBeTruthy()
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    StoreState.customerInfo!.isBindBank = 1
    await tap('row-bank')
    const dialog = screen.getByRole('dialog', { name: '您还未绑定银行卡' })
    expect(within(dialog).getByText('请前往绑定银行卡')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: '暂不绑定' }))
    await flush(SETTLE_MS)
    // Declining closes the dialog and opens nothing, which leaves the base page and the hub.
    expect(navigator.depth()).toBe(2)
    await tap('row-bank')
    fireEvent.click(screen.getByRole('button', { name: '添加绑定' }))
    await flush(SETTLE_MS)
    // Matches inside a button are left out, so the text found belongs to the binding page and not
    // to the hub's row underneath.
    expect(screen.getByText('绑定银行卡', { selector: '*:not(button *)' })).toBeTruthy()
    expect(navigator.depth()).toBe(3)
  })

  it('tells a bound WeChat and opens the phone and pay-password pages', async () => {
    await openHub()
    StoreState.customerInfo!.wxStatus = 0
    await tap('row-wx')
    expect(kit.toasts()).toEqual(['已绑定微信'])
    await tap('row-phone')
    expect(screen.getByTestId('phone-update')).toBeTruthy()
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    await tap('row-pay-pass')
    expect(screen.getByTestId('pay-password')).toBeTruthy()
  })
})

describe('WeChat binding', () => {
  // Needs a wxStatus other than 0 at the tap, since a bound account gets a toast instead of the
  // dialog. What follows depends on whether StoreState.wxCustomerInfo is held.
  async function addBinding() {
    await tap('row-wx')
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '您还未绑定微信' })).getByRole('button', {
        name: '添加绑定',
      }),
    )
    await flush(SETTLE_MS)
  }

  // Closing with 1 counts as bound and turns wxStatus to 0. The undefined row closes with null, as
  // a page left without a result, and wxStatus stays 1.
  it.each([
    [1, '绑定成功', '已绑定', 0],
    [undefined, '绑定失败', '点击绑定', 1],
  ])(
    'without an identity goes through WxAuth in mode 3; closed with %s: %s',
    async (value, text, shown, wxStatus) => {
      await openHub()
      await addBinding()
      expect(wxAuth.modes).toEqual([3])
      act(() => wxAuth.handle!.close(value ?? null))
      await flush(SETTLE_MS)
      expect(kit.toasts()).toEqual([text])
      expect(row('row-wx').textContent).toBe(`绑定微信${shown}`)
      expect(StoreState.customerInfo!.wxStatus).toBe(wxStatus)
      // WxAuth posts the binding itself.
      expect(server.to(BIND_WX_URL)).toEqual([])
    },
  )

  // A handler that returns null is an accepted request without a result. On a refusal the server's
  // own text is the only toast, with no 绑定失败 after it.
  it.each([
    ['an answer', () => null, '已绑定', 0, ['绑定成功']],
    ['a refusal', () => refusal('该微信号已绑定其他账号'), '点击绑定', 1, ['该微信号已绑定其他账号']],
  ])(
    'with a held identity binds directly behind the loading view; %s',
    async (_, answer, shown, wxStatus, toasts) => {
      await openHub()
      // The & and = would split the query if they were sent unencoded; the expected pairs below
      // show both values arriving whole.
      StoreState.wxCustomerInfo = WxCustomerInfo.create({ unionid: 'u&1', openid: 'o=1' })
      // Keeps the request pending, so the loading view can be seen in place of the hub before the
      // answer is let through.
      const held = deferred<void>()
      server.on(BIND_WX_URL, async () => {
        await held.promise
        return answer()
      })
      await addBinding()
      expect(wxAuth.modes).toEqual([])
      expect(screen.queryByTestId('safety-setting')).toBeNull()
      expect(screen.getByRole('progressbar', { name: '......' })).toBeTruthy()
      held.resolve()
      await flush()
      expect(row('row-wx').textContent).toBe(`绑定微信${shown}`)
      expect(kit.toasts()).toEqual(toasts)
      expect(StoreState.customerInfo!.wxStatus).toBe(wxStatus)
      // The full list is compared, which proves a single request with the values in the query, in
      // this order, and an empty JSON object as its body.
      expect(server.calls()).toEqual([
        {
          path: BIND_WX_URL,
          query: [
            ['unionId', 'u&1'],
            ['openId', 'o=1'],
          ],
          text: '{}',
        },
      ])
    },
  )

  it('records an accepted binding that arrives after the hub closed', async () => {
    await openHub()
    StoreState.wxCustomerInfo = WxCustomerInfo.create({ unionid: 'u1', openid: 'o1' })
    const held = deferred<void>()
    server.on(BIND_WX_URL, async () => {
      await held.promise
      return null
    })
    await addBinding()
    // The hub closes while the binding is still pending. The late answer must still reach the
    // record, and must leave the base page in place.
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    held.resolve()
    await flush()
    expect(StoreState.customerInfo!.wxStatus).toBe(0)
    expect(screen.getByText('below')).toBeTruthy()
  })
})

describe('invite code', () => {
  // A function, because the dialog is opened more than once and each opening has to be looked up
  // afresh.
  const field = () => screen.getByLabelText('修改邀请码') as HTMLInputElement
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认修改' }))

  it('keeps the dialog open on an empty code, cuts at ten and keeps the text for the next opening', async () => {
    await openHub()
    await tap('row-invite')
    confirm()
    expect(kit.toasts()).toEqual(['请输入新的邀请码'])
    expect(screen.getByRole('dialog', { name: '修改推广码' })).toBeTruthy()
    // Thirteen characters go in and the first ten stay, with & and = each counted as one.
    fireEvent.change(field(), { target: { value: 'ab&=345678901' } })
    expect(field().value).toBe('ab&=345678')
    fireEvent.change(field(), { target: { value: '12345' } })
    confirm()
    await flush(SETTLE_MS)
    expect(screen.queryByRole('dialog', { name: '修改推广码' })).toBeNull()
    expect(kit.toasts()).toEqual(['请输入新的邀请码', '修改成功'])
    expect(StoreState.customerInfo!.inviteCode).toBe('12345')
    // Exactly one request in the whole test, so confirming the empty field sent nothing.
    expect(server.calls()).toEqual([{ path: INVITE_URL, query: [['inviteCode', '12345']], text: '{}' }])
    await tap('row-invite')
    expect(field().value).toBe('12345')
  })

  it('records the text that was sent, also when the answer comes after the hub closed', async () => {
    await openHub()
    const held = deferred<void>()
    server.on(INVITE_URL, async () => {
      await held.promise
      return null
    })
    await tap('row-invite')
    fireEvent.change(field(), { target: { value: 'QV&=1' } })
    confirm()
    await flush(SETTLE_MS)
    act(() => navigator.pop())
    await flush(SETTLE_MS)
    held.resolve()
    await flush()
    // The answer carries no code, so the recorded value can only be the text that was sent.
    expect(StoreState.customerInfo!.inviteCode).toBe('QV&=1')
    expect(server.received[0]!.query.get('inviteCode')).toBe('QV&=1')
  })

  it('changes nothing on a refusal and shows its text', async () => {
    // Starts from a known code, so that the last check can tell an unchanged record from an
    // overwritten one.
    await openHub({ customer: { inviteCode: 'QV000003' } })
    server.on(INVITE_URL, () => refusal('该邀请码已被使用'))
    await tap('row-invite')
    fireEvent.change(field(), { target: { value: 'QV000002' } })
    confirm()
    await flush(SETTLE_MS)
    expect(kit.toasts()).toEqual(['该邀请码已被使用'])
    expect(StoreState.customerInfo!.inviteCode).toBe('QV000003')
  })
})
