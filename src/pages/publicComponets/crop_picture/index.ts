export {
  CropPicture,
  PICK_MAX_SIDE,
  PICK_QUALITY,
  UPLOAD_FIELD,
  UPLOAD_FILE_NAME,
  UPLOAD_PICTURE_URL,
  XIAOMI,
  type AddImageOptions,
  type BottomMenuOptions,
} from './CropPicture'
export { CropImagePage, type CropImagePageProps } from './CropImagePage'
export { ASPECT_PRESETS, aspectFor, type CropArea, type LoadedPicture } from './cropImage'
