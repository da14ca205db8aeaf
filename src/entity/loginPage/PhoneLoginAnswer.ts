import { record, str, type RecordOf } from '../schema'

/** The result of the SMS-code sign-in ("/customer/user/userPhoneLogin"): the login token and push alias. */
export const PhoneLoginAnswer = record('PhoneLoginAnswer', { token: str, alias: str })
export type PhoneLoginAnswer = RecordOf<typeof PhoneLoginAnswer>
