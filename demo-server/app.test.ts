// @vitest-environment node
import { existsSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Num, readJson, type JsonObject } from '../src/myUtil/json'
import { buildDemoServer, type DemoServer } from './app'
import { SEED_TOKENS } from './seed/users'

let server: DemoServer

// A new server for each test means its own state and upload folder, so the route one test adds is
// absent from the others.
beforeEach(async () => {
  server = await buildDemoServer()
})

// Closing runs the server's onClose hook, which deletes that test's temporary upload folder.
afterEach(async () => {
  await server.app.close()
})

const FORM = 'multipart/form-data; boundary=xyz'
/**
 * The delimiter matches the boundary in FORM, but the body ends inside the file part: the closing
 * "--xyz--" never comes.
 */
const CUT_FORM =
  '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff'

describe('requests the demo server cannot read', () => {
  // The nested row is 100,000 bytes, well below the size limit, so its 400 comes from the depth
  // and not from the length.
  it.each([
    ['malformed JSON', 'application/json', '{"current":', '/v2/customer/TopQuery/getRotationChart'],
    [
      'JSON nested too deep',
      'application/json',
      '['.repeat(100_000),
      '/v2/customer/TopQuery/getRotationChart',
    ],
    ['a multipart form cut short', FORM, CUT_FORM, '/v2/qvn/commons/file/uploadPicture'],
  ])(
    'answers %s with HTTP 400 in the envelope, without the parser text',
    async (_what, type, payload, url) => {
      // inject sends the request through the hooks and parsers without opening a port. No origin
      // header is set, so guardDoors lets it pass.
      const answer = await server.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': type, token: SEED_TOKENS.demo },
        payload,
      })
      expect(answer.statusCode).toBe(400)
      expect(answer.headers['content-type']).toContain('application/json')
      // The whole body is compared, so parser text in any field would fail here. Numbers are read
      // back as Num, hence Num.int(400) rather than 400.
      expect(readJson(answer.body)).toEqual({ code: Num.int(400), desc: '请求格式有误', result: null })
    },
  )

  // The keyword alone is 1,048,576 characters, so the JSON around it takes the body over the
  // limit.
  it('refuses a JSON body over 1 MB with HTTP 413', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/v2/customer/TopQuery/getRotationChart',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ current: 1, data: { searchKeyword: 'x'.repeat(1024 * 1024) } }),
    })
    expect(answer.statusCode).toBe(413)
    expect((readJson(answer.body) as JsonObject).desc).toBe('请求内容过大')
  })

  // 1,000,000 characters plus a short wrapper stay roughly 48,000 bytes below 1,048,576.
  it('still reads a JSON body just under the limit', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/v2/customer/TopQuery/getRotationChart',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ current: 1, pageSize: 15, data: { pad: 'x'.repeat(1000 * 1000) } }),
    })
    expect((readJson(answer.body) as JsonObject).code).toEqual(Num.int(0))
  })

  it('answers an unknown address with 404 in the envelope', async () => {
    const answer = await server.app.inject({ method: 'POST', url: '/v2/customer/nothing/here' })
    expect(answer.statusCode).toBe(404)
    expect((readJson(answer.body) as JsonObject).code).toEqual(Num.int(404))
  })
})

describe('a fault inside the demo server', () => {
  it('answers HTTP 500 in the envelope and writes one error line without the query', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The route must be added before the first inject, which makes the app ready; Fastify takes no
    // routes after that. A plain Error has no statusCode, so failHttp answers 500.
    server.app.post('/v2/broken', async () => {
      throw new Error('internal detail')
    })
    const answer = await server.app.inject({ method: 'POST', url: '/v2/broken?payPass=258013' })
    expect(answer.statusCode).toBe(500)
    expect(readJson(answer.body)).toMatchObject({ code: Num.int(500), result: null })
    expect(answer.body).not.toContain('internal detail')
    expect(logged).toHaveBeenCalledTimes(1)
    expect(String(logged.mock.calls[0][0])).toContain('POST /v2/broken')
    // All the arguments are joined because failHttp logs the error object as a second one, after
    // the method and path.
    expect(logged.mock.calls[0].map(String).join(' ')).not.toContain('258013')
  })
})

describe('stopping the demo server', () => {
  it('removes the upload folder', async () => {
    const { uploadDir } = server.ctx
    expect(existsSync(uploadDir)).toBe(true)
    // close resolves only after the onClose hooks have finished, so the folder can be checked
    // straight away.
    await server.app.close()
    expect(existsSync(uploadDir)).toBe(false)
  })
})
