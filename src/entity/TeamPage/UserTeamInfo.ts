import { double, int, num, record, str, type RecordOf } from '../schema'

/** The summary of the user's team ("/customer/team/getUserTeamInfo"); five amounts are doubles. */
export const UserTeamInfo = record('UserTeamInfo', {
  areaName: str,
  canCashOut: double,
  cannotCashOut: double,
  /** Rewards already withdrawn ("已提现奖励"). */
  cashOut: double,
  frozen: double,
  imgUrl: str,
  level: str,
  name: str,
  /** Stores that joined through the user. */
  sumBusiness: int,
  sumConsumption: num,
  sumPeople: int,
  sumReward: double,
})
export type UserTeamInfo = RecordOf<typeof UserTeamInfo>
