/*
 * Drives ShareImage against fake platform services and reads back what the capture and WeChat
 * fakes recorded. Every test starts with newly created fakes registered through setPlatform, which
 * works because ShareImage looks up the platform at call time. The cases run from a complete share
 * to the ways it can end early, and in all of them the returned promise has to resolve.
 */
import { createFakePlatform, type FakeControls } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import { ShareImage } from './ShareImage'

let fakes: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  fakes = fake.controls
  setPlatform(fake.services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  document.body.innerHTML = ''
})

function poster(): HTMLElement {
  const element = document.createElement('div')
  // Being attached matters: the capture step refuses an element whose isConnected is false.
  document.body.appendChild(element)
  return element
}

describe('ShareImage.shareUiImage', () => {
  it('captures the boundary at the device pixel ratio and sends the PNG to one chat with "标题" and "描述"', async () => {
    // A ratio of 3 differs from the fallback of 1, so the recorded value must have come from
    // window.devicePixelRatio.
    vi.stubGlobal('devicePixelRatio', 3)
    const element = poster()
    await new ShareImage().shareUiImage({ current: element })
    expect(fakes.capture.captures).toEqual([{ element, pixelRatio: 3 }])
    expect(fakes.wechat.sharedImages).toHaveLength(1)
    const [shared] = fakes.wechat.sharedImages
    expect(shared).toMatchObject({ title: '标题', description: '描述' })
    expect(shared.png.type).toBe('image/png')
    vi.unstubAllGlobals()
  })

  it.each([
    ['a boundary that is not attached', () => ({ current: null })],
    ['a boundary that is off the page', () => ({ current: document.createElement('div') })],
  ])('shares nothing for %s', async (_case, boundary) => {
    await new ShareImage().shareUiImage(boundary())
    expect(fakes.capture.captures).toEqual([])
    expect(fakes.wechat.sharedImages).toEqual([])
  })

  it('stops silently when the capture fails', async () => {
    // The capture step catches its own error and returns null, so shareUiImage returns before it
    // reaches WeChat.
    fakes.capture.failWith = 'the element could not be drawn'
    await expect(new ShareImage().shareUiImage({ current: poster() })).resolves.toBeUndefined()
    expect(fakes.wechat.sharedImages).toEqual([])
  })

  it('does not wait for, or report, WeChat refusing the share', async () => {
    setPlatform({
      wechat: {
        ...createFakePlatform().services.wechat,
        // shareUiImage attaches a catch to this promise without awaiting it, so the rejection ends
        // in the debug log.
        shareImageToSession: () => Promise.reject(new Error('no WeChat')),
      },
    })
    await expect(new ShareImage().shareUiImage({ current: poster() })).resolves.toBeUndefined()
  })
})
