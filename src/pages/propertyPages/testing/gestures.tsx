import { act, fireEvent } from '@testing-library/react'
import type { PullToRefreshProps } from 'antd-mobile'

/**
 * Stands in for antd-mobile's `PullToRefresh` in jsdom, where its drag gesture cannot run: a
 * "下拉刷新" button that does what a pull does, with the page's own handler.
 *
 *   vi.mock('antd-mobile', async (real) => ({ ...(await real()), PullToRefresh: PullToRefreshStandIn }))
 */
export function PullToRefreshStandIn({ onRefresh, children }: PullToRefreshProps) {
  return (
    <div>
      <button type="button" onClick={() => void onRefresh?.()}>
        下拉刷新
      </button>
      {children}
    </div>
  )
}

const at = (y: number) => [{ identifier: 0, clientX: 100, clientY: y, pageX: 100, pageY: y }]

/** A finger drawing the content up by `distance` px at its end and letting go. */
export function pullUp(element: Element, distance = 120): void {
  act(() => {
    fireEvent.touchStart(element, { touches: at(500), targetTouches: at(500), changedTouches: at(500) })
    for (let y = 490; y >= 500 - distance; y -= 30)
      fireEvent.touchMove(element, { touches: at(y), targetTouches: at(y), changedTouches: at(y) })
  })
  act(() => {
    fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: at(500 - distance) })
  })
}
