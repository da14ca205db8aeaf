import { bottomClipPath } from './BottomClipper'

describe('bottomClipPath', () => {
  it('curves the bottom edge down to its lowest point at the middle', () => {
    expect(bottomClipPath(375, 200)).toBe('M 0 0 L 0 170 Q 187.5 200 375 170 L 375 0 Z')
  })
})
