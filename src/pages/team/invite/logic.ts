import { action, makeObservable, observableRef } from 'mobx'

import { requestUserInfo } from '@/api/account'
import { requestSystemInfo } from '@/api/home'
import type { SystemInfo, UserInfo } from '@/model/account'
import { placeholderInviteSystemInfo, placeholderInviteUserInfo } from '@/model/placeholders'
import { copyToClipboard } from '@/platform/clipboard'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'
import { runPageOperation } from '@/views/page-operation'

export const copyFailedText = '复制失败，请手动复制'
export const noDownloadLinkText = '暂无下载链接'

/** The page counts the member as loaded once digital_yuan_amount has arrived. */
export function isInviteUserLoaded(user: UserInfo): boolean {
  return user.digital_yuan_amount !== null && user.digital_yuan_amount !== undefined
}

/** What the QR code shows: web_url, once the member and settings with register_domain are in. */
export function downloadQrValue(user: UserInfo, settings: SystemInfo): string | undefined {
  const conf = settings.setting_conf
  if (conf?.register_domain === null || conf?.register_domain === undefined) return undefined
  if (!isInviteUserLoaded(user)) return undefined
  return conf.web_url ?? undefined
}

/** "/invite": the QR code of the web address, the member's code and the download links. */
export class InviteLogic extends PageLogic {
  /** The page's own copy of the member, not the shell's. */
  inviteUser: UserInfo = placeholderInviteUserInfo()
  inviteSettings: SystemInfo = placeholderInviteSystemInfo()

  constructor() {
    super()
    makeObservable<InviteLogic, 'setInviteUser' | 'setInviteSettings'>(this, {
      inviteUser: observableRef,
      inviteSettings: observableRef,
      setInviteUser: action,
      setInviteSettings: action,
    })
  }

  override onInit(): void {
    void this.loadInviteUser()
    void this.loadInviteSettings()
  }

  async loadInviteUser(): Promise<void> {
    const answer = await runPageOperation(() => requestUserInfo(), { loading: false })
    if (answer?.data) this.setInviteUser(answer.data)
  }

  async loadInviteSettings(): Promise<void> {
    const answer = await runPageOperation(() => requestSystemInfo())
    if (answer?.data) this.setInviteSettings(answer.data)
  }

  copyInviteCode(): Promise<void> {
    return this.copyText(this.inviteUser.invite_code ?? '', '已复制')
  }

  copyAndroidDownloadLink(): Promise<void> {
    return this.copyLink(
      this.inviteSettings.setting_conf?.apk_download_url,
      '已复制安卓下载链接，请到浏览器中下载',
    )
  }

  copyIosDownloadLink(): Promise<void> {
    return this.copyLink(
      this.inviteSettings.setting_conf?.ios_download_url,
      '已复制苹果下载链接，请到浏览器中下载',
    )
  }

  // A link the settings do not carry is not copied as an empty text.
  private async copyLink(link: string | null | undefined, doneText: string): Promise<void> {
    if (!link) {
      showErrorToast(noDownloadLinkText)
      return
    }
    await this.copyText(link, doneText)
  }

  // The toast follows the copy, so a refused write is not reported as done.
  private async copyText(text: string, doneText: string): Promise<void> {
    if (await copyToClipboard(text)) showSuccessToast(doneText)
    else showErrorToast(copyFailedText)
  }

  private setInviteUser(user: UserInfo): void {
    this.inviteUser = user
  }

  private setInviteSettings(settings: SystemInfo): void {
    this.inviteSettings = settings
  }
}
