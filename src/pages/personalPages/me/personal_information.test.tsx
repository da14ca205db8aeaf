/*
 * Runs the profile page against a fake server, a fake platform and a stubbed photo sheet. Each
 * test starts from the same signed-in record in StoreState, renders the page, taps something, and
 * then checks the requests sent, the record and the navigator's depth. A depth of 2 means the
 * profile lies on top of the page below it with nothing opened over it. The avatar tests follow
 * one chain, from sheet to upload to profile change to redraw, and break it at different links to
 * show that the old picture survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, refusal, type Handler } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CropPicture, UPLOAD_PICTURE_URL } from '../../publicComponets/crop_picture'
import { USER_MODIFICATION_URL } from '../personalRequests'
import { PersonalInformation, sexText } from './personal_information'

// Gives every test here up to 15 seconds, since several wait for a chain of requests and page
// changes.
vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
const OLD_AVATAR = 'http://img.example/old.png'
const NEW_AVATAR = 'http://img.example/new.jpg'

/** The photo sheet is the cropper's own concern: here it hands back a cropped picture, or nothing. */
function sheetGives(file: Blob | null) {
  // Stubs the prototype because the page creates a new CropPicture at each tap, so there is no
  // instance to reach beforehand. The spy is undone by restoreAllMocks after the test.
  return vi.spyOn(CropPicture.prototype, 'showBottomMenu').mockResolvedValue(file)
}

/**
 * By default both steps succeed: the upload answers with the new address and the change with null.
 * A test passes just the handler it wants to differ.
 */
function serve({ upload, change }: { upload?: Handler; change?: Handler } = {}) {
  server.on(UPLOAD_PICTURE_URL, upload ?? (() => NEW_AVATAR))
  server.on(USER_MODIFICATION_URL, change ?? (() => null))
}

const avatar = () => screen.getByRole('button', { name: '更换头像' })
/**
 * Climbs from the label to its row whether that row is a button or a plain styled div, because a
 * row without a tap action is no button.
 */
const row = (label: string) => screen.getByText(label).closest('button, div[style]')!

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  vi.restoreAllMocks()
})

// The state is reset before the record is stored; the other order could throw the fresh record
// away.
beforeEach(() => {
  vi.spyOn(Toast, 'show')
  setPlatform(createFakePlatform().services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  StoreState.resetAll()
  StoreState.customerInfo = CustomerInfo.create({
    userName: '小鹿',
    userImg: OLD_AVATAR,
    userAccount: 'xiaolu',
    userPhone: '13800138000',
    sex: 1,
  })
})

describe('the profile', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [null, '女'],
  ])('shows sex %s as %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('shows the signed-in record', () => {
    renderPage(<PersonalInformation />)
    expect(screen.getByText('xiaolu')).toBeInTheDocument()
    expect(screen.getByText('13800138000')).toBeInTheDocument()
    expect(screen.getByText('男')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', OLD_AVATAR)
  })

  it('without a record shows no values and takes no tap that would change one', async () => {
    // Replaces the record from beforeEach before rendering, since the page reads it while drawing.
    StoreState.customerInfo = null
    const sheet = sheetGives(new Blob(['x']))
    const navigator = renderPage(<PersonalInformation />)
    expect(screen.queryByText('男')).toBeNull()
    expect(screen.queryByText('女')).toBeNull()
    expect(screen.queryByRole('img', { name: '头像' })).toBeNull()
    fireEvent.click(avatar())
    fireEvent.click(row('昵称'))
    expect(sheet).not.toHaveBeenCalled()
    expect(navigator.depth()).toBe(2)
  })

  it('does nothing on a tap on the account or the phone row', () => {
    const navigator = renderPage(<PersonalInformation />)
    fireEvent.click(screen.getByText('账号'))
    fireEvent.click(screen.getByText('手机号'))
    expect(navigator.depth()).toBe(2)
    // Rows without a tap action are drawn as a div, so there is no button around the label.
    expect(screen.getByText('账号').closest('button')).toBeNull()
  })
})

describe('the avatar change', () => {
  it('sends the new address beside the current nickname and sex, then shows it', async () => {
    const sheet = sheetGives(new Blob(['cropped'], { type: 'image/jpeg' }))
    serve()
    renderPage(<PersonalInformation />)
    fireEvent.click(avatar())
    await waitFor(() => expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', NEW_AVATAR))
    expect(sheet).toHaveBeenCalledWith(expect.anything(), { scale: 1, tailor: 0 })
    // Compares the raw body, so the field order and the sex being sent as the text "1" are part of
    // the check.
    expect(server.to(USER_MODIFICATION_URL).map((request) => request.text)).toEqual([
      `{"sex":"1","userImg":"${NEW_AVATAR}","userName":"小鹿"}`,
    ])
    expect(StoreState.customerInfo?.userImg).toBe(NEW_AVATAR)
  })

  it('keeps the old avatar when the change fails after a good upload', async () => {
    sheetGives(new Blob(['cropped'], { type: 'image/jpeg' }))
    serve({ change: () => refusal('修改失败') })
    renderPage(<PersonalInformation />)
    fireEvent.click(avatar())
    // The client reports the refusal; the page then leaves everything as it was.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('修改失败'))
    // Lets the page's remaining steps run after the toast; otherwise a wrong late change of the
    // picture could go unseen.
    await act(() => Promise.resolve())
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', OLD_AVATAR)
    expect(StoreState.customerInfo?.userImg).toBe(OLD_AVATAR)
  })

  it('ends at once after a cancelled sheet', async () => {
    const sheet = sheetGives(null)
    serve()
    renderPage(<PersonalInformation />)
    fireEvent.click(avatar())
    // Waits for the very promise the page got from the sheet, so the page has moved past it before
    // the server is checked for silence.
    await act(() => sheet.mock.results[0]!.value)
    expect(server.received).toEqual([])
  })

  // Both answers leave the page without a string address, which is what stops it before the
  // profile change.
  it.each([
    ['a failed upload', () => refusal('上传失败')],
    ['an upload answer without an address', () => null],
  ])('ends without a change after %s', async (_case, upload) => {
    sheetGives(new Blob(['cropped']))
    serve({ upload })
    const navigator = renderPage(<PersonalInformation />)
    fireEvent.click(avatar())
    // The loader page goes with the upload's answer.
    await waitFor(() => expect(server.paths()).toEqual([UPLOAD_PICTURE_URL]))
    // While the upload runs the loader is a page of its own on the stack, so the depth falls back
    // to 2 once it has gone.
    await waitFor(() => expect(navigator.depth()).toBe(2))
    await act(() => Promise.resolve())
    expect(server.paths()).toEqual([UPLOAD_PICTURE_URL])
    expect(StoreState.customerInfo?.userImg).toBe(OLD_AVATAR)
  })

  // The record has neither nickname nor sex: the missing name goes out as "" and the missing sex
  // as "2", matching the "女" that the profile shows for it.
  it('never sends "null" for what the record lacks', async () => {
    StoreState.customerInfo = CustomerInfo.create({ userImg: OLD_AVATAR })
    sheetGives(new Blob(['cropped']))
    serve()
    renderPage(<PersonalInformation />)
    fireEvent.click(avatar())
    await waitFor(() => expect(server.to(USER_MODIFICATION_URL)).toHaveLength(1))
    expect(server.to(USER_MODIFICATION_URL)[0]!.text).toBe(
      `{"sex":"2","userImg":"${NEW_AVATAR}","userName":""}`,
    )
  })
})

describe('the rows that open pages', () => {
  it.each([
    ['昵称', '修改昵称'],
    ['性别', '选择性别'],
    ['账号安全设置', '支付密码管理'],
  ])('"%s" opens %s, and the profile shows the record anew when it closes', async (label, shown) => {
    const navigator = renderPage(<PersonalInformation />)
    fireEvent.click(screen.getByText(label))
    expect(await screen.findByText(shown)).toBeInTheDocument()
    // Stands in for an edit made by the opened page: the record changes in place, which by itself
    // redraws nothing.
    StoreState.customerInfo!.userName = '小鹿鹿'
    // The profile stays mounted underneath with its own "返回" button, so the last match belongs to
    // the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(navigator.depth()).toBe(2))
    // The nickname appears twice on the profile, under the avatar and in its row, and both must be
    // new.
    expect(await screen.findAllByText('小鹿鹿')).toHaveLength(2)
  })
})
