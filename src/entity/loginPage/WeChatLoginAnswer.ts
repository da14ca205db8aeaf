import { num, record, str, type RecordOf } from '../schema'

/** The result of the WeChat sign-in ("/customer/user/weChatLogin"); `isRegister` 0: no customer yet. */
export const WeChatLoginAnswer = record('WeChatLoginAnswer', { isRegister: num, token: str })
export type WeChatLoginAnswer = RecordOf<typeof WeChatLoginAnswer>
