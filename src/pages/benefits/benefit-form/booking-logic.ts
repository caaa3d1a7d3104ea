import { HomeController } from '@/pages/home/main-shell/home-controller'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { pickRegion } from '@/platform/region-picker'
import { findController } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { TextController } from '@/views/text-controller'

import { RegionState } from './region-state'

/**
 * What "/car" and "/lodging" share: name, phone and region, the checks and the booking request.
 * The server's booking requests take no parameters, so the typed values stay on the phone; they
 * are cleared when the page closes.
 */
export abstract class BookingFormLogic extends OwnRouteLogic {
  readonly nameController = new TextController()
  readonly phoneController = new TextController()
  readonly region = new RegionState()
  readonly homeController: HomeController = findController(HomeController)
  readonly busy = new BusyFlag()

  protected async openRegionPicker(): Promise<void> {
    const picked = await pickRegion(this.region.region)
    if (picked) this.region.setRegion(picked)
  }

  protected async submitBooking(request: () => Promise<unknown>): Promise<void> {
    if (this.nameController.text === '') {
      showErrorToast('请输入姓名')
      return
    }
    if (this.phoneController.text === '') {
      showErrorToast('请输入电话')
      return
    }
    const answer = await runPageOperation(request, {
      errorText: 'message',
      busy: this.busy,
      holdBusyOnSuccess: true,
    })
    if (answer === undefined) return
    void this.homeController.refreshUser()
    this.closeOwnPage()
    showSuccessToast('预约成功')
  }

  override onClose(): void {
    super.onClose()
    this.nameController.clear()
    this.phoneController.clear()
    this.region.reset()
  }
}
