import { LoginHomePage } from '../loginPages/login_home_page'
import { MaterialRoute } from './navigator/MaterialRoute'
import type { PageContext } from './navigator/types'
import { PublicWidget } from './PublicWidget'

export const SIGN_IN_TITLE = '提示信息'
export const SIGN_IN_DESCRIPTION = '此信息需要登录才能访问'
export const SIGN_IN_BUTTONS = ['立即登录', '暂不登录']

/**
 * The sign-in gate: "立即登录" leaves the sign-in start page as the only page; "暂不登录" and a tap
 * outside only close the dialog.
 */
export async function showSignInDialog(context: PageContext): Promise<void> {
  const index = await new PublicWidget().showPublicDilog(context, {
    title: SIGN_IN_TITLE,
    des: SIGN_IN_DESCRIPTION,
    buts: SIGN_IN_BUTTONS,
    left: 52.5,
    bottom: 250,
    dismissOnTapOutside: true,
  })
  if (index === 0) void context.navigator.replaceAll(MaterialRoute(<LoginHomePage />))
}
