/*
 * Runs the app's HTTP client against the fake platform server to check what each kind of answer
 * becomes for the caller: a result, a toast or a failure kind. `post` registers one answer and
 * hands over to `send`, which issues a fixed request and gathers the toasts and failures beside
 * the result. The server listens for the whole file and is reset after each test, so routes and
 * records do not carry over.
 */
import { HttpUtil, NETWORK_ERROR_TEXT, type HttpFailureKind } from '../myUtil/HttpUtil'
import { Num, isJsonObject } from '../myUtil/json'
import type { PageContext } from '../myUtil/PageContext'
import { createFakePlatform } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import axios from 'axios'
import { fakePlatformServer, fault, refusal, signedOut, type Answer } from './platformServer'
import { installSignInStart } from '../myUtil/signInStart'

const server = fakePlatformServer()

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
// What the root view installs: code 2 leaves the sign-in start page (here, nowhere).
beforeEach(() => installSignInStart(() => {}))

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

function post(answer: Answer) {
  server.on('/customer/test', () => answer)
  return send()
}

async function send() {
  const toasts: (string | null | undefined)[] = []
  const failures: HttpFailureKind[] = []
  const context: PageContext = {
    navigator: { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn(), depth: () => 1 },
    toast: (text) => void toasts.push(text),
  }
  const result = await new HttpUtil().getHttpResult({
    url: '/customer/test',
    parseData: { id: 7 },
    bodyData: { price: Num.real(104) },
    context,
    onFailure: (kind) => failures.push(kind),
  })
  return { result, toasts, failures }
}

describe('fakePlatformServer', () => {
  it('answers a result in the envelope with its number kinds and records the request as sent', async () => {
    const { result } = await post({ price: Num.real(5), count: 5 })
    const payload = result?.data.result
    if (!isJsonObject(payload)) throw new Error('no result')
    // The real 5 must keep its point on the wire, or it would come back as an integer like
    // `count`.
    expect([(payload.price as Num).isReal, (payload.count as Num).isReal]).toEqual([true, false])
    const [request] = server.to('/customer/test')
    expect([request!.method, request!.query.toString(), request!.text]).toEqual([
      'POST',
      'id=7',
      '{"price":104.0}',
    ])
    expect(request!.headers.get('KXUID')).toBe('2')
  })

  // The three faults show the same text, so only the failure kind tells them apart. Code 2 still
  // reports `server` but must raise no toast.
  it.each<[string, Answer, (string | null)[], HttpFailureKind[]]>([
    ['a refusal with its text', refusal('库存不足'), ['库存不足'], ['server']],
    ['a refusal without text', refusal(null, 5), [null], ['server']],
    ['code 2', signedOut(), [], ['server']],
    ['HTTP 500', fault.status(500), [NETWORK_ERROR_TEXT], ['status']],
    ['no answer', fault.noAnswer(), [NETWORK_ERROR_TEXT], ['network']],
    ['a body that is not JSON', fault.notJson(), [NETWORK_ERROR_TEXT], ['malformed']],
  ])('reaches the real client as %s', async (_case, answer, toasts, failures) => {
    const outcome = await post(answer)
    expect(outcome).toEqual({ result: null, toasts, failures })
  })

  it('answers a GET of any host with its JSON, without an envelope', async () => {
    server.onGet('/wx-api/sns/userinfo', ({ query }) => ({ openid: query.get('openid'), sex: 2 }))
    const answer = await new HttpUtil().getJson({
      address: `${location.origin}/wx-api/sns/userinfo`,
      parseData: { openid: 'oX' },
    })
    expect(isJsonObject(answer) && [answer.openid, (answer.sex as Num).isReal]).toEqual(['oX', false])
    expect(server.paths()).toEqual(['/wx-api/sns/userinfo'])
  })

  it("answers a request by its own test's routes when the server sees it only after the test ended", async () => {
    server.on('/customer/test', () => ({ from: 'first' }))
    const request = axios.request.bind(axios)
    vi.spyOn(axios, 'request').mockImplementationOnce((config) => {
      const sent = request(config)
      // The stamping interceptor is synchronous, so the request already carries the first run's
      // index here. Resetting now puts a test boundary between sending and answering; a stamp set
      // any later would pick the second route.
      server.reset()
      server.on('/customer/test', () => ({ from: 'second' }))
      return sent
    })
    const { result } = await send()
    expect((result?.data.result as { from: string }).from).toBe('first')
    // `received` reads the current run's record, which the reset replaced; the late request went
    // into the earlier one.
    expect(server.received).toEqual([])
  })
})
