import type { ReactNode } from 'react'
import uploadTilePicture from '../../../assets/images/shangchuan@3x.png'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { useLongPress } from '../../publicComponets/navigator/useLongPress'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { chipsStyle, noteStyle, tilePictureStyle, tileStyle } from './property_home_guarantee.styles'

/** The uploaded photos' addresses, and what a tap and a long press on a tile do. */
export type PhotosArgs = {
  rePairImgs: readonly string[]
  onPhotoTap: () => Promise<void>
  onPhotoLongPress: (index: number) => Promise<void>
}

const widget = new PublicWidget()

/** The photos with their upload tile, and the note of how many may go. */
export const getPhotos = ({ rePairImgs, onPhotoTap, onPhotoLongPress }: PhotosArgs) => (
  <div style={{ padding: `${sw(16)}px ${sw(16)}px 0` }}>
    {widget.getSomeText('图片说明：', 14, 500, '#333333')}
    <div style={{ ...chipsStyle, gap: sw(10), marginTop: sw(10) }}>
      {rePairImgs.map((address, index) => (
        <PhotoTile
          key={`${address}-${index}`}
          onTap={() => void onPhotoTap()}
          onLongPress={() => void onPhotoLongPress(index)}
          label={`报修图片${index + 1}`}
        >
          <img src={address} alt="" loading="lazy" decoding="async" style={tilePictureStyle} />
        </PhotoTile>
      ))}
      <PhotoTile onTap={() => void onPhotoTap()} label="上传图片">
        <img src={uploadTilePicture} alt="" style={tilePictureStyle} />
      </PhotoTile>
    </div>
    <div style={{ ...noteStyle, marginTop: sw(10) }}>
      <FixedSizeText inline fontSize={sw(12)} color="#FF3B30">
        *
      </FixedSizeText>
      <FixedSizeText inline fontSize={sw(12)} color="#939699">
        您最多可上传3张报修照片
      </FixedSizeText>
    </div>
  </div>
)

type PhotoTileProps = { onTap: () => void; onLongPress?: () => void; label: string; children: ReactNode }

/** One 99 x 70 tile of the photo block: a photo (a long press offers to delete it) or the upload tile. */
function PhotoTile({ onTap, onLongPress, label, children }: PhotoTileProps) {
  const { style: pressStyle, ...pressHandlers } = useLongPress(onLongPress)
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...pressHandlers}
      style={{ ...tileStyle, width: sw(99), height: sw(70), borderRadius: sw(4), ...pressStyle }}
    >
      {children}
    </button>
  )
}
