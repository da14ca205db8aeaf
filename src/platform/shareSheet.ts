/*
 * Hands a text to the browser's or the phone's share sheet, or records it in the fake. Both real
 * sides resolve when the user dismisses the sheet and rethrow other failures, so a caller cannot
 * tell a dismissal from a completed share.
 */
import { Share } from '@capacitor/share'
import type { Fake } from './fakeKit'
import { log } from '../myUtil/log'

export interface ShareSheet {
  shareText(text: string): Promise<void>
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError'
}

export const webShareSheet: ShareSheet = {
  async shareText(text) {
    // Without a share function the call still resolves, and the log line is the one trace that
    // nothing was offered.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      log.info('share sheet: this browser has none')
      return
    }
    try {
      await navigator.share({ text })
    } catch (error) {
      if (!isDismissal(error)) throw error
    }
  },
}

export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ text })
    } catch (error) {
      // Closing the sheet without choosing is not a failure.
      if (!/cancel/i.test(String((error as Error | null)?.message ?? error))) throw error
    }
  },
}

export interface ShareSheetControls {
  texts: string[]
}

export function fakeShareSheet(): Fake<ShareSheet, ShareSheetControls> {
  const controls: ShareSheetControls = { texts: [] }
  return {
    service: {
      async shareText(text) {
        controls.texts.push(text)
      },
    },
    controls,
  }
}
