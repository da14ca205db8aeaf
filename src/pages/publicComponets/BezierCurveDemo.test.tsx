import { render, screen } from '@testing-library/react'
import { setScreenSize } from '../../myUtil/screen'
import { BezierCurveDemo, wholePercent } from './BezierCurveDemo'
import { CustomFloatingActionButtonLocation } from './CustomFloatingActionButtonLocation'

describe('BezierCurveDemo', () => {
  it('fills the ball to the fraction of its height and writes the whole percentage', () => {
    setScreenSize(375, 812)
    const { container } = render(<BezierCurveDemo value={0.375} color={0xff55cdfb} />)
    expect(screen.getByText('37%')).toBeInTheDocument()
    // The water's surface stands 62.5 % of the 66-unit ball from its top.
    const surface = Number(container.querySelector('[data-surface]')!.getAttribute('data-surface'))
    expect(surface / 66).toBeCloseTo(0.625)
    const ball = container.querySelector<HTMLElement>('[data-level]')!
    expect(ball.style.width).toBe('68px')
    expect(ball.style.height).toBe('66px')
  })

  it.each([
    [0, 0],
    [0.29, 29],
    [0.999, 99],
    [1, 100],
    [Number.NaN, 0],
  ])('writes %d as %i%%', (value, percent) => {
    expect(wholePercent(value)).toBe(percent)
  })
})

describe('CustomFloatingActionButtonLocation', () => {
  it('moves the button right and down from the standard end-float spot by its offsets', () => {
    const geometry = { pageWidth: 375, pageHeight: 812, buttonWidth: 56, buttonHeight: 56 }
    const standard = new CustomFloatingActionButtonLocation(0, 0).getOffset(geometry)
    expect(standard).toEqual({ x: 375 - 16 - 56, y: 812 - 16 - 56 })
    expect(new CustomFloatingActionButtonLocation(17, 17).getOffset(geometry)).toEqual({
      x: standard.x + 17,
      y: standard.y + 17,
    })
  })
})
