import type { ScreenCapture } from './types'

/** Renders the element's DOM into a PNG; the same in a browser and in the native web view. */
export const domCapture: ScreenCapture = {
  async capturePng(element, pixelRatio) {
    if (!element.isConnected) throw new Error('the element to capture is not on the page')
    const { toBlob } = await import('html-to-image')
    const png = await toBlob(element, { pixelRatio, type: 'image/png' })
    if (png == null) throw new Error('the element could not be drawn')
    return png
  },
}
