/*
 * Gives the app one push interface with a browser version that only logs, a version over the JPush
 * plugin, and a fake that records calls and emits events on demand. On a device, events travel
 * from the plugin through pluginListener to the handlers the app added. Setup and the permission
 * request return nothing and log their failures, while the registration id and alias calls pass
 * theirs on to the caller.
 */
import { pluginListener } from './pluginListener'
import { JPushNative, type JPushEventName } from './plugins'
import type { Fake } from './fakeKit'
import type { OsName } from './types'
import { log } from '../myUtil/log'

export interface PushEvents {
  onReceiveNotification?(event: unknown): void
  onOpenNotification?(event: unknown): void
  onReceiveMessage?(event: unknown): void
  onReceiveNotificationAuthorization?(event: unknown): void
}

export interface Push {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void
  addEventHandlers(handlers: PushEvents): void
  /** iOS only asks; elsewhere a no-op. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void
  /**
   * Resolves to an empty text in a browser, so callers must take that as having no id.
   */
  getRegistrationId(): Promise<string>
  /** An empty text clears the alias. */
  setAlias(alias: string): Promise<void>
}

/** A browser has no push service here: each call leaves one debug line and does nothing else. */
export const webPush: Push = {
  setup(options) {
    log.debug('push (web): setup skipped, channel', options.channel)
  },
  addEventHandlers() {
    log.debug('push (web): no events in a browser')
  },
  applyPushAuthority() {
    log.debug('push (web): no notification permission to ask')
  },
  async getRegistrationId() {
    log.debug('push (web): no registration id')
    return ''
  },
  async setAlias(alias) {
    log.debug(alias === '' ? 'push (web): alias cleared' : 'push (web): alias set')
  },
}

/**
 * Pairs each plugin event with the handler it feeds. The type checks the names but not that the
 * list is complete: an event without a row is never subscribed to.
 */
const EVENTS: ReadonlyArray<[JPushEventName, keyof PushEvents]> = [
  ['receiveNotification', 'onReceiveNotification'],
  ['openNotification', 'onOpenNotification'],
  ['receiveMessage', 'onReceiveMessage'],
  ['notificationAuthorization', 'onReceiveNotificationAuthorization'],
]

/**
 * Builds the catch callback for calls whose promise is not returned; without it their failure
 * would be an unhandled rejection.
 */
function ignoreFailure(step: string) {
  return (error: unknown) => log.warn(`push: ${step} failed`, error)
}

export function nativePush(os: OsName): Push {
  return {
    setup(options) {
      JPushNative.setup(options).catch(ignoreFailure('setup'))
    },
    addEventHandlers(handlers) {
      for (const [event, name] of EVENTS) {
        // Taken once, at subscription: a handler put on the object later is not seen, and it is
        // called without `this`.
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

export interface PushControls {
  setups: { appKey: string; channel: string; production: boolean; debug: boolean }[]
  authorityRequests: { sound: boolean; alert: boolean; badge: boolean }[]
  registrationId: string
  /** Every alias set, in order; '' is a clearing. */
  aliases: string[]
  /** The alias in force, null before any was set. */
  readonly alias: string | null
  emit(event: keyof PushEvents, payload: unknown): void
}

export function fakePush(): Fake<Push, PushControls> {
  const handlerSets: PushEvents[] = []
  let alias: string | null = null
  const controls: PushControls = {
    setups: [],
    authorityRequests: [],
    registrationId: 'fake-registration-id',
    aliases: [],
    // A getter, because a plain property would keep the null it was created with and miss later
    // changes.
    get alias() {
      return alias
    },
    emit(event, payload) {
      // Sets are called in the order they were added, and a set without a handler for this event
      // is skipped.
      for (const handlers of handlerSets) handlers[event]?.(payload)
    },
  }
  return {
    service: {
      setup(options) {
        controls.setups.push({ ...options })
      },
      addEventHandlers(handlers) {
        handlerSets.push(handlers)
      },
      applyPushAuthority(authority) {
        controls.authorityRequests.push({ ...authority })
      },
      getRegistrationId: async () => controls.registrationId,
      async setAlias(next) {
        // After 'a' and then '', the list is ['a', ''] and the alias in force is '', not null.
        controls.aliases.push(next)
        alias = next
      },
    },
    controls,
  }
}
