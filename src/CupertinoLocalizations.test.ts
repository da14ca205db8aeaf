import {
  ChineseCupertinoLocalizations,
  CupertinoLocalizationsDelegate,
  resolveLanguage,
  textSelectionLabels,
} from './CupertinoLocalizations'
import type { OsName } from './platform/types'

describe('resolveLanguage', () => {
  it.each<[string[], OsName, string]>([
    [['ja-JP'], 'android', 'zh'],
    [['ja-JP'], 'ios', 'en'],
    [['zh-Hans-CN'], 'ios', 'zh'],
    [['ja-JP', 'en-GB'], 'android', 'en'],
    [['fr-FR', 'zh_TW'], 'ios', 'zh'],
    [[], 'web', 'zh'],
  ])('takes %j on %s as %s', (preferred, os, language) => {
    expect(resolveLanguage(preferred, os).languageCode).toBe(language)
  })
})

describe('CupertinoLocalizationsDelegate', () => {
  it.each([
    ['zh', true],
    ['ZH-cn', true],
    ['zh_Hant_TW', true],
    ['en-US', false],
    ['iw', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(CupertinoLocalizationsDelegate.isSupported(tag)).toBe(supported)
  })

  it('gives the Chinese labels for Chinese and the English ones otherwise', () => {
    expect(textSelectionLabels({ languageCode: 'zh', countryCode: 'CH' })).toEqual({
      cut: '剪切',
      copy: '复制',
      paste: '粘贴',
      selectAll: '全选',
    })
    expect(textSelectionLabels({ languageCode: 'en', countryCode: 'US' })).not.toBe(
      ChineseCupertinoLocalizations,
    )
  })
})
