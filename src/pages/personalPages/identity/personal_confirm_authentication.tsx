import { useState } from 'react'
import { writesDebugLog } from '../../../config/buildMode'
import { StoreState } from '../../../demain/StoreState'
import type { UploadBackCardFront } from '../../../entity/personal/UploadBackCardFront'
import type { UploadIdCardBack } from '../../../entity/personal/UploadIdCardBack'
import type { UploadIdCardFace } from '../../../entity/personal/UploadIdCardFace'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil, maskedLogText, type HttpAnswer } from '../../../myUtil/HttpUtil'
import type { Writable } from '../../../myUtil/json'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { useTopRoute } from '../../publicComponets/navigator/topRoute'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { ConfirmBlocks, StepPage, type ConfirmTexts } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const REAL_NAME_CONFIRM_URL = '/realNameAuth/realNameConfirm'

/** The whole answer as the log writes it; null when the client gave none. */
function answerJson(answer: HttpAnswer | null): Writable {
  if (answer == null) return null
  const { code, desc, result } = answer.data
  return { code, desc, result }
}

export type PersonalConfirmAuthenticationProps = {
  uploadIdCardFace: UploadIdCardFace
  uploadIdCardBack: UploadIdCardBack
  uploadBackCardFront: UploadBackCardFront
  /** The stored photo of the bank card's back. */
  bankCardBackImage: string
}

/** "实名认证", step 2: the recognised name and numbers, correctable, then "确认认证". */
export function PersonalConfirmAuthentication({
  uploadIdCardFace,
  uploadIdCardBack,
  uploadBackCardFront,
  bankCardBackImage,
}: PersonalConfirmAuthenticationProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const { isTop } = useTopRoute()
  const [texts, setTexts] = useState<ConfirmTexts>(() => ({
    name: uploadIdCardFace.name ?? '',
    idNumber: uploadIdCardFace.num ?? '',
    bank: uploadBackCardFront.bank_name ?? '',
    cardNo: uploadBackCardFront.card_num ?? '',
  }))
  // One confirmation at a time: a tap while one is on its way sends nothing.
  const confirming = useSingleFlight()

  const realNameConfirm = async () => {
    if (confirming.isRunning()) return
    // Sent as typed: the server decides what it accepts. The bank field is not sent.
    const answer = await confirming(() =>
      new HttpUtil().getHttpResult({
        url: REAL_NAME_CONFIRM_URL,
        parseData: {},
        bodyData: {
          address: uploadIdCardFace.address ?? '',
          cardNo: texts.cardNo,
          idcard: texts.idNumber,
          name: texts.name,
          nationality: uploadIdCardFace.nationality ?? '',
        },
        context,
      }),
    )
    if (writesDebugLog()) log.debug(maskedLogText(REAL_NAME_CONFIRM_URL, answerJson(answer ?? null)))
    if (answer == null || answer.data.code !== 0) return
    // The server has accepted: the held customer learns it even when the user has left meanwhile.
    const customer = StoreState.customerInfo
    if (customer != null) {
      customer.isRealName = 1
      customer.isBindBank = 0
      if (customer.inviteId !== 0) customer.inviteStatus = 1
    }
    // Routes are moved only from this page on top, never those the user went to meanwhile.
    if (!handle.isOpen || !isTop()) return
    handle.close()
    void context.navigator.push(CustomerRoute(routePage('PersonalPassAuthentication'), 5))
  }

  return (
    <StepPage title="实名认证" step={2} testId="real-name-confirm">
      <div onClick={hidePageKeyboard}>
        <ConfirmBlocks
          photos={[uploadIdCardFace.url, uploadIdCardBack.url, uploadBackCardFront.url, bankCardBackImage]}
          texts={texts}
          onText={(key, text) => setTexts((old) => ({ ...old, [key]: text }))}
          onConfirm={() => void realNameConfirm()}
        />
      </div>
    </StepPage>
  )
}
