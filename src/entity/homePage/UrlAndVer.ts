import { int, nested, record, str, type RecordOf } from '../schema'

export const VersionData = record('VersionData', {
  /** On iOS 1 hides the WeChat entries; Android ignores it. */
  weChatAuditTypeEnum: int,
})
export type VersionData = RecordOf<typeof VersionData>

/** The version answer of "/qvn/app/getUrlAndVerV2", held in `StoreState.urlAndVer`. */
export const UrlAndVer = record('UrlAndVer', {
  /** 1: the update is forced. */
  updateType: int,
  /** Where Android downloads the new package from. */
  url: str,
  /** The newest version, compared as plain text with the app's own. */
  version: str,
  versionContent: str,
  versionData: nested(VersionData),
})
export type UrlAndVer = RecordOf<typeof UrlAndVer>
