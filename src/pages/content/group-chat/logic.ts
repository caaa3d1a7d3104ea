import type { SystemInfo } from '@/model/account'
import { routeArguments } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

export type GroupChatCode = { label: string; link: string | null }

export class GroupChatLogic extends PageLogic {
  /** The home shell's settings; undefined when the page was opened without them (a web reload). */
  systemInfo: SystemInfo | undefined = undefined

  onInit(): void {
    this.systemInfo = routeArguments<SystemInfo>() ?? undefined
  }

  /** The three channels in page order; an absent link shows no code. */
  get codes(): GroupChatCode[] {
    const conf = this.systemInfo?.setting_conf
    return [
      { label: '官方频道', link: conf?.chat_url1 ?? null },
      { label: 'QQ群', link: conf?.qq_group ?? null },
      { label: '泡泡群', link: conf?.chat_url2 ?? null },
    ]
  }
}
