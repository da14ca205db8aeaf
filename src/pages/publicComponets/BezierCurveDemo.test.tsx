/*
 * Exercises the wave ball and the floating button's position by reading back what they produce:
 * the text, data attributes and inline sizes of the rendered ball, and the plain numbers returned
 * by the two helpers. The wave tests put a recorder in place of Element.prototype.animate before
 * rendering, so the strips' effects hand it their keyframes. A test then sets a recorded slide's
 * progress and rerenders with another level, which makes the component compute its next slide from
 * that progress.
 */
import { render, screen } from '@testing-library/react'
import { setScreenSize } from '../../myUtil/screen'
import { BezierCurveDemo, wholePercent } from './BezierCurveDemo'
import { CustomFloatingActionButtonLocation } from './CustomFloatingActionButtonLocation'

describe('BezierCurveDemo', () => {
  it('fills the ball to the fraction of its height and writes the whole percentage', () => {
    // The ball's size goes through sw and sh, so the 68px and 66px expected below hold for this
    // screen size.
    setScreenSize(375, 812)
    const { container } = render(<BezierCurveDemo value={0.375} color={0xff55cdfb} />)
    expect(screen.getByText('37%')).toBeInTheDocument()
    // The water's surface stands 62.5 % of the 66-unit ball from its top.
    const surface = Number(container.querySelector('[data-surface]')!.getAttribute('data-surface'))
    // For 0.375 the surface is 66 x (1 - 0.375) = 41.25 units from the top, and 41.25 / 66 =
    // 0.625.
    expect(surface / 66).toBeCloseTo(0.625)
    const ball = container.querySelector<HTMLElement>('[data-level]')!
    expect(ball.style.width).toBe('68px')
    expect(ball.style.height).toBe('66px')
  })

  describe('waves', () => {
    // jsdom has no Web Animations: a stand-in that keeps what each slide was asked and how far it is.
    type Slide = { frames: Keyframe[]; timing: KeyframeAnimationOptions; progress: number | null }
    let slides: Slide[] = []
    beforeEach(() => {
      slides = []
      // The slide hook returns early when animate is not a function, so without this no slide
      // would be recorded.
      Element.prototype.animate = function (frames, timing) {
        const slide: Slide = {
          frames: frames as Keyframe[],
          timing: timing as KeyframeAnimationOptions,
          progress: 0,
        }
        slides.push(slide)
        // The component reads back only playState and the computed progress: 'running' lets its
        // play or pause step go on, and the getter looks progress up at call time, so a test can
        // change it after the slide began.
        return {
          playState: 'running',
          effect: { getComputedTiming: () => ({ progress: slide.progress }) },
          play() {},
          pause() {},
          cancel() {},
        } as unknown as Animation
      }
    })
    afterEach(() => {
      delete (Element.prototype as Partial<Element>).animate
    })
    // Reads the percentage out of a translateX transform; a frame without one makes the match null
    // and fails the test.
    const shift = (frame: Keyframe) => Number(/translateX\((-?[\d.]+)%\)/.exec(String(frame.transform))![1])

    it('slide by one wave length when a level shows, then hold still', () => {
      const { rerender } = render(<BezierCurveDemo value={0.2} color={0xff55cdfb} />)
      expect(slides).toHaveLength(2)
      for (const slide of slides) {
        // A slide that ends: water at rest draws no frames.
        expect(slide.timing.iterations ?? 1).toBe(1)
        expect(slide.timing.fill).toBe('forwards')
        // The shift is a percentage of the strip's own width, 68 + 4 x 45 = 248 units, so one wave
        // of 45 is about 18.15 %.
        expect(Math.abs(shift(slide.frames[1]) - shift(slide.frames[0]))).toBeCloseTo((45 * 100) / 248)
      }
      // The same level again moves nothing.
      rerender(<BezierCurveDemo value={0.2} color={0xff55cdfb} />)
      expect(slides).toHaveLength(2)
    })

    it('go on from where they stand when the level moves mid-slide', () => {
      const { rerender } = render(<BezierCurveDemo value={0.2} color={0xff55cdfb} />)
      // The back strip is rendered before the front one, so its effect runs first and its slide
      // comes first in each pair.
      const [back, front] = slides
      back.progress = 0.5
      front.progress = 0.25
      rerender(<BezierCurveDemo value={0.6} color={0xff55cdfb} />)
      const [, , nextBack, nextFront] = slides
      const length = (45 * 100) / 248
      // The back wave runs the other way: half of its way back is half a length on.
      expect(shift(nextBack.frames[0])).toBeCloseTo(length / 2)
      // The back wave went from 0 to -1 length and stands at -0.5; taking off the floor of -1
      // gives a start of 0.5, an equal-looking spot, and one length backwards ends at -0.5.
      expect(shift(nextBack.frames[1])).toBeCloseTo(-length / 2)
      expect(shift(nextFront.frames[0])).toBeCloseTo(length / 4)
      // The front wave stands at 0.25 of its way from 0 to 1, so it starts there and ends at 1.25.
      expect(shift(nextFront.frames[1])).toBeCloseTo(length * 1.25)
    })
  })

  it.each([
    [0, 0],
    [0.29, 29],
    [0.999, 99],
    [1, 100],
    [Number.NaN, 0],
  ])('writes %d as %i%%', (value, percent) => {
    // The 0.29 row guards the rounding step: 0.29 x 100 is slightly below 29 in floating point and
    // would be cut to 28 without it.
    expect(wholePercent(value)).toBe(percent)
  })
})

describe('CustomFloatingActionButtonLocation', () => {
  it('moves the button right and down from the standard end-float spot by its offsets', () => {
    const geometry = { pageWidth: 375, pageHeight: 812, buttonWidth: 56, buttonHeight: 56 }
    const standard = new CustomFloatingActionButtonLocation(0, 0).getOffset(geometry)
    // No insets are given, so they count as 0 and the standard corner is (303, 740).
    expect(standard).toEqual({ x: 375 - 16 - 56, y: 812 - 16 - 56 })
    expect(new CustomFloatingActionButtonLocation(17, 17).getOffset(geometry)).toEqual({
      x: standard.x + 17,
      y: standard.y + 17,
    })
  })
})
