/*
 * Checks that the query string picks the demo's os, and that camera, position and permission calls
 * get an answer with no person or device behind them.
 */
import { createDemoPlatform } from './demo'

describe('createDemoPlatform', () => {
  it.each([
    ['', 'web'],
    ['?os=ios', 'ios'],
    ['?os=android', 'android'],
  ])('with %j runs as %s', (search, os) => {
    // Without an override this stays 'web', though the fakes underneath are then built for
    // 'android'.
    expect(createDemoPlatform(search).services.device.os).toBe(os)
  })

  it('acts as a willing user where a test browser cannot serve', async () => {
    const { services, controls } = createDemoPlatform('')
    await expect(services.location.getLastKnown()).resolves.toEqual(controls.location.lastKnown)
    await expect(services.permissions.request(['camera'])).resolves.toMatchObject({ camera: 'granted' })
    await expect(services.imagePicker.pick('gallery')).resolves.toMatchObject({ name: 'album.jpg' })
    await services.app.exit()
    expect(controls.app.exits).toBe(1)
  })
})
