import type { PullToRefreshProps } from 'antd-mobile'
import { useState } from 'react'

/** What each pull came to, oldest first: "ended" once the page's `onRefresh` has resolved. */
export const pulls: string[] = []

/**
 * Stands in for antd-mobile's `PullToRefresh` in jsdom, where its drag gesture cannot run: a
 * "pull to refresh" button that does what a pull does, with the page's own handler, and shows
 * itself refreshing (`data-refreshing`) until that settles.
 *
 *   vi.mock('antd-mobile', async (real) => ({
 *     ...(await real()),
 *     PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
 *   }))
 */
export function PullToRefreshStandIn({ onRefresh, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false)
  const pull = async () => {
    setRefreshing(true)
    try {
      await onRefresh?.()
      pulls.push('ended')
    } finally {
      setRefreshing(false)
    }
  }
  return (
    <div>
      <button type="button" data-refreshing={refreshing} onClick={() => void pull()}>
        pull to refresh
      </button>
      {children}
    </div>
  )
}
