import { useCallback, useEffect, useRef, useState } from 'react'
import { isChinaPhoneLegal } from '../../myUtil/phoneRules'
import type { PageContext } from './navigator/types'
import { useSingleFlight } from './useSingleFlight'

export const GET_CODE_TEXT = '获取验证码'
export const RETRY_SUFFIX = '重新获取'
export const BAD_PHONE_TEXT = '请输入正确的手机号'
/** The first number shown after a request; the button is free again one tick after 1. */
export const COUNTDOWN_FROM = 59
export const COUNTDOWN_TICK_MS = 1000

export interface SmsCountdown {
  /** The code button's text: "获取验证码" (or the form's own opening text), or the seconds left followed by "重新获取". */
  codeMsg: string
  counting: boolean
  /**
   * The code button's tap: checks the number, then, unless a countdown runs, sends the request
   * (not waited for: a failed request does not stop the countdown) and starts counting down.
   */
  onGetCode(phone: string): void
  /** Stops a running countdown and frees the button at once ("获取验证码"): a form that starts over. */
  reset(): void
}

export interface SmsCountdownOptions {
  /** The text before the first request; "获取验证码" by default. */
  initialText?: string
  /** Whether the number is tested before the request; true by default. */
  checkPhone?: boolean
}

/**
 * The SMS-code button with its 59-second countdown; the timer ends with the component. A sender
 * that gives its request's promise also keeps the button from sending again while that request
 * is on its way (it can outlast the countdown); the countdown itself runs either way.
 */
export function useSmsCountdown(
  context: PageContext,
  sendCode: (phone: string) => void | Promise<unknown>,
  options: SmsCountdownOptions = {},
): SmsCountdown {
  const initialText = options.initialText ?? GET_CODE_TEXT
  const checkPhone = options.checkPhone ?? true
  const [codeMsg, setCodeMsg] = useState(initialText)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const countdownNum = useRef(COUNTDOWN_FROM)
  const sending = useSingleFlight()
  const latestSend = useRef(sendCode)
  useEffect(() => {
    latestSend.current = sendCode
  })

  const stopTimer = () => {
    if (timer.current != null) clearInterval(timer.current)
    timer.current = null
  }

  useEffect(() => stopTimer, [])

  const onGetCode = useCallback(
    (phone: string) => {
      if (checkPhone && !isChinaPhoneLegal(phone)) {
        context.toast(BAD_PHONE_TEXT)
        return
      }
      if (timer.current != null || sending.isRunning()) return
      void sending(() => latestSend.current(phone)).catch(() => {})
      setCodeMsg(`${countdownNum.current}${RETRY_SUFFIX}`)
      countdownNum.current -= 1
      timer.current = setInterval(() => {
        if (countdownNum.current <= 0) {
          setCodeMsg(GET_CODE_TEXT)
          countdownNum.current = COUNTDOWN_FROM
          stopTimer()
          return
        }
        setCodeMsg(`${countdownNum.current}${RETRY_SUFFIX}`)
        countdownNum.current -= 1
      }, COUNTDOWN_TICK_MS)
    },
    [context, checkPhone, sending],
  )

  const reset = useCallback(() => {
    stopTimer()
    countdownNum.current = COUNTDOWN_FROM
    setCodeMsg(GET_CODE_TEXT)
  }, [])

  return { codeMsg, counting: codeMsg.endsWith(RETRY_SUFFIX), onGetCode, reset }
}
