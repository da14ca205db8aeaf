// @vitest-environment node
/// <reference types="node" />
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { buildDemoServer, type DemoServer } from '../../../demo-server/app'
import { checkPayPass, hasPayPass, receivedUploads } from '../../../demo-server/routes/page_kit'
import { DemoState } from '../../../demo-server/state'
import { StoreState } from '../../demain/StoreState'
import { Region } from '../../entity/homePage/Region'
import { CustomerInfo } from '../../entity/personal/CustomerInfo'
import { HttpUtil } from '../../myUtil/HttpUtil'
import { createFakePlatform } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { CropPicture, UPLOAD_PICTURE_URL } from './crop_picture'
import { modPayPass } from './main_keyboard'
import type { PageContext } from './navigator/types'
import { log } from '../../myUtil/log'

// Vitest hoists this call above the imports, so the page modules imported here load in the node
// environment with an empty object in place of the UI library.
vi.mock('antd-mobile', () => ({}))

let server: DemoServer
let origin: string

// One server serves the whole suite. Port 0 lets the system pick a free one, so the origin is
// known only after `listen` resolves and must be stubbed as `location` after that, before a test
// sends a request.
beforeAll(async () => {
  server = await buildDemoServer()
  origin = await server.listen(0)
  // The base address is the page's own origin outside production builds.
  vi.stubGlobal('location', { origin })
})

afterAll(async () => {
  await server.app.close()
  vi.unstubAllGlobals()
})

/**
 * Each call gives a new page context with its own `toasts` array, so a test that checks messages
 * must keep the context it passed in.
 */
function context(): PageContext & { toasts: (string | null | undefined)[] } {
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

let logged: string[]

// Server data, the store and the platform are all shared state, so each is renewed here; the tests
// can then rely on finding only their own uploads, password and customer record.
beforeEach(() => {
  server.reset()
  StoreState.resetAll()
  const fake = createFakePlatform()
  fake.controls.secureStorage.set('token', DemoState.DEMO_TOKEN)
  setPlatform(fake.services)
  logged = log.capture()
})

describe('CropPicture.addImage against the demo server', () => {
  // A function, so that each use gets its own Blob. Its nine bytes are compared one by one with
  // the stored file below.
  const jpeg = () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' })

  it('sends one form field "file" named "abc123.jpg" and hands back the whole answer with the stored address', async () => {
    // The file's own name differs from the expected "abc123.jpg", so the check below shows that
    // the picked name is not what gets sent.
    const answer = await new CropPicture().addImage(
      context(),
      new File([jpeg()], 'IMG_2041.HEIC.jpg', { type: 'image/jpeg' }),
    )

    const [upload] = receivedUploads(server.ctx.state)
    expect(upload.parts).toEqual([{ fieldname: 'file', filename: 'abc123.jpg', mimetype: 'image/jpeg' }])
    expect(answer).toEqual({ code: 0, desc: '成功', result: upload.url })
    // The path of the stored address, less its `/uploads/` prefix, is the file's place under
    // `uploadDir`.
    const stored = await readFile(
      join(server.ctx.uploadDir, new URL(upload.url).pathname.replace('/uploads/', '')),
    )
    expect([...stored]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])
    const served = await fetch(upload.url)
    expect(served.status).toBe(200)
  })

  it("posts to the page's own path when it names one", async () => {
    // The spy only records: with no replacement given, both uploads still go through the real
    // method. The calls are then read by index, in the order they were made.
    const post = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    await new CropPicture().addImage(context(), jpeg(), { url: '/customer/ocr/idCardFace' })
    expect(post.mock.calls[0][0]?.url).toBe('/customer/ocr/idCardFace')
    expect(post.mock.calls[0][0]?.parseData).toBeUndefined()
    await new CropPicture().addImage(context(), jpeg())
    expect(post.mock.calls[1][0]?.url).toBe(UPLOAD_PICTURE_URL)
  })

  it('asks nothing of the server without a file', async () => {
    const post = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    await expect(new CropPicture().addImage(context(), null)).resolves.toBeNull()
    expect(post).not.toHaveBeenCalled()
  })

  it("gives null after the client's toast when the server refuses the upload", async () => {
    const page = context()
    // An empty Blob is not null, so it gets past the no-file case tested above and is posted.
    const answer = await new CropPicture().addImage(page, new Blob([], { type: 'image/jpeg' }))
    expect(answer).toBeNull()
    expect(page.toasts).toEqual(['请上传图片'])
  })
})

describe('modPayPass against the demo server', () => {
  it('stores the password, sets isSetPass and never writes the digits to the log', async () => {
    StoreState.customerInfo = CustomerInfo.create({ isSetPass: false })
    await expect(modPayPass(context(), '258013')).resolves.toBe(true)

    expect(checkPayPass(server.ctx.state, 1, '258013')).toBe(true)
    expect(StoreState.customerInfo.isSetPass).toBe(true)
    // Finding the request's path first proves that the log was captured; without it, the absence
    // of the digits would also hold for an empty log.
    expect(logged.some((line) => line.includes('/customer/customerServer/modPayPass'))).toBe(true)
    expect(logged.join('\n')).not.toContain('258013')
  })

  it('copes with a customer record that is not loaded yet', async () => {
    // After the reset no record is loaded: the password is still accepted, and no record is
    // created just to hold the flag.
    await expect(modPayPass(context(), '111111')).resolves.toBe(true)
    expect(StoreState.customerInfo).toBeNull()
  })

  it('gives false and leaves the flag alone when the server refuses', async () => {
    StoreState.customerInfo = CustomerInfo.create({ isSetPass: false })
    const page = context()
    // As long as the accepted passwords, six characters, but with letters among the digits.
    await expect(modPayPass(page, '12ab56')).resolves.toBe(false)
    expect(StoreState.customerInfo.isSetPass).toBe(false)
    expect(hasPayPass(server.ctx.state, 1)).toBe(false)
    expect(page.toasts).toHaveLength(1)
  })
})

describe('the demo region tree', () => {
  // Each row gives the parent id, the expected names in order and the level shared by the
  // children: 2287 must give two regions, both with hierarchy 2 and parentId 2287. The last row
  // expects an empty list, so the loop below never runs and its null is compared with nothing.
  it.each([
    [1, ['江安省'], 1],
    [2287, ['清河市', '白鹭市'], 2],
    [2316, ['东区', '西区', '南区', '北区', '新城区'], 3],
    [2317, [], null],
  ])('lists the children of %i as Region records', async (pId, names, hierarchy) => {
    const answer = await new HttpUtil().getHttpResult({
      url: '/customer/region/getRegion',
      parseData: { pId },
      bodyData: {},
    })
    const regions = Region.fromJsonList(answer!.data.result)
    expect(regions.map((region) => region.areaName)).toEqual(names)
    for (const region of regions) {
      expect(region.hierarchy).toBe(hierarchy)
      expect(region.parentId).toBe(pId)
    }
  })
})
