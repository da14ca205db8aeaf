// The contracts live below the pages, so that the server client and the helpers need no page module.
export type {
  AppRoute,
  Navigator,
  PageContext,
  RouteHandle,
  RouteTransition,
} from '../../../myUtil/PageContext'
