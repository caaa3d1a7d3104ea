import { requestHouseFee, requestMyHouse } from '@/api/benefits'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { showSuccessToast } from '@/platform/overlay'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { findController } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'

import { MyHouseState } from './state'

/** "/lodging/mylodging": the member's house and its fee. */
export class MyHouseLogic extends OwnRouteLogic {
  readonly state = new MyHouseState()
  /** The fee is money: one request per intent, whatever the taps. */
  readonly feeBusy = new BusyFlag()

  override onInit(): void {
    void this.loadMyHouse()
  }

  async loadMyHouse(): Promise<void> {
    const answer = await runPageOperation(() => requestMyHouse(), { loading: false })
    if (answer !== undefined) this.state.setHouse(answer)
  }

  async payHouseFee(): Promise<void> {
    const answer = await runPageOperation(() => requestHouseFee(), {
      busy: this.feeBusy,
      holdBusyOnSuccess: true,
      uncertain: 'ask',
    })
    if (answer === undefined) return
    showSuccessToast('缴纳成功')
    this.closeOwnPage()
    // The fee left the wallet: the mine tab shows the balance the server now holds.
    void findController(HomeController).refreshUser()
  }
}
