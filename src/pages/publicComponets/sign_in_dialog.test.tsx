/*
 * Runs the sign-in gate on a real navigator stack over a fake platform, then the signed-in state
 * the gate relies on. The gate answers at once, while the token store is asynchronous, so the
 * second group pins down when the synchronous answer changes: after a read, after a successful
 * write, and as soon as a removal starts. Platform, stack and context are built anew before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { LocalSession, TOKEN } from '../../myUtil/LocalSession'
import { isSignedIn, readSignedIn } from '../../myUtil/signedIn'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { type StackNavigator } from './navigator/StackNavigator'
import type { PageContext } from './navigator/types'
import { requireSignIn } from './sign_in_dialog'
import { renderStack } from '../../test/renderPage'

vi.mock('../loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start</p> }))

let controls: FakeControls
let navigator: StackNavigator
let context: PageContext

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  navigator = renderStack(<p>page below</p>)
  context = { navigator, toast: vi.fn() }
})

function gate(text?: string): boolean {
  let passed = false
  // `act` lets React apply the pushed dialog before the test goes on; the answer leaves through
  // `passed`, as `act` does not hand it back.
  act(() => {
    passed = requireSignIn(context, text)
  })
  return passed
}

describe('requireSignIn', () => {
  it('lets a signed-in user through without a dialog', async () => {
    await new LocalSession().add(TOKEN, 'tok-1')
    expect(gate()).toBe(true)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it.each([
    ['the default text', undefined, '此信息需要登录才能访问'],
    ['the text it is given', '此功能需要登录', '此功能需要登录'],
  ])('stops a signed-out user with the sign-in dialog and %s', async (_case, text, shown) => {
    expect(gate(text)).toBe(false)
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(within(dialog).getByText(shown)).toBeInTheDocument()
    // The order matters: the dialog code takes index 0 as "立即登录" and navigates on that index
    // alone.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['立即登录', '暂不登录'])
  })

  it('leaves the sign-in start page as the only page on "立即登录"', async () => {
    gate()
    fireEvent.click(await screen.findByRole('button', { name: '立即登录' }))
    expect(await screen.findByText('sign-in start')).toBeInTheDocument()
    // Depth 1 shows that the page below went as well as the dialog; `replaceAll` is not awaited by
    // the gate, hence the wait.
    await waitFor(() => expect(navigator.depth()).toBe(1))
  })

  it('only closes the dialog on "暂不登录"', async () => {
    gate()
    fireEvent.click(await screen.findByRole('button', { name: '暂不登录' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screen.getByText('page below')).toBeInTheDocument()
  })
})

describe('isSignedIn', () => {
  it.each([
    ['a stored token', 'tok-1', true],
    ['an empty token', '', false],
    ['no token', null, false],
  ])('answers after a read of %s: %s', async (_case, stored, signedIn) => {
    // Written straight into the fake store, past `LocalSession`, so only the read that follows can
    // discover the token.
    if (stored != null) controls.secureStorage.set('token', stored)
    expect(await readSignedIn()).toBe(signedIn)
    expect(isSignedIn()).toBe(signedIn)
  })

  it('follows the token the app writes and removes', async () => {
    const session = new LocalSession()
    await session.add(TOKEN, 'tok-1')
    expect(isSignedIn()).toBe(true)
    const removing = session.remove(TOKEN)
    // Signed out from the moment the removal starts.
    expect(isSignedIn()).toBe(false)
    await removing
  })

  it('stays signed out when the store refuses the token, and counts an unreadable store as signed out', async () => {
    // A function rather than one shared promise, so each rejection arises only when the store is
    // called and has a caller to handle it.
    const locked = () => Promise.reject(new Error('locked'))
    setPlatform({ secureStorage: { get: async () => null, set: locked, remove: async () => {} } })
    // The store's error reaches the caller of `add`, and the failed write must not leave the user
    // counted as signed in.
    await expect(new LocalSession().add(TOKEN, 'tok-1')).rejects.toThrow('locked')
    expect(isSignedIn()).toBe(false)
    setPlatform({ secureStorage: { get: locked, set: locked, remove: locked } })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(await readSignedIn()).toBe(false)
  })

  it('knows nothing of a store it has never read: signed out', () => {
    // The token is in the store, but without a `readSignedIn` or a write through `LocalSession`
    // the synchronous answer stays false.
    controls.secureStorage.set('token', 'tok-1')
    expect(isSignedIn()).toBe(false)
  })
})
