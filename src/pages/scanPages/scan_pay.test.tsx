/*
 * Checks how a scanned text of the form "digest,id" is turned into a scan type and an id, and
 * which texts are refused.
 */
import { generateMd5 } from '../../myUtil/HttpUtil'
import { checkQVNstore } from './scan_pay'

const PAY = generateMd5('qvn_customer')
const STORE_STAFF = generateMd5('qvn_business_staff')
const PROPERTY_STAFF = generateMd5('qvn_property_staff')

// The whole second part must be a number: "12a" gives a null id, not 12. Further parts are
// ignored.
describe('checkQVNstore', () => {
  it.each([
    ['a store payment code', `${PAY},34`, { useScanType: 1, id: 34 }],
    ['a payment code with a third part', `${PAY},34,extra`, { useScanType: 1, id: 34 }],
    ['a store staff code', `${STORE_STAFF},34`, { useScanType: 2, id: 34 }],
    ['a property staff code', `${PROPERTY_STAFF},12`, { useScanType: 3, id: 12 }],
    ['a payment code without an id', PAY, { useScanType: 1, id: null }],
    ['a store staff code with a bad id', `${STORE_STAFF},12a`, { useScanType: 2, id: null }],
  ])('reads %s', (_case, text, code) => {
    expect(checkQVNstore(text)).toEqual(code)
  })

  // Only a property staff code is refused for lacking a readable id; the digest must match in
  // lower case.
  it.each([
    ['a web address', 'https://example.com/a,1'],
    ['an upper-case digest', `${PAY.toUpperCase()},34`],
    ['a property staff code without an id', PROPERTY_STAFF],
    ['a property staff code with a bad id', `${PROPERTY_STAFF},x`],
    ['an empty text', ''],
  ])('rejects %s', (_case, text) => {
    expect(checkQVNstore(text)).toBeNull()
  })
})
