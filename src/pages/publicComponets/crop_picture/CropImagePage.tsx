/*
 * Shows a full-page picture cropper and closes its route with the rectangle the user chose; the
 * picture itself is not cut here. The cropper library reports each settled crop in picture pixels,
 * the latest report is kept in a ref, and confirming hands back a copy of it, while cancelling
 * closes with no value. Both looks share the same state, handlers and cropper element and differ
 * only in the bars around it.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons'
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
// Its style sheet as a file: the page's security policy refuses the <style> it would inject.
import 'react-easy-crop/react-easy-crop.css'
import { useRouteHandle } from '../navigator/RouteScope'
import { bareIconButtonStyle } from '../PublicWidget'
import type { CropArea, LoadedPicture } from './cropImage'

export type CropImagePageProps = {
  picture: LoadedPicture
  /** Width / height of the crop frame, locked. */
  aspect: number
  /** A round frame instead of a rectangle. */
  circle: boolean
  /** The platform's own cropper look: a toolbar on top (Android) or text buttons below (iOS). */
  look: 'android' | 'ios'
}

const MAX_ZOOM = 4

/** The cropping screen; closes with the chosen area in picture pixels, or nothing when cancelled. */
export function CropImagePage({ picture, aspect, circle, look }: CropImagePageProps) {
  const handle = useRouteHandle<CropArea>()
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // A ref, not state: the area changes with each gesture but nothing drawn depends on it, so
  // storing it needs no new render.
  const area = useRef<Area | null>(null)
  // Turns true with the first reported area and stays true; until then the confirm button is
  // disabled.
  const [ready, setReady] = useState(false)
  const box = useRef<HTMLDivElement>(null)
  const [boxSize, setBoxSize] = useState<{ width: number; height: number } | null>(null)

  // The picture is drawn at its contained size, so a small one is enlarged to the frame like a large
  // one is shrunk; the cropper measures what is drawn.
  useLayoutEffect(() => {
    const element = box.current
    if (element == null) return
    const measure = () => {
      const { width, height } = element.getBoundingClientRect()
      // A box that is hidden or not laid out measures 0 and is ignored, keeping the last usable
      // size; a zero would scale the picture to nothing.
      if (width > 0 && height > 0) setBoxSize({ width, height })
    }
    // Measured inside the layout effect, so the size is known before the first paint; the observer
    // then follows later changes such as rotation.
    measure()
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  const onCropComplete = (_percent: Area, pixels: Area) => {
    area.current = pixels
    setReady(true)
  }
  const cancel = () => handle.close()
  const done = () => {
    if (area.current != null) handle.close({ ...area.current })
  }

  const mediaStyle = boxSize == null ? undefined : containedSize(picture, boxSize)

  // A plain function called during render, not a component: a component type created anew on each
  // render would remount the cropper and lose its inner state.
  const getCropper = () => (
    <div ref={box} style={cropAreaStyle}>
      <Cropper
        image={picture.url}
        crop={crop}
        zoom={zoom}
        maxZoom={MAX_ZOOM}
        aspect={aspect}
        cropShape={circle ? 'round' : 'rect'}
        showGrid={!circle}
        objectFit="contain"
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={onCropComplete}
        style={{ mediaStyle }}
        disableAutomaticStylesInjection
      />
    </div>
  )

  if (look === 'ios') {
    return (
      <div style={{ ...pageStyle, background: '#000000' }}>
        <div style={iosTitleStyle}>裁剪图片</div>
        {getCropper()}
        <div style={iosBarStyle}>
          <button type="button" style={iosButtonStyle} onClick={cancel}>
            取消
          </button>
          <button
            type="button"
            style={{ ...iosButtonStyle, color: ready ? '#FFCC00' : '#8E8E93' }}
            disabled={!ready}
            onClick={done}
          >
            完成
          </button>
        </div>
      </div>
    )
  }
  return (
    <div style={{ ...pageStyle, background: '#000000' }}>
      <header style={toolbarStyle}>
        <button type="button" aria-label="取消" style={iconButtonStyle} onClick={cancel}>
          <CloseOutline style={{ fontSize: 22, color: '#000000' }} />
        </button>
        <div style={toolbarTitleStyle}>剪裁图片</div>
        <button type="button" aria-label="完成" style={iconButtonStyle} disabled={!ready} onClick={done}>
          <CheckOutline style={{ fontSize: 24, color: ready ? '#000000' : '#BDBDBD' }} />
        </button>
      </header>
      {getCropper()}
    </div>
  )
}

function containedSize(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): CSSProperties {
  // The smaller ratio makes both sides fit. A 400 x 300 picture in a 375 x 600 box takes
  // min(0.9375, 2) and is drawn at 375 x 281.25; a 100 x 50 one takes min(3.75, 12) and grows to
  // 375 x 187.5.
  const scale = Math.min(box.width / picture.width, box.height / picture.height)
  return { width: picture.width * scale, height: picture.height * scale }
}

const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
}
/**
 * Positioned because the cropper fills its nearest positioned ancestor; minHeight 0 lets this flex
 * child shrink so the bars keep their place.
 */
const cropAreaStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 }
/**
 * The zIndex keeps the bar's shadow above the crop area, which comes later in the page and would
 * otherwise paint over it.
 */
const toolbarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 56,
  paddingTop: 'env(safe-area-inset-top)',
  background: '#FFFFFF',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  zIndex: 1,
}
const toolbarTitleStyle: CSSProperties = { flex: 1, fontSize: 18, fontWeight: 500, color: '#000000' }
const iconButtonStyle: CSSProperties = { width: 56, height: 56, ...bareIconButtonStyle }
const iosTitleStyle: CSSProperties = {
  height: 44,
  paddingTop: 'env(safe-area-inset-top)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: 17,
  fontWeight: 600,
}
const iosBarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: 44,
  padding: '0 8px',
  paddingBottom: 'env(safe-area-inset-bottom)',
}
const iosButtonStyle: CSSProperties = {
  minWidth: 64,
  height: 44,
  padding: '0 12px',
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 17,
}
