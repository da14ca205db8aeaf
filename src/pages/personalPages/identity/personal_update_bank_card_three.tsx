import { StoreState } from '../../../demain/StoreState'
import { CustomerRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { bankCardTitle, DoneBlock, StepPage } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'

export type PersonalUpdateBankCardThreeProps = {
  /** true: a card was bound ("绑定银行卡"); false: replaced ("换绑银行卡"). */
  isBind: boolean
}

/** Step 3 of the bank card: done; "完成退出" opens the bank card page where the path began. */
export function PersonalUpdateBankCardThree({ isBind }: PersonalUpdateBankCardThreeProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const title = bankCardTitle(isBind)
  const onDone = () => {
    const customer = StoreState.customerInfo
    if (customer != null) customer.isBindBank = 0
    handle.close()
    void context.navigator.push(CustomerRoute(routePage('PersonalBankCard'), 5))
  }
  return (
    <StepPage title={title} step={3} testId="bank-card-done">
      <DoneBlock message={`恭喜您，${title}成功。`} onDone={onDone} />
    </StepPage>
  )
}
