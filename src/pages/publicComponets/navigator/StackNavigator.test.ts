/*
 * Tests the stack by itself, with no host and no DOM: routes render to plain strings, and the
 * stack's views are read directly. The tests follow two separate results of a close, the push's
 * promise, which settles at once, and the drawn views, which may linger until a transition ends.
 * Fake timers stand for the transitions, so a test moves the clock to step from one phase to the
 * next. Promises still settle with the clock stopped, which is how the two are told apart.
 */
import { StackNavigator } from './StackNavigator'
import type { AppRoute, RouteHandle } from './types'

/**
 * Uses its name as content, so views can be recognised by text. When `handles` is given, the
 * route's handle is stored as it renders; the tests read it straight after the push, so they count
 * on the stack rendering a route during the push. No duration is set, and the tests expect 500 ms.
 */
function page<T = unknown>(name: string, handles?: Map<string, RouteHandle<T>>): AppRoute<T> {
  return {
    type: 'page',
    render: (handle) => {
      handles?.set(name, handle)
      return name
    },
  }
}

function popup(name: string): AppRoute {
  return { type: 'popup', render: () => name }
}

/**
 * Turns the views into short strings, bottom first, such as 'root:open:covered' or
 * 'detail:leaving', so that one comparison checks order, phase and covering together.
 */
function drawn(navigator: StackNavigator) {
  return navigator
    .getViews()
    .map((view) => `${String(view.entry.content)}:${view.phase}${view.covered ? ':covered' : ''}`)
}

describe('StackNavigator', () => {
  let navigator: StackNavigator

  // The fake clock is installed before the stack exists, so every transition timer the stack
  // starts can be stepped by hand. The first route counts towards the depth, which therefore
  // starts at 1.
  beforeEach(() => {
    vi.useFakeTimers()
    navigator = new StackNavigator()
    navigator.start(page('root'))
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  describe('push and pop', () => {
    it('resolves a push with the value the route is popped with', async () => {
      const result = navigator.push<string>(page('detail'))
      expect(navigator.depth()).toBe(2)
      navigator.pop('chosen')
      await expect(result).resolves.toBe('chosen')
      expect(navigator.depth()).toBe(1)
    })

    it('resolves with undefined when the route closes without a value', async () => {
      const result = navigator.push(popup('dialog'))
      navigator.pop()
      await expect(result).resolves.toBeUndefined()
    })

    // The first 500 ms let the page finish opening. The value 7 then arrives with the clock
    // standing still, while the view stays as leaving through 499 ms and is dropped at 500.
    it('resolves at the close, before the closing transition has played', async () => {
      const result = navigator.push<number>(page('detail'))
      vi.advanceTimersByTime(500)
      navigator.pop(7)
      await expect(result).resolves.toBe(7)
      expect(drawn(navigator)).toEqual(['root:open', 'detail:leaving'])
      vi.advanceTimersByTime(499)
      expect(drawn(navigator)).toHaveLength(2)
      vi.advanceTimersByTime(1)
      expect(drawn(navigator)).toEqual(['root:open'])
    })

    it('keeps the last route when it is popped, since it can only be replaced', () => {
      // Popping the last route of a stack without an owner warns; the mock keeps that out of the
      // test output and lets it be counted.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      navigator.pop()
      expect(navigator.depth()).toBe(1)
      expect(drawn(navigator)).toEqual(['root:open'])
      expect(warn).toHaveBeenCalledOnce()
    })

    // The nested stack does not remove its last route itself. It calls `onPopLast` and stays at
    // depth 1, leaving the owner to close whatever holds the stack.
    it('hands the last pop of a nested stack to its owner', () => {
      const onPopLast = vi.fn()
      const nested = new StackNavigator({ onPopLast })
      nested.start(page('tabs'))
      nested.pop()
      expect(onPopLast).toHaveBeenCalledOnce()
      expect(nested.depth()).toBe(1)
    })
  })

  describe('closing by handle', () => {
    // Closing the second of four routes leaves depth 3 and settles only that route's push. The
    // root stays covered because the page above it is still open, and the two later pops take the
    // dialog and then the upper page, in stack order.
    it('closes that route and leaves the routes above it open', async () => {
      const handles = new Map<string, RouteHandle<string>>()
      const lower = navigator.push(page('lower', handles))
      const upper = navigator.push(page('upper', handles))
      const dialog = navigator.push(popup('dialog'))
      vi.advanceTimersByTime(500)

      handles.get('lower')!.close('done')

      await expect(lower).resolves.toBe('done')
      expect(handles.get('lower')!.isOpen).toBe(false)
      expect(navigator.depth()).toBe(3)
      // Nothing of a route under others moves, so it goes at once.
      expect(drawn(navigator)).toEqual(['root:open:covered', 'upper:open', 'dialog:open'])
      navigator.pop()
      navigator.pop()
      await expect(dialog).resolves.toBeUndefined()
      await expect(upper).resolves.toBeUndefined()
    })

    // The promise keeps the first value, 1, and the second close must not take another route off
    // in place of the one already gone.
    it('ignores a second close of the same route', async () => {
      const handles = new Map<string, RouteHandle<number>>()
      const result = navigator.push(page('detail', handles))
      const handle = handles.get('detail')!
      handle.close(1)
      handle.close(2)
      await expect(result).resolves.toBe(1)
      expect(navigator.depth()).toBe(1)
    })
  })

  describe('replaceAll', () => {
    // Callers waiting on a removed route must not hang, so each of their pushes settles without a
    // value. The new route is looked up as the last view, since removed ones may still be drawn
    // beneath it.
    it('resolves every removed push with undefined and leaves the new route alone on the stack', async () => {
      const first = navigator.push(page('first'))
      const second = navigator.push(popup('second'))
      void navigator.replaceAll(page('signIn'))

      await expect(first).resolves.toBeUndefined()
      await expect(second).resolves.toBeUndefined()
      expect(navigator.depth()).toBe(1)
      expect(navigator.getViews().at(-1)!.entry.content).toBe('signIn')
    })

    // Depth drops at once, but the old views stay as 'retiring' so that the new page does not
    // slide in over an empty screen. They go together when its 500 ms are up.
    it('keeps drawing the removed routes under the new one until it is in', () => {
      navigator.push(page('list'))
      vi.advanceTimersByTime(500)
      navigator.replaceAll(page('signIn'))
      expect(drawn(navigator)).toEqual(['root:retiring:covered', 'list:retiring', 'signIn:entering'])
      vi.advanceTimersByTime(500)
      expect(drawn(navigator)).toEqual(['signIn:open'])
    })

    // A late close, for example from a request that finishes after the stack was replaced, must do
    // nothing to the new route.
    it('ends the handles of the removed routes', () => {
      const handles = new Map<string, RouteHandle>()
      navigator.push(page('old', handles))
      navigator.replaceAll(page('new'))
      handles.get('old')!.close('late')
      expect(navigator.depth()).toBe(1)
      expect(handles.get('old')!.isOpen).toBe(false)
    })
  })

  describe('replaceTop', () => {
    // Depth goes from 3 to 2: two routes leave and one takes their place. The returned promise
    // belongs to the new route and settles with the value that it is later popped with.
    it('puts the new route where the top two were, resolving their pushes with undefined', async () => {
      const bill = navigator.push(page('billA'))
      const bills = navigator.push(page('merchant'))
      const next = navigator.replaceTop<string>(2, page('billB'))

      await expect(bill).resolves.toBeUndefined()
      await expect(bills).resolves.toBeUndefined()
      expect(navigator.depth()).toBe(2)
      navigator.pop('done')
      await expect(next).resolves.toBe('done')
      expect(navigator.depth()).toBe(1)
    })

    // The root keeps its covered state throughout, and so does the lower replaced page, because
    // the upper one still hides them. Only the top replaced page is seen behind the page coming
    // in, and after 500 ms both replaced views are gone.
    it('keeps the replaced pages drawn over the page beneath until the new one is in', () => {
      navigator.push(page('billA'))
      vi.advanceTimersByTime(500)
      navigator.push(page('merchant'))
      vi.advanceTimersByTime(500)
      navigator.replaceTop(2, page('billB'))
      expect(drawn(navigator)).toEqual([
        'root:open:covered',
        'billA:retiring:covered',
        'merchant:retiring',
        'billB:entering',
      ])
      vi.advanceTimersByTime(500)
      expect(drawn(navigator)).toEqual(['root:open:covered', 'billB:open'])
    })

    it('ends the handles of the replaced routes', () => {
      const handles = new Map<string, RouteHandle>()
      navigator.push(page('billA', handles))
      navigator.push(page('merchant', handles))
      navigator.replaceTop(2, page('billB'))
      handles.get('merchant')!.close()
      handles.get('billA')!.close()
      expect(navigator.depth()).toBe(2)
      expect(handles.get('billA')!.isOpen).toBe(false)
    })

    // The stack holds two routes and five are asked for; the count is cut to what is there, so
    // even the first route goes and the new one becomes the bottom.
    it('replaces the whole stack when asked for more routes than it holds', () => {
      navigator.push(page('one'))
      navigator.replaceTop(5, page('alone'))
      expect(navigator.depth()).toBe(1)
      vi.advanceTimersByTime(500)
      expect(drawn(navigator)).toEqual(['alone:open'])
    })
  })

  describe('covering', () => {
    // Covering waits for the end of the opening and is lifted at the start of the closing, so the
    // root is visible whenever the page above it is moving.
    it('hides what lies under a page once the page is in, and shows it again when the page leaves', () => {
      navigator.push(page('detail'))
      expect(drawn(navigator)).toEqual(['root:open', 'detail:entering'])
      vi.advanceTimersByTime(500)
      expect(drawn(navigator)).toEqual(['root:open:covered', 'detail:open'])
      navigator.pop()
      expect(drawn(navigator)).toEqual(['root:open', 'detail:leaving'])
    })

    // A pop-up is fully in after 300 ms, and even then the page below is not marked covered, since
    // it shows through the mask.
    it('leaves the page under a pop-up painted', () => {
      navigator.push(popup('dialog'))
      vi.advanceTimersByTime(300)
      expect(drawn(navigator)).toEqual(['root:open', 'dialog:open'])
    })
  })

  describe('maybePop (the back key)', () => {
    it('closes the top route when its guards agree', async () => {
      const result = navigator.push(page('detail'))
      expect(navigator.maybePop()).toBe('popped')
      await expect(result).resolves.toBeUndefined()
    })

    // Guards are asked in the order they were added, and the first refusal settles the matter, so
    // the later one is not called.
    it('keeps the route open when one of its guards refuses, without asking the rest', () => {
      navigator.push(popup('update'))
      const top = navigator.getViews().at(-1)!.entry
      const later = vi.fn(() => true)
      top.guards.add(() => false)
      top.guards.add(later)
      expect(navigator.maybePop()).toBe('refused')
      expect(navigator.depth()).toBe(2)
      expect(later).not.toHaveBeenCalled()
    })

    // The first call passes over the root's guard, as the pop-up is on top and has none of its
    // own. On the second call the root is on top and its guard is asked; 'refused' instead of
    // 'root' shows that guards come before the last-route check.
    it('asks only the top route: a guard under a pop-up does not hold the pop-up', () => {
      navigator.getViews()[0].entry.guards.add(() => false)
      navigator.push(popup('dialog'))
      expect(navigator.maybePop()).toBe('popped')
      expect(navigator.maybePop()).toBe('refused')
    })

    // The answer 'root' leaves the decision to the caller, which may end the app or close the
    // route that holds the stack.
    it('reports the last route instead of closing it', () => {
      expect(navigator.maybePop()).toBe('root')
      expect(navigator.depth()).toBe(1)
    })
  })

  // Unlike a pop, stopping removes the last route as well, down to depth 0, and drops the views
  // without playing any closing transition.
  it('stop resolves every open push with undefined', async () => {
    const result = navigator.push(page('detail'))
    navigator.stop()
    await expect(result).resolves.toBeUndefined()
    expect(navigator.depth()).toBe(0)
    expect(navigator.getViews()).toEqual([])
  })
})
