import { action, makeObservable, observableRef } from 'mobx'

import { requestUserInfo } from '@/api/account'
import { requestExchange, requestExchangeList } from '@/api/benefits'
import type { UserInfo } from '@/model/account'
import type { PointsGoods } from '@/model/team'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { logWarn } from '@/platform/logger'
import { showSuccessToast } from '@/platform/overlay'
import { findController, PageLogic } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** Study time as hours:minutes:seconds, each at least two digits; hours keep all their digits. */
export function formatStudyTime(user: UserInfo | undefined): string {
  const seconds = Math.max(0, Math.trunc(user?.study_time ?? 0))
  const hours = Math.trunc(seconds / 3600)
  const minutes = Math.trunc(seconds / 60) % 60
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`
}

/** The value on a goods tile: an item worth nothing in cash is one piece ("台"). */
export function goodsValue(item: PointsGoods): { value: string; unit: string } {
  if (item.amount === 0 && item.reward === 0) return { value: '1', unit: '台' }
  return { value: String(item.amount ?? ''), unit: '元' }
}

/** "/pointsExchanged": the member's points and study time, and the goods to exchange them for. */
export class PointsExchangeLogic extends PageLogic {
  goods: PointsGoods[] = []
  user: UserInfo | undefined = undefined
  // One flag per goods id: a second tap on an item while its exchange runs spends nothing.
  private readonly exchanging = new Map<number, BusyFlag>()

  constructor() {
    super()
    makeObservable<PointsExchangeLogic, 'setGoods' | 'setUser'>(this, {
      goods: observableRef,
      user: observableRef,
      setGoods: action,
      setUser: action,
    })
  }

  override onInit(): void {
    void this.loadPointsUser()
    void this.loadPointsGoods()
  }

  // The loads show no overlay and no message; a failure keeps what the page shows.
  async loadPointsUser(): Promise<void> {
    try {
      const answer = await requestUserInfo()
      if (answer.data) this.setUser(answer.data)
    } catch (error) {
      logWarn('Points page: member not loaded', error)
    }
  }

  async loadPointsGoods(): Promise<void> {
    try {
      const answer = await requestExchangeList()
      if (answer.data) this.setGoods(answer.data)
    } catch (error) {
      logWarn('Points page: goods not loaded', error)
    }
  }

  async exchangePointsGoods(item: PointsGoods): Promise<void> {
    const id = item.id ?? 0
    let busy = this.exchanging.get(id)
    if (!busy) {
      busy = new BusyFlag()
      this.exchanging.set(id, busy)
    }
    const answer = await runPageOperation(() => requestExchange(id), {
      loading: false,
      busy,
      uncertain: 'ask',
    })
    if (answer === undefined) return
    showSuccessToast('操作成功!')
    // The mine tab shows the points and the wallet too: it must not keep the old figures.
    void findController(HomeController).refreshUser()
    void this.loadPointsUser()
    void this.loadPointsGoods()
  }

  private setGoods(goods: PointsGoods[]): void {
    this.goods = goods
  }

  private setUser(user: UserInfo): void {
    this.user = user
  }
}
