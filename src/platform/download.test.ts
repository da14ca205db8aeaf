/*
 * Tests the web side of downloading: counting body bytes chunk by chunk, deciding when a length
 * can be trusted, placing a path under a directory, and handing the finished blob to the browser.
 * Responses are built in memory, so chunk sizes and headers are exact. The `webDownload` tests
 * replace `fetch` and the anchor's `click`, which makes the saved file name visible without a real
 * save.
 */
import { knownLength, pathInside, readWithProgress, webDownload } from './download'
import type { DownloadProgress } from './download'

/**
 * Each string becomes one stream chunk, so the split of the strings decides how many progress
 * reports follow: 'ab' and 'cd' give reports at 2 and 4 bytes.
 */
function streamed(chunks: string[], headers: Record<string, string>): Response {
  const encoder = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      controller.close()
    },
  })
  return new Response(body, { headers })
}

describe('readWithProgress', () => {
  it('reports every chunk against the length, ending complete', async () => {
    const reports: DownloadProgress[] = []
    const blob = await readWithProgress(streamed(['ab', 'cd'], { 'content-length': '4' }), (p) =>
      reports.push(p),
    )
    expect(reports).toEqual([
      { received: 2, total: 4 },
      { received: 4, total: 4 },
    ])
    expect(blob.size).toBe(4)
  })

  it('reports a null total when the server sends no length', async () => {
    const reports: DownloadProgress[] = []
    await readWithProgress(streamed(['abc'], {}), (p) => reports.push(p))
    expect(reports).toEqual([{ received: 3, total: null }])
  })

  it('ends with a complete report when the length was wrong', async () => {
    const reports: DownloadProgress[] = []
    // The six bytes arrive as one chunk, reported as 6 of 4. Since 6 differs from the announced 4,
    // a closing report of 6 of 6 follows, and that is the one checked here.
    await readWithProgress(streamed(['abcdef'], { 'content-length': '4' }), (p) => reports.push(p))
    expect(reports.at(-1)).toEqual({ received: 6, total: 6 })
  })

  // With a content encoding the length counts encoded bytes, while the reader counts decoded ones,
  // so the two can't be compared and the length is dropped.
  it.each([
    [{ 'content-length': '10' }, 10],
    [{ 'content-length': '10', 'content-encoding': 'gzip' }, null],
    [{ 'content-length': 'ten' }, null],
    [{}, null],
  ])('reads the length of %j as %s', (headers, length) => {
    expect(knownLength(new Headers(headers))).toBe(length)
  })
})

describe('pathInside', () => {
  const dir = 'file:///storage/emulated/0/Android/data/com.qovana.customer/files'
  it.each([
    [`${dir}/Download/qovana.apk`, 'Download/qovana.apk'],
    ['/storage/emulated/0/Android/data/com.qovana.customer/files/Download/qovana.apk', 'Download/qovana.apk'],
    ['/storage/emulated/0/Download/qovana.apk', null],
    [`${dir}-evil/qovana.apk`, null],
  ])('places %s at %s', (savePath, path) => {
    expect(pathInside(dir, savePath)).toBe(path)
  })
})

describe('webDownload', () => {
  it('rejects an error status without saving anything', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(webDownload.download('https://x/a.apk', '/Download/qovana.apk', () => {})).rejects.toThrow(
      '404',
    )
    expect(click).not.toHaveBeenCalled()
  })

  it('saves the body as a browser download named after the path', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(streamed(['apk'], { 'content-length': '3' }))
    const names: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked anchor and its `download` name
    // can be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    // jsdom has no object URLs.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, { createObjectURL: () => 'blob:x', revokeObjectURL() {} }),
    )
    const reports: DownloadProgress[] = []
    await expect(
      webDownload.download('https://x/a.apk', '/x/Download/qovana.apk', (p) => reports.push(p)),
    ).resolves.toBe('/x/Download/qovana.apk')
    expect(names).toEqual(['qovana.apk'])
    expect(reports).toEqual([{ received: 3, total: 3 }])
    vi.unstubAllGlobals()
  })
})
