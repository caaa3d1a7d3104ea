/*
 * Drives a real HomeController through its route scope while requests, navigation, toasts, dialogs
 * and video are jest mocks, so each test scripts a server answer and then reads the controller's
 * fields and the mocks' calls. A test enters "/Home" first, sets its answers next and awaits a
 * load last, because the answers are read when the load runs. The route registry and the HTTP
 * wrapper are real and shared between tests, so they are reset before each one. Leaving the route
 * scope stands for closing the shell, and the tests use it to check late answers and cleanup.
 */
import { Platform } from 'react-native'

import { requestUserInfo } from '@/api/account'
import { requestBulletin, requestSystemInfo, requestSystemInfoList } from '@/api/home'
import type { UserInfo } from '@/model/account'
import { UserInfoResponse } from '@/model/responses'
import { ApiError, LoginRequiredError } from '@/net/errors'
// eslint-disable-next-line no-restricted-imports -- the handler under test lives on the HTTP layer
import { getHttpWrapper } from '@/net/http-wrapper'
import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MineTabBinding } from '@/pages/home/mine-tab/binding'
import { MineTabLogic } from '@/pages/home/mine-tab/logic'
import { currentStack, replaceAllRoutes } from '@/platform/navigation'
import { openUrl } from '@/platform/open-url'
import { showErrorToast } from '@/platform/overlay'
import {
  enterRouteScope,
  findController,
  leaveRouteScope,
  resetRegistry,
} from '@/platform/registry'
import { disposeVideo, openNetworkVideo } from '@/platform/video'
import { clearStoredToken } from '@/store/prefs'

import {
  buildNotice,
  buildSettingConf,
  buildSystemInfo,
  buildUserInfo,
  okAnswer,
} from '../../../../test/builders/records'
import { MainShellBinding } from './binding'
import { HomeController } from './home-controller'
import { openNoticeDialog, openUpdateDialog } from './shell-dialogs'

jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/api/home', () => ({
  requestSystemInfo: jest.fn(),
  requestBulletin: jest.fn(),
  requestSystemInfoList: jest.fn(),
  requestGameUrl: jest.fn(),
}))
// An empty stack is the default, so the controller does not take the login page for the only route
// and a login-required error leads to a route replacement.
jest.mock('@/platform/navigation', () => ({
  replaceAllRoutes: jest.fn(),
  currentStack: jest.fn(() => []),
  navigateTo: jest.fn(() => Promise.resolve(undefined)),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  dropLoadingOf: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))
jest.mock('@/store/prefs', () => ({ clearStoredToken: jest.fn(), saveToken: jest.fn() }))
// Each opened video is a fresh object, so a test can tell by identity which handle was disposed.
// Initializing resolves at once, which lets the controller's follow-up refresh run.
jest.mock('@/platform/video', () => ({
  openNetworkVideo: jest.fn((url: string) => ({ url, disposed: false })),
  initializeVideo: jest.fn(() => Promise.resolve()),
  disposeVideo: jest.fn(),
}))
jest.mock('@/platform/logger', () => ({
  logDebug: jest.fn(),
  logInfo: jest.fn(),
  logWarn: jest.fn(),
  logError: jest.fn(),
}))
// Only openUrl is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/platform/open-url', () => ({
  ...jest.requireActual('@/platform/open-url'),
  openUrl: jest.fn(),
}))
// With the dialogs mocked nothing is drawn, and a test plays the member's part by calling the
// callback it takes from the mock's recorded arguments.
jest.mock('./shell-dialogs', () => ({ openNoticeDialog: jest.fn(), openUpdateDialog: jest.fn() }))

const userInfoMock = jest.mocked(requestUserInfo)
const systemInfoMock = jest.mocked(requestSystemInfo)
const bulletinMock = jest.mocked(requestBulletin)
/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting it lets work finish
 * that the controller started without waiting for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Grows across tests and is not reset, so no two scopes in this run share a route key.
 */
let routeCounter = 0

/** Enters "/Home" the way the route table does and makes the controller. */
function enterHome(): { home: HomeController; routeKey: string } {
  routeCounter += 1
  const routeKey = `home-${routeCounter}`
  // The scope must be entered with its bindings before the lookup below: the HomeController
  // constructor itself looks up the logics of the home and mine tabs.
  enterRouteScope({ key: routeKey, name: '/Home', args: undefined, params: {} }, [
    MainShellBinding,
    HomeTabBinding,
    MineTabBinding,
  ])
  return { home: findController(HomeController), routeKey }
}

function answerSettings(conf: Parameters<typeof buildSettingConf>[0]) {
  systemInfoMock.mockResolvedValue(
    okAnswer(buildSystemInfo({ setting_conf: buildSettingConf(conf) })),
  )
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so an answer set with
  // mockResolvedValue outlives its test. That is why the stack is set back to empty below, and why
  // mock.calls[0] is the first call of the current test.
  jest.clearAllMocks()
  resetRegistry()
  getHttpWrapper().apiErrorCallback = undefined
  jest.mocked(requestSystemInfoList).mockResolvedValue(okAnswer(null))
  jest.mocked(currentStack).mockReturnValue([])
})

describe('making the controller', () => {
  it('makes both tab logics, starts with placeholders and installs the handler', () => {
    const { home } = enterHome()
    expect(home.mineTabLogic).toBe(findController(MineTabLogic))
    // HomeController does not send this request itself; it comes from the objects made along with
    // it.
    expect(requestSystemInfoList).toHaveBeenCalledTimes(1)
    // The id -1 marks the placeholder member. Later tests read it as proof that no answer was
    // stored.
    expect(home.userInfo.id).toBe(-1)
    expect(home.userInfo.digital_yuan_amount).toBe(0)
    expect(home.systemInfo.setting_conf?.apk_download_url).toBe('')
    expect(home.shellState.tabIndex).toBe(0)
    // Identity holds because onApiError is a function field made once per controller. Closing
    // relies on the same identity to remove its own handler.
    expect(getHttpWrapper().apiErrorCallback).toBe(home.onApiError)
  })
})

describe('refreshUser', () => {
  // Starting values that differ from the builder's figures, so a kept figure cannot be mistaken
  // for a newly set one: income stays 2 when unreadable and becomes 300 when read.
  const before = {
    teamBonusFigure: 1,
    incomeFigure: 2,
    digitalYuanFigure: 3,
    totalBalanceFigure: 4,
    integralFigure: 5,
  }

  type Case = [string, Partial<UserInfo>, Partial<typeof before>]
  // Expected values list only the figures of interest. '12.50' matches the decimal pattern and
  // becomes 12.5; '12,5元' and '' do not match, so they give undefined and the old figure stays. An
  // empty text must not become 0, which a bare Number('') would give.
  const cases: Case[] = [
    [
      'every figure present',
      {},
      {
        teamBonusFigure: 20.5,
        incomeFigure: 300,
        digitalYuanFigure: 50,
        totalBalanceFigure: 1370.5,
        integralFigure: 120,
      },
    ],
    ['a text with a trailing zero', { team_bonus_balance: '12.50' }, { teamBonusFigure: 12.5 }],
    ['team bonus absent', { team_bonus_balance: null }, { teamBonusFigure: 1, incomeFigure: 300 }],
    ['income not a number', { income_balance: '12,5元' }, { incomeFigure: 2, integralFigure: 120 }],
    ['income empty', { income_balance: '' }, { incomeFigure: 2, teamBonusFigure: 20.5 }],
    ['integral absent', { integral: null }, { integralFigure: 5, totalBalanceFigure: 1370.5 }],
    [
      'everything absent',
      {
        team_bonus_balance: null,
        income_balance: null,
        digital_yuan_amount: null,
        total_balance: null,
        integral: null,
      },
      before,
    ],
  ]

  it.each(cases)(
    '%s: stores the member and sets each figure from its own value',
    async (_n, user, expected) => {
      const { home } = enterHome()
      // The figures are seeded after the controller is made and before the refresh, so whatever
      // remains of them afterwards was left alone by the refresh.
      Object.assign(home.mineTabLogic, before)
      const record = buildUserInfo(user)
      userInfoMock.mockResolvedValue(okAnswer(record))

      await home.refreshUser()

      // The record is held by reference, not turned into an observable copy, so it is the very
      // object of the answer.
      expect(home.userInfo).toBe(record)
      expect(home.mineTabLogic).toMatchObject(expected)
      expect(showErrorToast).not.toHaveBeenCalled()
    },
  )

  // Empty data is not a failure: refreshUser returns before storing, with no toast.
  it('keeps the member when the answer has no data', async () => {
    const { home } = enterHome()
    userInfoMock.mockResolvedValue(okAnswer(null))
    await home.refreshUser()
    expect(home.userInfo.id).toBe(-1)
    expect(showErrorToast).not.toHaveBeenCalled()
  })

  // The rows fix the order in which a toast text is chosen: a text in data wins over the message
  // 'failed', the message serves when data is null, and an error of another class shows its own
  // message.
  it.each([
    ['the data text', new ApiError('failed', { code: 500, data: '余额不足' }), '余额不足'],
    [
      'the message without data',
      new ApiError('服务器繁忙', { code: 500, data: null }),
      '服务器繁忙',
    ],
    ['any other failure', new TypeError('bad record'), 'bad record'],
  ])('toasts %s of a failure and keeps the member', async (_n, error, text) => {
    const { home } = enterHome()
    userInfoMock.mockRejectedValue(error)
    await home.refreshUser()
    expect(showErrorToast).toHaveBeenCalledWith(text)
    expect(home.userInfo.id).toBe(-1)
  })
})

describe('refreshUser: an answer that cannot be read', () => {
  // Returns a function so that parsing happens inside the mocked request, where refreshUser can
  // catch the failure, and not while the test table is being built.
  const unreadable = (data: unknown) => () => UserInfoResponse.fromJson({ code: 200, data })

  it.each([
    ['data is a list', unreadable([])],
    ['a balance of the wrong kind', unreadable({ id: 7, integral: '很多' })],
  ])('%s: a plain toast, and the member shown stays', async (_n, parse) => {
    const { home } = enterHome()
    const shown = buildUserInfo({ id: 7, phone: '13800000000' })
    // Queued for one call only. The second refresh gets the unreadable answer, and the member
    // stored by the first must survive it.
    userInfoMock.mockResolvedValueOnce(okAnswer(shown))
    await home.refreshUser()

    userInfoMock.mockImplementationOnce(async () => parse())
    await home.refreshUser()

    expect(showErrorToast).toHaveBeenCalledWith('服务器返回的数据无法识别')
    expect(home.userInfo).toBe(shown)
  })
})

describe('a shell that has closed', () => {
  // A promise settled by hand. The executor runs at once, so resolve is already the real one when
  // the pair is returned.
  function deferred<T>() {
    let resolve: (value: T) => void = () => {}
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('ignores answers that arrive after it: no dialog, no video, no member', async () => {
    const { home, routeKey } = enterHome()
    const notices = deferred<ReturnType<typeof okAnswer>>()
    const settings = deferred<ReturnType<typeof okAnswer>>()
    const user = deferred<ReturnType<typeof okAnswer>>()
    bulletinMock.mockReturnValue(notices.promise as never)
    systemInfoMock.mockReturnValue(settings.promise as never)
    userInfoMock.mockReturnValue(user.promise as never)
    // The three loads are started before the shell closes and awaited only after it, so their
    // answers arrive at a closed controller.
    const loads = [home.loadNotices(), home.loadSettings(), home.refreshUser()]

    leaveRouteScope(routeKey)
    notices.resolve(okAnswer([buildNotice({ content: '<p>公告</p>' })]))
    // These settings bring a video URL, a newer version and a link, so they give the controller
    // reasons to open something and the closed flag has to hold it back.
    settings.resolve(
      okAnswer(
        buildSystemInfo({
          setting_conf: buildSettingConf({
            video_url: 'https://example.com/home.mp4',
            version_apk: '3.0.4',
            apk_download_url: 'https://example.com/app.apk',
          }),
        }),
      ),
    )
    user.resolve(okAnswer(buildUserInfo({ id: 7 })))
    await Promise.all(loads)
    await flush()

    expect(openNoticeDialog).not.toHaveBeenCalled()
    expect(openUpdateDialog).not.toHaveBeenCalled()
    expect(openNetworkVideo).not.toHaveBeenCalled()
    expect(home.userInfo.id).toBe(-1)
  })
})

describe('loadNotices', () => {
  it('opens one notice dialog for two loads in flight, and again once it was closed', async () => {
    const { home } = enterHome()
    bulletinMock.mockResolvedValue(okAnswer([buildNotice({ content: '<p>今日公告</p>' })]))
    answerSettings({})

    // The first load to finish marks the dialog as open and the second finds that mark. Each load
    // also goes on to the settings, which is why an answer for them is prepared.
    await Promise.all([home.loadNotices(), home.loadNotices()])
    expect(openNoticeDialog).toHaveBeenCalledTimes(1)

    // The second argument is the close callback, which takes the open mark away. Without calling
    // it, the third load would open nothing.
    const onClosed = jest.mocked(openNoticeDialog).mock.calls[0][1]
    onClosed?.()
    await home.loadNotices()
    expect(openNoticeDialog).toHaveBeenCalledTimes(2)
  })

  it('stores the notices, opens the first one and loads the settings', async () => {
    const { home } = enterHome()
    const notices = [buildNotice({ content: '<p>今日公告</p>' }), buildNotice({ id: 2 })]
    bulletinMock.mockResolvedValue(okAnswer(notices))
    answerSettings({})

    await home.loadNotices()
    // loadNotices starts the settings load without waiting for it; this lets that load settle
    // within the test.
    await flush()

    expect(home.notices).toBe(notices)
    expect(openNoticeDialog).toHaveBeenCalledWith('<p>今日公告</p>', expect.any(Function))
    expect(requestSystemInfo).toHaveBeenCalledTimes(1)
  })

  it('opens no dialog for a notice without content and loads no settings after a failure', async () => {
    const { home } = enterHome()
    bulletinMock.mockResolvedValue(okAnswer([buildNotice({ content: null })]))
    answerSettings({})
    await home.loadNotices()
    expect(openNoticeDialog).not.toHaveBeenCalled()

    // The first load did request the settings, since a notice without content does not stop that
    // step. Its call must be forgotten or the last check would fail.
    jest.clearAllMocks()
    // The toast text is taken from the message inside data, not from the error's own 'x'.
    bulletinMock.mockRejectedValue(new ApiError('x', { code: 500, data: { message: '稍后再试' } }))
    await home.loadNotices()
    expect(showErrorToast).toHaveBeenCalledWith('稍后再试')
    expect(requestSystemInfo).not.toHaveBeenCalled()
  })
})

describe('loadSettings: the home video', () => {
  it('makes the video once for a server video URL and releases it when the shell closes', async () => {
    const { home, routeKey } = enterHome()
    answerSettings({ video_url: 'https://example.com/home.mp4' })

    await home.loadSettings()
    // The second load stores the settings again but returns before the video step, because
    // videoUrl is no longer empty.
    await home.loadSettings()

    expect(openNetworkVideo).toHaveBeenCalledTimes(1)
    expect(home.videoUrl).toBe('https://example.com/home.mp4')
    // The handle is kept before the shell closes, because releasing the video sets the field to
    // undefined.
    const video = home.video
    leaveRouteScope(routeKey)
    expect(disposeVideo).toHaveBeenCalledWith(video)
  })

  // Null is read as an empty URL, so both rows leave videoUrl empty and the second load passes
  // through the video step again.
  it.each([[''], [null]])('makes no video for the URL %p, however often it loads', async (url) => {
    const { home } = enterHome()
    answerSettings({ video_url: url })
    await home.loadSettings()
    await home.loadSettings()
    expect(openNetworkVideo).not.toHaveBeenCalled()
    expect(home.video).toBeUndefined()
    expect(home.videoUrl).toBe('')
  })

  it('stores the settings but keeps them when the answer has none', async () => {
    const { home } = enterHome()
    const info = buildSystemInfo()
    systemInfoMock.mockResolvedValueOnce(okAnswer(info))
    await home.loadSettings()
    expect(home.systemInfo).toBe(info)

    systemInfoMock.mockResolvedValueOnce(okAnswer(null))
    await home.loadSettings()
    expect(home.systemInfo).toBe(info)
  })
})

describe('loadSettings: the version check', () => {
  type Case = [string, string | null, string | null, boolean]
  // The columns are platform, server version, package link and whether the dialog opens. Web skips
  // the check, 3.0.3 equals the app's own version, a null version ends the check early, and a null
  // or empty link leaves nothing to download.
  const cases: Case[] = [
    ['android', '3.0.4', 'https://example.com/app.apk', true],
    ['ios', '3.0.4', 'https://example.com/app.apk', true],
    ['web', '3.0.4', 'https://example.com/app.apk', false],
    ['android', '3.0.3', 'https://example.com/app.apk', false],
    ['android', null, 'https://example.com/app.apk', false],
    ['android', '3.0.4', null, false],
    ['android', '3.0.4', '', false],
  ]

  it.each(cases)(
    'on %s, server version %p, link %p: dialog %p',
    async (os, version, url, shown) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS)
      const { home } = enterHome()
      // The video URL does not suppress the check on this first load: videoUrl is tested before
      // the video is started.
      answerSettings({ version_apk: version, apk_download_url: url, video_url: 'https://v/1.mp4' })

      await home.loadSettings()

      if (shown) expect(openUpdateDialog).toHaveBeenCalledWith(version, expect.any(Function))
      else expect(openUpdateDialog).not.toHaveBeenCalled()
    },
  )

  // An iOS link counts only on iOS and only when it is not empty; '' and null both fall back to
  // the package link, and Android ignores it.
  it.each([
    ['ios', 'https://example.com/app.ipa', 'https://example.com/app.ipa'],
    ['ios', '', 'https://example.com/app.apk'],
    ['ios', null, 'https://example.com/app.apk'],
    ['android', 'https://example.com/app.ipa', 'https://example.com/app.apk'],
  ])('on %s with the iOS link %p, the update opens %s', async (os, iosUrl, opened) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS)
    // The update callback chains a catch onto the result, so the mock has to return a promise.
    jest.mocked(openUrl).mockResolvedValue(undefined)
    const { home } = enterHome()
    answerSettings({ version_apk: '3.0.4', ios_download_url: iosUrl })
    await home.loadSettings()

    // Calls the update callback as the dialog would when the member accepts.
    jest.mocked(openUpdateDialog).mock.calls[0][1]()
    expect(openUrl).toHaveBeenCalledWith(opened)
  })

  it('on iOS, an iOS link alone is enough for the dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    const { home } = enterHome()
    answerSettings({
      version_apk: '3.0.4',
      apk_download_url: '',
      ios_download_url: 'https://example.com/app.ipa',
    })
    await home.loadSettings()
    expect(openUpdateDialog).toHaveBeenCalledWith('3.0.4', expect.any(Function))
  })

  // With no video URL each load runs the version check again. The controller remembers that the
  // update dialog was shown and, unlike the notice dialog, has no callback that resets this.
  it('checks again while no video URL came, without stacking a second dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    const { home } = enterHome()
    answerSettings({ version_apk: '3.0.4', video_url: null })
    await home.loadSettings()
    await home.loadSettings()
    expect(openUpdateDialog).toHaveBeenCalledTimes(1)
  })

  it('shows a toast when the download link cannot be opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    const { home } = enterHome()
    jest.mocked(openUrl).mockRejectedValue(new Error('Could not launch x'))
    answerSettings({ version_apk: '3.0.4' })
    await home.loadSettings()

    const onUpdate = jest.mocked(openUpdateDialog).mock.calls[0][1]
    onUpdate()
    // The failed opening is handled in a promise callback, so the toast appears only after the
    // pending callbacks have run.
    await flush()

    expect(openUrl).toHaveBeenCalledWith('https://example.com/app.apk')
    expect(showErrorToast).toHaveBeenCalledWith('无法打开下载链接')
  })
})

describe('the login-required handler', () => {
  // The token is cleared before the guard, hence twice for two errors, while the first error sets
  // the leaving mark that stops a second replacement.
  it('removes the token and opens the login page once, however many requests fail', () => {
    const { home } = enterHome()
    home.onApiError(new LoginRequiredError())
    home.onApiError(new LoginRequiredError())
    expect(clearStoredToken).toHaveBeenCalledTimes(2)
    expect(replaceAllRoutes).toHaveBeenCalledTimes(1)
    expect(replaceAllRoutes).toHaveBeenCalledWith('/sign_in')
  })

  it('ignores other errors', () => {
    const { home } = enterHome()
    home.onApiError(new ApiError('余额不足', { code: 500 }))
    expect(clearStoredToken).not.toHaveBeenCalled()
    expect(replaceAllRoutes).not.toHaveBeenCalled()
  })

  it('does not replace the login page when it is already the only route', () => {
    const { home } = enterHome()
    // One route named '/sign_in' is the exact condition for staying put; the token is still
    // cleared.
    jest.mocked(currentStack).mockReturnValue([{ key: 'k', name: '/sign_in' }])
    home.onApiError(new LoginRequiredError())
    expect(clearStoredToken).toHaveBeenCalled()
    expect(replaceAllRoutes).not.toHaveBeenCalled()
  })

  // Closing removes the handler only while it is still this controller's own, as it is here.
  it('is removed when the shell closes', () => {
    const { routeKey } = enterHome()
    leaveRouteScope(routeKey)
    expect(getHttpWrapper().apiErrorCallback).toBeUndefined()
  })
})
