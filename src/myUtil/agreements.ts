import { Constant } from '../config/Constant'
import { platform } from '../platform/registry'
import { log } from './log'

/** The three agreement pages on the H5 host, by link title. */
export const AGREEMENTS = [
  { title: '《用户使用协议》', path: '/h5/cutomerRegister/qvn_user_protols.html' },
  { title: '《Qovana隐私条款》', path: '/h5/cutomerRegister/qvn_user_privacy.html' },
  { title: '《法律声明》', path: '/h5/cutomerRegister/qvn_user_law.html' },
] as const

/** Opens an agreement page outside the app; whether it opened is not used. */
export function openAgreement(path: string): void {
  try {
    platform()
      .launcher.launch(`${Constant.H5_PRE_URL}${path}`)
      .catch((error: unknown) => log.debug(`agreement not opened: ${String(error)}`))
  } catch (error) {
    log.debug(`agreement not opened: ${String(error)}`)
  }
}
