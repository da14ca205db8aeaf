import { Constant } from './Constant'
import { MyHttpHeaders } from './MyHttpHeaders'

describe('Constant', () => {
  it("answers under the page's own origin outside production builds", () => {
    expect(Constant.SERVER_PRE_URL).toBe(`${location.origin}/v2`)
    expect(Constant.universalLink).toBe(`${location.origin}/`)
    expect(Constant.CUSTOMER_QR_PRE).toBe(`${location.origin}/h5/cutomerRegister/register.html?code=`)
    expect(Constant.BANK_LOGO_PRE_URL).toBe(`${location.origin}/demo-bank-logo`)
  })
})

describe('MyHttpHeaders.getHttpHeaders', () => {
  it('gives the five fixed headers in order', () => {
    expect(Object.entries(MyHttpHeaders.getHttpHeaders())).toEqual([
      ['Accept', 'application/json, text/plain, */*'],
      ['Content-Type', 'application/json'],
      ['Authorization', '**'],
      ['User-Aagent', '4.1.0;android;6.0.1;default;A001'],
      ['KXUID', '2'],
    ])
  })

  it('gives a new map on every call', () => {
    const first = MyHttpHeaders.getHttpHeaders()
    first.token = 't'
    expect(Object.keys(MyHttpHeaders.getHttpHeaders())).toHaveLength(5)
  })
})
