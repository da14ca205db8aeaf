import type { CSSProperties, ReactNode } from 'react'
import step1Active from '../../../assets/images/shangczp@3x.png'
import step2Pending from '../../../assets/images/querensb@3x.png'
import step2Active from '../../../assets/images/qeshibie@3x.png'
import step3Pending from '../../../assets/images/yanzhengtongguo@3x.png'
import step3Active from '../../../assets/images/renztongg@3x.png'
import cameraMark from '../../../assets/images/shsh@3x.png'
import doneImage from '../../../assets/images/shenhecg@3x.png'
import idFaceHolder from '../../../assets/images/sfzzm.png'
import idBackHolder from '../../../assets/images/sfzfm@3x.png'
import cardFrontHolder from '../../../assets/images/yhkzm@3x.png'
import cardBackHolder from '../../../assets/images/yhkfm@3x.png'
import { isJsonObject, type JsonObject } from '../../../myUtil/json'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import { sw } from '../../../myUtil/screen'
import { CropPicture } from '../../publicComponets/crop_picture'
import { usePageContext } from '../../publicComponets/navigator'
import type { PageContext } from '../../publicComponets/navigator/types'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { columnPageStyle } from '../../publicComponets/pageStyles'

// The pieces that the six pages of the two identity paths (real-name authentication and the bank
// card) share: the step header, the page frame, the photo slots, the orange button, the upload.

export const DARK = '#4B4C4D'
export const GREY = '#CBCBCB'
const ORANGE = '#FE6C0C'

/** The title of the bank-card pages: binding a first card, or replacing the bound one. */
export function bankCardTitle(isBind: boolean): string {
  return isBind ? '绑定银行卡' : '换绑银行卡'
}

const STEPS = [
  { caption: '上传图片', active: step1Active, pending: step1Active },
  { caption: '确认识别', active: step2Active, pending: step2Pending },
  { caption: '验证通过', active: step3Active, pending: step3Pending },
] as const

const widget = new PublicWidget()

/** The band of the three steps; the page's own step and those before it are drawn reached. */
export function StepHeader({ step }: { step: 1 | 2 | 3 }) {
  const items: ReactNode[] = []
  STEPS.forEach((one, index) => {
    const reached = index < step
    if (index > 0)
      items.push(<div key={`line${index}`} style={{ width: sw(32), height: 1, background: GREY }} />)
    items.push(
      <div key={one.caption} style={stepStyle} data-step={index + 1} data-reached={reached}>
        <img src={reached ? one.active : one.pending} alt="" style={{ width: sw(34), height: sw(34) }} />
        <div style={{ marginTop: sw(8) }}>
          {widget.getSomeText(one.caption, 14, 400, reached ? DARK : GREY)}
        </div>
      </div>,
    )
  })
  return (
    <div data-testid="identity-steps" style={{ ...bandStyle, height: sw(98) }}>
      {items}
    </div>
  )
}

export type StepPageProps = {
  title: string
  step: 1 | 2 | 3
  testId: string
  children: ReactNode
}

/** A step page: the page header and the step band stay at the top, the body scrolls under them. */
export function StepPage({ title, step, testId, children }: StepPageProps) {
  const context = usePageContext()
  return (
    <div style={columnPageStyle} data-testid={testId}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText(title, 20, 500, DARK) })}
      <StepHeader step={step} />
      <div style={scrollStyle}>{children}</div>
    </div>
  )
}

export type PhotoSlotProps = {
  caption: string
  /** The stored photo's address; empty or null while the slot holds none. */
  photo: string | null | undefined
  placeholder: string
  /** Without it the photo is only shown. */
  onTap?: () => void
}

/** A 146 x 103 photo with its caption below: the placeholder until a photo is stored. */
export function PhotoSlot({ caption, photo, placeholder, onTap }: PhotoSlotProps) {
  const filled = photo != null && photo !== ''
  const box: CSSProperties = {
    ...slotBoxStyle,
    width: sw(146),
    height: sw(103),
    backgroundImage: `url("${filled ? photo : placeholder}")`,
    backgroundSize: filled ? 'cover' : '100% 100%',
  }
  const mark =
    onTap != null ? <img src={cameraMark} alt="" style={{ width: sw(48), height: sw(48) }} /> : null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {onTap != null ? (
        <button type="button" aria-label={caption} data-filled={filled} style={box} onClick={onTap}>
          {mark}
        </button>
      ) : (
        <div role="img" aria-label={caption} data-photo={filled ? photo : ''} style={box} />
      )}
      <div style={{ marginTop: sw(10) }}>{widget.getSomeText(caption, 14, 400, DARK)}</div>
    </div>
  )
}

/** Two slots side by side, spread over the width. */
export function SlotRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sw(16) }}>{children}</div>
}

/** The orange pill button of the steps, 224 x 48. */
export function OrangeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-ink"
      style={{
        ...orangeStyle,
        width: sw(224),
        height: sw(48),
        borderRadius: sw(24),
        boxShadow: `0 ${sw(8)}px ${sw(16)}px ${sw(1)}px rgba(254, 108, 12, 0.2)`,
      }}
      onClick={onTap}
    >
      {widget.getSomeText(label, 16, 500, '#FFFFFF')}
    </button>
  )
}

/** A white block's heading and its line below. */
export function BlockHeading({ title, line }: { title: string; line?: string }) {
  return (
    <div style={{ padding: `${sw(16)}px ${sw(16)}px 0` }}>
      {widget.getSomeText(title, 16, 500, DARK)}
      {line != null ? (
        <div style={{ marginTop: sw(6) }}>{widget.getSomeText(line, 12, 400, '#939699')}</div>
      ) : null}
    </div>
  )
}

/**
 * Fills a slot: the photo sheet, the cropper at the photo's own ratio, then the upload to `url`
 * behind the loading page of route `kind`. The answer's `result` once it names the stored photo;
 * null when the user backed out or the upload failed (the server client has said why). A code-0
 * answer without the photo's address changes nothing either and says so.
 */
export async function uploadSlotPhoto(
  context: PageContext,
  url: string,
  kind: number,
): Promise<JsonObject | null> {
  const file = await new CropPicture().showBottomMenu(context, { scale: 0 })
  if (file == null) return null
  const answer = await CropPicture.uploadBehindLoader(context, file, { url, kind })
  if (answer == null) return null
  const result = answer.result
  if (!isJsonObject(result) || typeof result.url !== 'string') {
    context.toast(NETWORK_ERROR_TEXT)
    return null
  }
  return result
}

export const whiteBlockStyle: CSSProperties = { background: '#FFFFFF', boxSizing: 'border-box' }

const scrollStyle: CSSProperties = { flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }
const bandStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  background: '#FFFFFF',
}
const stepStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const slotBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  borderRadius: 8,
  backgroundColor: '#F1F2F4',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  cursor: 'pointer',
  overflow: 'hidden',
}
const orangeStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: ORANGE,
  cursor: 'pointer',
}

/** One slot of the photo step: the stored photo's address and what a tap does. */
export type SlotState = { photo: string | null | undefined; onTap: () => void }

export type PhotoStepBlocksProps = {
  idFace: SlotState
  idBack: SlotState
  cardFront: SlotState
  cardBack: SlotState
  onSubmit: () => void
}

/** The photo step's two white blocks: the ID card's two slots, the bank card's two, the notes and "确认提交". */
export function PhotoStepBlocks({ idFace, idBack, cardFront, cardBack, onSubmit }: PhotoStepBlocksProps) {
  return (
    <>
      <div style={{ ...whiteBlockStyle, width: '100%', height: sw(229), margin: `${sw(16)}px 0` }}>
        <BlockHeading title="身份证正反面照片" line="为保障提现安全，身份信息需与银行卡保持一致" />
        <SlotRow>
          <PhotoSlot
            caption="身份证正面图上传"
            photo={idFace.photo}
            placeholder={idFaceHolder}
            onTap={idFace.onTap}
          />
          <PhotoSlot
            caption="身份证反面图上传"
            photo={idBack.photo}
            placeholder={idBackHolder}
            onTap={idBack.onTap}
          />
        </SlotRow>
      </div>
      <div style={{ ...whiteBlockStyle, width: '100%', minHeight: sw(377), paddingBottom: sw(24) }}>
        <BlockHeading title="银行卡正反面照片" line="为保障提现安全，银行卡需与身份证信息保持一致" />
        <SlotRow>
          <PhotoSlot
            caption="银行卡正面图上传"
            photo={cardFront.photo}
            placeholder={cardFrontHolder}
            onTap={cardFront.onTap}
          />
          <PhotoSlot
            caption="银行卡反面图上传"
            photo={cardBack.photo}
            placeholder={cardBackHolder}
            onTap={cardBack.onTap}
          />
        </SlotRow>
        <div style={{ padding: `${sw(16)}px ${sw(16)}px 0` }}>
          {widget.getSomeText('不得上传剪裁或涂改后的照片，保证身份信息清晰显示。', 8, 400, '#FF5353')}
          <div style={{ marginTop: sw(4) }}>
            {widget.getSomeText('温馨提示：为顺利通过认证，请上传原始比例的身份证照片。', 8, 400, '#FF5353')}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(32) }}>
          <OrangeButton label="确认提交" onTap={onSubmit} />
        </div>
      </div>
    </>
  )
}

/** The four fields of the confirmation step, and how many characters typing may reach in each. */
export const CONFIRM_FIELDS = [
  { key: 'name', label: '姓名：', max: 10 },
  { key: 'idNumber', label: '身份证号：', max: 18 },
  { key: 'bank', label: '所属银行：', max: 17 },
  { key: 'cardNo', label: '银行卡号：', max: 19 },
] as const

export type ConfirmFieldKey = (typeof CONFIRM_FIELDS)[number]['key']
export type ConfirmTexts = Record<ConfirmFieldKey, string>

/**
 * The text after an edit: typing and pasting stop at `max` characters, but a recognised text that
 * is longer from the start keeps its length and can be shortened.
 */
export function limitedEdit(before: string, after: string, max: number): string {
  if (after.length <= max || after.length <= before.length) return after
  return before.length >= max ? before : after.slice(0, max)
}

export type ConfirmBlocksProps = {
  /** The four stored photos: ID card face and back, bank card front and back. */
  photos: readonly [
    string | null | undefined,
    string | null | undefined,
    string | null | undefined,
    string | null | undefined,
  ]
  texts: ConfirmTexts
  onText: (key: ConfirmFieldKey, text: string) => void
  onConfirm: () => void
}

/** The confirmation step's body: the four photos, the four editable rows and "确认认证". */
export function ConfirmBlocks({ photos, texts, onText, onConfirm }: ConfirmBlocksProps) {
  const captions = ['身份证正面图上传', '身份证反面图上传', '银行卡正面图上传', '银行卡反面图上传'] as const
  const holders = [idFaceHolder, idBackHolder, cardFrontHolder, cardBackHolder]
  const photo = (i: number) => <PhotoSlot caption={captions[i]} photo={photos[i]} placeholder={holders[i]} />
  return (
    <>
      <div style={{ ...whiteBlockStyle, width: '100%', marginTop: sw(10), paddingBottom: sw(16) }}>
        <BlockHeading title="请核对您的身份信息" />
        <SlotRow>
          {photo(0)}
          {photo(1)}
        </SlotRow>
        <SlotRow>
          {photo(2)}
          {photo(3)}
        </SlotRow>
      </div>
      <div style={{ ...whiteBlockStyle, width: '100%', marginTop: sw(10) }}>
        {CONFIRM_FIELDS.map(({ key, label, max }) => (
          <label key={key} style={{ display: 'block' }}>
            <div style={{ ...fieldRowStyle, height: sw(48), padding: `0 ${sw(16)}px` }}>
              {widget.getSomeText(label, 14, 400, DARK)}
              <input
                type="text"
                aria-label={label.replace('：', '')}
                autoComplete="off"
                value={texts[key]}
                onChange={(event) => onText(key, limitedEdit(texts[key], event.target.value, max))}
                style={{ ...fieldInputStyle, fontSize: sw(14) }}
              />
            </div>
            <div style={{ height: 1, background: '#EDEFF2', margin: `0 ${sw(16)}px` }} />
          </label>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${sw(40)}px 0 ${sw(40)}px` }}>
        <OrangeButton label="确认认证" onTap={onConfirm} />
      </div>
    </>
  )
}

const fieldRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', boxSizing: 'border-box' }
const fieldInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  marginLeft: 12,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  color: DARK,
}

/** The completion pages' block: the success picture, the message and "完成退出". */
export function DoneBlock({ message, onDone }: { message: string; onDone: () => void }) {
  return (
    <div
      style={{
        ...whiteBlockStyle,
        width: '100%',
        height: sw(616),
        marginTop: sw(10),
        padding: `${sw(60)}px 0 ${sw(80)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <img src={doneImage} alt="" style={{ width: sw(160), height: sw(131) }} />
      {widget.getSomeText(message, 16, 400, '#4B4C4D')}
      <OrangeButton label="完成退出" onTap={onDone} />
    </div>
  )
}
