import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { CropPicture } from '../../publicComponets/crop_picture'
import { type StackNavigator } from '../../publicComponets/navigator'
import { LONG_PRESS_MS } from '../../publicComponets/navigator/useLongPress'
import { PageData, PropertyHomeGuarantee, REPAIR_TEXTS } from './property_home_guarantee'
import { ANJU, GARDEN, pageJson } from '../testing/propertyFixtures'
import { renderStack } from '../../../test/renderPage'

const TYPES = '/customer/CommunityWarranty/getRepairType'
const REPAIR = '/customer/CommunityWarranty/communityWarrantyMod'
const RECORDS = '/customer/CommunityWarranty/getCommunityWarranty'
const UPLOAD = '/qvn/commons/file/uploadPicture'

const server = fakePlatformServer()

/**
 * In the list, type 2 is outdoor and 1 indoor; the request turns this round, so a chip from here
 * is sent as type 1.
 */
const OUTDOOR = [
  { id: 1, name: '公共照明', type: 2 },
  { id: 2, name: '电梯故障', type: 2 },
]
const INDOOR = [
  { id: 11, name: '水管漏水', type: 1 },
  { id: 12, name: '电路故障', type: 1 },
]
/**
 * Interleaved on purpose: ids 1, 11, 2, 12 must come out as outdoor 1, 2 and indoor 11, 12, which
 * shows both the split and the kept order.
 */
const MIXED = [OUTDOOR[0], INDOOR[0], OUTDOOR[1], INDOOR[1]]

/** The property tab, as far as the form sees it: the house it hands over and the sub-page it shows. */
function Tab({ start }: { start: CustomerHouseInfo.Records | null }) {
  // A new house only changes a prop, so the form stays mounted and keeps its state.
  const [house, setHouse] = useState(start)
  // Switching between 0 and 2 unmounts the form and mounts it anew, which starts another showing.
  const [page, setPage] = useState(0)
  return (
    <div>
      <button type="button" onClick={() => setHouse(ANJU)}>
        换一套房
      </button>
      <button type="button" onClick={() => setPage((shown) => (shown === 0 ? 2 : 0))}>
        换子页面
      </button>
      {page === 0 ? <PropertyHomeGuarantee house={house} /> : <p>物业公告子页面</p>}
    </div>
  )
}

let navigator: StackNavigator
/**
 * Raised by the upload answer; it numbers the addresses and tells uploadPhoto that its request was
 * served.
 */
let uploads = 0

function mount(start: CustomerHouseInfo.Records | null = GARDEN) {
  navigator = renderStack(<Tab start={start} />)
}

/**
 * Mounts the form and returns once the type answer has been taken in, so that chips can be tapped
 * at once.
 */
async function mountWithTypes(types: Writable = MIXED, start: CustomerHouseInfo.Records | null = GARDEN) {
  server.on(TYPES, () => types)
  mount(start)
  await waitFor(() => expect(server.to(TYPES)).toHaveLength(1))
  // The wait above ends when the request arrives; this lets the answer and the render it causes
  // finish.
  await act(async () => {})
}

const PLACEHOLDERS: Record<string, string> = {
  报修地点: '请输入报修地点',
  报修详情: '请输入报修详情',
  手机号: '请输入您的手机号',
}
const field = (name: string) => screen.getByPlaceholderText<HTMLInputElement>(PLACEHOLDERS[name])
/**
 * Sets the whole value in one change event, like a paste, so length and digit limits meet the full
 * text at once.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
/**
 * An undefined "pressed" filters nothing, so the chip is found whether chosen or not; two chips of
 * one name would make this throw.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined })
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交报修' }))
/**
 * Kept as raw text, since one test compares the order of the keys.
 */
const sentBodies = () => server.to(REPAIR).map((request) => request.text)
const sent = (index = 0) => JSON.parse(sentBodies()[index]) as Record<string, unknown>

/**
 * Leaves the type choice to the test; without a tapped chip, submitting stops at NO_TYPE.
 */
function fillForm() {
  type('报修地点', '厨房')
  type('报修详情', '水管漏水')
  type('手机号', '13800138004')
}

/** Uploads one picture through the photo menu (stood in) and the real upload behind the loader. */
async function uploadPhoto(tile = '上传图片') {
  // Read before the tap, so the wait below counts this upload and not an earlier one.
  const before = uploads
  fireEvent.click(screen.getByRole('button', { name: tile }))
  await waitFor(() => expect(uploads).toBe(before + 1))
  // Depth 1 is the form's page alone on the stack, with nothing left above it.
  await waitFor(() => expect(navigator.depth()).toBe(1))
}

/**
 * Matches the numbered photos but not the upload tile, and gives an empty list when there are
 * none.
 */
const photoTiles = () => screen.queryAllByRole('button', { name: /^报修图片\d$/ })

let toast: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  // The spy records the calls and still lets the real toast run.
  toast = vi.spyOn(Toast, 'show')
  uploads = 0
  // The camera / album sheet and the cropper are the device's part: a picture comes back.
  vi.spyOn(CropPicture.prototype, 'showBottomMenu').mockResolvedValue(
    new Blob(['jpeg'], { type: 'image/jpeg' }),
  )
  // The first upload of a test gets repair-1.jpg, the second repair-2.jpg, so an address shows the
  // upload order.
  server.on(UPLOAD, () => `https://img.example/repair-${++uploads}.jpg`)
  server.on(REPAIR, () => null)
  // Needed by the test that opens the records; it hands back the page number that was asked for,
  // with a count of 0.
  server.on(RECORDS, ({ body }) => pageJson(Number((body as { current: unknown }).current), 0, () => ({})))
})

describe('PropertyHomeGuarantee: repair types', () => {
  // The type with a null kind lands indoors because the grouping asks only whether the value is 2.
  it.each([
    ['only outdoor types', OUTDOOR, ['室外报修'], ['公共照明', '电梯故障']],
    ['no outdoor type', INDOOR, ['室内报修'], ['水管漏水', '电路故障']],
    [
      'both, outdoor above indoor',
      MIXED,
      ['室外报修', '室内报修'],
      ['公共照明', '电梯故障', '水管漏水', '电路故障'],
    ],
    ['a type without its kind, as indoor', [{ id: 9, name: '其他', type: null }], ['室内报修'], ['其他']],
    ['none', [], [], []],
  ])('with %s shows the groups %j', async (_case, types, groups, chips) => {
    await mountWithTypes(types)
    // The query form returns an empty list for the case without types, where getAllByRole would
    // throw.
    const shown = screen.queryAllByRole('group')
    expect(shown.map((group) => group.getAttribute('aria-label'))).toEqual(groups)
    expect(
      shown.flatMap((group) =>
        within(group)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ),
    ).toEqual(chips)
  })

  // A single object in place of a list is read as null, so both groups stay empty and both choice
  // indices stay -1; the filled form then fails on the type.
  it('keeps both groups away when the answer is no list, and then cannot send', async () => {
    await mountWithTypes({ id: 1, name: '公共照明', type: 2 })
    expect(screen.queryAllByRole('group')).toEqual([])
    fillForm()
    submit()
    expect(toast).toHaveBeenLastCalledWith(REPAIR_TEXTS.NO_TYPE)
    expect(sentBodies()).toEqual([])
  })

  // The numbers are the sent type and id: 电梯故障 is listed as type 2 with id 2 and goes out as 1 and
  // 2. The last two rows need the second tap to clear the other group: a leftover indoor index
  // would send 2 for 公共照明.
  it.each([
    ['an outdoor chip', ['电梯故障'], 1, 2],
    ['an indoor chip', ['水管漏水'], 2, 11],
    ['an outdoor chip, then an indoor one', ['公共照明', '电路故障'], 2, 12],
    ['an indoor chip, then an outdoor one', ['水管漏水', '公共照明'], 1, 1],
  ])(
    'after %s sends the request’s own coding of the type and the chip’s id',
    async (_case, taps, sentType, repairTypeId) => {
      await mountWithTypes()
      for (const name of taps) fireEvent.click(chip(name))
      const pressed = screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)
      // One choice is shared by both groups, so the last chip tapped is the one pressed.
      expect(pressed).toEqual([taps.at(-1)])
      fillForm()
      submit()
      await waitFor(() => expect(sentBodies()).toHaveLength(1))
      expect(sent()).toMatchObject({ type: sentType, repairTypeId })
    },
  )
})

describe('PropertyHomeGuarantee: input checks', () => {
  // Rows that lack several inputs pin the order of the checks: place, type, description, phone.
  it.each([
    ['no place', { place: '' }, REPAIR_TEXTS.NO_PLACE],
    ['no type', { chip: null }, REPAIR_TEXTS.NO_TYPE],
    ['no description', { desc: '' }, REPAIR_TEXTS.NO_DESC],
    ['no phone', { phone: '' }, REPAIR_TEXTS.NO_PHONE],
    ['nothing at all', { place: '', chip: null, desc: '', phone: '' }, REPAIR_TEXTS.NO_PLACE],
    ['neither type nor phone', { chip: null, phone: '' }, REPAIR_TEXTS.NO_TYPE],
    ['no description and no phone', { desc: '', phone: '' }, REPAIR_TEXTS.NO_DESC],
  ])('with %s shows the first failing check and sends nothing', async (_case, form, expected) => {
    await mountWithTypes()
    // The row is spread last, so it overrides the valid defaults; a null chip means that none is
    // tapped.
    const filled = { place: '厨房', chip: '水管漏水' as string | null, desc: '漏水', phone: '138', ...form }
    type('报修地点', filled.place)
    if (filled.chip != null) fireEvent.click(chip(filled.chip))
    type('报修详情', filled.desc)
    type('手机号', filled.phone)
    submit()
    expect(toast).toHaveBeenLastCalledWith(expected)
    expect(toast).toHaveBeenCalledTimes(1)
    // Gives a wrongly started request the chance to go out before the check that none was sent.
    await act(async () => {})
    expect(sentBodies()).toEqual([])
  })

  // The checks compare with the empty string and trim nothing, so a single space passes as a place
  // or a description.
  it('sends blanks and a short phone number as typed, in the platform’s key order', async () => {
    await mountWithTypes()
    type('报修地点', '  ')
    fireEvent.click(chip('公共照明'))
    type('报修详情', ' ')
    type('手机号', '138')
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    // Compared as text because toMatchObject ignores key order; imgThree stands before imgTwo
    // here.
    expect(sentBodies()[0]).toBe(
      '{"desc":" ","houseId":50100,"imgOne":"","imgThree":"","imgTwo":"","repairPlace":"  ",' +
        '"type":1,"repairTypeId":1,"userPhone":"138"}',
    )
  })

  // Non-digits go and the rest is cut at 11: "12ab34" leaves "1234", and twelve digits lose the
  // last one.
  it.each([
    ['letters among the digits', '12ab34', '1234'],
    ['a twelfth digit', '138001380049', '13800138004'],
    ['only letters', 'abc', ''],
  ])('keeps only digits in the phone field: %s', async (_case, typed, kept) => {
    await mountWithTypes()
    type('手机号', typed)
    expect(field('手机号')).toHaveValue(kept)
  })

  it('stops the description at 255 characters', async () => {
    await mountWithTypes()
    type('报修详情', '漏'.repeat(256))
    expect(field('报修详情')).toHaveValue('漏'.repeat(255))
    expect(screen.getByText('255/255')).toBeInTheDocument()
  })
})

describe('PropertyHomeGuarantee: photos', () => {
  // Places without a photo are sent as empty strings, not left out or sent as null.
  it.each([
    [0, ['', '', '']],
    [1, ['https://img.example/repair-1.jpg', '', '']],
    [
      3,
      [
        'https://img.example/repair-1.jpg',
        'https://img.example/repair-2.jpg',
        'https://img.example/repair-3.jpg',
      ],
    ],
  ])('with %i photos keeps the upload tile and sends imgOne, imgTwo, imgThree', async (count, addresses) => {
    await mountWithTypes()
    // One at a time, as uploadPhoto tells its own upload by the shared counter.
    for (let i = 0; i < count; i++) await uploadPhoto()
    expect(photoTiles()).toHaveLength(count)
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument()
    fireEvent.click(chip('水管漏水'))
    fillForm()
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    const body = sent()
    expect([body.imgOne, body.imgTwo, body.imgThree]).toEqual(addresses)
  })

  it('refuses a fourth photo, from the upload tile and from a photo', async () => {
    await mountWithTypes()
    for (let i = 0; i < 3; i++) await uploadPhoto()
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }))
    fireEvent.click(photoTiles()[1])
    expect(toast.mock.calls).toEqual([[REPAIR_TEXTS.PHOTO_LIMIT], [REPAIR_TEXTS.PHOTO_LIMIT]])
    // Three calls for three uploads: the limit is checked before the menu opens, so the two
    // refused taps never reach it.
    expect(CropPicture.prototype.showBottomMenu).toHaveBeenCalledTimes(3)
  })

  // A tap on a photo runs the same handler as the upload tile, so it adds a second picture and
  // does not replace the first.
  it('opens the photo menu from a photo while fewer than three are held', async () => {
    await mountWithTypes()
    await uploadPhoto()
    await uploadPhoto('报修图片1')
    expect(photoTiles()).toHaveLength(2)
  })

  it('deletes the middle photo on a long press and "确认"; the third then goes as imgTwo', async () => {
    await mountWithTypes()
    for (let i = 0; i < 3; i++) await uploadPhoto()
    // Fake timers cover only the press, which then takes no real time. They are given back in
    // "finally", even after a failure, because the dialog search below polls with timers.
    vi.useFakeTimers()
    try {
      fireEvent.pointerDown(photoTiles()[1], { clientX: 10, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    } finally {
      vi.useRealTimers()
    }
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(within(dialog).getByText(REPAIR_TEXTS.DELETE_PHOTO)).toBeInTheDocument()
    fireEvent.click(within(dialog).getByText('确认'))
    await waitFor(() => expect(photoTiles()).toHaveLength(2))
    // Read from the holder, because the tiles' names give positions and not addresses. With
    // repair-3 now at index 1, it goes as imgTwo and imgThree falls back to the empty string.
    expect(PageData.rePairImgs).toEqual([
      'https://img.example/repair-1.jpg',
      'https://img.example/repair-3.jpg',
    ])
    fireEvent.click(chip('水管漏水'))
    fillForm()
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    expect(sent()).toMatchObject({
      imgOne: 'https://img.example/repair-1.jpg',
      imgTwo: 'https://img.example/repair-3.jpg',
      imgThree: '',
    })
  })

  it('keeps the photos on "取消"', async () => {
    await mountWithTypes()
    await uploadPhoto()
    vi.useFakeTimers()
    try {
      fireEvent.pointerDown(photoTiles()[0], { clientX: 10, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    } finally {
      vi.useRealTimers()
    }
    // "取消" is button 1, and the handler deletes only on 0.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(photoTiles()).toHaveLength(1)
  })

  it.each([
    ['a failed upload', () => refusal('图片格式不正确')],
    ['an answer without an address', () => null],
  ])('adds no photo after %s', async (_case, answer) => {
    // This answer does not raise the upload counter, so uploadPhoto would wait in vain; the test
    // taps and waits by itself.
    server.on(UPLOAD, answer)
    await mountWithTypes()
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }))
    await waitFor(() => expect(server.to(UPLOAD)).toHaveLength(1))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(photoTiles()).toHaveLength(0)
  })

  // A null from the menu ends the tap before any upload starts.
  it('adds no photo when the menu is left without one', async () => {
    vi.mocked(CropPicture.prototype.showBottomMenu).mockResolvedValue(null)
    await mountWithTypes()
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }))
    await act(async () => {})
    expect(server.to(UPLOAD)).toEqual([])
    expect(photoTiles()).toHaveLength(0)
  })
})

describe('PropertyHomeGuarantee: sending', () => {
  // Sends a complete form with one photo and resolves with the success dialog, leaving the stack
  // at depth 2.
  async function sendFilledForm() {
    await mountWithTypes()
    await uploadPhoto()
    fireEvent.click(chip('电梯故障'))
    fillForm()
    submit()
    return screen.findByRole('dialog', { name: REPAIR_TEXTS.SUCCESS_TITLE })
  }

  it('sends one request for two quick taps', async () => {
    // Holding the answer back keeps the first request running while the second tap comes in.
    const held = deferred<void>()
    server.on(REPAIR, async () => {
      await held.promise
      return null
    })
    await mountWithTypes()
    fireEvent.click(chip('电梯故障'))
    fillForm()
    submit()
    // No await between the taps: the second must find the first already marked as running. It is
    // then dropped silently, hence no toast below.
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    await act(async () => held.resolve())
    await screen.findByRole('dialog', { name: REPAIR_TEXTS.SUCCESS_TITLE })
    expect(sentBodies()).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  // A refusal yields no answer, so no dialog opens and nothing is emptied; the finished request
  // also frees the button for the next tap.
  it('keeps everything after a refused request, and sends again on the next tap', async () => {
    server.on(REPAIR, () => refusal('系统繁忙'))
    await mountWithTypes()
    fireEvent.click(chip('电梯故障'))
    fillForm()
    submit()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(field('报修地点')).toHaveValue('厨房')
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(2))
  })

  // Emptying resets the texts and the photo list but not the choice indices, so the chip stays
  // pressed.
  it('"完成返回" empties the texts and photos and keeps the chosen chip', async () => {
    const dialog = await sendFilledForm()
    expect(within(dialog).getByText(REPAIR_TEXTS.SUCCESS_TEXT)).toBeInTheDocument()
    fireEvent.click(within(dialog).getByText('完成返回'))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect([field('报修地点'), field('报修详情'), field('手机号')].map((input) => input.value)).toEqual([
      '',
      '',
      '',
    ])
    expect(photoTiles()).toHaveLength(0)
    expect(chip('电梯故障')).toHaveAttribute('aria-pressed', 'true')
  })

  it('"报修记录" shows the records, then closes the dialog and empties the form when they are left', async () => {
    const dialog = await sendFilledForm()
    fireEvent.click(within(dialog).getByText('报修记录'))
    // Narrowed to a div because the form and the dialog each have a button with the same text.
    await screen.findByText('报修记录', { selector: 'div' })
    // Form, dialog and records. The dialog waits for the records to be left, which is why the form
    // is still filled on the next line.
    expect(navigator.depth()).toBe(3)
    expect(field('报修地点')).toHaveValue('厨房')
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(field('报修地点')).toHaveValue('')
    expect(photoTiles()).toHaveLength(0)
    expect(chip('电梯故障')).toHaveAttribute('aria-pressed', 'true')
  })

  // Only the dialog's two buttons empty the form, so leaving by the back key keeps the texts and
  // the photo.
  it('the back key closes the dialog and keeps the form; a tap outside does not close it', async () => {
    const dialog = await sendFilledForm()
    fireEvent.click(dialog.closest('[data-popup="layer"]')!)
    expect(navigator.depth()).toBe(2)
    // "void" drops the returned value, so act stays synchronous.
    act(() => void navigator.maybePop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(field('报修地点')).toHaveValue('厨房')
    expect(photoTiles()).toHaveLength(1)
  })
})

describe('PropertyHomeGuarantee: the house and the tab', () => {
  // The type request depends on the page context and the showing, not on the house, so it is not
  // repeated; the house id is read when the request is sent.
  it('keeps what was typed, chosen and uploaded when the tab hands it another house, and sends for that house', async () => {
    await mountWithTypes()
    await uploadPhoto()
    fireEvent.click(chip('水管漏水'))
    fillForm()
    fireEvent.click(screen.getByRole('button', { name: '换一套房' }))
    expect(screen.getByText('安居小区')).toBeInTheDocument()
    expect(field('报修地点')).toHaveValue('厨房')
    expect(photoTiles()).toHaveLength(1)
    expect(server.to(TYPES)).toHaveLength(1)
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    expect(sent()).toMatchObject({ houseId: ANJU.houseId })
  })

  // The holder outlives the unmounted form, so an empty start depends on the reset made at each
  // showing.
  it('starts empty, with the types asked again, when shown again after another sub-page', async () => {
    await mountWithTypes()
    await uploadPhoto()
    fireEvent.click(chip('水管漏水'))
    type('报修地点', '厨房')
    fireEvent.click(screen.getByRole('button', { name: '换子页面' }))
    fireEvent.click(screen.getByRole('button', { name: '换子页面' }))
    await waitFor(() => expect(server.to(TYPES)).toHaveLength(2))
    await screen.findByRole('button', { name: '水管漏水' })
    expect(field('报修地点')).toHaveValue('')
    expect(photoTiles()).toHaveLength(0)
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    // New types are pushed onto the lists, so without that reset this chip would appear twice.
    expect(screen.getAllByRole('button', { name: '水管漏水' })).toHaveLength(1)
  })

  // The first showing's answer is held until the second has its own. Its ticket is then no longer
  // the latest; taken in, it would add the outdoor group and a second 水管漏水.
  it('takes in no type answer of an earlier showing', async () => {
    const first = deferred<void>()
    server.on(TYPES, async () => {
      await first.promise
      return MIXED
    })
    mount()
    await waitFor(() => expect(server.to(TYPES)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '换子页面' }))
    // Swapped only after the first request has arrived, so that one keeps the held answer and the
    // next gets the indoor list.
    server.on(TYPES, () => INDOOR)
    fireEvent.click(screen.getByRole('button', { name: '换子页面' }))
    await screen.findByRole('button', { name: '水管漏水' })
    await act(async () => first.resolve())
    expect(screen.queryByRole('group', { name: '室外报修' })).toBeNull()
    expect(screen.getAllByRole('button', { name: '水管漏水' })).toHaveLength(1)
  })

  // The types are asked for even without a house, as the effect is set up before the early return;
  // mountWithTypes relies on that request.
  it('shows only the empty view without a house', async () => {
    await mountWithTypes(MIXED, null)
    expect(screen.getByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '提交报修' })).toBeNull()
  })

  // A missing address empties its row only; the rest of the form is still drawn.
  it('leaves the house row empty for a house without its address', async () => {
    await mountWithTypes(MIXED, { ...GARDEN, info: null })
    expect(screen.queryByText('清河花园')).toBeNull()
    expect(screen.getByRole('button', { name: '提交报修' })).toBeInTheDocument()
  })
})
