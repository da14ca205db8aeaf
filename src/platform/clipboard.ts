import { Clipboard as CapClipboard } from '@capacitor/clipboard'
import { type Fake, type FakeEnv, logFailure } from './fakeKit'

export interface Clipboard {
  write(text: string): Promise<void>
}

// The async clipboard needs a secure context (https or localhost); a phone opening the demo over
// the local network has neither, so the old copy command stands in.
function copyWithCommand(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const copied = document.execCommand('copy')
  field.remove()
  if (!copied) throw new Error('the browser refused to copy')
}

export const webClipboard: Clipboard = {
  async write(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Refused (no focus, no permission): try the copy command.
      }
    }
    copyWithCommand(text)
  },
}

export const nativeClipboard: Clipboard = {
  async write(text) {
    await CapClipboard.write({ string: text })
  },
}

export interface ClipboardControls {
  texts: string[]
}

export function fakeClipboard({ passThrough }: FakeEnv): Fake<Clipboard, ClipboardControls> {
  const controls: ClipboardControls = { texts: [] }
  return {
    service: {
      async write(text) {
        controls.texts.push(text)
        passThrough.clipboard?.write(text).catch(logFailure('clipboard'))
      },
    },
    controls,
  }
}
