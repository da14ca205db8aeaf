/*
 * Checks the curved clip path as a plain string and then on a rendered box. jsdom does no layout,
 * so the box's size comes from mocked prototype getters that must be in place before rendering.
 * The last test also swaps in a ResizeObserver that reports only when told to, which separates
 * mounting from measuring.
 */
import { act, render } from '@testing-library/react'
import { BottomClipper, bottomClipPath } from './BottomClipper'

describe('bottomClipPath', () => {
  it('curves the bottom edge down to its lowest point at the middle', () => {
    // The sides end 30 above the bottom, at 170. The point at 200 is the curve's control point, so
    // the edge itself gets only halfway there, to 185.
    expect(bottomClipPath(375, 200)).toBe('M 0 0 L 0 170 Q 187.5 200 375 170 L 375 0 Z')
  })
})

describe('BottomClipper', () => {
  afterEach(() => vi.restoreAllMocks())

  it('sizes its curve by its layout box, not by a zoom playing around it', () => {
    // Laid out 375 × 170, drawn at 85 % while the frame around it zooms in.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170)
    // These are 85 % of the layout size, so a path built from the bounding box would differ from
    // the expected one.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 318.75,
      height: 144.5,
    } as DOMRect)
    const { container } = render(<BottomClipper>band</BottomClipper>)
    expect((container.firstElementChild as HTMLElement).style.clipPath).toBe(
      `path('${bottomClipPath(375, 170)}')`,
    )
  })

  it('reads its size only when the observer reports its layout, not at mount', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170)
    // Keeps the component's observer callback, so the test decides when a layout is reported.
    let report: (() => void) | null = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const { container } = render(<BottomClipper>band</BottomClipper>)
      const band = container.firstElementChild as HTMLElement
      expect(width).not.toHaveBeenCalled()
      expect(band.style.clipPath).toBe('')
      act(() => report!())
      expect(band.style.clipPath).toBe(`path('${bottomClipPath(375, 170)}')`)
    } finally {
      // Restoring mocks in afterEach does not undo a stubbed global, so it is put back here even
      // when an expectation fails.
      vi.unstubAllGlobals()
    }
  })
})
