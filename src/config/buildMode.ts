// Which kind of build runs: read here only, like every other build setting.

/** The demo build (`npm start`, the end-to-end tests) or a development server, not a production build. */
export function isDemoOrDevelopmentBuild(): boolean {
  return import.meta.env.MODE === 'demo' || import.meta.env.DEV
}

/**
 * Whether the server client writes its request and answer lines to the debug log. Those lines hold
 * phone numbers, open ids and invite codes, which must not reach a phone's system log: demo and
 * development builds only.
 */
export function writesDebugLog(): boolean {
  return isDemoOrDevelopmentBuild()
}
