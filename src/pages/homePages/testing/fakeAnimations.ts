/** A Web Animation made under jsdom, which has none: what it animates and what was done to it since. */
export type FakeAnimation = {
  target: HTMLElement
  frames: Keyframe[]
  /** One round's length for a loop (infinite iterations); null for an animation that ends. */
  round: number | null
  startTime: unknown
  /** What the animation reports as played, in ms; a test sets it to stand at a moment. */
  currentTime: number
  cancelled: boolean
}

/** Lets elements animate, noting each animation made in the list given back; `restore` takes it away. */
export function fakeAnimations(): { made: FakeAnimation[]; restore(): void } {
  const made: FakeAnimation[] = []
  Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
    const looping = typeof options === 'object' && options.iterations === Infinity
    const animation: FakeAnimation = {
      target: this,
      frames: keyframes as Keyframe[],
      round: looping ? Number(options.duration) : null,
      startTime: null,
      currentTime: 0,
      cancelled: false,
    }
    made.push(animation)
    return {
      set startTime(time: unknown) {
        animation.startTime = time
      },
      get currentTime() {
        return animation.currentTime
      },
      set currentTime(time: number) {
        animation.currentTime = time
      },
      play: () => void (animation.cancelled = false),
      cancel: () => void (animation.cancelled = true),
    } as unknown as Animation
  }
  return { made, restore: () => void delete (Element.prototype as Partial<Element>).animate }
}
