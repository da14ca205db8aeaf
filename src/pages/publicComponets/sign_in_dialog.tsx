import { isSignedIn } from '../../myUtil/signedIn'
import { MaterialRoute } from './navigator/MaterialRoute'
import type { PageContext } from './navigator/types'
import { PublicWidget } from './PublicWidget'
import { routePage } from './navigator/routeNames'

export const SIGN_IN_TITLE = '提示信息'
export const SIGN_IN_DESCRIPTION = '此信息需要登录才能访问'
export const SIGN_IN_BUTTONS = ['立即登录', '暂不登录']

/**
 * The one sign-in gate: true when the user is signed in; otherwise it shows the sign-in dialog
 * with `text` and gives false.
 */
export function requireSignIn(context: PageContext, text: string = SIGN_IN_DESCRIPTION): boolean {
  if (isSignedIn()) return true
  void showSignInDialog(context, text)
  return false
}

/**
 * The sign-in dialog: "立即登录" leaves the sign-in start page as the only page; "暂不登录" and a
 * tap outside only close the dialog.
 */
export async function showSignInDialog(
  context: PageContext,
  text: string = SIGN_IN_DESCRIPTION,
): Promise<void> {
  const index = await new PublicWidget().showPublicDilog(context, {
    title: SIGN_IN_TITLE,
    des: text,
    buts: SIGN_IN_BUTTONS,
    left: 52.5,
    bottom: 250,
    dismissOnTapOutside: true,
  })
  if (index === 0) void context.navigator.replaceAll(MaterialRoute(routePage('LoginHomePage')))
}
