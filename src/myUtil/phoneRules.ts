// The phone-number and SMS-code rules that every page asking for them applies.

/** A mainland mobile number: eleven ASCII digits, "1" then 3 to 9. Nothing is trimmed. */
export function isChinaPhoneLegal(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

/** An SMS code: exactly six ASCII digits. */
export function isPhoneCodeLegal(text: string): boolean {
  return /^[0-9]{6}$/.test(text)
}
