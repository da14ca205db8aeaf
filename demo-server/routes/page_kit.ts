import { createHash, randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { fail, ok, query, withUser } from '../envelope'
import { REGIONS, type SeedRegion } from '../seed/city'
import type { DemoContext, DemoState } from '../state'

/** One received upload, as the demo server saw it. */
export interface ReceivedUpload {
  userId: number
  /** Every part of the form, in order, as field name and file name (null for a plain field). */
  parts: { fieldname: string; filename: string | null; mimetype: string }[]
  fieldname: string
  filename: string
  mimetype: string
  size: number
  /** Where the stored file is served. */
  url: string
}

interface KitData {
  /** A digest of each user's pay password: even the demo keeps no password in clear. */
  payPassDigests: Map<number, string>
  uploads: ReceivedUpload[]
}

// Kept beside the state, so the demo reset drops it with everything else.
const kitData = new WeakMap<DemoState, KitData>()

function dataOf(state: DemoState): KitData {
  let data = kitData.get(state)
  if (data == null) {
    data = { payPassDigests: new Map(), uploads: [] }
    kitData.set(state, data)
  }
  return data
}

function digest(userId: number, payPass: string): string {
  return createHash('sha256').update(`${userId}:${payPass}`).digest('hex')
}

/** Whether the user has set a pay password (the customer record's `isSetPass`). */
export function hasPayPass(state: DemoState, userId: number): boolean {
  return dataOf(state).payPassDigests.has(userId)
}

/** Whether `payPass` is the user's pay password; the paying routes check it with this. */
export function checkPayPass(state: DemoState, userId: number, payPass: string): boolean {
  const stored = dataOf(state).payPassDigests.get(userId)
  return stored != null && stored === digest(userId, payPass)
}

/** Every upload received since the last reset, oldest first. */
export function receivedUploads(state: DemoState): readonly ReceivedUpload[] {
  return dataOf(state).uploads
}

export const PAY_PASS_PATTERN = /^\d{6}$/
const UPLOAD_FIELD = 'file'

function regionJson(region: SeedRegion, startedAt: number): Writable {
  const stamp = new Date(startedAt).toISOString().slice(0, 19).replace('T', ' ')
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

/** The shared page kit: pay password, picture upload and the region tree. */
export function registerPageKit(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/customerServer/modPayPass',
    withUser(ctx, (request, reply, user) => {
      const payPass = query(request).payPass ?? ''
      if (!PAY_PASS_PATTERN.test(payPass)) return fail(reply, 1, '支付密码必须为6位数字')
      dataOf(ctx.state).payPassDigests.set(user.id, digest(user.id, payPass))
      return ok(reply, null, '设置成功')
    }),
  )

  api.post(
    '/qvn/commons/file/uploadPicture',
    withUser(ctx, async (request, reply, user) => {
      if (!request.isMultipart()) return fail(reply, 1, '请上传图片')
      const parts: ReceivedUpload['parts'] = []
      let stored: Omit<ReceivedUpload, 'parts' | 'userId'> | null = null
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          parts.push({ fieldname: part.fieldname, filename: null, mimetype: part.mimetype })
          continue
        }
        const bytes = await part.toBuffer()
        parts.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype })
        if (part.fieldname !== UPLOAD_FIELD || stored != null || bytes.length === 0) continue
        // Our own name on disk: the client's file name never becomes a path.
        const name = `${randomBytes(8).toString('hex')}.jpg`
        await writeFile(join(ctx.uploadDir, name), bytes)
        stored = {
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          url: `${ctx.publicOrigin()}/uploads/${name}`,
        }
      }
      if (stored == null) return fail(reply, 1, '请上传图片')
      dataOf(ctx.state).uploads.push({ userId: user.id, parts, ...stored })
      return ok(reply, stored.url)
    }),
  )

  // Open to everyone: the home tab lists its districts with it before anyone signs in.
  api.post('/customer/region/getRegion', (request, reply) => {
    const parentId = Number(query(request).pId)
    const children = REGIONS.filter((region) => region.parentId === parentId)
    return ok(
      reply,
      children.map((region) => regionJson(region, ctx.state.startedAt)),
    )
  })
}
