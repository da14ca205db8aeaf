/*
 * Checks that a back arrow closes the page it is drawn in and nothing else. One component calling
 * the hook is pushed first into a navigator nested in a page, then beneath a pop-up, and the outer
 * stack's depth shows what was closed. Timers are faked so that page transitions can be stepped
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { CustomerRoute, NavigatorHost, useNavigator } from './navigator'
import { usePopCurrentPage } from './popCurrentPage'
import { renderStack } from '../../test/renderPage'

function BackArrow({ label }: { label: string }) {
  const back = usePopCurrentPage()
  return <button onClick={back}>{label}</button>
}

describe('popCurrentPage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('closes only its own page when that page lies in a stack of its own', async () => {
    function MessageCentre() {
      return <NavigatorHost initial={CustomerRoute(<Tabs />, 0)} />
    }
    function Tabs() {
      const inner = useNavigator()
      return (
        <button onClick={() => void inner.push(CustomerRoute(<BackArrow label="bill back" />, 1))}>
          bill
        </button>
      )
    }
    const app = renderStack(<p>me</p>)
    let centre: Promise<unknown> | undefined
    act(() => void (centre = app.push(CustomerRoute(<MessageCentre />, 5))))
    fireEvent.click(screen.getByText('bill'))
    act(() => vi.advanceTimersByTime(500))

    fireEvent.click(screen.getByText('bill back'))
    expect(app.depth()).toBe(2)
    expect(screen.getByText('bill back').closest('[data-route]')).toHaveAttribute('data-phase', 'leaving')
    // The outer push promise settles only when its own page closes, so it must still be pending
    // after the leave transition; the async act also lets a wrongly resolved promise run its
    // callback.
    let settled = false
    void centre!.then(() => (settled = true))
    await act(async () => vi.advanceTimersByTime(500))
    expect(settled).toBe(false)
  })

  it('closes its page, not a pop-up that lies above it', () => {
    const app = renderStack(<p>me</p>)
    act(() => void app.push(CustomerRoute(<BackArrow label="page back" />, 5)))
    act(() => void app.push({ type: 'popup', render: () => <p>dialog</p> }))
    fireEvent.click(screen.getByText('page back'))
    // Three entries become two; popping the top entry would also give two, so the dialog's
    // presence is what tells the cases apart.
    expect(app.depth()).toBe(2)
    expect(screen.getByText('dialog')).toBeInTheDocument()
  })
})
