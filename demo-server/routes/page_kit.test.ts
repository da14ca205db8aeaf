// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, type JsonObject } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { UPLOAD_ERRORS, pictureKindOf, receivedUploads } from './page_kit'

let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// Clears the recorded uploads, so the tests can expect exactly one or none.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * `pictureKindOf` compares the first three bytes of this array and the first eight of the next;
 * what follows them does not affect the result.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]

/** Posts one file as the form field "file", as the app's picture upload does. */
async function upload(bytes: number[], type = 'image/jpeg') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'abc123.jpg')
  // `Request` is used to encode the form. Its content type carries the boundary that separates the
  // parts, so the header and the body sent below must come from the same request.
  const request = new Request('http://demo/', { method: 'POST', body: form })
  const answer = await server.app.inject({
    method: 'POST',
    url: '/v2/qvn/commons/file/uploadPicture',
    headers: { 'content-type': request.headers.get('content-type')!, token: SEED_TOKENS.demo },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return readJson(answer.body) as JsonObject
}

describe('the picture upload', () => {
  it.each([
    ['a JPEG', JPEG, 'jpg'],
    ['a PNG', PNG, 'png'],
  ])('stores %s and answers its address', async (_what, bytes, extension) => {
    const answer = await upload(bytes)
    expect(answer.code).toEqual(Num.int(0))
    // The name is 16 random bytes in hex, hence 32 digits. The file is sent as "abc123.jpg" even
    // for the PNG, so its "png" ending shows that the extension follows the bytes.
    expect(answer.result).toMatch(new RegExp(`/uploads/[0-9a-f]{32}\\.${extension}$`))
    expect(receivedUploads(server.ctx.state)).toHaveLength(1)
  })

  it.each([
    ['a text', [...new TextEncoder().encode('not a picture')], 'image/jpeg'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0], 'image/gif'],
    ['a cut JPEG start', [0xff, 0xd8], 'image/jpeg'],
    [
      'an SVG sent as PNG',
      [...new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
      'image/png',
    ],
  ])('refuses %s, whatever its declared type, and stores nothing', async (_what, bytes, type) => {
    // The folder is counted before and after, so the check holds even if earlier uploads left
    // files there.
    const stored = readdirSync(server.ctx.uploadDir).length
    const answer = await upload(bytes, type)
    expect([answer.code, answer.desc]).toEqual([Num.int(1), UPLOAD_ERRORS.NOT_JPEG_OR_PNG])
    expect(receivedUploads(server.ctx.state)).toHaveLength(0)
    expect(readdirSync(server.ctx.uploadDir)).toHaveLength(stored)
  })

  it('asks for a picture when the file is empty', async () => {
    // An empty file is skipped while the form is read, so the answer is that no picture came, not
    // that its format is wrong.
    expect((await upload([])).desc).toBe(UPLOAD_ERRORS.NO_PICTURE)
  })
})

describe('pictureKindOf', () => {
  // Seven bytes of the PNG are one short of the eight compared. Reading past the end gives
  // undefined, which equals no byte, so short and empty inputs answer null without a length check.
  it.each([
    [JPEG, 'jpg'],
    [PNG, 'png'],
    [PNG.slice(0, 7), null],
    [[], null],
  ])('reads the kind of %j', (bytes, kind) => {
    expect(pictureKindOf(new Uint8Array(bytes))).toBe(kind)
  })
})
