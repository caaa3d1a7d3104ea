/*
 * Adds the route's is_apply switch and the house request to the shared booking form, which does
 * the region picking and submitting.
 */
import { requestApplyHouse } from '@/api/benefits'
import { BookingFormLogic } from '@/pages/benefits/benefit-form/booking-logic'
import { logDebug } from '@/platform/logger'
import { routeParameters } from '@/platform/navigation'

import { HouseBookingState } from './state'

/** "/lodging": the house viewing booking; is_apply "0" opens the form, anything else the notice. */
export class HouseBookingLogic extends BookingFormLogic {
  readonly state = new HouseBookingState()
  isApply: string | undefined = undefined

  override onInit(): void {
    // Read once on init; without the parameter it stays undefined and the notice shows.
    this.isApply = routeParameters().is_apply
    logDebug(String(this.isApply))
  }

  get showsForm(): boolean {
    // Compares with the text "0", so a number 0 would not open the form.
    return this.isApply === '0'
  }

  openHouseRegionPicker(): Promise<void> {
    return this.openRegionPicker()
  }

  submitHouseBooking(): Promise<void> {
    return this.submitBooking(() => requestApplyHouse())
  }
}
