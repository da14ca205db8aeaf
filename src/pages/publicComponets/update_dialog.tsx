import { useEffect, useRef, useState, type CSSProperties } from 'react'
import dialogBackground from '../../assets/images/tcbj@3x.png'
import { StoreState } from '../../demain/StoreState'
import { Toast } from '../../myUtil/Toast'
import { apkPath, FORCED_UPDATE, VersionUtils } from '../../myUtil/VersionUtil'
import { sw } from '../../myUtil/screen'
import { isIOS } from '../../platform'
import { platform } from '../../platform/registry'
import { BackGuard, useRouteHandle } from './navigator/RouteScope'
import { Popup } from './navigator/Popup'
import { PopRoute } from './navigator/PopRoute'
import type { Navigator } from './navigator/types'
import { PublicWidget } from './PublicWidget'
import { log } from '../../myUtil/log'

/** The toolkit's primary colour, which the update buttons and the progress bar take. */
export const UPDATE_PRIMARY_COLOR = '#FF9800'

export type UpdateDialogProps = {
  /** The version answer's `updateType`: 1 is a forced update, which offers no "稍后更新". */
  updateType: number | null
}

/**
 * Presents the update dialog as every caller does: placed at 52.5 / 250, never closed by a tap
 * outside or by the back key. Nobody waits for it.
 */
export function showUpdateDialog(navigator: Navigator, updateType: number | null): void {
  void navigator.push(
    PopRoute(
      <BackGuard onBack={() => false}>
        <Popup
          child={<UpdateDialog updateType={updateType} />}
          left={52.5}
          bottom={250}
          dismissOnTapOutside={false}
        />
      </BackGuard>,
    ),
  )
}

const widget = new PublicWidget()

/** Offers the new version: Android downloads and installs the package, iOS opens the store page. */
export function UpdateDialog({ updateType }: UpdateDialogProps) {
  const handle = useRouteHandle()
  const forced = updateType === FORCED_UPDATE
  const [downloading, setDownloading] = useState(false)
  const [progress, setProgress] = useState(0)
  const cancelMark = useRef(new AbortController())
  const finished = useRef(false)

  useEffect(() => {
    const mark = cancelMark.current
    return () => {
      // A download still running when the dialog goes is stopped without a word.
      if (!finished.current && !mark.signal.aborted) mark.abort()
    }
  }, [])

  const later = () => handle.close()

  const updateNow = () => {
    if (isIOS()) {
      handle.close()
      void VersionUtils.jumpAppStore()
      return
    }
    finished.current = false
    setProgress(0)
    setDownloading(true)
    void download()
  }

  const download = async () => {
    const signal = cancelMark.current.signal
    try {
      const directory = await platform().download.externalStorageDirectory()
      if (directory == null) throw new Error('no external storage directory')
      const path = apkPath(directory)
      const url = String(StoreState.urlAndVer?.url ?? null)
      if (!/^https?:\/\//i.test(url)) throw new Error(`not a download address: ${url}`)
      await platform().download.download(
        url,
        path,
        ({ received, total }) => {
          // Without a length there is nothing to show until the transfer ends.
          if (total == null || total <= 0 || signal.aborted) return
          setProgress(Math.min(1, received / total))
        },
        { signal },
      )
      if (signal.aborted) return
      finished.current = true
      log.debug('下载成功')
      downloaded(path)
    } catch (error) {
      if (signal.aborted) return
      Toast.show('下载失败')
      log.debug(`下载失败${String(error)}`)
      setDownloading(false)
      // A forced update stays on its "立即更新": closing it would leave nothing to go on with.
      if (!forced) handle.close()
    }
  }

  const downloaded = (path: string) => {
    if (forced) {
      // The installer may be left without installing; the forced dialog stays for another try.
      setDownloading(false)
      setProgress(0)
    } else {
      handle.close()
    }
    void VersionUtils.install(path)
  }

  const getButtons = () => (
    <div style={{ ...buttonRowStyle, justifyContent: forced ? 'center' : 'space-between' }}>
      {forced ? null : <DialogButton label="稍后更新" onClick={later} />}
      <DialogButton label="立即更新" onClick={updateNow} />
    </div>
  )

  const getProgress = () => (
    <div>
      <div style={{ ...centredStyle, marginBottom: 10 }}>
        {widget.getSomeText(`正在下载  ${(progress * 100).toFixed(0)}%`, 16, 600, '#000000')}
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={trackStyle}
      >
        <div style={{ ...barStyle, width: `${progress * 100}%` }} />
      </div>
    </div>
  )

  return (
    <div role="dialog" aria-label="提示信息" style={{ ...dialogStyle, width: sw(271) }}>
      <div style={{ ...centredStyle, width: sw(271), marginTop: sw(108) }}>
        {widget.getSomeText('提示信息', 16, 600, '#000000')}
      </div>
      <div style={{ ...centredStyle, width: sw(271), margin: `${sw(10)}px 0` }}>
        {widget.getSomeText('检测到新版本，请进行更新', 12, 500, '#000000')}
      </div>
      <div style={insetStyle}>{downloading ? getProgress() : getButtons()}</div>
    </div>
  )
}

function DialogButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="qv-ink"
      style={{ ...buttonStyle, width: sw(110), height: sw(35) }}
      onClick={onClick}
    >
      {widget.getSomeText(label, 14, 500, '#FFFFFF')}
    </button>
  )
}

const dialogStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  backgroundImage: `url("${dialogBackground}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const centredStyle: CSSProperties = { display: 'flex', justifyContent: 'center', textAlign: 'center' }
// Logical pixels, not design units.
const insetStyle: CSSProperties = { boxSizing: 'border-box', width: '100%', padding: '5px 15px 15px' }
const buttonRowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  borderRadius: 18,
  background: UPDATE_PRIMARY_COLOR,
}
const trackStyle: CSSProperties = { height: 4, background: '#FFFFFF', overflow: 'hidden' }
const barStyle: CSSProperties = { height: '100%', background: UPDATE_PRIMARY_COLOR }
