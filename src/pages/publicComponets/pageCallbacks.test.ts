/*
 * Pins what the two shared callbacks do: both return undefined, and the pop-up one logs the number
 * 1111, captured as text.
 */
import { emptyCallback, logPopupClick } from './pageCallbacks'
import { log } from '../../myUtil/log'

describe('page callbacks', () => {
  it('emptyCallback does nothing and gives nothing', () => {
    expect(emptyCallback()).toBeUndefined()
  })

  it('logPopupClick writes 1111 to the debug log only', () => {
    const lines = log.capture()
    expect(logPopupClick()).toBeUndefined()
    expect(lines).toEqual(['1111'])
  })
})
