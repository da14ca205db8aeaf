import { Haptics } from '@capacitor/haptics'
import type { Vibration } from './types'

/** One short buzz, the length of a confirmation. */
export const DEFAULT_VIBRATION_MS = 100

export const webVibration: Vibration = {
  async vibrate(durationMs = DEFAULT_VIBRATION_MS) {
    navigator.vibrate?.(durationMs)
  },
}

export const nativeVibration: Vibration = {
  async vibrate(durationMs = DEFAULT_VIBRATION_MS) {
    await Haptics.vibrate({ duration: durationMs })
  },
}
