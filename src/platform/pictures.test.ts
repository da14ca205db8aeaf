/*
 * Checks that webPictures returns the body of one bare fetch and rejects both on an error status
 * and on a failed connection. Each test stubs the global fetch, which is restored afterwards.
 */
import { webPictures } from './pictures'

describe('webPictures', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('gives the body of a plain GET, as it was sent', async () => {
    const fetch = vi.fn(async () => new Response('bytes', { headers: { 'content-type': 'image/png' } }))
    vi.stubGlobal('fetch', fetch)
    const picture = await webPictures.fetchBlob('https://img.example.com/a/1.png')
    // The whole argument list is compared, so passing options or headers as well would fail here.
    expect(fetch).toHaveBeenCalledExactlyOnceWith('https://img.example.com/a/1.png')
    expect(picture.type).toBe('image/png')
    expect(await picture.text()).toBe('bytes')
  })

  it.each([404, 500])('rejects an answer with status %i', async (status) => {
    // fetch itself resolves on 404 and 500, so the rejection has to come from the status check.
    vi.stubGlobal('fetch', async () => new Response('gone', { status }))
    await expect(webPictures.fetchBlob('https://img.example.com/x.jpg')).rejects.toThrow(`HTTP ${status}`)
  })

  it('rejects when there is no connection', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(webPictures.fetchBlob('https://img.example.com/x.jpg')).rejects.toThrow('Failed to fetch')
  })
})
