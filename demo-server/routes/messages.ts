/*
 * Registers the four message lists as POST routes. Each handler runs inside `withUser`, takes the
 * customer's messages from `ctx.state`, and gives them to `pageAnswer` with the page asked for and
 * a function that turns one stored message into its record. Transactions have a route and a record
 * builder of their own, while the other three lists share one handler, set up from a table. Both
 * kinds of record start from the same common fields.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { timeText } from '../clock'
import { ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked } from '../paging'
import { bodyOf } from '../requestValues'
import { STORES } from '../seed/city'
import type { DemoMessages, DemoPushMessage, DemoTransactionMessage } from '../seed/messages'
import type { DemoContext, DemoUser } from '../state'
import { storeLogoUrl } from './home'

type WritableRecord = { readonly [key: string]: Writable }

// The message centre's four lists, fifteen a page as the app asks, newest first. Reading them marks
// nothing as read: the unread counts ("/customer/message/getUnreadMessageSum") stay as they are.

/** What every message record carries beside its own fields. */
function common(user: DemoUser, id: number, at: number, messageType: number): WritableRecord {
  // One moment, `at`, fills the create, push and update times. `readStatus` is a fixed 0, so a
  // record does not show whether its message was read.
  return {
    createTime: timeText(at),
    enable: 1,
    id,
    messageType,
    pushTime: timeText(at),
    readStatus: 0,
    status: 1,
    updateTime: timeText(at),
    userId: user.id,
  }
}

/** A transaction message: every number written as a real or an int as the bill has it, and ids as ints. */
function transactionRecord(ctx: DemoContext, user: DemoUser, message: DemoTransactionMessage): Writable {
  // A message without a store and one whose store is not in `STORES` both end with a null logo and
  // name, since the checks below accept null and undefined. The stored `storeId` is still written
  // in the second case.
  const store = message.storeId == null ? null : STORES.find((one) => one.id === message.storeId)
  // Null stays null, and 0 is written as the int 0, because the test is for null and not for a
  // falsy value. This matters as 0 is a real `payType` and `consumptionStatus`.
  const int = (value: number | null) => (value == null ? null : Num.int(value))
  // The amounts are passed on as stored and do not go through `int`, which would turn a 25 seeded
  // as a real into an int.
  return {
    ...common(user, message.id, message.at, 1),
    consumeUserObtainCurrencyNum: message.consumeUserObtainCurrencyNum,
    consumptionStatus: int(message.consumptionStatus),
    content: message.content,
    couponId: null,
    couponType: Num.int(message.couponType),
    orderId: int(message.orderId),
    payCash: message.payCash,
    payPropertyCurrency: message.payPropertyCurrency,
    payTotalAmount: message.payTotalAmount,
    payType: int(message.payType),
    paymentTime: timeText(message.at),
    storeId: int(message.storeId),
    storeLogo: store == null ? null : storeLogoUrl(ctx.publicOrigin(), store),
    storeName: store?.storeName ?? null,
    userLogo: null,
    userName: user.nickName,
  }
}

function pushRecord(user: DemoUser, message: DemoPushMessage, messageType: number): WritableRecord {
  return { ...common(user, message.id, message.at, messageType), pushContent: message.pushContent }
}

/**
 * Transactions are excluded because they need `transactionRecord`; a table row naming them would
 * not compile.
 */
type PushKind = Exclude<keyof DemoMessages, 'transaction'>

/**
 * Message types go on from the 1 that `transactionRecord` uses. A new push list needs just a row
 * here, provided `DemoMessages` has its kind.
 */
const PUSH_LISTS: readonly { path: string; kind: PushKind; messageType: number }[] = [
  { path: '/customer/message/getExtensionMessageList', kind: 'extension', messageType: 2 },
  { path: '/customer/message/getPropertyMessageList', kind: 'property', messageType: 3 },
  { path: '/customer/message/getSystemMessageList', kind: 'system', messageType: 4 },
]

export function registerMessages(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/message/getTransactionMessageList',
    withUser(ctx, (request, reply, user) =>
      ok(
        reply,
        pageAnswer(ctx.state.messagesOf(user).transaction, pageAsked(bodyOf(request)), (message) =>
          transactionRecord(ctx, user, message),
        ),
      ),
    ),
  )

  for (const { path, kind, messageType } of PUSH_LISTS) {
    // The property fields depend on the message having a `propertyName`, not on the list's kind.
    // Spreading null adds no keys, so other messages leave these fields out instead of carrying
    // nulls. A named property without an id gets a null `propertyId`, and its picture is built
    // with id 0.
    api.post(
      path,
      withUser(ctx, (request, reply, user) =>
        ok(
          reply,
          pageAnswer(ctx.state.messagesOf(user)[kind], pageAsked(bodyOf(request)), (message) => ({
            ...pushRecord(user, message, messageType),
            ...(message.propertyName == null
              ? null
              : {
                  jumpType: 0,
                  propertyId: message.propertyId ?? null,
                  propertyLogo: pictureUrl(ctx.publicOrigin(), 'property', message.propertyId ?? 0, '物业'),
                  propertyName: message.propertyName,
                }),
          })),
        ),
      ),
    )
  }
}
