// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ReviewsQuery } from '../../src/entity/homePage/ReviewsQuery'
import { StoreInformation } from '../../src/entity/homePage/StoreInformation'
import { MyDateUtil } from '../../src/myUtil/MyDateUtil'
import { numValue, readJson, writeJson, type JsonObject, Num } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import {
  CLOSED_STORE_ID,
  MANY_REVIEWS_STORE_ID,
  NO_INTRODUCTION_STORE_ID,
  UNREVIEWED_STORE_ID,
} from '../seed/stores_detail'

/**
 * One server serves the whole suite, and what one test writes is still there for the next until
 * server.reset() runs. The tests here that collect or like something therefore reset first.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Sends through Fastify's inject, so no port is opened. The default empty token makes the request
 * a signed-out one. The answer goes through readJson, not JSON.parse, which leaves its numbers as
 * Num values; codeOf turns the code back into a plain number.
 */
async function post(path: string, body: unknown, token = ''): Promise<JsonObject> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body as never),
  })
  return readJson(response.body) as JsonObject
}

function codeOf(answer: JsonObject): number {
  return numValue(answer.code as Num)
}

const EAST = { latitude: Num.real(30.572815), longitude: Num.real(104.066801) }

/**
 * Checks the code before decoding, so a refused request fails here and not later as a puzzling
 * missing field. Decoding with the app's own entity class makes these tests cover the field names
 * the app reads.
 */
async function storeOf(id: number, token = '') {
  const answer = await post('/customer/StoreInformation/getStoreInformation', { id, ...EAST }, token)
  expect(codeOf(answer)).toBe(0)
  return StoreInformation.fromJson(answer.result)
}

/**
 * The store and the review class travel inside data, the page number and size beside it. The page
 * counts expected below rest on the size of 15.
 */
function reviewsBody(storeId: number, dataType: number, current = 1) {
  return { current, data: { dataType, storeId }, order: 'string', pageSize: 15, sort: 'string', total: 0 }
}

async function reviewsOf(storeId: number, dataType: number, current = 1, token = '') {
  const answer = await post(
    '/customer/StoreInformation/getStoreUserReviews',
    reviewsBody(storeId, dataType, current),
    token,
  )
  expect(codeOf(answer)).toBe(0)
  return ReviewsQuery.fromJson(answer.result)
}

describe('the store page routes', () => {
  it('answers a store the app can read, with its deal ending in the future', async () => {
    server.reset()
    const store = await storeOf(1)
    expect(store.storeName).toBe('老码头火锅')
    expect(store.isHaveExplosivePackage).toBe(true)
    const deal = store.storeInfoExplosivePackageDto!
    expect(deal.explosivePackageId).toBe(1001)
    // The end time must be readable by the app's own date parser; a text it can't parse would fail
    // here before the comparison with the current time.
    const end = MyDateUtil.parse(deal.panicBuyingEndTime)!
    expect(end.getTime()).toBeGreaterThan(Date.now())
    expect(store.singleImage).toHaveLength(4)
    expect(store.shopIntroduction![1].text).toBe('')
    // toEqual compares order too, so the related stores must come in exactly this sequence.
    expect(store.relatedStoresList!.map((related) => related.id)).toEqual([2, 3, 4])
    expect([store.propagandaStatus, store.status]).toEqual([1, 0])
  })

  it('has stores without a deal, without introduction, and a closed one', async () => {
    const plain = await storeOf(25)
    expect(plain.isHaveExplosivePackage).toBe(false)
    expect(plain.storeInfoExplosivePackageDto).toBeNull()
    expect((await storeOf(NO_INTRODUCTION_STORE_ID)).shopIntroduction).toEqual([])
    expect((await storeOf(CLOSED_STORE_ID)).propagandaStatus).toBe(0)
    // An unknown store is refused with code 1 in the envelope, so it is the code that is checked
    // here, not the HTTP status.
    expect(codeOf(await post('/customer/StoreInformation/getStoreInformation', { id: 999 }))).toBe(1)
  })

  it('collects and cancels for the signed-in customer only', async () => {
    server.reset()
    const token = SEED_TOKENS.invited
    expect((await storeOf(25, token)).collect).toBe(0)
    const collect = await server.app.inject({
      method: 'POST',
      url: '/v2/customer/StoreInformation/modFavorite?id=25',
      headers: { 'content-type': 'application/json', token },
      payload: '{}',
    })
    expect(codeOf(readJson(collect.body) as JsonObject)).toBe(0)
    expect((await storeOf(25, token)).collect).toBe(1)
    // A second customer asks for the same store to show that collecting is kept per customer.
    expect((await storeOf(25, SEED_TOKENS.payPass)).collect).toBe(0)
    expect(codeOf(await post('/customer/MoreButtons/modCancelCollection', { storeId: 25 }, token))).toBe(0)
    expect((await storeOf(25, token)).collect).toBe(0)
    // Without a token the answer is code 2, which differs from the code 1 of a bad request.
    expect(codeOf(await post('/customer/MoreButtons/modCancelCollection', { storeId: 25 }))).toBe(2)
  })

  it('pages each review class of a store with the three counts, and ends past the last page', async () => {
    // Class 3 is the good reviews. Its 32 reviews at 15 a page make 3 pages, the third holding 32
    // - 30 = 2. Page 4 is an empty list, not a refusal.
    const first = await reviewsOf(1, 3)
    expect([first.goodNum, first.secondaryNum, first.differenceNum]).toEqual([32, 17, 4])
    expect(first.resultPage!.records).toHaveLength(15)
    expect(first.resultPage!.pages).toBe(3)
    expect((await reviewsOf(1, 3, 3)).resultPage!.records).toHaveLength(2)
    expect((await reviewsOf(1, 3, 4)).resultPage!.records).toEqual([])
    // The 17 middle reviews fill a first page of 15, while the 4 bad ones all fit on one.
    expect((await reviewsOf(1, 2)).resultPage!.records).toHaveLength(15)
    expect((await reviewsOf(1, 1)).resultPage!.records).toHaveLength(4)
    const none = await reviewsOf(UNREVIEWED_STORE_ID, 3)
    expect([none.goodNum, none.resultPage!.total, none.resultPage!.records]).toEqual([0, 0, []])
    expect((await reviewsOf(MANY_REVIEWS_STORE_ID, 3)).goodNum).toBe(1000)
  })

  it('keeps likes per customer: the count is shared, the liked state is the asker own', async () => {
    server.reset()
    // Read before any like, this review's count is the baseline for the comparisons below.
    const review = (await reviewsOf(1, 3)).resultPage!.records![0]
    const like = (token: string) =>
      server.app.inject({
        method: 'POST',
        url: `/v2/customer/StoreInformation/addCommentaryFabulousNum?commentId=${review.id}`,
        headers: { 'content-type': 'application/json', token },
        payload: '{}',
      })
    expect(codeOf(readJson((await like(SEED_TOKENS.demo)).body) as JsonObject)).toBe(0)
    const mine = (await reviewsOf(1, 3, 1, SEED_TOKENS.demo)).resultPage!.records![0]
    const theirs = (await reviewsOf(1, 3, 1, SEED_TOKENS.invited)).resultPage!.records![0]
    expect([mine.fabulousState, mine.fabulousNum]).toEqual([true, review.fabulousNum! + 1])
    expect([theirs.fabulousState, theirs.fabulousNum]).toEqual([false, review.fabulousNum! + 1])
    // The identical request again takes the like back, so both the state and the count return to
    // the baseline.
    await like(SEED_TOKENS.demo)
    const back = (await reviewsOf(1, 3, 1, SEED_TOKENS.demo)).resultPage!.records![0]
    expect([back.fabulousState, back.fabulousNum]).toEqual([false, review.fabulousNum])
    expect(codeOf(readJson((await like('')).body) as JsonObject)).toBe(2)
  })

  it('refuses a review request without a known class', async () => {
    // The known classes are 1, 2 and 3, so 4 is the nearest value that has to be refused.
    expect(codeOf(await post('/customer/StoreInformation/getStoreUserReviews', reviewsBody(1, 4)))).toBe(1)
  })

  it('serves the four review icons', async () => {
    for (const name of ['liked', 'not-liked', 'star', 'star-empty']) {
      const response = await server.app.inject({ method: 'GET', url: `/demo-icons/review/${name}.svg` })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toContain('image/svg+xml')
    }
    expect((await server.app.inject({ method: 'GET', url: '/demo-icons/review/other.svg' })).statusCode).toBe(
      404,
    )
  })
})
