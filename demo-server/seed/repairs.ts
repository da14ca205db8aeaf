import type { DemoNotice, DemoRepair } from '../records'
import { PROPERTY_COMPANIES } from './city'
import { PLATFORM_COMPANY } from './property'

// Repair types, the seeded repair requests of the customer with houses, and the property companies'
// notices. Times are minutes relative to the server's start, so the lists never look stale.

/** The platform's repair types, in the order it answers them; "type" 2 marks an outdoor one. */
export const REPAIR_TYPES: readonly { id: number; name: string; type: number }[] = [
  { id: 1, name: '公共照明', type: 2 },
  { id: 11, name: '水管漏水', type: 1 },
  { id: 2, name: '电梯故障', type: 2 },
  { id: 12, name: '电路故障', type: 1 },
  { id: 3, name: '门禁道闸', type: 2 },
  { id: 13, name: '门窗维修', type: 1 },
  { id: 4, name: '绿化养护', type: 2 },
  { id: 14, name: '墙面渗水', type: 1 },
  { id: 5, name: '楼道卫生', type: 2 },
  { id: 15, name: '燃气管道', type: 1 },
]

/** The seeded customer with houses (`SEED_TOKENS.houses`) and the houses the seed files repairs for. */
const OWNER_ID = 5
const GARDEN = { houseId: 3013218, communityName: '清河花园' }
const ANJU = { houseId: 3111106, communityName: '安居小区' }

/** A picture of the seed: a path of the demo server's drawn pictures, given its origin when answered. */
export function seedPicture(kind: string, id: number, caption: string): string {
  return `/demo-img/${kind}/${id}.svg?t=${encodeURIComponent(caption)}`
}

const PENDING_PROBLEMS: [typeId: number, place: string, desc: string][] = [
  [11, '厨房水槽下', '水槽下方的水管接口一直在滴水，柜子里已经积水了，麻烦尽快来看看。'],
  [1, '3栋一楼大堂', '大堂的两盏吸顶灯不亮，晚上进出很不方便。'],
  [12, '客厅', '客厅插座通电后跳闸，其他房间正常。'],
  [2, '3栋2号电梯', '电梯运行时有异响，停靠时晃动明显。'],
  [13, '主卧阳台', '推拉门滑轨变形，门关不严，下雨会进水。'],
  [4, '中心花园', '花园东侧的树枝压到了路灯，存在安全隐患。'],
  [14, '次卧', '次卧外墙一侧墙面发霉渗水，墙皮起泡脱落。'],
  [5, '17楼楼道', '楼道堆放杂物，影响消防通道通行。'],
  [15, '厨房', '燃气表附近有轻微异味，请安排专业人员检查。'],
  [3, '北门道闸', '北门车辆道闸识别不了车牌，每次都要手动抬杆。'],
]

function pendingRepairs(firstId: number): DemoRepair[] {
  const repairs: DemoRepair[] = []
  // Eighteen: a full first page of fifteen and three on the second.
  for (let i = 0; i < 18; i++) {
    const [repairTypeId, repairPlace, desc] = PENDING_PROBLEMS[i % PENDING_PROBLEMS.length]
    const id = firstId + i
    const photos = i % 4 === 0 ? 0 : i % 4
    repairs.push(
      repair({
        id,
        house: i % 3 === 2 ? ANJU : GARDEN,
        repairTypeId,
        repairPlace,
        desc,
        processingStatus: 0,
        filedAtMinute: -60 * (i + 1),
        imgS: Array.from({ length: photos }, (_, n) => seedPicture('repair', id * 10 + n, `报修${n + 1}`)),
      }),
    )
  }
  return repairs
}

/** A repair request of the customer with houses; the rest of the record follows from its type. */
export function repair(
  fields: Pick<
    DemoRepair,
    'id' | 'repairTypeId' | 'repairPlace' | 'desc' | 'processingStatus' | 'filedAtMinute'
  > & {
    house: { houseId: number; communityName: string }
    imgS?: string[]
    feedbackInfo?: string | null
    feedbackImgS?: string[]
  },
): DemoRepair {
  const kind = REPAIR_TYPES.find((type) => type.id === fields.repairTypeId)!
  return {
    id: fields.id,
    userId: OWNER_ID,
    houseId: fields.house.houseId,
    communityName: fields.house.communityName,
    repairPlace: fields.repairPlace,
    // The request's own coding: 2 for an indoor type, 1 for an outdoor one.
    type: kind.type === 2 ? 1 : 2,
    repairTypeId: kind.id,
    repairTypeName: kind.name,
    desc: fields.desc,
    userPhone: '13800138004',
    imgS: fields.imgS ?? [],
    processingStatus: fields.processingStatus,
    filedAtMinute: fields.filedAtMinute,
    feedbackInfo: fields.feedbackInfo ?? null,
    feedbackImgS: fields.feedbackImgS ?? [],
  }
}

/**
 * The seeded requests: eighteen pending (two pages), three in progress and four done, with and
 * without photos on either side and with and without a result.
 */
export function seedRepairs(): DemoRepair[] {
  return [
    ...pendingRepairs(1001),
    repair({
      id: 2001,
      house: GARDEN,
      repairTypeId: 11,
      repairPlace: '卫生间',
      desc: '马桶水箱一直在流水，关不住。',
      processingStatus: 1,
      filedAtMinute: -60 * 30,
      imgS: [seedPicture('repair', 20011, '水箱')],
      feedbackInfo: '已安排维修师傅明天上午上门更换水箱配件。',
      feedbackImgS: [seedPicture('repair-result', 20011, '派单')],
    }),
    repair({
      id: 2002,
      house: ANJU,
      repairTypeId: 2,
      repairPlace: '1栋电梯',
      desc: '电梯按键失灵，按了没有反应。',
      processingStatus: 1,
      filedAtMinute: -60 * 32,
      imgS: [seedPicture('repair', 20021, '按键'), seedPicture('repair', 20022, '面板')],
    }),
    repair({
      id: 2003,
      house: GARDEN,
      repairTypeId: 4,
      repairPlace: '南门草坪',
      desc: '草坪喷灌头损坏，一直在喷水。',
      processingStatus: 1,
      filedAtMinute: -60 * 36,
    }),
    repair({
      id: 3001,
      house: GARDEN,
      repairTypeId: 12,
      repairPlace: '书房',
      desc: '书房顶灯开关接触不良，时亮时不亮。',
      processingStatus: 2,
      filedAtMinute: -60 * 24 * 3,
      imgS: [seedPicture('repair', 30011, '开关')],
      feedbackInfo: '已更换开关面板，线路检查正常。',
      feedbackImgS: [
        seedPicture('repair-result', 30011, '已更换'),
        seedPicture('repair-result', 30012, '检测'),
      ],
    }),
    repair({
      id: 3002,
      house: ANJU,
      repairTypeId: 13,
      repairPlace: '入户门',
      desc: '入户门锁芯卡顿，钥匙很难拧动。',
      processingStatus: 2,
      filedAtMinute: -60 * 24 * 5,
      imgS: [seedPicture('repair', 30021, '门锁'), seedPicture('repair', 30022, '锁芯')],
      feedbackInfo: '已为锁芯加注润滑剂并调整门框，开关顺畅。',
    }),
    repair({
      id: 3003,
      house: GARDEN,
      repairTypeId: 1,
      repairPlace: '地下车库B区',
      desc: '车库B区一排灯管不亮。',
      processingStatus: 2,
      filedAtMinute: -60 * 24 * 8,
      feedbackInfo: '已更换灯管6支。',
    }),
    repair({
      id: 3004,
      house: GARDEN,
      repairTypeId: 5,
      repairPlace: '12楼楼道',
      desc: '楼道窗户玻璃破损。',
      processingStatus: 2,
      filedAtMinute: -60 * 24 * 10,
      // Finished without a written result: no result block.
      feedbackInfo: '',
    }),
  ]
}

/** `count` pending requests with three photos each, for trying a long list (the demo route). */
export function manyPendingRepairs(count: number): DemoRepair[] {
  return Array.from({ length: count }, (_, i) => {
    const [repairTypeId, repairPlace, desc] = PENDING_PROBLEMS[i % PENDING_PROBLEMS.length]
    const id = 100_000 + i
    return repair({
      id,
      house: i % 2 === 0 ? GARDEN : ANJU,
      repairTypeId,
      repairPlace,
      desc,
      processingStatus: 0,
      filedAtMinute: -(i + 1),
      imgS: [0, 1, 2].map((n) => seedPicture('repair', id * 10 + n, `报修${n + 1}`)),
    })
  })
}

const NOTICE_SUBJECTS: [title: string, content: string][] = [
  [
    '关于小区计划停水的通知',
    '因市政供水管网改造，本小区将于本周六8:00至18:00暂停供水。\n请各位业主提前做好储水准备。\n给您带来的不便，敬请谅解。',
  ],
  [
    '电梯年度检验公告',
    '本小区各栋电梯将于下周一起逐栋进行年度检验，每部电梯检验时间约两小时，检验期间请使用其他电梯。',
  ],
  [
    '关于开展消防安全检查的通知',
    '为保障业主生命财产安全，物业服务中心将于本月开展消防安全检查。\n检查内容：楼道堆物、消防栓、灭火器、疏散指示。\n请配合清理楼道杂物。',
  ],
  [
    '中心花园绿化修剪公告',
    '物业将于本周三对中心花园进行绿化修剪，届时请看管好儿童和宠物，注意避让作业区域。',
  ],
  ['地下车库地面清洗通知', '地下车库将于周四晚22:00后进行地面清洗，请车主提前将车辆移至地面临时停车区。'],
  [
    '关于缴纳本年度物业费的温馨提示',
    '本年度物业服务费已开始收取，业主可通过Qovana App在线缴费。\n按时缴费的业主可获赠物业红包。',
  ],
  ['垃圾分类投放时间调整', '自下月起，小区垃圾分类定时投放时间调整为每日7:00-9:00、18:00-21:00。'],
  ['门禁系统升级公告', '小区门禁系统将升级为人脸识别，请业主携带身份证到物业服务中心登记信息。'],
  // The body comes as the company typed it: mark-up in it is text, not formatting.
  ['春节期间服务安排', '春节期间物业服务中心正常值班。<b>值班电话</b>：0816-1234567\n祝各位业主新春快乐！'],
  ['外墙清洗作业公告', '外墙清洗作业将于下周进行，作业期间请关闭窗户，不要在阳台晾晒衣物。'],
]

/**
 * The notices: the platform's own three, the first company forty (three pages), the second none. Among them one with an
 * empty body and one without a scanned copy.
 */
export function seedNotices(): DemoNotice[] {
  return [
    ...companyNotices(PLATFORM_COMPANY.id, 3, 7001),
    ...companyNotices(PROPERTY_COMPANIES[0].id, 40, 5001),
  ]
}

/** `count` notices of a company, newest first, ids from `firstId`. */
export function companyNotices(companyId: number, count: number, firstId: number): DemoNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const [subject, body] = NOTICE_SUBJECTS[i % NOTICE_SUBJECTS.length]
    const round = Math.floor(i / NOTICE_SUBJECTS.length)
    return {
      id: firstId + i,
      companyId,
      title: round === 0 ? subject : `${subject}（${round + 1}）`,
      content: i === 4 ? '' : body,
      publishedAtMinute: -60 * 24 * i - 90,
      hasScan: i !== 6,
    }
  })
}
