import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { BankCardBack } from '../../../entity/personal/BankCardBack'
import { BankCardFront } from '../../../entity/personal/BankCardFront'
import { IDCardBack } from '../../../entity/personal/IDCardBack'
import { IDCardFront } from '../../../entity/personal/IDCardFront'
import { readRecord } from '../../../entity/readRecord'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import type { JsonObject } from '../../../myUtil/json'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { bankCardTitle, PhotoStepBlocks, StepPage, uploadSlotPhoto } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const BANK_CARD_UPLOAD = {
  idFace: '/qvn/bankCard/uploadIdCardFace',
  idBack: '/qvn/bankCard/uploadIdCardBack',
  cardFront: '/qvn/bankCard/uploadBankCardFront',
  cardBack: '/qvn/bankCard/uploadBankCardBack',
} as const
export const INCOMPLETE_TEXT = '请完善信息'
/** The ID card face's loading page fades in; the other three slide in from the right. */
const LOADING_KIND = { idFace: 1, other: 5 } as const

/** The server's answers for the four photos, kept for the signed-in period. */
export const PageData = createPageData({
  idCardFront: null as IDCardFront | null,
  idCardBack: null as IDCardBack | null,
  bankCardFront: null as BankCardFront | null,
  bankCardBack: null as BankCardBack | null,
})

registerSignedInHolder(() => {
  PageData.idCardFront = null
  PageData.idCardBack = null
  PageData.bankCardFront = null
  PageData.bankCardBack = null
})

type SlotKey = keyof typeof BANK_CARD_UPLOAD

/**
 * Stores an upload's answer in its slot, in place of an earlier one; false when it cannot be read,
 * which leaves the slot as it was. Of the back photo only the address is kept.
 */
export function takeAnswer(slot: SlotKey, result: JsonObject): boolean {
  const readers: Record<typeof slot, () => unknown> = {
    idFace: () => (PageData.idCardFront = IDCardFront.fromJson(result)),
    idBack: () => (PageData.idCardBack = IDCardBack.fromJson(result)),
    cardFront: () => (PageData.bankCardFront = BankCardFront.fromJson(result)),
    cardBack: () => (PageData.bankCardBack = BankCardBack.create({ url: result.url as string })),
  }
  return readRecord(readers[slot]) != null
}

export type PersonalUpdateBankCardOneProps = {
  /** true binds a first card, false replaces the bound one; handed on to step 2. */
  isBind: boolean
}

/** Step 1 of binding or replacing the bank card: the ID card's and the bank card's photos. */
export function PersonalUpdateBankCardOne({ isBind }: PersonalUpdateBankCardOneProps) {
  const context = usePageContext()
  const rebuild = useRebuild(PageData)

  const fill = (slot: SlotKey) => async () => {
    const kind = slot === 'idFace' ? LOADING_KIND.idFace : LOADING_KIND.other
    const result = await uploadSlotPhoto(context, BANK_CARD_UPLOAD[slot], kind)
    if (result == null) return
    if (!takeAnswer(slot, result)) return context.toast(NETWORK_ERROR_TEXT)
    rebuild()
  }

  const onSubmit = () => {
    const { idCardFront, idCardBack, bankCardFront, bankCardBack } = PageData
    if (idCardFront == null || idCardBack == null || bankCardFront == null || bankCardBack == null)
      return context.toast(INCOMPLETE_TEXT)
    // This page stays under step 2, which closes both on success.
    void context.navigator.push(
      CustomerRoute(
        routePage('PersonalUpdateBankCardTwo', {
          isBind,
          idCardFront,
          idCardBack,
          bankCardFront,
          bankCardBack,
        }),
        5,
      ),
    )
  }

  return (
    <StepPage title={bankCardTitle(isBind)} step={1} testId="bank-card-photos">
      <PhotoStepBlocks
        idFace={{
          photo: PageData.idCardFront?.url,
          onTap: fill('idFace'),
        }}
        idBack={{
          photo: PageData.idCardBack?.url,
          onTap: fill('idBack'),
        }}
        cardFront={{
          photo: PageData.bankCardFront?.url,
          onTap: fill('cardFront'),
        }}
        cardBack={{
          photo: PageData.bankCardBack?.url,
          onTap: fill('cardBack'),
        }}
        onSubmit={onSubmit}
      />
    </StepPage>
  )
}
