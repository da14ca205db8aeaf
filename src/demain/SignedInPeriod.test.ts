import { createFakePlatform, type FakeControls } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import { endSignedInPeriod, registerSignedInHolder } from './SignedInPeriod'
import { StoreState } from './StoreState'

let controls: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
})

describe('endSignedInPeriod', () => {
  it('clears the push alias and empties every registered holder, the app-wide state among them', () => {
    const wallet = { total: 5 as number | null }
    const photos = { front: 'front.png' as string | null }
    const stop = [
      registerSignedInHolder(() => (wallet.total = null)),
      registerSignedInHolder(() => (photos.front = null)),
    ]
    StoreState.customerInfo = {} as never
    StoreState.industryInfos = []

    endSignedInPeriod()
    stop.forEach((unregister) => unregister())

    expect(controls.push.aliases).toEqual([''])
    expect([wallet.total, photos.front, StoreState.customerInfo]).toEqual([null, null, null])
    expect(StoreState.industryInfos).toEqual([])
  })

  it('empties the other holders when one of them fails, and the push service may fail too', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPlatform({
      push: { ...createFakePlatform().services.push, setAlias: () => Promise.reject(new Error('off')) },
    })
    const emptied: string[] = []
    const stop = [
      registerSignedInHolder(() => emptied.push('first')),
      registerSignedInHolder(() => {
        throw new Error('broken holder')
      }),
      registerSignedInHolder(() => emptied.push('last')),
    ]
    endSignedInPeriod()
    stop.forEach((unregister) => unregister())
    expect(emptied).toEqual(['first', 'last'])
  })

  it('no longer empties a holder that has unregistered', () => {
    const emptied: string[] = []
    registerSignedInHolder(() => emptied.push('gone'))()
    endSignedInPeriod()
    expect(emptied).toEqual([])
  })
})
