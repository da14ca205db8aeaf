import { schemeOf, webCanLaunch, webLauncher } from './launcher'

describe('web launcher', () => {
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
    expect(webCanLaunch(url)).toBe(expected)
    await expect(webLauncher.canLaunch(url)).resolves.toBe(expected)
  })

  it('reads the scheme in lower case', () => {
    expect(schemeOf('WeiXin://')).toBe('weixin')
    expect(schemeOf('no scheme here')).toBeNull()
  })

  it('opens a page in a new window without an opener', async () => {
    const opened = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await expect(webLauncher.launch('https://example.com/a')).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank')
    expect(opened.opener).toBeNull()
  })

  it('reports a blocked pop-up as not launched', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(webLauncher.launch('https://example.com')).resolves.toBe(false)
  })

  it('follows a tel: link in place', async () => {
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    await expect(webLauncher.launch('tel:13800000000')).resolves.toBe(true)
    expect(clicks).toEqual(['tel:13800000000'])
  })

  it('does nothing with an app scheme', async () => {
    const open = vi.spyOn(window, 'open')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(webLauncher.launch('weixin://')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(click).not.toHaveBeenCalled()
  })
})
