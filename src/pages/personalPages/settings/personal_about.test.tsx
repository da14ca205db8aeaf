/*
 * Renders the about page on a fake platform and a fake server, then drives it by clicks. The
 * version tests store an answer in `StoreState` or leave it null, tap the version row, and look
 * for either the latest-version toast or the update dialog. With a stored answer the result is
 * there as soon as the click returns; without one the tap first goes to the server, so those tests
 * wait. Global state is set again before each test, since the page reads it directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { UrlAndVer } from '../../../entity/homePage/UrlAndVer'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { LATEST_VERSION_TEXT, PersonalAbout } from './personal_about'

const VERSION_URL = '/qvn/app/getUrlAndVerV2'
const APK_URL = 'https://downloads.example.com/qovana.apk'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let controls: FakeControls
let toast: ReturnType<typeof vi.spyOn>

// `resetAll` leaves `urlAndVer` null, which the tests without a version answer rely on.
// `Toast.show` is stubbed, so toasts are checked through its calls and not through the screen.
beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const versionRow = () => screen.getByRole('button', { name: /版本更新/ })
/**
 * Gives null instead of throwing when there is no dialog, so it serves both the "opened" and the
 * "not opened" checks.
 */
const updateDialog = () => screen.queryByRole('dialog', { name: '提示信息' })

describe('PersonalAbout', () => {
  it('shows the logo, name and version, and opens each agreement outside the app', () => {
    renderPage(<PersonalAbout />)
    expect(screen.getByRole('img', { name: 'Qovana' })).toBeInTheDocument()
    expect(screen.getByText('Version 2.9.87')).toBeInTheDocument()
    expect(versionRow()).toHaveTextContent('V 2.9.87')
    const links = screen.getAllByRole('link')
    expect(links.map((link) => link.textContent)).toEqual([
      '《用户使用协议》',
      '《Qovana隐私条款》',
      '《法律声明》',
    ])
    // The clicks do not wait for the launcher, so the returned `waitFor` polls until the three
    // addresses are recorded. The comparison also fixes their order, which must follow that of the
    // titles above.
    for (const link of links) fireEvent.click(link)
    return waitFor(() =>
      expect(controls.launcher.launched).toEqual([
        `${Constant.H5_PRE_URL}/h5/cutomerRegister/qvn_user_protols.html`,
        `${Constant.H5_PRE_URL}/h5/cutomerRegister/qvn_user_privacy.html`,
        `${Constant.H5_PRE_URL}/h5/cutomerRegister/qvn_user_law.html`,
      ]),
    )
  })

  // `buttons` null means that a toast is expected and no dialog. Update type 1 leaves out 稍后更新, so
  // that dialog offers no postponing. The trailing-space row pins the plain text comparison:
  // "2.9.87 " is not "2.9.87", so the update is offered.
  it.each<[string, string | null, number | null, string[] | null]>([
    ['the same version', '2.9.87', 0, null],
    ['another version, update type 0', '2.9.90', 0, ['稍后更新', '立即更新']],
    ['another version, update type 2', '2.9.90', 2, ['稍后更新', '立即更新']],
    ['another version, forced', '2.9.90', 1, ['立即更新']],
    ['no version in the answer', null, 0, ['稍后更新', '立即更新']],
    ['the version with a trailing space', '2.9.87 ', 0, ['稍后更新', '立即更新']],
  ])('version check with %s', (_case, version, updateType, buttons) => {
    StoreState.urlAndVer = UrlAndVer.create({ version, updateType, url: APK_URL })
    const navigator = renderPage(<PersonalAbout />)
    fireEvent.click(versionRow())
    if (buttons == null) {
      expect(toast).toHaveBeenCalledWith(LATEST_VERSION_TEXT)
      expect(updateDialog()).toBeNull()
      // Depth 2 is the page with nothing opened above it; popping the page leaves 1.
      expect(navigator.depth()).toBe(2)
    } else {
      const dialog = updateDialog()!
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(buttons)
      expect(toast).not.toHaveBeenCalled()
      // The page asks nothing of its own while it holds an answer.
      expect(server.received).toEqual([])
    }
  })

  // The stored answer is replaced between two taps without a new render. The second tap opens the
  // dialog only if the handler reads `StoreState` when tapped rather than keeping the value from
  // rendering.
  it('reads the version answer at each tap', () => {
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.87', updateType: 0, url: APK_URL })
    renderPage(<PersonalAbout />)
    fireEvent.click(versionRow())
    expect(updateDialog()).toBeNull()
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.90', updateType: 0, url: APK_URL })
    fireEvent.click(versionRow())
    expect(updateDialog()).not.toBeNull()
  })

  describe('without any version answer (the start-up request failed)', () => {
    it.each<[string, () => Answer, 'latest' | 'dialog']>([
      ['the same version', () => ({ version: '2.9.87', updateType: 0, url: APK_URL }), 'latest'],
      ['another version', () => ({ version: '2.9.90', updateType: 1, url: APK_URL }), 'dialog'],
    ])('asks once more and compares with %s', async (_case, answer, outcome) => {
      server.on(VERSION_URL, answer)
      renderPage(<PersonalAbout />)
      fireEvent.click(versionRow())
      if (outcome === 'latest') await waitFor(() => expect(toast).toHaveBeenCalledWith(LATEST_VERSION_TEXT))
      else expect(await screen.findByRole('dialog', { name: '提示信息' })).toBeInTheDocument()
      // One tap costs one request, even though the page compares the answer right after receiving
      // it.
      expect(server.to(VERSION_URL)).toHaveLength(1)
    })

    it('opens nothing when the second request fails either', async () => {
      server.on(VERSION_URL, () => fault.noAnswer())
      const navigator = renderPage(<PersonalAbout />)
      fireEvent.click(versionRow())
      // Waiting for the client's toast makes sure that the request has failed before the absence
      // of a dialog is checked.
      await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT))
      expect(updateDialog()).toBeNull()
      expect(navigator.depth()).toBe(2)
      expect(StoreState.urlAndVer).toBeNull()
    })

    it('asks once for taps while its request runs, and opens nothing once the page has closed', async () => {
      // The answer is held back so that the second tap falls while the first request is still
      // running.
      const held = deferred<void>()
      server.on(VERSION_URL, async () => {
        await held.promise
        return { version: '2.9.90', updateType: 0, url: APK_URL }
      })
      const navigator = renderPage(<PersonalAbout />)
      fireEvent.click(versionRow())
      fireEvent.click(versionRow())
      await waitFor(() => expect(server.to(VERSION_URL)).toHaveLength(1))
      // The page is closed before the answer is released. The request still completes and fills
      // `StoreState`, and waiting for that shows the answer has arrived.
      act(() => void navigator.pop())
      held.resolve()
      await waitFor(() => expect(StoreState.urlAndVer?.version).toBe('2.9.90'))
      // Lets the remaining promise callbacks run, so that a dialog opened late would be seen by
      // the next check.
      await act(async () => {})
      expect(updateDialog()).toBeNull()
      expect(navigator.depth()).toBe(1)
      expect(server.to(VERSION_URL)).toHaveLength(1)
    })
  })
})
