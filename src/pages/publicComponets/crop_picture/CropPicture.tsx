import type { CSSProperties } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { HttpUtil, type AnswerEnvelope } from '../../../myUtil/HttpUtil'
import { sh, sw } from '../../../myUtil/screen'
import { isIOS } from '../../../platform'
import { platform } from '../../../platform/registry'
import type { ImagePicker, ImageSource } from '../../../platform/imagePicker'
import { loadEffectRoute } from '../LoadEffect'
import { CustomerRoute } from '../navigator/CustomerRoute'
import { routePage } from '../navigator/routeNames'
import { Popup } from '../navigator/Popup'
import { PopRoute } from '../navigator/PopRoute'
import { usePageContext, useRouteHandle } from '../navigator/RouteScope'
import type { PageContext } from '../navigator/types'
import { PublicWidget } from '../PublicWidget'
import { aspectFor, cropToJpeg, loadPicture, type CropArea } from './cropImage'
import { log } from '../../../myUtil/log'

/** Where pictures go unless the page names its own (recognition) endpoint. */
export const UPLOAD_PICTURE_URL = '/qvn/commons/file/uploadPicture'
/** The one form field of every upload, and the file name it always carries. */
export const UPLOAD_FIELD = 'file'
export const UPLOAD_FILE_NAME = 'abc123.jpg'
/** The maker whose phones get no camera entry. */
export const XIAOMI = 'Xiaomi'
/** The picker's JPEG quality and its largest side in design units (x the width factor). */
export const PICK_QUALITY = 80
export const PICK_MAX_SIDE = 2800

export type BottomMenuOptions = {
  /** Initial crop aspect, 0 to 7: own, square, 3:2, 5:3, 4:3, 5:4, 7:5, 16:9. @default 0 */
  scale?: number
  /** 0 crops in a circle, anything else in a rectangle. @default 1 */
  tailor?: number
}

export type AddImageOptions = {
  /** A path of the platform server. @default "/qvn/commons/file/uploadPicture" */
  url?: string
}

/**
 * The one way the app takes a picture from the user and sends it to the server. Make a new one for
 * each use:
 *
 *   const file = await new CropPicture().showBottomMenu(context, { scale: 1, tailor: 0 })
 *   if (file == null) return
 *   const answer = await CropPicture.uploadBehindLoader(context, file)
 *   if (answer == null) return // the server client has said why
 *   const address = answer.result
 */
export class CropPicture {
  /** The last picture this object's cropper produced. */
  imageFile: Blob | null = null
  private readonly picker: ImagePicker = platform().imagePicker

  /** The camera / album sheet; resolves with the cropped picture, or null when the user backed out. */
  async showBottomMenu(
    context: PageContext,
    { scale = 0, tailor = 1 }: BottomMenuOptions = {},
  ): Promise<Blob | null> {
    const picked = await context.navigator.push<Blob | null>(
      PopRoute(
        <Popup
          child={<CropMenu picture={this} scale={scale} tailor={tailor} />}
          left={0}
          bottom={0}
          dismissOnTapOutside
        />,
      ),
    )
    return picked ?? null
  }

  /** Uploads the file as the form field "file" named "abc123.jpg"; the whole answer, or null on failure. */
  async addImage(
    context: PageContext,
    file: Blob | null | undefined,
    { url = UPLOAD_PICTURE_URL }: AddImageOptions = {},
  ): Promise<AnswerEnvelope | null> {
    if (file == null) return null
    const form = new FormData()
    form.append(UPLOAD_FIELD, file, UPLOAD_FILE_NAME)
    const answer = await new HttpUtil().getHttpResult({ url, bodyData: form, context })
    return answer?.data ?? null
  }

  /**
   * The upload behind the loading page, as every page does it (page kind 5, or 1 where the page says);
   * null when it failed or the user left the loading page.
   */
  static async uploadBehindLoader(
    context: PageContext,
    file: Blob,
    { url, kind = 5 }: AddImageOptions & { kind?: number } = {},
  ): Promise<AnswerEnvelope | null> {
    const task = new CropPicture().addImage(context, file, { url })
    return (await context.navigator.push(loadEffectRoute(task, kind))) ?? null
  }

  _takePhoto(context: PageContext, scale: number, tailor: number): Promise<Blob | null> {
    return this.pick('camera', context, scale, tailor)
  }

  _openPhotoAlbum(context: PageContext, scale: number, tailor: number): Promise<Blob | null> {
    return this.pick('gallery', context, scale, tailor)
  }

  /** Opens the cropper on the file; the new crop, or what this object cropped before when cancelled. */
  async _cropImage(file: Blob, context: PageContext, scale: number, tailor: number): Promise<Blob | null> {
    const picture = await loadPicture(file)
    try {
      const aspect = aspectFor(scale, picture)
      const area = await context.navigator.push<CropArea>(
        CustomerRoute(
          routePage('CropImagePage', {
            picture,
            aspect,
            circle: tailor === 0,
            look: isIOS() ? 'ios' : 'android',
          }),
          5,
        ),
      )
      if (area != null) this.imageFile = await cropToJpeg(picture, area)
      return this.imageFile
    } finally {
      picture.release()
    }
  }

  private async pick(source: ImageSource, context: PageContext, scale: number, tailor: number) {
    // Called straight from the tap: the browser opens its file chooser only inside a user gesture.
    const picked = await this.picker.pick(source, {
      quality: PICK_QUALITY,
      maxWidth: sw(PICK_MAX_SIDE),
      maxHeight: sw(PICK_MAX_SIDE),
    })
    if (picked == null) return null
    return this._cropImage(picked.blob, context, scale, tailor)
  }
}

const widget = new PublicWidget()

type CropMenuProps = { picture: CropPicture; scale: number; tailor: number }

/** The bottom sheet: "拍照" (not on Xiaomi phones), "相册", "取消". */
function CropMenu({ picture, scale, tailor }: CropMenuProps) {
  const context = usePageContext()
  const handle = useRouteHandle<Blob | null>()
  const noCamera = StoreState.xiaoMiBrand === XIAOMI

  const run = (step: () => Promise<Blob | null>) => {
    step().then(
      (file) => handle.close(file),
      // The sheet stays for another try or "取消"; the step's own screens have said what they had to.
      (error: unknown) => log.debug('选择图片失败', error),
    )
  }

  const getRow = (label: string, onTap: () => void) => (
    <button type="button" className="qv-ink" style={{ ...rowStyle, width: sw(375) }} onClick={onTap}>
      {widget.getSomeText(label, 20, 500, '#000000')}
    </button>
  )
  const getDivider = () => <div style={{ ...dividerStyle, height: sh(1) }} />

  const rows = (
    <div style={rowsStyle}>
      {noCamera ? null : getRow('拍照', () => run(() => picture._takePhoto(context, scale, tailor)))}
      {noCamera ? null : getDivider()}
      {getRow('相册', () => run(() => picture._openPhotoAlbum(context, scale, tailor)))}
      {getDivider()}
      {getRow('取消', () => handle.close(null))}
    </div>
  )

  return (
    <div role="menu" aria-label="选择图片" style={{ ...sheetStyle, width: sw(375) }}>
      {widget.getWhiteBox({
        width: 375,
        height: noCamera ? 140 : 200,
        boxDecoration: { background: '#FFFFFF' },
        child: rows,
      })}
    </div>
  )
}

const sheetStyle: CSSProperties = {
  background: '#FFFFFF',
  paddingBottom: 'env(safe-area-inset-bottom)',
}
const rowsStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-around',
}
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // A finger-sized row; the box spreads the rows over its height.
  minHeight: 48,
  padding: 0,
  border: 'none',
  background: 'transparent',
}
const dividerStyle: CSSProperties = { width: '100%', background: '#EDEFF2' }
