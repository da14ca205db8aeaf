import { platform } from '../platform/registry'
import type { ScanOutcome } from '../platform/scanner'
import { log } from './log'

/** What `scan` answers in place of a code; callers tell these from codes by the form they expect. */
export const SCAN_ANSWERS = {
  PERMISSION_DENIED: 'The user did not grant the camera permission!',
  UNKNOWN_ERROR: 'Unknown error: ',
  /** The scanner's result could not be read as a text. */
  FORMAT_ERROR: 1,
  /** The user left the scanner without scanning. */
  CANCELLED: '',
} as const

/** What one scan answers callers: the code's text, a failure text, or the number 1 for a result that is no text. */
export type ScanAnswer = string | typeof SCAN_ANSWERS.FORMAT_ERROR

/** One scan as the code sees it: a read code kept apart, by type, from every failure. */
export type ScanRead =
  | { kind: 'code'; text: string }
  | { kind: 'cancelled' | 'permissionDenied' | 'unknownError' | 'formatError'; answer: ScanAnswer }

export function readOfOutcome(outcome: ScanOutcome): ScanRead {
  switch (outcome.kind) {
    case 'text':
      return { kind: 'code', text: outcome.text }
    case 'cancelled':
      return { kind: 'cancelled', answer: SCAN_ANSWERS.CANCELLED }
    case 'permissionDenied':
      return { kind: 'permissionDenied', answer: SCAN_ANSWERS.PERMISSION_DENIED }
    case 'formatError':
      return { kind: 'formatError', answer: SCAN_ANSWERS.FORMAT_ERROR }
    case 'error':
      return { kind: 'unknownError', answer: SCAN_ANSWERS.UNKNOWN_ERROR + outcome.message }
  }
}

/** The answer that callers get for a read. */
export function answerOf(read: ScanRead): ScanAnswer {
  return read.kind === 'code' ? read.text : read.answer
}

/** The QR and barcode scanner. */
export class MyScanUtil {
  /**
   * Opens the scanner and answers the code's text exactly as read. It never rejects: a refused
   * camera, any failure and a cancel are answered as texts, an unreadable result as the number 1.
   */
  static async scan(): Promise<ScanAnswer> {
    return answerOf(await MyScanUtil.read())
  }

  /** `scan` with the failures told apart by type. */
  static async read(): Promise<ScanRead> {
    let read: ScanRead
    try {
      read = readOfOutcome(await platform().scanner.scan())
    } catch (error) {
      read = { kind: 'unknownError', answer: SCAN_ANSWERS.UNKNOWN_ERROR + String(error) }
    }
    if (read.kind === 'code') log.debug(read.text)
    return read
  }
}
