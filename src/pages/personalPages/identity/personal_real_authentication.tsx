import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { UploadBackCardFront } from '../../../entity/personal/UploadBackCardFront'
import { UploadIdCardBack } from '../../../entity/personal/UploadIdCardBack'
import { UploadIdCardFace } from '../../../entity/personal/UploadIdCardFace'
import { readRecord } from '../../../entity/readRecord'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import type { JsonObject } from '../../../myUtil/json'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PhotoStepBlocks, StepPage, uploadSlotPhoto } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const REAL_NAME_UPLOAD = {
  idFace: '/realNameAuth/uploadIdCardFace',
  idBack: '/realNameAuth/uploadIdCardBack',
  cardFront: '/realNameAuth/uploadBackCardFront',
  cardBack: '/realNameAuth/uploadBackCardBack',
} as const
export const INCOMPLETE_TEXT = '请完善信息'
/** Every loading page of this step slides in from the right. */
const LOADING_KIND = 5

/**
 * The server's answers for the four photos, kept for the signed-in period: a later visit shows them
 * again and goes on with them.
 */
export const PageData = createPageData({
  uploadIdCardFace: null as UploadIdCardFace | null,
  uploadIdCardBack: null as UploadIdCardBack | null,
  uploadBackCardFront: null as UploadBackCardFront | null,
  /** The back photo's address; "" while there is none. */
  bankCardBackImage: '',
})

registerSignedInHolder(() => {
  PageData.uploadIdCardFace = null
  PageData.uploadIdCardBack = null
  PageData.uploadBackCardFront = null
  PageData.bankCardBackImage = ''
})

/** Whether all four photos are there; a back photo whose address was empty counts as none. */
export function isComplete(): boolean {
  return (
    PageData.uploadIdCardFace != null &&
    PageData.uploadIdCardBack != null &&
    PageData.uploadBackCardFront != null &&
    PageData.bankCardBackImage !== ''
  )
}

type SlotKey = keyof typeof REAL_NAME_UPLOAD

/**
 * Stores an upload's answer in its slot, in place of an earlier one; false when it cannot be read,
 * which leaves the slot as it was.
 */
export function takeAnswer(slot: SlotKey, result: JsonObject): boolean {
  if (slot === 'cardBack') {
    PageData.bankCardBackImage = result.url as string
    return true
  }
  const readers: Record<Exclude<SlotKey, 'cardBack'>, () => unknown> = {
    idFace: () => (PageData.uploadIdCardFace = UploadIdCardFace.fromJson(result)),
    idBack: () => (PageData.uploadIdCardBack = UploadIdCardBack.fromJson(result)),
    cardFront: () => (PageData.uploadBackCardFront = UploadBackCardFront.fromJson(result)),
  }
  return readRecord(readers[slot]) != null
}

/** "实名认证", step 1: the ID card's and the bank card's photos, each recognised as it is uploaded. */
export function PersonalRealAuthentication() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuild = useRebuild(PageData)

  const fill = (slot: SlotKey) => async () => {
    const result = await uploadSlotPhoto(context, REAL_NAME_UPLOAD[slot], LOADING_KIND)
    if (result == null) return
    if (!takeAnswer(slot, result)) return context.toast(NETWORK_ERROR_TEXT)
    rebuild()
  }

  const onSubmit = () => {
    if (!isComplete()) return context.toast(INCOMPLETE_TEXT)
    const next = routePage('PersonalConfirmAuthentication', {
      uploadIdCardFace: PageData.uploadIdCardFace!,
      uploadIdCardBack: PageData.uploadIdCardBack!,
      uploadBackCardFront: PageData.uploadBackCardFront!,
      bankCardBackImage: PageData.bankCardBackImage,
    })
    // Step 2 takes this page's place: going back from it returns to where the path began.
    handle.close()
    void context.navigator.push(CustomerRoute(next, 1))
  }

  return (
    <StepPage title="实名认证" step={1} testId="real-name-photos">
      <PhotoStepBlocks
        idFace={{
          photo: PageData.uploadIdCardFace?.url,
          onTap: fill('idFace'),
        }}
        idBack={{
          photo: PageData.uploadIdCardBack?.url,
          onTap: fill('idBack'),
        }}
        cardFront={{
          photo: PageData.uploadBackCardFront?.url,
          onTap: fill('cardFront'),
        }}
        cardBack={{
          photo: PageData.bankCardBackImage,
          onTap: fill('cardBack'),
        }}
        onSubmit={onSubmit}
      />
    </StepPage>
  )
}
