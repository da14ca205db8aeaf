/**
 * jsdom lays nothing out, so every `offsetParent` is null and the list footer never loads. For the
 * tests of the calling file, each element reports its parent instead.
 */
export function pretendLaidOut(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement
      },
    })
  })
  afterAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
  })
}
