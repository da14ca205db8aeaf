/*
 * Plugs a DOM pick list into the fake scanner's hook for scans with nothing queued. Each such scan
 * opens a full-page dialog at once, fetches the codes while a loading note shows, then swaps the
 * note for grouped buttons or a failure note. The scan's promise settles only through a click, on
 * a code or on cancel, and that same step takes the dialog off the page.
 */
import type { FakeControls } from './fakes'
import type { ScanOutcome } from './scanner'

// The demo build's stand-in for the camera: with nothing queued by a test, a scan lets the person
// trying the app pick one of the demo city's merchant codes (the stores' payment codes and staff
// codes, from the demo server's "/demo/scanCodes"), or cancel as one leaves a scanner.

/** One code on offer, under its group's heading. */
export interface DemoScanCode {
  group: string
  label: string
  text: string
}

export const DEMO_SCAN_TEXT = {
  TITLE: '演示扫码：选择要扫描的二维码',
  CANCEL: '取消',
  LOADING: '正在加载二维码…',
  FAILED: '二维码列表加载失败',
} as const

/** Lets every scan with nothing queued offer the demo codes. */
export function offerDemoScanCodes(controls: FakeControls, origin: string = location.origin): void {
  // The origin is fixed here, but the fetch runs anew for each scan, so a failed load can be
  // retried by scanning again.
  controls.scanner.whenNothingQueued = () => pickDemoScanCode(() => fetchDemoScanCodes(origin))
}

/** The codes on offer; null when the demo server did not give them. */
export async function fetchDemoScanCodes(origin: string): Promise<DemoScanCode[] | null> {
  // A network error and a body that is not JSON both end in the catch, so callers get null and no
  // rejection.
  try {
    const answer = await fetch(`${origin}/demo/scanCodes`)
    if (!answer.ok) return null
    const codes: unknown = await answer.json()
    // Malformed entries are dropped one by one. An array with no usable entry gives [], not null,
    // and the dialog then shows an empty list without the failure note.
    return Array.isArray(codes) ? codes.filter(isDemoScanCode) : null
  } catch {
    return null
  }
}

function isDemoScanCode(value: unknown): value is DemoScanCode {
  const code = value as Partial<DemoScanCode> | null
  return (
    typeof code === 'object' &&
    code != null &&
    typeof code.group === 'string' &&
    typeof code.label === 'string' &&
    typeof code.text === 'string'
  )
}

/** Shows the pick list over the page; the picked code is the scan's text, "取消" leaves the scanner. */
export function pickDemoScanCode(load: () => Promise<DemoScanCode[] | null>): Promise<ScanOutcome> {
  const view = buildPickView()
  document.body.appendChild(view.root)
  return new Promise<ScanOutcome>((resolve) => {
    // The first outcome wins; a later click neither removes the dialog again nor resolves twice.
    let done = false
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      view.root.remove()
      resolve(outcome)
    }
    view.cancel.addEventListener('click', () => finish({ kind: 'cancelled' }))
    // Nothing handles a rejection here: a load that threw would leave the loading note standing,
    // so it has to report failure as null.
    void load().then((codes) => {
      // Cancel works during loading, so the codes may arrive after the dialog has gone.
      if (done) return
      view.list.replaceChildren()
      if (codes == null) {
        // The promise stays pending after a failed load; cancel is the one way out.
        view.list.append(note(DEMO_SCAN_TEXT.FAILED))
        return
      }
      let group: string | null = null
      for (const code of codes) {
        // A heading is added whenever the group changes from the code before. Groups A, A, B give
        // the headings A and B, but A, B, A would show A twice, so the server's order matters.
        if (code.group !== group) {
          group = code.group
          view.list.append(heading(group))
        }
        const button = codeButton(code.label)
        button.addEventListener('click', () => finish({ kind: 'text', text: code.text }))
        view.list.append(button)
      }
    })
  })
}

interface PickView {
  root: HTMLElement
  list: HTMLElement
  cancel: HTMLButtonElement
}

function buildPickView(): PickView {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', DEMO_SCAN_TEXT.TITLE)
  root.dataset.platformScanner = ''
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: 'rgba(0, 0, 0, 0.86)',
    color: '#FFFFFF',
    fontFamily: "'PingFang SC', sans-serif",
  })

  const bar = document.createElement('div')
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    minHeight: '56px',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    flexShrink: '0',
  })
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = DEMO_SCAN_TEXT.CANCEL
  Object.assign(cancel.style, {
    minWidth: '64px',
    minHeight: '44px',
    padding: '0 16px',
    border: '0',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: '16px',
  })
  const title = document.createElement('div')
  title.textContent = DEMO_SCAN_TEXT.TITLE
  Object.assign(title.style, { fontSize: '15px', fontWeight: '500' })
  bar.append(cancel, title)

  const list = document.createElement('div')
  // The list takes the height the bar leaves and scrolls by itself, which keeps cancel in reach
  // however many codes there are.
  Object.assign(list.style, {
    flex: '1',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    padding: '0 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
  })
  list.append(note(DEMO_SCAN_TEXT.LOADING))

  root.append(bar, list)
  return { root, list, cancel }
}

function heading(text: string): HTMLElement {
  const element = document.createElement('div')
  element.setAttribute('role', 'heading')
  element.setAttribute('aria-level', '2')
  element.textContent = text
  Object.assign(element.style, { margin: '16px 0 8px', fontSize: '13px', color: '#FFB547' })
  return element
}

function codeButton(label: string): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  // Labels come from the server; textContent shows them literally, without parsing any markup in
  // them.
  button.textContent = label
  Object.assign(button.style, {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    marginBottom: '8px',
    padding: '0 14px',
    border: '0',
    borderRadius: '6px',
    background: '#FFFFFF',
    color: '#343434',
    fontSize: '15px',
    textAlign: 'left',
  })
  return button
}

function note(text: string): HTMLElement {
  const element = document.createElement('div')
  element.textContent = text
  Object.assign(element.style, { marginTop: '24px', textAlign: 'center', fontSize: '14px', color: '#C4C8CC' })
  return element
}
