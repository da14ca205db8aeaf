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
export { ListFooter, type ListFooterProps } from './ListFooter'
export { ListRows, type ListRowsProps } from './ListRows'
export { PageHeader, type PageHeaderProps } from './PageHeader'
export { FAIL_RETRY, FAIL_TIPS, ListFailedView, type ListFailedViewProps } from './ListFailedView'
export { PagedListView, type PagedListViewProps } from './PagedListView'
