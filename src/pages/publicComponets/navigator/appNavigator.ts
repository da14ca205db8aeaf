import { Toast } from '../../../myUtil/Toast'
import { StackNavigator } from './StackNavigator'
import type { Navigator, PageContext } from './types'

/** The app's one page stack, drawn by the root `NavigatorHost`; for code outside React. */
export const appNavigator = new StackNavigator()

export function getNavigator(): Navigator {
  return appNavigator
}

/** The page context of code that runs outside any page. */
export const appPageContext: PageContext = {
  navigator: appNavigator,
  toast: (text) => Toast.show(text),
}
