/*
 * Checks when webOrientation.lockPortrait reaches the browser's lock call and what becomes of a
 * rejection. A mock lock and a matchMedia driven by the standalone flag are installed before each
 * test, which then picks its situation through that flag or document.fullscreenElement.
 */
import { webOrientation } from './screen'

describe('webOrientation.lockPortrait', () => {
  const lock = vi.fn<(orientation: string) => Promise<void>>()
  let standalone = false

  beforeEach(() => {
    lock.mockReset().mockResolvedValue(undefined)
    standalone = false
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } })
    // jsdom has no matchMedia.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // The flag is read at query time, so a test can still set it after this hook has run.
      value: (query: string) => ({ matches: standalone && query.includes('standalone'), media: query }),
    })
  })
  afterEach(() => {
    // The property stays defined on document after a test; left at document.body, it would make
    // the next test count as full screen.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null })
  })

  it('asks nothing of a browser tab, which would refuse', async () => {
    await webOrientation.lockPortrait()
    expect(lock).not.toHaveBeenCalled()
  })

  it.each([
    [
      'in full screen',
      () =>
        Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: document.body }),
    ],
    ['in an installed app', () => (standalone = true)],
  ])('locks to portrait %s', async (_where, arrange) => {
    arrange()
    await webOrientation.lockPortrait()
    expect(lock).toHaveBeenCalledWith('portrait')
  })

  it('takes a refusal quietly', async () => {
    standalone = true
    lock.mockRejectedValue(new DOMException('no', 'NotSupportedError'))
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined()
  })
})
