import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { setScreenSize } from '../myUtil/screen'
import { CustomerRoute, NavigatorHost, StackNavigator } from '../pages/publicComponets/navigator'

/**
 * Draws `page` on a 375 x 812 screen as the second route of a navigator of its own, above a page
 * that says "below", so closing it is visible; gives the navigator.
 */
export function renderPage(page: ReactNode): StackNavigator {
  const navigator = renderStack(<p>below</p>, 5)
  act(() => void navigator.push(CustomerRoute(page, 5)))
  return navigator
}

/**
 * Draws `first` on a 375 x 812 screen as the first route of a navigator of its own, coming in by
 * `kind` (0: at once): a page opened as the only one, or the page below those a test opens; gives
 * the navigator.
 */
export function renderStack(first: ReactNode, kind = 0): StackNavigator {
  setScreenSize(375, 812)
  const navigator = new StackNavigator()
  render(<NavigatorHost navigator={navigator} initial={CustomerRoute(first, kind)} />)
  return navigator
}
