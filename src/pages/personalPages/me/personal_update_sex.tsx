import type { CSSProperties } from 'react'
import chosenMark from '../../../assets/images/tyx1@3x.png'
import unchosenMark from '../../../assets/images/tyx@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { sw } from '../../../myUtil/screen'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { keptProfile, userUserModification } from '../personalRequests'
import { ProfileEditPage } from './profileEditPage'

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
  useRebuild(PageData)
  useRunOnOpen(() => {
    PageData.chooseSexIndex ??= startIndex()
  })
  const chosen = PageData.chooseSexIndex ?? startIndex()

  const updateData = async (index: number) => {
    const male = SEX_CHOICES[index] === '男'
    const change = keptProfile(StoreState.customerInfo, { sex: male ? '1' : '2' })
    if (await userUserModification(context, change)) {
      if (StoreState.customerInfo != null) StoreState.customerInfo.sex = male ? 1 : 2
    }
  }

  const onDone = async () => {
    await updateData(chosen)
    return true
  }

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

  return (
    <ProfileEditPage title="选择性别" onDone={onDone}>
      {getThings()}
    </ProfileEditPage>
  )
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
