/// <reference types="vite/client" />
// (The end-to-end tests reach this module through the fakes, outside the app's own compilation.)
import { isDemoOrDevelopmentBuild } from '../config/buildMode'
import { maskText } from './logMask'

// The one way app code writes to the console. Debug and info lines (what was sent and received, ids,
// amounts) only in the demo and development builds, never in a production build, where they would
// reach the phone's system log. Warnings and errors in every build. Every line is masked first.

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

function write(level: LogLevel, parts: readonly unknown[]): void {
  const detail = level === 'debug' || level === 'info'
  if (detail && !isDemoOrDevelopmentBuild()) return
  if (captured != null) {
    captured.push(lineOf(parts))
    return
  }
  // Unit tests (vitest's mode) and the end-to-end tests write no detail unless a test captures it.
  if (detail && (import.meta.env.MODE === 'test' || globalThis.window?.__quietLog === true)) return
  // eslint-disable-next-line no-console -- the one writer
  console[level](lineOf(parts))
}

function lineOf(parts: readonly unknown[]): string {
  return maskText(parts.map(partText).join(' '))
}

function partText(part: unknown): string {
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
