import { signOut } from '../../../myUtil/signOut'
import { platform } from '../../../platform/registry'
import { BackGuard } from '../../publicComponets/navigator/RouteScope'
import { Popup } from '../../publicComponets/navigator/Popup'
import { PopRoute } from '../../publicComponets/navigator/PopRoute'
import type { PageContext } from '../../publicComponets/navigator/types'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { EXIT_URL, postQuery } from '../personalRequests'
import { log } from '../../../myUtil/log'

export const REBIND_DONE_TITLE = '提示信息'
export const REBIND_DONE_TEXT = '换绑成功，请退出Qovana重新登录'

/**
 * The end of an accepted rebinding, by SMS code or by pay password: the server's sign-out whatever
 * its outcome, then the token, the push alias and the signed-in data go, and a dialog that only
 * "确定" leaves ends the app. It runs also when the page that started it has closed meanwhile.
 */
export async function finishRebinding(context: PageContext): Promise<void> {
  await postQuery(context, EXIT_URL, {})
  const tokenGone = signOut()
  let exiting = false
  const onConfirm = () => {
    if (exiting) return
    exiting = true
    // The app ends only once the token is gone, so that its next start is signed out.
    void tokenGone
      .then(() => platform().app.exit())
      .catch((error: unknown) => {
        log.error('exit failed', error)
        exiting = false
      })
  }
  const body = new PublicWidget().getPublicDilog(onConfirm, {
    title: REBIND_DONE_TITLE,
    des: REBIND_DONE_TEXT,
    buts: ['确定'],
  })
  void context.navigator.push(
    PopRoute(
      <BackGuard onBack={() => false}>
        <Popup child={body} left={52.5} bottom={250} dismissOnTapOutside={false} />
      </BackGuard>,
    ),
  )
}
