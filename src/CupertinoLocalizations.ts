import type { OsName } from './platform/types'

/** The labels of the text-selection menu. */
export interface TextSelectionLabels {
  cut: string
  copy: string
  paste: string
  selectAll: string
}

export const ChineseCupertinoLocalizations: TextSelectionLabels = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
}

export const EnglishCupertinoLocalizations: TextSelectionLabels = {
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  selectAll: 'Select All',
}

// Language codes that were retired and replaced.
const RETIRED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' }

/** The language code of a tag such as "zh-Hans-CN" or "zh_CN", lower case, retired codes replaced. */
export function languageCodeOf(tag: string): string {
  const code = tag.split(/[-_]/)[0]!.toLowerCase()
  return RETIRED_CODES[code] ?? code
}

/** Supplies the Chinese labels; it takes any Chinese language and never needs loading again. */
export const CupertinoLocalizationsDelegate = {
  isSupported(tag: string): boolean {
    return languageCodeOf(tag) === 'zh'
  },
  load(_tag: string): TextSelectionLabels {
    return ChineseCupertinoLocalizations
  },
  shouldReload: false,
} as const

export interface AppLanguage {
  languageCode: 'zh' | 'en'
  countryCode: string
}

const CHINESE: AppLanguage = { languageCode: 'zh', countryCode: 'CH' }
const ENGLISH: AppLanguage = { languageCode: 'en', countryCode: 'US' }

/** The languages of the toolkit's own texts: Chinese first on Android, English first on iOS. */
export function supportedLanguages(os: OsName): readonly AppLanguage[] {
  return os === 'ios' ? [ENGLISH, CHINESE] : [CHINESE, ENGLISH]
}

/** The first of the phone's languages that is supported, else the platform's first language. */
export function resolveLanguage(preferred: readonly string[], os: OsName): AppLanguage {
  const supported = supportedLanguages(os)
  for (const tag of preferred) {
    const found = supported.find((language) => language.languageCode === languageCodeOf(tag))
    if (found != null) return found
  }
  return supported[0]!
}

/** The text-selection labels for a language. */
export function textSelectionLabels(language: AppLanguage): TextSelectionLabels {
  const tag = `${language.languageCode}-${language.countryCode}`
  return CupertinoLocalizationsDelegate.isSupported(tag)
    ? CupertinoLocalizationsDelegate.load(tag)
    : EnglishCupertinoLocalizations
}
