/*
 * Buzzes the phone for a given number of milliseconds, through the browser's vibrate function or
 * the haptics plugin, while the fake records the durations.
 */
import { Haptics } from '@capacitor/haptics'
import type { Fake } from './fakeKit'

export interface Vibration {
  vibrate(durationMs?: number): Promise<void>
}

/** One short buzz, the length of a confirmation. */
export const DEFAULT_VIBRATION_MS = 100

export const webVibration: Vibration = {
  async vibrate(durationMs = DEFAULT_VIBRATION_MS) {
    // A browser without vibrate skips the call, and the promise resolves without waiting for the
    // buzz to end.
    navigator.vibrate?.(durationMs)
  },
}

export const nativeVibration: Vibration = {
  async vibrate(durationMs = DEFAULT_VIBRATION_MS) {
    await Haptics.vibrate({ duration: durationMs })
  },
}

export interface VibrationControls {
  vibrations: number[]
}

export function fakeVibration(): Fake<Vibration, VibrationControls> {
  const controls: VibrationControls = { vibrations: [] }
  return {
    service: {
      async vibrate(durationMs = DEFAULT_VIBRATION_MS) {
        // The default is applied before recording, so vibrate() adds 100 to the list.
        controls.vibrations.push(durationMs)
      },
    },
    controls,
  }
}
