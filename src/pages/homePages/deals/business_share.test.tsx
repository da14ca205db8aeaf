import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls, type FakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { OsName } from '../../../platform/types'
import { deferred, fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { FAIL_RETRY } from '../../publicComponets/PublicWidget'
import { BusinessShare, PageData, SAVE_WORDS } from './business_share'
import { DOWNLOAD_LINE, INVITE_MARKER } from './shareMaterials'
import { forgetSavesInFlight } from './shareSaving'

const SHARE = '/customer/share/v3/getShareDetails'
const CODE = 'QV000001'
const server = fakePlatformServer()
let fake: FakePlatform
let controls: FakeControls

const text = (content: string) => ({ content, type: 1 })
const picture = (n: number) => ({ content: `https://img.example/share/${n}.png`, type: 0 })

function details(fields: { [key: string]: Writable } = {}): { [key: string]: Writable } {
  return {
    giveNum: 1,
    shareFriendsContent: [
      text('好友文案一'),
      text('好友文案二'),
      picture(2),
      picture(3),
      { content: '视频', type: 2 },
    ],
    shareMomentsContent: [text('圈一'), picture(11), text('圈二'), picture(12), { content: '直播', type: 3 }],
    unitPrice: 10,
    userBuyReward: 1,
    userImg: 'https://img.example/me.png',
    userName: '分享人',
    ...fields,
  }
}

function phone(os: OsName = 'android') {
  fake = createFakePlatform({ os })
  controls = fake.controls
  setPlatform(fake.services)
}

async function open(answer: Writable = details()) {
  server.on(SHARE, () => answer)
  const navigator = renderPage(<BusinessShare explosivePackageId={1001} />)
  await screen.findByTestId('friends-materials')
  return navigator
}

const page = () => screen.getByTestId('business-share')
const tick = (name: string, nth = 0) => within(page()).getAllByRole('checkbox', { name })[nth]!
const share = () => fireEvent.click(within(page()).getByRole('button', { name: /分享选中素材/ }))
const popUp = () => screen.getByTestId('share-saved')

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  StoreState.resetAll()
})
beforeEach(() => {
  phone()
  forgetSavesInFlight()
  StoreState.customerInfo = CustomerInfo.create({ inviteCode: CODE, userName: '分享人' })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('BusinessShare', () => {
  it('loads the deal’s materials and chooses the first text with both additions', async () => {
    await open()
    const [request] = server.to(SHARE)
    expect([request!.query.toString(), request!.text]).toEqual(['explosivePackageId=1001', '{}'])
    expect(PageData.shareDetails?.userName).toBe('分享人')
    const rows = screen.getAllByTestId('friends-text')
    expect(rows).toHaveLength(2)
    expect(within(rows[0]!).getByText(DOWNLOAD_LINE)).toBeInTheDocument()
    expect(within(rows[0]!).getByText(`${INVITE_MARKER}${CODE}`)).toBeInTheDocument()
    expect(
      within(rows[0]!)
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-checked')),
    ).toEqual(['true', 'true', 'true'])
    // Two pictures; the item of another kind takes no place.
    expect(screen.getAllByTestId('friends-picture')).toHaveLength(2)
    expect(screen.queryByText('视频')).toBeNull()
  })

  it('shows only its header after a failed load, with no bottom buttons', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    server.on(SHARE, () => refusal('活动已结束'))
    renderPage(<BusinessShare explosivePackageId={1001} />)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('活动已结束'))
    expect(screen.getByText('分享推广赚收益')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /直接分享套餐/ })).toBeNull()
  })

  it('shows the loading look while the materials are on the way, then the materials', async () => {
    const held = deferred<Answer>()
    server.on(SHARE, () => held.promise)
    renderPage(<BusinessShare explosivePackageId={1001} />)
    expect(await screen.findByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    expect(screen.getByText('分享推广赚收益')).toBeInTheDocument()
    expect(screen.queryByTestId('list-failed')).toBeNull()
    expect(screen.queryByRole('button', { name: /分享选中素材/ })).toBeNull()

    await act(async () => held.resolve(details()))
    await screen.findByTestId('friends-materials')
    expect(screen.queryByText(Constant.LOAD_TIPS_TEXT)).toBeNull()
    expect(screen.getByRole('button', { name: /分享选中素材/ })).toBeInTheDocument()
  })

  it.each<[string, Answer]>([
    ['a refusal', refusal('活动已结束')],
    ['no answer', fault.noAnswer()],
    ['an unreadable answer', details({ userName: 5 })],
  ])(
    'offers the failure view after %s; its retry asks again and shows the materials',
    async (_kind, failure) => {
      vi.spyOn(Toast, 'show').mockImplementation(() => {})
      let answer = failure
      server.on(SHARE, () => answer)
      renderPage(<BusinessShare explosivePackageId={1001} />)
      const failedView = await screen.findByTestId('list-failed')
      expect(screen.queryByText(Constant.LOAD_TIPS_TEXT)).toBeNull()
      expect(screen.queryByRole('button', { name: /分享选中素材/ })).toBeNull()

      answer = details()
      fireEvent.click(within(failedView).getByRole('button', { name: FAIL_RETRY }))
      await screen.findByTestId('friends-materials')
      expect(server.to(SHARE).map((request) => request.query.toString())).toEqual([
        'explosivePackageId=1001',
        'explosivePackageId=1001',
      ])
      expect(screen.queryByTestId('list-failed')).toBeNull()
      expect(PageData.shareDetails?.userName).toBe('分享人')
      expect(screen.getAllByTestId('friends-text')).toHaveLength(2)
      expect(screen.getByRole('button', { name: /分享选中素材/ })).toBeInTheDocument()
    },
  )

  it('copies the composed text, saves the ticked pictures and tells the outcome once they are saved', async () => {
    const held = deferred<Blob>()
    setPlatform({ ...fake.services, pictures: { fetchBlob: () => held.promise } })
    await open()
    fireEvent.click(tick('选择图片4'))
    fireEvent.click(tick('选择图片3'))
    share()
    await screen.findByTestId('share-saved')
    expect(controls.clipboard.texts).toEqual([`好友文案一${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`])
    // Said only once the saves are done.
    expect(popUp()).toHaveTextContent(SAVE_WORDS.SAVING)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.PICTURES_SAVING)
    expect(popUp()).not.toHaveTextContent(SAVE_WORDS.SAVED)

    await act(async () => held.resolve(new Blob(['png'], { type: 'image/png' })))
    await waitFor(() => expect(popUp()).toHaveAttribute('data-state', 'done'))
    expect(popUp()).toHaveTextContent(SAVE_WORDS.SAVED)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.COPIED)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.PICTURES_SAVED)
    expect(controls.gallery.saved.map((entry) => entry.name).sort()).toEqual(['2.png', '3.png'])
  })

  it('says how many pictures failed', async () => {
    setPlatform({
      ...fake.services,
      pictures: {
        fetchBlob: async (address) => {
          if (address.endsWith('3.png')) throw new Error('HTTP 404')
          return new Blob(['png'], { type: 'image/png' })
        },
      },
    })
    await open()
    fireEvent.click(tick('选择图片3'))
    fireEvent.click(tick('选择图片4'))
    share()
    await waitFor(() => expect(popUp()).toHaveAttribute('data-state', 'done'))
    expect(popUp()).toHaveTextContent(SAVE_WORDS.UNFINISHED)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.picturesFailed(1))
    expect(popUp()).not.toHaveTextContent(SAVE_WORDS.PICTURES_SAVED)
  })

  it('does not report a failed copy as copied, nor pictures that were not chosen as saved', async () => {
    setPlatform({ ...fake.services, clipboard: { write: () => Promise.reject(new Error('refused')) } })
    await open()
    share()
    await waitFor(() => expect(popUp()).toHaveAttribute('data-state', 'done'))
    expect(popUp()).toHaveTextContent(SAVE_WORDS.COPY_FAILED)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.NO_PICTURES)
    expect(popUp()).toHaveTextContent(SAVE_WORDS.UNFINISHED)
    expect(controls.permissions.requests).toEqual([])
  })

  it('shows one dialog for a denied permission, and its "返回" closes it', async () => {
    phone('ios')
    controls.permissions.states.photos = 'denied'
    const navigator = await open()
    fireEvent.click(tick('选择图片3'))
    fireEvent.click(tick('选择图片4'))
    share()
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(screen.getAllByRole('dialog', { name: '提示信息' })).toHaveLength(1)
    await waitFor(() => expect(popUp()).toHaveTextContent(SAVE_WORDS.picturesFailed(2)))
    fireEvent.click(within(dialog).getByRole('button', { name: '返回' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示信息' })).toBeNull())
    expect(screen.getByTestId('share-saved')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
  })

  it('opens WeChat from the pop-up and keeps it; "返回继续分享" leaves every choice as it was', async () => {
    await open()
    fireEvent.click(tick('选择文本', 1))
    share()
    await screen.findByTestId('share-saved')
    fireEvent.click(within(popUp()).getByRole('button', { name: '分享至微信' }))
    fireEvent.click(within(popUp()).getByRole('button', { name: '分享至微信' }))
    await waitFor(() => expect(controls.launcher.launched).toEqual(['weixin://', 'weixin://']))
    expect(popUp()).toBeInTheDocument()
    fireEvent.click(within(popUp()).getByRole('button', { name: '返回继续分享' }))
    await waitFor(() => expect(screen.queryByTestId('share-saved')).toBeNull())
    expect(tick('选择文本', 1)).toHaveAttribute('aria-checked', 'true')
    expect(controls.clipboard.texts).toEqual([`好友文案二${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`])
  })

  it('keeps the friends choices over tab switches and passes the moments texts on once', async () => {
    await open()
    fireEvent.click(tick('邀请码'))
    fireEvent.click(tick('选择图片3'))
    for (const tab of ['分享朋友圈', '分享好友', '分享朋友圈', '分享好友']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }))
    }
    expect(tick('邀请码')).toHaveAttribute('aria-checked', 'false')
    expect(tick('选择图片3')).toHaveAttribute('aria-checked', 'true')

    fireEvent.click(screen.getByRole('tab', { name: '分享朋友圈' }))
    const moments = screen.getByTestId('moments-materials')
    fireEvent.click(within(moments).getByRole('checkbox', { name: '下载APP' }))
    share()
    await screen.findByTestId('share-saved')
    expect(controls.clipboard.texts).toEqual([`圈一圈二${INVITE_MARKER}${CODE}`])
    await waitFor(() => expect(popUp()).toHaveAttribute('data-state', 'done'))
    expect(controls.gallery.saved.map((entry) => entry.name)).toEqual(['11.png', '12.png'])
  })

  it('does nothing on a share of a friends tab that has no text to choose', async () => {
    await open(details({ shareFriendsContent: [picture(1)] }))
    fireEvent.click(tick('选择图片1'))
    share()
    await act(async () => {})
    expect(controls.clipboard.texts).toEqual([])
    expect(screen.queryByTestId('share-saved')).toBeNull()
  })

  it('shows no invite line and no "null" when nobody is signed in', async () => {
    StoreState.customerInfo = null
    await open()
    expect(page()).not.toHaveTextContent('null')
    expect(screen.queryByText(INVITE_MARKER, { exact: false })).toBeNull()
    share()
    await screen.findByTestId('share-saved')
    expect(controls.clipboard.texts).toEqual([`好友文案一${DOWNLOAD_LINE}`])
  })

  it('stays usable when the answer leaves the share lists out', async () => {
    await open(details({ shareFriendsContent: null, shareMomentsContent: null }))
    expect(screen.queryAllByTestId('friends-text')).toHaveLength(0)
    fireEvent.click(screen.getByRole('tab', { name: '分享朋友圈' }))
    expect(screen.getByTestId('moments-materials')).toHaveTextContent('分享人')
  })

  it('forgets the sharer’s materials when the signed-in period ends', async () => {
    await open()
    expect(PageData.shareDetails).not.toBeNull()
    endSignedInPeriod()
    expect(PageData.shareDetails).toBeNull()
  })
})
