import { type Fake, fakePng } from './fakeKit'

export interface ScreenCapture {
  /** The element as a PNG at the given pixel ratio. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>
}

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

export interface CaptureControls {
  captures: { element: HTMLElement; pixelRatio: number }[]
  failWith: string | null
}

export function fakeCapture(): Fake<ScreenCapture, CaptureControls> {
  const controls: CaptureControls = { captures: [], failWith: null }
  return {
    service: {
      async capturePng(element, pixelRatio) {
        controls.captures.push({ element, pixelRatio })
        if (controls.failWith != null) throw new Error(controls.failWith)
        return fakePng()
      },
    },
    controls,
  }
}
