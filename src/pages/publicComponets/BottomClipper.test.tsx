import { render } from '@testing-library/react'
import { BottomClipper, bottomClipPath } from './BottomClipper'

describe('bottomClipPath', () => {
  it('curves the bottom edge down to its lowest point at the middle', () => {
    expect(bottomClipPath(375, 200)).toBe('M 0 0 L 0 170 Q 187.5 200 375 170 L 375 0 Z')
  })
})

describe('BottomClipper', () => {
  afterEach(() => vi.restoreAllMocks())

  it('sizes its curve by its layout box, not by a zoom playing around it', () => {
    // Laid out 375 × 170, drawn at 85 % while the frame around it zooms in.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 318.75,
      height: 144.5,
    } as DOMRect)
    const { container } = render(<BottomClipper>band</BottomClipper>)
    expect((container.firstElementChild as HTMLElement).style.clipPath).toBe(
      `path('${bottomClipPath(375, 170)}')`,
    )
  })
})
