/*
 * Runs the toast layer on fake timers through show and dismiss, and judges it by the element with
 * the status role. The toast state lives in module variables and outlasts a test, so the hooks
 * mount a host before each one and dismiss the toast after it. The row's distance from the top is
 * not reset and carries over from the first toast shown.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast, ToastHost } from './Toast'

function card(): HTMLElement | null {
  return screen.queryByRole('status')
}

function advance(ms: number): void {
  // Timer callbacks publish to the mounted host, so act lets React finish rendering before the
  // card is read.
  act(() => vi.advanceTimersByTime(ms))
}

function show(text: string | null): void {
  act(() => Toast.show(text))
}

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    render(<ToastHost />)
  })

  afterEach(() => {
    // Dismissing comes first, while clearTimeout still belongs to the fake timers that show used.
    act(() => Toast.dismiss())
    vi.useRealTimers()
  })

  it('stays fully visible for 2 s, fades over 0.8 s and is then gone', () => {
    show('请输入正确的手机号')
    expect(card()).toHaveTextContent('请输入正确的手机号')
    expect(card()).toHaveStyle({ opacity: '1' })

    advance(1999)
    expect(card()).toHaveStyle({ opacity: '1' })
    // At 1999 + 1 = 2000 ms hiding turns true; removal follows 800 ms later, at 2800 ms.
    advance(1)
    expect(card()).toHaveStyle({ opacity: '0', transition: 'opacity 800ms' })
    advance(799)
    expect(card()).not.toBeNull()
    advance(1)
    expect(card()).toBeNull()
  })

  it('shows a placeholder for a missing text', () => {
    show(null)
    expect(card()).toHaveTextContent('未知...')
  })

  it('replaces the current toast at once; the new one keeps its own 2 s', () => {
    show('first')
    advance(1000)
    const old = card()
    show('second')
    expect(screen.getAllByRole('status')).toHaveLength(1)
    expect(card()).not.toBe(old) // a new card, not a fade of the old one
    expect(card()).toHaveTextContent('second')
    expect(card()).toHaveStyle({ opacity: '1' })

    advance(1500) // past the first toast's 2 s
    expect(card()).toHaveStyle({ opacity: '1' })
    // The second toast is now 1500 + 500 = 2000 ms old, so its own timer starts the fade.
    advance(500)
    expect(card()).toHaveStyle({ opacity: '0' })
  })

  it('is not removed by the fade of the toast it replaced', () => {
    show('first')
    advance(2400) // the first is fading
    show('second')
    expect(card()).toHaveTextContent('second')
    expect(card()).toHaveStyle({ opacity: '1' })

    // The first toast would have been removed at 2000 + 800 = 2800 ms, which is 2400 + 400.
    advance(400) // where the first toast's fade would have ended
    expect(card()).toHaveTextContent('second')
    expect(card()).toHaveStyle({ opacity: '1' })
  })

  it('stands at 2/5 of the screen height, the same for every toast of the run', () => {
    show('a')
    const top = (card()?.parentElement as HTMLElement).style.top
    expect(top).toBe(`${(window.innerHeight * 2) / 5}px`)
    const height = window.innerHeight
    // The position was fixed under the old height, so the next toast must not move to 500 * 2 / 5
    // = 200px.
    window.innerHeight = 500
    show('b')
    expect((card()?.parentElement as HTMLElement).style.top).toBe(top)
    window.innerHeight = height
  })
})
