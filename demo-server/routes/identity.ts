import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Writable } from '../../src/myUtil/json'
import { timeText } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { bodyOf, queryOf, textOf } from '../requestValues'
import { bankOfCard, DEMO_BANKS, DEMO_CARDS, DEMO_ID_BACK, DEMO_IDENTITY } from '../seed/identity'
import type { DemoBankCard, DemoContext, DemoIdentity, DemoUser } from '../state'
import { storeUploadedPicture } from './page_kit'

/** The platform's refusals of the identity and bank-card steps. */
export const IDENTITY_ERRORS = {
  ALREADY_PASSED: '您已完成实名认证',
  NO_NAME: '请输入姓名',
  BAD_ID_CARD: '请输入正确的身份证号',
  BAD_CARD_NO: '请输入正确的银行卡号',
  UNKNOWN_BANK: '暂不支持该银行的银行卡',
  NO_CARD_PHOTOS: '请上传银行卡正反面照片',
  NOT_OWNER: '身份信息与实名认证信息不一致',
  SAME_CARD: '该银行卡已绑定',
} as const

const ID_CARD = /^\d{17}[\dXx]$/
const CARD_NO = /^\d{16,19}$/

/** The recognition each upload route answers with the stored photo's address. */
type Recognise = (ctx: DemoContext, user: DemoUser, url: string) => Writable

const faceOf: Recognise = (ctx, user, url) => {
  const identity = ctx.state.identities.get(user.id) ?? DEMO_IDENTITY
  return {
    address: identity.address,
    birth: identity.idCard.slice(6, 14),
    name: identity.name,
    nationality: identity.nationality,
    num: identity.idCard,
    sex: '男',
    url,
  }
}
const backOf: Recognise = (_ctx, _user, url) => ({ ...DEMO_ID_BACK, url })
const cardFrontOf: Recognise = (ctx, user, url) => {
  // The card in the photo is the first demo card the customer has not bound: a replacement shows a new one.
  const bound = ctx.state.bankCardsOf(user.id)[0]?.cardNo
  const cardNo = DEMO_CARDS.find((card) => card !== bound) ?? DEMO_CARDS[0]
  return {
    bank_name: bankOfCard(cardNo)?.desc ?? '',
    card_num: cardNo,
    requestId: randomBytes(8).toString('hex'),
    success: true,
    url,
  }
}
const cardBackOf: Recognise = (_ctx, _user, url) => ({ url })

/** The eight upload routes: the real-name path's and the bank-card path's, with what each recognises. */
export const IDENTITY_UPLOADS: readonly (readonly [string, Recognise])[] = [
  ['/realNameAuth/uploadIdCardFace', faceOf],
  ['/realNameAuth/uploadIdCardBack', backOf],
  ['/realNameAuth/uploadBackCardFront', cardFrontOf],
  ['/realNameAuth/uploadBackCardBack', cardBackOf],
  ['/qvn/bankCard/uploadIdCardFace', faceOf],
  ['/qvn/bankCard/uploadIdCardBack', backOf],
  ['/qvn/bankCard/uploadBankCardFront', cardFrontOf],
  ['/qvn/bankCard/uploadBankCardBack', cardBackOf],
]

/** Where the demo server draws the bank logos, standing in for the public bank-logo service. */
export const BANK_LOGO_PATH = '/demo-bank-logo/combo.png'

function cardJson(card: DemoBankCard): Writable {
  const bank = bankOfCard(card.cardNo)
  const time = timeText(card.boundAt)
  return {
    bank: bank == null ? null : { code: bank.code, desc: bank.desc },
    bankBackUrl: card.backUrl,
    bankFaceOcr: '',
    bankFaceUrl: card.faceUrl,
    bindTime: time,
    cardNo: card.cardNo,
    createTime: time,
    enable: 1,
    id: card.id,
    idCardNo: card.idCard,
    name: card.name,
    status: 0,
    updateTime: time,
    userId: card.userId,
  }
}

/** The first refusal of the confirmed name, ID-card and card numbers; null when all are well formed. */
function refusalOf(name: string, idCard: string, cardNo: string): string | null {
  if (name.trim() === '') return IDENTITY_ERRORS.NO_NAME
  if (!ID_CARD.test(idCard)) return IDENTITY_ERRORS.BAD_ID_CARD
  if (!CARD_NO.test(cardNo)) return IDENTITY_ERRORS.BAD_CARD_NO
  if (bankOfCard(cardNo) == null) return IDENTITY_ERRORS.UNKNOWN_BANK
  return null
}

function textIn(body: Record<string, unknown>, key: string): string {
  return textOf(body[key]) ?? ''
}

/** Real-name authentication and the bank card: the photo uploads, the two confirmations, the card list. */
export function registerIdentity(api: FastifyInstance, ctx: DemoContext): void {
  const lastUpload = (user: DemoUser, path: string) => ctx.state.identityUploads.get(`${user.id}:${path}`)

  for (const [path, recognise] of IDENTITY_UPLOADS) {
    api.post(
      path,
      withUser(ctx, async (request, reply, user) => {
        const stored = await storeUploadedPicture(ctx, request, user)
        if (typeof stored === 'string') return fail(reply, 1, stored)
        ctx.state.identityUploads.set(`${user.id}:${path}`, stored.url)
        return ok(reply, recognise(ctx, user, stored.url))
      }),
    )
  }

  api.post(
    '/realNameAuth/realNameConfirm',
    withUser(ctx, (request, reply, user) => {
      if (user.realNamePassed) return fail(reply, 1, IDENTITY_ERRORS.ALREADY_PASSED)
      const body = bodyOf(request)
      const [name, idCard, cardNo] = [textIn(body, 'name'), textIn(body, 'idcard'), textIn(body, 'cardNo')]
      const refusal = refusalOf(name, idCard, cardNo)
      if (refusal != null) return fail(reply, 1, refusal)
      const identity: DemoIdentity = {
        name,
        idCard,
        address: textIn(body, 'address'),
        nationality: textIn(body, 'nationality'),
      }
      ctx.state.identities.set(user.id, identity)
      ctx.state.setRealNamePassed(user, true)
      // The card of the authentication is bound with it, as the app then believes (`isBindBank` 0).
      ctx.state.bindBankCard(
        user,
        {
          name,
          idCard,
          cardNo,
          faceUrl: lastUpload(user, '/realNameAuth/uploadBackCardFront') ?? '',
          backUrl: lastUpload(user, '/realNameAuth/uploadBackCardBack') ?? '',
        },
        ctx.now(),
      )
      if (user.inviteId !== 0) user.inviteStatus = 1
      return ok(reply, null, '认证成功')
    }),
  )

  api.post(
    '/qvn/bankCard/addBindUploadBankCard',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const [name, idCard, cardNo] = [textIn(body, 'name'), textIn(body, 'idCard'), textIn(body, 'cardNo')]
      const [faceUrl, backUrl] = [textIn(body, 'bankCardFrontUrl'), textIn(body, 'bankCardBackUrl')]
      const own = (url: string) =>
        url !== '' && ctx.state.uploads.some((upload) => upload.userId === user.id && upload.url === url)
      if (!own(faceUrl) || !own(backUrl)) return fail(reply, 1, IDENTITY_ERRORS.NO_CARD_PHOTOS)
      const refusal = refusalOf(name, idCard, cardNo)
      if (refusal != null) return fail(reply, 1, refusal)
      const identity = ctx.state.identities.get(user.id)
      if (
        identity != null &&
        (identity.name !== name || identity.idCard.toUpperCase() !== idCard.toUpperCase())
      )
        return fail(reply, 1, IDENTITY_ERRORS.NOT_OWNER)
      if (ctx.state.bankCardsOf(user.id)[0]?.cardNo === cardNo)
        return fail(reply, 1, IDENTITY_ERRORS.SAME_CARD)
      ctx.state.bindBankCard(user, { name, idCard, cardNo, faceUrl, backUrl }, ctx.now())
      return ok(reply, null, '绑定成功')
    }),
  )

  api.post(
    '/qvn/bankCard/getBankCard',
    withUser(ctx, (_request, reply, user) => ok(reply, ctx.state.bankCardsOf(user.id).map(cardJson))),
  )
}

/**
 * The bank logos for development and tests, at the path and with the parameters of the public
 * service ("d" "cashier", "t" the bank's code), so that no test reaches an outside host. An unknown
 * code is not found, as the service answers it.
 */
export function registerBankLogos(app: FastifyInstance): void {
  app.get(BANK_LOGO_PATH, async (request, reply) => {
    const { d, t } = queryOf(request)
    const bank = DEMO_BANKS.find((one) => one.code === t)
    if (d !== 'cashier' || bank == null) return reply.code(404).send()
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90" viewBox="0 0 240 90">
<circle cx="45" cy="45" r="34" fill="${bank.color}"/>
<path d="M27 52h36M31 52V38M45 52V38M59 52V38M25 36l20-12 20 12z" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linejoin="round"/>
<text x="90" y="56" font-size="30" font-family="sans-serif" font-weight="700" fill="${bank.color}">${bank.code}</text>
</svg>`
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })
}
