import { ScreenOrientation as CapScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar'
import type { ScreenOrientation, StatusBar } from './types'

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
