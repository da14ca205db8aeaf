import type { DemoBillComment, DemoDealOrder, DemoUser } from '../records'
import { WalletState } from './wallet'

// Deals and their orders: units bought, the orders, their redemption and review.

export class DealsState extends WalletState {
  /** Units of each deal variant bought since the start, by variant id. */
  readonly dealUnitsBought = new Map<number, number>()
  /** Every customer's deal orders, oldest first. */
  readonly dealOrders: DemoDealOrder[] = []

  // Deal orders and the reviews of bills.

  /** Files a new deal order under the next free order and bill ids (a paid pre-order adds its order here). */
  addDealOrder(order: Omit<DemoDealOrder, 'orderId' | 'billId'>): DemoDealOrder {
    const added: DemoDealOrder = {
      ...order,
      orderId: Math.max(FIRST_ORDER_ID - 1, ...this.dealOrders.map((one) => one.orderId)) + 1,
      billId: Math.max(FIRST_BILL_ID - 1, ...this.dealOrders.map((one) => one.billId)) + 1,
    }
    this.dealOrders.push(added)
    return added
  }

  /** A customer's deal orders, newest first. */
  dealOrdersOf(userId: number): DemoDealOrder[] {
    return this.dealOrders
      .filter((order) => order.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
  }

  /** The customer's order of that id; null when there is none or it is another customer's. */
  dealOrderOf(userId: number, orderId: number): DemoDealOrder | null {
    return this.dealOrders.find((order) => order.orderId === orderId && order.userId === userId) ?? null
  }

  /**
   * Redeems an order at a store: only the customer's own order, at its own store, and only while it
   * waits for redemption. Null when redeemed, else the refusal the platform answers.
   */
  exchangeDealOrder(user: DemoUser, orderId: number, storeId: number, at: number): string | null {
    const order = this.dealOrderOf(user.id, orderId)
    if (order == null) return '订单不存在'
    if (order.storeId !== storeId) return '券和扫描的门店不匹配'
    if (order.status !== 1) return '该订单当前不可兑换'
    order.status = 2
    order.exchangedAt = at
    order.updatedAt = at
    order.history?.push({ description: '订单兑换成功', at })
    return null
  }

  /**
   * Files the customer's review of a bill, once per bill: a consumption bill must be paid and not yet
   * rated, a deal order's bill redeemed and not yet reviewed (the review finishes the order), and the
   * store the bill's own. Null when filed, else the refusal the platform answers.
   */
  commentBill(user: DemoUser, billId: number, comment: Omit<DemoBillComment, 'userId'>): string | null {
    if (this.billComments.has(billId)) return '该订单已评价，请勿重复评价'
    const bill = this.billOf(user, billId)
    if (bill != null) return this.commentConsumptionBill(user, bill, comment)
    const order = this.dealOrders.find((one) => one.billId === billId && one.userId === user.id)
    if (order == null) return '账单不存在'
    if (order.storeId !== comment.storeId) return '账单与门店不匹配'
    if (order.status !== 2) return '该订单当前不可评价'
    this.billComments.set(billId, { ...comment, userId: user.id })
    order.status = 3
    order.updatedAt = comment.at
    order.history?.push({ description: '订单评价完成', at: comment.at })
    return null
  }
}

/** The first ids the demo server hands out for orders and their bills. */
const FIRST_ORDER_ID = 880001
const FIRST_BILL_ID = 660001
