/*
 * Draws the viewing-request page by handing the shared booking form its texts, controllers and
 * handlers, while `observer` redraws it when an observable read here changes.
 */
import { observer } from 'mobx-react-lite'

import { BookingPage } from '@/pages/benefits/benefit-form/booking-page'
import { useLogic } from '@/platform/registry'

import { HouseBookingLogic } from './logic'

export const HouseBookingPage = observer(function HouseBookingPage() {
  const logic = useLogic(HouseBookingLogic)
  return (
    <BookingPage
      title="预约看房"
      showsForm={logic.showsForm}
      waitingText="看房申请已提交，请耐心等待，留意好您的手机。"
      form={{
        picture: 'images/yykf1.jpg',
        region: logic.region,
        // `void` drops the promise, so nothing here waits for it or catches a failure.
        onRegion: () => void logic.openHouseRegionPicker(),
        name: logic.nameController,
        phone: logic.phoneController,
        phoneKeyboard: 'number-pad',
        onSubmit: () => void logic.submitHouseBooking(),
      }}
    />
  )
})
