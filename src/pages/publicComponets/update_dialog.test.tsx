/*
 * Plays the update dialog through on a fake platform: choosing a button, downloading, installing,
 * failing and being removed. On Android the test holds the transfer open and decides when it
 * reports, finishes or fails; on iOS the dialog only opens the store page. The recurring
 * distinction is between type 1, forced, which stays open, and type 2, optional, which closes.
 * Stack depth tells them apart: 2 with the dialog above the page, 1 once it has gone.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../demain/StoreState'
import { UrlAndVer } from '../../entity/homePage/UrlAndVer'
import { Toast } from '../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import type { DownloadProgress } from '../../platform/download'
import type { OsName } from '../../platform/types'
import { CustomerRoute } from './navigator/CustomerRoute'
import { type StackNavigator } from './navigator/StackNavigator'
import { showUpdateDialog } from './update_dialog'
import { renderStack } from '../../test/renderPage'

const APK_URL = 'https://downloads.example.com/qovana-2.9.90.apk'
const SAVED = '/storage/emulated/0/Android/data/com.qovana.customer/files/Download/qovana.apk'

let controls: FakeControls
let navigator: StackNavigator

/** A download the test drives by hand. */
function manualDownload() {
  // The three controls do nothing until the dialog has called `download`, which happens only after
  // it has awaited the storage directory. Tests therefore wait for an entry in `calls` first, and
  // read the controls from this object each time, because the call replaces them.
  const state = {
    calls: [] as { url: string; savePath: string; signal?: AbortSignal }[],
    report: (_progress: DownloadProgress) => {},
    finish: () => {},
    fail: (_error: Error) => {},
  }
  // Only the download service is exchanged; the installer stays the fake's, so
  // `controls.installer` still records what is installed.
  setPlatform({
    download: {
      externalStorageDirectory: async () => controls.download.directory,
      download: (url, savePath, onProgress, options = {}) => {
        state.calls.push({ url, savePath, signal: options.signal })
        state.report = onProgress
        // Stays pending until the test settles it, which keeps the dialog in its downloading
        // state.
        return new Promise<string>((resolve, reject) => {
          state.finish = () => resolve(savePath)
          state.fail = reject
        })
      },
    },
  })
  return state
}

function install(os: OsName): void {
  const fake = createFakePlatform({ os })
  controls = fake.controls
  setPlatform(fake.services)
}

function open(updateType: number): HTMLElement {
  navigator = renderStack(<p>page below</p>)
  act(() => showUpdateDialog(navigator, updateType))
  return screen.getByRole('dialog', { name: '提示信息' })
}

/** The progress line, its two blanks kept. */
function progressText(dialog: HTMLElement, percent: string): HTMLElement {
  // Testing Library folds runs of blanks in the page's text by default, and the two blanks in this
  // string would then match nothing.
  return within(dialog).getByText(`正在下载  ${percent}%`, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  })
}

function buttons(dialog: HTMLElement): string[] {
  return within(dialog)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
}

beforeEach(() => {
  install('android')
  // `StoreState` is shared by all tests, so it is cleared before the version answer is set; the
  // other order would wipe the answer.
  StoreState.resetAll()
  // The dialog takes only the address from here. Whether it is forced comes from the number passed
  // to `open`.
  StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.90', updateType: 2, url: APK_URL })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('UpdateDialog', () => {
  it('offers only "立即更新" for a forced update, and neither back nor a tap outside closes it', async () => {
    const dialog = open(1)
    expect(buttons(dialog)).toEqual(['立即更新'])
    act(() => controls.app.pressBack())
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    // Lets pending promise work finish, so that a close begun by either gesture would show in the
    // depth.
    await act(async () => {})
    expect(navigator.depth()).toBe(2)
  })

  it('lets an optional update wait', () => {
    const dialog = open(2)
    expect(buttons(dialog)).toEqual(['稍后更新', '立即更新'])
    fireEvent.click(within(dialog).getByRole('button', { name: '稍后更新' }))
    expect(navigator.depth()).toBe(1)
    expect(screen.getByText('page below')).toBeInTheDocument()
  })

  it('shows the progress and hands the whole package to the installer', async () => {
    const download = manualDownload()
    const dialog = open(2)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    expect(progressText(dialog, '0')).toBeInTheDocument()
    // The 0% line appears in the click itself, but the transfer starts only after the directory
    // has been awaited.
    await waitFor(() => expect(download.calls).toHaveLength(1))
    expect(download.calls[0]).toMatchObject({ url: APK_URL, savePath: SAVED })

    // 250 of 1000 gives a progress of 0.25, shown as 25 in both the text and the bar's value.
    act(() => download.report({ received: 250, total: 1000 }))
    expect(progressText(dialog, '25')).toBeInTheDocument()
    expect(within(dialog).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25')
    // A full count alone installs nothing; the dialog goes on only when the download promise
    // resolves.
    act(() => download.report({ received: 1000, total: 1000 }))
    await act(async () => download.finish())

    await waitFor(() =>
      expect(controls.installer.installs).toEqual([{ path: SAVED, packageName: 'com.qovana.customer' }]),
    )
    expect(navigator.depth()).toBe(1)
  })

  it('installs when a transfer without a length completes, showing no progress meanwhile', async () => {
    const download = manualDownload()
    const dialog = open(2)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(download.calls).toHaveLength(1))
    // With no total the progress callback returns before it stores anything, so the line stays at
    // 0 despite 600 bytes received.
    act(() => download.report({ received: 600, total: null }))
    expect(progressText(dialog, '0')).toBeInTheDocument()
    await act(async () => download.finish())
    await waitFor(() => expect(controls.installer.installs).toHaveLength(1))
  })

  // Both types show the toast and leave the installer alone. The optional dialog then closes,
  // while the forced one swaps its progress bar for the button again, so the user can retry.
  it.each([
    ['an optional update closes', 2, 1],
    ['a forced update stays on its button', 1, 2],
  ])('after a failed download %s', async (_case, updateType, depth) => {
    const show = vi.spyOn(Toast, 'show')
    const download = manualDownload()
    const dialog = open(updateType)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(download.calls).toHaveLength(1))
    await act(async () => download.fail(new Error('HTTP 404')))
    expect(show).toHaveBeenCalledWith('下载失败')
    expect(navigator.depth()).toBe(depth)
    if (depth === 2) expect(buttons(dialog)).toEqual(['立即更新'])
    expect(controls.installer.installs).toEqual([])
  })

  // Starting the installer does not prove the update was installed, so a forced dialog returns to
  // its button instead of letting the user through to the page.
  it('keeps a forced update open after the installer has been started', async () => {
    const download = manualDownload()
    const dialog = open(1)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(download.calls).toHaveLength(1))
    await act(async () => download.finish())
    await waitFor(() => expect(controls.installer.installs).toHaveLength(1))
    expect(buttons(dialog)).toEqual(['立即更新'])
  })

  // The address is tested before the transfer starts: null becomes the text 'null', which fails
  // the http pattern just as the file address does. Both end in the ordinary failure path, with
  // `download` never called.
  it.each([
    ['no address', null],
    ['an address that is not http', 'file:///sdcard/evil.apk'],
  ])('fails the download for %s', async (_case, url) => {
    const show = vi.spyOn(Toast, 'show')
    const download = manualDownload()
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.90', updateType: 2, url })
    const dialog = open(2)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(show).toHaveBeenCalledWith('下载失败'))
    expect(download.calls).toEqual([])
  })

  it('stops the download when the dialog goes before it has finished', async () => {
    const download = manualDownload()
    const dialog = open(2)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    await waitFor(() => expect(download.calls).toHaveLength(1))
    // Replacing the whole stack unmounts the dialog without a button press; its effect cleanup
    // then aborts the signal that was handed to the download, because the transfer had not
    // finished.
    act(() => void navigator.replaceAll(CustomerRoute(<p>elsewhere</p>, 0)))
    await waitFor(() => expect(download.calls[0]!.signal!.aborted).toBe(true))
  })

  // On iOS even a forced dialog closes at the press, before the store page is launched, and no
  // download is involved.
  it.each([1, 2])('opens the store page on iOS (update type %i)', async (updateType) => {
    // Replaces the Android platform from `beforeEach`, and must come before the press because the
    // dialog asks for the system only then.
    install('ios')
    const dialog = open(updateType)
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }))
    expect(navigator.depth()).toBe(1)
    await waitFor(() => expect(controls.launcher.launched).toHaveLength(1))
    expect(controls.launcher.launched[0]).toMatch(/^https:\/\/apps\.apple\.com\/cn\/app\/id.*\?mt=8$/)
  })
})
