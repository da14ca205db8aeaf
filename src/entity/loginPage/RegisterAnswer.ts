import { num, record, str, type RecordOf } from '../schema'

/** The result of the registration ("/customer/user/userRegister"); `isFirstLogin` 1 offers the WeChat profile. */
export const RegisterAnswer = record('RegisterAnswer', { token: str, alias: str, isFirstLogin: num })
export type RegisterAnswer = RecordOf<typeof RegisterAnswer>
