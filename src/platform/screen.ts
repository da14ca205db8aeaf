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
    try {
      // Most browsers lock only in full screen; the layout is portrait-first anyway.
      await (screen.orientation as { lock?: (orientation: string) => Promise<void> } | undefined)?.lock?.(
        'portrait',
      )
    } catch {
      // not supported here
    }
  },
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
