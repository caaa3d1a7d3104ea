import { HomeController } from '@/pages/home/main-shell/home-controller'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { findController } from '@/platform/registry'
import { BusyFlag } from '@/views/page-operation'
import { TextController } from '@/views/text-controller'

/** "/address" and "/medal": one address field, filled with the member's stored address. */
export abstract class AddressFormLogic extends OwnRouteLogic {
  readonly addressController = new TextController()
  readonly homeController: HomeController = findController(HomeController)
  readonly busy = new BusyFlag()

  override onInit(): void {
    this.initAddressController()
  }

  /** The address of the member as the page opens; later changes of the member do not refill it. */
  initAddressController(): void {
    this.addressController.setText(this.homeController.userInfo.address ?? '')
  }

  override onClose(): void {
    super.onClose()
    this.addressController.clear()
  }
}
