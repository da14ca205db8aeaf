/*
 * Checks the round tab mark's geometry on its own, then the three-tab account page as a whole. The
 * geometry tests pass plain rectangles to the indicator, while the page tests mount real tabs on
 * the shared fake platform and server, with the main frame mocked. Fake timers drive the page, so
 * a test must advance time before it can see a tab rebuilt or a countdown move.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { LoginDetailPage } from './login_detail_page'
import { flush, loginServer, mountPage, setUpLoginTest } from './loginTestKit'
import { MARK_WIDTH, RoundUnderlineTabIndicator, ZERO_INSETS } from './RoundUnderlineTabIndicator'

vi.mock('../../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))

describe('RoundUnderlineTabIndicator', () => {
  const white = { color: '#FFFFFF', width: 3.5 }

  // The mark is centred by halving the spare width: 40 + (36 - 25) / 2 = 45.5 and 150 + (54 - 25)
  // / 2 = 164.5. Its top is the title's height less the line's, 46 - 3.5 = 42.5.
  it.each([
    ['a narrow title', { left: 40, top: 0, width: 36, height: 46 }, 45.5],
    ['a wide title', { left: 150, top: 0, width: 54, height: 46 }, 164.5],
  ])('puts a 25-wide line centred under %s, resting on its bottom edge', (_what, rect, left) => {
    expect(new RoundUnderlineTabIndicator(white, ZERO_INSETS).indicatorRectFor(rect)).toEqual({
      left,
      top: 42.5,
      width: MARK_WIDTH,
      height: 3.5,
    })
  })

  it('shrinks the title rectangle by its insets first', () => {
    // The left inset leaves 30 units starting at 10, so the mark begins at 10 + (30 - 25) / 2 =
    // 12.5. The bottom inset lifts the lower edge to 42, and 42 - 3.5 gives 38.5.
    const indicator = new RoundUnderlineTabIndicator(white, { left: 10, top: 0, right: 0, bottom: 4 })
    expect(indicator.indicatorRectFor({ left: 0, top: 0, width: 40, height: 46 })).toEqual({
      left: 12.5,
      top: 38.5,
      width: 25,
      height: 3.5,
    })
  })

  it('draws the line with round ends in the line colour', () => {
    const style = new RoundUnderlineTabIndicator(white, ZERO_INSETS).markStyle({
      left: 0,
      top: 0,
      width: 40,
      height: 46,
    })
    expect(style).toMatchObject({ width: 25, height: 3.5, borderRadius: 1.75, background: '#FFFFFF' })
  })
})

describe('LoginDetailPage', () => {
  loginServer()
  let kit: ReturnType<typeof setUpLoginTest>

  beforeEach(() => {
    vi.useFakeTimers()
    kit = setUpLoginTest()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  // `getByRole` throws unless exactly one tab is selected, so this also guards against two marked
  // tabs.
  function selectedTab(): string | null {
    return screen.getByRole('tab', { selected: true }).textContent
  }

  function panel(title: string) {
    return screen.getByRole('tabpanel', { name: title })
  }

  // Sign-in and registration both have a field with this label and are mounted together, so the
  // search has to stay inside one panel.
  function phoneIn(title: string): HTMLInputElement {
    return within(panel(title)).getByLabelText('手机号', { selector: 'input' })
  }

  it.each([
    [0, '登录'],
    [1, '邀请码'],
    [2, '注册'],
  ])('opens on tab %s, "%s"', async (index, title) => {
    mountPage(<LoginDetailPage initialIndex={index} />)
    await flush()
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['登录', '邀请码', '注册'])
    expect(selectedTab()).toBe(title)
    expect(panel(title)).not.toHaveAttribute('inert')
  })

  it('keeps the sign-in tab as it was while another tab is shown, and builds the others afresh', async () => {
    // Must be stored before mounting. It differs from both numbers typed below, so a kept field
    // and a rebuilt one can be told apart.
    kit.controls.preferences.set('userPhone', '13900139000')
    mountPage(<LoginDetailPage initialIndex={0} />)
    await flush()
    fireEvent.change(phoneIn('登录'), { target: { value: '13800138000' } })
    fireEvent.click(within(panel('登录')).getByRole('button', { name: '获取验证码' }))

    fireEvent.click(screen.getByRole('tab', { name: '注册' }))
    await flush(1000)
    expect(selectedTab()).toBe('注册')
    fireEvent.change(phoneIn('注册'), { target: { value: '13700137000' } })

    fireEvent.click(screen.getByRole('tab', { name: '登录' }))
    // Leaving registration starts its 400 ms disposal timer. This second runs it out, which
    // changes that tab's key and drops the typed 13700137000. The sign-in tab gets no such timer,
    // so its countdown has run on to 57.
    await flush(1000)
    expect(phoneIn('登录')).toHaveValue('13800138000')
    expect(within(panel('登录')).getByRole('button', { name: '57重新获取' })).toBeInTheDocument()
    // The registration tab was disposed: built again, it shows the stored number.
    expect(phoneIn('注册')).toHaveValue('13900139000')
  })

  it('moves on to registration when the inviter-code tab skips', async () => {
    mountPage(<LoginDetailPage initialIndex={1} />)
    await flush()
    fireEvent.click(within(panel('邀请码')).getByRole('button', { name: '跳过填写，直接注册' }))
    await flush(1000)
    expect(selectedTab()).toBe('注册')
  })
})
