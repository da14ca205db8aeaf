/*
 * Checks, through rendered components, how writes to a page data holder reach the screen.
 * Components read the holder's fields directly while drawing, so each test changes a field first
 * and then asks for a redraw. The redraws run inside `act`, which applies them before the
 * assertions look at the screen.
 */
import { act, render, screen } from '@testing-library/react'
import { createPageData, rebuild, usePageData, useRebuild, useRunOnOpen } from './pageData'

describe('page data holders', () => {
  it('redraws every mounted reader of a holder on rebuild, and no reader of another holder', () => {
    const PageData = createPageData({ bills: 0 })
    const Other = createPageData({ count: 0 })
    let otherRenders = 0
    function Bills({ name }: { name: string }) {
      usePageData(PageData)
      return <p>{`${name} ${PageData.bills}`}</p>
    }
    function OtherReader() {
      usePageData(Other)
      otherRenders++
      return null
    }
    render(
      <>
        <Bills name="first" />
        <Bills name="second" />
        <OtherReader />
      </>,
    )
    // Taken after mounting, so the later comparison counts only the renders that rebuilding
    // PageData causes.
    const before = otherRenders

    PageData.bills = 3
    act(() => rebuild(PageData))

    expect(screen.getByText('first 3')).toBeInTheDocument()
    expect(screen.getByText('second 3')).toBeInTheDocument()
    expect(otherRenders).toBe(before)
  })

  it("gives a page its rebuild: with a holder it redraws the holder's readers, without one only itself", () => {
    const PageData = createPageData({ month: '2024-01' })
    let setMonth: (() => void) | undefined
    let bump: (() => void) | undefined
    let local = 0
    function Writer() {
      const rebuildPage = useRebuild(PageData)
      // Handed out of the component so the test can trigger it; the new month has to show up in
      // Reader, a sibling.
      setMonth = () => {
        PageData.month = '2024-02'
        rebuildPage()
      }
      return null
    }
    function Reader() {
      usePageData(PageData)
      return <p>{PageData.month}</p>
    }
    function Local() {
      const redraw = useRebuild()
      bump = () => {
        local++
        redraw()
      }
      return <p>{`local ${local}`}</p>
    }
    render(
      <>
        <Writer />
        <Reader />
        <Local />
      </>,
    )
    act(() => setMonth!())
    expect(screen.getByText('2024-02')).toBeInTheDocument()
    act(() => bump!())
    expect(screen.getByText('local 1')).toBeInTheDocument()
  })

  it('runs the opening resets once per page object, before its first drawing reads the holder', () => {
    const PageData = createPageData({ opened: 0, text: 'old' })
    const seen: string[] = []
    function Page() {
      // Has to come before `seen.push`: the reset must run during the first render, or `seen`
      // would start with 'old'.
      useRunOnOpen(() => {
        PageData.opened++
        PageData.text = 'new'
      })
      const redraw = useRebuild(PageData)
      seen.push(PageData.text)
      return <button onClick={redraw}>redraw</button>
    }
    render(<Page />)
    act(() => screen.getByText('redraw').click())
    // One entry from mounting and one from the click; `opened` at 1 shows that the redraw did not
    // reset again.
    expect(seen).toEqual(['new', 'new'])
    expect(PageData.opened).toBe(1)
  })
})
