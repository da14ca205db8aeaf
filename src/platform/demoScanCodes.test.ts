/*
 * Drives a scan from the fake scanner through the pick list to its outcome, with the demo server's
 * answers faked. The list is plain DOM on the page, so the tests start a scan without awaiting it,
 * act on the dialog, and only then await the result. Handlers are reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/dom'
import { fakePlatformServer, fault } from '../test/platformServer'
import { DEMO_SCAN_TEXT, offerDemoScanCodes } from './demoScanCodes'
import { createFakePlatform } from './fakes'

const ORIGIN = 'http://demo.test'
/**
 * The first two codes share a group and stand side by side, so three codes must yield two
 * headings.
 */
const CODES = [
  { group: '门店付款码', label: '老码头火锅', text: 'aaa,1' },
  { group: '门店付款码', label: '李记小吃', text: 'aaa,3' },
  { group: '物业员工码', label: '清河物业服务有限公司', text: 'ccc,12' },
]

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

function demoScanner() {
  const { services, controls } = createFakePlatform()
  offerDemoScanCodes(controls, ORIGIN)
  return { scanner: services.scanner, controls }
}

const picker = () => screen.findByRole('dialog', { name: DEMO_SCAN_TEXT.TITLE })

describe('the demo scanner', () => {
  it('offers the demo codes under their headings when nothing is queued; a pick is the scanned text', async () => {
    server.onGet('/demo/scanCodes', () => CODES)
    const { scanner } = demoScanner()
    const scanned = scanner.scan()
    const view = within(await picker())
    // The dialog appears before its codes do; waiting for a button makes sure the headings are
    // there to be read.
    await view.findByRole('button', { name: '李记小吃' })
    expect(view.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      '门店付款码',
      '物业员工码',
    ])
    fireEvent.click(view.getByRole('button', { name: '李记小吃' }))
    await expect(scanned).resolves.toEqual({ kind: 'text', text: 'aaa,3' })
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('leaves the scanner on "取消", also when the codes could not be loaded', async () => {
    server.onGet('/demo/scanCodes', () => fault.status(502))
    const { scanner } = demoScanner()
    const scanned = scanner.scan()
    const view = within(await picker())
    await view.findByText(DEMO_SCAN_TEXT.FAILED)
    fireEvent.click(view.getByRole('button', { name: DEMO_SCAN_TEXT.CANCEL }))
    await expect(scanned).resolves.toEqual({ kind: 'cancelled' })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('answers what a test queued first, without the pick list', async () => {
    const { scanner, controls } = demoScanner()
    controls.scanner.queue({ kind: 'permissionDenied' })
    await expect(scanner.scan()).resolves.toEqual({ kind: 'permissionDenied' })
    expect(screen.queryByRole('dialog')).toBeNull()
    // An empty request log shows that the queued answer bypassed the list altogether, not merely
    // that the dialog was gone by now.
    expect(server.received).toEqual([])
  })
})
