import { useCallback, useEffect, useRef, useState } from 'react'
import { isChinaPhoneLegal } from '../../myUtil/phoneRules'
import type { PageContext } from './navigator/types'

export const GET_CODE_TEXT = '获取验证码'
export const RETRY_SUFFIX = '重新获取'
export const BAD_PHONE_TEXT = '请输入正确的手机号'
/** The first number shown after a request; the button is free again one tick after 1. */
export const COUNTDOWN_FROM = 59
export const COUNTDOWN_TICK_MS = 1000

export interface SmsCountdown {
  /** The code button's text: "获取验证码", or the seconds left followed by "重新获取". */
  codeMsg: string
  counting: boolean
  /**
   * The code button's tap: checks the number, then, unless a countdown runs, sends the request
   * (not waited for: a failed request does not stop the countdown) and starts counting down.
   */
  onGetCode(phone: string): void
}

/** The SMS-code button with its 59-second countdown; the timer ends with the component. */
export function useSmsCountdown(context: PageContext, sendCode: (phone: string) => void): SmsCountdown {
  const [codeMsg, setCodeMsg] = useState(GET_CODE_TEXT)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const countdownNum = useRef(COUNTDOWN_FROM)
  const latestSend = useRef(sendCode)
  useEffect(() => {
    latestSend.current = sendCode
  })

  useEffect(
    () => () => {
      if (timer.current != null) clearInterval(timer.current)
      timer.current = null
    },
    [],
  )

  const onGetCode = useCallback(
    (phone: string) => {
      if (!isChinaPhoneLegal(phone)) {
        context.toast(BAD_PHONE_TEXT)
        return
      }
      if (timer.current != null) return
      latestSend.current(phone)
      setCodeMsg(`${countdownNum.current}${RETRY_SUFFIX}`)
      countdownNum.current -= 1
      timer.current = setInterval(() => {
        if (countdownNum.current <= 0) {
          setCodeMsg(GET_CODE_TEXT)
          countdownNum.current = COUNTDOWN_FROM
          if (timer.current != null) clearInterval(timer.current)
          timer.current = null
          return
        }
        setCodeMsg(`${countdownNum.current}${RETRY_SUFFIX}`)
        countdownNum.current -= 1
      }, COUNTDOWN_TICK_MS)
    },
    [context],
  )

  return { codeMsg, counting: codeMsg !== GET_CODE_TEXT, onGetCode }
}
