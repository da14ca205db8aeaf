import { useCallback, useReducer, useState } from 'react'
import { useStoreWhileVisible } from './pageVisible'

// A page file keeps its loaded data in one module-level holder shared by every open instance of
// the page; after changing it the page asks every instance that reads it to draw again.

interface Readers {
  version: number
  listeners: Set<() => void>
}

const readersOf = new WeakMap<object, Readers>()

function readers(holder: object): Readers {
  let found = readersOf.get(holder)
  if (found == null) {
    found = { version: 0, listeners: new Set() }
    readersOf.set(holder, found)
  }
  return found
}

/** Makes a page file's data holder: a plain object whose fields the page reads and writes directly. */
export function createPageData<T extends object>(initial: T): T {
  readers(initial)
  return initial
}

/** Draws again every mounted component that reads the holder. */
export function rebuild(holder: object): void {
  const found = readers(holder)
  found.version++
  for (const listener of [...found.listeners]) listener()
}

/**
 * Calls `listener` on every `rebuild(holder)` and draws nothing again: for a view that writes its own
 * few nodes (the digits of a countdown), where a draw through React costs more than the change.
 * Gives the function that stops it.
 */
export function watchPageData(holder: object, listener: () => void): () => void {
  const { listeners } = readers(holder)
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Reads the holder: the component draws again on every `rebuild(holder)`. */
export function usePageData<T extends object>(holder: T): T {
  useHolderVersion(holder)
  return holder
}

/**
 * The page's `rebuild()`. With a holder: reads it (as `usePageData`) and redraws every component
 * that reads it; without one: redraws the calling component only.
 */
export function useRebuild(holder?: object): () => void {
  useHolderVersion(holder)
  const [, redrawSelf] = useReducer((n: number) => n + 1, 0)
  return useCallback(() => (holder != null ? rebuild(holder) : redrawSelf()), [holder])
}

/**
 * Runs `open` once, during the first render of a page object, before anything below it reads the
 * holder: how a page resets its holder's fields when it opens.
 */
export function useRunOnOpen(open: () => void): void {
  useState(() => {
    open()
    return true
  })
}

function useHolderVersion(holder: object | undefined): number {
  const subscribe = useCallback(
    (listener: () => void) => (holder != null ? watchPageData(holder, listener) : () => {}),
    [holder],
  )
  const version = useCallback(() => (holder != null ? readers(holder).version : 0), [holder])
  return useStoreWhileVisible(subscribe, version)
}
