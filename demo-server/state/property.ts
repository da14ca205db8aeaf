import type {
  DemoFeePayment,
  DemoFeeRecord,
  DemoNotice,
  DemoRepair,
  DemoRepairEvaluation,
  DemoUser,
} from '../records'
import { feeHistory } from '../seed/property_fees'
import { seedNotices, seedRepairs } from '../seed/repairs'
import { DealsState } from './deals'

// The property side: fee pre-orders and paid fees, repair requests and their ratings, notices.

export class PropertyState extends DealsState {
  /** Every customer's repair requests, oldest first. */
  repairs: DemoRepair[] = seedRepairs()
  /** The ratings of finished repairs, oldest first. */
  readonly repairEvaluations: DemoRepairEvaluation[] = []
  /** The property companies' notices. */
  notices: DemoNotice[] = seedNotices()
  /** The fee pre-orders, oldest first; each waits for its payment order. */
  readonly feePayments: DemoFeePayment[] = []
  /** Every customer's paid property fees, oldest first. */
  feeRecords: DemoFeeRecord[] = []

  // Property fees.

  /** Replaces a customer's paid fees of one bound house with `count` made-up earlier payments. */
  seedFeeHistory(user: DemoUser, houseId: number, count: number): void {
    const house = user.houses.find((one) => one.houseId === houseId)
    if (house == null) return
    const firstId = Math.max(FIRST_FEE_RECORD_ID - 1, ...this.feeRecords.map((one) => one.id)) + 1
    this.feeRecords = [
      ...this.feeRecords.filter((one) => one.userId !== user.id || one.houseId !== houseId),
      ...feeHistory(user.id, house, count, firstId, this.startedAt),
    ]
  }

  /** Files a paid fee under the next free record id. */
  addFeeRecord(record: Omit<DemoFeeRecord, 'id'>): DemoFeeRecord {
    const added = {
      ...record,
      id: Math.max(FIRST_FEE_RECORD_ID - 1, ...this.feeRecords.map((one) => one.id)) + 1,
    }
    this.feeRecords.push(added)
    return added
  }

  /** A customer's paid fees of one house, newest first. */
  feeRecordsOf(userId: number, houseId: number): DemoFeeRecord[] {
    return this.feeRecords
      .filter((one) => one.userId === userId && one.houseId === houseId)
      .sort((a, b) => b.paidAt - a.paidAt || b.id - a.id)
  }

  // Repairs and notices.

  /** Files a repair request (pending) with the next free id. */
  fileRepair(
    fields: Omit<DemoRepair, 'id' | 'processingStatus' | 'feedbackInfo' | 'feedbackImgS'>,
  ): DemoRepair {
    const id = Math.max(0, ...this.repairs.map((r) => r.id)) + 1
    const filed: DemoRepair = { ...fields, id, processingStatus: 0, feedbackInfo: null, feedbackImgS: [] }
    this.repairs.push(filed)
    return filed
  }

  /** Rates a repair; a later rating of the same repair is kept beside the earlier ones. */
  rateRepair(evaluation: DemoRepairEvaluation): void {
    this.repairEvaluations.push(evaluation)
  }
}

/** The first id the demo server hands out for paid fees. */
const FIRST_FEE_RECORD_ID = 40001
