import { ImageViewer } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import { useState, type CSSProperties } from 'react'
import { sh, sw, screenHeight } from '../../myUtil/screen'
import { isIOS } from '../../platform'
import { platform } from '../../platform/registry'
import { CustomerRoute } from './navigator/CustomerRoute'
import { Popup } from './navigator/Popup'
import { PopRoute } from './navigator/PopRoute'
import { usePageContext } from './navigator/RouteScope'
import type { PageContext } from './navigator/types'
import { popCurrentRoute } from './popCurrentRoute'
import { appBarBackButtonStyle, PublicWidget } from './PublicWidget'
import './photp_gallery_page.css'
import { log } from '../../myUtil/log'

export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败'
/** The dimming of the toolkit's standard modal dialog. */
const DIALOG_BARRIER = 0x8a000000
const DIALOG_WIDTH = 271
const DIALOG_HEIGHT = 250

export type PhotpGalleryPageProps = {
  /** Absolute picture addresses; at least one. */
  photoList: string[]
  /** The picture shown first, an index of `photoList`. */
  initialIndex: number
}

/** Opens the gallery as every caller does (page kind 5). */
export function showPhotoGallery(
  context: PageContext,
  photoList: string[],
  initialIndex = 0,
): Promise<unknown> {
  return context.navigator.push(
    CustomerRoute(<PhotpGalleryPage photoList={photoList} initialIndex={initialIndex} />, 5),
  )
}

/** The full-screen picture viewer: swipe, zoom, "保存图片". It never talks to the platform server. */
export function PhotpGalleryPage({ photoList, initialIndex }: PhotpGalleryPageProps) {
  const context = usePageContext()
  const [{ currentIndex, imageCount }] = useState(() => ({
    currentIndex: Math.min(Math.max(0, initialIndex), Math.max(0, photoList.length - 1)),
    imageCount: photoList.length,
  }))
  const [showIndex, setShowIndex] = useState(currentIndex + 1)
  // The viewer draws into the page's own body, once that exists.
  const [body, setBody] = useState<HTMLDivElement | null>(null)

  const onPageChanged = (index: number) => setShowIndex(index + 1)

  const onSave = () => {
    void savePicture(context, photoList[showIndex - 1])
  }

  const getHeader = () => (
    <header style={headerStyle}>
      <button
        type="button"
        aria-label="返回"
        style={appBarBackButtonStyle}
        onClick={popCurrentRoute(context)}
      >
        <LeftOutline style={{ fontSize: 20, color: '#FFFFFF' }} />
      </button>
      <div style={titleStyle}>{`${showIndex} / ${imageCount}`}</div>
    </header>
  )

  const getBody = () => (
    <div ref={setBody} style={bodyStyle}>
      {body != null && imageCount > 0 ? (
        <ImageViewer.Multi
          visible
          images={photoList}
          defaultIndex={currentIndex}
          onIndexChange={onPageChanged}
          getContainer={() => body}
          classNames={{ mask: 'qv-gallery-mask', body: 'qv-gallery-body' }}
        />
      ) : null}
      {imageCount > 0 ? (
        <button type="button" style={saveStyle} onClick={onSave}>
          保存图片
        </button>
      ) : null}
    </div>
  )

  return (
    <div style={pageStyle}>
      {getHeader()}
      {getBody()}
    </div>
  )
}

/** Photo-library permission, asked once when never asked; true when granted. */
export async function requestPermission(): Promise<boolean> {
  const permissions = platform().permissions
  const status = await permissions.check('photos')
  if (status !== 'prompt') return status === 'granted'
  const answer = await permissions.request(['photos'])
  return answer.photos === 'granted'
}

/** "保存图片": the picture at `address`, downloaded as it is, into the phone's gallery. */
export async function savePicture(context: PageContext, address: string | undefined): Promise<void> {
  try {
    const granted = await requestPermission()
    // Android stops on a refusal without a word; iOS goes on and explains below.
    if (!granted && !isIOS()) return
    await _savenNetworkImage(context, address)
  } catch (error) {
    // A failed download or saver ends the save without a toast.
    log.debug('保存图片失败', error)
  }
}

async function _savenNetworkImage(context: PageContext, address: string | undefined): Promise<void> {
  if ((await platform().permissions.check('photos')) === 'denied') {
    log.debug('暂无相册权限')
    showNoPermissionDialog(context)
    return
  }
  if (address == null) throw new Error('no picture on screen')
  // A plain GET of the picture: no app headers, no token, no time-outs of our own.
  const picture = await platform().pictures.fetchBlob(address)
  const { isSuccess } = await platform().gallery.saveImage(picture, fileNameOf(address, picture))
  // A saver that reports a failure is a failure on every phone.
  platform().systemToast.show(isSuccess ? SAVED_TEXT : SAVE_FAILED_TEXT)
}

const widget = new PublicWidget()

function showNoPermissionDialog(context: PageContext): void {
  // Centred like the toolkit's modal dialogs; its "返回" does nothing, the mask and the back key close it.
  const bottom = (screenHeight() - sw(DIALOG_HEIGHT)) / 2 / sh(1)
  void context.navigator.push(
    PopRoute(
      <Popup
        child={widget.getPublicDilog(() => {})}
        left={(375 - DIALOG_WIDTH) / 2}
        bottom={bottom}
        dismissOnTapOutside
      />,
      DIALOG_BARRIER,
    ),
  )
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** The address's own file name when it has one, else a time-stamped name with the picture's extension. */
export function fileNameOf(address: string, picture: Blob): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  if (/^[^\\/:*?"<>|]+\.[A-Za-z0-9]{2,5}$/.test(last)) return last
  return `qovana_${Date.now()}.${EXTENSIONS[picture.type] ?? 'jpg'}`
}

const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#000000',
  overflow: 'hidden',
}
const headerStyle: CSSProperties = {
  position: 'relative',
  flex: 'none',
  height: 56,
  paddingTop: 'env(safe-area-inset-top)',
  display: 'flex',
  alignItems: 'center',
  background: '#000000',
  zIndex: 1,
}
const titleStyle: CSSProperties = {
  position: 'absolute',
  left: 72,
  right: 72,
  bottom: 0,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: 20,
  fontWeight: 500,
}
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, background: '#000000' }
const saveStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 'env(safe-area-inset-bottom)',
  zIndex: 2,
  padding: 10,
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 17,
  lineHeight: 1.2,
}
