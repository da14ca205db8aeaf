/*
 * Checks the fake platform from both of its ends: `services` is called as the app would call it,
 * while `controls` sets the answers beforehand and shows what was recorded afterwards. Each test
 * builds its own platform, so queues, listeners and records don't carry over. Time is faked
 * throughout, so an answer that comes after a delay appears only once the test advances the clock.
 */
import { FAKE_DOWNLOAD_STEP_MS, type DownloadProgress } from './download'
import { createFakePlatform } from './fakes'
import { FAKE_WX_CODE, FAKE_WX_DELAY_MS, type WxAuthResponse } from './wechat'

describe('createFakePlatform', () => {
  // The fake clock must be in place before a fake schedules anything, since a timer set on the
  // real clock would not move with `advanceTimersByTimeAsync`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  describe('WeChat', () => {
    it('authorises a request after a moment, echoing its state', async () => {
      const { services, controls } = createFakePlatform()
      const answers: WxAuthResponse[] = []
      services.wechat.onAuthResponse((response) => answers.push(response))
      await expect(services.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' })).resolves.toBe(true)
      // `sendAuth` resolving only says that the request went out. The answer comes separately
      // through the listener, so nothing has arrived before the clock moves.
      expect(answers).toEqual([])
      await vi.advanceTimersByTimeAsync(FAKE_WX_DELAY_MS.AUTH)
      expect(answers).toEqual([expect.objectContaining({ errCode: 0, code: FAKE_WX_CODE, state: 's-1' })])
      expect(controls.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 's-1' }])
    })

    // In both cases the request itself goes through and only the answer differs: a cancel still
    // echoes the state but carries no code, while 'none' leaves the listener uncalled.
    it.each([
      ['cancel', [expect.objectContaining({ errCode: -2, code: null, state: 's-2' })]],
      ['none', []],
    ] as const)('answers %s as told', async (answer, expected) => {
      const { services, controls } = createFakePlatform()
      controls.wechat.authAnswer = answer
      const answers: WxAuthResponse[] = []
      services.wechat.onAuthResponse((response) => answers.push(response))
      await services.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-2' })
      await vi.advanceTimersByTimeAsync(FAKE_WX_DELAY_MS.AUTH)
      expect(answers).toEqual(expected)
    })

    it('sends and launches nothing when WeChat is not installed', async () => {
      const { services, controls } = createFakePlatform()
      controls.wechat.installed = false
      const answers: WxAuthResponse[] = []
      services.wechat.onAuthResponse((response) => answers.push(response))
      await expect(services.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false)
      await expect(
        services.wechat.launchMiniProgram({
          userName: 'gh_x',
          path: 'pages/index/index',
          miniProgramType: 0,
        }),
      ).resolves.toBe(false)
      // Waits out the usual answer delay, so that a response sent by mistake would show up before
      // the list is checked.
      await vi.advanceTimersByTimeAsync(FAKE_WX_DELAY_MS.AUTH)
      expect(answers).toEqual([])
      expect(controls.wechat.miniPrograms).toEqual([])
    })

    it('delivers a response to every listener until it unsubscribes', () => {
      const { services, controls } = createFakePlatform()
      const first: WxAuthResponse[] = []
      const second: WxAuthResponse[] = []
      const stop = services.wechat.onAuthResponse((response) => first.push(response))
      services.wechat.onAuthResponse((response) => second.push(response))
      // A delivered response needs no earlier request and reaches the listeners at once, without
      // moving the clock.
      controls.wechat.deliverAuth({ errCode: 0, code: 'c', state: 'other' })
      // Ends only the first subscription: 'd' must still reach the second listener.
      stop()
      controls.wechat.deliverAuth({ errCode: 0, code: 'd', state: 'other' })
      expect(first.map((response) => response.code)).toEqual(['c'])
      expect(second.map((response) => response.code)).toEqual(['c', 'd'])
    })

    it('records a mini-program launch, tells the demo hook and answers as the mini-program returns', async () => {
      const { services, controls } = createFakePlatform()
      const hook = vi.fn()
      controls.wechat.onMiniProgramLaunched = hook
      const returns = vi.fn()
      services.wechat.onLaunchMiniProgramResponse(returns)
      const launch = { userName: 'gh_pay', path: 'pages/index/index?token=t&orderId=9', miniProgramType: 0 }
      await expect(services.wechat.launchMiniProgram(launch)).resolves.toBe(true)
      expect(controls.wechat.miniPrograms).toEqual([launch])
      // The hook has already run when the launch resolves, whereas the app's return response needs
      // the delay below.
      expect(hook).toHaveBeenCalledWith(launch)
      await vi.advanceTimersByTimeAsync(FAKE_WX_DELAY_MS.MINI_PROGRAM)
      expect(returns).toHaveBeenCalledWith({ errCode: 0, extMsg: null, isSuccessful: true })
    })
  })

  describe('scanner and picker', () => {
    it('scans the queued outcomes in order, then cancels', async () => {
      const { services, controls } = createFakePlatform()
      controls.scanner.queueText('abc,1')
      controls.scanner.queue({ kind: 'permissionDenied' })
      await expect(services.scanner.scan()).resolves.toEqual({ kind: 'text', text: 'abc,1' })
      await expect(services.scanner.scan()).resolves.toEqual({ kind: 'permissionDenied' })
      await expect(services.scanner.scan()).resolves.toEqual({ kind: 'cancelled' })
      expect(controls.scanner.scans).toBe(3)
    })

    it('picks a small JPEG unless told to cancel, fail or pick a given picture', async () => {
      const { services, controls } = createFakePlatform()
      const given = new Blob(['x'], { type: 'image/png' })
      // One queue covers three outcomes, used up in order: null is a cancel, an Error rejects the
      // pick, and a Blob is returned as the picture. The fourth pick finds the queue empty and
      // gets the built-in JPEG.
      controls.imagePicker.queue(null, new Error('permission refused'), given)
      await expect(services.imagePicker.pick('camera')).resolves.toBeNull()
      await expect(services.imagePicker.pick('gallery')).rejects.toThrow('permission refused')
      await expect(services.imagePicker.pick('gallery')).resolves.toEqual({ blob: given, name: 'album.jpg' })
      const picked = await services.imagePicker.pick('gallery', { quality: 80 })
      expect(picked?.blob.type).toBe('image/jpeg')
      const bytes = new Uint8Array(await picked!.blob.arrayBuffer())
      // A JPEG starts with the bytes FF D8, so this checks the decoded content and not just the
      // type label on the blob.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
      expect(controls.imagePicker.picks.at(-1)).toEqual({ source: 'gallery', options: { quality: 80 } })
    })
  })

  describe('download', () => {
    it('reports the scripted progress, then resolves with the path', async () => {
      const { services, controls } = createFakePlatform()
      const reports: DownloadProgress[] = []
      const saved = services.download.download('https://x/app.apk', '/d/Download/qovana.apk', (p) =>
        reports.push(p),
      )
      // Four reports take four steps, at 100 to 400 ms, and the promise settles in a fifth step at
      // 500 ms. Advancing by only four would leave `saved` pending.
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS * 5)
      await expect(saved).resolves.toBe('/d/Download/qovana.apk')
      expect(reports.map((p) => p.received)).toEqual([250, 500, 750, 1000])
      expect(controls.download.downloads).toEqual([
        { url: 'https://x/app.apk', savePath: '/d/Download/qovana.apk' },
      ])
    })

    it('fails as scripted, after its steps', async () => {
      const { services, controls } = createFakePlatform()
      controls.download.queue({ steps: [{ received: 10, total: null }], failWith: 'HTTP 404' })
      const reports: DownloadProgress[] = []
      const saved = services.download.download('u', 'p', (p) => reports.push(p))
      // The expectation is attached before the clock moves, because the promise rejects while time
      // advances and a rejection without a handler at that moment counts as unhandled.
      const failed = expect(saved).rejects.toThrow('HTTP 404')
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS * 3)
      await failed
      expect(reports).toEqual([{ received: 10, total: null }])
    })

    it('stops reporting and rejects when aborted', async () => {
      const { services } = createFakePlatform()
      const abort = new AbortController()
      const reports: DownloadProgress[] = []
      const saved = services.download.download('u', 'p', (p) => reports.push(p), { signal: abort.signal })
      const failed = expect(saved).rejects.toMatchObject({ name: 'AbortError' })
      // The first step reports 250 bytes and schedules the second. The abort then cancels that
      // timer, so the five further steps of time below add no report.
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS)
      abort.abort()
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS * 5)
      await failed
      expect(reports).toHaveLength(1)
    })

    it('holds each step until it is released, then runs one step per release', async () => {
      const { services, controls } = createFakePlatform()
      controls.download.holdSteps = true
      controls.download.queue({ steps: [{ received: 300, total: 1000 }], failWith: 'gone' })
      const reports: DownloadProgress[] = []
      let outcome = 'running'
      // The catch is attached straight away, so `outcome` can be read at any point: it stays
      // 'running' until the download fails, then holds the message.
      services.download
        .download('u', 'p', (p) => reports.push(p))
        .catch((error: Error) => {
          outcome = error.message
        })
      // Ten steps' worth of time changes nothing, which shows that held steps don't depend on the
      // clock. Just one step waits, because a download holds its next step only after the current
      // one has run.
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS * 10)
      expect(reports).toEqual([])
      expect(controls.download.waiting).toBe(1)

      // Runs the report step, which then puts the ending step on hold. The script's failure
      // therefore stays out of sight until the second release.
      expect(controls.download.release()).toBe(true)
      await vi.advanceTimersByTimeAsync(FAKE_DOWNLOAD_STEP_MS * 10)
      expect(reports).toEqual([{ received: 300, total: 1000 }])
      expect(outcome).toBe('running')

      expect(controls.download.release()).toBe(true)
      // The rejection is made inside `release()`, but the catch handler runs later as a microtask.
      // Advancing by zero lets it run without passing any time.
      await vi.advanceTimersByTimeAsync(0)
      expect(outcome).toBe('gone')
      expect(controls.download.waiting).toBe(0)
      expect(controls.download.release()).toBe(false)
    })

    it('drops the held step of an aborted download', async () => {
      const { services, controls } = createFakePlatform()
      controls.download.holdSteps = true
      const abort = new AbortController()
      const reports: DownloadProgress[] = []
      const saved = services.download.download('u', 'p', (p) => reports.push(p), { signal: abort.signal })
      const failed = expect(saved).rejects.toMatchObject({ name: 'AbortError' })
      // Runs the first step, leaving one report made and the second step held. The abort must take
      // that step out of the waiting list, or a later release would run a step of a download that
      // has already ended.
      controls.download.release()
      abort.abort()
      await failed
      expect(controls.download.waiting).toBe(0)
      expect(controls.download.release()).toBe(false)
      expect(reports).toHaveLength(1)
    })

    it('has an external directory on Android only', async () => {
      await expect(
        createFakePlatform({ os: 'android' }).services.download.externalStorageDirectory(),
      ).resolves.toMatch(/^\/storage\//)
      await expect(
        createFakePlatform({ os: 'ios' }).services.download.externalStorageDirectory(),
      ).resolves.toBeNull()
    })
  })

  describe('device services', () => {
    it('runs the newest back handler and counts exits', async () => {
      const { services, controls } = createFakePlatform()
      const older = vi.fn()
      const newer = vi.fn()
      services.app.onBackButton(older)
      const stop = services.app.onBackButton(newer)
      // Only the newest handler gets a press. Once it unsubscribes, the next press falls to the
      // older one, so each is called once; if a press reached both, `older` would count two.
      controls.app.pressBack()
      stop()
      controls.app.pressBack()
      expect(newer).toHaveBeenCalledTimes(1)
      expect(older).toHaveBeenCalledTimes(1)
      const onExit = vi.fn()
      controls.app.onExit = onExit
      await services.app.exit()
      expect(controls.app.exits).toBe(1)
      expect(onExit).toHaveBeenCalled()
    })

    it('launches what a browser opens and the apps on the phone, and records it', async () => {
      const { services, controls } = createFakePlatform()
      const onAppLaunch = vi.fn()
      controls.launcher.onAppLaunch = onAppLaunch
      // 'weixin' can be launched from the start, but 'alipays' only after its scheme, written
      // without '://', is added to `apps`.
      await expect(services.launcher.canLaunch('weixin://')).resolves.toBe(true)
      await expect(services.launcher.launch('alipays://platformapi/startapp?appId=1')).resolves.toBe(false)
      controls.launcher.apps.add('alipays')
      await expect(services.launcher.launch('alipays://platformapi/startapp?appId=1')).resolves.toBe(true)
      await expect(services.launcher.launch('tel:10086')).resolves.toBe(true)
      // The refused first attempt is not recorded, so the alipays address appears once. The `tel:`
      // launch is recorded but does not call `onAppLaunch`, which is why the hook's count is one.
      expect(controls.launcher.launched).toEqual(['alipays://platformapi/startapp?appId=1', 'tel:10086'])
      expect(onAppLaunch).toHaveBeenCalledTimes(1)
    })

    it('keeps the alias in force and hands push events to the handlers', async () => {
      const { services, controls } = createFakePlatform()
      const opened = vi.fn()
      // Only one handler is registered, so the `onReceiveMessage` event below has nobody to take
      // it and must pass without an error.
      services.push.addEventHandlers({ onOpenNotification: opened })
      await services.push.setAlias('user-7')
      await services.push.setAlias('')
      // `aliases` keeps each call in order, while `alias` holds just the latest value.
      expect(controls.push.aliases).toEqual(['user-7', ''])
      expect(controls.push.alias).toBe('')
      controls.push.emit('onOpenNotification', { title: 't' })
      controls.push.emit('onReceiveMessage', { ignored: true })
      expect(opened).toHaveBeenCalledWith({ title: 't' })
    })

    it('answers a permission question as the user is set to, and keeps the answer', async () => {
      const { services, controls } = createFakePlatform()
      controls.permissions.states.photos = 'prompt'
      controls.permissions.states.camera = 'denied'
      controls.permissions.answer = 'denied'
      // Only photos is asked for, yet the answer lists all four permissions. Photos goes from
      // 'prompt' to the user's set answer, 'denied'; camera keeps the 'denied' set above, and the
      // other two stay granted.
      const answer = await services.permissions.request(['photos'])
      expect(answer).toEqual({ location: 'granted', storage: 'granted', camera: 'denied', photos: 'denied' })
      await expect(services.permissions.check('photos')).resolves.toBe('denied')
      expect(controls.permissions.requests).toEqual([['photos']])
    })

    it('keeps the two stores apart', async () => {
      const { services, controls } = createFakePlatform()
      // The same key is written to one store and read from the other, so a shared backing map
      // would return 't' here instead of null.
      await services.secureStorage.set('token', 't')
      await expect(services.preferences.get('token')).resolves.toBeNull()
      expect(controls.secureStorage.get('token')).toBe('t')
    })

    it('passes what it records on to the real services it was given', async () => {
      const launch = vi.fn().mockResolvedValue(true)
      const show = vi.fn()
      // Only the launcher and the toast get a real service behind them; the other fakes have
      // nothing to pass on to.
      const { services } = createFakePlatform({
        passThrough: { launcher: { canLaunch: vi.fn(), launch }, systemToast: { show } },
      })
      await services.launcher.launch('https://example.com')
      // An app scheme stays inside the fake: the real launcher must see the https address alone,
      // hence the exactly-once check below.
      await services.launcher.launch('weixin://')
      services.systemToast.show('保存成功')
      expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com')
      expect(show).toHaveBeenCalledWith('保存成功')
    })
  })
})
