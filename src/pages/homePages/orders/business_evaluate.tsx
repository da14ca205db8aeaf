/*
 * Shows the review form of an order and files what the user enters. The chosen level and the text
 * live in the page's state; typing passes through a cut by visible characters, which is put off
 * while an input method composes. Submitting checks that a level is chosen and that no earlier
 * submission is running, then sends the review, and only a review that was accepted brings the
 * success toast and closes the page. After a refusal the page stays open with its state untouched,
 * so the user can send again.
 */
import { useState, type ChangeEvent, type CSSProperties } from 'react'
import starOff from '../../../assets/images/wujiangxk@3x.png'
import starOn from '../../../assets/images/wujiangxs@3x.png'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { setUserBillComment } from '../../publicComponets/setUserBillComment'
import { useComposing } from '../../publicComponets/useComposing'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { whiteScrollPageStyle } from '../../publicComponets/pageStyles'

export const EVALUATE_PROMPT = '请对此订单进行评价，您的好评是我们最大的鼓励'
export const NO_LEVEL_TEXT = '请选择星级'
export const SUBMITTING_TEXT = '请勿重复提交'
export const SUBMITTED_TEXT = '提交成功'
/** The most characters a review takes; a longer text is cut there. */
export const MAX_REVIEW_LENGTH = 99
const STARS = 5

/** The characters of a text as a reader counts them: an emoji or an accented letter is one. */
function characters(text: string): string[] {
  // Without a segmenter the text is split by code points: a simple emoji still counts as one and
  // is never cut in half, but one joined from several code points counts as several.
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].map(
      (part) => part.segment,
    )
  }
  return Array.from(text)
}

/** The text cut to the review's length. */
export function clipReview(text: string): string {
  // Counted in visible characters, not string length: 98 Chinese characters and one emoji are 99
  // parts and pass unchanged, while 150 letters come back as the first 99.
  const parts = characters(text)
  return parts.length <= MAX_REVIEW_LENGTH ? text : parts.slice(0, MAX_REVIEW_LENGTH).join('')
}

export type BusinessEvaluateProps = {
  storeId: number | null
  /** The order's bill id (its `billId`), under which the review is filed. */
  orderId: number | null
}

/** "商品评价": one to five stars and an optional text for a redeemed order. */
export function BusinessEvaluate({ storeId, orderId }: BusinessEvaluateProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  // Null until a star is tapped, which differs from any level the stars can give (1 to 5); there
  // is no way back to null.
  const [level, setLevel] = useState<number | null>(null)
  const [content, setContent] = useState('')
  const isSubmitting = useSingleFlight()
  // While an input method composes, its letters are not the text yet: it is cut once they are.
  const ime = useComposing<HTMLTextAreaElement>((area) => setContent(clipReview(area.value)))

  const onTextChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // Cutting in the middle of a composition would disturb the letters the input method is still
    // replacing, so the state may for a while hold more than the limit.
    const typed = event.target.value
    setContent(ime.isComposing() ? typed : clipReview(typed))
  }

  const setUserBillCommentNow = async () => {
    // Both checks answer with a toast and send nothing. The level comes first, so a tap without
    // stars asks for them.
    if (level == null) return context.toast(NO_LEVEL_TEXT)
    if (isSubmitting.isRunning()) return context.toast(SUBMITTING_TEXT)
    // The text is cut once more here, since a tap during a composition finds the uncut text in the
    // state.
    const filed = await isSubmitting(() =>
      setUserBillComment(context, { storeId, level, content: clipReview(content), orderId }),
    )
    // Nothing is reset on this path: stars and text stay as they were for another try.
    if (!filed) return
    context.toast(SUBMITTED_TEXT)
    handle.close()
  }

  // A star at index i stands for level i + 1 and is filled when i is below the chosen level: level
  // 3 fills indexes 0, 1 and 2. Tapping a lower star therefore empties those above it.
  const getStars = () => (
    <div
      role="radiogroup"
      aria-label="星级"
      style={{ ...starsStyle, gap: sw(40) - 12, margin: `${sw(20)}px 0` }}
    >
      {Array.from({ length: STARS }, (_, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={level === index + 1}
          aria-label={`${index + 1}星`}
          style={starButtonStyle}
          onClick={() => setLevel(index + 1)}
        >
          <img
            alt=""
            src={level != null && index < level ? starOn : starOff}
            data-star={level != null && index < level ? 'filled' : 'empty'}
            style={{ width: sw(24), height: sw(24), display: 'block', objectFit: 'contain' }}
          />
        </button>
      ))}
    </div>
  )

  const getEvaluate = () => (
    <div style={{ ...contentStyle, padding: `${sw(20)}px ${sw(15)}px ${sw(30)}px` }}>
      <div style={{ textAlign: 'center' }}>{widget.getSomeText(EVALUATE_PROMPT, 14, 400, '#4B4C4D')}</div>
      {getStars()}
      <div style={{ ...fieldBoxStyle, padding: sw(10), borderRadius: sw(6) }}>
        <textarea
          aria-label="评价内容"
          placeholder="请输入评价"
          value={content}
          rows={6}
          enterKeyHint="enter"
          onChange={onTextChange}
          {...ime.compositionProps}
          style={{
            ...fieldStyle,
            fontSize: sw(14),
            lineHeight: `${sw(20)}px`,
            minHeight: sw(20) * 6,
            maxHeight: sw(20) * 15,
          }}
        />
      </div>
      <button
        type="button"
        className="qv-ink"
        style={{ ...submitStyle, width: sw(300), height: sw(44), marginTop: sw(30), borderRadius: sw(22) }}
        onClick={() => void setUserBillCommentNow()}
      >
        <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#FFFFFF">
          提交
        </FixedSizeText>
      </button>
    </div>
  )

  return (
    <div style={whiteScrollPageStyle} data-testid="business-evaluate">
      <PageHeader pinned title="商品评价" />
      <div style={{ height: sw(10), background: Constant.THEAM_BG_COLOR }} />
      {getEvaluate()}
    </div>
  )
}

const contentStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const starsStyle: CSSProperties = { display: 'flex', justifyContent: 'center' }
/**
 * The padding of two neighbours adds 6 + 6 = 12 between their pictures, which the row takes off
 * its gap again. Change one and the other must follow, or the stars drift from their sw(40)
 * distance.
 */
const starButtonStyle: CSSProperties = {
  // A finger-sized target around the 24 x 24 star.
  padding: 6,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const fieldBoxStyle: CSSProperties = { alignSelf: 'stretch', background: '#F5F5F5' }
/**
 * A cast and not an annotation, because an annotation would reject a property the CSS types do not
 * list. In a browser without field sizing the box keeps its six rows and scrolls inside.
 */
const fieldStyle = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  color: '#333333',
  fontFamily: 'inherit',
  // Grows with the text, up to its fifteen lines.
  fieldSizing: 'content',
} as CSSProperties
const submitStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: Constant.THEAM_COLOR,
}
