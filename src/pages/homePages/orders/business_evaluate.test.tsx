/*
 * Tests the review page against a fake platform server, driving it through its labelled controls
 * and reading back the toasts, the requests sent and the depth of the page stack. Each case mounts
 * the page on top of a plain orders page, picks stars, types, and taps the submit button. The
 * server and the order kit are shared by the cases: handlers are reset after each one and the kit
 * is set up anew before each one, so a case has to register its own answer before it submits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { setScreenSize } from '../../../myUtil/screen'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator'
import { BusinessEvaluate, MAX_REVIEW_LENGTH, clipReview } from './business_evaluate'
import { BILL_COMMENT, setUpOrderTest } from '../testing/orderFixtures'
import { renderStack } from '../../../test/renderPage'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let kit: ReturnType<typeof setUpOrderTest>
beforeEach(() => {
  kit = setUpOrderTest()
})

/**
 * The review page lies on top of the orders page, so the stack is 2 deep here and a depth of 1
 * later means the review has closed itself.
 */
function mount() {
  setScreenSize(375, 812)
  const navigator = renderStack(<p>orders</p>)
  act(() => void navigator.push(CustomerRoute(<BusinessEvaluate storeId={45} orderId={5123} />, 5)))
  return navigator
}

const star = (n: number) => screen.getByRole('radio', { name: `${n}星` })
const filled = () => document.querySelectorAll('[data-star="filled"]').length
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评价内容' })
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }))
/**
 * One list of name and value pairs per request, in the order they were sent, so comparing it also
 * fixes the order of the parameters.
 */
const sent = () => server.to(BILL_COMMENT).map((request) => [...request.query])

describe('BusinessEvaluate', () => {
  it('asks for stars first, and files the stars and text under the bill id, in the query, with an empty body', async () => {
    server.on(BILL_COMMENT, () => null)
    const navigator = mount()
    submit()
    expect(kit.toasts()).toEqual(['请选择星级'])
    expect(server.to(BILL_COMMENT)).toHaveLength(0)

    fireEvent.click(star(4))
    fireEvent.change(field(), { target: { value: '好吃 & 实惠 = 100% #满意 +1 😋' } })
    submit()
    await waitFor(() => expect(kit.toasts()).toContain('提交成功'))
    expect(sent()).toEqual([
      [
        ['storeId', '45'],
        ['level', '4'],
        ['content', '好吃 & 实惠 = 100% #满意 +1 😋'],
        ['orderId', '5123'],
      ],
    ])
    expect(server.to(BILL_COMMENT)[0].text).toBe('{}')
    expect(navigator.depth()).toBe(1)
  })

  it('lowers the rating with a lower star, keeps stars and text after a refusal, and sends again', async () => {
    server.on(BILL_COMMENT, () => refusal('系统繁忙'))
    mount()
    fireEvent.click(star(3))
    expect(filled()).toBe(3)
    fireEvent.change(field(), { target: { value: '还行' } })
    submit()
    await waitFor(() => expect(kit.toasts()).toContain('系统繁忙'))
    // After the refusal the page must still be open with its fields enabled; going from 3 stars to
    // 1 has to empty the second and third star again.
    fireEvent.click(star(1))
    expect(filled()).toBe(1)
    expect(field().value).toBe('还行')
    server.on(BILL_COMMENT, () => null)
    submit()
    await waitFor(() => expect(kit.toasts()).toContain('提交成功'))
    // In each request the second pair is the level, so this reads 3 from the refused review and 1
    // from the one accepted after it.
    expect(sent().map((query) => query[1][1])).toEqual(['3', '1'])
  })

  it('sends an empty text as "", and a text of blanks as typed', async () => {
    server.on(BILL_COMMENT, () => refusal('再试一次'))
    mount()
    fireEvent.click(star(5))
    submit()
    await waitFor(() => expect(server.to(BILL_COMMENT)).toHaveLength(1))
    fireEvent.change(field(), { target: { value: '   ' } })
    submit()
    await waitFor(() => expect(server.to(BILL_COMMENT)).toHaveLength(2))
    expect(server.to(BILL_COMMENT).map((request) => request.query.get('content'))).toEqual(['', '   '])
  })

  it('says "请勿重复提交" to a second tap while the review is on its way, and sends it once', async () => {
    const held = deferred<void>()
    server.on(BILL_COMMENT, async () => {
      await held.promise
      return null
    })
    mount()
    fireEvent.click(star(2))
    submit()
    // The second tap has to wait until the first request has reached the server; it is then held
    // there, so the submission is certainly still running.
    await waitFor(() => expect(server.to(BILL_COMMENT)).toHaveLength(1))
    submit()
    expect(kit.toasts()).toEqual(['请勿重复提交'])
    await act(async () => held.resolve())
    await waitFor(() => expect(kit.toasts()).toContain('提交成功'))
    expect(server.to(BILL_COMMENT)).toHaveLength(1)
  })

  it('refuses a 100th character, counting an emoji as one', () => {
    mount()
    // 98 characters and one emoji make 99 as a reader counts, though the string is 100 UTF-16
    // units long; a cut by string length would lose part of the emoji.
    const full = '好'.repeat(MAX_REVIEW_LENGTH - 1) + '😋'
    fireEvent.change(field(), { target: { value: full } })
    expect(field().value).toBe(full)
    fireEvent.change(field(), { target: { value: `${full}多` } })
    expect(field().value).toBe(full)
    expect(clipReview('a'.repeat(150))).toHaveLength(MAX_REVIEW_LENGTH)
  })

  it('cuts the text only once an input method has finished composing', () => {
    mount()
    const long = '好'.repeat(MAX_REVIEW_LENGTH)
    fireEvent.change(field(), { target: { value: long } })
    fireEvent.compositionStart(field())
    // While composing, the 99 characters and the three letters "hao" stay, 102 in all. Once
    // composing ends, 99 + 1 = 100 characters are cut back to 99.
    fireEvent.change(field(), { target: { value: `${long}hao` } })
    expect(field().value).toBe(`${long}hao`)
    fireEvent.compositionEnd(field(), { target: { value: `${long}好` } })
    expect(field().value).toBe(long)
  })
})
