// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { buildDemoServer, type DemoServer } from './app'

/**
 * The server of the running test: picture() fills it and the hook below closes and clears it, so
 * each test starts without one.
 */
let server: DemoServer | undefined

afterEach(async () => {
  await server?.app.close()
  server = undefined
})

async function picture(rasterPictures: boolean, url: string) {
  server = await buildDemoServer({ rasterPictures })
  return server.app.inject({ method: 'GET', url })
}

describe('the demo pictures', () => {
  it('are drawn with their caption by default', async () => {
    const answer = await picture(false, '/demo-img/avatar/7.svg?t=%E5%B0%8F')
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(answer.body).toContain('>小</text>')
  })

  it.each([
    ['a square picture', '/demo-img/avatar/7.svg?t=x', 300, 300],
    ['a banner', '/demo-img/banner/2.svg', 750, 300],
    ['a kind of its own size', '/demo-img/sharePoster/1.svg', 536, 1154],
    ['a paper notice', '/demo-img/notice/3.svg?t=x', 600, 800],
  ])('come as a PNG of the same size when asked for photos: %s', async (_what, url, width, height) => {
    const answer = await picture(true, url)
    expect(answer.headers['content-type']).toBe('image/png')
    const png = answer.rawPayload
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // The signature takes 8 bytes and the first chunk's length and type 8 more, so the width
    // stands at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
    // One filter byte and three bytes a pixel on every row.
    const idatLength = png.readUInt32BE(33)
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT')
    // The first chunk ends at 8 + 4 + 4 + 13 + 4 = 33. There the IDAT length begins, its type at
    // 37 and its data at 41. A 300 x 300 tile inflates to 300 * 901 = 270300 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe(height * (1 + width * 3))
  })
})
