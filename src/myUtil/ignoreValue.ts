/** The completion handler of promises whose value, or failure, nobody needs. */
export function ignoreValue(_value: unknown): void {}
