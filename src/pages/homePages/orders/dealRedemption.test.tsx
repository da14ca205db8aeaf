/*
 * Runs the redemption flow against a fake server and a queued scanner text, with a real navigator
 * stack. Each flow test queues a code, starts redeemByScanning, and then follows it through the
 * scan page, the exchange request, the dialog and the reload. The stack's depth shows what is
 * open: 1 is the bare orders page, 2 means one route on top of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { generateMd5 } from '../../../myUtil/HttpUtil'
import { setScreenSize } from '../../../myUtil/screen'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { type PageContext } from '../../publicComponets/navigator'
import {
  EXCHANGED_TEXT,
  EXCHANGED_TITLE,
  redeemByScanning,
  redemptionCodeText,
  showRedemptionCode,
} from './dealRedemption'
import {
  EXCHANGE,
  SCAN_STORE,
  TOKEN,
  scannedStore,
  setUpOrderTest,
  storeCode,
} from '../testing/orderFixtures'
import { renderStack } from '../../../test/renderPage'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
// Handlers and recorded requests must not leak into the next test, since several tests count the
// requests sent to a path.
afterEach(() => server.reset())

describe('redemptionCodeText', () => {
  it('joins the marker digest, the order, the store and the token with commas, without blanks', () => {
    const text = redemptionCodeText(123, 45, 'tok-1')
    expect(text).toBe(`${generateMd5('useExplosivePackageCustomer')},123,45,tok-1`)
    expect(text.split(',')[0]).toMatch(/^[0-9a-f]{32}$/)
  })

  it('writes absent ids as nothing, never "null"', () => {
    // Three empty parts after the digest leave three commas, so a reader that splits the text
    // still finds four fields.
    expect(redemptionCodeText(null, null, '')).toBe(`${generateMd5('useExplosivePackageCustomer')},,,`)
  })
})

function mount() {
  setScreenSize(375, 812)
  const navigator = renderStack(<p>orders</p>)
  const toasts: string[] = []
  // Toasts raised through this context land in the local array, apart from those the kit collects.
  const context: PageContext = { navigator, toast: (text) => toasts.push(String(text)) }
  return { navigator, context, toasts }
}

const dialog = () => screen.queryByRole('dialog', { name: EXCHANGED_TITLE })

describe('showRedemptionCode', () => {
  beforeEach(() => setUpOrderTest())

  it('draws the code in a sheet with no text, closed by its cross', async () => {
    const { context, navigator } = mount()
    // The promise from the push settles when the sheet closes, so it is not awaited here; waiting
    // for it would block the test.
    act(() => void showRedemptionCode(context, redemptionCodeText(123, 45, TOKEN)))
    const sheet = await screen.findByTestId('redemption-code')
    // Each dark module is drawn as a 1 x 1 square. The top left corner of a QR code is dark, so
    // the path starts with a move followed by such a square.
    expect(sheet.querySelector('svg path')?.getAttribute('d')).toMatch(/^M\d+ \d+h1v1h-1z/)
    expect(sheet.textContent).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(navigator.depth()).toBe(1)
  })
})

describe('redeemByScanning', () => {
  let kit: ReturnType<typeof setUpOrderTest>
  beforeEach(() => {
    kit = setUpOrderTest()
    // Answers with the store that was asked for, so a code for store 46 really resolves to 46 and
    // fails the match with the order's 45.
    server.on(SCAN_STORE, ({ body }) =>
      scannedStore((body as unknown as { storeId: { value: number } }).storeId.value),
    )
    // A null result still counts as success, because explosivePackageExchange only looks at
    // whether an answer came back.
    server.on(EXCHANGE, () => null)
  })

  function redeem(
    context: PageContext,
    reload: () => Promise<unknown>,
    token = () => Promise.resolve(TOKEN),
  ) {
    let done!: Promise<void>
    // Only the start runs inside act. The flow ends after the dialog is closed, so the promise is
    // handed back for the test to await once it has done that.
    act(() => {
      done = redeemByScanning(context, { orderId: 123, storeId: 45, token, reload })
    })
    return done
  }

  it("exchanges after the store's own code, three texts in the body, and closes on 返回 only once reloaded", async () => {
    kit.controls.scanner.queueText(storeCode(45))
    const { context, navigator } = mount()
    // Held open by hand, so the test can look at the dialog while the reload is still running.
    const reloaded = deferred<void>()
    const reload = vi.fn(() => reloaded.promise)
    const done = redeem(context, reload)

    await waitFor(() => expect(dialog()).not.toBeNull())
    expect(screen.getByText(EXCHANGED_TEXT)).toBeInTheDocument()
    // Both ids travel as texts in the body, though the order holds them as numbers, and nothing
    // goes into the query.
    expect(server.to(EXCHANGE).map((request) => [request.query.size, request.text])).toEqual([
      [0, `{"exchangeUserToken":"${TOKEN}","orderId":"123","storeId":"45"}`],
    ])

    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // The second press gets the promise of the reload already under way, so it starts no other.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(reload).toHaveBeenCalledTimes(1)
    // Open until the reload is done.
    expect(navigator.depth()).toBe(2)
    await act(async () => reloaded.resolve())
    await act(() => done)
    expect(navigator.depth()).toBe(1)
    // redeemByScanning asks for the reload once more after the dialog closes; the count stays at 1
    // because that call shares the first promise.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reloads when the dialog is closed by a tap outside it as well', async () => {
    kit.controls.scanner.queueText(storeCode(45))
    const { context } = mount()
    const reload = vi.fn(async () => {})
    const done = redeem(context, reload)
    await waitFor(() => expect(dialog()).not.toBeNull())
    // This path skips the button, so the reload can only come from the last step of
    // redeemByScanning.
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await act(() => done)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('waits for the token before the exchange, so it never goes out empty', async () => {
    kit.controls.scanner.queueText(storeCode(45))
    const { context, navigator } = mount()
    const token = deferred<string>()
    redeem(
      context,
      async () => {},
      () => token.promise,
    )
    await waitFor(() => expect(server.to(SCAN_STORE)).toHaveLength(1))
    // The scan page has closed with its yes; the exchange waits for the token.
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(server.to(EXCHANGE)).toHaveLength(0)
    await act(async () => token.resolve('late-token'))
    await waitFor(() => expect(server.to(EXCHANGE)).toHaveLength(1))
    expect(server.to(EXCHANGE)[0].text).toContain('"exchangeUserToken":"late-token"')
  })

  it.each([
    ["another store's code", storeCode(46), ['券和扫描的门店不匹配']],
    ['a text that is no store code', 'https://example.com/a,1', ['请扫描Qovana商家二维码']],
    ['the scanner left without a code', null, []],
  ])('sends nothing after %s', async (_case, code, toasts) => {
    if (code != null) kit.controls.scanner.queueText(code)
    const { context, navigator } = mount()
    const reload = vi.fn(async () => {})
    const done = redeem(context, reload)
    await act(() => done)
    // The scan page's own messages are read from the kit, not from the array of the context passed
    // in.
    expect(kit.toasts()).toEqual(toasts)
    expect(server.to(EXCHANGE)).toHaveLength(0)
    expect(reload).not.toHaveBeenCalled()
    expect(navigator.depth()).toBe(1)
  })

  it('shows no dialog and reloads nothing when the server refuses the exchange', async () => {
    kit.controls.scanner.queueText(storeCode(45))
    // Replaces the handler set before each test. The refusal makes the exchange return false, and
    // the flow ends before the dialog and the reload.
    server.on(EXCHANGE, () => refusal('该订单当前不可兑换'))
    const { context, navigator, toasts } = mount()
    const reload = vi.fn(async () => {})
    const done = redeem(context, reload)
    await act(() => done)
    // The exchange request was given the test's context, so the server's message appears in its
    // array.
    expect(toasts).toEqual(['该订单当前不可兑换'])
    expect(dialog()).toBeNull()
    expect(reload).not.toHaveBeenCalled()
    expect(navigator.depth()).toBe(1)
  })
})
