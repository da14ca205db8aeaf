/*
 * Reads one code with the camera and reports the end of the scan as a ScanOutcome, so callers
 * branch on its kind; refusals, cancels and camera errors resolve rather than reject. The native
 * version goes through ML Kit, the browser version runs ZXing on a full-screen view built here,
 * and the fake answers from a queue. In the browser the view, the camera and the promise must end
 * together, whichever of a result, a cancel or an error comes first.
 */
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { Fake } from './fakeKit'
import type { OsName } from './types'

/**
 * Only the last two kinds carry a message, so check `kind` before reading it.
 */
export type ScanOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'permissionDenied' }
  | { kind: 'formatError'; message: string }
  | { kind: 'error'; message: string }

export interface QrScanner {
  scan(): Promise<ScanOutcome>
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  return String(error)
}

/** ML Kit: Google's code scanner on Android (no camera permission needed), the plugin's own view on iOS. */
export function nativeScanner(os: OsName): QrScanner {
  return {
    async scan(): Promise<ScanOutcome> {
      try {
        if (os === 'android') {
          const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
          if (!available) {
            // Play Services fetches the module in the background; the next scan can use it.
            void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {})
            return { kind: 'error', message: 'the scanner module is being installed, try again shortly' }
          }
        } else {
          // Every system other than Android comes this way. Asking first means a refusal is
          // reported without opening the scanner.
          const { camera } = await BarcodeScanner.requestPermissions()
          if (camera !== 'granted' && camera !== 'limited') return { kind: 'permissionDenied' }
        }
        const { barcodes } = await BarcodeScanner.scan()
        const code = barcodes[0]
        if (code == null) return { kind: 'cancelled' }
        // A code with an empty text but bytes such as [0, 255] is a format error; an empty text
        // without bytes is still returned as text.
        if (code.rawValue === '' && (code.bytes?.length ?? 0) > 0) {
          return { kind: 'formatError', message: 'the code holds bytes, not text' }
        }
        return { kind: 'text', text: code.rawValue }
      } catch (error) {
        const message = messageOf(error)
        // Failures are told apart by their message alone. 'scan canceled.' becomes a cancel and
        // 'User denied access to camera permission' a refusal; a message with both words counts as
        // a cancel, because that test runs first.
        if (/cancel/i.test(message)) return { kind: 'cancelled' }
        if (/permission/i.test(message)) return { kind: 'permissionDenied' }
        return { kind: 'error', message }
      }
    },
  }
}

/** Texts of the browser's scanning view. */
export const WEB_SCANNER_TEXT = { HINT: '将二维码放入框内，即可自动扫描', CANCEL: '取消' } as const

interface ScanView {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
}

/**
 * Builds the view without attaching it: the caller adds the root to the page and must remove it
 * again.
 */
function buildScanView(): ScanView {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', 'scanner')
  root.dataset.platformScanner = ''
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  })

  const video = document.createElement('video')
  // Mobile browsers may refuse to start a video with sound, and iPhones play it in their own
  // full-screen player unless it is marked as inline.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  })

  // The frame is only a guide: its huge shadow darkens everything outside the 240px square, while
  // ZXing is given the whole video.
  const frame = document.createElement('div')
  Object.assign(frame.style, {
    position: 'relative',
    width: '240px',
    height: '240px',
    border: '2px solid #FF9800',
    borderRadius: '8px',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  })

  const hint = document.createElement('div')
  hint.textContent = WEB_SCANNER_TEXT.HINT
  Object.assign(hint.style, { position: 'relative', marginTop: '24px', color: '#fff', fontSize: '14px' })

  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = WEB_SCANNER_TEXT.CANCEL
  Object.assign(cancel.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    minWidth: '64px',
    minHeight: '44px',
    padding: '0 16px',
    border: '0',
    background: 'transparent',
    color: '#fff',
    fontSize: '16px',
  })

  root.append(video, frame, hint, cancel)
  return { root, video, cancel }
}

/**
 * Browsers reject camera requests with a DOMException whose name tells the reason; a value without
 * a known name ends as a general error.
 */
function outcomeOfCameraError(error: unknown): ScanOutcome {
  const name = (error as { name?: unknown } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'permissionDenied' }
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return { kind: 'error', message: 'no camera found' }
  return { kind: 'error', message: messageOf(error) }
}

/** The camera in a full-screen view, read by ZXing; loaded on first use only. */
export function webScanner(): QrScanner {
  // The scan in progress, shared by every caller until it settles.
  let running: Promise<ScanOutcome> | null = null

  async function scanOnce(): Promise<ScanOutcome> {
    // Browsers leave out mediaDevices on insecure pages, so this answers before ZXing is loaded or
    // a view is shown.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return { kind: 'error', message: 'the camera needs a secure (https) page' }
    }
    // Loaded before the view is built: if the load fails, the scan rejects and nothing is left on
    // the page.
    const { BrowserMultiFormatReader } = await import('@zxing/browser')
    const view = buildScanView()
    document.body.appendChild(view.root)
    return new Promise<ScanOutcome>((resolve) => {
      let done = false
      let stop: (() => void) | null = null
      // A result, the cancel button and a camera error can each end the scan. The first one wins
      // and later calls do nothing, so the view is removed and the promise resolved just once.
      const finish = (outcome: ScanOutcome) => {
        if (done) return
        done = true
        stop?.()
        view.root.remove()
        resolve(outcome)
      }
      view.cancel.addEventListener('click', () => finish({ kind: 'cancelled' }))
      // A bare facingMode is a preference, not a demand, so a device without a rear camera can
      // still use another one.
      new BrowserMultiFormatReader()
        .decodeFromConstraints({ video: { facingMode: 'environment' } }, view.video, (result) => {
          // Frames without a readable code report an error each time; only a result ends the scan.
          if (result) finish({ kind: 'text', text: result.getText() })
        })
        .then((controls) => {
          stop = () => controls.stop()
          // The user may cancel while the camera is still starting, when `stop` is still null. The
          // controls then arrive after the end and must be stopped here, or the camera would stay
          // on with no view.
          if (done) controls.stop()
        })
        .catch((error: unknown) => finish(outcomeOfCameraError(error)))
    })
  }

  return {
    scan() {
      // A second tap while the view is open waits for the same scan.
      running ??= scanOnce().finally(() => {
        // Runs on failure too, and before the waiting callers get their answer, so a new scan
        // started from there opens a fresh view.
        running = null
      })
      return running
    },
  }
}

export interface ScannerControls {
  scans: number
  /** Outcomes for the next scans in order; with none queued a scan is cancelled. */
  queue(...outcomes: ScanOutcome[]): void
  /** Shorthand for a scan that reads `text`. */
  queueText(...texts: string[]): void
  /** Answers a scan when nothing is queued (the demo build lets the person pick a code); null: cancelled. */
  whenNothingQueued: (() => Promise<ScanOutcome>) | null
}

export function fakeScanner(): Fake<QrScanner, ScannerControls> {
  const queued: ScanOutcome[] = []
  const controls: ScannerControls = {
    scans: 0,
    queue: (...outcomes) => void queued.push(...outcomes),
    queueText: (...texts) => void queued.push(...texts.map((text) => ({ kind: 'text' as const, text }))),
    whenNothingQueued: null,
  }
  return {
    service: {
      async scan() {
        // Counts every call, including scans that end as cancelled.
        controls.scans += 1
        const next = queued.shift()
        if (next != null) return next
        // Reached only with an empty queue: after queueText('a', 'b'), the third scan is the first
        // to come here. Without a callback the result is undefined and the scan counts as
        // cancelled.
        return (await controls.whenNothingQueued?.()) ?? { kind: 'cancelled' }
      },
    },
    controls,
  }
}
