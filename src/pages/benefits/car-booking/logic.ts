/*
 * Adds to the shared booking flow what is particular to the car page: the test for form or notice,
 * the model sheet and the request to send. The public methods for region and submit pass through
 * to the protected ones of the base class.
 */
import { requestApplyCar } from '@/api/benefits'
import { BookingFormLogic } from '@/pages/benefits/benefit-form/booking-logic'
import { routeArguments } from '@/platform/navigation'
import { showActionSheet } from '@/views/show-action-sheet'

import { CarBookingState, carModels } from './state'

/** "/car": the car pick-up booking; the argument 0 opens the form, anything else the notice. */
export class CarBookingLogic extends BookingFormLogic {
  readonly state = new CarBookingState()
  applyState: unknown = undefined

  override onInit(): void {
    this.applyState = routeArguments()
  }

  get showsForm(): boolean {
    return this.applyState === 0
  }

  async chooseCarModel(): Promise<void> {
    const key = await showActionSheet({
      title: '提示',
      message: '请选择汽车类型',
      cancelText: '取消',
      entries: carModels.map(({ key, label }) => ({ key, text: label })),
    })
    // A dismissed sheet gives no key, so nothing is found and the model stays. The key 'l8' finds
    // model 2.
    const chosen = carModels.find((model) => model.key === key)
    if (chosen) this.state.setCarModel(chosen.model)
  }

  openCarRegionPicker(): Promise<void> {
    return this.openRegionPicker()
  }

  submitCarBooking(): Promise<void> {
    // Passed as a function so that the request starts only after the name and phone checks.
    return this.submitBooking(() => requestApplyCar())
  }
}
