import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Platform } from 'react-native'

import { requestUserInfo } from '@/api/account'
import { requestBulletin, requestSystemInfo } from '@/api/home'
import { appConfig } from '@/config/app-config'
import type { Notice, SystemInfo, UserInfo } from '@/model/account'
import { placeholderSystemInfo, placeholderUserInfo } from '@/model/placeholders'
import { type ApiError, LoginRequiredError } from '@/net/errors'
// The shell is the one page that hooks the HTTP layer: it turns login-required answers into a
// return to the login page while the member is inside the shell.
// eslint-disable-next-line no-restricted-imports
import { getHttpWrapper } from '@/net/http-wrapper'
import { HomeTabLogic } from '@/pages/home/home-tab/logic'
import { MineTabLogic } from '@/pages/home/mine-tab/logic'
import { logDebug } from '@/platform/logger'
import { currentStack, replaceAllRoutes } from '@/platform/navigation'
import { openUrl } from '@/platform/open-url'
import { showErrorToast } from '@/platform/overlay'
import { findController, PageLogic } from '@/platform/registry'
import { asBackgroundToast } from '@/platform/toast-origin'
import { disposeVideo, initializeVideo, openNetworkVideo, type VideoHandle } from '@/platform/video'
import { clearStoredToken } from '@/store/prefs'
import { errorToastText, provideMemberRefresh, runPageOperation } from '@/views/page-operation'

import { figureValues } from './figures'
import { openNoticeDialog, openUpdateDialog } from './shell-dialogs'
import { MainShellState } from './state'

const loginRoute = '/sign_in'

/**
 * The logic of "/Home", alive while the member is inside the shell: the signed-in member and the
 * server settings that every page reads, the login-required handling, the notices, the version
 * check and the home video.
 */
export class HomeController extends PageLogic {
  readonly shellState = new MainShellState()
  readonly mineTabLogic: MineTabLogic
  readonly homeTabLogic: HomeTabLogic
  userInfo: UserInfo = placeholderUserInfo()
  systemInfo: SystemInfo = placeholderSystemInfo()
  notices: Notice[] = []
  videoUrl = ''
  video: VideoHandle | undefined = undefined
  /** Bumped by `refreshBuilders`; views that follow the controller as a whole read it. */
  viewsVersion = 0
  private leavingForLogin = false
  private stopMemberRefresh = () => {}
  private updateDialogShown = false
  private noticeDialogOpen = false
  /** Set when "/Home" has gone: answers that arrive later open nothing and make nothing. */
  private closed = false

  constructor() {
    super()
    this.mineTabLogic = findController(MineTabLogic)
    this.homeTabLogic = findController(HomeTabLogic)
    makeObservable<HomeController, 'setUserInfo' | 'setSystemInfo' | 'setNotices'>(this, {
      userInfo: observableRef,
      systemInfo: observableRef,
      notices: observableRef,
      videoUrl: observable,
      video: observableRef,
      viewsVersion: observable,
      refreshBuilders: action,
      setUserInfo: action,
      setSystemInfo: action,
      setNotices: action,
    })
  }

  override onInit(): void {
    getHttpWrapper().apiErrorCallback = this.onApiError
    this.stopMemberRefresh = provideMemberRefresh(this.refreshMember)
  }

  override onClose(): void {
    this.closed = true
    const wrapper = getHttpWrapper()
    if (wrapper.apiErrorCallback === this.onApiError) wrapper.apiErrorCallback = undefined
    this.stopMemberRefresh()
    this.releaseHomeVideo()
  }

  /** The API error callback: a login-required answer ends the session on this phone. */
  readonly onApiError = (error: ApiError): void => {
    if (!(error instanceof LoginRequiredError)) return
    void clearStoredToken()
    // Several requests may fail at once; and a request sent from the login page must not reopen it.
    if (this.leavingForLogin || isOnlyRoute(loginRoute)) return
    this.leavingForLogin = true
    replaceAllRoutes(loginRoute)
  }

  /** For the money actions whose outcome the member did not see: the balances the server holds. */
  private readonly refreshMember = (): void => {
    void this.refreshUser()
  }

  refreshBuilders(): void {
    this.viewsVersion += 1
  }

  /** Reloads the member; pages start it after their actions and do not wait for it. */
  async refreshUser(): Promise<void> {
    let user: UserInfo | null | undefined
    try {
      user = (await requestUserInfo()).data
    } catch (error) {
      asBackgroundToast(() => showErrorToast(errorToastText(error, 'data')))
      return
    }
    if (!user || this.closed) return
    this.setUserInfo(user)
    logDebug('00000000000000000')
  }

  async loadNotices(): Promise<void> {
    const answer = await runPageOperation(() => requestBulletin(), { errorText: 'message' })
    if (answer === undefined || this.closed) return
    const notices = answer.data ?? []
    this.setNotices(notices)
    const content = notices[0]?.content
    if (content) this.showNoticeDialog(content)
    void this.loadSettings()
  }

  async loadSettings(): Promise<void> {
    let info: SystemInfo | null | undefined
    try {
      info = (await requestSystemInfo()).data
    } catch (error) {
      asBackgroundToast(() => showErrorToast(errorToastText(error, 'data')))
      return
    }
    if (!info || this.closed) return
    this.setSystemInfo(info)
    // The video and the version check run once, on the first answer that brings a video URL.
    if (this.videoUrl !== '') return
    const conf = info.setting_conf
    const url = conf?.video_url ?? ''
    if (url !== '') this.startHomeVideo(url)

    if (Platform.OS === 'android' || Platform.OS === 'ios') {
      const version = conf?.version_apk
      if (version === null || version === undefined) return
      if (version !== appConfig.appVersion) {
        // An Android package installs nothing on an iPhone: iOS takes its own link when there is one.
        const iosDownload = Platform.OS === 'ios' ? (conf?.ios_download_url ?? '') : ''
        const download = iosDownload !== '' ? iosDownload : (conf?.apk_download_url ?? '')
        // The update dialog cannot be closed: without a link it would lock the app.
        if (download === '') return
        this.showUpdateDialog(download, version)
      }
    }
    this.refreshBuilders()
  }

  /** Two notice loads in flight (tab shown twice) open one dialog, not two stacked. */
  showNoticeDialog(html: string): void {
    if (this.noticeDialogOpen || this.closed) return
    this.noticeDialogOpen = true
    openNoticeDialog(html, () => {
      this.noticeDialogOpen = false
    })
  }

  showUpdateDialog(url: string, version: string): void {
    if (this.updateDialogShown || this.closed) return
    this.updateDialogShown = true
    openUpdateDialog(version, () => {
      openUrl(url).catch(() => showErrorToast('无法打开下载链接'))
    })
  }

  private startHomeVideo(url: string): void {
    if (this.closed) return
    this.releaseHomeVideo()
    const video = openNetworkVideo(url)
    runInAction(() => {
      this.videoUrl = url
      this.video = video
    })
    void initializeVideo(video).then(() => {
      if (this.video === video) this.refreshBuilders()
    })
  }

  private releaseHomeVideo(): void {
    if (this.video === undefined) return
    disposeVideo(this.video)
    runInAction(() => {
      this.video = undefined
    })
  }

  private setUserInfo(user: UserInfo): void {
    this.userInfo = user
    // Each figure follows its own value: an absent or unreadable one keeps only that figure.
    for (const [name, value] of figureValues(user)) {
      if (value !== undefined) this.mineTabLogic.setFigure(name, value)
    }
  }

  private setSystemInfo(info: SystemInfo): void {
    this.systemInfo = info
  }

  private setNotices(notices: Notice[]): void {
    this.notices = notices
  }
}

function isOnlyRoute(name: string): boolean {
  const stack = currentStack()
  return stack.length === 1 && stack[0].name === name
}
