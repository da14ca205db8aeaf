// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CommunityWarranty } from '../../src/entity/property/CommunityWarranty'
import { PropertyNoticeInfo } from '../../src/entity/property/PropertyNoticeInfo'
import { RepairType } from '../../src/entity/property/RepairType'
import {
  numValue,
  readJson,
  writeJson,
  type JsonObject,
  type Num,
  type Writable,
} from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { EVALUATION_ERRORS, NOTICE_MISSING, REPAIR_ERRORS } from './repairs'

/**
 * Shared by the whole file; tests stay independent through the reset before each one.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

afterAll(async () => {
  await server.app.close()
})

// Puts the seeded state back, so fixed counts such as the 18 pending repairs hold whatever an
// earlier test filed.
beforeEach(() => server.reset())

/**
 * Sends a request into the server through `inject`, without a network port, and opens the answer's
 * envelope. A refusal comes back as a `code` other than 0 and is not thrown, so tests can compare
 * it. The default token belongs to the customer with houses.
 */
async function post(
  path: string,
  body: Writable,
  token: string = SEED_TOKENS.houses,
): Promise<{ code: number; desc: Writable; result: Writable }> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  // `readJson` keeps numbers as `Num`, hence the `numValue` that makes `code` an ordinary number.
  const envelope = readJson(response.body) as JsonObject
  return { code: numValue(envelope.code as Num), desc: envelope.desc, result: envelope.result }
}

/**
 * The body of a list request: the filters go under `data`. The page size of 15 is what the
 * expected page lengths below rest on.
 */
const paged = (current: number, data: Record<string, Writable>) => ({
  current,
  data,
  order: 'string',
  pageSize: 15,
  sort: 'string',
  total: 0,
})

/**
 * `status` is the processing state: 0 pending, 2 finished, 1 in between. An undefined `token` lets
 * the default of `post` apply.
 */
const repairs = async (status: number, current = 1, token?: string) =>
  CommunityWarranty.fromJson(
    (
      await post(
        '/customer/CommunityWarranty/getCommunityWarranty',
        paged(current, { processingStatus: status }),
        token,
      )
    ).result,
  )

/** A page of notices; its `records` are never null. */
const notices = async (companyId: number, current = 1) => {
  const answer = await post('/customer/PropertyNoticeInfo/getAllAnnouncements', paged(current, { companyId }))
  const page = PropertyNoticeInfo.fromJson(answer.result)
  return { ...page, records: page.records! }
}

/** A request the app would send: an indoor leak at the garden house. */
const filing = (changes: Record<string, Writable> = {}): Record<string, Writable> => ({
  desc: '  ',
  houseId: 3013218,
  imgOne: 'http://127.0.0.1/uploads/a.jpg',
  imgThree: '',
  imgTwo: '',
  repairPlace: '厨房',
  type: 2,
  repairTypeId: 11,
  userPhone: '1380013',
  ...changes,
})

describe('repair types', () => {
  // In this list 2 marks an outdoor type; a repair request uses the opposite coding.
  it('answers both groups as a plain list, outdoor ones marked 2', async () => {
    const answer = await post('/customer/CommunityWarranty/getRepairType', {})
    const types = RepairType.fromJsonList(answer.result)
    expect(types.some((type) => type.type === 2)).toBe(true)
    expect(types.some((type) => type.type !== 2)).toBe(true)
  })

  // The empty text must be passed explicitly, because leaving the token out would sign in the
  // default customer. Code 2 sets a missing sign-in apart from the refusals with code 1.
  it('asks for a sign-in without a token', async () => {
    expect((await post('/customer/CommunityWarranty/getRepairType', {}, '')).code).toBe(2)
  })
})

describe('repair requests', () => {
  it('keeps the seeded requests in all three states, pending ones on two pages', async () => {
    // The 18 seeded pending requests split into 15 and 3. A page past the end is an empty list,
    // not a refusal.
    const first = await repairs(0)
    expect(first.records).toHaveLength(15)
    expect(first.pages).toBe(2)
    expect((await repairs(0, 2)).records).toHaveLength(3)
    expect((await repairs(0, 3)).records).toEqual([])
    const done = (await repairs(2)).records!
    expect(done.length).toBeGreaterThan(0)
    // The finished seeds must include one with feedback text but no feedback photos, and one filed
    // without photos, so that both cases can be seen in the app.
    expect(done.some((record) => record.feedbackInfo && record.feedbackImgS!.length === 0)).toBe(true)
    expect(done.some((record) => record.imgS!.length === 0)).toBe(true)
    expect((await repairs(1)).records!.some((record) => record.feedbackInfo)).toBe(true)
  })

  // Also shows that a description of blanks is kept as it is, and that the two empty photo fields
  // leave no entry in `imgS`.
  it('files a request for one of the customer’s houses, pending and newest first', async () => {
    const answer = await post('/customer/CommunityWarranty/communityWarrantyMod', filing())
    expect(answer.code).toBe(0)
    const [newest] = (await repairs(0)).records!
    expect(newest).toMatchObject({
      communityName: '清河花园',
      desc: '  ',
      imgS: ['http://127.0.0.1/uploads/a.jpg'],
      repairTypeName: '水管漏水',
      processingStatus: 0,
      type: 2,
      userName: '王有房',
    })
  })

  // Each row spoils an otherwise valid request, so the expected text can come only from the check
  // it names. 256 characters is one above the limit, and type 1 with the indoor `repairTypeId` 11
  // breaks the coding rule.
  it.each([
    ['a house of someone else', { houseId: 1 }, REPAIR_ERRORS.HOUSE],
    ['no place', { repairPlace: '' }, REPAIR_ERRORS.PLACE],
    ['an unknown type', { repairTypeId: 99 }, REPAIR_ERRORS.TYPE],
    ['an indoor type coded as outdoor', { type: 1 }, REPAIR_ERRORS.TYPE_CODE],
    ['an outdoor type coded as indoor', { repairTypeId: 1, type: 2 }, REPAIR_ERRORS.TYPE_CODE],
    ['no description', { desc: '' }, REPAIR_ERRORS.DESC],
    ['a description of 256 characters', { desc: '漏'.repeat(256) }, REPAIR_ERRORS.DESC_TOO_LONG],
    ['no phone', { userPhone: '' }, REPAIR_ERRORS.PHONE],
    ['letters in the phone', { userPhone: '12ab34' }, REPAIR_ERRORS.PHONE_DIGITS],
    ['a photo that is no address', { imgTwo: 7 }, REPAIR_ERRORS.PICTURE],
  ])('refuses %s', async (_what, changes, desc) => {
    const answer = await post('/customer/CommunityWarranty/communityWarrantyMod', filing(changes))
    expect(answer).toMatchObject({ code: 1, desc })
    // The total is still the seeded 18, so the refused request was not stored.
    expect((await repairs(0)).total).toBe(18)
  })

  it('lists only the asking customer’s requests', async () => {
    expect((await repairs(0, 1, SEED_TOKENS.demo)).records).toEqual([])
  })
})

describe('repair evaluation', () => {
  const rate = (body: Record<string, Writable>) =>
    post('/customer/CommunityWarranty/repairApplicationEvaluationFormMod', body)

  it('rates a finished repair, as often as it is sent', async () => {
    // The id is taken from the list, so the test does not depend on a particular seed record.
    const [done] = (await repairs(2)).records!
    const body = { commentContent: '', propertyRepairRecordId: done.id, starRated: 3 }
    expect((await rate(body)).code).toBe(0)
    expect((await rate(body)).code).toBe(0)
    // Sending the same rating twice gives two entries: a later one neither replaces nor blocks the
    // earlier. Comparing the whole list also shows that the seeds hold no ratings.
    expect(server.ctx.state.repairEvaluations).toEqual([
      { repairId: done.id, userId: 5, starRated: 3, commentContent: '' },
      { repairId: done.id, userId: 5, starRated: 3, commentContent: '' },
    ])
  })

  // The rows are laid over a valid five-star rating of repair 3001, so each fails for one reason.
  // The star rows sit just outside the range 1 to 5, and 121 characters is one above the comment
  // limit.
  it.each([
    ['an unfinished repair', { propertyRepairRecordId: 1001 }, EVALUATION_ERRORS.NOT_DONE],
    ['an unknown repair', { propertyRepairRecordId: 1 }, EVALUATION_ERRORS.RECORD],
    ['no stars', { starRated: 0 }, EVALUATION_ERRORS.STARS],
    ['six stars', { starRated: 6 }, EVALUATION_ERRORS.STARS],
    ['a comment of 121 characters', { commentContent: '好'.repeat(121) }, EVALUATION_ERRORS.TOO_LONG],
  ])('refuses %s', async (_what, changes, desc) => {
    const answer = await rate({
      commentContent: '很好',
      propertyRepairRecordId: 3001,
      starRated: 5,
      ...changes,
    })
    expect(answer).toMatchObject({ code: 1, desc })
  })
})

describe('notices', () => {
  it('pages through the forty notices of the first company, and none of the second', async () => {
    // Forty notices at 15 a page make 15, 15 and 10; the fourth request checks the empty page
    // after the end.
    const pages = [await notices(12, 1), await notices(12, 2), await notices(12, 3), await notices(12, 4)]
    expect(pages.map((page) => page.records.length)).toEqual([15, 15, 10, 0])
    expect(pages[0].pages).toBe(3)
    expect((await notices(13)).records).toEqual([])
    // The seeds must cover a notice without text, one without a scanned copy and one with markup
    // in its text.
    const all = pages.flatMap((page) => page.records)
    expect(all.some((notice) => notice.content === '')).toBe(true)
    expect(all.some((notice) => notice.scanningCopy == null)).toBe(true)
    expect(all.some((notice) => notice.content?.includes('<b>'))).toBe(true)
  })

  it('answers a notice’s details for its own company only', async () => {
    const [first] = (await notices(12)).records
    const detail = await post('/customer/PropertyNoticeInfo/getAnnouncementDetails', {
      companyId: 12,
      id: first.id!,
    })
    // The details must match the list's record field for field.
    expect(PropertyNoticeInfo.Records.fromJson(detail.result)).toEqual(first)
    // The same notice id under another company is answered as missing.
    const other = await post('/customer/PropertyNoticeInfo/getAnnouncementDetails', {
      companyId: 13,
      id: first.id!,
    })
    expect(other).toMatchObject({ code: 1, desc: NOTICE_MISSING })
  })

  it('draws a notice’s scanned copy', async () => {
    const [first] = (await notices(12)).records
    // `scanningCopy` is a full address, but `inject` needs just the path and query; dropping the
    // query would lose part of the request.
    const copy = new URL(first.scanningCopy!)
    const picture = await server.app.inject({ method: 'GET', url: copy.pathname + copy.search })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    // Only the first 16 characters of the title are looked for, so a longer title may be cut in
    // the picture.
    expect(picture.body).toContain(first.title!.slice(0, 16))
  })
})

describe('long lists for trying the pages', () => {
  it('makes a thousand notices and three hundred pending repairs with photos', async () => {
    // The demo routes lie outside `/v2`, so the `post` helper cannot reach them.
    await server.app.inject({ method: 'POST', url: '/demo/noticeCount', payload: { count: 1000 } })
    await server.app.inject({ method: 'POST', url: '/demo/repairCount', payload: { count: 300 } })
    // Exactly 1000, not 1040: the made-up notices take the place of the seeded ones. The 300
    // repairs below likewise replace the 18.
    expect((await notices(12)).total).toBe(1000)
    const pending = await repairs(0)
    expect(pending.total).toBe(300)
    expect(pending.records!.every((record) => record.imgS!.length === 3)).toBe(true)
  })
})
