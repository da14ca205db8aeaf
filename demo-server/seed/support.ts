import { REGIONS, distanceKm } from './city'

// What customer service answers with: the common questions of the customer app, and the service
// lines of each district of the demo city (the default district has two, the district of the other
// city none).

/** One common question, as the platform keeps it. */
export interface SeedProblem {
  problemProblem: string
  problemAnswer: string
}

export const COMMON_PROBLEMS: readonly SeedProblem[] = [
  {
    problemProblem: '如何修改绑定的手机号？',
    problemAnswer: '在“我的-个人信息-账号与安全”中选择“手机号换绑”，按提示验证后即可更换。',
  },
  {
    problemProblem: '购买的爆款套餐如何使用？',
    problemAnswer: '到店后在“我的订单”中出示核销码，由商家扫码核销即可使用。',
  },
  {
    problemProblem: '物业费缴纳后多久到账？',
    problemAnswer: '缴费成功后即时到账，可在物业缴费记录中查看账单详情。',
  },
  {
    problemProblem: '礼包券和现金券有什么区别？',
    problemAnswer: '礼包券由物业缴费获得，可兑换商家免费券；现金券可在扫码付款时直接抵扣现金。',
  },
  {
    problemProblem: '奖励金如何提现？',
    problemAnswer: '完成实名认证并绑定银行卡后，在“奖励”页选择提现，输入支付密码确认即可。',
  },
]

/** One customer-service line: the number and the working hours as "HH:mm:ss". */
export interface SeedServiceLine {
  servicePhone: string
  workStartTime: string
  workEndTime: string
}

/** The service lines by district id; a district that is not named has none. */
export const SERVICE_LINES: Readonly<Record<number, readonly SeedServiceLine[]>> = {
  // 东区, the default district: a local line and the city's evening line.
  2317: [
    { servicePhone: '028-86120000', workStartTime: '09:00:00', workEndTime: '18:00:00' },
    { servicePhone: '400-800-6688', workStartTime: '08:30:00', workEndTime: '21:00:00' },
  ],
  2318: [{ servicePhone: '400-800-6688', workStartTime: '08:30:00', workEndTime: '21:00:00' }],
  2319: [{ servicePhone: '400-800-6688', workStartTime: '08:30:00', workEndTime: '21:00:00' }],
  2320: [{ servicePhone: '400-800-6688', workStartTime: '08:30:00', workEndTime: '21:00:00' }],
  2321: [{ servicePhone: '400-800-6688', workStartTime: '08:30:00', workEndTime: '21:00:00' }],
  // 涪城区, in the other city: no service line yet.
}

/** One feedback as the server received it: its five texts, and its keys in the order sent. */
export interface DemoOpinion {
  userId: number
  imgOne: string
  imgTwo: string
  imgThree: string
  telPhone: string
  textContent: string
  keys: string[]
}

/** The id of the district nearest to a position. */
export function districtNear(position: { latitude: number; longitude: number }): number {
  const districts = REGIONS.filter((region) => region.hierarchy === 3)
  return districts.reduce((best, region) =>
    distanceKm(region, position) < distanceKm(best, position) ? region : best,
  ).id
}
