// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { registerSignedInHolder } from '../demain/SignedInPeriod'
import { StoreState } from '../demain/StoreState'
import type { Navigator, PageContext } from './PageContext'
import { installSignInStart } from './signInStart'
import { setPlatform } from '../platform/registry'
import type { Push } from '../platform/push'
import type { Preferences } from '../platform/storage'
import {
  HttpUtil,
  NETWORK_ERROR_TEXT,
  generateMd5,
  maskAddress,
  parseUrl,
  type HttpFailureKind,
} from './HttpUtil'
import { Num, isJsonObject, type JsonValue } from './json'
import { log } from './log'

/**
 * One request as the server saw it, so tests check what went over the wire instead of the
 * arguments handed to axios.
 */
interface Received {
  method: string
  url: string
  /**
   * Names and values alternate here in the order sent and with their letter case, both of which
   * the header order test needs.
   */
  rawHeaders: string[]
  headers: IncomingMessage['headers']
  body: string
}

/**
 * A handler may also leave the request unanswered or destroy its socket, which is how time-outs
 * and dropped connections are staged.
 */
type Handler = (request: Received, response: ServerResponse) => void

let server: Server
let origin: string
let received: Received[] = []
/**
 * Looked up again for each request, so a test changes the server's answer by assigning this
 * variable before it calls.
 */
let handler: Handler = (_request, response) => answer(response, '{"code":0,"desc":"成功","result":null}')

/**
 * Takes finished text instead of an object, because JSON.stringify would write 104.0 as 104 and
 * lose the number kind under test.
 */
function answer(response: ServerResponse, text: string, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(text)
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Decoding waits for the whole body, since a multi-byte character may be split between two
    // chunks.
    request.on('end', () => {
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        rawHeaders: request.rawHeaders,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      // Recorded before the handler runs, so a request that gets no answer still counts as
      // received; the time-out and abort tests wait on that.
      received.push(entry)
      handler(entry, response)
    })
  })
  // Port 0 lets the system choose a free port, so the origin can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // The base address is the page's own origin outside production builds.
  vi.stubGlobal('location', { origin })
})

afterAll(async () => {
  // A connection still open, such as one whose handler never answered, would hold back the
  // callback of close and stall the teardown.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  vi.unstubAllGlobals()
})

/**
 * Exposes its map next to the storage interface, so a test can look at the stored keys directly. A
 * missing key reads as null.
 */
function memoryStore(): Preferences & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  }
}

/**
 * Records aliases and ignores the rest: signing out sets an empty alias, so [''] in this list
 * shows that a sign-out ran.
 */
function fakePush(): Push & { aliases: string[] } {
  const aliases: string[] = []
  return {
    aliases,
    setup: () => {},
    addEventHandlers: () => {},
    applyPushAuthority: () => {},
    getRegistrationId: async () => '',
    setAlias: async (alias) => void aliases.push(alias),
  }
}

/**
 * Keeps the toasts exactly as passed, null included, because the client hands on a null text when
 * the server gave none.
 */
function fakeContext(): PageContext & { toasts: (string | null | undefined)[]; navigator: Navigator } {
  const toasts: (string | null | undefined)[] = []
  return {
    toasts,
    toast: (text) => void toasts.push(text),
    navigator: {
      push: vi.fn(async () => undefined),
      pop: vi.fn(),
      replaceAll: vi.fn(async () => undefined),
      depth: () => 1,
    },
  }
}

let preferences: ReturnType<typeof memoryStore>
let secureStorage: ReturnType<typeof memoryStore>
let push: ReturnType<typeof fakePush>

let lines: string[]

beforeEach(() => {
  // The array fills while the test runs, so the log tests read it only after their call has
  // finished.
  lines = log.capture()
  received = []
  // Puts the default answer back, as a handler set by one test would otherwise serve the next.
  handler = (_request, response) => answer(response, '{"code":0,"desc":"成功","result":null}')
  preferences = memoryStore()
  secureStorage = memoryStore()
  push = fakePush()
  // New stores are registered before each test, so a token stored by one test cannot turn up in
  // the headers of another.
  setPlatform({ preferences, secureStorage, push })
  StoreState.resetAll()
})

/**
 * Runs one post and returns its result with everything the user and the caller were told. The
 * options are spread last and so replace the defaults; a test passing its own context or onFailure
 * would find the returned ones empty.
 */
async function call(options: Parameters<HttpUtil['getHttpResult']>[0] = {}) {
  const context = fakeContext()
  const failures: HttpFailureKind[] = []
  const result = await new HttpUtil().getHttpResult({
    url: '/customer/test',
    bodyData: {},
    context,
    // Collected in a list, so that comparing it with a single kind also proves the callback ran
    // exactly once.
    onFailure: (kind) => failures.push(kind),
    ...options,
  })
  return { result, context, failures }
}

describe('parseUrl', () => {
  // Number kinds decide the text: Num.real(2) gives 2.0, while 104 read from the wire stays 104.
  // Null and undefined both become the word null. The lone surrogate is first replaced by U+FFFD,
  // whose UTF-8 bytes are EF BF BD.
  it.each([
    ['null map', null, 'https://h/v2/a'],
    ['empty map', {}, 'https://h/v2/a'],
    ['map order', { b: 1, a: 'x' }, 'https://h/v2/a?b=1&a=x'],
    ['Chinese text', { name: '成都' }, 'https://h/v2/a?name=%E6%88%90%E9%83%BD'],
    ['space, "&" and "="', { q: 'a b&c=d' }, 'https://h/v2/a?q=a%20b%26c%3Dd'],
    ['encoded key', { 'a b': 1 }, 'https://h/v2/a?a%20b=1'],
    ['whole real', { n: Num.real(2) }, 'https://h/v2/a?n=2.0'],
    ['real from the wire', { n: Num.fromText('104.0') }, 'https://h/v2/a?n=104.0'],
    ['int from the wire', { n: Num.fromText('104') }, 'https://h/v2/a?n=104'],
    ['plain fraction', { n: 30.67 }, 'https://h/v2/a?n=30.67'],
    ['truth values', { t: true, f: false }, 'https://h/v2/a?t=true&f=false'],
    ['missing values', { a: null, b: undefined }, 'https://h/v2/a?a=null&b=null'],
    ['lone surrogate', { s: '\uD800' }, 'https://h/v2/a?s=%EF%BF%BD'],
  ])('writes a %s', (_case, data, expected) => {
    expect(parseUrl('https://h/v2/a', data)).toBe(expected)
  })

  it('does not look for a "?" already in the address', () => {
    expect(parseUrl('https://h/a?x=1', { y: 2 })).toBe('https://h/a?x=1?y=2')
  })
})

describe('maskAddress', () => {
  // A token inside an encoded value ends at the escaped "&", so orderId after %26 survives. The
  // "=" before the mask comes out as %3D even where the input had %3d; the other escapes keep
  // their case.
  it.each([
    [
      'a plain query',
      'pages/index/index?token=T0K3N&orderId=77',
      'pages/index/index?token=******&orderId=77',
    ],
    [
      'a query encoded inside a value',
      'alipays://platformapi/startapp?appId=2021&page=pages/index/index%3Ftoken%3DT0K3N%26orderId%3D77',
      'alipays://platformapi/startapp?appId=2021&page=pages/index/index%3Ftoken%3D******%26orderId%3D77',
    ],
    ['lower-case escapes', 'x://y?page=p%3ftoken%3dT0K3N%26a%3d1', 'x://y?page=p%3ftoken%3D******%26a%3d1'],
    ['no query', 'pages/index/index', 'pages/index/index'],
  ])('masks the token of %s', (_case, address, shown) => {
    expect(maskAddress(address)).toBe(shown)
  })
})

// The Chinese row is the one that pins UTF-8: plain ASCII text has the same bytes in many
// encodings, so the other rows would pass with a different one.
describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['qvn_customer', 'f14545ec5e935a70aa8af87ccea76596'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests the UTF-8 bytes of %j', (text, digest) => {
    expect(generateMd5(text)).toBe(digest)
  })
})

describe('HttpUtil.getHttpResult request', () => {
  it('posts the fixed headers in order, then the stored token, and the body as JSON', async () => {
    await secureStorage.set('token', 'tok-1')
    await call({ parseData: { id: 7 }, bodyData: { price: Num.real(104), n: 5 } })

    const [request] = received
    expect(request.method).toBe('POST')
    expect(request.url).toBe('/v2/customer/test?id=7')
    // Even indexes hold the names. Filtering by our own list drops headers added by the HTTP
    // stack, such as Host, and leaves the relative order of the fixed ones to compare.
    const names = request.rawHeaders.filter((_v, i) => i % 2 === 0)
    const ours = ['Accept', 'Content-Type', 'Authorization', 'User-Aagent', 'KXUID', 'token']
    expect(names.filter((name) => ours.includes(name))).toEqual(ours)
    // Node lower-cases the names in this object, and toMatchObject lets further headers pass.
    expect(request.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      authorization: '**',
      'user-aagent': '4.1.0;android;6.0.1;default;A001',
      kxuid: '2',
      token: 'tok-1',
    })
    // The real keeps its point and the int has none; JSON.stringify on plain numbers would have
    // written 104 for the price.
    expect(request.body).toBe('{"price":104.0,"n":5}')
  })

  it('sends an empty token header when no token is stored, and "{}" for an empty body', async () => {
    await call({ bodyData: {} })
    // An empty string means the header was sent without a value; undefined would mean it was not
    // sent at all.
    expect(received[0].headers.token).toBe('')
    expect(received[0].body).toBe('{}')
  })

  it('lets Chinese, space, "&" and "=" in parameters arrive whole', async () => {
    await call({ parseData: { name: '张 三', q: 'a&b=c' } })
    // The server sees only path and query, so the origin is added to make a parsable URL. Reading
    // through searchParams undoes the percent-encoding: an unescaped "&" in q would have cut it to
    // "a".
    const query = new URL(received[0].url, origin).searchParams
    expect(query.get('name')).toBe('张 三')
    expect(query.get('q')).toBe('a&b=c')
  })

  it('sends a form as multipart with its own boundary', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'abc123.jpg')
    await call({ url: '/qvn/commons/file/uploadPicture', bodyData: form })

    // The client drops its fixed JSON Content-Type for a form. If that stayed, the boundary would
    // be lost and the server could not split the parts.
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(received[0].body).toContain('name="file"; filename="abc123.jpg"')
  })
})

describe('HttpUtil.getHttpResult answers', () => {
  it('gives a code 0 answer whole, with number kinds as written', async () => {
    handler = (_request, response) =>
      answer(response, '{"code":0,"desc":"成功","result":{"price":104.0,"count":5,"name":"店"}}')
    const { result, context, failures } = await call()

    expect(result?.status).toBe(200)
    expect(result?.data.code).toBe(0)
    const payload = result?.data.result as JsonValue
    // Narrows the type for the lines below and fails the test if the payload is not an object.
    if (!isJsonObject(payload)) throw new Error('no result object')
    // 104.0 and 5 differ only in how they were written, which JSON.parse would not preserve; the
    // client's own reader keeps it.
    expect((payload.price as Num).isReal).toBe(true)
    expect((payload.count as Num).isReal).toBe(false)
    expect(payload.name).toBe('店')
    expect(context.toasts).toEqual([])
    expect(failures).toEqual([])
  })

  it('gives a code 0 answer without result back with a null result', async () => {
    handler = (_request, response) => answer(response, '{"code":0,"desc":"成功"}')
    const { result } = await call()
    // toEqual tells null from a missing key, so this shows that the envelope fills in the result.
    // The code is a plain number by now, no longer a Num.
    expect(result?.data).toEqual({ code: 0, desc: '成功', result: null })
  })

  // The silenced text suppresses only the toast: all three rows give null and report "server".
  // Without a desc the client passes null on and leaves the wording to the context.
  it.each([
    ['shows the server text', '{"code":1,"desc":"库存不足"}', ['库存不足']],
    ['never shows "交易失败"', '{"code":1,"desc":"交易失败"}', []],
    ['shows the placeholder when there is no text', '{"code":5}', [null]],
  ])('on another code %s and gives null', async (_case, text, toasts) => {
    handler = (_request, response) => answer(response, text)
    const { result, context, failures } = await call()
    expect(result).toBeNull()
    expect(context.toasts).toEqual(toasts)
    expect(failures).toEqual(['server'])
  })

  it('ends the signed-in period on code 2 and moves to the sign-in page', async () => {
    // Stored first so that its removal can be observed below.
    await secureStorage.set('token', 'old')
    StoreState.customerInfo = {} as never
    StoreState.userAmount = {} as never
    StoreState.wxCustomerInfo = {} as never
    // This and the industry list do not belong to the signed-in user. They are filled so the test
    // can show that ending the period leaves them alone.
    StoreState.urlAndVer = {} as never
    StoreState.industryInfos = []
    const pageData = { list: ['held'] as string[] }
    // Stands for a page holding user data: the callback has to run when the signed-in period ends,
    // and it empties the list.
    const unregister = registerSignedInHolder(() => (pageData.list = []))
    const toSignIn = vi.fn<(context: PageContext) => void>()
    const uninstall = installSignInStart(toSignIn)
    handler = (_request, response) => answer(response, '{"code":2,"desc":"登录已失效"}')

    const { result, context, failures } = await call()
    // Both are undone before the first expectation, so a failing one cannot leave them installed
    // for the tests that follow.
    unregister()
    uninstall()

    expect(result).toBeNull()
    expect(push.aliases).toEqual([''])
    expect(StoreState.customerInfo).toBeNull()
    expect(StoreState.userAmount).toBeNull()
    expect(StoreState.wxCustomerInfo).toBeNull()
    expect(pageData.list).toEqual([])
    expect(StoreState.urlAndVer).not.toBeNull()
    expect(StoreState.industryInfos).toEqual([])
    // The client starts the sign-out without awaiting it, so the token may still be stored when
    // the call returns; hence the polling.
    await vi.waitFor(() => expect(secureStorage.data.has('token')).toBe(false))
    // Exactly one move to sign-in, made with the caller's own context.
    expect(toSignIn.mock.calls).toEqual([[context]])
    expect(context.toasts).toEqual([])
    expect(failures).toEqual(['server'])
  })

  // The HTTP 500 row carries a valid code 0 body, which proves the status is checked before the
  // body is read. The list and the envelope without code are both valid JSON and fail only on
  // their shape.
  it.each([
    ['HTTP 500', () => (_r: Received, res: ServerResponse) => answer(res, '{"code":0}', 500), 'status'],
    [
      'a body that is not JSON',
      () => (_r: Received, res: ServerResponse) => answer(res, '<html>'),
      'malformed',
    ],
    ['a JSON list', () => (_r: Received, res: ServerResponse) => answer(res, '[1]'), 'malformed'],
    [
      'an envelope without code',
      () => (_r: Received, res: ServerResponse) => answer(res, '{"desc":"x"}'),
      'malformed',
    ],
    ['a dropped connection', () => (_r: Received, res: ServerResponse) => res.socket?.destroy(), 'network'],
  ])('on %s shows the network toast and gives null', async (_case, makeHandler, kind) => {
    handler = makeHandler()
    const { result, context, failures } = await call()
    expect(result).toBeNull()
    expect(context.toasts).toEqual([NETWORK_ERROR_TEXT])
    expect(failures).toEqual([kind])
  })

  // Without a context there is no page stack to move, yet code 2 must still end the signed-in
  // period, as the cleared alias shows.
  it('gives null without a context and shows nothing', async () => {
    handler = (_request, response) => answer(response, '{"code":2,"desc":"登录已失效"}')
    const result = await new HttpUtil().getHttpResult({ url: '/customer/test', bodyData: {} })
    expect(result).toBeNull()
    expect(push.aliases).toEqual([''])
  })

  it('gives null when the token cannot be read', async () => {
    // Replaces the secure storage alone; the other platform parts stay as beforeEach set them.
    setPlatform({ secureStorage: { ...secureStorage, get: () => Promise.reject(new Error('locked')) } })
    const { result, context, failures } = await call()
    expect(result).toBeNull()
    // The token is read before anything is sent, so a failing read must leave the server without a
    // request.
    expect(received).toEqual([])
    expect(context.toasts).toEqual([NETWORK_ERROR_TEXT])
    expect(failures).toEqual(['client'])
  })
})

describe('HttpUtil.getHttpResult time-out', () => {
  // Done in a hook so that the real timers return even when the test fails midway.
  afterEach(() => vi.useRealTimers())

  it('gives up 40 s after sending when no answer comes', async () => {
    handler = () => {} // never answers
    // Only the timers behind the deadline are faked; the exchange with the local server still runs
    // on real I/O.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let settled = false
    // The flag lets the test see whether the call has ended without awaiting it, which would block
    // here.
    const pending = call().then((outcome) => {
      settled = true
      return outcome
    })
    // With faked timers, waitFor moves the fake clock by its interval at each check. Steps of 5 ms
    // use up little of the last second left after the 39 s below.
    await vi.waitFor(() => expect(received).toHaveLength(1), { interval: 5 })

    // Both budgets come to 40 s: 20 + 20 for connecting and sending, or 40 for receiving once the
    // upload is known to be complete. At 39 s neither may have run out.
    await vi.advanceTimersByTimeAsync(39_000)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1_000)
    const { result, context, failures } = await pending

    expect(result).toBeNull()
    expect(context.toasts).toEqual([NETWORK_ERROR_TEXT])
    expect(failures).toEqual(['network'])
  })
})

describe('HttpUtil debug log', () => {
  // Joins all captured entries, so an exact comparison also fails when a call writes a second one.
  function logged(): string {
    return lines.join('\n')
  }

  it('writes the address, parameters, body and answer on one entry', async () => {
    handler = (_request, response) => answer(response, '{"code":0,"desc":"成功","result":5.0}')
    await call({ parseData: { id: 7 }, bodyData: { a: Num.real(1) } })
    // The parameters come before the body, and reals keep their point in the log too: 1.0 and 5.0.
    expect(logged()).toBe(
      `${origin}/v2/customer/test?id=7请求参数为{"id":7},{"a":1.0},\n请求返回结果为：{"code":0,"desc":"成功","result":5.0}`,
    )
  })

  it('leaves the body out for a form', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'abc123.jpg')
    await call({ bodyData: form })
    // A form has neither a parameter nor a body part in its line, so the address is followed
    // directly by the answer.
    expect(logged()).toBe(
      `${origin}/v2/customer/test,\n请求返回结果为：{"code":0,"desc":"成功","result":null}`,
    )
  })

  it.each(['payPwd', 'payPass', 'paymentPassword', 'pwd', 'smsCode', 'code', 'exchangeUserToken', 'token'])(
    'masks "%s" in the address, the parameters and the body, at any depth',
    async (key) => {
      const secret = `S3CRET-${key}`
      // The key goes in twice through the address, once in the url and once from parseData, which
      // is also logged by itself. The body adds one at the top and one inside a list: 2 + 1 + 2
      // gives the five masks expected below.
      await call({
        url: `/customer/test?${key}=${secret}-url`,
        parseData: { [key]: secret },
        bodyData: { [key]: secret, nested: { list: [{ [key]: secret }] } },
      })
      // Masking must work on a copy for the log and leave the request itself untouched.
      expect(received[0].url).toContain(secret) // the server still gets it
      const line = logged()
      expect(line).not.toContain(secret)
      expect(line.match(/\*{6}/g)).toHaveLength(5)
    },
  )

  it('masks every "token" in the answer, at any depth', async () => {
    // The three tokens sit directly in the result, in a nested object and in a list item, so a
    // mask that stops at the first level would fail.
    handler = (_request, response) =>
      answer(
        response,
        '{"code":0,"result":{"token":"T-1","user":{"token":"T-2"},"list":[{"token":"T-3"}],"name":"ok"}}',
      )
    await call()
    const line = logged()
    expect(line).not.toMatch(/T-[123]/)
    expect(line).toContain('"token":"******"')
    expect(line).toContain('"name":"ok"')
  })

  it.each([
    '/realNameAuth/realNameConfirm',
    '/qvn/bankCard/addBindUploadBankCard',
    '/qvn/bankCard/getBankCard',
  ])('masks ID-card and bank-card numbers both ways on %s', async (url) => {
    handler = (_request, response) =>
      answer(
        response,
        '{"code":0,"result":[{"cardNo":"6288010000001234567","idCardNo":"350102199003071234","bank":{"code":"QHB"}}]}',
      )
    // Both spellings, idcard and idCard, have to be masked, while the name beside them stays
    // readable.
    await call({ url, bodyData: { idcard: 'ID-1', idCard: 'ID-2', cardNo: 'CARD-1', name: '林清河' } })
    const line = logged()
    for (const value of ['ID-1', 'ID-2', 'CARD-1', '6288010000001234567', '350102199003071234'])
      expect(line).not.toContain(value)
    expect(line).toContain('"name":"林清河"')
    // The key "code" is masked in requests but kept in this answer, where it names a bank.
    expect(line).toContain('"code":"QHB"')
  })

  it('masks the recognised numbers in the answer of an identity upload', async () => {
    // Here the numbers come under the general keys num and card_num, which are masked because of
    // the endpoint's path.
    handler = (_request, response) =>
      answer(response, '{"code":0,"result":{"num":"350102199003071234","card_num":"6288","url":"u"}}')
    const form = new FormData()
    form.append('file', new Blob(['x']), 'abc123.jpg')
    await call({ url: '/realNameAuth/uploadIdCardFace', bodyData: form })
    const line = logged()
    expect(line).not.toContain('350102199003071234')
    expect(line).not.toContain('"card_num":"6288"')
    expect(line).toContain('"url":"u"')
  })

  it('keeps a "num" of any other endpoint in the log', async () => {
    // The same key as in the identity upload, but on another path it is ordinary data and must
    // stay readable.
    handler = (_request, response) => answer(response, '{"code":0,"result":{"num":"2317"}}')
    await call({ url: '/customer/region/getRegion' })
    expect(logged()).toContain('"num":"2317"')
  })

  it('never writes the token header or an unreadable answer', async () => {
    await secureStorage.set('token', 'HEADER-TOKEN')
    // Not JSON, so masking by key cannot apply. The failure line therefore carries only the kind
    // and a fixed detail, never the text received.
    handler = (_request, response) => answer(response, 'token=LEAKED-TOKEN')
    await call()
    const line = logged()
    expect(line).not.toContain('HEADER-TOKEN')
    expect(line).not.toContain('LEAKED-TOKEN')
    expect(line).toContain('请求失败：malformed')
  })
})

describe('HttpUtil.getJson', () => {
  // The counterpart of call for plain GETs. It passes a whole address, since getJson puts no
  // server base in front of it.
  async function get(options: Partial<Parameters<HttpUtil['getJson']>[0]> = {}) {
    const failures: HttpFailureKind[] = []
    const answer = await new HttpUtil().getJson({
      address: `${origin}/sns/userinfo`,
      onFailure: (kind) => failures.push(kind),
      ...options,
    })
    return { answer, failures }
  }

  it('sends a GET without the fixed headers and the token, and reads any JSON with its kinds', async () => {
    await secureStorage.set('token', 'tok-1')
    handler = (_request, response) => answer(response, '{"openid":"oX","sex":2,"score":4.0}')
    const { answer: read, failures } = await get({ parseData: { openid: 'oX', lang: 'zh CN' } })

    const [request] = received
    expect([request.method, request.url, request.body]).toEqual([
      'GET',
      '/sns/userinfo?openid=oX&lang=zh%20CN',
      '',
    ])
    // Absent altogether, unlike a post without a stored token, which sends the header empty. A
    // foreign host thus never sees the app's token, even though one is stored here.
    expect(request.headers.token).toBeUndefined()
    expect(request.headers.kxuid).toBeUndefined()
    if (!isJsonObject(read)) throw new Error('no object')
    expect([read.openid, (read.sex as Num).isReal, (read.score as Num).isReal]).toEqual(['oX', false, true])
    expect(failures).toEqual([])
  })

  it('sends the fixed headers and the stored token when asked to', async () => {
    await secureStorage.set('token', 'tok-1')
    handler = (_request, response) => answer(response, '{"code":0,"result":{}}')
    await get({ withAppHeaders: true })
    expect(received[0].headers).toMatchObject({
      kxuid: '2',
      'user-aagent': '4.1.0;android;6.0.1;default;A001',
      token: 'tok-1',
    })
  })

  // The same kinds as for a post, but getJson takes no context, so telling the user is left to the
  // caller.
  it.each([
    ['HTTP 502', (_r: Received, res: ServerResponse) => answer(res, '{}', 502), 'status'],
    ['a body that is not JSON', (_r: Received, res: ServerResponse) => answer(res, '<html>'), 'malformed'],
    ['a dropped connection', (_r: Received, res: ServerResponse) => res.socket?.destroy(), 'network'],
  ])('gives null on %s and shows nothing', async (_case, failing, kind) => {
    handler = failing
    expect(await get()).toEqual({ answer: null, failures: [kind] })
  })

  it('gives null once its signal aborts the request', async () => {
    handler = () => {} // never answers
    const cancel = new AbortController()
    const pending = get({ signal: cancel.signal })
    // Aborting only after the server has the request makes sure that one in flight is cancelled,
    // not one still being prepared.
    await vi.waitFor(() => expect(received).toHaveLength(1), { interval: 5 })
    cancel.abort()
    // The caller's own abort is reported as "network", the same kind as a lost connection.
    expect(await pending).toEqual({ answer: null, failures: ['network'] })
  })

  it('masks the WeChat secret, the code and the tokens in its log line', async () => {
    handler = (_request, response) =>
      answer(response, '{"access_token":"A-1","refresh_token":"R-1","openid":"oX"}')
    await get({ parseData: { appid: 'wx1', secret: 'S-1', code: 'C-1' } })
    const line = lines.join('\n')
    // The appid stays readable between the masked values, and the order of the parameters is kept.
    expect(line).toContain(`${origin}/sns/userinfo?appid=wx1&secret=******&code=******,\n请求返回结果为：`)
    for (const secret of ['S-1', 'C-1', 'A-1', 'R-1']) expect(line).not.toContain(secret)
    expect(line).toContain('"openid":"oX"')
  })
})

describe('HttpUtil in a production build', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('writes no request, answer or failure line to the debug log', async () => {
    // The client asks whether it may log each time it has a line, so stubbing after the import
    // still takes effect.
    vi.stubEnv('DEV', false)
    vi.stubEnv('MODE', 'production')
    handler = (_request, response) => answer(response, '{"code":0,"result":{"userPhone":"13800138000"}}')
    const { result } = await call({ parseData: { userPhone: '13800138000' } })
    // Stays in place for both calls below, so the failure lines of a post and of a GET are
    // covered.
    handler = (_request, response) => answer(response, '<html>')
    await call()
    await new HttpUtil().getJson({ address: `${origin}/sns/userinfo` })
    // Shows that the first call really succeeded; otherwise the empty log could simply mean that
    // no answer was ever read.
    expect(result?.data.code).toBe(0)
    expect(lines).toEqual([])
  })
})
