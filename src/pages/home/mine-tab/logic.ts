import { action, makeObservable, observable } from 'mobx'

import type { UserInfo } from '@/model/account'
import type { HomeController } from '@/pages/home/main-shell/home-controller'
import { navigateTo } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

/** The figures the mine tab animates; `refreshUser` of the shell sets them. */
export type MineFigureName =
  'totalBalanceFigure' | 'incomeFigure' | 'digitalYuanFigure' | 'teamBonusFigure' | 'integralFigure'

/** The mine tab's logic. It lives as long as "/Home", so figures survive tab switches. */
export class MineTabLogic extends PageLogic {
  totalBalanceFigure = 0
  incomeFigure = 0
  digitalYuanFigure = 0
  teamBonusFigure = 0
  integralFigure = 0
  phoneShown = false

  constructor() {
    super()
    makeObservable(this, {
      totalBalanceFigure: observable,
      incomeFigure: observable,
      digitalYuanFigure: observable,
      teamBonusFigure: observable,
      integralFigure: observable,
      phoneShown: observable,
      setFigure: action,
      togglePhoneShown: action,
    })
  }

  setFigure(name: MineFigureName, value: number): void {
    this[name] = value
  }

  togglePhoneShown(): void {
    this.phoneShown = !this.phoneShown
  }

  /** The pull-down action: the user record loads in the background, the indicator closes now. */
  refreshMinePage(home: HomeController): void {
    void home.refreshUser()
  }

  openAccountSecurity(user: UserInfo): void {
    void navigateTo('/safe', user)
  }
}
