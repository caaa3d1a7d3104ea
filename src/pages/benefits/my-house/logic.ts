import { requestHouseFee, requestMyHouse } from '@/api/benefits'
import { popRoute } from '@/platform/navigation'
import { showSuccessToast } from '@/platform/overlay'
import { BusyFlag, runPageOperation } from '@/platform/page-operation'
import { PageLogic } from '@/platform/registry'

import { MyHouseState } from './state'

/** "/lodging/mylodging": the member's house and its fee. */
export class MyHouseLogic extends PageLogic {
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
    const answer = await runPageOperation(() => requestHouseFee(), { busy: this.feeBusy })
    if (answer === undefined) return
    // The page is closing: a tap during its exit must not pay again.
    this.feeBusy.setBusy(true)
    showSuccessToast('缴纳成功')
    popRoute()
  }
}
