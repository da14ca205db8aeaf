import { ScreenOrientation as CapScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar'
import type { Fake } from './fakeKit'

export interface StatusBar {
  /** Dark icons on a light bar. */
  setDarkIcons(): Promise<void>
}

export interface ScreenOrientation {
  /** Both portrait orientations. */
  lockPortrait(): Promise<void>
}

/** The browser draws its own bar. */
export const webStatusBar: StatusBar = {
  async setDarkIcons() {},
}

export const nativeStatusBar: StatusBar = {
  async setDarkIcons() {
    // Style.Light is the style for light pages: dark icons.
    await CapStatusBar.setStyle({ style: Style.Light })
  },
}

export const webOrientation: ScreenOrientation = {
  async lockPortrait() {
    // Browsers lock only in full screen or in an installed app's own window. Elsewhere they refuse,
    // after a trip to the browser process that the start waited for; the layout is portrait-first.
    if (!mayLockOrientation()) return
    try {
      await (screen.orientation as { lock?: (orientation: string) => Promise<void> } | undefined)?.lock?.(
        'portrait',
      )
    } catch {
      // not supported here
    }
  },
}

function mayLockOrientation(): boolean {
  if (document.fullscreenElement != null) return true
  return window.matchMedia?.('(display-mode: fullscreen), (display-mode: standalone)').matches === true
}

export const nativeOrientation: ScreenOrientation = {
  async lockPortrait() {
    // 'portrait' admits upright and upside down, where the device supports it.
    await CapScreenOrientation.lock({ orientation: 'portrait' })
  },
}

export function fakeStatusBar(): Fake<StatusBar, { darkIcons: number }> {
  const controls = { darkIcons: 0 }
  return {
    service: {
      async setDarkIcons() {
        controls.darkIcons += 1
      },
    },
    controls,
  }
}

export function fakeOrientation(): Fake<ScreenOrientation, { portraitLocks: number }> {
  const controls = { portraitLocks: 0 }
  return {
    service: {
      async lockPortrait() {
        controls.portraitLocks += 1
      },
    },
    controls,
  }
}
