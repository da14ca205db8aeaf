/*
 * Checks which log lines are written in each build, how their secrets are masked, and when they
 * reach the console. Most cases stub the build mode and read the lines from log.capture(), which
 * gets them synchronously and already masked. The console cases spy on the console methods instead
 * and use fake timers, because debug and info lines wait there for an idle moment.
 */
import { log } from './log'

describe('log', () => {
  afterEach(() => vi.unstubAllEnvs())

  function build(mode: 'production' | 'demo' | 'development') {
    vi.stubEnv('MODE', mode)
    vi.stubEnv('DEV', mode === 'development')
  }

  it.each([
    ['production', [], ['w', 'e']],
    ['demo', ['d', 'i'], ['w', 'e']],
    ['development', ['d', 'i'], ['w', 'e']],
  ] as const)('in a %s build writes the debug lines %j and the warnings %j', (mode, details, warnings) => {
    build(mode)
    // The build check in the log comes before the capture, so a production build leaves the debug
    // and info lines out of this list too. The quiet checks come after it, so they do not affect
    // captured lines.
    const lines = log.capture()
    log.debug('d')
    log.info('i')
    log.warn('w')
    log.error('e')
    expect(lines).toEqual([...details, ...warnings])
  })

  // A masked JSON value is rebuilt as a quoted string, so the number 1234 loses its leading space
  // and gains quotes. A mobile number keeps its first three and last four digits: 13800138000
  // becomes 138****8000.
  it.each([
    [
      'a token in an address',
      'open https://h.example/p?id=1&token=T0K',
      'open https://h.example/p?id=1&token=******',
    ],
    ['a pay password in JSON', '{"amount":"12.5","pwd":"135790"}', '{"amount":"12.5","pwd":"******"}'],
    ['an SMS code in JSON', '{"userPhone":"x","smsCode": 1234}', '{"userPhone":"x","smsCode":"******"}'],
    ['a mobile number', 'userPhone:13800138000', 'userPhone:138****8000'],
    ['mobile numbers in JSON', '["13900139002","15912345678"]', '["139****9002","159****5678"]'],
  ])('masks %s', (_case, text, shown) => {
    build('demo')
    const lines = log.capture()
    log.debug(text)
    expect(lines).toEqual([shown])
  })

  // The longer number contains eleven digits that look like a mobile number, but the pattern
  // refuses a match with a digit directly before or after it. The key "code" is masked in
  // addresses and key=value pairs, not in JSON, where it is the result code.
  it.each([
    ['a longer number', 'order 213800138000123', 'order 213800138000123'],
    ['a landline', 'tel 028-81234567', 'tel 028-81234567'],
    ['a key that is no secret', '{"name":"林清河","id":7}', '{"name":"林清河","id":7}'],
    ["an answer's result code", '{"code":0,"desc":"成功"}', '{"code":0,"desc":"成功"}'],
  ])('leaves %s as it is', (_case, text, shown) => {
    build('demo')
    const lines = log.capture()
    log.debug(text)
    expect(lines).toEqual([shown])
  })

  it('writes the parts on one line: texts, errors by name and message, records as JSON', () => {
    build('demo')
    const lines = log.capture()
    // The parts are turned into text and joined first, and the mask runs over the whole line. That
    // is how the token inside the object is found, after JSON.stringify has written it out.
    log.debug('saving failed', new TypeError('no gallery'), { token: 'T', id: 3 }, 5, null)
    expect(lines).toEqual(['saving failed TypeError: no gallery {"token":"******","id":3} 5 null'])
  })

  it('masks warnings and errors too, also in production', () => {
    build('production')
    const lines = log.capture()
    log.error('sign-in failed for 13800138000', new Error('token=abc&x=1'))
    expect(lines).toEqual(['sign-in failed for 138****8000 Error: token=******&x=1'])
  })

  it('writes no debug line to the console in the unit tests unless captured', () => {
    build('demo')
    vi.stubEnv('MODE', 'test')
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    log.debug('request line')
    // The quiet rule covers debug and info only, so an error is still written, and at once.
    log.error('failed')
    expect(debug).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledExactlyOnceWith('failed')
  })

  it('writes no debug line to the console where the end-to-end tests asked for quiet', () => {
    build('demo')
    // The fake timers must be in place before the first line is logged, or the flush would be
    // scheduled on the real clock and runAllTimers would not run it.
    vi.useFakeTimers()
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const made = vi.fn(() => 'made')
    window.__quietLog = true
    try {
      // A line logged while quiet is discarded, not queued: clearing the flag afterwards does not
      // bring it back, and its function part is never called.
      log.debug('quiet', made)
      window.__quietLog = false
      log.debug('heard')
      vi.runAllTimers()
    } finally {
      delete window.__quietLog
      vi.useRealTimers()
    }
    expect(debug.mock.calls).toEqual([['heard']])
    expect(made).not.toHaveBeenCalled()
  })

  describe('in the console', () => {
    beforeEach(() => {
      build('demo')
      window.__quietLog = false
      vi.useFakeTimers()
    })
    afterEach(() => {
      delete window.__quietLog
      vi.useRealTimers()
    })

    it('makes and writes a debug line once the page is idle, a part given as a function then', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      const answer = vi.fn(() => '{"token":"T","id":1}')
      log.debug('answer', answer)
      // The function is kept uncalled in the queue; the flush calls it and then masks the text it
      // gives.
      expect(answer).not.toHaveBeenCalled()
      expect(debug).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(debug.mock.calls).toEqual([['answer {"token":"******","id":1}']])
    })

    it('writes a line whose part cannot be made, and the lines after it', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      // The throw happens during the flush, where the caller of log.debug could not catch it. It
      // is caught for this part alone, so the word before it is kept and the next line still
      // follows.
      log.debug('answer', () => {
        throw new TypeError('no record')
      })
      log.debug('next')
      vi.runAllTimers()
      expect(debug.mock.calls).toEqual([['answer (not made: TypeError: no record)'], ['next']])
    })

    it('writes the lines still waiting before a warning or an error, in the order they came', () => {
      const written: string[] = []
      for (const level of ['debug', 'info', 'warn', 'error'] as const)
        vi.spyOn(console, level).mockImplementation((line: string) => written.push(`${level} ${line}`))
      log.debug('sent')
      log.info('answered')
      // The error first empties the queue, which is why "sent" and "info answered" come before it
      // without any timer having run.
      log.error('failed')
      log.debug('retried')
      expect(written).toEqual(['debug sent', 'info answered', 'error failed'])
      // The flush asked for by "sent" is still pending, since the error emptied the queue without
      // cancelling it. It now finds only "retried".
      vi.runAllTimers()
      expect(written).toEqual(['debug sent', 'info answered', 'error failed', 'debug retried'])
    })
  })
})
