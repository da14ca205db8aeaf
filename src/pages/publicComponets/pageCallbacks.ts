import { log } from '../../myUtil/log'
// Small callbacks that pages all over the app hand on instead of writing their own.

/** Does nothing: the state update of a rebuild after a load, and a long press that must do nothing. */
export function emptyCallback(): void {}

/** The long-press callback of many pop-ups: one debug line, nothing else. */
export function logPopupClick(): void {
  log.debug(1111)
}
