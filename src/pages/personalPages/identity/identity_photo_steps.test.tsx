/*
 * Exercises the four photo slots of two pages, the real-name one and the bank-card one, together
 * with the "确认提交" button that checks them. Both pages keep their answers in module-level holders,
 * which the tests fill directly or through uploads and which the end of the signed-in period
 * empties. A tap on a slot asks the stubbed sheet for a photo, sends it to the fake server behind
 * a loading page, and the answer lands in the holder. What the slots do alike is written once and
 * run against a table describing each page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { BankCardBack } from '../../../entity/personal/BankCardBack'
import { BankCardFront } from '../../../entity/personal/BankCardFront'
import { IDCardBack } from '../../../entity/personal/IDCardBack'
import { IDCardFront } from '../../../entity/personal/IDCardFront'
import { UploadBackCardFront } from '../../../entity/personal/UploadBackCardFront'
import { UploadIdCardBack } from '../../../entity/personal/UploadIdCardBack'
import { UploadIdCardFace } from '../../../entity/personal/UploadIdCardFace'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { startSignedInPeriod } from '../../loginPages/loginRequests'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CropPicture } from '../../publicComponets/crop_picture'
import type { StackNavigator } from '../../publicComponets/navigator'
import {
  PageData as RealName,
  PersonalRealAuthentication,
  REAL_NAME_UPLOAD,
} from './personal_real_authentication'
import {
  BANK_CARD_UPLOAD,
  PageData as BankCard,
  PersonalUpdateBankCardOne,
} from './personal_update_bank_card_one'
import { PageData as CardPage } from './personal_bank_card'
import { GetBankCard } from '../../../entity/personal/GetBankCard'

const server = fakePlatformServer()
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
/**
 * The url is the only part that varies, so a test can tell which answer ended up where. The same
 * shape answers the uploads of all four slots in the endpoint test, which reads back nothing but
 * the url.
 */
const face = (url: string) => ({
  name: '林清河',
  num: '350102199003071234',
  address: '清河路88号',
  nationality: '汉',
  url,
})

let toast: ReturnType<typeof vi.spyOn>
let menu: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
// The holders live at module level and outlast a rendered page, so the signed-in period is ended
// before each test. Otherwise photos filled in by one test would make the slots of the next one
// start as filled.
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  endSignedInPeriod()
  server.reset()
  // Messages are checked through the calls of this spy, because with the empty implementation no
  // toast is drawn.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The sheet, the picker and the cropper have their own tests; here the user gives a photo or backs out.
  menu = vi.spyOn(CropPicture.prototype, 'showBottomMenu').mockResolvedValue(photo())
})

const slot = (caption: string) => screen.getByRole('button', { name: caption })
/**
 * Routes still playing their closing transition are left out. A page mounted by renderPage gives
 * 2, itself and the route beneath it, and an open loading page makes it 3.
 */
const routeCount = () => document.querySelectorAll('[data-route]:not([data-phase="leaving"])').length

/** Taps a slot and waits until the loading page has come and gone. */
async function tapSlot(caption: string): Promise<void> {
  fireEvent.click(slot(caption))
  await waitFor(() => expect(menu).toHaveBeenCalled())
  // Lets one timer turn pass inside act, so that promise callbacks already queued by the stubbed
  // sheet run and React applies their updates. Without it the count below could still be the 2
  // from before the loading page opened.
  await act(async () => new Promise((done) => setTimeout(done, 0)))
  // The loading page has closed: the step page is the top route again.
  await waitFor(() => expect(routeCount()).toBe(2))
}

/**
 * Writes just the named parts and leaves the others as they are, which after beforeEach means
 * empty. Call it before renderPage so that the page finds the parts on its first draw.
 */
function fillRealName(filled: { face?: boolean; back?: boolean; front?: boolean; backImage?: string }) {
  if (filled.face) RealName.uploadIdCardFace = UploadIdCardFace.fromJson(face('u1'))
  if (filled.back) RealName.uploadIdCardBack = UploadIdCardBack.fromJson({ url: 'u2' })
  if (filled.front)
    RealName.uploadBackCardFront = UploadBackCardFront.fromJson({
      bank_name: '清河银行',
      card_num: '6288',
      url: 'u3',
    })
  // Compared with null instead of tested for truth, so that the case with an empty address really
  // writes its empty string.
  if (filled.backImage != null) RealName.bankCardBackImage = filled.backImage
}

/**
 * The counterpart for the bank-card page. Here the card back is an object with a url, while the
 * real-name page holds a bare string, hence a flag in place of the address.
 */
function fillBankCard(filled: { face?: boolean; back?: boolean; front?: boolean; cardBack?: boolean }) {
  if (filled.face) BankCard.idCardFront = IDCardFront.fromJson(face('b1'))
  if (filled.back) BankCard.idCardBack = IDCardBack.fromJson({ url: 'b2' })
  if (filled.front) BankCard.bankCardFront = BankCardFront.fromJson({ card_num: '6288', url: 'b3' })
  if (filled.cardBack) BankCard.bankCardBack = BankCardBack.create({ url: 'b4' })
}

describe('"确认提交" on the real-name page', () => {
  // After the first row, each row lacks one part or has it empty, so a check that forgot that part
  // would let its row through.
  it.each([
    ['nothing', {}],
    ['no back photo', { face: true, back: true, front: true }],
    ['a back photo whose address was empty', { face: true, back: true, front: true, backImage: '' }],
    ['no face', { back: true, front: true, backImage: 'u4' }],
    ['no ID back', { face: true, front: true, backImage: 'u4' }],
    ['no card front', { face: true, back: true, backImage: 'u4' }],
  ])('with %s shows "请完善信息" and stays', async (_case, filled) => {
    fillRealName(filled)
    renderPage(<PersonalRealAuthentication />)
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }))
    // Asserted straight after the click without waiting, so the page has to refuse within the tap
    // handler itself.
    expect(toast).toHaveBeenCalledWith('请完善信息')
    expect(routeCount()).toBe(2)
    expect(server.received).toHaveLength(0)
  })

  it('with all four replaces itself by "确认识别", so back from there leads to where the path began', async () => {
    fillRealName({ face: true, back: true, front: true, backImage: 'u4' })
    const navigator = renderPage(<PersonalRealAuthentication />)
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }))
    await screen.findByTestId('real-name-confirm')
    // A depth of 2 shows a replacement: pushing the confirm page on top would give 3, as it does
    // for the bank-card page.
    expect(navigator.depth()).toBe(2)
    // Closed: drawn at most while its closing transition plays.
    expect(
      document.querySelector('[data-route]:not([data-phase="leaving"]) [data-testid="real-name-photos"]'),
    ).toBeNull()
    expect(server.received).toHaveLength(0)
  })
})

describe('"确认提交" on the bank-card page', () => {
  // These rows need no async body, since the refusal is expected in the same turn as the tap.
  it.each([
    ['nothing', {}],
    ['no card back', { face: true, back: true, front: true }],
    ['no face', { back: true, front: true, cardBack: true }],
  ])('with %s shows "请完善信息" and stays', (_case, filled) => {
    fillBankCard(filled)
    renderPage(<PersonalUpdateBankCardOne isBind />)
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }))
    expect(toast).toHaveBeenCalledWith('请完善信息')
    expect(routeCount()).toBe(2)
  })

  // The isBind flag picks the title, and step 2 has to carry the same one, so both pages are
  // checked for it.
  it.each([
    [true, '绑定银行卡'],
    [false, '换绑银行卡'],
  ])('with all four (isBind %s) opens step 2 titled %s over itself', async (isBind, title) => {
    fillBankCard({ face: true, back: true, front: true, cardBack: true })
    const navigator = renderPage(<PersonalUpdateBankCardOne isBind={isBind} />)
    expect(within(screen.getByTestId('bank-card-photos')).getByText(title)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }))
    const confirm = await screen.findByTestId('bank-card-confirm')
    // Searched inside step 2 because the photo page below it in the stack bears the same title.
    expect(within(confirm).getByText(title)).toBeTruthy()
    // The three are the base route, the photo page and step 2, so going back from step 2 returns
    // to the photos.
    expect(navigator.depth()).toBe(3)
  })
})

/**
 * Holds what differs between the two pages: how to mount them, the endpoint of each slot, the
 * transition expected of each loading page, and how to read the held addresses. The members mount
 * and stored are functions because the table is built when the module loads, long before a test
 * renders or fills anything.
 */
type PageCase = {
  name: string
  mount: () => StackNavigator
  urls: Record<'idFace' | 'idBack' | 'cardFront' | 'cardBack', string>
  kinds: Record<'idFace' | 'idBack' | 'cardFront' | 'cardBack', string>
  stored: () => (string | null | undefined)[]
}

const PAGES: PageCase[] = [
  {
    name: 'real-name',
    mount: () => renderPage(<PersonalRealAuthentication />),
    urls: REAL_NAME_UPLOAD,
    kinds: {
      idFace: 'slide-right',
      idBack: 'slide-right',
      cardFront: 'slide-right',
      cardBack: 'slide-right',
    },
    // The order must match INDEX: face, ID back, card front, card back. An empty object holder
    // yields undefined through the optional chaining, while the card back is read as the string it
    // is.
    stored: () => [
      RealName.uploadIdCardFace?.url,
      RealName.uploadIdCardBack?.url,
      RealName.uploadBackCardFront?.url,
      RealName.bankCardBackImage,
    ],
  },
  {
    name: 'bank-card',
    // Mounted with isBind set; the slot tests do not look at the title, which is the part that
    // flag is tested for above.
    mount: () => renderPage(<PersonalUpdateBankCardOne isBind />),
    urls: BANK_CARD_UPLOAD,
    kinds: { idFace: 'fade', idBack: 'slide-right', cardFront: 'slide-right', cardBack: 'slide-right' },
    // Same order as on the real-name page, so one index reads the matching slot on either page.
    stored: () => [
      BankCard.idCardFront?.url,
      BankCard.idCardBack?.url,
      BankCard.bankCardFront?.url,
      BankCard.bankCardBack?.url,
    ],
  },
]

const CAPTIONS = {
  idFace: '身份证正面图上传',
  idBack: '身份证反面图上传',
  cardFront: '银行卡正面图上传',
  cardBack: '银行卡反面图上传',
} as const
/**
 * Object.keys is typed as string[], so the cast is needed to index the urls, kinds and INDEX
 * records with these keys.
 */
const SLOT_KEYS = Object.keys(CAPTIONS) as (keyof typeof CAPTIONS)[]
/**
 * Positions in the array returned by stored(). Some tests below use the bare numbers, 0 for the
 * face and 2 for the card front, so a new order has to be carried over there too.
 */
const INDEX = { idFace: 0, idBack: 1, cardFront: 2, cardBack: 3 } as const

// Each test inside runs once per page; the endpoint test also runs per slot, which makes 2 × 4 = 8
// runs.
describe.each(PAGES)('the slots of the $name page', (page) => {
  it.each(SLOT_KEYS)(
    '%s uploads to its endpoint behind its loading page and shows the photo',
    async (key) => {
      // The answer is held back so that the loading page stays open while its transition and the
      // route count are examined.
      const held = deferred<Answer>()
      server.on(page.urls[key], () => held.promise)
      page.mount()
      fireEvent.click(slot(CAPTIONS[key]))
      await waitFor(() => expect(server.to(page.urls[key])).toHaveLength(1))
      const routes = document.querySelectorAll('[data-route]')
      // The last route element in document order is taken as the top one, here the loading page.
      const loader = routes[routes.length - 1]
      expect(routeCount()).toBe(3)
      expect(loader.getAttribute('data-transition')).toBe(page.kinds[key])
      // The body is read as text; a multipart form names its field there, so this pins the name
      // under which the photo is sent.
      expect(server.to(page.urls[key])[0].text).toContain('name="file"')
      // The address contains the slot key, so an answer stored under the wrong slot would fail the
      // comparison below.
      held.resolve(face(`http://demo/${key}.jpg`))
      await waitFor(() => expect(slot(CAPTIONS[key]).getAttribute('data-filled')).toBe('true'))
      expect(page.stored()[INDEX[key]]).toBe(`http://demo/${key}.jpg`)
    },
  )

  it('backing out of the sheet, the picker or the cropper sends nothing and changes nothing', async () => {
    // Overrides the photo set up in beforeEach; null is how the sheet reports that the user backed
    // out.
    menu.mockResolvedValue(null)
    page.mount()
    await tapSlot(CAPTIONS.idFace)
    expect(server.received).toHaveLength(0)
    // An empty holder gives undefined here, which is turned into null so that one matcher covers
    // both.
    expect(page.stored()[0] ?? null).toBeNull()
    expect(slot(CAPTIONS.idFace).getAttribute('data-filled')).toBe('false')
  })

  // A refusal is told in its own words, while the answers that bring no usable address all end in
  // the general network text.
  it.each<[string, Answer, string | null]>([
    ['a refusal', refusal('图片识别失败'), '图片识别失败'],
    ['an answer without a result', null as unknown as Writable, NETWORK_ERROR_TEXT],
    ['a result without an address', { name: '林清河' }, NETWORK_ERROR_TEXT],
    ['a result that cannot be read', { url: 5 }, NETWORK_ERROR_TEXT],
  ])('%s over a filled slot keeps the earlier photo and answer', async (_case, answer, told) => {
    let count = 0
    // The counter is compared before it rises: the first request sees 0 and gets first.jpg, the
    // second sees 1 and gets the answer under test.
    server.on(page.urls.cardFront, () => (count++ === 0 ? { card_num: '6288', url: 'first.jpg' } : answer))
    page.mount()
    await tapSlot(CAPTIONS.cardFront)
    expect(page.stored()[2]).toBe('first.jpg')
    // Forgets earlier messages, so that the wait below can be satisfied only by the second upload.
    toast.mockClear()
    await tapSlot(CAPTIONS.cardFront)
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told))
    expect(page.stored()[2]).toBe('first.jpg')
    expect(slot(CAPTIONS.cardFront).getAttribute('data-filled')).toBe('true')
  })

  it('a second upload replaces the photo and the answer that step 2 gets', async () => {
    let count = 0
    // Properties are evaluated in order, so card_num raises the counter before url reads it. The
    // second upload therefore gets a number ending in 2 together with card2.jpg.
    server.on(page.urls.cardFront, () => ({ card_num: `628800000000000${++count}`, url: `card${count}.jpg` }))
    page.mount()
    await tapSlot(CAPTIONS.cardFront)
    await tapSlot(CAPTIONS.cardFront)
    expect(page.stored()[2]).toBe('card2.jpg')
  })
})

describe('the photos within a signed-in period', () => {
  // Fills the holders of three pages, as the end of the period has to reach each of them and not
  // just the page on screen.
  function fillAll() {
    fillRealName({ face: true, back: true, front: true, backImage: 'u4' })
    fillBankCard({ face: true, back: true, front: true, cardBack: true })
    CardPage.getBankCard = GetBankCard.fromJson({ cardNo: '6288010000001234567' })
  }
  // Returns the current contents of the holders; the callers check that they are null. It is a
  // function so that they are read after the period has changed. The real-name card back is
  // checked separately because its cleared value is an empty string, not null.
  const empty = () => [
    RealName.uploadIdCardFace,
    RealName.uploadIdCardBack,
    RealName.uploadBackCardFront,
    BankCard.idCardFront,
    BankCard.idCardBack,
    BankCard.bankCardFront,
    BankCard.bankCardBack,
    CardPage.getBankCard,
  ]

  // No upload takes place here: the slots must come up filled from the holder alone.
  it('stay for a later visit', () => {
    fillAll()
    renderPage(<PersonalRealAuthentication />)
    for (const caption of Object.values(CAPTIONS))
      expect(slot(caption).getAttribute('data-filled')).toBe('true')
  })

  it('are gone after the period ends (sign-out, code 2, rebinding)', () => {
    fillAll()
    endSignedInPeriod()
    expect(empty().every((value) => value == null)).toBe(true)
    expect(RealName.bankCardBackImage).toBe('')
  })

  it('are gone when another customer signs in', async () => {
    fillAll()
    // The test does not end the old period itself, so the clearing has to come from starting the
    // new one.
    StoreState.customerInfo = null
    await startSignedInPeriod('token-of-another', null)
    expect(empty().every((value) => value == null)).toBe(true)
    expect(RealName.bankCardBackImage).toBe('')
  })
})
