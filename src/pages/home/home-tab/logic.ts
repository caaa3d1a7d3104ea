import { action, makeObservable, observableRef } from 'mobx'

import { requestGameUrl, requestSystemInfoList } from '@/api/home'
import type { RouteName } from '@/config/route-names'
import { type SystemInfo, type SystemInfoItem, SystemInfoPageData } from '@/model/account'
import { logWarn } from '@/platform/logger'
import { navigateTo } from '@/platform/navigation'
import { isWebPageUrl, openUrl } from '@/platform/open-url'
import { PageLogic } from '@/platform/registry'
import { launchUrl } from '@/platform/url-launcher'
import { runPageOperation } from '@/views/page-operation'

export type HomeMenuAction =
  { kind: 'route'; route: RouteName } | { kind: 'groupChat' } | { kind: 'customerService' }

export type HomeMenuEntry = { label: string; picture: string; action: HomeMenuAction }

/** The menu in reading order, three to a row. */
export const homeMenu: readonly HomeMenuEntry[] = [
  { label: '邀请好友', picture: 'images/yq.png', action: { kind: 'route', route: '/invite' } },
  { label: '在线客服', picture: 'images/service_1.png', action: { kind: 'customerService' } },
  {
    label: '我的团队',
    picture: 'images/team.png',
    action: { kind: 'route', route: '/mine_my_team' },
  },
  { label: '签到福利', picture: 'images/qd.png', action: { kind: 'route', route: '/signin' } },
  { label: '官方群聊', picture: 'images/ql.png', action: { kind: 'groupChat' } },
  { label: '政策文件', picture: 'images/zcwj.png', action: { kind: 'route', route: '/document' } },
  {
    label: '积分兑换',
    picture: 'images/withdraw.png',
    action: { kind: 'route', route: '/pointsExchanged' },
  },
]

/** The logic of the home tab: the news list and the taps that leave the tab. */
export class HomeTabLogic extends PageLogic {
  /** The news list; every member absent until the first answer. */
  newsPage: SystemInfoPageData = SystemInfoPageData.empty()

  constructor() {
    super()
    makeObservable<HomeTabLogic, 'setNewsPage'>(this, {
      newsPage: observableRef,
      setNewsPage: action,
    })
  }

  override onInit(): void {
    void this.loadNewsList()
  }

  async loadNewsList(): Promise<void> {
    const answer = await runPageOperation(() => requestSystemInfoList(), { errorText: 'message' })
    // A failure was toasted; it and an answer without data keep the list shown.
    if (answer?.data) this.setNewsPage(answer.data)
  }

  /** The first item hands over its content (a picture URL), every other its link (a web page). */
  openNews(index: number, item: SystemInfoItem): void {
    if (index === 0) {
      void navigateTo('/news', item.content ?? '', { index: '0' })
    } else {
      void navigateTo('/news', item.link ?? '', { index: '1' })
    }
  }

  /** `systemInfo` is the home shell's current settings. */
  openMenuEntry(entry: HomeMenuEntry, systemInfo: SystemInfo): void {
    const { action: menuAction } = entry
    switch (menuAction.kind) {
      case 'route':
        void navigateTo(menuAction.route)
        return
      case 'groupChat':
        void navigateTo('/group_chat', systemInfo)
        return
      case 'customerService': {
        const url = systemInfo.setting_conf?.kefu_url
        if (!url) return
        openUrl(url).catch((error: unknown) => logWarn('customer service not opened', error))
        return
      }
    }
  }

  /** The game link comes from the server: only a web page is handed to the platform. */
  async openGameEntry(): Promise<void> {
    const answer = await runPageOperation(() => requestGameUrl())
    const url = answer?.data?.game_url ?? ''
    if (!isWebPageUrl(url)) return
    await launchUrl(url)
  }

  private setNewsPage(page: SystemInfoPageData): void {
    this.newsPage = page
  }
}
