import type { FastifyInstance } from 'fastify'
import type { Writable } from '../../src/myUtil/json'
import { timeText } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { bodyOf, numberOf, queryOf, textOf } from '../requestValues'
import { COMMON_PROBLEMS, SERVICE_LINES, districtNear } from '../seed/support'
import type { DemoContext, DemoOpinion, DemoState } from '../state'

export type { DemoOpinion }

/** The feedback received since the last reset, oldest first; for tests. */
export function receivedOpinions(state: DemoState): readonly DemoOpinion[] {
  return state.opinions
}

function problemsJson(startedAt: number): Writable {
  const stamp = timeText(startedAt)
  return COMMON_PROBLEMS.map((problem, index) => ({
    createTime: stamp,
    enable: 1,
    id: index + 1,
    problemAnswer: problem.problemAnswer,
    problemNum: String(index + 1),
    problemProblem: problem.problemProblem,
    status: 0,
    type: 'CUSTOMER',
    updateTime: stamp,
  }))
}

const OPINION_KEYS = ['imgOne', 'imgTwo', 'imgThree', 'telPhone', 'textContent'] as const

/** Settings and support: signing out, the common questions, the service lines and feedback. */
export function registerSettings(api: FastifyInstance, ctx: DemoContext): void {
  // The customer app's questions ("type" CUSTOMER); /demo/commonProblems can make the list empty.
  api.post(
    '/customer/customerServer/getCommonProblem',
    withUser(ctx, (request, reply) => {
      if (queryOf(request).type !== 'CUSTOMER') return fail(reply, 1, '参数错误')
      return ok(reply, ctx.state.noCommonProblems ? [] : problemsJson(ctx.state.startedAt))
    }),
  )

  // The service lines of the district nearest to the position.
  api.post(
    '/customer/customerServer/getCustomerPhoneNumNew',
    withUser(ctx, (request, reply) => {
      const longitude = numberOf(queryOf(request).longitude)
      const latitude = numberOf(queryOf(request).latitude)
      if (longitude == null || latitude == null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        return fail(reply, 1, '定位信息有误')
      }
      const lines = SERVICE_LINES[districtNear({ latitude, longitude })] ?? []
      return ok(
        reply,
        lines.map((line) => ({ ...line })),
      )
    }),
  )

  // Keeps what it received, as texts, for the tests to read.
  api.post(
    '/customer/UserOpinion/addUserOpinion',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const texts = OPINION_KEYS.map((key) => textOf(body[key]))
      if (texts.some((text) => text == null)) return fail(reply, 1, '参数错误')
      const [imgOne, imgTwo, imgThree, telPhone, textContent] = texts as string[]
      if (textContent === '') return fail(reply, 1, '请输入内容')
      ctx.state.opinions.push({
        userId: user.id,
        imgOne: imgOne!,
        imgTwo: imgTwo!,
        imgThree: imgThree!,
        telPhone: telPhone!,
        textContent: textContent!,
        keys: Object.keys(body),
      })
      return ok(reply, null, '提交成功')
    }),
  )
}

/** The demo-only route of customer service: {"empty": true} answers the common questions with none. */
export function registerSupportDemoRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/demo/commonProblems', async (request, reply) => {
    const empty = bodyOf(request).empty
    if (typeof empty !== 'boolean') return fail(reply, 1, 'empty: true or false')
    ctx.state.noCommonProblems = empty
    return ok(reply, empty)
  })
}
