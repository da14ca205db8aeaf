/// <reference types="vite/client" />
// (The end-to-end tests reach this module through the fakes, outside the app's own compilation.)
import { isDemoOrDevelopmentBuild } from '../config/buildMode'
import { maskText } from './logMask'

// The one way app code writes to the console. Debug and info lines (what was sent and received, ids,
// amounts) only in the demo and development builds, never in a production build, where they would
// reach the phone's system log. Warnings and errors in every build. Every line is masked first.
//
// A debug or info line is made and written once the page has a moment with nothing else to do: the
// server client's line of an answer (its copy masked, written out and masked again) cost as much as
// reading the answer, in the task whose render the user waits for. Its parts are read then, so a part
// may be a function that gives the text. A warning or an error writes the lines still waiting first:
// the console keeps the order in which they were written.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

declare global {
  interface Window {
    /** Set by the end-to-end tests: debug and info lines go nowhere unless a test asks for them. */
    __quietLog?: boolean
  }
}

let captured: string[] | null = null

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),

  /**
   * For tests: from now on the lines this build writes, at every level, are kept in the returned
   * list instead of reaching the console, until `release()`.
   */
  capture(): string[] {
    captured = []
    return captured
  },
  release(): void {
    captured = null
  },
}

interface Line {
  level: LogLevel
  parts: readonly unknown[]
}

/** The debug and info lines not written yet, oldest first. */
const waiting: Line[] = []
let flushAsked = false

function write(level: LogLevel, parts: readonly unknown[]): void {
  const detail = level === 'debug' || level === 'info'
  if (detail && !isDemoOrDevelopmentBuild()) return
  if (captured != null) {
    captured.push(lineOf(parts))
    return
  }
  // Unit tests (vitest's mode) and the end-to-end tests write no detail unless a test captures it.
  if (detail && (import.meta.env.MODE === 'test' || globalThis.window?.__quietLog === true)) return
  if (detail) {
    waiting.push({ level, parts })
    askFlush()
    return
  }
  writeWaiting(() => true)
  writeLine({ level, parts })
}

function writeLine({ level, parts }: Line): void {
  // eslint-disable-next-line no-console -- the one writer
  console[level](lineOf(parts))
}

/** Writes the waiting lines, oldest first, while `more()` says there is time. */
function writeWaiting(more: () => boolean): void {
  while (waiting.length > 0 && more()) writeLine(waiting.shift()!)
}

function askFlush(): void {
  if (flushAsked) return
  flushAsked = true
  const idle = globalThis.requestIdleCallback
  const flush = (more: () => boolean) => {
    flushAsked = false
    writeWaiting(more)
    if (waiting.length > 0) askFlush()
  }
  // Within a second at the latest, however busy the page stays.
  if (idle != null)
    idle((deadline) => flush(() => deadline.didTimeout || deadline.timeRemaining() > 1), { timeout: 1000 })
  else setTimeout(() => flush(() => true), 0)
}

// A page that goes away writes what it still has.
globalThis.addEventListener?.('pagehide', () => writeWaiting(() => true))

function lineOf(parts: readonly unknown[]): string {
  return maskText(parts.map(partText).join(' '))
}

function partText(part: unknown): string {
  if (typeof part === 'function') {
    // Made in an idle moment, where a throw would reach no caller: the line tells it instead.
    try {
      return partText((part as () => unknown)())
    } catch (error) {
      return `(not made: ${String(error)})`
    }
  }
  if (typeof part === 'string') return part
  if (part instanceof Error) return String(part)
  if (part !== null && typeof part === 'object') {
    try {
      return JSON.stringify(part)
    } catch {
      return String(part)
    }
  }
  return String(part)
}
