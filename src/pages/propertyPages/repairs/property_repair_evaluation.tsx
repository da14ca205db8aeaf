import { PullToRefresh, TextArea } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react'
import starEmptyPicture from '../../../assets/images/wujiangxk@3x.png'
import starFullPicture from '../../../assets/images/wujiangxs@3x.png'
import { Constant } from '../../../config/Constant'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, useRouteHandle, type PageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { FooterText, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { whiteScrollPageStyle } from '../../publicComponets/pageStyles'

export const STAR_COUNT = 5
export const COMMENT_MAX_LENGTH = 120
export const EVALUATION_TEXTS = {
  NO_SCORE: '请完善评价信息后再提交',
  SUCCESS_TITLE: '提交成功',
  SUCCESS_TEXT: '感谢您对我们的支持，您的意见反馈是我们进步的源泉，我们将努力给您带来更好的服务体验。',
} as const
/** How long each pull gesture runs before it ends; neither loads anything. */
export const PULL_MS = 1000
/** How far past the end a pull up must go before it counts. */
const PULL_UP_PX = 60

/** The chosen star, counted from 0 at the left; null until a star is tapped. */
export const PageData = createPageData({ chooseScoreIndex: null as number | null })

function openEvaluation(): void {
  PageData.chooseScoreIndex = null
}

function chooseScore(index: number): void {
  PageData.chooseScoreIndex = index
  rebuild(PageData)
}

/** A page state with a counter kept as a decimal text. */
export type CounterTextState = { counterText: string }

/**
 * The shared rebuild step of a state that keeps `counterText`: the counter less one, as text ("55"
 * becomes "54", "0" becomes "-1"); the rest of the state as it was. Run it as a state update, so the
 * page draws once.
 */
export function decrementCounterText<S extends CounterTextState>(state: S): S {
  return { ...state, counterText: String(Number.parseInt(state.counterText, 10) - 1) }
}

function incrementCounterText<S extends CounterTextState>(state: S): S {
  return { ...state, counterText: String(Number.parseInt(state.counterText, 10) + 1) }
}

/** Sends one rating; true when the server took it. */
export async function commentRepair(
  context: PageContext,
  propertyRepairRecordId: number | null,
  starRated: number,
  commentContent: string,
): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/CommunityWarranty/repairApplicationEvaluationFormMod',
    bodyData: { commentContent, propertyRepairRecordId, starRated },
    context,
  })
  return answer != null
}

export type PropertyRepairEvaluationProps = {
  /** The `id` of the finished repair being rated. */
  propertyRepairRecordId: number | null
}

/** "报修评价": one to five stars and a comment on a finished repair. */
export function PropertyRepairEvaluation({ propertyRepairRecordId }: PropertyRepairEvaluationProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  useRebuild(PageData)
  const widget = new PublicWidget()
  // Every opening starts without a score.
  useState(openEvaluation)
  const [comment, setComment] = useState('')
  const [state, setState] = useState<CounterTextState>({ counterText: '55' })
  const [pullUp, setPullUp] = useState<'idle' | 'pulling' | 'ready' | 'loading'>('idle')
  // One rating at a time: a tap while one is under way sends nothing.
  const sending = useSingleFlight()
  const pullStart = useRef<number | null>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => {
    const pending = timers.current
    return () => pending.forEach(clearTimeout)
  }, [])

  const after = (ms: number) =>
    new Promise<void>((done) => {
      timers.current.push(setTimeout(done, ms))
    })

  const toCommentRepair = async (score: number) => {
    if (!(await sending(() => commentRepair(context, propertyRepairRecordId, score + 1, comment)))) return
    const tapped = await widget.showPublicDilog(context, {
      title: EVALUATION_TEXTS.SUCCESS_TITLE,
      des: EVALUATION_TEXTS.SUCCESS_TEXT,
    })
    // "返回" leaves the page too; a tap outside only closes the dialog.
    if (tapped === 0) handle.close()
  }

  const onSubmit = () => {
    const score = PageData.chooseScoreIndex
    if (score == null) {
      context.toast(EVALUATION_TEXTS.NO_SCORE)
      return
    }
    if (sending.isRunning()) return
    void toCommentRepair(score)
  }

  const onPullDown = async () => {
    await after(PULL_MS)
    setState(incrementCounterText)
  }

  // The pull up at the end of the page: like the pull down, it ends after a second with nothing loaded.
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    pullStart.current = atEnd && pullUp === 'idle' ? event.touches[0].clientY : null
  }
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (pullStart.current == null) return
    const pulled = pullStart.current - event.touches[0].clientY
    setPullUp(pulled >= PULL_UP_PX ? 'ready' : pulled > 0 ? 'pulling' : 'idle')
  }
  const onTouchEnd = () => {
    pullStart.current = null
    if (pullUp !== 'ready') {
      setPullUp('idle')
      return
    }
    setPullUp('loading')
    void after(PULL_MS).then(() => {
      setState(decrementCounterText)
      setPullUp('idle')
    })
  }

  const score = PageData.chooseScoreIndex

  return (
    <div
      style={whiteScrollPageStyle}
      data-counter-text={state.counterText}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('报修评价', 18, 500, '#333333'),
      })}
      <PullToRefresh onRefresh={onPullDown} {...widget.getClassicalHeader()}>
        <div style={{ height: sw(10), background: Constant.THEAM_BG_COLOR }} />
        <div style={{ padding: `${sw(20)}px ${sw(16)}px ${sw(12)}px` }}>
          {widget.getSomeText('评价报修结果', 16, 500, '#333333')}
        </div>
        <div role="group" aria-label="评分" style={{ ...starsStyle, padding: `0 ${sw(62)}px 0 ${sw(6)}px` }}>
          {Array.from({ length: STAR_COUNT }, (_, index) => {
            const full = score != null && index <= score
            return (
              <button
                key={index}
                type="button"
                aria-label={`${index + 1}星`}
                aria-pressed={full}
                style={starButtonStyle}
                onClick={() => chooseScore(index)}
              >
                <img
                  src={full ? starFullPicture : starEmptyPicture}
                  alt=""
                  style={{ width: sw(24), height: sw(24) }}
                />
              </button>
            )
          })}
        </div>
        <div style={{ ...commentBoxStyle, width: sw(344), minHeight: sw(155), margin: `${sw(16)}px auto 0` }}>
          <TextArea
            placeholder="请输入评价"
            value={comment}
            onChange={setComment}
            maxLength={COMMENT_MAX_LENGTH}
            showCount
            autoSize={{ minRows: 5, maxRows: 15 }}
            style={{ '--font-size': `${sw(14)}px`, '--placeholder-color': '#C4C8CC' } as CSSProperties}
          />
        </div>
        <div style={{ padding: `${sw(40)}px ${sw(76)}px ${sw(30)}px` }}>
          <button
            type="button"
            className="qv-ink"
            style={{ ...submitStyle, height: sw(48), borderRadius: sw(24) }}
            onClick={onSubmit}
          >
            <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#FFFFFF">
              提交
            </FixedSizeText>
          </button>
        </div>
        {pullUp !== 'idle' ? (
          <div role="status" style={footerStyle}>
            <FixedSizeText inline fontSize={14} color="#939699">
              {pullUp === 'loading'
                ? FooterText.LOADING
                : pullUp === 'ready'
                  ? FooterText.READY
                  : FooterText.PULL_TO_LOAD}
            </FixedSizeText>
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  )
}

const starsStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' }
const starButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 44,
  height: 44,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const commentBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 6,
  background: '#F8F8F9',
}
const submitStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: Constant.THEAM_COLOR,
  boxShadow: '0 6px 14px rgba(254, 108, 12, 0.3)',
}
const footerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 48,
}
