/*
 * Checks that both scanners turn codes, cancels, refusals and failures into the right outcome. ML
 * Kit and ZXing are replaced by mocks, so no camera is opened; the browser's scanning view is the
 * real one, built in the test document. The web tests therefore also check that the view is gone
 * once a scan ends, and that the camera controls are stopped.
 */
import { nativeScanner, WEB_SCANNER_TEXT, webScanner } from './scanner'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories use have to be created by
 * vi.hoisted to exist that early.
 */
const zxing = vi.hoisted(() => ({ decode: vi.fn() }))
const mlkit = vi.hoisted(() => ({
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  requestPermissions: vi.fn(),
  scan: vi.fn(),
}))

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: mlkit }))

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decodeFromConstraints = zxing.decode
  },
}))

describe('nativeScanner', () => {
  beforeEach(() => {
    // mockReset drops the answers along with the recorded calls, so the defaults must be set
    // again: the module is available and the camera granted.
    for (const fn of Object.values(mlkit)) fn.mockReset()
    mlkit.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
    mlkit.installGoogleBarcodeScannerModule.mockResolvedValue(undefined)
    mlkit.requestPermissions.mockResolvedValue({ camera: 'granted' })
  })

  it.each([
    [
      'a code',
      () => Promise.resolve({ barcodes: [{ rawValue: ' abc,1 ', bytes: [1] }] }),
      { kind: 'text', text: ' abc,1 ' },
    ],
    ['no code', () => Promise.resolve({ barcodes: [] }), { kind: 'cancelled' }],
    [
      'bytes only',
      () => Promise.resolve({ barcodes: [{ rawValue: '', bytes: [0, 255] }] }),
      { kind: 'formatError' },
    ],
    ['a cancel', () => Promise.reject(new Error('scan canceled.')), { kind: 'cancelled' }],
    [
      'a refused camera',
      () => Promise.reject(new Error('User denied access to camera permission')),
      { kind: 'permissionDenied' },
    ],
    ['another failure', () => Promise.reject(new Error('boom')), { kind: 'error', message: 'boom' }],
  ])('answers %s', async (_case, answer, outcome) => {
    // Each row holds a function, so a rejected promise is only created once the scanner is there
    // to catch it. The match is partial, which lets the bytes-only row leave out its message; the
    // text ' abc,1 ' must come back untrimmed.
    mlkit.scan.mockImplementation(answer)
    await expect(nativeScanner('android').scan()).resolves.toMatchObject(outcome)
  })

  it('reports a refused camera on iOS without opening the scanner', async () => {
    mlkit.requestPermissions.mockResolvedValue({ camera: 'denied' })
    await expect(nativeScanner('ios').scan()).resolves.toEqual({ kind: 'permissionDenied' })
    expect(mlkit.scan).not.toHaveBeenCalled()
  })

  it('fetches a missing Android scanner module and reports an error meanwhile', async () => {
    mlkit.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false })
    await expect(nativeScanner('android').scan()).resolves.toMatchObject({ kind: 'error' })
    expect(mlkit.installGoogleBarcodeScannerModule).toHaveBeenCalled()
    expect(mlkit.scan).not.toHaveBeenCalled()
  })
})

describe('webScanner', () => {
  beforeEach(() => {
    zxing.decode.mockReset()
    // getUserMedia only has to exist: webScanner looks for it before loading ZXing, and the mocked
    // decode never calls it.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn() } })
  })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices')
    document.body.innerHTML = ''
  })

  const scanView = () => document.querySelector('[data-platform-scanner]')

  it('answers the first code read, stops the camera and closes its view', async () => {
    const stop = vi.fn()
    zxing.decode.mockImplementation(async (_constraints, _video, callback) => {
      // The first report carries an error and no result, as for a frame without a code, and must
      // leave the scan running. Both timers fire after the returned controls have arrived.
      setTimeout(() => callback(undefined, new Error('no code in frame'), { stop }))
      setTimeout(() => callback({ getText: () => 'qr-text' }, undefined, { stop }))
      return { stop }
    })
    await expect(webScanner().scan()).resolves.toEqual({ kind: 'text', text: 'qr-text' })
    expect(stop).toHaveBeenCalled()
    expect(scanView()).toBeNull()
  })

  it('answers cancelled when the user closes the view', async () => {
    const stop = vi.fn()
    zxing.decode.mockResolvedValue({ stop })
    const outcome = webScanner().scan()
    // The view appears only after the dynamic import has resolved, so it cannot be looked up right
    // after scan().
    await vi.waitFor(() => expect(scanView()).not.toBeNull())
    const cancel = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === WEB_SCANNER_TEXT.CANCEL,
    )!
    cancel.click()
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' })
    // The click may come before or after the controls arrive, so stop may be called a little later
    // than the outcome is given.
    await vi.waitFor(() => expect(stop).toHaveBeenCalled())
  })

  it.each([
    ['NotAllowedError', { kind: 'permissionDenied' }],
    ['NotFoundError', { kind: 'error', message: 'no camera found' }],
  ])('maps a camera %s', async (name, outcome) => {
    // Only the exception's name decides the outcome here; its message 'camera' does not appear in
    // either result.
    zxing.decode.mockRejectedValue(new DOMException('camera', name))
    await expect(webScanner().scan()).resolves.toEqual(outcome)
    expect(scanView()).toBeNull()
  })

  it('shares one open view between two scans', async () => {
    zxing.decode.mockImplementation(async (_constraints, _video, callback) => {
      setTimeout(() => callback({ getText: () => 'once' }, undefined, { stop() {} }))
      return { stop() {} }
    })
    const scanner = webScanner()
    const [first, second] = await Promise.all([scanner.scan(), scanner.scan()])
    expect(first).toEqual(second)
    // A single decode call shows that the second scan joined the first instead of opening the
    // camera again.
    expect(zxing.decode).toHaveBeenCalledTimes(1)
  })
})
