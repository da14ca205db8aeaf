/*
 * Checks which addresses the web, native and fake launchers hand on, and how each one opens or
 * refuses them. One table of links drives both the bare scheme check and the native launcher, so
 * the two cannot drift apart unnoticed. The plugin module is mocked, which lets the tests play an
 * OS that agrees, declines, fails or lacks the plugin.
 */
import { fakeLauncher, isLaunchable, nativeLauncher, schemeOf, webCanLaunch, webLauncher } from './launcher'
import { AppLauncherNative } from './plugins'

// Vitest hoists this above the imports, so the launcher gets the mocked plugin. isUnimplemented
// has to be supplied too, because the launcher imports it from the same module and picks its
// fallback by it.
vi.mock('./plugins', () => ({
  AppLauncherNative: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  isUnimplemented: (error: unknown) => (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED',
}))

const plugin = vi.mocked(AppLauncherNative)
/**
 * The code property is what the mocked isUnimplemented looks at; the message plays no part.
 */
const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })

// What servers may send and what the app builds: only web pages and the app's own schemes go on.
const LINKS: [string, boolean][] = [
  ['https://h5.example.com/register?code=1', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['  https://example.com/padded  ', true],
  ['tel:13800000000', true],
  ['weixin://', true],
  ['alipays://platformapi/startapp?appId=1', true],
  ['androidamap://navi?sourceApplication=amap&lat=30.67&lon=104.06&dev=0&style=2', true],
  ['iosamap://navi?sourceApplication=amap', true],
  ['amapuri://route/plan', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///data/data/com.qovana.customer/shared_prefs/x.xml', false],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
  ['content://com.example.provider/file', false],
  ['blob:https://example.com/1', false],
  ['vbscript:msgbox(1)', false],
  ['sms:10086', false],
  ['mailto:a@example.com', false],
  ['com.tencent.mm', false],
  ['//example.com/protocol-relative', false],
  ['/relative/path', false],
  ['', false],
]

describe('isLaunchable', () => {
  // The scheme is read from the trimmed address up to the first colon. 'java\tscript:alert(1)' has
  // a tab before its colon, which the pattern does not accept, so its scheme is null and the
  // answer false; 'com.tencent.mm' has no colon and ends the same way.
  it.each(LINKS)('%j is %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected)
  })
})

describe('web launcher', () => {
  // The app schemes that pass in LINKS turn false here, because the web rule knows http, https and
  // tel alone.
  it.each([
    ['https://h5.example.com/register?code=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:13800000000', true],
    ['weixin://', false],
    ['alipays://platformapi/startapp?appId=1', false],
    ['androidamap://navi?sourceApplication=amap&lat=30.67&lon=104.06&dev=0&style=2', false],
    ['iosamap://navi?sourceApplication=amap', false],
    ['amapuri://route/plan', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['', false],
  ])('canLaunch(%s) is %s', async (url, expected) => {
    // Both forms are checked because the native launcher falls back on the plain function, while
    // callers of the web launcher get the promise.
    expect(webCanLaunch(url)).toBe(expected)
    await expect(webLauncher.canLaunch(url)).resolves.toBe(expected)
  })

  it('reads the scheme in lower case', () => {
    expect(schemeOf('WeiXin://')).toBe('weixin')
    // A space cannot be part of a scheme and no colon follows, so the pattern finds no match.
    expect(schemeOf('no scheme here')).toBeNull()
  })

  it('opens a page in a new window without an opener', async () => {
    // A plain object stands for the new window, so the opener that launch clears can be read back
    // afterwards.
    const opened = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await expect(webLauncher.launch('https://example.com/a')).resolves.toBe(true)
    // Exactly two arguments: with 'noopener' as a third, window.open would return null even on
    // success, and launch would report a blocked pop-up.
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank')
    expect(opened.opener).toBeNull()
  })

  it('reports a blocked pop-up as not launched', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(webLauncher.launch('https://example.com')).resolves.toBe(false)
  })

  it('follows a tel: link in place', async () => {
    const clicks: string[] = []
    // A function rather than an arrow, because `this` is the clicked anchor. The address is noted
    // at the click, as launch removes the link right after it, and the mock keeps the test from
    // following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    await expect(webLauncher.launch('tel:13800000000')).resolves.toBe(true)
    expect(clicks).toEqual(['tel:13800000000'])
  })

  it('does nothing with an app scheme', async () => {
    const open = vi.spyOn(window, 'open')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    // The web check fails first, so launch returns before it reaches either way of opening.
    await expect(webLauncher.launch('weixin://')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(click).not.toHaveBeenCalled()
  })
})

describe('native launcher', () => {
  beforeEach(() => {
    // The reset clears the call counts that the table test compares with 0 or 1. By default the
    // plugin agrees to everything, so a false answer for a refused link must come from the
    // launcher's own check.
    plugin.canOpenUrl.mockReset().mockResolvedValue({ value: true })
    plugin.openUrl.mockReset().mockResolvedValue({ completed: true })
  })

  it.each(LINKS)('hands %j to the OS: %s', async (url, expected) => {
    await expect(nativeLauncher.canLaunch(url)).resolves.toBe(expected)
    // launch checks the address itself and does not ask canOpenUrl, hence one call of each plugin
    // method for an accepted link.
    await expect(nativeLauncher.launch(url)).resolves.toBe(expected)
    // A refused address never reaches the plugin, even where the OS would open it.
    expect(plugin.canOpenUrl).toHaveBeenCalledTimes(expected ? 1 : 0)
    expect(plugin.openUrl).toHaveBeenCalledTimes(expected ? 1 : 0)
  })

  it('asks the OS whether an app scheme has an app', async () => {
    // The scheme is on the launcher's list, so this false can come from nowhere but the OS.
    plugin.canOpenUrl.mockResolvedValue({ value: false })
    await expect(nativeLauncher.canLaunch('alipays://platformapi/startapp')).resolves.toBe(false)
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'alipays://platformapi/startapp' })
  })

  describe('without the launcher plugin', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and so replaces its agreeing defaults.
      plugin.canOpenUrl.mockRejectedValue(unimplemented)
      plugin.openUrl.mockRejectedValue(unimplemented)
    })

    it('knows the web rules only', async () => {
      // https passes the scheme check, the plugin rejects as unimplemented, and webCanLaunch then
      // gives true; weixin takes the same path and ends in false.
      await expect(nativeLauncher.canLaunch('https://example.com')).resolves.toBe(true)
      await expect(nativeLauncher.canLaunch('weixin://')).resolves.toBe(false)
    })

    it('opens a page the web way and never moves the app itself to an address', async () => {
      const opened = { opener: window } as unknown as Window
      const open = vi.spyOn(window, 'open').mockReturnValue(opened)
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
      const before = window.location.href
      await expect(nativeLauncher.launch('https://example.com/a')).resolves.toBe(true)
      expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/a', '_blank')
      // weixin gets as far as the plugin and is refused by the web fallback, whereas the
      // javascript: address below is stopped before the plugin is called.
      await expect(nativeLauncher.launch('weixin://')).resolves.toBe(false)
      await expect(nativeLauncher.launch('javascript:alert(1)')).resolves.toBe(false)
      // A click on a link is the web launcher's way of opening in place, so its absence, with the
      // unchanged location, shows that the app's own page stayed put.
      expect(click).not.toHaveBeenCalled()
      expect(window.location.href).toBe(before)
    })
  })

  it('passes a plugin failure on', async () => {
    // This error carries no UNIMPLEMENTED code, so launch rethrows it instead of trying the web
    // way.
    plugin.openUrl.mockRejectedValue(new Error('no activity'))
    await expect(nativeLauncher.launch('weixin://')).rejects.toThrow('no activity')
  })
})

describe('fake launcher', () => {
  it('refuses what the launcher refuses, even when an app on the phone claims the scheme', async () => {
    // Resolves to a promise because the fake chains a catch on whatever the passed-through launch
    // returns.
    const launch = vi.fn().mockResolvedValue(true)
    const { service, controls } = fakeLauncher({
      os: 'android',
      passThrough: { launcher: { canLaunch: vi.fn(), launch } },
    })
    const onAppLaunch = vi.fn()
    controls.onAppLaunch = onAppLaunch
    // Membership in apps would be enough for the second half of the fake's check. These schemes
    // still fail because isLaunchable is tested first and must hold as well.
    for (const scheme of ['javascript', 'intent', 'data', 'file']) controls.apps.add(scheme)
    for (const url of [
      'javascript:alert(1)',
      'intent://x#Intent;end',
      'data:,x',
      'file:///x',
      'com.tencent.mm',
    ]) {
      await expect(service.canLaunch(url)).resolves.toBe(false)
      await expect(service.launch(url)).resolves.toBe(false)
    }
    // The fake returns false before it records, passes through or calls onAppLaunch, so a refused
    // address leaves no trace in the controls.
    expect(controls.launched).toEqual([])
    expect(launch).not.toHaveBeenCalled()
    expect(onAppLaunch).not.toHaveBeenCalled()
  })
})
