import type { CSSProperties } from 'react'
import chosenMark from '../../../assets/images/tyx1@3x.png'
import unchosenMark from '../../../assets/images/tyx@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { sw } from '../../../myUtil/screen'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { keptProfile, userUserModification } from '../personalRequests'

/** The two rows, in order. */
export const SEX_CHOICES = ['男', '女'] as const

/** The row chosen last, for every opening in the app run: 0 "男", 1 "女". */
export const PageData = createPageData({
  /** Unset until the first opening, which starts it from the customer record once. */
  chooseSexIndex: null as number | null,
})

registerSignedInHolder(() => {
  PageData.chooseSexIndex = null
})

/** The first opening's row, as the profile shows the record: 1 is "男", anything else "女". */
function startIndex(): number {
  return StoreState.customerInfo?.sex === 1 ? 0 : 1
}

function chooseSex(index: number): void {
  PageData.chooseSexIndex = index
  rebuild(PageData)
}

const widget = new PublicWidget()

/** The sex page: two rows and "完成", which sends the marked one. */
export function PersonalUpdateSex() {
  const context = usePageContext()
  const handle = useRouteHandle()
  useRebuild(PageData)
  useRunOnOpen(() => {
    PageData.chooseSexIndex ??= startIndex()
  })
  const sending = useSingleFlight()
  const chosen = PageData.chooseSexIndex ?? startIndex()

  const updateData = async (index: number) => {
    const male = SEX_CHOICES[index] === '男'
    const change = keptProfile(StoreState.customerInfo, { sex: male ? '1' : '2' })
    if (await userUserModification(context, change)) {
      if (StoreState.customerInfo != null) StoreState.customerInfo.sex = male ? 1 : 2
    }
  }

  const onDone = () =>
    sending(async () => {
      await updateData(chosen)
      // Only this page closes, and nothing once the user has left it.
      handle.close()
    })

  const getThings = () => (
    <div role="radiogroup" aria-label="性别" style={{ marginTop: 10, background: '#FFFFFF' }}>
      {SEX_CHOICES.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={index === chosen}
          className="qv-ink"
          style={{ ...rowStyle, height: sw(69), padding: `0 ${sw(16)}px` }}
          onClick={() => chooseSex(index)}
        >
          {widget.getSomeText(label, 16, 400, '#333333')}
          <img
            src={index === chosen ? chosenMark : unchosenMark}
            alt=""
            style={{ width: sw(42), height: sw(42) }}
          />
        </button>
      ))}
    </div>
  )

  const getAniu = () => (
    <button
      type="button"
      className="qv-ink"
      style={{ ...doneStyle, width: sw(317), height: sw(45), borderRadius: sw(22.5), marginTop: sw(300) }}
      onClick={() => void onDone()}
    >
      {widget.getSomeText('完成', 16, 500, '#FFFFFF')}
    </button>
  )

  return (
    <div style={pageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('选择性别', 18, 500, '#000000'),
      })}
      {getThings()}
      <div style={bottomStyle}>{getAniu()}</div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  background: Constant.THEAM_BG_COLOR,
}
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  border: 'none',
  borderBottom: '0.5px solid #EDEFF2',
  background: 'transparent',
}
const bottomStyle: CSSProperties = { display: 'flex', justifyContent: 'center', paddingBottom: 24 }
const doneStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: Constant.THEAM_COLOR,
}
