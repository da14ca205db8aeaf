import { useState } from 'react'
import { StoreState } from '../../../demain/StoreState'
import type { BankCardBack } from '../../../entity/personal/BankCardBack'
import type { BankCardFront } from '../../../entity/personal/BankCardFront'
import type { IDCardBack } from '../../../entity/personal/IDCardBack'
import type { IDCardFront } from '../../../entity/personal/IDCardFront'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { useTopRoute } from '../../publicComponets/navigator/topRoute'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { bankCardTitle, ConfirmBlocks, StepPage, type ConfirmTexts } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const BIND_BANK_CARD_URL = '/qvn/bankCard/addBindUploadBankCard'

export type PersonalUpdateBankCardTwoProps = {
  isBind: boolean
  idCardFront: IDCardFront
  idCardBack: IDCardBack
  bankCardFront: BankCardFront
  bankCardBack: BankCardBack
}

/** Step 2 of binding or replacing the bank card: the recognised name and numbers, then "确认认证". */
export function PersonalUpdateBankCardTwo({
  isBind,
  idCardFront,
  idCardBack,
  bankCardFront,
  bankCardBack,
}: PersonalUpdateBankCardTwoProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const { isTop } = useTopRoute()
  const [texts, setTexts] = useState<ConfirmTexts>(() => ({
    name: idCardFront.name ?? '',
    idNumber: idCardFront.num ?? '',
    bank: bankCardFront.bank_name ?? '',
    cardNo: bankCardFront.card_num ?? '',
  }))
  // One confirmation at a time: a tap while one is on its way sends nothing.
  const confirming = useSingleFlight()

  const addBindUploadBankCard = async () => {
    if (confirming.isRunning()) return
    // Sent as typed: the server decides what it accepts. The bank field is not sent.
    const answer = await confirming(() =>
      new HttpUtil().getHttpResult({
        url: BIND_BANK_CARD_URL,
        parseData: {},
        bodyData: {
          bankCardBackUrl: bankCardBack.url ?? '',
          bankCardFrontOcr: '',
          bankCardFrontUrl: bankCardFront.url ?? '',
          cardNo: texts.cardNo,
          idCard: texts.idNumber,
          name: texts.name,
        },
        context,
      }),
    )
    if (answer == null || answer.data.code !== 0) return
    // A card is bound now, whichever way the user leaves the completion page.
    const customer = StoreState.customerInfo
    if (customer != null) customer.isBindBank = 0
    // This page and the photo step below it make way for the completion; only from this page on top.
    if (!handle.isOpen || !isTop()) return
    handle.close()
    context.navigator.pop()
    void context.navigator.push(CustomerRoute(routePage('PersonalUpdateBankCardThree', { isBind: true }), 5))
  }

  return (
    <StepPage title={bankCardTitle(isBind)} step={2} testId="bank-card-confirm">
      <div onClick={hidePageKeyboard}>
        <ConfirmBlocks
          photos={[idCardFront.url, idCardBack.url, bankCardFront.url, bankCardBack.url]}
          texts={texts}
          onText={(key, text) => setTexts((old) => ({ ...old, [key]: text }))}
          onConfirm={() => void addBindUploadBankCard()}
        />
      </div>
    </StepPage>
  )
}
