import { pluginListener } from './pluginListener'
import { JPushNative, type JPushEventName } from './plugins'
import type { OsName, Push, PushEvents } from './types'

/** A browser has no push service here: each call leaves one debug line and does nothing else. */
export const webPush: Push = {
  setup(options) {
    console.debug('push (web): setup skipped, channel', options.channel)
  },
  addEventHandlers() {
    console.debug('push (web): no events in a browser')
  },
  applyPushAuthority() {
    console.debug('push (web): no notification permission to ask')
  },
  async getRegistrationId() {
    console.debug('push (web): no registration id')
    return ''
  },
  async setAlias(alias) {
    console.debug(alias === '' ? 'push (web): alias cleared' : 'push (web): alias set')
  },
}

const EVENTS: ReadonlyArray<[JPushEventName, keyof PushEvents]> = [
  ['receiveNotification', 'onReceiveNotification'],
  ['openNotification', 'onOpenNotification'],
  ['receiveMessage', 'onReceiveMessage'],
  ['notificationAuthorization', 'onReceiveNotificationAuthorization'],
]

function ignoreFailure(step: string) {
  return (error: unknown) => console.warn(`push: ${step} failed`, error)
}

export function nativePush(os: OsName): Push {
  return {
    setup(options) {
      JPushNative.setup(options).catch(ignoreFailure('setup'))
    },
    addEventHandlers(handlers) {
      for (const [event, name] of EVENTS) {
        const handler = handlers[name]
        if (handler) pluginListener(() => JPushNative.addListener(event, (payload) => handler(payload)))
      }
    },
    applyPushAuthority(options) {
      // Android shows notifications without asking the user.
      if (os === 'ios') JPushNative.applyPushAuthority(options).catch(ignoreFailure('permission request'))
    },
    async getRegistrationId() {
      return (await JPushNative.getRegistrationId()).registrationId
    },
    async setAlias(alias) {
      if (alias === '') await JPushNative.deleteAlias()
      else await JPushNative.setAlias({ alias })
    },
  }
}
