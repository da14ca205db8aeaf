/** A laid-out box at `top` of `height` in a 375-wide page: jsdom lays nothing out. */
export const box = (top: number, height: number) =>
  ({ top, bottom: top + height, height, width: 375, left: 0, right: 375, x: 0, y: top }) as DOMRect

export type ListLayout = {
  /** The test id of what scrolls. */
  scroller: string
  /** Its height in px. */
  screen: number
  /** Every row's height in px (rows carry `data-index`). */
  row: number
  /** The box of any other element (the list, its footer) as the scroll stands; none: an empty box. */
  place?: (element: HTMLElement) => DOMRect | undefined
}

/**
 * Plays the browser's geometry for the list view's virtualizer: a scroller of `screen` over rows of
 * `row` each, the rest as `place` puts it.
 */
export function fakeListLayout({ scroller, screen, row, place }: ListLayout): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === scroller ? screen : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index != null ? row : 0
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === scroller) return box(0, screen)
    if (this.dataset.index != null) return box(0, row)
    return place?.(this) ?? box(0, 0)
  })
}
