/*
 * Checks the photo gallery opened over a store page: its title and paging, closing, saving a
 * picture, and the file name a saved picture gets. The pager is replaced by plain buttons, and a
 * fake platform supplies the picture and records downloads, saves, permission requests and toasts.
 * A saving test sets up the fakes, opens the gallery with `open`, taps through `save`, and then
 * reads what the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { setScreenSize } from '../../myUtil/screen'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import type { OsName } from '../../platform/types'
import { type StackNavigator } from './navigator/StackNavigator'
import { fileNameOf, showPhotoGallery } from './photp_gallery_page'
import { renderStack } from '../../test/renderPage'

// The pager's gestures need a real browser; the stand-in pages by a tap and reports like the real one.
vi.mock('antd-mobile', () => ({
  ImageViewer: {
    // `data-start` exposes the index the viewer was opened on. The buttons report indexes from 0,
    // while the title counts from 1.
    Multi: (props: { images: string[]; defaultIndex: number; onIndexChange: (index: number) => void }) => (
      <div data-testid="viewer" data-start={props.defaultIndex}>
        {props.images.map((image, index) => (
          <button key={image} type="button" onClick={() => props.onIndexChange(index)}>
            {`page ${index}`}
          </button>
        ))}
      </div>
    ),
  },
}))

/**
 * The file names differ, so a saved name tells which picture was taken.
 */
const PHOTOS = [
  'https://img.example.com/a/1.jpg',
  'https://img.example.com/a/2.png',
  'https://img.example.com/a/3.jpg',
]

let navigator: StackNavigator
let fakes: FakeControls

/**
 * Replaces the platform and `fakes` together. A test that calls it again must do so before setting
 * any state, or its settings stay on the discarded fakes.
 */
function install(os: OsName) {
  const fake = createFakePlatform({ os })
  fakes = fake.controls
  fakes.pictures.picture = new Blob(['bytes'], { type: 'image/jpeg' })
  setPlatform(fake.services)
}

beforeEach(() => {
  setScreenSize(375, 812)
  install('android')
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  navigator = renderStack(<p>store page</p>, 5)
})

/**
 * A zero timeout fires after the promise steps already queued, and waiting inside `act` applies
 * the state updates they cause.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)))

async function open(photos: string[], initialIndex: number) {
  let closed!: Promise<unknown>
  act(() => void (closed = showPhotoGallery({ navigator, toast: () => {} }, photos, initialIndex)))
  await settle()
  // The promise is wrapped in an object: returned bare from an async function it would be awaited,
  // and `open` would not finish until the gallery closed.
  return { closed }
}

async function save() {
  fireEvent.click(screen.getByText('保存图片'))
  await settle()
}

describe('PhotpGalleryPage', () => {
  it('numbers the picture in the title, follows the pages and saves the picture on screen', async () => {
    await open(PHOTOS, 1)
    expect(screen.getByText('2 / 3')).toBeInTheDocument()
    expect(screen.getByTestId('viewer')).toHaveAttribute('data-start', '1')

    // Index 2 is the third picture, so both the title and the saved picture must follow the page,
    // not the index the gallery opened on.
    fireEvent.click(screen.getByText('page 2'))
    expect(screen.getByText('3 / 3')).toBeInTheDocument()
    await save()

    expect(fakes.pictures.fetched).toEqual([PHOTOS[2]])
    expect(fakes.gallery.saved).toHaveLength(1)
    expect(await fakes.gallery.saved[0].picture.text()).toBe('bytes')
    expect(fakes.gallery.saved[0].name).toBe('3.jpg')
    expect(fakes.systemToast.toasts).toEqual(['保存成功'])
  })

  it('reads 1 / 1 with a single picture', async () => {
    await open(PHOTOS.slice(0, 1), 0)
    expect(screen.getByText('1 / 1')).toBeInTheDocument()
  })

  it('closes on the back chevron and leaves the calling page as it was', async () => {
    const { closed } = await open(PHOTOS, 0)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // The promise of `showPhotoGallery` settles only through the close, and carries no value.
    await expect(closed).resolves.toBeUndefined()
    expect(navigator.depth()).toBe(1)
  })
})

describe('PhotpGalleryPage saving', () => {
  it.each<[OsName]>([['android'], ['ios']])(
    'shows "保存失败" when the %s saver reports a failure',
    async (os) => {
      // Comes before the failure flag, which has to be set on the new fakes.
      install(os)
      fakes.gallery.isSuccess = false
      await open(PHOTOS, 0)
      await save()
      expect(fakes.systemToast.toasts).toEqual(['保存失败'])
    },
  )

  it('asks for the photo permission on Android when never asked, and saves once it is granted', async () => {
    // "prompt" is the state before any question; `answer` is what the fake user replies.
    fakes.permissions.states.photos = 'prompt'
    fakes.permissions.answer = 'granted'
    await open(PHOTOS, 0)
    await save()
    expect(fakes.permissions.requests).toEqual([['photos']])
    expect(fakes.systemToast.toasts).toEqual(['保存成功'])
  })

  it.each([
    ['refused at the question', 'prompt'],
    ['denied before', 'denied'],
  ] as const)('does nothing on Android when the permission is %s', async (_case, state) => {
    // From "prompt" the question is asked and refused; from "denied" the refusal already stands.
    // Both must end before the download, with no toast and no dialog.
    fakes.permissions.states.photos = state
    fakes.permissions.answer = 'denied'
    await open(PHOTOS, 0)
    await save()
    expect(fakes.pictures.fetched).toEqual([])
    expect(fakes.systemToast.toasts).toEqual([])
    expect(screen.queryByText('提示信息')).toBeNull()
  })

  it('explains a denied permission on iOS in the standard dialog, whose "返回" leaves it up', async () => {
    install('ios')
    fakes.permissions.states.photos = 'denied'
    await open(PHOTOS, 0)
    await save()
    expect(screen.getByText('提示信息')).toBeInTheDocument()
    fireEvent.click(screen.getByText('返回'))
    expect(screen.getByText('提示信息')).toBeInTheDocument()
    expect(fakes.pictures.fetched).toEqual([])

    // A tap on the popup's layer is what closes the dialog; depth 2 is then the store page and the
    // gallery.
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    await settle()
    expect(navigator.depth()).toBe(2)
  })

  it.each([
    ['an error status', new Error('HTTP 404')],
    ['no connection', new TypeError('Failed to fetch')],
  ])('ends silently when the download fails with %s', async (_case, failure) => {
    // The download itself fails, so the saver is never reached, and not even "保存失败" is shown.
    fakes.pictures.failWith = failure
    await open(PHOTOS, 0)
    await save()
    expect(fakes.gallery.saved).toEqual([])
    expect(fakes.systemToast.toasts).toEqual([])
  })
})

describe('fileNameOf', () => {
  // Its type supplies the extension when the address yields no usable file name.
  const png = new Blob([], { type: 'image/png' })
  // The query is dropped and percent escapes are decoded. A last segment without an extension, or
  // a text that is no address, gets a generated name with digits.
  it.each([
    ['https://h/x/photo.jpg?size=2', 'photo.jpg'],
    ['https://h/x/%E5%9B%BE.png', '图.png'],
    ['https://h/x/picture', /^qovana_\d+\.png$/],
    ['not an address', /^qovana_\d+\.png$/],
  ])('names %s as %s', (address, name) => {
    // `toMatch` with a string would accept a mere part of the name, so fixed names are compared
    // whole.
    if (typeof name === 'string') expect(fileNameOf(address, png)).toBe(name)
    else expect(fileNameOf(address, png)).toMatch(name)
  })
})
