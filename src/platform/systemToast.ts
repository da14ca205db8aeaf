/*
 * Shows a short text in the middle of the screen, through the native plugin or as a card added to
 * the page. The native side falls back to the page card when the plugin is unimplemented. Callers
 * get no promise, so a native failure ends in the log.
 */
import { isUnimplemented, ToastNative } from './plugins'
import type { Fake, FakeEnv } from './fakeKit'
import { log } from '../myUtil/log'

export interface SystemToast {
  show(text: string): void
}

export const SYSTEM_TOAST_MS = 2_000

/**
 * The latest card still on the page, shared by all calls so that a new toast replaces the old one.
 */
let shown: HTMLElement | null = null

/** A small centred card in the page, like the OS's own short toast. */
export const webSystemToast: SystemToast = {
  show(text) {
    shown?.remove()
    const card = document.createElement('div')
    card.setAttribute('role', 'status')
    card.textContent = text
    Object.assign(card.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      zIndex: '10001',
      pointerEvents: 'none',
    })
    document.body.appendChild(card)
    shown = card
    setTimeout(() => {
      card.remove()
      // A replaced card's timer still fires. With A shown at 0 ms and B at 1500 ms, A's timer at
      // 2000 ms must leave B registered, or a third toast could not remove it.
      if (shown === card) shown = null
    }, SYSTEM_TOAST_MS)
  },
}

export const nativeSystemToast: SystemToast = {
  show(text) {
    ToastNative.show({ text, duration: 'short', position: 'center' }).catch((error: unknown) => {
      if (isUnimplemented(error)) webSystemToast.show(text)
      else log.warn('system toast failed', error)
    })
  },
}

export function fakeSystemToast({ passThrough }: FakeEnv): Fake<SystemToast, { toasts: string[] }> {
  const controls = { toasts: [] as string[] }
  return {
    service: {
      show(text) {
        controls.toasts.push(text)
        passThrough.systemToast?.show(text)
      },
    },
    controls,
  }
}
