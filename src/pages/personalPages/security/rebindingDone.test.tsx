/*
 * Tests finishRebinding through a small page that calls it on a click. The server handler, the
 * token storage, the push alias and the app's exit write into one `events` list, so the order
 * across them can be compared. Setup puts a token, a customer, an amount and a WeChat identity in
 * place, then `complete` sets the sign-out answer, clicks and waits for the promise.
 * `tokenRemoval` can hold the removal back, which separates what waits for it from what does not.
 */
import { fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { setPlatform } from '../../../platform/registry'
import { deferred, fault, refusal, signedOut, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import type { StackNavigator } from '../../publicComponets/navigator/StackNavigator'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { EXIT_URL } from '../personalRequests'
import { finishRebinding, REBIND_DONE_TEXT } from './rebindingDone'
import { flush, securityServer, SETTLE_MS, setUpSecurityTest, type SecurityTestKit } from './securityTestKit'
import { installSignInStart } from '../../../myUtil/signInStart'

/**
 * Called at module level because it registers its own beforeAll, beforeEach and afterEach hooks.
 */
const server = securityServer([EXIT_URL])
let kit: SecurityTestKit
let navigator: StackNavigator
let events: string[]
let tokenRemoval: ReturnType<typeof deferred<void>> | null

/** A page that starts the completion when told to, as both rebinding forms do after a success. */
const started = { done: Promise.resolve() }
function Starter() {
  const context = usePageContext()
  return (
    <button type="button" onClick={() => (started.done = finishRebinding(context))}>
      start
    </button>
  )
}

// What the root view installs: code 2 leaves the sign-in start page (here, nowhere).
beforeEach(() => installSignInStart(() => {}))

beforeEach(async () => {
  // Has to come first: it installs the fake platform and resets StoreState, which would wipe the
  // values set further down.
  kit = setUpSecurityTest()
  events = []
  tokenRemoval = null
  const { secureStorage, push } = kit.services
  setPlatform({
    ...kit.services,
    secureStorage: {
      ...secureStorage,
      // Logs before and after the real removal, so a step that does not wait for it shows up
      // between the two entries. With tokenRemoval null the first await passes at once.
      async remove(key) {
        events.push(`remove:${key}`)
        await tokenRemoval?.promise
        await secureStorage.remove(key)
        events.push(`removed:${key}`)
      },
    },
    push: {
      ...push,
      async setAlias(alias) {
        events.push(`alias:${alias}`)
        await push.setAlias(alias)
      },
    },
  })
  // Goes through the unwrapped storage, which the wrapper also hands on to.
  await kit.services.secureStorage.set('token', 'tok-1')
  StoreState.userAmount = UserAmount.create({})
  StoreState.wxCustomerInfo = WxCustomerInfo.create({ openid: 'o1' })
  kit.controls.app.onExit = () => events.push('exit')
  navigator = renderPage(<Starter />)
  await flush(SETTLE_MS)
})

async function complete(answer: () => Answer | Promise<Answer> = () => null) {
  // Replaces the default answer and notes the token header on arrival, which shows that the
  // request still carries the token.
  server.on(EXIT_URL, (request) => {
    events.push(`sign-out request, token ${request.headers.get('token')}`)
    return answer()
  })
  fireEvent.click(screen.getByRole('button', { name: 'start' }))
  await flush(SETTLE_MS)
  // Also brings a rejection of finishRebinding into the test.
  await started.done
}

const dialog = () => screen.queryByRole('dialog', { name: '提示信息' })

it.each([
  ['an answer', () => null],
  ['a refusal', () => refusal('退出失败')],
  ['no answer', () => fault.noAnswer()],
])('signs out on the server, then clears the token, alias and customer, after %s', async (_, answer) => {
  await complete(answer)
  // The alias entry sits between "remove" and "removed" because signOut does not wait for the
  // removal before it touches the alias.
  expect(events).toEqual(['sign-out request, token tok-1', 'remove:token', 'alias:', 'removed:token'])
  expect(StoreState.customerInfo).toBeNull()
  expect(StoreState.userAmount).toBeNull()
  expect(StoreState.wxCustomerInfo).toBeNull()
  expect(dialog()?.textContent).toContain(REBIND_DONE_TEXT)
  expect(server.calls()).toEqual([{ path: EXIT_URL, query: [], text: '{}' }])
})

it('shows the dialog also when the server says the token has ended', async () => {
  await complete(() => signedOut())
  expect(await kit.services.secureStorage.get('token')).toBeNull()
  expect(dialog()).not.toBeNull()
})

it('stays on the back key and on a tap outside; "确定" ends the app once', async () => {
  await complete()
  // BackGuard's onBack returns false, which the navigator reports as refused.
  expect(navigator.maybePop()).toBe('refused')
  fireEvent.click(document.querySelector('[data-popup="layer"]')!)
  await flush(SETTLE_MS)
  expect(dialog()).not.toBeNull()
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  // No flush between the two clicks, so the second meets `exiting` already true and starts no
  // further exit.
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await flush()
  expect(kit.controls.app.exits).toBe(1)
})

it('ends the app only once the token is gone', async () => {
  // Set before `complete`, since the wrapped remove reads it at the moment it is called.
  tokenRemoval = deferred<void>()
  await complete()
  // The dialog does not wait for the removal.
  expect(dialog()).not.toBeNull()
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await flush()
  expect(kit.controls.app.exits).toBe(0)
  tokenRemoval.resolve()
  await flush()
  expect(events.slice(-2)).toEqual(['removed:token', 'exit'])
})

it('lets "确定" try again when ending the app failed', async () => {
  await complete()
  // The platform set up above is a shallow copy that shares this `app` object, so the spy is seen
  // there too. Only the first call rejects; that resets `exiting`, and the second click reaches
  // the fake's own exit.
  const exit = vi.spyOn(kit.services.app, 'exit').mockRejectedValueOnce(new Error('busy'))
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await flush()
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await flush()
  expect(exit).toHaveBeenCalledTimes(2)
  expect(error).toHaveBeenCalledOnce()
})
