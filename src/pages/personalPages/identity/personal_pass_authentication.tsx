import { StoreState } from '../../../demain/StoreState'
import { useRouteHandle } from '../../publicComponets/navigator'
import { DoneBlock, StepPage } from './identitySteps'

export const REAL_NAME_DONE_MESSAGE = '恭喜您，实名审核通过。'

/** "实名认证", step 3: the authentication has passed; "完成退出" returns to where the path began. */
export function PersonalPassAuthentication() {
  const handle = useRouteHandle()
  const onDone = () => {
    const customer = StoreState.customerInfo
    if (customer != null) customer.isRealName = 1
    handle.close()
  }
  return (
    <StepPage title="实名认证" step={3} testId="real-name-done">
      <DoneBlock message={REAL_NAME_DONE_MESSAGE} onDone={onDone} />
    </StepPage>
  )
}
