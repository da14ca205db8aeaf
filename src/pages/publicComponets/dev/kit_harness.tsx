// Demo build only: a page for trying the shared page kit in a browser ("?harness=kit"). Nothing of
// it is reachable from the app's own pages.
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { createRoot } from 'react-dom/client'
import type { Region } from '../../../entity/homePage/Region'
import { MyScanUtil } from '../../../myUtil/MyScanUtil'
import { ShareImage } from '../../../myUtil/ShareImage'
import { ToastHost } from '../../../myUtil/Toast'
import { installPlatform } from '../../../platform'
import { CropPicture } from '../crop_picture'
import { showPayKeyboard, showSetPassKeyboard } from '../main_keyboard'
import { CustomerRoute } from '../navigator/CustomerRoute'
import { NavigatorHost } from '../navigator/NavigatorHost'
import { usePageContext } from '../navigator/RouteScope'
import { showPhotoGallery } from '../photp_gallery_page'
import { showRegionPicker } from '../propagnada_get_region'
import '../../../MyApp.css'

/**
 * The platform is awaited before the root is created, so no button can be tapped and no host
 * mounts before it is installed. If the installation rejects, the container stays empty and the
 * caller gets the rejection. ToastHost sits beside the navigator, not inside a route, so it stays
 * mounted whichever routes open or close.
 */
export async function startKitHarness(container: HTMLElement): Promise<void> {
  await installPlatform()
  createRoot(container).render(
    <>
      <NavigatorHost initial={CustomerRoute(<KitHarness />, 0)} />
      <ToastHost />
    </>,
  )
}

/**
 * Numbers the files from 1 while the index starts at 0: '一' at index 0 gives
 * "/demo-img/store/1.svg?t=一", on the origin the page was loaded from.
 */
function demoPictures(): string[] {
  return ['一', '二', '三'].map(
    (caption, index) => `${location.origin}/demo-img/store/${index + 1}.svg?t=${caption}`,
  )
}

/**
 * Must be drawn inside a route of NavigatorHost, since its context comes from there and is handed
 * on to the sheets, keyboards and gallery it opens. Handlers report through `result`, which holds
 * only the latest outcome.
 */
export function KitHarness() {
  const context = usePageContext()
  const [result, setResult] = useState('')
  const [uploaded, setUploaded] = useState<string | null>(null)
  const poster = useRef<HTMLDivElement>(null)

  // Picking comes first and uploading second: a null file ends it before any request is made.
  // `uploaded` changes only on success, so after a cancelled or failed try the earlier picture
  // stays on the page while the text tells the new outcome.
  const upload = async (scale: number, tailor: number) => {
    const file = await new CropPicture().showBottomMenu(context, { scale, tailor })
    if (file == null) return setResult('未选择图片')
    const answer = await CropPicture.uploadBehindLoader(context, file)
    if (answer == null) return setResult('上传失败')
    setUploaded(String(answer.result))
    setResult(`上传成功：${String(answer.result)}`)
  }

  // Hands over the ref itself, not its element; the ref is filled once Poster is mounted, which is
  // the case by the time a button can be tapped.
  const sharePoster = async () => {
    await new ShareImage().shareUiImage(poster)
    setResult('已分享')
  }

  // The label is also the button's React key, so it must differ from the others in its list. The
  // list is built again with each render, and what a handler returns is dropped by the buttons.
  const actions: [string, () => unknown][] = [
    ['设置支付密码', async () => setResult(`设置结果：${String(await showSetPassKeyboard(context))}`)],
    [
      '输入支付密码',
      async () => {
        const digits = await showPayKeyboard(context)
        // Shows only how many digits were entered, not the digits: "1234" gives "已输入4位". Null
        // means the keyboard gave no entry.
        setResult(digits == null ? '未输入' : `已输入${digits.length}位`)
      },
    ],
    ['上传图片', () => upload(0, 1)],
    ['上传头像（圆形）', () => upload(1, 0)],
    ['查看图片', () => showPhotoGallery(context, demoPictures(), 1)],
    ['扫一扫', async () => setResult(`扫描结果：${JSON.stringify(await MyScanUtil.scan())}`)],
  ]
  // Kept as a second list so that its button follows the poster's in the grid. The picker reports
  // through a callback, and the names of the regions it passes are joined, as in "A / B / C".
  const laterActions: [string, () => unknown][] = [
    [
      '选择地区',
      () =>
        showRegionPicker(context, (regions: Region[]) =>
          setResult(`地区：${regions.map((region) => region.areaName).join(' / ')}`),
        ),
    ],
  ]

  return (
    <div style={pageStyle}>
      <h1 style={titleStyle}>页面组件试用</h1>
      <div style={gridStyle}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" style={buttonStyle} onClick={() => void run()}>
            {label}
          </button>
        ))}
        {/* Apart from the list: its handler reads the poster's element. */}
        <button type="button" style={buttonStyle} onClick={() => void sharePoster()}>
          分享海报
        </button>
        {laterActions.map(([label, run]) => (
          <button key={label} type="button" style={buttonStyle} onClick={() => void run()}>
            {label}
          </button>
        ))}
      </div>
      <div role="status" data-testid="kit-result" style={resultStyle}>
        {result}
      </div>
      {uploaded != null ? <img alt="已上传" src={uploaded} style={uploadedStyle} /> : null}
      <Poster boundary={poster}>
        <div style={{ fontSize: 18, fontWeight: 600 }}>Qovana 分享海报</div>
        <div style={{ marginTop: 8, fontSize: 13 }}>邀请码 QV8888</div>
      </Poster>
    </div>
  )
}

/**
 * Takes the ref as an ordinary prop and puts it on the outermost element, so the shared picture is
 * built from the padding and gradient as well as the children.
 */
function Poster({ boundary, children }: { boundary: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div ref={boundary} style={posterStyle}>
      {children}
    </div>
  )
}

const pageStyle: CSSProperties = { padding: 16, boxSizing: 'border-box', minHeight: '100%' }
const titleStyle: CSSProperties = { margin: '8px 0 16px', fontSize: 20 }
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }
const buttonStyle: CSSProperties = {
  minHeight: 44,
  border: '1px solid #FE6C0C',
  borderRadius: 8,
  background: '#FFF6F0',
  color: '#FE6C0C',
  fontSize: 15,
}
/**
 * The minimum height keeps the line's room while the text is empty, and breaking anywhere lets a
 * long uploaded address wrap inside the page.
 */
const resultStyle: CSSProperties = { minHeight: 24, margin: '16px 0', fontSize: 14, wordBreak: 'break-all' }
const uploadedStyle: CSSProperties = { display: 'block', width: 120, height: 120, objectFit: 'cover' }
const posterStyle: CSSProperties = {
  marginTop: 16,
  padding: 16,
  borderRadius: 12,
  background: 'linear-gradient(135deg, #FE6C0C, #FF9800)',
  color: '#FFFFFF',
}
