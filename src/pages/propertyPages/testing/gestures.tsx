import { act, fireEvent } from '@testing-library/react'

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
