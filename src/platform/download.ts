import { Directory, Filesystem } from '@capacitor/filesystem'
import { pluginListener } from './pluginListener'
import { baseName, saveBlobAsDownload } from './blobs'
import type { Fake, FakeEnv } from './fakeKit'
import type { OsName } from './types'

export interface DownloadProgress {
  received: number
  /** null when the server sends no length. */
  total: number | null
}

export interface DownloadOptions {
  /** Aborting rejects the download with an AbortError and stops its progress reports. */
  signal?: AbortSignal
}

export interface FileDownload {
  /** The app's external storage directory on Android; null elsewhere. */
  externalStorageDirectory(): Promise<string | null>
  /**
   * Downloads with a plain GET (no app headers) to the given path, creating missing directories,
   * or as a browser download on the web, and resolves with the saved path. When the length is
   * known the last report has `received === total`. Rejects on a network error or an error status.
   */
  download(
    url: string,
    savePath: string,
    onProgress: (progress: DownloadProgress) => void,
    options?: DownloadOptions,
  ): Promise<string>
}

function abortError(): DOMException {
  return new DOMException('the download was cancelled', 'AbortError')
}

/** The body's length when the server gives it for the bytes we count (not for a compressed body). */
export function knownLength(headers: Headers): number | null {
  if (headers.get('content-encoding')) return null
  const text = headers.get('content-length')
  if (text == null || !/^\d+$/.test(text.trim())) return null
  return Number(text)
}

/** Reads the body chunk by chunk, reporting each one; the last report of a known length is complete. */
export async function readWithProgress(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const total = knownLength(response.headers)
  const type = response.headers.get('content-type') ?? 'application/octet-stream'
  if (response.body == null) {
    const blob = await response.blob()
    onProgress({ received: blob.size, total: total ?? blob.size })
    return blob
  }
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    onProgress({ received, total })
  }
  if (total != null && received !== total) onProgress({ received, total: received })
  return new Blob(chunks as BlobPart[], { type })
}

/** A browser keeps no files of its own: the package becomes a browser download. */
export const webDownload: FileDownload = {
  async externalStorageDirectory() {
    return null
  },
  async download(url, savePath, onProgress, options = {}) {
    const response = await fetch(url, { signal: options.signal, credentials: 'omit' })
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`)
    const blob = await readWithProgress(response, (progress) => {
      if (!options.signal?.aborted) onProgress(progress)
    })
    if (options.signal?.aborted) throw abortError()
    saveBlobAsDownload(blob, baseName(savePath) || baseName(url) || 'download')
    return savePath
  },
}

/** The path of `savePath` inside `directory`, or null when it lies elsewhere. */
export function pathInside(directory: string, savePath: string): string | null {
  const strip = (path: string) => path.replace(/^file:\/\//, '').replace(/\/+$/, '')
  const root = strip(directory)
  const path = strip(savePath)
  return path.startsWith(root + '/') ? path.slice(root.length + 1) : null
}

export function nativeDownload(os: OsName): FileDownload {
  let external: Promise<string | null> | null = null
  const externalStorageDirectory = () => {
    // The app's own external files directory: no storage permission needed.
    external ??=
      os === 'android'
        ? Filesystem.getUri({ directory: Directory.External, path: '' }).then(
            (answer) => answer.uri,
            () => null,
          )
        : Promise.resolve(null)
    return external
  }
  return {
    externalStorageDirectory,
    async download(url, savePath, onProgress, options = {}) {
      const directory = await externalStorageDirectory()
      const path = directory == null ? null : pathInside(directory, savePath)
      if (path == null)
        throw new Error(`downloads are saved under the external storage directory, not ${savePath}`)
      if (options.signal?.aborted) throw abortError()
      const stopListening = pluginListener(() =>
        Filesystem.addListener('progress', (status) => {
          if (status.url !== url || options.signal?.aborted) return
          onProgress({
            received: status.bytes,
            total: status.contentLength > 0 ? status.contentLength : null,
          })
        }),
      )
      try {
        const transfer = Filesystem.downloadFile({
          url,
          path,
          directory: Directory.External,
          progress: true,
          recursive: true,
        })
        // The plugin cannot stop a transfer: an abort stops the reports and hands back at once,
        // the file finishes in the background and the next download overwrites it.
        await new Promise<void>((resolve, reject) => {
          const onAbort = () => reject(abortError())
          options.signal?.addEventListener('abort', onAbort, { once: true })
          transfer
            .then(
              () => resolve(),
              (error: unknown) => reject(error),
            )
            .finally(() => options.signal?.removeEventListener('abort', onAbort))
        })
        return savePath
      } finally {
        stopListening()
      }
    },
  }
}

/** How long each step of a fake download takes, unless the steps are held. */
export const FAKE_DOWNLOAD_STEP_MS = 100

/** What one fake download reports before it ends: progress steps, then success or a failure. */
export interface DownloadScript {
  steps: DownloadProgress[]
  /** When set, the download fails with this message after the steps. */
  failWith?: string
}

/** Four steps of a 1,000-byte file. */
export function defaultDownloadScript(): DownloadScript {
  return { steps: [250, 500, 750, 1000].map((received) => ({ received, total: 1000 })) }
}

export interface DownloadControls {
  directory: string | null
  downloads: { url: string; savePath: string }[]
  /** Scripts for the next downloads in order; with none queued the default script runs. */
  queue(...scripts: DownloadScript[]): void
  /**
   * When true, each step of a download (every progress report, then its end) waits for
   * `release()` instead of a timer, so a test sees each state for as long as it looks.
   * @default false
   */
  holdSteps: boolean
  /** How many held steps wait for `release()`: one for each download under way. */
  readonly waiting: number
  /** Runs the oldest waiting step; false when none waits. */
  release(): boolean
}

export function fakeDownload({ os }: FakeEnv): Fake<FileDownload, DownloadControls> {
  const queued: DownloadScript[] = []
  const held: (() => void)[] = []
  const controls: DownloadControls = {
    directory: os === 'android' ? '/storage/emulated/0/Android/data/com.qovana.customer/files' : null,
    downloads: [],
    queue: (...scripts) => void queued.push(...scripts),
    holdSteps: false,
    get waiting() {
      return held.length
    },
    release() {
      const step = held.shift()
      step?.()
      return step != null
    },
  }

  /** Runs `step` after a moment, or when released; the returned function cancels it. */
  function schedule(step: () => void): () => void {
    if (!controls.holdSteps) {
      const timer = setTimeout(step, FAKE_DOWNLOAD_STEP_MS)
      return () => clearTimeout(timer)
    }
    held.push(step)
    return () => {
      const index = held.indexOf(step)
      if (index >= 0) held.splice(index, 1)
    }
  }

  return {
    service: {
      externalStorageDirectory: async () => controls.directory,
      download(url, savePath, onProgress, options = {}) {
        controls.downloads.push({ url, savePath })
        const script = queued.shift() ?? defaultDownloadScript()
        const signal = options.signal
        return new Promise<string>((resolve, reject) => {
          if (signal?.aborted) {
            reject(abortError())
            return
          }
          let cancel = () => {}
          const onAbort = () => {
            cancel()
            reject(abortError())
          }
          signal?.addEventListener('abort', onAbort, { once: true })
          const step = (index: number) => {
            if (index < script.steps.length) {
              onProgress({ ...script.steps[index]! })
              cancel = schedule(() => step(index + 1))
              return
            }
            signal?.removeEventListener('abort', onAbort)
            if (script.failWith != null) reject(new Error(script.failWith))
            else resolve(savePath)
          }
          cancel = schedule(() => step(0))
        })
      },
    },
    controls,
  }
}
