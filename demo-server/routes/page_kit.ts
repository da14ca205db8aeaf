import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { timeText } from '../clock'
import { BadRequest, clientStatusOf, fail, ok, withUser } from '../envelope'
import { intOf, queryOf } from '../requestValues'
import { REGIONS, type SeedRegion } from '../seed/city'
import type { DemoContext, DemoState, DemoUser, ReceivedUpload } from '../state'

export type { ReceivedUpload }

/** Whether the customer has set a pay password (the customer record's `isSetPass`); for tests. */
export function hasPayPass(state: DemoState, userId: number): boolean {
  return state.userById(userId)?.payPassDigest != null
}

/** Whether `payPass` is the customer's pay password; for tests. */
export function checkPayPass(state: DemoState, userId: number, payPass: string): boolean {
  const user = state.userById(userId)
  return user != null && state.checkPayPass(user, payPass)
}

/** Every upload received since the last reset, oldest first; for tests. */
export function receivedUploads(state: DemoState): readonly ReceivedUpload[] {
  return state.uploads
}

export const PAY_PASS_PATTERN = /^\d{6}$/
export const PAY_PASS_SET = '已设置支付密码，如需修改请通过短信验证'
const UPLOAD_FIELD = 'file'

export const UPLOAD_ERRORS = {
  NO_PICTURE: '请上传图片',
  NOT_JPEG_OR_PNG: '请上传JPG或PNG格式的图片',
} as const

/** The kind of a picture by its first bytes: the app uploads JPEG (its cropper's output) or PNG. */
export function pictureKindOf(bytes: Uint8Array): 'jpg' | 'png' | null {
  const starts = (magic: number[]) => magic.every((byte, i) => bytes[i] === byte)
  if (starts([0xff, 0xd8, 0xff])) return 'jpg'
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  return null
}

function regionJson(region: SeedRegion, startedAt: number): Writable {
  const stamp = timeText(startedAt)
  return {
    areaName: region.areaName,
    createTime: stamp,
    enable: 1,
    hierarchy: region.hierarchy,
    id: region.id,
    // The platform writes coordinates as reals, whole or not.
    latitude: Num.real(region.latitude),
    longitude: Num.real(region.longitude),
    num: String(region.id),
    openStatus: 1,
    parentId: region.parentId,
    status: 0,
    updateTime: stamp,
  }
}

/**
 * Reads the form's "file" picture, stores it under a name of our own and records the upload, as
 * every upload route of the platform does; the stored upload, or the refusal's text.
 */
export async function storeUploadedPicture(
  ctx: DemoContext,
  request: FastifyRequest,
  user: DemoUser,
): Promise<ReceivedUpload | string> {
  if (!request.isMultipart()) return UPLOAD_ERRORS.NO_PICTURE
  const parts: ReceivedUpload['parts'] = []
  let picture: { fieldname: string; filename: string; mimetype: string; bytes: Buffer } | null = null
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        parts.push({ fieldname: part.fieldname, filename: null, mimetype: part.mimetype })
        continue
      }
      const bytes = await part.toBuffer()
      const { fieldname, filename, mimetype } = part
      parts.push({ fieldname, filename, mimetype })
      if (fieldname === UPLOAD_FIELD && picture == null && bytes.length > 0)
        picture = { fieldname, filename, mimetype, bytes }
    }
  } catch (error) {
    // A size limit keeps its own status; a form cut short or malformed is the client's fault.
    if (clientStatusOf(error) != null) throw error
    throw new BadRequest('broken multipart form', { cause: error })
  }
  if (picture == null) return UPLOAD_ERRORS.NO_PICTURE
  const kind = pictureKindOf(picture.bytes)
  if (kind == null) return UPLOAD_ERRORS.NOT_JPEG_OR_PNG
  // Our own name on disk, 128 random bits: the client's file name never becomes a path, and no
  // name can be guessed from another.
  const name = `${randomBytes(16).toString('hex')}.${kind}`
  await writeFile(join(ctx.uploadDir, name), picture.bytes)
  const { bytes, ...described } = picture
  const upload: ReceivedUpload = {
    userId: user.id,
    parts,
    ...described,
    size: bytes.length,
    url: `${ctx.publicOrigin()}/uploads/${name}`,
  }
  ctx.state.uploads.push(upload)
  return upload
}

/** The shared page kit: pay password, picture upload and the region tree. */
export function registerPageKit(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/customerServer/modPayPass',
    withUser(ctx, (request, reply, user) => {
      const payPass = queryOf(request).payPass ?? ''
      if (!PAY_PASS_PATTERN.test(payPass)) return fail(reply, 1, '支付密码必须为6位数字')
      // A first password only: a change is proved by an SMS code ("/customer/personal/updateUserPayPass").
      if (user.payPassDigest != null) return fail(reply, 1, PAY_PASS_SET)
      ctx.state.setPayPass(user, payPass)
      return ok(reply, null, '设置成功')
    }),
  )

  api.post(
    '/qvn/commons/file/uploadPicture',
    withUser(ctx, async (request, reply, user) => {
      const stored = await storeUploadedPicture(ctx, request, user)
      if (typeof stored === 'string') return fail(reply, 1, stored)
      return ok(reply, stored.url)
    }),
  )

  // Open to everyone: the home tab lists its districts with it before anyone signs in.
  api.post('/customer/region/getRegion', (request, reply) => {
    const parentId = intOf(queryOf(request).pId)
    const children = REGIONS.filter((region) => region.parentId === parentId)
    return ok(
      reply,
      children.map((region) => regionJson(region, ctx.state.startedAt)),
    )
  })
}
