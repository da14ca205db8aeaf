import { memo, useSyncExternalStore } from 'react'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'
import { sw } from '../../../myUtil/screen'
import { countdownBoxStyle, countdownSquareStyle, RED } from './business_hot_money.styles'
import { text } from './business_hot_money_texts'

/** The countdown's text while the end cannot be read. */
export const NO_END_TEXT = '0:0:0'
export const COUNTDOWN_TICK_MS = 1000

/** The three boxes of the countdown: "51:00:09" gives 51, 00 and 09; "-0:00:05" gives -0, 00 and 05. */
export function countdownParts(countdownText: string): [string, string, string] {
  const [hours = '', minutes = '', seconds = ''] = countdownText.split(':')
  return [hours, minutes, seconds]
}

/**
 * The countdown's broadcast: the page's one timer sends once a second and only the countdown box
 * listens, so nothing else on the page draws again on a tick.
 */
export class CountdownController {
  countdownText = NO_END_TEXT
  private timer: ReturnType<typeof setInterval> | null = null
  private end: Date | null = null
  private shown = true
  private readonly listeners = new Set<() => void>()

  /** Counts down to the end (an unreadable end keeps "0:0:0" and starts no timer). */
  start(panicBuyingEndTime: string | null | undefined): void {
    this.stop()
    const end = MyDateUtil.parse(panicBuyingEndTime)
    this.getEndTime(end)
    this.send()
    this.end = end
    this.run()
  }

  stop(): void {
    this.pause()
    this.end = null
  }

  /** The timer rests while the page is hidden; shown again, the text catches up at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    if (!shown) {
      this.pause()
      return
    }
    if (this.getEndTime(this.end)) this.send()
    this.run()
  }

  private run(): void {
    const end = this.end
    if (end == null || !this.shown || this.timer != null) return
    this.timer = setInterval(() => {
      if (this.getEndTime(end)) this.send()
    }, COUNTDOWN_TICK_MS)
  }

  private pause(): void {
    if (this.timer != null) clearInterval(this.timer)
    this.timer = null
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = () => this.countdownText

  private getEndTime(end: Date | null): boolean {
    if (end == null) return false
    this.countdownText = MyDateUtil.getEndTime(new Date(), end)
    return true
  }

  private send(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/** The red box "距抢购结束还剩:" with hours, minutes and seconds: all that a tick draws again. */
export const CountdownBox = memo(function CountdownBox({ countdown }: { countdown: CountdownController }) {
  const countdownText = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot)
  const parts = countdownParts(countdownText)
  const square = (value: string) => (
    <div style={countdownSquareStyle()}>{text(value, value.length > 2 ? 11 : 13, RED, { weight: 600 })}</div>
  )
  const separator = text(' : ', 12, '#FFFFFF', { inline: true, weight: 600 })
  return (
    <div
      style={countdownBoxStyle()}
      data-testid="countdown-box"
      aria-label={`距抢购结束还剩${countdownText}`}
    >
      {text('距抢购结束还剩:', 11, '#FFFFFF')}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(3) }}>
        {square(parts[0])}
        {separator}
        {square(parts[1])}
        {separator}
        {square(parts[2])}
      </div>
    </div>
  )
})
