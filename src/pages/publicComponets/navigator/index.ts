export type { AppRoute, Navigator, PageContext, RouteHandle, RouteTransition } from './types'
export {
  StackNavigator,
  PAGE_DURATION_MS,
  POPUP_DURATION_MS,
  type BackGuardFn,
  type BackResult,
} from './StackNavigator'
export { appNavigator, appPageContext, getNavigator } from './appNavigator'
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost'
export {
  BackGuard,
  useBackGuard,
  useNavigator,
  usePageContext,
  useRouteHandle,
  type BackGuardProps,
} from './RouteScope'
export { CustomerRoute, transitionOfKind } from './CustomerRoute'
export { MaterialRoute, MATERIAL_DURATION_MS } from './MaterialRoute'
export { PopRoute, DEFAULT_MASK_COLOR, pushHeld, withHandle } from './PopRoute'
export { Popup, type PopupProps } from './Popup'
