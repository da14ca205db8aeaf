import { int, record, str, type RecordOf } from '../schema'

/** One question of "/customer/customerServer/getCommonProblem" (an array answer). */
export const CommonProblem = record('CommonProblem', {
  createTime: str,
  enable: int,
  id: int,
  problemAnswer: str,
  problemNum: str,
  problemProblem: str,
  status: int,
  /** "CUSTOMER" for this app's list. */
  type: str,
  updateTime: str,
})
export type CommonProblem = RecordOf<typeof CommonProblem>
