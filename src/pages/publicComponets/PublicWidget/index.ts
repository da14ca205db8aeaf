export {
  PublicWidget,
  type BoxAlignment,
  type PublicDilogOptions,
  type PublicDilogPlacement,
  type WhiteBoxOptions,
} from './PublicWidget'
export {
  FooterText,
  REFRESH_HEAD_HEIGHT,
  type ClassicalFooterProps,
  type ClassicalHeaderProps,
} from './refreshPieces'
export { appBarBackButtonStyle, bareIconButtonStyle, tappableBackButtonStyle } from './appBarButton'
