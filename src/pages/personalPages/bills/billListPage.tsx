import type { CSSProperties, ReactNode } from 'react'
import { sw } from '../../../myUtil/screen'
import { StoreList } from '../../publicComponets/StoreList'
import { ListFooter } from '../../publicComponets/PublicWidget'
import type { PagedList } from '../../publicComponets/usePagedList'
import { fillScrollStyle } from '../../publicComponets/pageStyles'

// What the bill pages share: the page under the consumption header, the rows of a bill list with
// their load-more footer, and a row's picture. The pages differ in their records, rows and empty
// and failure branches.

/** A bill row's height, in design units. */
export const BILL_ROW_HEIGHT = 76

export type BillPageProps = { testId: string; header: ReactNode; children: ReactNode }

/** A bill page: the consumption header, then the page's body, scrolling together. */
export function BillPage({ testId, header, children }: BillPageProps) {
  return (
    <div style={pageStyle} data-testid={testId}>
      {header}
      {children}
    </div>
  )
}

export type BillRowsProps<B> = {
  list: Pick<PagedList<unknown, unknown>, 'loadMore' | 'hasMore' | 'loading' | 'footerKey'>
  /** The bills shown: the list's items, or some of them. */
  bills: readonly B[]
  renderBill: (bill: B) => ReactNode
}

/** The bills on white, one row each, with the list's load-more footer below. */
export function BillRows<B>({ list, bills, renderBill }: BillRowsProps<B>) {
  return (
    <div style={{ background: '#FFFFFF' }}>
      <StoreList items={bills} rowHeight={sw(BILL_ROW_HEIGHT)} renderItem={renderBill} />
      <ListFooter list={list} />
    </div>
  )
}

/** The store's picture at the start of a bill row. */
export function BillPicture({ src, radius }: { src: string | null | undefined; radius: number }) {
  return (
    <img
      src={src || undefined}
      alt=""
      loading="lazy"
      decoding="async"
      style={{
        width: sw(48),
        height: sw(48),
        borderRadius: sw(radius),
        objectFit: 'cover',
        flexShrink: 0,
        background: '#F0F1F3',
      }}
    />
  )
}

/** The bill page's own scroller, on the theme's background. */
export const pageStyle = fillScrollStyle
/** A bill row: picture, texts and amounts in a line, a rule below. */
export const billRowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  borderBottom: '1px solid #EEEEEE',
}
