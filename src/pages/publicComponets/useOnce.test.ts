/*
 * Checks that the guard fires once per mount, both called directly and inside an effect that React
 * runs twice.
 */
import { renderHook } from '@testing-library/react'
import { StrictMode, useEffect } from 'react'
import { useOnce } from './useOnce'

describe('useOnce', () => {
  it('says yes to the first call only, through later renders', () => {
    const { result, rerender } = renderHook(() => useOnce())
    expect(result.current()).toBe(true)
    rerender()
    expect([result.current(), result.current()]).toEqual([false, false])
  })

  it('starts a first load once under strict mode, and again for a page mounted anew', () => {
    const load = vi.fn()
    const usePage = () => {
      const once = useOnce()
      useEffect(() => {
        if (once()) load()
      })
    }
    // Strict mode reruns the effect on the same state, so `load` stays at 1; the second mount has
    // fresh state and makes it 2.
    renderHook(usePage, { wrapper: StrictMode }).unmount()
    expect(load).toHaveBeenCalledTimes(1)
    renderHook(usePage)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
