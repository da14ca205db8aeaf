// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { DEMO_CARDS, DEMO_IDENTITY } from '../seed/identity'
import { SEED_TOKENS } from '../seed/users'
import { BANK_LOGO_PATH, IDENTITY_ERRORS, IDENTITY_UPLOADS } from './identity'
import { UPLOAD_ERRORS } from './page_kit'

let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// Several tests expect the demo customer to start without a card or authentication, although
// others bind one, so the state has to go back to the seed before each.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]

/**
 * Passing an empty token really sends an empty one, since the default replaces undefined only.
 */
async function upload(path: string, bytes = JPEG, token: string = SEED_TOKENS.demo) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'abc123.jpg')
  // This request is never sent. It is built to let the platform encode the form as multipart; the
  // constructor needs an absolute address, whatever its host.
  const request = new Request('http://demo/', { method: 'POST', body: form })
  // The content type and the payload must come from the same request, because the header names the
  // boundary that separates the parts of the body.
  const answer = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': request.headers.get('content-type')!, token },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return readJson(answer.body) as JsonObject
}

async function post(path: string, body: unknown = {}, token: string = SEED_TOKENS.demo) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body as never),
  })
  return readJson(response.body) as JsonObject
}

/**
 * A cast without a check: on a refused answer, the mistake shows only where a field of the result
 * is read or compared.
 */
const resultOf = (answer: JsonObject) => answer.result as JsonObject
/**
 * The values stay Num objects, which is why the tests compare them with Num.int through toEqual.
 */
const flags = async (token: string) => {
  const info = resultOf(await post('/customer/personal/getUserInfo', {}, token))
  return { isRealName: info.isRealName, isBindBank: info.isBindBank, inviteStatus: info.inviteStatus }
}
const cards = async (token: string) =>
  (await post('/qvn/bankCard/getBankCard', {}, token)).result as JsonObject[]

/** Uploads the bank-card path's four photos and gives the body the confirmation sends. */
async function bankCardBody(token: string = SEED_TOKENS.demo) {
  // All four uploads use one token, because the binding accepts only photo addresses stored for
  // the same customer. The name and ID number come from the face and the card number from the
  // front, so the body agrees with what the server recognised. The ID-card back is uploaded but
  // adds nothing to the body.
  const face = resultOf(await upload('/qvn/bankCard/uploadIdCardFace', JPEG, token))
  await upload('/qvn/bankCard/uploadIdCardBack', JPEG, token)
  const front = resultOf(await upload('/qvn/bankCard/uploadBankCardFront', JPEG, token))
  const back = resultOf(await upload('/qvn/bankCard/uploadBankCardBack', JPEG, token))
  return {
    bankCardBackUrl: back.url,
    bankCardFrontOcr: '',
    bankCardFrontUrl: front.url,
    cardNo: front.card_num,
    idCard: face.num,
    name: face.name,
  }
}

describe('the identity uploads', () => {
  it.each(IDENTITY_UPLOADS.map(([path]) => path))(
    '%s stores the photo and answers its address',
    async (path) => {
      // Counts the files beforehand and checks for one more, so the test does not depend on an
      // empty folder.
      const stored = readdirSync(server.ctx.uploadDir).length
      const answer = await upload(path)
      expect(answer.code).toEqual(Num.int(0))
      const url = resultOf(answer).url as string
      // The stored name is 32 hex digits, not the abc123 that the form sent.
      expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
      expect(readdirSync(server.ctx.uploadDir)).toHaveLength(stored + 1)
    },
  )

  it('recognises the demo person on the face and the first demo card on the front', async () => {
    const face = resultOf(await upload('/realNameAuth/uploadIdCardFace'))
    expect([face.name, face.num, face.nationality]).toEqual([
      DEMO_IDENTITY.name,
      DEMO_IDENTITY.idCard,
      DEMO_IDENTITY.nationality,
    ])
    const front = resultOf(await upload('/realNameAuth/uploadBackCardFront'))
    // The demo customer has no bound card, so recognition settles on the first of the demo cards.
    expect([front.bank_name, front.card_num, front.success]).toEqual(['清河银行', DEMO_CARDS[0], true])
  })

  it('recognises the other demo card for a customer whose card is the first', async () => {
    // This customer starts with the first demo card bound, and recognition skips a bound card,
    // which leaves the second.
    const front = resultOf(await upload('/qvn/bankCard/uploadBankCardFront', JPEG, SEED_TOKENS.bankCard))
    expect(front.card_num).toBe(DEMO_CARDS[1])
  })

  it('refuses a file that is no picture, and answers code 2 without a token', async () => {
    // The upload helper still declares these bytes as image/jpeg under a .jpg name, so the refusal
    // has to come from the content.
    const text = [...new TextEncoder().encode('not a picture')]
    expect((await upload('/qvn/bankCard/uploadIdCardFace', text)).desc).toBe(UPLOAD_ERRORS.NOT_JPEG_OR_PNG)
    expect((await upload('/qvn/bankCard/uploadIdCardFace', JPEG, '')).code).toEqual(Num.int(2))
  })
})

describe('the real-name confirmation', () => {
  // The change is spread last, so a case replaces one field of an otherwise valid body. This route
  // reads the key idcard in lower case, while the card binding reads idCard.
  const body = (change: Record<string, string> = {}) => ({
    address: DEMO_IDENTITY.address,
    cardNo: DEMO_CARDS[0],
    idcard: DEMO_IDENTITY.idCard,
    name: DEMO_IDENTITY.name,
    nationality: DEMO_IDENTITY.nationality,
    ...change,
  })

  it('passes the customer, binds the card, and the customer record agrees', async () => {
    // The two flags run in opposite senses: isRealName 0 is not yet authenticated, and isBindBank
    // 1 is no card bound. After the confirmation they read 1 and 0.
    expect(await flags(SEED_TOKENS.invited)).toEqual({
      isRealName: Num.int(0),
      isBindBank: Num.int(1),
      inviteStatus: Num.int(1),
    })
    // No photo is uploaded first. This route does not ask for any and binds the card with empty
    // photo addresses, unlike the bank-card path.
    expect((await post('/realNameAuth/realNameConfirm', body(), SEED_TOKENS.invited)).code).toEqual(
      Num.int(0),
    )
    expect(await flags(SEED_TOKENS.invited)).toEqual({
      isRealName: Num.int(1),
      isBindBank: Num.int(0),
      inviteStatus: Num.int(1),
    })
    const [card] = await cards(SEED_TOKENS.invited)
    expect([card.cardNo, card.bank]).toEqual([DEMO_CARDS[0], { code: 'QHB', desc: '清河银行' }])
  })

  // Each case fails a different check of refusalOf, which go in the order name, ID number, card
  // number, bank. The short ID has 14 digits instead of 18; the last card has 19 digits, so it
  // passes the pattern and fails only at the bank lookup.
  it.each([
    ['an empty name', { name: '' }, IDENTITY_ERRORS.NO_NAME],
    ['a short ID number', { idcard: '35010219900307' }, IDENTITY_ERRORS.BAD_ID_CARD],
    ['letters in the card number', { cardNo: '6288O10000001234567' }, IDENTITY_ERRORS.BAD_CARD_NO],
    ['a card of no demo bank', { cardNo: '6222000000001234567' }, IDENTITY_ERRORS.UNKNOWN_BANK],
  ])('refuses %s with code 1 and changes nothing', async (_case, change, desc) => {
    const answer = await post('/realNameAuth/realNameConfirm', body(change))
    expect([answer.code, answer.desc]).toEqual([Num.int(1), desc])
    // The checks run before the first write to the state, so a refusal must leave both the flag
    // and the card list as they were.
    expect((await flags(SEED_TOKENS.demo)).isRealName).toEqual(Num.int(0))
    expect(await cards(SEED_TOKENS.demo)).toEqual([])
  })

  it('refuses a second authentication', async () => {
    // The body is valid on purpose: the route looks at the customer's earlier pass before it reads
    // any field, so nothing else can cause the refusal.
    const answer = await post('/realNameAuth/realNameConfirm', body(), SEED_TOKENS.bankCard)
    expect(answer.desc).toBe(IDENTITY_ERRORS.ALREADY_PASSED)
  })
})

describe('the bank-card binding', () => {
  it('binds a card with the photos of the customer, and the list and record show it', async () => {
    expect(await cards(SEED_TOKENS.demo)).toEqual([])
    const answer = await post('/qvn/bankCard/addBindUploadBankCard', await bankCardBody())
    expect(answer.code).toEqual(Num.int(0))
    // Zero means that a card is bound.
    expect((await flags(SEED_TOKENS.demo)).isBindBank).toEqual(Num.int(0))
    const list = await cards(SEED_TOKENS.demo)
    expect(list).toHaveLength(1)
    expect(list[0].cardNo).toBe(DEMO_CARDS[0])
    expect(list[0].enable).toEqual(Num.int(1))
  })

  it('replaces the bound card with the new one', async () => {
    expect((await cards(SEED_TOKENS.bankCard)).map((card) => card.cardNo)).toEqual([DEMO_CARDS[0]])
    // The front photo is recognised as the second demo card because the first is still bound at
    // this moment, so the body differs from the bound card and is not refused as the same one.
    const body = await bankCardBody(SEED_TOKENS.bankCard)
    expect(body.cardNo).toBe(DEMO_CARDS[1])
    expect((await post('/qvn/bankCard/addBindUploadBankCard', body, SEED_TOKENS.bankCard)).code).toEqual(
      Num.int(0),
    )
    const list = await cards(SEED_TOKENS.bankCard)
    // Comparing the whole list shows that the old card is gone, not merely joined by the new one.
    expect(list.map((card) => [card.cardNo, (card.bank as JsonObject).code])).toEqual([
      [DEMO_CARDS[1], 'JARCB'],
    ])
  })

  // The photo cases break the ownership check, which comes first: one address was never stored for
  // the customer, the other is empty. The bad ID number keeps both photos valid, so it gets as far
  // as refusalOf.
  it.each<[string, (body: Record<string, JsonValue>) => Record<string, JsonValue>, string]>([
    [
      'photos of another customer',
      (b) => ({ ...b, bankCardFrontUrl: 'http://elsewhere/a.jpg' }),
      IDENTITY_ERRORS.NO_CARD_PHOTOS,
    ],
    ['no back photo', (b) => ({ ...b, bankCardBackUrl: '' }), IDENTITY_ERRORS.NO_CARD_PHOTOS],
    ['a bad ID number', (b) => ({ ...b, idCard: 'x' }), IDENTITY_ERRORS.BAD_ID_CARD],
  ])('refuses %s', async (_case, change, desc) => {
    const answer = await post('/qvn/bankCard/addBindUploadBankCard', change(await bankCardBody()))
    expect([answer.code, answer.desc]).toEqual([Num.int(1), desc])
    expect(await cards(SEED_TOKENS.demo)).toEqual([])
  })

  it('refuses another person than the authenticated one, and the card already bound', async () => {
    // This customer is already authenticated, and the face upload answers the stored identity, so
    // the unchanged name and ID number match it. Changing the name alone therefore triggers the
    // owner check.
    const body = await bankCardBody(SEED_TOKENS.bankCard)
    const other = await post(
      '/qvn/bankCard/addBindUploadBankCard',
      { ...body, name: '张三' },
      SEED_TOKENS.bankCard,
    )
    expect(other.desc).toBe(IDENTITY_ERRORS.NOT_OWNER)
    // The owner check comes before the one for the same card, so this body keeps the matching
    // person and puts back the first demo card, which is still bound because the previous request
    // was refused.
    const same = await post(
      '/qvn/bankCard/addBindUploadBankCard',
      { ...body, cardNo: DEMO_CARDS[0] },
      SEED_TOKENS.bankCard,
    )
    expect(same.desc).toBe(IDENTITY_ERRORS.SAME_CARD)
  })
})

describe('the bank logos', () => {
  it('draws a demo bank by its code', async () => {
    // The logo path is requested without the /v2 prefix and without a token, unlike the other
    // routes tested here.
    const answer = await server.app.inject({ method: 'GET', url: `${BANK_LOGO_PATH}?d=cashier&t=QHB` })
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })

  // Either condition alone leads to 404: the first two cases name no demo bank, while the third
  // has a known code but the wrong kind.
  it.each([
    ['an unknown code', '?d=cashier&t=NOPE'],
    ['no code', '?d=cashier'],
    ['another kind', '?d=other&t=QHB'],
  ])('does not find %s', async (_case, query) => {
    expect((await server.app.inject({ method: 'GET', url: `${BANK_LOGO_PATH}${query}` })).statusCode).toBe(
      404,
    )
  })
})
