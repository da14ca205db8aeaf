import { useEffect, useState, type CSSProperties } from 'react'
import { CustomerRoute } from './navigator/CustomerRoute'
import { useRouteHandle } from './navigator/RouteScope'
import type { AppRoute } from './navigator/types'
import { ProgressDialog } from './ProgressDialog'
import { log } from '../../myUtil/log'

const LOADING_MESSAGE = '数据加载中......'

export type LoadEffectProps<T> = {
  /** The operation whose value the page closes with; started by the caller. */
  task: Promise<T>
}

/**
 * A page that shows the loading animation while `task` runs and then closes with its value. A task
 * that fails closes it with null, so the user is never left under the animation. The back key closes
 * it without a value while the task still runs.
 */
export function LoadEffect<T>({ task }: LoadEffectProps<T>) {
  const handle = useRouteHandle<T | null>()
  const [loading, setLoading] = useState(true)

  useEffect(() => {
    let mounted = true
    task
      .then(
        (value) => value,
        (error: unknown) => {
          log.debug('LoadEffect: the operation failed', error)
          return null
        },
      )
      .then((value) => {
        log.debug(`跳转${String(value)}`)
        if (!mounted) return
        setLoading(false)
        handle.close(value)
      })
    return () => {
      mounted = false
    }
  }, [task, handle])

  return (
    <div style={pageStyle}>
      <ProgressDialog loading={loading} message={LOADING_MESSAGE} />
    </div>
  )
}

/** `LoadEffect` in the page route of `kind`: push it and await the task's value (null on failure). */
export function loadEffectRoute<T>(task: Promise<T>, kind: number): AppRoute<T | null> {
  return CustomerRoute<T | null>(<LoadEffect task={task} />, kind)
}

const pageStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' }
