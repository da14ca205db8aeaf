import { emptyCallback, logPopupClick } from './pageCallbacks'

describe('page callbacks', () => {
  it('emptyCallback does nothing and gives nothing', () => {
    expect(emptyCallback()).toBeUndefined()
  })

  it('logPopupClick writes 1111 to the debug log only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log')
    expect(logPopupClick()).toBeUndefined()
    expect(debug).toHaveBeenCalledExactlyOnceWith(1111)
    expect(log).not.toHaveBeenCalled()
  })
})
