/*
 * Drives the picture flow from the bottom sheet through picker and cropper to the upload, on a
 * real navigator stack with a fake platform. Before each test the platform, store, mocks and stack
 * are set up afresh, and the shared variables point at that test's instances. A typical test opens
 * the sheet, taps a row, lets the pending promises run, then checks the screen, the recorded picks
 * and the value the sheet resolved with. The aspect table and the upload behind the loading page
 * are tested separately.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { HttpUtil, type HttpAnswer } from '../../../myUtil/HttpUtil'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { preloadRoute } from '../navigator/routeNames'
import { type StackNavigator } from '../navigator/StackNavigator'
import type { PageContext } from '../navigator/types'
import type * as CropImage from './cropImage'
import { ASPECT_PRESETS, aspectFor, cropToJpeg, loadPicture } from './cropImage'
import { CropPicture } from './CropPicture'
import { renderStack } from '../../../test/renderPage'

// jsdom decodes no pictures: the decoder and the canvas are replaced, the steps around them are real.
vi.mock('./cropImage', async (importOriginal) => {
  // The real module is spread first, so aspectFor and its table stay the shipped ones; only the
  // two functions that need a decoder or canvas are replaced.
  const real = await importOriginal<typeof CropImage>()
  return {
    ...real,
    loadPicture: vi.fn(async () => ({ url: 'blob:picture', width: 400, height: 300, release: () => {} })),
    cropToJpeg: vi.fn(async () => new Blob(['cropped'], { type: 'image/jpeg' })),
  }
})

// The cropper reports its area as soon as it is drawn, as react-easy-crop does once the picture loads.
vi.mock('react-easy-crop', () => ({ default: FakeCropper }))

function FakeCropper(props: {
  aspect: number
  cropShape: string
  onCropComplete: (area: unknown, pixels: unknown) => void
}) {
  const { onCropComplete } = props
  // The page passes a new callback on each render, so this effect reports again after a redraw;
  // the repeated report leaves the page's state unchanged, which ends the cycle.
  useEffect(() => onCropComplete({}, { x: 10, y: 0, width: 300, height: 300 }), [onCropComplete])
  return <div data-testid="cropper" data-aspect={props.aspect} data-shape={props.cropShape} />
}

let navigator: StackNavigator
let context: PageContext
let fakes: FakeControls

// The cropper's page comes in a chunk of its own: fetched here, its first opening waits for no code.
beforeAll(() => preloadRoute('CropImagePage'))

beforeEach(() => {
  // At this screen size design units equal pixels, so the tests can expect 200px and 2800
  // unscaled.
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  fakes = fake.controls
  // Must come before a CropPicture is made, because the object takes its picker from the platform
  // on construction.
  setPlatform(fake.services)
  StoreState.resetAll()
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  navigator = renderStack(<p>repair page</p>, 5)
  context = { navigator, toast: () => {} }
})

function openMenu(options?: Parameters<CropPicture['showBottomMenu']>[1]) {
  let result!: Promise<Blob | null>
  const picture = new CropPicture()
  // The void keeps act from receiving the promise: it settles only when the sheet closes, so act
  // would otherwise wait for it.
  act(() => void (result = picture.showBottomMenu(context, options)))
  return { result, picture }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain such as pick, load
 * and push can advance; act then applies the resulting renders.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)))
const menu = () => screen.getByRole('menu', { name: '选择图片' })

describe('CropPicture.showBottomMenu sheet', () => {
  it.each([
    ['another maker', 'Huawei', ['拍照', '相册', '取消'], '200px'],
    ['no maker (iOS)', null, ['拍照', '相册', '取消'], '200px'],
    ['Xiaomi', 'Xiaomi', ['相册', '取消'], '140px'],
  ])('on %s (maker %j) offers %j in a box of %s', (_case, maker, rows, height) => {
    // Set before the sheet is opened, since the menu reads the maker while rendering.
    StoreState.xiaoMiBrand = maker
    openMenu()
    const labels = [...menu().querySelectorAll('button')].map((row) => row.textContent)
    expect(labels).toEqual(rows)
    expect((menu().firstElementChild as HTMLElement).style.height).toBe(height)
  })

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
  ])('closes with nothing on %s', async (_case, close) => {
    const { result } = openMenu()
    act(close)
    await expect(result).resolves.toBeNull()
    // An empty list proves the sheet closed without asking the picker.
    expect(fakes.imagePicker.picks).toEqual([])
  })
})

describe('CropPicture picking and cropping', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册', 'gallery'],
  ])(
    '"%s" asks the %s for one shrunk picture and crops it at its own aspect in a rectangle by default',
    async (row, source) => {
      const { result, picture } = openMenu()
      fireEvent.click(screen.getByText(row))
      // Lets the pick and the decoding finish, after which the cropper page is pushed.
      await settle()

      expect(fakes.imagePicker.picks).toEqual([
        { source, options: { quality: 80, maxWidth: 2800, maxHeight: 2800 } },
      ])
      expect(await screen.findByText('剪裁图片')).toBeInTheDocument()
      // Scale 0 keeps the picture's own aspect, here 400 / 300 from the mocked picture.
      expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', String(400 / 300))
      expect(screen.getByTestId('cropper')).toHaveAttribute('data-shape', 'rect')
      // The sheet stays underneath while the cropper is up.
      expect(menu()).toBeInTheDocument()

      fireEvent.click(screen.getByRole('button', { name: '完成' }))
      await settle()
      const file = await result
      expect(await file!.text()).toBe('cropped')
      // The same Blob is both returned and kept on the object.
      expect(picture.imageFile).toBe(file)
      expect(vi.mocked(cropToJpeg)).toHaveBeenCalledWith(expect.objectContaining({ url: 'blob:picture' }), {
        x: 10,
        y: 0,
        width: 300,
        height: 300,
      })
      // Back to the base page alone: the cropper and the sheet have both closed.
      expect(navigator.depth()).toBe(1)
    },
  )

  it('crops a square in a round frame for scale 1 and tailor 0, with the iOS texts on iOS', async () => {
    const fake = createFakePlatform({ os: 'ios' })
    // Replaces the Android-look platform from the common setup, again before the sheet's object is
    // made.
    setPlatform(fake.services)
    const { result } = openMenu({ scale: 1, tailor: 0 })
    fireEvent.click(screen.getByText('相册'))
    await settle()
    expect(await screen.findByText('裁剪图片')).toBeInTheDocument()
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', '1')
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-shape', 'round')
    fireEvent.click(screen.getByText('完成'))
    await settle()
    await expect(result).resolves.toBeInstanceOf(Blob)
  })

  it('closes the sheet with nothing when the picker is left', async () => {
    // A queued null stands for a user who leaves the picker, so no picture is loaded.
    fakes.imagePicker.queue(null)
    const { result } = openMenu()
    fireEvent.click(screen.getByText('相册'))
    await settle()
    await expect(result).resolves.toBeNull()
    expect(screen.queryByTestId('cropper')).toBeNull()
  })

  it('closes the sheet with nothing when the cropper is cancelled, and nothing is uploaded', async () => {
    const post = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    const { result } = openMenu()
    fireEvent.click(screen.getByText('拍照'))
    await screen.findByTestId('cropper')
    // The cropper's own "取消", above the sheet's.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!)
    await settle()
    await expect(result).resolves.toBeNull()
    // Cancelling yields no area, so encoding is skipped and the sheet closes with this object's
    // initial null.
    expect(vi.mocked(cropToJpeg)).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
  })

  // The two failures strike at different steps, before and during loading, yet both end in the
  // sheet's rejection handler, which only logs.
  it.each([
    [
      'the picker fails (camera refused)',
      () => fakes.imagePicker.queue(new Error('User denied access to camera')),
    ],
    [
      'the file is not a picture',
      () => vi.mocked(loadPicture).mockRejectedValueOnce(new TypeError('not a picture')),
    ],
  ])('keeps the sheet open without a word when %s', async (_case, arrange) => {
    arrange()
    const { result } = openMenu()
    fireEvent.click(screen.getByText('相册'))
    await settle()
    expect(menu()).toBeInTheDocument()
    expect(screen.queryByTestId('cropper')).toBeNull()
    // The result is still pending after the failure; this tap is what settles it.
    fireEvent.click(screen.getByText('取消'))
    await expect(result).resolves.toBeNull()
  })

  it('rejects a scale outside 0 to 7 as a failed crop, leaving the sheet open', async () => {
    // 8 is one past the last preset, so aspectFor throws after the picture is loaded but before
    // the cropper is pushed.
    openMenu({ scale: 8 })
    fireEvent.click(screen.getByText('相册'))
    await settle()
    expect(menu()).toBeInTheDocument()
    expect(screen.queryByTestId('cropper')).toBeNull()
  })
})

describe('aspectFor', () => {
  it.each([
    [0, 400 / 300],
    [1, 1],
    [2, 3 / 2],
    [3, 5 / 3],
    [4, 4 / 3],
    [5, 5 / 4],
    [6, 7 / 5],
    [7, 16 / 9],
  ])('gives scale %i the aspect %f', (scale, aspect) => {
    expect(aspectFor(scale, { width: 400, height: 300 })).toBeCloseTo(aspect)
  })

  // One value below the range, one just past it and one between two entries.
  it.each([-1, 8, 1.5])('refuses scale %f', (scale) => {
    expect(() => aspectFor(scale, { width: 1, height: 1 })).toThrow(RangeError)
    expect(ASPECT_PRESETS).toHaveLength(8)
  })
})

describe('CropPicture.uploadBehindLoader', () => {
  const answer: HttpAnswer = { status: 200, data: { code: 0, desc: '成功', result: 'http://img/1.jpg' } }

  it('shows the loading page while the upload runs and gives the whole answer', async () => {
    // Filled in by the promise executor below, which runs at once; the test thereby holds the
    // upload open until it has seen the loader.
    let finish!: (value: HttpAnswer | null) => void
    vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockReturnValue(new Promise((done) => (finish = done)))
    let result!: Promise<unknown>
    act(() => void (result = CropPicture.uploadBehindLoader(context, new Blob(['x']))))
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await act(async () => finish(answer))
    // The caller gets the server's envelope, without the HTTP status around it.
    await expect(result).resolves.toEqual(answer.data)
    expect(navigator.depth()).toBe(1)
  })

  it('gives null, and leaves no loader up, when the upload fails', async () => {
    // A null answer is how the HTTP client reports failure here.
    vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockResolvedValue(null)
    let result!: Promise<unknown>
    act(
      () =>
        void (result = CropPicture.uploadBehindLoader(context, new Blob(['x']), {
          url: '/customer/ocr',
          kind: 1,
        })),
    )
    await settle()
    await expect(result).resolves.toBeNull()
    expect(navigator.depth()).toBe(1)
  })
})
