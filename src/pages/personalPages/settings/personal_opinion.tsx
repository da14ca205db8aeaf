/*
 * Shows a feedback form and sends its text, contact phone and up to three picture addresses as one
 * request. Typed text passes through a length limiter on its way into state, while a picture is
 * uploaded as soon as it is chosen, so the form holds just its address. The submit button copies
 * the form into a record and opens a confirmation dialog; confirming checks that record, starts
 * the request and closes the dialog. The page closes after the server has taken the feedback, and
 * otherwise stays with its contents. Picking and submitting have separate single-flight guards.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react'
import uploadPlaceholder from '../../../assets/images/shangchuan@3x.png'
import phonePicture from '../../../assets/images/shouji1@3x.png'
import { Constant } from '../../../config/Constant'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { formatInput, lengthLimit } from '../../../myUtil/MoneyTextInputFormatter'
import type { PageContext } from '../../../myUtil/PageContext'
import { isChinaPhoneLegal } from '../../../myUtil/phoneRules'
import { sw } from '../../../myUtil/screen'
import { CropPicture } from '../../publicComponets/crop_picture'
import { Popup, PopRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useComposing } from '../../publicComponets/useComposing'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const SUBMIT_TITLE = '是否确认提交'
export const SUBMIT_BUTTONS = ['确认', '返回']
export const WRONG_PHONE_TEXT = '请输入正确的手机号'
export const NO_CONTENT_TEXT = '请输入内容'
export const SENT_TEXT = '提交成功'
export const CONTENT_MAX_LENGTH = 300
/** The crop of the feedback pictures: 7:5, a rectangle. */
export const PICTURE_SCALE = 6
/** The loader around an upload fades in. */
const LOADER_KIND = 1
const CONTENT_MAX_LINES = 15
/**
 * In pixels, and also the line height of contentStyle, so the height cap worked out from it stays
 * a whole number of lines.
 */
const CONTENT_LINE_HEIGHT = 20

const OPINION_URL = '/customer/UserOpinion/addUserOpinion'
const CONTENT_FORMATTERS = [lengthLimit(CONTENT_MAX_LENGTH)]

/** What the feedback request carries: the three picture addresses ("" for an empty slot), the phone, the text. */
export type UserOpinion = {
  imgOne: string
  imgTwo: string
  imgThree: string
  telPhone: string
  textContent: string
}

/** Sends the feedback; true when the server took it, false when the client gave null (after its toast). */
export async function addUserOpinion(context: PageContext, opinion: UserOpinion): Promise<boolean> {
  // Picked field by field, so the body carries exactly these five keys even if the caller's object
  // has more.
  const { imgOne, imgTwo, imgThree, telPhone, textContent } = opinion
  const answer = await new HttpUtil().getHttpResult({
    url: OPINION_URL,
    bodyData: { imgOne, imgTwo, imgThree, telPhone, textContent },
    context,
  })
  return answer != null
}

/** The first failing check of a submission, in the order the user is told: the phone, then the text. */
export function opinionProblem(telPhone: string, textContent: string): string | null {
  // One message at a time: with a wrong phone and an empty text, the phone message alone is
  // returned.
  if (!isChinaPhoneLegal(telPhone)) return WRONG_PHONE_TEXT
  // Only the empty string counts as no content; a text made of spaces passes.
  if (textContent === '') return NO_CONTENT_TEXT
  return null
}

const widget = new PublicWidget()

/** Feedback: a text, up to three pictures and a contact phone, sent in one request. */
export function PersonalOpinion() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const [content, setContent] = useState('')
  const [phone, setPhone] = useState('')
  // Uploaded addresses by slot position; an empty string marks a free slot and is sent as such.
  const [pictures, setPictures] = useState<[string, string, string]>(['', '', ''])
  const contentField = useRef<HTMLTextAreaElement>(null)
  // One guard for all three slots: while a picture is being chosen or uploaded for one, a tap on
  // another starts nothing.
  const picking = useSingleFlight()
  const submitting = useSingleFlight()

  // A layout effect, because the height is measured and set before the browser paints; the passing
  // 'auto' height is never seen.
  useLayoutEffect(() => {
    // The field grows with its text up to fifteen lines, then scrolls.
    const area = contentField.current
    if (area == null) return
    // Reset first, since scrollHeight is never less than the current height: without this the
    // field would grow but not shrink when text is deleted.
    area.style.height = 'auto'
    // The extra 20 is the 10px padding above and below, which scrollHeight includes: the cap is 15
    // * 20 + 20 = 320px. One line measures 20 + 20 = 40px, and the minHeight on the element then
    // decides.
    area.style.height = `${Math.min(area.scrollHeight, CONTENT_MAX_LINES * CONTENT_LINE_HEIGHT + 20)}px`
  }, [content])

  // Runs the field's present text through the formatters against the previous text, writes the
  // result back into the element if it differs, and returns what belongs in state.
  const limitContent = (area: HTMLTextAreaElement, old: string): string => {
    const kept = formatInput(
      { text: old, selection: old.length },
      { text: area.value, selection: area.selectionStart ?? area.value.length },
      CONTENT_FORMATTERS,
    )
    // Written only when the formatter changed something. Assigning a different value moves the
    // caret to the end, so the caret is put back right after it.
    if (area.value !== kept.text) {
      area.value = kept.text
      area.setSelectionRange(kept.selection, kept.selection)
    }
    return kept.text
  }
  // The same limiter is handed to useComposing, so text that went into state unlimited during a
  // composition can still be cut.
  const ime = useComposing<HTMLTextAreaElement>((area) => setContent((old) => limitContent(area, old)))

  const onContentChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const area = event.target
    // While an input method is composing, the raw value is stored as it is: rewriting the element
    // in the middle of a composition would disturb it. Otherwise the limited text is stored.
    setContent((old) => (ime.isComposing() ? area.value : limitContent(area, old)))
  }

  // Chooses a picture for one slot, uploads it and stores the address. A cancelled choice or an
  // upload without an address leaves the slot's earlier picture in place.
  const choosePicture = (slot: number) =>
    // The sheet and the loader cover the form; a second tap before they are up opens nothing more.
    picking(async () => {
      const file = await new CropPicture().showBottomMenu(context, { scale: PICTURE_SCALE, tailor: 1 })
      if (file == null) return
      const answer = await CropPicture.uploadBehindLoader(context, file, { kind: LOADER_KIND })
      const address = answer?.result
      // Covers both a null answer and a result of another type; only a string may enter the slots.
      if (typeof address !== 'string') return
      // Built from the latest slots, not those of the render that was tapped. For slot 1, ['a',
      // '', ''] becomes ['a', address, '']. The cast is needed because map returns a plain string
      // array, not a triple.
      setPictures((slots) => slots.map((kept, index) => (index === slot ? address : kept)) as typeof slots)
    })

  const submit = (opinion: UserOpinion, closeDialog: () => void) => {
    // Checked before the guard is taken and before the dialog closes, so a failed check sends
    // nothing and leaves the dialog standing.
    const problem = opinionProblem(opinion.telPhone, opinion.textContent)
    if (problem != null) {
      context.toast(problem)
      return
    }
    void submitting(() => {
      // The request starts first and its promise is kept, so the dialog can close at once instead
      // of waiting for the answer.
      const sent = addUserOpinion(context, opinion)
      closeDialog()
      // A rejected request counts as not taken, so the page stays open and no rejection is left
      // unhandled.
      return sent.catch(() => false)
    }).then((taken) => {
      if (!taken) return // the client has said why; everything typed stays
      context.toast(SENT_TEXT)
      // Only this page closes, and nothing once the user has left it.
      handle.close()
    })
  }

  const openSubmitDialog = () => {
    // Refused while the feedback is on its way.
    if (submitting.isRunning()) return
    // A copy of the form as it is when the dialog opens. Confirming checks and sends this copy, so
    // after a failed check the dialog has to be closed and opened again to pick up corrections.
    const opinion: UserOpinion = {
      imgOne: pictures[0],
      imgTwo: pictures[1],
      imgThree: pictures[2],
      telPhone: phone,
      textContent: content,
    }
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<SubmitDialog onConfirm={(close) => submit(opinion, close)} />}
          left={52}
          bottom={275}
          dismissOnTapOutside
        />,
      ),
    )
  }

  // Draws one picture button; tapping a filled slot chooses a replacement. Across the row, 19 + 3
  // * 99 + 2 * 20 = 356 of the 375 units are used, which leaves 19 on the right to match the left
  // margin.
  const getSlot = (slot: number) => {
    const address = pictures[slot]!
    return (
      <button
        key={slot}
        type="button"
        className="qv-ink"
        aria-label={`图片${slot + 1}`}
        data-picture={address}
        style={{ ...slotStyle, width: sw(99), height: sw(70), marginLeft: sw(slot === 0 ? 19 : 20) }}
        onClick={() => void choosePicture(slot)}
      >
        <img src={address === '' ? uploadPlaceholder : address} alt="" style={slotPictureStyle} />
      </button>
    )
  }

  const getThings = () => (
    <div style={{ ...formStyle, width: sw(375), minHeight: sw(750), paddingTop: sw(16) }}>
      <div style={{ margin: `0 ${sw(16)}px` }}>
        <textarea
          ref={contentField}
          aria-label="反馈内容"
          placeholder="说说看哪个功能有问题，我们会努力做到更好。"
          value={content}
          rows={1}
          onChange={onContentChange}
          {...ime.compositionProps}
          style={{ ...contentStyle, minHeight: sw(120), fontSize: sw(14) }}
        />
        <div aria-label="字数" style={counterStyle}>
          {widget.getSomeText(`${Array.from(content).length}/${CONTENT_MAX_LENGTH}`, 12, 400, '#999999')}
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: sw(16) }}>{[0, 1, 2].map(getSlot)}</div>
      <div style={{ ...phoneRowStyle, margin: `${sw(30)}px ${sw(19)}px 0` }}>
        <img src={phonePicture} alt="" style={{ width: sw(20), height: sw(29) }} />
        <input
          aria-label="手机号"
          placeholder="请输入您的手机号"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          type="text"
          autoComplete="tel"
          style={{
            ...phoneFieldStyle,
            width: sw(298),
            height: sw(42),
            fontSize: sw(14),
            padding: `0 ${sw(12)}px`,
          }}
        />
      </div>
      <div style={{ margin: `${sw(12)}px ${sw(19)}px 0` }}>
        {widget.getSomeText('留下您的联系方式，以便解决问题，仅工作人员可见。', 14, 400, '#999999')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(30) }}>
        <button
          type="button"
          className="qv-ink"
          style={{ ...submitStyle, width: sw(224), height: sw(48), borderRadius: sw(24) }}
          onClick={openSubmitDialog}
        >
          {widget.getSomeText('提交', 16, 500, '#FFFFFF')}
        </button>
      </div>
    </div>
  )

  // An empty strip that adds space below the form; it draws no picture.
  const getImage = () => <div style={{ width: sw(375), height: sw(70) }} />

  return (
    <div style={fullPageStyle} onClick={hidePageKeyboard}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('意见反馈', 18, 500, '#000000'),
      })}
      {getThings()}
      {getImage()}
    </div>
  )
}

/** "是否确认提交": "确认" runs the checks (the dialog stays when one fails), "返回" only closes it. */
function SubmitDialog({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  // Taken inside the pop-up, so closing it removes the dialog; the page has a handle of its own.
  const handle = useRouteHandle()
  // Index 0 is the first entry of SUBMIT_BUTTONS, so reordering that array would swap confirming
  // and going back.
  return widget.getPublicDilog((index) => (index === 0 ? onConfirm(() => handle.close()) : handle.close()), {
    title: SUBMIT_TITLE,
    buts: SUBMIT_BUTTONS,
  })
}

const formStyle: CSSProperties = { boxSizing: 'border-box', paddingBottom: 24, background: '#FFFFFF' }
/**
 * The height calculation of the text field relies on this box: border-box sizing, 10px padding and
 * no border. Changing one of them means changing the added 20 there.
 */
const contentStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  padding: 10,
  border: 'none',
  outline: 'none',
  borderRadius: 4,
  background: '#F5F5F5',
  color: '#333333',
  lineHeight: `${CONTENT_LINE_HEIGHT}px`,
  resize: 'none',
  overflowY: 'auto',
}
const counterStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', marginTop: 4 }
const slotStyle: CSSProperties = {
  flexShrink: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
}
/**
 * 'fill' stretches the picture to the slot. A 7:5 crop has the ratio 1.4 and the 99 by 70 slot
 * about 1.41, so the distortion is slight.
 */
const slotPictureStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' }
const phoneRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
}
/**
 * Border-box keeps padding and border inside the 298 units. With the 20 unit icon that makes 318
 * of the row's 375 - 2 * 19 = 337, and the remaining 19 becomes the gap between them.
 */
const phoneFieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  border: '1px solid #E0E0E0',
  borderRadius: 10,
  outline: 'none',
  background: '#FFFFFF',
  color: '#333333',
}
const submitStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: Constant.THEAM_COLOR,
  boxShadow: '0 4px 10px rgba(254, 108, 12, 0.35)',
}
