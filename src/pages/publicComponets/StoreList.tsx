import type { ReactNode } from 'react'
import { ListRows } from './PublicWidget/ListRows'

export type StoreListProps<T> = {
  /** Only ever appended to between new queries, so a row keeps its key. */
  items: readonly T[]
  /** A row's height in CSS pixels, gap included; every row has this height. */
  rowHeight: number
  /** Should give a memoised row, so a new page draws only its own rows. */
  renderItem: (item: T, index: number) => ReactNode
}

/** The cards of a long list of rows of one height: the shared list view, only the rows near the screen. */
export function StoreList<T>({ items, rowHeight, renderItem }: StoreListProps<T>) {
  return <ListRows items={items} rowHeight={rowHeight} renderItem={renderItem} testId="store-list" />
}
