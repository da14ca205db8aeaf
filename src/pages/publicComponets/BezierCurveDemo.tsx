import { useEffect, useRef, type CSSProperties, type RefObject } from 'react'
import { sh, sw } from '../../myUtil/screen'
import { cssColor, type ColorValue } from './cssColor'
import { useOnScreen } from './pageVisible'
import './bezierCurveDemo.css'

// The ball's own units: 68 x 66, waves 45 long and 10 high.
const BALL_WIDTH = 68
const BALL_HEIGHT = 66
const WAVE_LENGTH = 45
const WAVE_HEIGHT = 10
// The water stands 3 units inside the ball's edge, under the ring.
const CLIP_INSET = 3
const CLIP_WIDTH = BALL_WIDTH - 2 * CLIP_INSET
const CLIP_HEIGHT = BALL_HEIGHT - 2 * CLIP_INSET
/** The waves' slosh after a new level, one wave length; the back wave runs the other way. */
const WAVE_MS = { FRONT: 1600, BACK: 2400 } as const

export type BezierCurveDemoProps = {
  /** The fill level, a fraction from 0 to 1. */
  value: number
  /** Water and ring. */
  color: ColorValue
}

/** A small wave ball whose water level shows a fraction, with the whole percentage faintly in its middle. */
export function BezierCurveDemo({ value, color }: BezierCurveDemoProps) {
  const level = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0))
  const fill = cssColor(color)
  const surface = BALL_HEIGHT * (1 - level)
  const ball = useRef<HTMLDivElement>(null)
  // The waves stand still while nobody can see them.
  const moving = useOnScreen(ball)
  return (
    <div style={centreStyle}>
      <div
        ref={ball}
        style={{ ...ballStyle, width: sw(BALL_WIDTH), height: sh(BALL_HEIGHT) }}
        data-level={level}
      >
        {/* The water: HTML boxes moved by CSS transforms, which the compositor runs off the main thread. */}
        <div style={waterClipStyle}>
          {/* The level moves with a transition, so a new value animates the water. */}
          <div
            className="qv-wave-level"
            style={{ ...layerStyle, transform: `translateY(${(surface / CLIP_HEIGHT) * 100}%)` }}
            data-surface={surface}
          >
            <WaveStrip
              fill={fill}
              opacity={0.4}
              durationMs={WAVE_MS.BACK}
              reverse
              moving={moving}
              level={level}
            />
            <WaveStrip
              fill={fill}
              opacity={1}
              durationMs={WAVE_MS.FRONT}
              reverse={false}
              moving={moving}
              level={level}
            />
          </div>
        </div>
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${BALL_WIDTH} ${BALL_HEIGHT}`}
          preserveAspectRatio="none"
          style={layerStyle}
          aria-hidden
        >
          <ellipse
            cx={BALL_WIDTH / 2}
            cy={BALL_HEIGHT / 2}
            rx={BALL_WIDTH / 2 - 1}
            ry={BALL_HEIGHT / 2 - 1}
            fill="none"
            stroke={fill}
            strokeWidth={2}
          />
        </svg>
        <span style={percentStyle}>{`${wholePercent(value)}%`}</span>
      </div>
    </div>
  )
}

/** The fraction as a whole percentage, decimals cut off (0.375 -> 37, 0.29 -> 29 despite 0.29 x 100 < 29). */
export function wholePercent(value: number): number {
  if (!Number.isFinite(value)) return 0
  return Math.trunc(Number((value * 100).toFixed(9)))
}

// Two wave lengths of crests to the left of the ball, so sliding by one length never shows an edge.
const WAVE_PATH = (() => {
  const start = -2 * WAVE_LENGTH
  const end = BALL_WIDTH + 2 * WAVE_LENGTH
  const half = WAVE_LENGTH / 2
  const amplitude = WAVE_HEIGHT / 2
  let d = `M ${start} 0`
  for (let x = start, up = true; x < end; x += half, up = !up) {
    d += ` Q ${x + half / 2} ${up ? -amplitude : amplitude} ${x + half} 0`
  }
  return `${d} V ${BALL_HEIGHT + WAVE_HEIGHT} H ${start} Z`
})()

type WaveStripProps = {
  fill: string
  opacity: number
  durationMs: number
  reverse: boolean
  moving: boolean
  level: number
}

/** One wave strip, two wave lengths wider than the ball each side; placed in the water's box. */
function WaveStrip({ fill, opacity, durationMs, reverse, moving, level }: WaveStripProps) {
  const width = BALL_WIDTH + 4 * WAVE_LENGTH
  const height = BALL_HEIGHT + WAVE_HEIGHT * 1.5
  const strip = useRef<SVGSVGElement>(null)
  useWaveSlide(strip, durationMs, reverse, moving, level)
  return (
    <svg
      ref={strip}
      className="qv-wave"
      viewBox={`${-2 * WAVE_LENGTH} ${-WAVE_HEIGHT / 2} ${width} ${height}`}
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        left: `${((-2 * WAVE_LENGTH - CLIP_INSET) * 100) / CLIP_WIDTH}%`,
        top: `${((-WAVE_HEIGHT / 2 - CLIP_INSET) * 100) / CLIP_HEIGHT}%`,
        width: `${(width * 100) / CLIP_WIDTH}%`,
        height: `${(height * 100) / CLIP_HEIGHT}%`,
        opacity,
      }}
      aria-hidden
    >
      <path d={WAVE_PATH} fill={fill} />
    </svg>
  )
}

// One wave length: 45 of the strip's 248 units.
const WAVE_SHARE = (WAVE_LENGTH * 100) / (BALL_WIDTH + 4 * WAVE_LENGTH)
// Quick at first, then dying down: the water sloshes when its level moves and comes to rest.
const SLOSH_EASING = 'cubic-bezier(0.33, 0.6, 0.5, 1)'

/**
 * Slides the strip by one wave length each time the ball shows a new level while it is on screen,
 * then holds it: water at rest stands still, so a tab at rest draws no frames. A level that comes
 * while nobody sees the ball (a tab drawn ahead, behind another) moves no wave. Paused while `moving`
 * is false. A Web Animation on a transform runs on the compositor alone.
 */
function useWaveSlide(
  strip: RefObject<SVGSVGElement | null>,
  durationMs: number,
  reverse: boolean,
  moving: boolean,
  level: number,
): void {
  const slide = useRef<Animation | null>(null)
  // Where the strip stands, in wave lengths; every whole length looks the same.
  const at = useRef({ from: 0, to: 0 })
  // Read when a level comes; a change of it alone moves no wave.
  const seen = useRef(moving)
  useEffect(() => {
    seen.current = moving
  }, [moving])
  useEffect(() => {
    const element = strip.current
    if (element == null || typeof element.animate !== 'function' || !seen.current) return
    // A new level while the water still moves goes on from where the waves are, without a jump.
    const progress = slide.current?.effect?.getComputedTiming().progress
    const { from, to } = at.current
    const here = progress == null ? to : from + (to - from) * progress
    const start = here - Math.floor(here)
    const end = reverse ? start - 1 : start + 1
    slide.current?.cancel()
    const running = element.animate(
      [
        { transform: `translateX(${start * WAVE_SHARE}%)` },
        { transform: `translateX(${end * WAVE_SHARE}%)` },
      ],
      { duration: durationMs, easing: SLOSH_EASING, fill: 'forwards' },
    )
    at.current = { from: start, to: end }
    slide.current = running
  }, [strip, durationMs, reverse, level])
  useEffect(() => {
    const running = slide.current
    // A slosh that has ended stays ended: playing it again would start it over.
    if (running == null || running.playState === 'finished') return
    if (moving) running.play()
    else running.pause()
  }, [moving, durationMs, reverse, level])
  useEffect(
    () => () => {
      slide.current?.cancel()
      slide.current = null
    },
    [],
  )
}

const centreStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }
const ballStyle: CSSProperties = { position: 'relative' }
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 }
const waterClipStyle: CSSProperties = {
  position: 'absolute',
  left: `${(CLIP_INSET * 100) / BALL_WIDTH}%`,
  right: `${(CLIP_INSET * 100) / BALL_WIDTH}%`,
  top: `${(CLIP_INSET * 100) / BALL_HEIGHT}%`,
  bottom: `${(CLIP_INSET * 100) / BALL_HEIGHT}%`,
  borderRadius: '50%',
  overflow: 'hidden',
  // Its own layer, so the moving water inside never makes the page paint again.
  isolation: 'isolate',
  transform: 'translateZ(0)',
}
const percentStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  fontWeight: 700,
  color: 'rgba(0, 0, 0, 0.082)',
  WebkitTextSizeAdjust: 'none',
  textSizeAdjust: 'none',
  pointerEvents: 'none',
}
